import type { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { ModalResult, openModal } from '../../shared/modal-result';
import type { SendMailData } from '../../shared/messaging/mail/send-mail.component';
import type { SubTask, Task, TaskComment } from '../task-records';
import { countOf } from '../badge-count';

// What the task view and the sub-task view hand to the modals they open, for module "Task".

export type PeopleList = 'users' | 'observers' | 'policies';

/** The list modal each people button opens. */
const PEOPLE_LISTS: Record<PeopleList, { title: string; displayKey: string }> = {
  users: { title: 'Selected Notify Users', displayKey: 'fullname' },
  observers: { title: 'Selected Observers', displayKey: 'fullname' },
  policies: { title: 'Selected Policies', displayKey: 'policy_no' },
};

/** The comments of a task or a sub-task; a record without a list opens an empty one. */
export function commentListProps(
  record: Task | SubTask,
  comments: TaskComment[] | string | null | undefined,
) {
  return { comments: Array.isArray(comments) ? comments : [], taskData: record };
}

/** A people button's list; without the task, or without entries, the list is empty. */
export function peopleListProps(task: Task | null, list: PeopleList) {
  const entries = task?.[list];
  return { ...PEOPLE_LISTS[list], list: countOf(entries) > 0 ? entries : [] };
}

export function sendMailProps(task: Task): { data: SendMailData; module: 'Task' } {
  return {
    data: { textReplaceData: task, default: { to: task.email_id || '' }, task_id: task.id },
    module: 'Task',
  };
}

export function sendMessageProps(task: Task, mobile: string) {
  return { mobileNo: mobile, textReplaceData: task, module: 'Task' };
}

/** A task's files; a sub-task shows its parent's, under the parent's id. */
export function attachmentListProps(taskId: number | string | undefined) {
  return { module: 'Task', ref_id: taskId };
}

/** The modals of the task view, loaded when first opened. */
export const TASK_MODALS: Record<
  'commentList' | 'subtaskView' | 'peopleList' | 'sendMail' | 'sendMessage' | 'attachmentList',
  () => Promise<Type<unknown>>
> = {
  commentList: () =>
    import('./comments/comment-list.component').then((m) => m.CommentListComponent),
  subtaskView: () =>
    import('./subtask-view/subtask-view.component').then((m) => m.SubtaskViewComponent),
  peopleList: () => import('./view-list/view-list.component').then((m) => m.ViewListComponent),
  sendMail: () =>
    import('../../shared/messaging/mail/send-mail.component').then((m) => m.SendMailComponent),
  sendMessage: () =>
    import('../../shared/messaging/message/send-message.component').then(
      (m) => m.SendMessageComponent,
    ),
  attachmentList: () =>
    import('../../shared/record-attachments/attachment-list.component').then(
      (m) => m.AttachmentListComponent,
    ),
};

/** Fetches one of the modals and opens it; settles with its result, undefined without one. */
export async function openHandOff<R extends ModalResult = ModalResult>(
  modals: ModalController,
  load: () => Promise<Type<unknown>>,
  componentProps: Record<string, unknown>,
): Promise<R | undefined> {
  const component = await load();
  return openModal<R>(modals, { component, componentProps, cssClass: 'korvo-modal' });
}
