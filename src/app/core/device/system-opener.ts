/*
 * Opens an address outside the app, through Capacitor's launcher on a phone and in a new tab
 * elsewhere.
 */
import { inject, Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { DevicePlatform, forDevice } from './device-platform';

/** Hands an address to the phone: system browser, dialer, mail program, WhatsApp, store. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    forDevice<SystemOpener>(inject(DevicePlatform), {
      native: () => new NativeOpener(),
      browser: () => new BrowserOpener(),
    }),
})
export abstract class SystemOpener {
  abstract open(url: string): Promise<void>;
}

class NativeOpener extends SystemOpener {
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

class BrowserOpener extends SystemOpener {
  async open(url: string): Promise<void> {
    // With 'noopener' window.open returns null even when the tab opens, so the promise resolves
    // whether or not the browser blocked it.
    window.open(url, '_blank', 'noopener');
  }
}
