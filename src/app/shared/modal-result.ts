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
  const { data } = await modal.onWillDismiss<R>();
  return data ?? undefined;
}
