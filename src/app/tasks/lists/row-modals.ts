import type { ModalController } from '@ionic/angular/modal-controller';
import { openModal } from '../../shared/modal-result';
import type { SubtaskFormResult } from '../form/subtask-form/subtask-form';
import type { AddCommentResult } from '../view/comments/add-comment.component';

/** The task view's add-comment modal, opened from a row; its result is not read. */
export async function openAddComment(
  modals: ModalController,
  props: { taskId: number | string; notifyUserId: number | null; taskTitle: string },
): Promise<AddCommentResult | undefined> {
  const { AddCommentComponent } = await import('../view/comments/add-comment.component');
  return openModal<AddCommentResult>(modals, {
    component: AddCommentComponent,
    componentProps: props,
    cssClass: 'korvo-modal',
  });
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
