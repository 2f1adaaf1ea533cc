import type { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/angular';

/** What a modal closes with. A modal left by the back button, a swipe or a tap outside gives undefined. */
export interface ModalResult {
  dismissed: true;
}

/** Opens a modal and settles with its result, or undefined when it was closed without one. */
export async function openModal<R extends ModalResult>(
  modals: ModalController,
  options: ModalOptions,
): Promise<R | undefined> {
  const modal = await modals.create(options);
  await modal.present();
  const unname = nameAfterTitle(modal);
  const uncover = coverModalsBelow(modal);
  const { data } = await modal.onWillDismiss<R>();
  unname();
  uncover();
  return data ?? undefined;
}

/**
 * Names the toolkit's dialog element after the modal's title (`.modal-title`), and keeps the
 * name when the title changes (a count in it, say). Gives what stops the watch.
 */
function nameAfterTitle(modal: HTMLIonModalElement): () => void {
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (!dialog) return () => undefined;
  const name = () => {
    const title = modal.querySelector('.modal-title')?.textContent?.trim();
    if (title && dialog.getAttribute('aria-label') !== title)
      dialog.setAttribute('aria-label', title);
  };
  name();
  const watch = new MutationObserver(name);
  watch.observe(modal, { subtree: true, childList: true, characterData: true });
  return () => watch.disconnect();
}

/**
 * Hides the modals under `top` from assistive technology and from the keyboard while it is
 * presented: their headers and footers would otherwise stand beside its own. Gives what shows
 * them again.
 */
function coverModalsBelow(top: HTMLIonModalElement): () => void {
  const below = Array.from(document.querySelectorAll('ion-modal')).filter(
    (modal) => modal !== top && !modal.classList.contains('overlay-hidden') && !modal.inert,
  );
  for (const modal of below) {
    modal.inert = true;
    modal.setAttribute('aria-hidden', 'true');
  }
  return () => {
    for (const modal of below) {
      modal.inert = false;
      modal.removeAttribute('aria-hidden');
    }
  };
}
