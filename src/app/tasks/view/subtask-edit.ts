// The sub-task edit of the task view: the "admin/edit_subtask" body made from the sub-task
// form's answer.
import { toSentFormats } from '../form/record-formats';
import type { SubTaskResultData } from '../form/subtask-form/subtask-form';
import type { SubTask, Task } from '../task-records';

/** The body of "admin/edit_subtask": the form's answer in record formats, then the parent's client. */
export type EditSubtaskRequest = SubTaskResultData & { client_id: number | string };

/**
 * The form's keys in their order, in record formats; the locked start and deadline go as the
 * copy the form was given had them, and a time the sub-task lacked goes as the form's.
 */
export function editSubtaskBody(
  given: SubTask,
  answer: SubTaskResultData,
  parent: Pick<Task, 'client_id'>,
): EditSubtaskRequest {
  const held = (field: 'start_deadline_time' | 'deadline_time') =>
    given[field] ? String(given[field]) : answer[field];
  return {
    ...toSentFormats({
      ...answer,
      start_deadline_date: given.start_deadline_date ?? '',
      deadline_date: given.deadline_date ?? '',
      start_deadline_time: held('start_deadline_time'),
      deadline_time: held('deadline_time'),
    }),
    client_id: parent.client_id ?? '',
  };
}
