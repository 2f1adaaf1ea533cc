/*
 * Checks that only a change of `reloadPage` after its first value counts as a reload; the
 * direction of the flip, other inputs and an empty change set do not matter.
 */
import { SimpleChange } from '@angular/core';
import { isLaterReload } from './page-reload';

describe('isLaterReload', () => {
  it.each([
    ['the first value', { reloadPage: new SimpleChange(undefined, true, true) }, false],
    ['a later flip', { reloadPage: new SimpleChange(true, false, false) }, true],
    ['a flip back', { reloadPage: new SimpleChange(false, true, false) }, true],
    ['another input', { other: new SimpleChange(1, 2, false) }, false],
    ['no change', {}, false],
  ])('%s', (_case, changes, reload) => expect(isLaterReload(changes)).toBe(reload));
});
