import type { FormBody } from '../../core/api/form-encoding';
import { toSentFormats } from '../form/record-formats';
import type { SubTaskResultData } from '../form/subtask-form/subtask-form';

export const ADD_SUBTASK_PATH = 'admin/add_subtask';

/** The form-encoded body: every field of the form's result, then the parent's client and id. */
export type SubTaskAddRequest = SubTaskResultData &
  FormBody & { client_id: number | string; parent_task_id: number | string };

/**
 * The body of "admin/add_subtask": the sub-task form's result with its dates as "YYYY-MM-DD" and
 * its times as "HH:mm" (empty stays empty), then the parent's client and id.
 */
export function subTaskAddRequest(
  subTask: SubTaskResultData,
  parentId: number | string,
  clientId: number | string | null | undefined,
): SubTaskAddRequest {
  const body = toSentFormats({ ...subTask });
  return { ...body, client_id: clientId ?? '', parent_task_id: parentId };
}
