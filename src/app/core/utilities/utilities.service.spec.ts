/*
 * Runs the real UtilitiesService against overlays and device services that only record what they
 * are asked to do. setUp builds the injector from a few options and returns the service together
 * with the arrays the fakes write into; a test acts through the service and then compares those
 * arrays. The cases cover the connection check, an overlay dismissed while it is still appearing,
 * and the outcomes of a download on iOS and on other devices.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceFiles } from '../device/device-files';
import { DeviceNetwork } from '../device/device-network';
import { DevicePlatform } from '../device/device-platform';
import { SystemOpener } from '../device/system-opener';
import { fakeDevice } from '../testing/core-test-providers';
import { Overlays } from './overlays';
import { UtilitiesService } from './utilities.service';

/** Overlays that record what was shown, with a hook to act while one is being presented. */
function fakeOverlays() {
  const toasts: { message: string; duration: number }[] = [];
  const loadings: { dismissed: boolean }[] = [];
  // Read again at each present call, so a hook set after the fakes were built still takes effect.
  let duringPresent: () => void = () => undefined;
  const overlays = {
    toast: async (options: { message: string; duration: number }) => ({
      present: async () =>
        void toasts.push({ message: options.message, duration: options.duration }),
    }),
    loading: async () => {
      // One record per overlay, added before present runs, so a dismissal made from the hook
      // already finds it.
      const loading = { dismissed: false };
      loadings.push(loading);
      return {
        present: async () => duringPresent(),
        dismiss: async () => void (loading.dismissed = true),
      };
    },
    // Takes down one overlay per call, the oldest still up, and does nothing when none is left. A
    // second dismissal of the same overlay is therefore harmless here.
    dismissLoading: async () => {
      const top = loadings.find((loading) => !loading.dismissed);
      if (top) top.dismissed = true;
    },
  };
  return {
    toasts,
    loadings,
    overlays,
    setDuringPresent: (hook: () => void) => (duringPresent = hook),
  };
}

/**
 * The bridge defaults to true here, unlike in coreTestProviders, so a test that names no platform
 * runs as android.
 */
function setUp(
  options: {
    bridge?: boolean;
    platform?: string;
    network?: string;
    files?: Partial<DeviceFiles>;
  } = {},
) {
  const overlays = fakeOverlays();
  const opened: string[] = [];
  const downloads: string[] = [];
  // By default the permission is granted, the folder exists and the transfer succeeds. Overrides
  // are spread last, so a case replaces just the step it wants to change.
  const files: DeviceFiles = {
    hasWritePermission: async () => true,
    requestWritePermission: async () => true,
    ensureFolder: async () => undefined,
    download: async (url: string, path: string) => void downloads.push(`${url} -> ${path}`),
    ...options.files,
  } as DeviceFiles;
  TestBed.configureTestingModule({
    providers: [
      { provide: Overlays, useValue: overlays.overlays },
      { provide: DevicePlatform, useValue: fakeDevice(options.bridge ?? true, options.platform) },
      {
        provide: DeviceNetwork,
        useValue: { connectionType: options.network, start: async () => undefined },
      },
      { provide: DeviceFiles, useValue: files },
      { provide: SystemOpener, useValue: { open: async (url: string) => void opened.push(url) } },
    ],
  });
  return { utilities: TestBed.inject(UtilitiesService), overlays, opened, downloads };
}

describe('UtilitiesService', () => {
  // The type is compared without regard to case, so "NONE" is offline too. "unknown" counts as
  // connected, while an undefined type does not.
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['NONE', false],
    ['none', false],
    ['unknown', true],
    [undefined, false],
  ])('on a device, network type %j counts as connected: %j', async (network, connected) => {
    const { utilities, overlays } = setUp({ network });
    expect(utilities.isInternatConnectionAvailable()).toBe(connected);
    // The answer is synchronous but the toast is not awaited, so its record turns up slightly
    // later and has to be polled for.
    await vi.waitFor(() =>
      expect(overlays.toasts).toEqual(
        connected ? [] : [{ message: 'Check your internet connection.', duration: 3000 }],
      ),
    );
  });

  it('counts a plain browser as connected without a toast', () => {
    const { utilities, overlays } = setUp({ bridge: false, network: 'none' });
    expect(utilities.isInternatConnectionAvailable()).toBe(true);
    expect(overlays.toasts).toEqual([]);
  });

  it('takes away an overlay that was dismissed while it was appearing', async () => {
    const { utilities, overlays } = setUp();
    // The hook runs inside present, after showLoading has raised isLoading and before it checks
    // the flag again. This is the window in which a dismissal could otherwise be lost.
    overlays.setDuringPresent(() => void utilities.dismissLoading());
    await utilities.showLoading();
    expect(overlays.loadings.every((loading) => loading.dismissed)).toBe(true);
    expect(utilities.isLoading).toBe(false);
  });

  describe('downloadFile', () => {
    it('opens the address in the system browser on iOS', async () => {
      const { utilities, overlays, opened, downloads } = setUp({ platform: 'ios' });
      // Shown first, as downloadFile expects of its callers; without it there would be no overlay
      // record to check below.
      await utilities.showLoading();
      await utilities.downloadFile('https://files.test/a.pdf', 'a.pdf');
      expect(opened).toEqual(['https://files.test/a.pdf']);
      expect(downloads).toEqual([]);
      expect(overlays.loadings[0].dismissed).toBe(true);
    });

    // Each row gives a title, the file-service steps to replace, the expected transfers and the
    // expected toasts. An empty transfer list means that none completed.
    it.each<[string, Partial<DeviceFiles>, string[], string[]]>([
      [
        'saves into Download under a plain name',
        {},
        ['https://files.test/x -> Download/passwd'],
        ['File downloaded successfully in "Download" folder'],
      ],
      [
        'asks for the permission it lacks',
        { hasWritePermission: async () => false },
        ['https://files.test/x -> Download/passwd'],
        ['File downloaded successfully in "Download" folder'],
      ],
      [
        'asks when the check fails',
        { hasWritePermission: () => Promise.reject(new Error('x')) },
        ['https://files.test/x -> Download/passwd'],
        ['File downloaded successfully in "Download" folder'],
      ],
      [
        'reports a refused permission',
        { hasWritePermission: async () => false, requestWritePermission: async () => false },
        [],
        ['Please allow storage permission to download file !'],
      ],
      [
        'stays silent when the folder cannot be made',
        { ensureFolder: () => Promise.reject(new Error('x')) },
        [],
        [],
      ],
      [
        'reports a failed transfer',
        { download: () => Promise.reject(new Error('x')) },
        [],
        ['Something went wrong !'],
      ],
    ])('%s', async (_name, files, expectedDownloads, expectedToasts) => {
      const { utilities, overlays, downloads } = setUp({ files });
      await utilities.showLoading();
      // The name carries folder steps on purpose: it is reduced to "passwd", which makes the
      // recorded path "Download/passwd".
      await utilities.downloadFile('https://files.test/x', '../../passwd');
      expect(downloads).toEqual(expectedDownloads);
      expect(overlays.toasts.map((toast) => toast.message)).toEqual(expectedToasts);
      // Holds for every row, since success, refusal and failure alike must leave no overlay up.
      expect(overlays.loadings.every((loading) => loading.dismissed)).toBe(true);
    });
  });
});
