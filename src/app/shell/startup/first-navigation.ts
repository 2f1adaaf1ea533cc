import { inject, Injectable, signal } from '@angular/core';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The navigation that opens the first screen. When it is cancelled (master data could not be
 * loaded, say) the shell offers to run it again rather than stay on an empty page.
 */
@Injectable({ providedIn: 'root' })
export class FirstNavigation {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  readonly startFailed = signal(false);
  readonly retrying = signal(false);
  private url: string | null = null;

  constructor() {
    // Any screen that opens (from the side menu, say) ends the failed start.
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.startFailed.set(false);
      }
    });
  }

  async open(url: string): Promise<void> {
    this.url = url;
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

  /** Runs the first navigation again after it was cancelled; a tap while it runs does nothing. */
  async retry(): Promise<void> {
    if (this.url === null || this.retrying()) {
      return;
    }
    this.retrying.set(true);
    try {
      await this.open(this.url);
    } finally {
      this.retrying.set(false);
    }
  }
}
