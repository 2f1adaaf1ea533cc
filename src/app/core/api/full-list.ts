import type { ApiService } from './api.service';

/** A choice list such as "admin/checklist_template_fulllist": its rows, or an empty list when the load fails. */
export async function loadFullList<T>(
  apiService: Pick<ApiService, 'get'>,
  path: string,
): Promise<T[]> {
  try {
    const { data } = await apiService.get<T[]>(path);
    return Array.isArray(data) ? data : [];
  } catch {
    return [];
  }
}
