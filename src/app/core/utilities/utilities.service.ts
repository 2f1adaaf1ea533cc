import { inject, Injectable } from '@angular/core';
import { DeviceFiles } from '../device/device-files';
import { DeviceNetwork } from '../device/device-network';
import { DevicePlatform } from '../device/device-platform';
import { SystemOpener } from '../device/system-opener';
import { Overlays } from './overlays';
import { safeFileName } from './safe-file-name';

export const NO_CONNECTION_MESSAGE = 'Check your internet connection.';
export const DOWNLOAD_FOLDER = 'Download';

/** User feedback and device services shared by every screen. */
@Injectable({ providedIn: 'root' })
export class UtilitiesService {
  private readonly overlays = inject(Overlays);
  private readonly device = inject(DevicePlatform);
  private readonly network = inject(DeviceNetwork);
  private readonly files = inject(DeviceFiles);
  private readonly opener = inject(SystemOpener);

  /** An overlay was asked for and not yet dismissed. */
  isLoading = false;

  async showToast(message: string, duration = 2000): Promise<void> {
    const toast = await this.overlays.toast({
      message,
      duration,
      position: 'bottom',
      color: 'dark',
    });
    await toast.present();
  }

  async showLoading(message = 'Please wait...'): Promise<void> {
    // Raised before the first await, so that a dismissal during creation can lower it and be
    // noticed after present.
    this.isLoading = true;
    const loading = await this.overlays.loading({ message });
    await loading.present();
    // Dismissed while it was being created: take it away at once, in turn with other dismissals.
    if (!this.isLoading) {
      await this.overlays.dismissLoading();
    }
  }

  async dismissLoading(): Promise<void> {
    // Lowered before the await, because a showLoading still in progress reads it to decide whether
    // its overlay must go.
    this.isLoading = false;
    await this.overlays.dismissLoading();
  }

  /** Closes every modal, picker, popover, alert and loading overlay; toasts stay. */
  async closeAllOverlays(): Promise<void> {
    // A loading overlay still on its way takes itself away once it is up.
    this.isLoading = false;
    await this.overlays.closeAll();
  }

  /**
   * Answers at once and shows the toast as a side effect. Without the device bridge the answer is
   * true and the network type is not consulted.
   */
  isInternatConnectionAvailable(): boolean {
    if (!this.device.isDeviceBridgeAvailable) {
      return true;
    }
    const type = this.network.connectionType;
    // No type at all counts as offline, as does "none" in any case; other values, "unknown"
    // included, count as online.
    const connected = type !== undefined && type.toLowerCase() !== 'none';
    if (!connected) {
      void this.showToast(NO_CONNECTION_MESSAGE, 3000);
    }
    return connected;
  }

  isDeviceBridgeAvailable(): boolean {
    return this.device.isDeviceBridgeAvailable;
  }

  /** Callers show the overlay first; every outcome here removes it. */
  async downloadFile(url: string, fileName: string): Promise<void> {
    // On iOS the address is handed to the system opener, so the permission, the folder and
    // fileName play no part.
    if (this.device.isIos) {
      await this.dismissLoading();
      await this.opener.open(url);
      return;
    }
    // A failed check counts as "not granted" and leads to the request; a failed request counts as
    // a refusal. The user is asked only when the check did not give true.
    const permitted =
      (await this.files.hasWritePermission().catch(() => false)) ||
      (await this.files.requestWritePermission().catch(() => false));
    if (!permitted) {
      await this.dismissLoading();
      await this.showToast('Please allow storage permission to download file !');
      return;
    }
    try {
      await this.files.ensureFolder(DOWNLOAD_FOLDER);
    } catch {
      await this.dismissLoading();
      return;
    }
    try {
      // The name is cut to its base, so "../../passwd" is saved as "Download/passwd" and cannot
      // leave the folder.
      await this.files.download(url, `${DOWNLOAD_FOLDER}/${safeFileName(fileName)}`);
      await this.dismissLoading();
      await this.showToast('File downloaded successfully in "Download" folder');
    } catch {
      await this.dismissLoading();
      await this.showToast('Something went wrong !');
    }
  }
}
