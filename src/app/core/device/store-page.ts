import { inject, Injectable } from '@angular/core';
import { DeviceApp } from './device-app';
import { DevicePlatform } from './device-platform';
import { SystemOpener } from './system-opener';

/** The store page of an app, by its package name. */
export function storePageUrl(platform: string, packageName: string): string {
  const name = encodeURIComponent(packageName);
  return platform === 'ios'
    ? `itms-apps://apps.apple.com/search?term=${name}`
    : `market://details?id=${name}`;
}

/** Opens the installed app's page in the store (update screen and "Rate Us"). */
@Injectable({ providedIn: 'root' })
export class StorePage {
  private readonly deviceApp = inject(DeviceApp);
  private readonly device = inject(DevicePlatform);
  private readonly opener = inject(SystemOpener);

  async open(): Promise<void> {
    try {
      const packageName = await this.deviceApp.getPackageName();
      await this.opener.open(storePageUrl(this.device.platform, packageName));
    } catch (error) {
      console.error('Store page could not be opened', error);
    }
  }
}
