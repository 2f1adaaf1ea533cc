import { DOCUMENT, inject, Injectable, signal } from '@angular/core';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { jwtDecode } from 'jwt-decode';
import { ApiService } from '../../core/api/api.service';
import { APP_SETTINGS } from '../../core/config/app-settings';
import { DeviceApp } from '../../core/device/device-app';
import { DeviceNetwork } from '../../core/device/device-network';
import { DevicePlatform } from '../../core/device/device-platform';
import { DeviceScreen } from '../../core/device/device-screen';
import { PushClient } from '../../core/device/push-client';
import { SESSION_KEYS, TokenDetails } from '../../core/session/session-records';
import { StoredSession } from '../../core/session/stored-session';
import { UserService } from '../../core/session/user.service';
import { Overlays } from '../../core/utilities/overlays';
import { prefetchRoute } from './route-prefetch';
import {
  AppVersions,
  isOutdated,
  readStoredSession,
  taskRouteFromNotification,
} from './startup-decisions';

/** The launch sequence: version check, app message, session restore and the first navigation. */
@Injectable({ providedIn: 'root' })
export class AppStartup {
  private readonly platform = inject(Platform);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly apiService = inject(ApiService);
  private readonly userService = inject(UserService);
  private readonly device = inject(DevicePlatform);
  private readonly deviceApp = inject(DeviceApp);
  private readonly network = inject(DeviceNetwork);
  private readonly screen = inject(DeviceScreen);
  private readonly storage = inject(StoredSession);
  private readonly push = inject(PushClient);
  private readonly settings = inject(APP_SETTINGS);
  private readonly document = inject(DOCUMENT);

  /** Where a restored session lands; a tapped task notification replaces it. */
  routePath = '/auth';
  readonly currentVersionNo = signal('1.0.0');
  readonly showSideMenu = signal(false);
  /** The first navigation was cancelled: the shell offers to run it again. */
  readonly startFailed = signal(false);
  readonly retrying = signal(false);
  private firstUrl: string | null = null;
  private tokenRead?: Promise<string>;

