import { isOutdated } from './app-version';

describe('isOutdated', () => {
  it.each([
    [
      'same version on Android',
      { android_version: '1.2.0', app_version: '9.9.9' },
      'android',
      '1.2.0',
      false,
    ],
    [
      'older back-end version still differs',
      { android_version: '1.1.9' },
      'android',
      '1.2.0',
      true,
    ],
    ['newer back-end version', { android_version: '1.3.0' }, 'android', '1.2.0', true],
    [
      'iOS reads app_version only',
      { android_version: '1.0.0', app_version: '1.2.0' },
      'ios',
      '1.2.0',
      false,
    ],
    [
      'iOS ignores a matching android_version',
      { android_version: '1.2.0', app_version: '1.1.0' },
      'ios',
      '1.2.0',
      true,
    ],
    [
      'texts, not numbers: "1.2" is not "1.2.0"',
      { android_version: '1.2' },
      'android',
      '1.2.0',
      true,
    ],
    ['empty data', {}, 'android', '1.2.0', false],
    ['no data', null, 'android', '1.2.0', false],
    ['no value for the platform', { app_version: '2.0.0' }, 'android', '1.2.0', false],
  ])('%s', (_name, data, platform, installed, expected) => {
    expect(isOutdated(data, platform, installed)).toBe(expected);
  });
});
