/*
 * Imports the component when called, not with this module (the import above is types alone), then
 * opens it as a modal with the caller's props passed on unchanged. The promise settles with what
 * openModal makes of the closing.
 */
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ApiResponse } from '../../../core/api/api-records';
import { openModal } from '../../../shared/modal-result';
import type { AddCommentResult } from './add-comment.component';

/** The add-comment modal, fetched on its first use; undefined without a result. */
export async function openAddComment(
  modals: ModalController,
  props: {
    taskId: number | string;
    /**
     * Null means nobody is to be told of the comment.
     */
    notifyUserId: number | null;
    taskTitle: string;
    added?: (answer: ApiResponse) => void;
  },
): Promise<AddCommentResult | undefined> {
  const { AddCommentComponent } = await import('./add-comment.component');
  return openModal<AddCommentResult>(modals, {
    component: AddCommentComponent,
    componentProps: props,
    cssClass: 'korvo-modal',
  });
}
