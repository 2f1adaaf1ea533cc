import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ApiService } from '../../core/api/api.service';
import { APP_SETTINGS } from '../../core/config/app-settings';
import { DeviceNetwork } from '../../core/device/device-network';
import { DevicePlatform } from '../../core/device/device-platform';
import { PushClient } from '../../core/device/push-client';
import { Overlays } from '../../core/utilities/overlays';
import { showAppMessage } from './app-message';
import { AppVersion } from './app-version';
import { FirstNavigation } from './first-navigation';
import { LaunchScreen } from './launch-screen';
import { taskRouteFromNotification } from './notification-tap';
import { prefetchRoute } from './route-prefetch';
import { SessionRestore } from './session-restore';

/** The launch: version check, app message, session restore, then the first screen. */
@Injectable({ providedIn: 'root' })
export class AppStartup {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly device = inject(DevicePlatform);
  private readonly network = inject(DeviceNetwork);
  private readonly push = inject(PushClient);
  private readonly pushAppId = inject(APP_SETTINGS).pushAppId;
  private readonly apiService = inject(ApiService);
  private readonly overlays = inject(Overlays);
  private readonly appVersion = inject(AppVersion);
  private readonly sessionRestore = inject(SessionRestore);
  private readonly firstNavigation = inject(FirstNavigation);
  private readonly launchScreen = inject(LaunchScreen);

  /** Where a restored session lands; a tapped task notification replaces it. */
  private landing = '/auth';

  async launch(): Promise<void> {
    await this.platform.ready();
    const bridge = this.device.isDeviceBridgeAvailable;
    this.prefetchFirstScreen();
    this.network.start().catch((error) => console.error('Network status', error));
    const versionRead = bridge ? this.appVersion.readInstalled() : Promise.resolve();
    await this.startPushClient();
    if (bridge) {
      await versionRead;
      if (await this.appVersion.needsUpdate()) {
        this.openFirstScreen('/un-auth/app-update');
        return;
      }
    }
    await showAppMessage(this.apiService, this.overlays);
    const restored = await this.sessionRestore.restore();
    this.openFirstScreen(restored ? this.landing : '/un-auth');
  }

  /** Notifications start reaching the app; a tapped task notification names the first screen. */
  private async startPushClient(): Promise<void> {
    try {
      await this.push.start(this.pushAppId, (payload) => {
        this.landing = taskRouteFromNotification(payload) ?? this.landing;
      });
    } catch (error) {
      console.error('Push client did not start', error);
    }
  }

  private openFirstScreen(url: string): void {
    void this.firstNavigation.open(url);
    this.launchScreen.hideSplash();
  }

  /**
   * Fetches the code of the screen start-up will most likely open while it waits for the
   * back end: the signed-in area when a session is at hand, else the login screen.
   */
  private prefetchFirstScreen(): void {
    this.sessionRestore
      .sessionAtHand()
      .then((session) => prefetchRoute(this.router.config, session ? this.landing : '/un-auth'))
      // Only a head start: the navigation itself reports what fails.
      .catch(() => undefined);
  }
}
