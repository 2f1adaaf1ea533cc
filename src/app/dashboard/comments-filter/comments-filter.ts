import {
  appliedRange,
  openingTimeline,
  TimelineWithoutTomorrow,
} from '../../shared/timeline/timeline-range';
import { isBlank } from '../../core/utilities/is-blank';
import type { ModalResult } from '../../shared/modal-result';

/** The filter of the All Comments page, stored under "comments-filter". "" means no limit. */
export interface CommentsFilter {
  name?: string;
  task?: string;
  department_id?: number | string;
  user_id?: number | string;
  comments?: string;
  /** "YYYY-MM-DD" from the Today and This Week presets, "DD-MM-YYYY" from the calendar. */
  beginCreatedAt?: string;
  endCreatedAt?: string;
}

export const COMMENTS_FILTER_KEY = 'comments-filter';

/** Apply and the clear icon give `data`; the close icon gives none. */
export interface CommentsFilterResult extends ModalResult {
  data?: CommentsFilter;
}

export type CommentsFilterTile =
  'client' | 'task' | 'employee' | 'department' | 'comments' | 'timeline';

export const TILES: readonly { tile: CommentsFilterTile; text: string }[] = [
  { tile: 'client', text: 'Client' },
  { tile: 'task', text: 'Task' },
  { tile: 'employee', text: 'User' },
  { tile: 'department', text: 'Department' },
  { tile: 'comments', text: 'Comment' },
  { tile: 'timeline', text: 'Timeline' },
];

export interface FilterEditing {
  record: CommentsFilter;
  defaultDeadlineOption: TimelineWithoutTomorrow;
  deadlineDateDisplay: string;
}

/**
 * What the modal starts from: a stored range reopens under "Custom Range", and stored ids
 * become numbers so that their rows show chosen.
 */
export function openingState(filter: CommentsFilter | null | undefined): FilterEditing {
  const record: CommentsFilter = { ...(filter ?? {}) };
  const { option, shown } = openingTimeline(record.beginCreatedAt, record.endCreatedAt);
  for (const key of ['user_id', 'department_id'] as const) {
    if (!isBlank(record[key])) record[key] = Number(record[key]);
  }
  return {
    record,
    defaultDeadlineOption: option,
    deadlineDateDisplay: shown,
  };
}

/** Apply: the shown range becomes the record's dates, and a missing client name an empty one. */
export function appliedFilter(
  record: CommentsFilter | null | undefined,
  deadlineDateDisplay: string,
): CommentsFilter {
  const applied: CommentsFilter = record && Object.keys(record).length > 0 ? { ...record } : {};
  const range = appliedRange(deadlineDateDisplay);
  applied.beginCreatedAt = range.from;
  applied.endCreatedAt = range.to;
  if (isBlank(applied.name)) applied.name = '';
  return applied;
}

/** The clear icon: every limit gone, as an Apply of an empty record. */
export function clearedFilter(): CommentsFilter {
  return appliedFilter({}, '');
}
