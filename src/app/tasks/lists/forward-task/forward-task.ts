import {
  fromUserDate,
  fromUserTime,
  RECORD_DATE_FORMAT,
  toUserDate,
  USER_DATE_FORMAT,
} from '../../../core/dates/lenient-date';
import { isLaterDay } from '../../../core/dates/day-order';
import { taskForwardRequest, TaskForwardRequest } from '../../forward-request';
import type { Task } from '../../task-records';
import { isSubTask } from '../task-rows';

export type ForwardedTask = Pick<Task, 'id' | 'forward_date' | 'parent_task_id'>;

/** The form's values: the date as the user reads it, the time as 12-hour text. */
export interface ForwardFormValue {
  id: number | string;
  forward_date: string;
  forward_time: string;
  comments: string;
}

/** The date field at opening: the task's forward date as the user reads it, or empty. */
export function openingForwardDate(task: ForwardedTask | null | undefined): string {
  return toUserDate(task?.forward_date);
}

/** "Forward Other Subtasks:" shows for a sub-task moved to a day after its own forward date. */
export function showsSubTaskCheck(task: ForwardedTask, chosenDate: string): boolean {
  if (!isSubTask(task)) return false;
  return isLaterDay(chosenDate, task.forward_date, USER_DATE_FORMAT, RECORD_DATE_FORMAT);
}

/** The request of the form; the checkbox counts only while it is shown. */
export function forwardFormRequest(
  value: ForwardFormValue,
  checkShown: boolean,
  ticked: boolean,
): TaskForwardRequest {
  return taskForwardRequest({
    id: value.id,
    forwardDate: fromUserDate(value.forward_date),
    forwardTime: fromUserTime(value.forward_time),
    comments: value.comments,
    forwardAllSubTasks: checkShown && ticked,
  });
}
