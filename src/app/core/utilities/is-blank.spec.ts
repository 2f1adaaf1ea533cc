/*
 * Pins blank to undefined, null and the empty text; a space, zero, false and an empty array count
 * as values.
 */
import { isBlank } from './is-blank';

describe('isBlank', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [0, false],
    [false, false],
    ['0', false],
    [[], false],
  ])('%j is blank: %s', (value, blank) => expect(isBlank(value)).toBe(blank));
});