  constructor() {
    // Any screen that opens (from the side menu, say) ends the failed start.
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.startFailed.set(false);
        this.removeLaunchScreen();
      }
    });
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    const bridge = this.device.isDeviceBridgeAvailable;
    this.prefetchFirstScreen();
    this.network.start().catch((error) => console.error('Network status', error));
    const versionRead = bridge ? this.getVersionNumber() : Promise.resolve();
    await this.oneSignalInIt();
    if (bridge) {
      await versionRead;
      await this.getAppVersion();
    } else {
      await this.getAppMessage();
    }
  }

  async getVersionNumber(): Promise<void> {
    try {
      this.currentVersionNo.set(await this.deviceApp.getVersion());
    } catch (error) {
      console.error('Installed version could not be read', error);
    }
  }

  async oneSignalInIt(): Promise<void> {
    try {
      await this.push.start(this.settings.pushAppId, (payload) => {
        const route = taskRouteFromNotification(payload);
        if (route) {
          this.routePath = route;
        }
      });
    } catch (error) {
      console.error('Push client did not start', error);
    }
  }

  async getAppVersion(): Promise<void> {
    let data: AppVersions | null | undefined;
    try {
      data = (await this.apiService.get<AppVersions>('open/app_versions')).data;
    } catch {
      data = null;
    }
    if (isOutdated(data, this.device.platform, this.currentVersionNo())) {
      this.showSideMenu.set(false);
      void this.firstNavigation('/un-auth/app-update');
      this.screen.setDefaultStatusBar();
      this.screen.hideSplash();
      return;
    }
    await this.getAppMessage();
  }

  async getAppMessage(): Promise<void> {
    try {
      const message = (await this.apiService.get<{ app_message?: string }>('open/app_message')).data
        ?.app_message;
      if (typeof message === 'string' && message !== '') {
        // Not awaited beyond presenting: the first screen opens beneath it.
        const alert = await this.overlays.alert({
          message,
          buttons: ['OK'],
          // The alert has no header to name it.
          htmlAttributes: { 'aria-label': 'App message' },
        });
        await alert.present();
      }
    } catch {
      // No message to show.
    }
    await this.processApp();
  }

  async processApp(): Promise<void> {
    try {
      if (!this.device.isDeviceBridgeAvailable) {
        this.restoreDevelopmentSession();
        return;
      }
      let stored: [string, string, string];
      try {
        stored = [
          await this.takeTokenRead(),
          await this.storage.get(SESSION_KEYS.userDetails),
          await this.storage.get(SESSION_KEYS.slug),
        ];
      } catch {
        this.startSignedOut(false);
        return;
      }
      if (stored.some((value) => !value)) {
        this.startSignedOut(false);
        return;
      }
      const session = readStoredSession(...stored);
      if (!session) {
        this.startSignedOut(true);
        return;
      }
      Object.assign(this.userService, session);
      this.hideSplashScreen(true);
    } catch (error) {
      console.error('Session restore failed', error);
      this.userService.token = null;
      this.userService.userDetails = null;
      this.userService.tokenDetails = null;
      this.hideSplashScreen(false);
    }
  }

  hideSplashScreen(restored: boolean): void {
    this.showSideMenu.set(restored);
    void this.firstNavigation(restored ? this.routePath : '/un-auth');
    this.screen.setDefaultStatusBar();
    this.screen.hideSplash();
  }

  /** Without the bridge the build's development session is used; a shipped build has none. */
  private restoreDevelopmentSession(): void {
    const session = this.settings.developmentSession;
    if (!session) {
      this.startSignedOut(false);
      return;
    }
    this.userService.slug = session.slug;
    this.userService.token = session.token;
    this.userService.tokenDetails = jwtDecode<TokenDetails>(session.token);
    this.userService.userDetails = session.userDetails;
    this.hideSplashScreen(true);
  }

  private startSignedOut(clearAll: boolean): void {
    this.userService.token = null;
    this.userService.userDetails = null;
    if (clearAll) {
      this.userService.slug = null;
      this.userService.tokenDetails = null;
    }
    this.hideSplashScreen(false);
  }

  /** The launch logo under the app goes once the first screen has had two frames to paint over it. */
  private removeLaunchScreen(): void {
    const launch = this.document.querySelector('.launch-screen');
    const frame = this.document.defaultView?.requestAnimationFrame?.bind(this.document.defaultView);
    if (!launch || !frame) {
      launch?.remove();
      return;
    }
    frame(() => frame(() => launch.remove()));
  }

  /** Runs the first navigation again after it was cancelled; a tap while it runs does nothing. */
  async retryFirstNavigation(): Promise<void> {
    if (this.firstUrl === null || this.retrying()) {
      return;
    }
    this.retrying.set(true);
    try {
      await this.firstNavigation(this.firstUrl);
    } finally {
      this.retrying.set(false);
    }
  }

  private async firstNavigation(url: string): Promise<void> {
    this.firstUrl = url;
    // A navigation that takes over (the sign-out after a refused token) is not a failed start.
    let superseded = false;
    const watch = this.router.events.subscribe((event) => {
      if (
        event instanceof NavigationCancel &&
        event.code === NavigationCancellationCode.SupersededByNewNavigation
      ) {
        superseded = true;
      }
    });
    const entered = await this.navController.navigateRoot(url).catch((error: unknown) => {
      console.error('Navigation failed', error);
      return false;
    });
    watch.unsubscribe();
    this.startFailed.set(!entered && !superseded);
  }

  /**
   * Fetches the code of the screen start-up will most likely open while it waits for the
   * back end: the signed-in area when a session is at hand, else the login screen.
   */
  private prefetchFirstScreen(): void {
    let guess: Promise<boolean>;
    if (this.device.isDeviceBridgeAvailable) {
      // The restore reads the same key: it takes this read rather than asking the device again.
      this.tokenRead = this.storage.token();
      guess = this.tokenRead.then(Boolean, () => false);
    } else {
      guess = Promise.resolve(this.settings.developmentSession !== null);
    }
    guess
      .then((session) => prefetchRoute(this.router.config, session ? this.routePath : '/un-auth'))
      // Only a head start: the navigation itself reports what fails.
      .catch(() => undefined);
  }

  /** The stored token: the read the prefetch began, once, else a new one. */
  private takeTokenRead(): Promise<string> {
    const pending = this.tokenRead ?? this.storage.token();
    this.tokenRead = undefined;
    return pending;
  }
}
