import type { Provider } from '@angular/core';
import { simulatedDeviceProviders } from '../device/simulated-adapters';
import { findSimulatedDevice } from '../device/simulated-device';
import { REQUEST_TIMEOUT_MS } from './app-settings';

/** What an end-to-end test may set on `window.testSettings` before the app starts. */
export interface TestSettings {
  /** A shorter request time-out, so that a test of it need not wait for the real one. */
  requestTimeoutMs?: number;
}

declare global {
  interface Window {
    testSettings?: TestSettings;
  }
}

/**
 * The seams of the development and test builds: the scripted phone of `window.simulatedDevice`
 * and the settings of `window.testSettings`, each only when a test has set it.
 */
export function testSeamProviders(): Provider[] {
  const providers: Provider[] = [];
  const device = findSimulatedDevice();
  if (device) {
    providers.push(...simulatedDeviceProviders(device));
  }
  const timeout = typeof window === 'undefined' ? undefined : window.testSettings?.requestTimeoutMs;
  if (typeof timeout === 'number' && timeout > 0) {
    providers.push({ provide: REQUEST_TIMEOUT_MS, useValue: timeout });
  }
  return providers;
}
