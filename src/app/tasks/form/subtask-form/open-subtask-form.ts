/*
 * Opens the sub-task form for its callers and passes their props through unchanged.
 */
import type { ModalController } from '@ionic/angular/modal-controller';
import { openModal } from '../../../shared/modal-result';
import type { SubTask } from '../../task-records';
import type { SubTaskDefaults, SubtaskFormResult, SubTaskSave } from './subtask-form';

/** The sub-task form as a modal, fetched on its first use; undefined without a result. */
export async function openSubtaskForm(
  modals: ModalController,
  props: {
    id?: number | string;
    subTask?: SubTask | null;
    defaults?: SubTaskDefaults | null;
    title?: string;
    /**
     * When given, the form awaits this before it closes, and stays open if it fails.
     */
    save?: SubTaskSave;
  },
): Promise<SubtaskFormResult | undefined> {
  // Imported here and not at the top, so that importing this opener does not load the component.
  const { SubtaskFormComponent } = await import('./subtask-form.component');
  return openModal<SubtaskFormResult>(modals, {
    component: SubtaskFormComponent,
    componentProps: props,
    cssClass: 'korvo-modal',
  });
}
