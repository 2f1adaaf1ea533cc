// The sub-task edit of the task view: the record handed to the sub-task form (user formats),
// the "admin/edit_subtask" body made from the form's answer (record formats), and whether the
// parent must be forwarded after it.
import {
  fromUserDate,
  fromUserTime,
  readDateTime,
  RECORD_DATE_FORMAT,
  toUserDate,
  toUserTime,
} from '../../core/dates/lenient-date';
import type { ChecklistItem } from '../form/checklist/checklist-item';
import type { SubTask, Task } from '../task-records';

const DATE_FIELDS = ['forward_date', 'deadline_date', 'start_deadline_date'] as const;
const TIME_FIELDS = ['forward_time', 'deadline_time', 'start_deadline_time'] as const;

/** The copy the form edits: its own objects, dates and times as the user reads them, no comments. */
export function subTaskForForm(subTask: SubTask): SubTask {
  const copy: SubTask = structuredClone(subTask);
  copy.comments = '';
  for (const field of DATE_FIELDS) {
    copy[field] = toUserDate(copy[field]);
  }
  for (const field of TIME_FIELDS) {
    if (copy[field]) {
      copy[field] = toUserTime(copy[field]);
    }
  }
  return copy;
}

/** What the sub-task form closes with: its controls in order (user formats), then `checklists`. */
export interface SubTaskFormValue {
  id: number | string;
  task: string;
  description: string | null;
  department_name: string;
  department_id: number | string;
  user_name: string;
  user_id: number | string;
  deadline_date: string;
  deadline_time: string;
  forward_date: string;
  forward_time: string;
  comments: string;
  priority: string;
  start_deadline_date: string;
  start_deadline_time: string;
  checklist_template_name: string;
  checklists: ChecklistItem[];
}

/** The body of "admin/edit_subtask": the form's value in record formats, then the parent's client. */
export interface EditSubtaskRequest extends SubTaskFormValue {
  client_id: number | string;
}

/**
 * The body of "admin/edit_subtask": the form's keys in their order, the locked start and
 * deadline taken from the copy the form was given, everything in record formats, then the
 * parent's `client_id`.
 */
export function editSubtaskBody(
  given: SubTask,
  answer: SubTaskFormValue,
  parent: Pick<Task, 'client_id'>,
): EditSubtaskRequest {
  const timeOf = (field: 'start_deadline_time' | 'deadline_time') =>
    // A sub-task without its own time sends the form's, in the same form as every time.
    fromUserTime(given[field] ? given[field] : answer[field]);
  return {
    ...answer,
    start_deadline_date: fromUserDate(given.start_deadline_date),
    deadline_date: fromUserDate(given.deadline_date),
    forward_date: fromUserDate(answer.forward_date),
    start_deadline_time: timeOf('start_deadline_time'),
    deadline_time: timeOf('deadline_time'),
    forward_time: fromUserTime(answer.forward_time),
    client_id: parent.client_id ?? '',
  };
}

/** Whether `date` is a later calendar day than `than` (both "YYYY-MM-DD"); unreadable is never later. */
export function isLaterDay(
  date: string | null | undefined,
  than: string | null | undefined,
): boolean {
  const day = readDateTime(date, RECORD_DATE_FORMAT);
  const other = readDateTime(than, RECORD_DATE_FORMAT);
  return day !== null && other !== null && day.isAfter(other, 'day');
}
