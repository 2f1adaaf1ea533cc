import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { findSimulatedDevice, SimulatedDevice } from './simulated-device';

export type DeviceKind = 'native' | 'simulated' | 'browser';

/** Which device the app runs on, decided once at launch. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  readonly simulated: SimulatedDevice | null = findSimulatedDevice();
  readonly kind: DeviceKind = this.simulated
    ? 'simulated'
    : Capacitor.isNativePlatform()
      ? 'native'
      : 'browser';
  /** "android", "ios" or "web". */
  readonly platform: string =
    this.kind === 'simulated' ? (this.simulated?.platform ?? 'android') : Capacitor.getPlatform();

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
  choices: { native: () => T; simulated: (sim: SimulatedDevice) => T; browser: () => T },
): T {
  if (device.simulated) {
    return choices.simulated(device.simulated);
  }
  return device.kind === 'native' ? choices.native() : choices.browser();
}
