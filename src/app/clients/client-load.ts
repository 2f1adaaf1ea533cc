import type { ApiService } from '../core/api/api.service';
import type { Client } from './client-records';

/** The stored client; fails as the request does. */
export async function loadClient(
  api: Pick<ApiService, 'get'>,
  id: string | number | null | undefined,
): Promise<Client | null | undefined> {
  return (await api.get<Client>(`admin/clients/${encodeURIComponent(String(id ?? ''))}`)).data;
}
