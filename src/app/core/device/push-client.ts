import { inject, Injectable } from '@angular/core';
import { DevicePlatform, forDevice } from './device-platform';

/** What a tapped notification carries. */
export interface PushPayload {
  additionalData?: { comment_type?: unknown; extra_data?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

export interface PushIds {
  userId: string;
  token: string;
}

/** The push-notification client: start, tapped notifications, and this device's ids. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    forDevice<PushClient>(inject(DevicePlatform), {
      native: () => new NativePushClient(),
      browser: () => new BrowserPushClient(),
    }),
})
export abstract class PushClient {
  /** Starts the client; notifications in front are shown, taps reach `onTap`. */
  abstract start(appId: string, onTap: (payload: PushPayload) => void): Promise<void>;
  /** Fails when the client has no ids for this device. */
  abstract getIds(): Promise<PushIds>;
}

class NativePushClient extends PushClient {
  // Loaded on a phone only, so the browser bundle never carries the SDK.
  private readonly sdk = import('onesignal-cordova-plugin').then((module) => module.default);

  async start(appId: string, onTap: (payload: PushPayload) => void): Promise<void> {
    const oneSignal = await this.sdk;
    oneSignal.initialize(appId);
    oneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) =>
      event.getNotification().display(),
    );
    // Only the additional data is passed on, wrapped in the same payload shape the simulated
    // client delivers, so `onTap` handles both alike.
    oneSignal.Notifications.addEventListener('click', (event) =>
      onTap({ additionalData: event.notification.additionalData as PushPayload['additionalData'] }),
    );
  }

  async getIds(): Promise<PushIds> {
    const oneSignal = await this.sdk;
    // Both ids are fetched together and both must be present: a user id with a null or empty token
    // still rejects, so callers never receive half a pair.
    const [userId, token] = await Promise.all([
      oneSignal.User.pushSubscription.getIdAsync(),
      oneSignal.User.pushSubscription.getTokenAsync(),
    ]);
    if (!userId || !token) {
      throw new Error('No push subscription yet');
    }
    return { userId, token };
  }
}

class BrowserPushClient extends PushClient {
  /**
   * Resolves without keeping the callback, so start-up code can await it in a browser as on a
   * phone.
   */
  async start(): Promise<void> {}

  getIds(): Promise<PushIds> {
    return Promise.reject(new Error('No push client in a browser'));
  }
}
