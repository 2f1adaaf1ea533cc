import type { ModalResult } from '../../shared/modal-result';
import { isBlank } from '../../core/utilities/is-blank';
import {
  appliedRange,
  openingTimeline,
  TimelineState,
  TimelineWithoutTomorrow,
} from '../../shared/timeline/timeline-range';
import type { AttachmentFilter } from '../attachment-filter';

export type FilterTile = 'title' | 'employee' | 'task' | 'client' | 'comments' | 'timeline';

export const FILTER_TILES: { name: string; tile: FilterTile }[] = [
  { name: 'Title', tile: 'title' },
  { name: 'User', tile: 'employee' },
  { name: 'Task', tile: 'task' },
  { name: 'Client', tile: 'client' },
  { name: 'Comment', tile: 'comments' },
  { name: 'Timeline', tile: 'timeline' },
];

/** Apply and the clear button give `data`; the close icon gives `dismissed` alone. */
export interface AttachmentsFilterResult extends ModalResult {
  data?: AttachmentFilter;
}

export interface FilterOpening extends TimelineState<TimelineWithoutTomorrow> {
  filter: AttachmentFilter;
}

/**
 * The modal's own copy of the record it is given, so a cancel leaves the opener's untouched: a
 * stored range shows as a custom range, and a stored user id matches the user list's numbers.
 */
export function openFilter(given: AttachmentFilter | null | undefined): FilterOpening {
  const filter: AttachmentFilter = { ...given };
  const user = filter.inserted_by_id;
  if (!isBlank(user) && !Number.isNaN(Number(user))) {
    filter.inserted_by_id = Number(user);
  }
  return { filter, ...openingTimeline(filter.beginCreatedAt, filter.endCreatedAt) };
}

/** What Apply hands back: the record with the dates of the range shown, or empty dates. */
export function appliedFilter(filter: AttachmentFilter, shown: string): AttachmentFilter {
  const range = appliedRange(shown);
  return { ...filter, beginCreatedAt: range.from, endCreatedAt: range.to };
}
