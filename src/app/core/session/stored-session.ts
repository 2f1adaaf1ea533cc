import { inject, Injectable } from '@angular/core';
import { DeviceStorage } from '../device/device-storage';
import { SESSION_KEYS } from './session-records';

/**
 * Set in the plain store when a sign-out could not remove the session keys: the next start
 * removes them before it restores anything, so an ended session never comes back.
 */
export const SIGN_OUT_PENDING_KEY = 'sign-out-pending';

const KEYS = Object.values(SESSION_KEYS);

/** The session keys on the device: every write and removal is awaited and its failure counted. */
@Injectable({ providedIn: 'root' })
export class StoredSession {
  private readonly storage = inject(DeviceStorage);

  /**
   * Stores a signed-in session; fails when any key cannot be written, after taking away what
   * was written, so that no half session is restored later.
   */
  async save(entries: readonly (readonly [string, string])[]): Promise<void> {
    try {
      await this.storage.remove(SIGN_OUT_PENDING_KEY);
      for (const [key, value] of entries) {
        await this.storage.set(key, value);
      }
    } catch (error) {
      await this.clear();
      throw error;
    }
  }

  /** Removes every session key; true when all went. Otherwise the next start tries again. */
  async clear(): Promise<boolean> {
    const removed = await this.removeAll();
    if (!removed) {
      await this.storage
        .set(SIGN_OUT_PENDING_KEY, 'true')
        .catch(() => console.error('The unfinished sign-out could not be noted'));
    }
    return removed;
  }

  /**
   * The stored token. After a sign-out that left keys behind there is none: the keys are
   * removed again first, and the start is a signed-out one whether or not that works now.
   */
  async token(): Promise<string> {
    // Both reads go at once, so the mark costs start-up no extra round to the device.
    const token = this.storage.get(SESSION_KEYS.token);
    token.catch(() => undefined);
    const pending = await this.storage.get(SIGN_OUT_PENDING_KEY).then(
      () => true,
      () => false,
    );
    if (pending) {
      if (await this.removeAll()) {
        await this.storage.remove(SIGN_OUT_PENDING_KEY).catch(() => undefined);
      }
      throw new Error('The last sign-out was not finished');
    }
    return token;
  }

  get(key: string): Promise<string> {
    return this.storage.get(key);
  }

  private async removeAll(): Promise<boolean> {
    let removed = true;
    for (const key of KEYS) {
      try {
        await this.storage.remove(key);
      } catch {
        console.error(`Could not remove ${key}`);
        removed = false;
      }
    }
    return removed;
  }
}
