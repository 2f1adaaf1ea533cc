/*
 * Supplies the providers that let core services run in TestBed without a device or a network. The
 * store is a map, HTTP goes to Angular's testing backend, and the platform is a plain object built
 * from the options. Tests reach the store through the DeviceStorage token and steer its failures
 * by adding keys to its sets.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { APP_SETTINGS, AppSettings } from '../config/app-settings';
import { DevicePlatform } from '../device/device-platform';
import { DeviceStorage } from '../device/device-storage';

/**
 * The base for every test: coreTestProviders spreads it into a new object, so overrides stay with
 * one test.
 */
export const TEST_SETTINGS: AppSettings = {
  production: false,
  apiPoint: 'https://api.test/public/api/',
  dummySlug: null,
  customSlug: null,
  pushAppId: '11111111-2222-4333-8444-555555555555',
  privacyPolicyUrl: 'https://privacy.test/',
  whatsAppUrl: 'https://wa.test/send',
  developmentSession: null,
};

/** A device store in memory that fails reads of missing keys, as the real one does. */
@Injectable()
export class MemoryStorage extends DeviceStorage {
  readonly values = new Map<string, string>();
  /** Keys whose writes or removals fail. */
  readonly failingWrites = new Set<string>();
  readonly failingRemovals = new Set<string>();

  async get(key: string): Promise<string> {
    // Tests for the key and not the value, so a stored empty text is read back and does not count
    // as missing.
    if (!this.values.has(key)) {
      throw new Error(`missing ${key}`);
    }
    return this.values.get(key)!;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failingWrites.has(key)) {
      throw new Error(`cannot write ${key}`);
    }
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    // Checked before the delete, so a key whose removal fails keeps its value.
    if (this.failingRemovals.has(key)) {
      throw new Error(`cannot remove ${key}`);
    }
    this.values.delete(key);
  }
}

/**
 * Without a platform, or with undefined, the bridge decides: true gives 'android', false gives
 * 'web'.
 */
export function fakeDevice(
  bridge: boolean,
  platform = bridge ? 'android' : 'web',
): Partial<DevicePlatform> {
  return {
    isDeviceBridgeAvailable: bridge,
    platform,
    isIos: platform === 'ios',
    kind: bridge ? 'simulated' : 'browser',
  };
}

export function coreTestProviders(
  options: { bridge?: boolean; platform?: string; settings?: Partial<AppSettings> } = {},
): Provider[] {
  // The testing backend has to follow provideHttpClient, whose real backend it replaces.
  return [
    provideRouter([]),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: APP_SETTINGS, useValue: { ...TEST_SETTINGS, ...options.settings } },
    { provide: DevicePlatform, useValue: fakeDevice(options.bridge ?? false, options.platform) },
    { provide: DeviceStorage, useClass: MemoryStorage },
  ] as Provider[];
}
