import type { ApiService } from '../core/api/api.service';
import type { TaskDetails } from './task-records';

/** The stored task with its sub-tasks, comments and policies; fails as the request does. */
export async function loadTaskDetails(
  api: Pick<ApiService, 'get'>,
  id: string | number | null | undefined,
): Promise<TaskDetails | null | undefined> {
  return (await api.get<TaskDetails>(`admin/task/${encodeURIComponent(String(id ?? ''))}`)).data;
}
