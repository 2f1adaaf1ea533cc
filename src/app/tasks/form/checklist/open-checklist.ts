import type { ModalController } from '@ionic/angular/modal-controller';
import { openModal } from '../../../shared/modal-result';
import type { ChecklistItem } from './checklist-item';

/** The checklist editor as a modal, fetched on its first use; it edits `checklists` in place. */
export async function openChecklistEditor(
  modals: ModalController,
  checklists: ChecklistItem[],
  taskID: string | number,
): Promise<void> {
  const { ChecklistComponent } = await import('./checklist.component');
  await openModal(modals, {
    component: ChecklistComponent,
    componentProps: { checklists, taskID },
    cssClass: 'korvo-modal',
  });
}
