import { isBlank } from '../core/utilities/is-blank';

/** The filter of the All Attachments screen; every field is one search key of its list. */
export interface AttachmentFilter {
  title?: string | null;
  task?: string | null;
  /** No pane sets it: always empty. */
  module?: string | null;
  client_name?: string | null;
  /** A user's id, or empty text for every user. */
  inserted_by_id?: number | string | null;
  comments?: string | null;
  /** "YYYY-MM-DD" from a preset, "DD-MM-YYYY" from a custom range. */
  beginCreatedAt?: string | null;
  endCreatedAt?: string | null;
}

export const ATTACHMENTS_FILTER_KEY = 'attachments-filter';

/** The search keys in the order the list request sends them. */
const SEARCH_KEYS = [
  'title',
  'task',
  'module',
  'client_name',
  'inserted_by_id',
  'comments',
  'beginCreatedAt',
  'endCreatedAt',
] as const satisfies readonly (keyof AttachmentFilter)[];

const ZERO_MEANS_ALL = new Set<keyof AttachmentFilter>(['module', 'client_name', 'inserted_by_id']);

/**
 * Every search key with a value: empty, missing and null fields as empty text, and a module,
 * client name or user of 0 as empty text too (0 stands for "all" there).
 */
export function prepareFilter(
  filter: AttachmentFilter | null | undefined,
): Required<AttachmentFilter> {
  const prepared = { ...filter } as Record<keyof AttachmentFilter, unknown>;
  for (const key of SEARCH_KEYS) {
    const value = prepared[key];
    if (isBlank(value) || (ZERO_MEANS_ALL.has(key) && (value === 0 || value === '0'))) {
      prepared[key] = '';
    }
  }
  return prepared as Required<AttachmentFilter>;
}

/** The list request of one page: page, "limit=25", then the eight search keys in order. */
export function attachmentListQuery(page: number, filter: AttachmentFilter): string {
  const prepared = prepareFilter(filter);
  const search = SEARCH_KEYS.map(
    (key) => `&search[${key}]=${encodeURIComponent(String(prepared[key]))}`,
  ).join('');
  return `admin/attachment?page=${page}&limit=25${search}`;
}
