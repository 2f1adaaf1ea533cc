/*
 * Builds the surroundings of the feedback code with recorders in place of toolkit and device.
 * setUpFeedback registers them in TestBed and returns the arrays they write to, so a test acts
 * through the injected services and then reads what was shown, opened or downloaded. It must run
 * before the first inject of a test, as TestBed takes no configuration after that.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceFiles } from '../device/device-files';
import { DeviceNetwork } from '../device/device-network';
import { DevicePlatform } from '../device/device-platform';
import { SystemOpener } from '../device/system-opener';
import { Overlays } from '../utilities/overlays';
import { fakeDevice } from './core-test-providers';

/** Overlays that record what was shown, with a hook to act while one is being presented. */
export function fakeOverlays() {
  const toasts: { message: string; duration: number }[] = [];
  const loadings: { dismissed: boolean }[] = [];
  let duringPresent: () => void = () => undefined;
  const overlays = {
    // Creating a toast records nothing; the entry is added by present(), so one that is never
    // presented does not show up.
    toast: async (options: { message: string; duration: number }) => ({
      present: async () =>
        void toasts.push({ message: options.message, duration: options.duration }),
    }),
    loading: async () => {
      const loading = { dismissed: false };
      // Recorded on creation, before present(), so a loading whose presenting is still under way
      // can already be found and dismissed.
      loadings.push(loading);
      return {
        present: async () => duringPresent(),
        dismiss: async () => void (loading.dismissed = true),
      };
    },
    dismissLoading: async () => {
      // Takes the oldest entry still open: with two open, the first call marks loadings[0] and the
      // second loadings[1]. With none open nothing happens.
      const top = loadings.find((loading) => !loading.dismissed);
      if (top) top.dismissed = true;
    },
  };
  return {
    toasts,
    loadings,
    overlays,
    // A setter, because present() reads the variable when it is called; a hook set after the fakes
    // were built still takes effect.
    setDuringPresent: (hook: () => void) => (duringPresent = hook),
  };
}

export function setUpFeedback(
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
  // The defaults grant permission and succeed; options.files is spread last, so a test replaces
  // just the calls it wants to behave differently.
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
  return { overlays, opened, downloads };
}
