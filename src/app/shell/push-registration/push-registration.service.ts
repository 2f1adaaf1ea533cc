import { inject, Injectable, signal } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { MessageConstants } from '../../core/api/api-records';
import { DevicePlatform } from '../../core/device/device-platform';
import { PushClient, PushIds } from '../../core/device/push-client';
import { SessionState } from '../../core/session/session-state';
import { UserService } from '../../core/session/user.service';
import { Overlays } from '../../core/utilities/overlays';
import { Feedback } from '../../core/feedback/feedback.service';
import { decideRegistration, REGISTRATION_DELAY_MS } from './registration-decision';

/** Offers to register this device for push notifications, after a sign-in or from the bell. */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly overlays = inject(Overlays);
  private readonly apiService = inject(ApiService);
  private readonly push = inject(PushClient);
  private readonly userService = inject(UserService);
  private readonly session = inject(SessionState);
  private readonly device = inject(DevicePlatform);
  private readonly feedback = inject(Feedback);

  /** The bell shows until this device is known to be registered; it does not come back while the app runs. */
  readonly showRegisterNoti = signal(true);
  /** Set by a sign-in: the next check may offer the prompt, which resets it. */
  isFromLoginPage = false;

  /** Each master-data load of the signed-in area is followed, a little later, by a check without force. */
  checkAfterMasterData(): void {
    setTimeout(() => void this.registerNotification(false), REGISTRATION_DELAY_MS);
  }

  async registerNotification(force = false): Promise<void> {
    // The timer outlives a quick sign-out: a signed-out device registers nothing.
    if (!this.device.isDeviceBridgeAvailable || !this.session.signedIn()) {
      return;
    }
    let ids: PushIds;
    try {
      ids = await this.push.getIds();
    } catch {
      return;
    }
    const decision = decideRegistration({
      ids,
      force,
      isFromLoginPage: this.isFromLoginPage,
      registeredId: this.userService.SESSIONDATA.one_signal_user_id,
    });
    if (decision.registered) {
      this.showRegisterNoti.set(false);
    }
    if (!decision.prompt) {
      return;
    }
    this.isFromLoginPage = false;
    const alert = await this.overlays.alert({
      header: 'Do you want to register this mobile device for notifications?',
      message: 'Previous registered mobile devices will not receive notifications',
      buttons: [
        { text: 'Close', role: 'cancel' },
        { text: 'Yes, register!', handler: () => void this.sendRegistration(ids) },
      ],
    });
    await alert.present();
  }

  private async sendRegistration(ids: PushIds): Promise<void> {
    await this.feedback.showLoading();
    try {
      await this.apiService.post('admin/add-mobile-notification', {
        one_signal_user_id: ids.userId,
        one_signal_token: ids.token,
      });
      await this.feedback.dismissLoading();
      await this.feedback.showToast('This device has been registered for notifications.');
      this.showRegisterNoti.set(false);
    } catch {
      await this.feedback.dismissLoading();
      await this.feedback.showToast(MessageConstants.somethingwentwrong);
    }
  }
}
