/*
 * Resets the status bar style and hides the splash screen, on a native device only; elsewhere both
 * calls return without effect.
 */
import { inject, Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DevicePlatform } from './device-platform';

/** Status bar and splash screen; nothing to do outside the phone shell. */
@Injectable({ providedIn: 'root' })
export class DeviceScreen {
  private readonly native = inject(DevicePlatform).kind === 'native';

  setDefaultStatusBar(): void {
    if (this.native) {
      // The method returns nothing a caller could await, so a plugin failure is logged here rather
      // than left as an unhandled rejection.
      StatusBar.setStyle({ style: Style.Default }).catch((error) =>
        console.error('Status bar', error),
      );
    }
  }

  hideSplash(): void {
    if (this.native) {
      SplashScreen.hide().catch((error) => console.error('Splash screen', error));
    }
  }
}
