/*
 * Pins how strictly each settings flag is read, since the readers differ in whether text, a
 * boolean or both count as on.
 */
import {
  isDriveConfigured,
  isMailConfigured,
  isTextTrue,
  isTrueOrTextTrue,
} from './settings-flags';

describe('settings flags', () => {
  // Columns: the stored value, then the result of `isTextTrue` and of `isTrueOrTextTrue`. Only the
  // boolean true separates them; case matters, and '1' is off.
  it.each<[unknown, boolean, boolean]>([
    ['true', true, true],
    [true, false, true],
    ['TRUE', false, false],
    ['1', false, false],
    [false, false, false],
    [undefined, false, false],
  ])('%j is text-true: %s, true or text-true: %s', (value, text, either) => {
    const settings = { flag: value as string };
    expect(isTextTrue(settings, 'flag')).toBe(text);
    expect(isTrueOrTextTrue(settings, 'flag')).toBe(either);
  });

  it('reads no settings as off', () => {
    expect(isTextTrue(null, 'flag')).toBe(false);
    expect(isTrueOrTextTrue(undefined, 'flag')).toBe(false);
    expect(isMailConfigured(null)).toBe(false);
    expect(isDriveConfigured(undefined)).toBe(false);
  });

  it('takes the derived configuration flags only as the boolean true', () => {
    expect(isMailConfigured({ email_configured: true })).toBe(true);
    expect(isDriveConfigured({ drive_configured: true })).toBe(true);
    // `applyMasterData` writes these flags as booleans, so the text 'true' must not count.
    expect(isDriveConfigured({ drive_configured: 'true' as unknown as boolean })).toBe(false);
  });
});
