import { inject, Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { REQUEST_TIMEOUT_MS } from '../config/app-settings';
import { DevicePlatform, forDevice } from './device-platform';

/** External storage on Android: the write permission, folders and file download. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    forDevice<DeviceFiles>(inject(DevicePlatform), {
      native: () => new NativeFiles(inject(REQUEST_TIMEOUT_MS)),
      browser: () => new BrowserFiles(),
    }),
})
export abstract class DeviceFiles {
  abstract hasWritePermission(): Promise<boolean>;
  abstract requestWritePermission(): Promise<boolean>;
  /** Creates the folder at the storage root when it is missing; fails when it can't. */
  abstract ensureFolder(folder: string): Promise<void>;
  abstract download(url: string, path: string): Promise<void>;
}

class NativeFiles extends DeviceFiles {
  constructor(private readonly timeoutMs: number) {
    super();
  }

  async hasWritePermission(): Promise<boolean> {
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  }

  async requestWritePermission(): Promise<boolean> {
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  /**
   * `stat` serves as the existence test, since it rejects for a missing path. Any other rejection
   * leads to `mkdir` too, whose own error then reaches the caller. `recursive` also creates
   * missing parent folders.
   */
  async ensureFolder(folder: string): Promise<void> {
    try {
      await Filesystem.stat({ path: folder, directory: Directory.ExternalStorage });
    } catch {
      await Filesystem.mkdir({
        path: folder,
        directory: Directory.ExternalStorage,
        recursive: true,
      });
    }
  }

  async download(url: string, path: string): Promise<void> {
    // A stalled download fails like a request without an answer; a slow one that still moves goes on.
    await Filesystem.downloadFile({
      url,
      path,
      directory: Directory.ExternalStorage,
      connectTimeout: this.timeoutMs,
      readTimeout: this.timeoutMs,
    });
  }
}

/** A plain browser saves through its own download manager. */
class BrowserFiles extends DeviceFiles {
  async hasWritePermission(): Promise<boolean> {
    return true;
  }

  async requestWritePermission(): Promise<boolean> {
    return true;
  }

  async ensureFolder(): Promise<void> {}

  /**
   * Resolves as soon as the link is clicked, not when the file has been saved.
   */
  async download(url: string, path: string): Promise<void> {
    const link = document.createElement('a');
    link.href = url;
    // Only the last path segment is used as the suggested name: "Reports/2024/a.pdf" becomes
    // "a.pdf", and the folders are ignored.
    link.download = path.split('/').pop() ?? '';
    link.rel = 'noopener';
    link.click();
  }
}
