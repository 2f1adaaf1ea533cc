// Which controls the task view offers, and how its dates read: plain functions, so every
// rule is tested without a browser.
import { toUserDate, toUserTime } from '../../core/dates/lenient-date';
import { routeId } from '../../core/links/record-id';
import type { SubTask, Task } from '../task-records';

/** A record is the user's own unless the back end says it belongs to someone else. */
export function isOwn(record: { isOthersTasks?: unknown } | null | undefined): boolean {
  return record?.isOthersTasks !== true;
}

/** True when there are no sub-tasks, or every one is done or cancelled. */
export function isAllSubTasksDone(task: Pick<Task, 'subTasks'> | null | undefined): boolean {
  const subTasks = task?.subTasks;
  return (
    !Array.isArray(subTasks) ||
    subTasks.every((sub) => sub.status === 'Done' || sub.status === 'Cancelled')
  );
}

/** True when there is no checklist, or no item of it is unticked. */
export function isAllChecklistDone(task: Pick<Task, 'checklists'> | null | undefined): boolean {
  const checklists = task?.checklists;
  return !Array.isArray(checklists) || checklists.every((item) => item.is_checked !== '0');
}

export interface TaskControls {
  cancel: boolean;
  approve: boolean;
  edit: boolean;
  markDone: boolean;
  markPending: boolean;
}

/** The header icons after the bell, and the bottom bar's status button. */
export function taskControls(task: Task, canCancel: boolean): TaskControls {
  const own = isOwn(task);
  const pending = task.status === 'Pending';
  const done = task.status === 'Done';
  return {
    cancel: pending && canCancel,
    approve: done && own,
    edit: pending && own,
    markDone: pending && own && isAllSubTasksDone(task) && isAllChecklistDone(task),
    markPending: done && own,
  };
}

/** Edit's route: only for a whole-number id; any other ("new", a path) opens nothing. */
export function taskFormRoute(task: Pick<Task, 'id'> | null | undefined): string | null {
  const id = routeId(task?.id);
  return id === null ? null : `/auth/task-form/${id}`;
}

/** An end-side option of a sub-task row ("start" is Start Task). */
export type SubTaskOption = 'cancel' | 'edit' | 'done' | 'pending' | 'start';

/** The end-side options of a sub-task row, in their order; Cancel needs the cancel right like the header's. */
export function subTaskOptions(sub: SubTask, parent: Task, canCancel: boolean): SubTaskOption[] {
  const own = isOwn(sub);
  const open = own && parent.status === 'Pending';
  const shown: [SubTaskOption, boolean][] = [
    ['cancel', open && sub.status === 'Pending' && canCancel],
    ['edit', open && sub.status === 'Pending'],
    ['done', open && sub.status === 'Pending'],
    ['pending', open && sub.status === 'Done'],
    ['start', own && sub.status === 'Inactive'],
  ];
  return shown.filter(([, offered]) => offered).map(([option]) => option);
}

const PRIORITY_COLOURS: Record<string, string> = {
  Critical: 'danger',
  High: 'warning',
  Medium: 'primary',
  Low: 'success',
};

/** The badge colour of a priority; null for a value outside the four, which shows no badge. */
export function priorityColour(priority: unknown): string | null {
  return typeof priority === 'string' && Object.hasOwn(PRIORITY_COLOURS, priority)
    ? PRIORITY_COLOURS[priority]
    : null;
}

/** A record date ("YYYY-MM-DD") and time ("HH:mm:ss") as one text; an empty time leaves the blank. */
export function dateAndTime(
  date: string | null | undefined,
  time: string | null | undefined,
): string {
  return `${toUserDate(date)} ${toUserTime(time)}`;
}

/** A stamp such as `completed_date` ("2024-03-15 14:05:00"); its hour may be 0 to 23. */
export function stampText(stamp: string | null | undefined): string {
  return `${toUserDate(stamp)} ${toUserTime(stamp, 'YYYY-MM-DD hh:mm:ss')}`;
}
