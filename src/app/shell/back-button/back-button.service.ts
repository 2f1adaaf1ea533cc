import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs';
import { DeviceApp } from '../../core/device/device-app';
import { Feedback } from '../../core/feedback/feedback.service';
import { BackState, decideBackPress } from './back-press';

/**
 * Above the page stack's own handler (0), below the menu (99) and the overlays that close
 * on a tap outside (100), which the toolkit closes itself.
 */
export const BACK_BUTTON_PRIORITY = 1;

interface Dismissible extends HTMLElement {
  dismiss(): Promise<boolean>;
}

interface MenuElement extends HTMLElement {
  isOpen(): Promise<boolean>;
  close(): Promise<boolean>;
}

function topOverlay(tag: string): Dismissible | undefined {
  const shown = Array.from(document.querySelectorAll<Dismissible>(tag)).filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  return shown.at(-1);
}

/** The hardware back button: overlays, then the menu, then history, then the exit window. */
@Injectable({ providedIn: 'root' })
export class BackButtonHandling {
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly deviceApp = inject(DeviceApp);
  private readonly feedback = inject(Feedback);
  private state: BackState = { firstTime: false, lastTimeBackPress: 0 };

  install(outlet: () => IonRouterOutlet | undefined, destroyRef: DestroyRef): void {
    this.deviceApp.listenToBackButton();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => (this.state = { ...this.state, firstTime: true }));
    // Not awaited by the toolkit: a press that shows a toast must not hold back the next press.
    const subscription = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      () => {
        void this.press(outlet());
      },
    );
    destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  async press(outlet: IonRouterOutlet | undefined): Promise<void> {
    // Overlays the toolkit leaves open (those that ignore a tap outside) still close here.
    for (const tag of ['ion-action-sheet', 'ion-popover', 'ion-modal']) {
      try {
        const overlay = topOverlay(tag);
        if (overlay) {
          await overlay.dismiss();
          return;
        }
      } catch (error) {
        console.error(`Back button: ${tag}`, error);
      }
    }
    try {
      const menu = document.querySelector<MenuElement>('ion-menu');
      if (menu && (await menu.isOpen())) {
        await menu.close();
        return;
      }
    } catch (error) {
      console.error('Back button: menu', error);
    }
    const { action, state } = decideBackPress(this.state, outlet?.canGoBack() ?? false, Date.now());
    this.state = state;
    switch (action) {
      case 'go-back':
        await outlet?.pop();
        break;
      case 'warn':
        await this.feedback.showToast('Press back again to exit App.');
        break;
      case 'exit':
        this.deviceApp.exitApp();
        break;
      case 'swallow':
        break;
    }
  }
}
