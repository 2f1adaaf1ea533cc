import { DestroyRef, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';

export interface PagePresence {
  /**
   * Settles, once a navigation under way has ended, with whether the page is still the one on
   * top: not left (by the back button, say), not destroyed, and still at its own address.
   */
  stillShown(): Promise<boolean>;
}

/**
 * For a page that goes back when its request answers: the user may have left it meanwhile, and
 * its "back" would then take them one screen further than they went. Call it while the page is
 * created.
 */
export function pagePresence(): PagePresence {
  const router = inject(Router);
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  let address = router.url;
  let left = false;
  const navigations = new Set<number>();
  let waiting: (() => void)[] = [];
  const wake = () => {
    const woken = waiting;
    waiting = [];
    woken.forEach((resume) => resume());
  };

  const onEnter = () => {
    left = false;
    address = router.url;
  };
  const onLeave = () => (left = true);
  host.addEventListener('ionViewWillEnter', onEnter);
  host.addEventListener('ionViewWillLeave', onLeave);
  inject(DestroyRef).onDestroy(() => {
    left = true;
    host.removeEventListener('ionViewWillEnter', onEnter);
    host.removeEventListener('ionViewWillLeave', onLeave);
    navigations.clear();
    wake();
  });

  router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
    if (event instanceof NavigationStart) {
      navigations.add(event.id);
    } else if (
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError ||
      event instanceof NavigationSkipped
    ) {
      navigations.delete(event.id);
      if (navigations.size === 0) wake();
    }
  });

  return {
    async stillShown() {
      while (navigations.size > 0) {
        await new Promise<void>((resume) => waiting.push(resume));
      }
      return !left && router.url === address;
    },
  };
}
