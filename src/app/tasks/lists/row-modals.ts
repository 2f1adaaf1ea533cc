import type { ModalController } from '@ionic/angular/modal-controller';
import { type ModalResult, openModal } from '../../shared/modal-result';
import type { SubtaskFormResult } from '../form/subtask-form/subtask-form';

/** What the add-comment modal closes with: the add answer, or null from its close icon. */
export interface AddCommentResult extends ModalResult {
  data: unknown;
}

/**
 * The add-comment modal of the task view, opened from a row.
 * Its component arrives with the task view; until then a row's Comment opens nothing.
 */
export async function openAddComment(
  _modals: ModalController,
  _props: { taskId: number | string; notifyUserId: number | string | null; taskTitle: string },
): Promise<AddCommentResult | undefined> {
  return undefined;
}

/** The task form's sub-task form, opened from the all-sub-tasks-done prompt for a new sub-task. */
export async function openSubtaskForm(
  modals: ModalController,
  props: { title: string },
): Promise<SubtaskFormResult | undefined> {
  const { SubtaskFormComponent } = await import('../form/subtask-form/subtask-form.component');
  return openModal<SubtaskFormResult>(modals, {
    component: SubtaskFormComponent,
    componentProps: props,
    cssClass: 'korvo-modal',
  });
}
