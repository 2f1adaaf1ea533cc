import type { ModalController } from '@ionic/angular/modal-controller';
import type { ModalResult } from '../../shared/modal-result';
import type { SubTask } from '../task-records';

/** What the add-comment modal closes with: the add answer, or null from its close icon. */
export interface AddCommentResult extends ModalResult {
  data: unknown;
}

/** What the sub-task form closes with: the sub-task in user formats, or null from its close icon. */
export interface SubtaskFormResult extends ModalResult {
  data: SubTask | null;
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

/**
 * The sub-task form of the task form, opened from the all-sub-tasks-done prompt.
 * Its component arrives with the task form; until then it opens nothing.
 */
export async function openSubtaskForm(
  _modals: ModalController,
  _props: { title: string },
): Promise<SubtaskFormResult | undefined> {
  return undefined;
}
