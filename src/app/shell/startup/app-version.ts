import { inject, Injectable, signal } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { DeviceApp } from '../../core/device/device-app';
import { DevicePlatform } from '../../core/device/device-platform';
import { isBlank } from '../../core/utilities/is-blank';

export interface AppVersions {
  android_version?: string;
  app_version?: string;
}

/** Any difference counts, a newer installed version included: versions are compared as texts. */
export function isOutdated(
  data: AppVersions | null | undefined,
  platform: string,
  installed: string,
): boolean {
  if (!data || Object.keys(data).length === 0) {
    return false;
  }
  const current = platform === 'ios' ? data.app_version : data.android_version;
  if (isBlank(current)) {
    return false;
  }
  return String(current) !== installed;
}

/** The installed version, and whether the back end asks for another one. */
@Injectable({ providedIn: 'root' })
export class AppVersion {
  private readonly apiService = inject(ApiService);
  private readonly deviceApp = inject(DeviceApp);
  private readonly device = inject(DevicePlatform);

  /** Shown in the side menu; the phone's own version once it has been read. */
  readonly installed = signal('1.0.0');

  async readInstalled(): Promise<void> {
    try {
      this.installed.set(await this.deviceApp.getVersion());
    } catch (error) {
      console.error('Installed version could not be read', error);
    }
  }

  /** A failed or empty answer asks for no update. */
  async needsUpdate(): Promise<boolean> {
    let data: AppVersions | null | undefined;
    try {
      data = (await this.apiService.get<AppVersions>('open/app_versions')).data;
    } catch {
      data = null;
    }
    return isOutdated(data, this.device.platform, this.installed());
  }
}
