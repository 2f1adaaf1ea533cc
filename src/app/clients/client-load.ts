import type { ApiService } from '../core/api/api.service';
import type { Client } from './client-records';

/** The stored client; fails as the request does. */
export async function loadClient(
  api: Pick<ApiService, 'get'>,
  id: string | number | null | undefined,
): Promise<Client | null | undefined> {
  return (await api.get<Client>(`admin/clients/${encodeURIComponent(String(id ?? ''))}`)).data;
}

/** The stored client, or null when the load failed or answered anything but a record. */
export async function loadClientRecord(
  api: Pick<ApiService, 'get'>,
  id: string | number | null | undefined,
): Promise<Client | null> {
  let record: unknown;
  try {
    record = await loadClient(api, id);
  } catch {
    return null;
  }
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as Client)
    : null;
}
