import { Injectable } from '@angular/core';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core';
import { alertController, loadingController, toastController } from '@ionic/core/components';

/** Defines a toolkit component on first use; a failed fetch is tried again next time. */
function definedOnce(load: () => Promise<{ defineCustomElement(): void }>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () =>
    (defined ??= load().then(
      (component) => component.defineCustomElement(),
      (error: unknown) => {
        defined = undefined;
        throw error;
      },
    ));
}

const toastDefined = definedOnce(() => import('@ionic/core/components/ion-toast.js'));
const loadingDefined = definedOnce(() => import('@ionic/core/components/ion-loading.js'));
const alertDefined = definedOnce(() => import('@ionic/core/components/ion-alert.js'));

/** Every kind of overlay that can stand over a screen; toasts are not among them. */
const CLOSABLE = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-picker';

type ClosableOverlay = HTMLElement & {
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
  canDismiss?: unknown;
};

/**
 * Toasts, the loading overlay and alerts for the shell and the core services. Each kind's
 * component is fetched when first shown, which keeps all three out of the first download
 * (the toolkit's Angular controllers define theirs as soon as they are injected).
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    await toastDefined();
    return toastController.create(options);
  }

  async loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    await loadingDefined();
    return loadingController.create(options);
  }

  private dismissals: Promise<void> = Promise.resolve();

  /**
   * Removes every loading overlay there is now, one at a time. Two loads may overlap (a screen
   * going while the next one loads): taking only the top one left the other behind, as the top
   * one counts as shown while it goes, and overlays going at the same time leave the pages
   * hidden from assistive technology, as each sees the other still there.
   */
  dismissLoading(): Promise<void> {
    const shown = Array.from(document.querySelectorAll<HTMLIonLoadingElement>('ion-loading'));
    this.dismissals = this.dismissals.then(async () => {
      for (const loading of shown) {
        await loading.dismiss().catch(() => false);
      }
    });
    return this.dismissals;
  }

  /**
   * Closes every overlay there is now, the top one first, each closing awaited before the next
   * begins; taken in turn with the loading dismissals. The elements are found in the page, so
   * no overlay component is fetched for this. A modal that asks before it closes is not asked.
   */
  closeAll(): Promise<void> {
    this.dismissals = this.dismissals.then(async () => {
      const shown = Array.from(document.querySelectorAll<ClosableOverlay>(CLOSABLE)).reverse();
      for (const overlay of shown) {
        if (typeof overlay.dismiss !== 'function') {
          continue;
        }
        if (overlay.tagName === 'ION-MODAL') {
          overlay.canDismiss = true;
        }
        await overlay.dismiss(undefined, 'session-ended').catch(() => false);
      }
    });
    return this.dismissals;
  }

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    await alertDefined();
    return alertController.create(options);
  }
}
