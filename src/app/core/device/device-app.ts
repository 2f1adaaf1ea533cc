import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { DevicePlatform, forDevice } from './device-platform';
import { recordOnDevice, SimulatedDevice } from './simulated-device';

/** The installed app: its version and package name, the hardware back button and leaving. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    forDevice<DeviceApp>(inject(DevicePlatform), {
      native: () => new NativeApp(),
      simulated: (sim) => new SimulatedApp(sim),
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

class SimulatedApp extends DeviceApp {
  constructor(private readonly device: SimulatedDevice) {
    super();
  }

  async getVersion(): Promise<string> {
    return this.device.appVersion ?? '1.0.0';
  }

  async getPackageName(): Promise<string> {
    return this.device.packageName ?? 'com.korvotask.app';
  }

  listenToBackButton(): void {
    this.device.pressBack = () => document.dispatchEvent(new Event('backbutton'));
  }

  exitApp(): void {
    recordOnDevice(this.device, { kind: 'exit' });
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
