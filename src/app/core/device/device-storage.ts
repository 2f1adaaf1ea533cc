/*
 * Gives the app one async get, set and remove for string values, with a phone and a browser
 * implementation chosen once by the root factory. Both look the key up in the same set when
 * reading and writing, so a value is read from the store it was written to.
 */
import { inject, Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SESSION_KEYS } from '../session/session-records';
import { DevicePlatform, forDevice } from './device-platform';

/**
 * Built from the values of SESSION_KEYS, so a key added there moves to the secure side here too. A
 * value already in the plain store would then no longer be found by get.
 */
const SECURE_KEYS = new Set<string>(Object.values(SESSION_KEYS));

function missing(key: string): Error {
  return new Error(`Nothing stored under ${key}`);
}

/**
 * The device's key-value store. Session keys go to the platform's secure storage,
 * everything else (list filters) to the plain store. Reading a missing key fails.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    forDevice<DeviceStorage>(inject(DevicePlatform), {
      native: () => new NativeStorage(),
      browser: () => new BrowserStorage(),
    }),
})
export abstract class DeviceStorage {
  abstract get(key: string): Promise<string>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

class NativeStorage extends DeviceStorage {
  async get(key: string): Promise<string> {
    const value = SECURE_KEYS.has(key)
      ? await SecureStorage.getItem(key)
      : (await Preferences.get({ key })).value;
    // Null alone means missing: a stored empty string is handed back as a value.
    if (value === null) {
      throw missing(key);
    }
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return SECURE_KEYS.has(key)
      ? SecureStorage.setItem(key, value)
      : Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      await SecureStorage.removeItem(key);
    } else {
      await Preferences.remove({ key });
    }
  }
}

/** A plain browser has no secure store: session keys live in memory only. */
class BrowserStorage extends DeviceStorage {
  private readonly memory = new Map<string, string>();

  async get(key: string): Promise<string> {
    // The map answers undefined for an unknown key and localStorage null; folding both into null
    // lets one check cover them.
    const value = SECURE_KEYS.has(key) ? (this.memory.get(key) ?? null) : localStorage.getItem(key);
    if (value === null) {
      throw missing(key);
    }
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      this.memory.set(key, value);
    } else {
      localStorage.setItem(key, value);
    }
  }

  async remove(key: string): Promise<void> {
    // No key test here: deleting an absent key does nothing in either store.
    this.memory.delete(key);
    localStorage.removeItem(key);
  }
}
