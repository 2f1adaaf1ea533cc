/*
 * Checks the version comparison first as a plain function, then through the service that feeds it.
 * The function's table covers which field each platform reads and which data counts as no answer.
 * The service cases replace the API, the phone's version and the platform, and call readInstalled
 * before needsUpdate, as the launch does. They show that a failure on either side falls back to a
 * value and does not reject.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../core/api/api.service';
import { DeviceApp } from '../../core/device/device-app';
import { DevicePlatform } from '../../core/device/device-platform';
import { fakeDevice } from '../../core/testing/core-test-providers';
import { AppVersion, isOutdated } from './app-version';

describe('isOutdated', () => {
  // The last column says whether an update is asked for. Two kinds of missing value take different
  // ways to false: {} stops at the key count, while { app_version: '2.0.0' } on Android passes
  // that and stops at the blank android_version.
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

describe('AppVersion', () => {
  // The version and the answer come as functions, so a rejected promise is created only when the
  // service asks for it and is handled there.
  function setUp(platform: string, version: () => Promise<string>, answer: () => Promise<unknown>) {
    const get = vi.fn(answer);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { get } },
        { provide: DeviceApp, useValue: { getVersion: version } },
        { provide: DevicePlatform, useValue: fakeDevice(true, platform) },
      ],
    });
    return { appVersion: TestBed.inject(AppVersion), get };
  }

  it.each([
    ['the installed version is asked for', 'android', '1.2.0', { android_version: '1.2.0' }, false],
    ['another version is asked for', 'android', '1.2.0', { android_version: '1.3.0' }, true],
    ['iOS is compared with its own entry', 'ios', '1.2.0', { app_version: '1.1.0' }, true],
    [
      'the default is compared when the phone cannot tell',
      'android',
      null,
      { android_version: '1.0.0' },
      false,
    ],
  ])('when %s', async (_name, platform, installed, versions, outdated) => {
    // The row whose version is null makes readInstalled log its failure; this keeps the test
    // output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { appVersion, get } = setUp(
      platform,
      () => (installed === null ? Promise.reject(new Error('none')) : Promise.resolve(installed)),
      () => Promise.resolve({ status: 'success', data: versions }),
    );
    // Has to finish before needsUpdate, which compares whatever the signal holds at that moment.
    await appVersion.readInstalled();
    // With null the read rejects and the signal keeps its initial '1.0.0', which equals that row's
    // android_version, so no update is asked for.
    expect(appVersion.installed()).toBe(installed ?? '1.0.0');
    await expect(appVersion.needsUpdate()).resolves.toBe(outdated);
    expect(get).toHaveBeenCalledWith('open/app_versions');
  });

  // The rejected request becomes null data, and isOutdated answers false for that whatever version
  // is installed.
  it('asks for no update when the versions cannot be had', async () => {
    const { appVersion } = setUp(
      'android',
      () => Promise.resolve('1.2.0'),
      () => Promise.reject(''),
    );
    await appVersion.readInstalled();
    await expect(appVersion.needsUpdate()).resolves.toBe(false);
  });
});
