import type { SubTask } from '../task-records';
import { isEarlierDay, isLaterDay } from '../../core/dates/day-order';

export const SUBTASK_ASSIGNEE_MESSAGE = 'Please fill all mandatory details of Subtasks.';
export const SUBTASK_SEQUENCE_MESSAGE =
  "Your date wise subtask's sequence is not in correct format. Please rearrange your subtasks accordingly";
export const SUBTASK_RANGE_MESSAGE =
  "Subtask's start and end dates should be within parents's start and end dates";

type Dates = Pick<SubTask, 'id' | 'user_id' | 'start_deadline_date' | 'deadline_date'>;

/** Every sub-task has an assignee. */
export function isAllSubTasksValid(subTasks: readonly Dates[]): boolean {
  return subTasks.every(
    ({ user_id }) => user_id !== undefined && user_id !== null && user_id !== '',
  );
}

/** No sub-task starts on a day before the one above it; a date that cannot be read never fails. */
export function isSubTasksStartDatesValid(subTasks: readonly Dates[]): boolean {
  return subTasks.every(
    (subTask, index) =>
      index === 0 ||
      !isEarlierDay(subTask.start_deadline_date, subTasks[index - 1].start_deadline_date),
  );
}

/**
 * Sub-tasks added during an edit start no earlier than the task and end no later than its
 * forward date; stored ones are not tested.
 */
export function isSubTasksDatesWithinParentDates(
  subTasks: readonly Dates[],
  taskStart: string,
  taskForward: string,
): boolean {
  return subTasks.every(
    (subTask) =>
      String(subTask.id) !== 'new' ||
      !(
        isEarlierDay(subTask.start_deadline_date, taskStart) ||
        isLaterDay(subTask.deadline_date, taskForward)
      ),
  );
}

/** The toast of the first sub-task check that fails, in Save's order, or null. */
export function subTaskCheckFailure(
  subTasks: readonly Dates[],
  task: { editMode: boolean; start: string; forward: string },
): string | null {
  if (subTasks.length === 0) return null;
  if (!isAllSubTasksValid(subTasks)) return SUBTASK_ASSIGNEE_MESSAGE;
  if (!isSubTasksStartDatesValid(subTasks)) return SUBTASK_SEQUENCE_MESSAGE;
  if (task.editMode && !isSubTasksDatesWithinParentDates(subTasks, task.start, task.forward)) {
    return SUBTASK_RANGE_MESSAGE;
  }
  return null;
}
