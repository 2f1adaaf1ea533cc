import type { Task } from '../task-records';
import type { TaskDoneResult } from './task-list-records';
import { isSubTask, lastIndexWhere } from './task-rows';
import { routeId } from '../../core/links/record-id';

/** Two ids name the same task: both whole numbers (or digits) of equal value. False never matches. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = routeId(a);
  return left !== null && left === routeId(b);
}

function isFilledRecord(value: unknown): value is TaskDoneResult {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/** What the all-sub-tasks-done prompt offers, from the sub-task just marked done. */
export interface DonePrompt {
  parentTitle: string;
  parentId: number | string;
  clientId: number | string | null | undefined;
  canMarkParentDone: boolean;
}

export interface DoneOutcome {
  rows: Task[];
  /** The toggled task as it now stands. */
  toggled: Task;
  prompt: DonePrompt | null;
}

/**
 * The rows after a successful "admin/task_done/": the tapped task flips from the status it had
 * at the tap, the tasks the answer names take their new statuses, and the toggled task's
 * sub-tasks take its status as their parent's. Rows are found by id when the answer arrives;
 * a row that is gone by then is left alone.
 */
export function applyDoneAnswer(
  rows: Task[],
  tapped: Task,
  statusAtTap: unknown,
  data: unknown,
): DoneOutcome {
  const status = statusAtTap === 'Done' ? 'Pending' : 'Done';
  let changed = rows.map((row) => (sameId(row.id, tapped.id) ? { ...row, status } : row));

  const answer: TaskDoneResult = isFilledRecord(data) ? data : {};
  const markedParent = answer.is_parent_task_mark_done;
  const nextPending = answer.mark_next_subtask_pending;
  if (isFilledRecord(data) && !(markedParent === false && nextPending === false)) {
    changed = changed.map((row) =>
      sameId(row.id, markedParent)
        ? { ...row, status: 'Done' }
        : sameId(row.id, nextPending)
          ? { ...row, status: 'Pending' }
          : row,
    );
  }

  const toggled = changed.find((row) => sameId(row.id, tapped.id)) ?? { ...tapped, status };
  const ownId = String(toggled.id);
  changed = changed.map((row) =>
    isSubTask(row) && String(row.parent_task_id) === ownId
      ? { ...row, parent_task_status: toggled.status }
      : row,
  );

  const prompt =
    isSubTask(toggled) &&
    routeId(markedParent) === null &&
    toggled.status === 'Done' &&
    answer.is_all_subtask_done === true
      ? {
          parentTitle: toggled.parent_task_name ?? '',
          parentId: toggled.parent_task_id!,
          clientId: toggled.client_id,
          canMarkParentDone: answer.can_mark_parent_task_done === true,
        }
      : null;
  return { rows: changed, toggled, prompt };
}

/** The rows after a successful "admin/task_approve/": the task flips between "Done" and "Approved". */
export function applyApproveAnswer(rows: Task[], id: unknown): Task[] {
  return rows.map((row) =>
    sameId(row.id, id) ? { ...row, status: row.status === 'Approved' ? 'Done' : 'Approved' } : row,
  );
}

/** The index of the last listed row of a task, or -1. */
export function lastIndexOfTask(rows: Task[], id: unknown): number {
  return lastIndexWhere(rows, (row) => sameId(row.id, id));
}
