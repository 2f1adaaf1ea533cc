import { inject, Injectable } from '@angular/core';
import { DevicePlatform } from '../device/device-platform';
import { DeviceStorage } from '../device/device-storage';
import { UserService } from '../session/user.service';

type FilterRecord = Record<string, unknown>;

function isRecord(value: unknown): value is FilterRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The last filter of each list, under the list's own key: in device storage (as JSON text)
 * and in `tempFilterData`. With the device bridge a read comes from device storage, else
 * from `tempFilterData`. A read waits for a write to the same key that is still under way,
 * so a list that reloads right after its host stored a filter reads that filter.
 * Every read hands out a copy: an edit of it changes nothing stored.
 */
@Injectable({ providedIn: 'root' })
export class StoredFilters {
  private readonly storage = inject(DeviceStorage);
  private readonly device = inject(DevicePlatform);
  private readonly userService = inject(UserService);
  private readonly writes = new Map<string, Promise<void>>();

  /** The stored record, or `fallback()` when none is stored or it cannot be read. */
  async read<T extends object = FilterRecord>(key: string, fallback: () => T): Promise<T> {
    await this.writes.get(key);
    if (!this.device.isDeviceBridgeAvailable) {
      const held = this.userService.tempFilterData[key];
      return isRecord(held) && Object.keys(held).length > 0 ? (copyOf(held) as T) : fallback();
    }
    try {
      const parsed: unknown = JSON.parse(await this.storage.get(key));
      return isRecord(parsed) ? (parsed as T) : fallback();
    } catch {
      return fallback();
    }
  }

  /** Stores a copy of `filter`; settles once the device store has taken it (a failed write is only logged). */
  write(key: string, filter: object): Promise<void> {
    const stored = copyOf(filter);
    this.userService.tempFilterData[key] = stored;
    const write = this.storage
      .set(key, JSON.stringify(stored))
      .catch((error: unknown) => console.error(`Filter ${key} could not be stored`, error))
      .finally(() => {
        if (this.writes.get(key) === write) this.writes.delete(key);
      });
    this.writes.set(key, write);
    return write;
  }
}
