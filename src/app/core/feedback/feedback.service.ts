import { inject, Injectable } from '@angular/core';
import { DeviceNetwork } from '../device/device-network';
import { DevicePlatform } from '../device/device-platform';
import { Overlays } from '../utilities/overlays';

export const NO_CONNECTION_MESSAGE = 'Check your internet connection.';

/** What every screen tells its user: toasts, the loading overlay, and that the device is offline. */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly overlays = inject(Overlays);
  private readonly device = inject(DevicePlatform);
  private readonly network = inject(DeviceNetwork);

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
    this.isLoading = true;
    const loading = await this.overlays.loading({ message });
    await loading.present();
    // Dismissed while it was being created: take it away at once, in turn with other dismissals.
    if (!this.isLoading) {
      await this.overlays.dismissLoading();
    }
  }

  async dismissLoading(): Promise<void> {
    this.isLoading = false;
    await this.overlays.dismissLoading();
  }

  /** Closes every modal, picker, popover, alert and loading overlay; toasts stay. */
  async closeAllOverlays(): Promise<void> {
    // A loading overlay still on its way takes itself away once it is up.
    this.isLoading = false;
    await this.overlays.closeAll();
  }

  /** True when the device is online (a plain browser always is); otherwise tells the user so. */
  connectedOrWarn(): boolean {
    if (!this.device.isDeviceBridgeAvailable) {
      return true;
    }
    const type = this.network.connectionType;
    const connected = type !== undefined && type.toLowerCase() !== 'none';
    if (!connected) {
      void this.showToast(NO_CONNECTION_MESSAGE, 3000);
    }
    return connected;
  }
}
