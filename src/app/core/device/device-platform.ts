import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** "simulated" is the scripted phone of the development and test builds only. */
export type DeviceKind = 'native' | 'simulated' | 'browser';

/** Which device the app runs on, decided once at launch. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  readonly kind: DeviceKind = Capacitor.isNativePlatform() ? 'native' : 'browser';
  /** "android", "ios" or "web". */
  readonly platform: string = Capacitor.getPlatform();

  get isDeviceBridgeAvailable(): boolean {
    return this.kind !== 'browser';
  }

  get isIos(): boolean {
    return this.platform === 'ios';
  }
}

/** Picks one implementation of an adapter for the device at hand. */
export function forDevice<T>(
  device: DevicePlatform,
  choices: { native: () => T; browser: () => T },
): T {
  return device.kind === 'native' ? choices.native() : choices.browser();
}
