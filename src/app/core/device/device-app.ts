import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { DevicePlatform, forDevice } from './device-platform';

/** The installed app: its version and package name, the hardware back button and leaving. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    forDevice<DeviceApp>(inject(DevicePlatform), {
      native: () => new NativeApp(),
      browser: () => new BrowserApp(),
    }),
})
export abstract class DeviceApp {
  abstract getVersion(): Promise<string>;
  abstract getPackageName(): Promise<string>;
  /** Lets hardware back presses reach the toolkit's back-button handlers. */
  abstract listenToBackButton(): void;
  abstract exitApp(): void;
}

class NativeApp extends DeviceApp {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async getPackageName(): Promise<string> {
    return (await App.getInfo()).id;
  }

  listenToBackButton(): void {
    // With a listener in place the shell fires the document's "backbutton" event
    // instead of leaving the app; the toolkit's handlers take it from there.
    void App.addListener('backButton', () => undefined);
  }

  exitApp(): void {
    void App.exitApp();
  }
}

class BrowserApp extends DeviceApp {
  getVersion(): Promise<string> {
    return Promise.reject(new Error('No installed app in a browser'));
  }

  getPackageName(): Promise<string> {
    return Promise.reject(new Error('No installed app in a browser'));
  }

  listenToBackButton(): void {}

  exitApp(): void {}
}
