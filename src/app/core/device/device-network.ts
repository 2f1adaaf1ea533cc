import { inject, Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { DevicePlatform, forDevice } from './device-platform';

/**
 * The connection type, read synchronously: the native status is cached from start-up
 * and kept current by change events. Undefined until the first status arrives.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    forDevice<DeviceNetwork>(inject(DevicePlatform), {
      native: () => new NativeNetwork(),
      browser: () => new BrowserNetwork(),
    }),
})
export abstract class DeviceNetwork {
  abstract readonly connectionType: string | undefined;
  abstract start(): Promise<void>;
}

class NativeNetwork extends DeviceNetwork {
  connectionType: string | undefined;

  async start(): Promise<void> {
    await Network.addListener(
      'networkStatusChange',
      (status) => (this.connectionType = status.connectionType),
    );
    this.connectionType = (await Network.getStatus()).connectionType;
  }
}

class BrowserNetwork extends DeviceNetwork {
  get connectionType(): string | undefined {
    return navigator.onLine ? 'wifi' : 'none';
  }

  async start(): Promise<void> {}
}
