import { fromUserDate, fromUserTime } from '../../core/dates/lenient-date';
import type { SubTask } from '../task-records';

export const ADD_SUBTASK_PATH = 'admin/add_subtask';

const DATE_FIELDS = ['start_deadline_date', 'deadline_date', 'forward_date'] as const;
const TIME_FIELDS = ['start_deadline_time', 'deadline_time', 'forward_time'] as const;

/**
 * The body of "admin/add_subtask": the sub-task form's result with its dates as "YYYY-MM-DD" and
 * its times as "HH:mm" (empty stays empty), then the parent's client and id.
 */
export function subTaskAddRequest(
  subTask: SubTask,
  parentId: number | string,
  clientId: number | string | null | undefined,
): SubTask & { client_id: number | string | null | undefined; parent_task_id: number | string } {
  const body: SubTask = { ...subTask };
  for (const field of DATE_FIELDS) {
    if (field in body) body[field] = fromUserDate(body[field]);
  }
  for (const field of TIME_FIELDS) {
    if (field in body) body[field] = fromUserTime(body[field]);
  }
  return { ...body, client_id: clientId ?? '', parent_task_id: parentId };
}
