import { routeId } from '../../core/links/record-id';

/** The fields of a `Client` that a row of the paged list "admin/clients?page=" shows. */
export interface ClientRow {
  id: number;
  name: string;
  code?: string | null;
  company_name?: string | null;
  sales_user_name?: string | null;
  mobile?: string | number | null;
  email_id?: string | null;
  [field: string]: unknown;
}

export function clientsPath(page: number, search: string): string {
  return `admin/clients?page=${page}&client_common_search=${encodeURIComponent(search)}`;
}

/** Whether a field holds something to show or use: null, missing and blank count as none. */
export function isGiven(value: unknown): boolean {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

export function orDashes(value: unknown): string {
  return isGiven(value) ? String(value) : '--';
}

/** Line 1: the name, then the code in parentheses when there is one. */
export function clientTitle(row: ClientRow): string {
  return isGiven(row.code) ? `${row.name} (${row.code})` : row.name;
}

export type ClientAction = 'allTasks' | 'codeTasks' | 'call' | 'whatsapp' | 'mail' | 'edit';

export interface ClientOption {
  action: ClientAction;
  /** The option's lines, shown one above the other. */
  lines: string[];
}

const SPACED = (text: string) => `\u00a0\u00a0\u00a0\u00a0${text}\u00a0\u00a0\u00a0\u00a0`;

/** The options uncovered at the row's start. */
export function startOptions(row: ClientRow): ClientOption[] {
  const options: ClientOption[] = [{ action: 'allTasks', lines: ['View All', 'Task'] }];
  if (isGiven(row.code)) options.push({ action: 'codeTasks', lines: ['View Code', 'Wise Tasks'] });
  return options;
}

/** The options uncovered at the row's end: by the fields the row has and the right to edit. */
export function endOptions(row: ClientRow, canEdit: boolean): ClientOption[] {
  const options: ClientOption[] = [];
  if (isGiven(row.mobile)) {
    options.push({ action: 'call', lines: [SPACED('Call')] });
    options.push({ action: 'whatsapp', lines: ['Whatsapp'] });
  }
  if (isGiven(row.email_id)) options.push({ action: 'mail', lines: [SPACED('Mail')] });
  if (canEdit) options.push({ action: 'edit', lines: [SPACED('Edit')] });
  return options;
}

/** The All Task screen's query for a client: by its id and name, or by its code alone. */
export function clientTasksQuery(
  row: ClientRow,
  byCode: boolean,
): { client_id?: number; combine_name: string } {
  return byCode
    ? { combine_name: String(row.code ?? '') }
    : { client_id: row.id, combine_name: row.name };
}

/** "/auth/client-view/ID" or "/auth/client-form/ID"; null when the row's id is no whole number. */
export function clientRoute(screen: 'client-view' | 'client-form', row: ClientRow): string | null {
  const id = routeId(row.id);
  return id === null ? null : `/auth/${screen}/${id}`;
}
