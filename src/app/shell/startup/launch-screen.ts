import { DOCUMENT, inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { DeviceScreen } from '../../core/device/device-screen';

/** The launch logo under the app goes once the first screen has had two frames to paint over it. */
export function removeLaunchLogo(document: Document): void {
  const launch = document.querySelector('.launch-screen');
  const frame = document.defaultView?.requestAnimationFrame?.bind(document.defaultView);
  if (!launch || !frame) {
    launch?.remove();
    return;
  }
  frame(() => frame(() => launch.remove()));
}

/** What covers the app while it starts: the phone's splash screen and the page's own logo. */
@Injectable({ providedIn: 'root' })
export class LaunchScreen {
  private readonly screen = inject(DeviceScreen);

  constructor() {
    const document = inject(DOCUMENT);
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        removeLaunchLogo(document);
      }
    });
  }

  /** Called once the first navigation has begun: the phone shows the app from here on. */
  hideSplash(): void {
    this.screen.setDefaultStatusBar();
    this.screen.hideSplash();
  }
}
