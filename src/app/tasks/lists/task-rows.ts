import { convertDateTime, RECORD_DATE_FORMAT } from '../../core/dates/lenient-date';
import type { Task } from '../task-records';
import type { TaskListType } from './task-list-records';
import { routeId } from '../../core/links/record-id';

/** The index of the last element that passes, or -1. */
export function lastIndexWhere<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (test(list[i])) return i;
  }
  return -1;
}

/** A row of a sub-task: its `parent_task_id` is set. */
export function isSubTask(row: Pick<Task, 'parent_task_id'>): boolean {
  const parent = row.parent_task_id;
  return parent !== undefined && parent !== null && parent !== '';
}

/** The task a row opens or edits: a sub-task is shown through its parent. */
export function openedTaskId(row: Pick<Task, 'id' | 'parent_task_id'>): number | null {
  const id = isSubTask(row) ? row.parent_task_id : row.id;
  return routeId(id);
}

/**
 * Index of the row above which "On Going" stands: one past the last row forwarded to the
 * list's begin date ("YYYY-M-D", leading zeros optional). None when nothing matches or the
 * date is empty or not of that form.
 */
export function ongoingDividerIndex(
  rows: Pick<Task, 'forward_date'>[],
  beginForwardDate: string | null | undefined,
): number | undefined {
  const begin = beginForwardDate ?? '';
  if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(begin)) return undefined;
  const day = convertDateTime(begin, 'YYYY-M-D', RECORD_DATE_FORMAT);
  if (!day) return undefined;
  const last = lastIndexWhere(rows, (row) => row.forward_date === day);
  return last < 0 ? undefined : last + 1;
}

const STATUS_ICONS: Record<string, string> = {
  Done: 'assets/icon/checked.svg',
  Approved: 'assets/icon/approved.svg',
  Cancelled: 'assets/icon/cancel.svg',
};

export function statusIcon(status: unknown): string | null {
  return typeof status === 'string' ? (STATUS_ICONS[status] ?? null) : null;
}

/** The forward date shows red when the deadline sorts before it; a task without one never does. */
export function isPastDeadline(row: Pick<Task, 'deadline_date' | 'forward_date'>): boolean {
  const { deadline_date: deadline, forward_date: forward } = row;
  return !!deadline && typeof forward === 'string' && deadline < forward;
}

/** Whether a text field of a row holds something to show. */
export function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// Option labels carry no-break spaces so the buttons keep their width.
const NBSP = '\u00a0';

export type RowAction = 'done' | 'approve' | 'forward' | 'comment' | 'edit';

export interface RowOption {
  text: string;
  cssClass: string;
  action: RowAction;
}

type OptionRow = Pick<Task, 'status' | 'isOthersTasks' | 'parent_task_id' | 'parent_task_status'>;

/** A sub-task may be marked while its parent is neither done nor approved. */
export function parentStatusCheck(row: OptionRow): boolean {
  return row.parent_task_status !== 'Done' && row.parent_task_status !== 'Approved';
}

function mayMark(row: OptionRow): boolean {
  return row.isOthersTasks !== true && (!isSubTask(row) || parentStatusCheck(row));
}

export function checkPendingButton(row: OptionRow): boolean {
  return mayMark(row) && row.status === 'Done';
}

export function checkDoneButton(row: OptionRow): boolean {
  return mayMark(row) && row.status === 'Pending';
}

/** The start side shows for one's own rows, never on the Observer list. */
export function showsStartOptions(row: OptionRow, type: TaskListType): boolean {
  return row.isOthersTasks !== true && type !== 'assignedByMe';
}

export function startOptions(row: OptionRow, type: TaskListType): RowOption[] {
  if (!showsStartOptions(row, type)) return [];
  const options: RowOption[] = [];
  if (checkPendingButton(row)) {
    options.push({ text: 'Pending', cssClass: 'korvo-orange', action: 'done' });
  }
  if (checkDoneButton(row)) {
    options.push({
      text: `${NBSP}${NBSP}Done${NBSP}${NBSP}`,
      cssClass: 'korvo-green',
      action: 'done',
    });
  }
  if (!isSubTask(row) && row.status === 'Done') {
    options.push({ text: 'Approve', cssClass: 'korvo-green', action: 'approve' });
  }
  return options;
}

export function endOptions(row: OptionRow, type: TaskListType): RowOption[] {
  const own = row.isOthersTasks !== true && row.status === 'Pending' && type !== 'assignedByMe';
  const edit = `${NBSP.repeat(3)}Edit${NBSP.repeat(3)}`;
  return [
    ...(own ? [{ text: 'Forward', cssClass: 'korvo-orange', action: 'forward' as const }] : []),
    { text: 'Comment', cssClass: 'korvo-blue', action: 'comment' },
    ...(own ? [{ text: edit, cssClass: 'korvo-green', action: 'edit' as const }] : []),
  ];
}
