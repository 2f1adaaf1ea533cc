/*
 * Checks when a field's error shows: an invalid control needs a touch or a tapped Save, and a
 * valid one shows nothing.
 */
import { showsFieldError } from './field-error';

describe('showsFieldError', () => {
  it.each([
    [false, false, false, false],
    [true, false, false, false],
    [true, true, false, true],
    [true, false, true, true],
    [false, true, true, false],
  ])('invalid %s, touched %s, Save tapped %s: shows %s', (invalid, touched, formTouched, shows) =>
    expect(showsFieldError({ invalid, touched }, formTouched)).toBe(shows),
  );
});
