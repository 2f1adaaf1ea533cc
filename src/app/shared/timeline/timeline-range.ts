import type { ModalController } from '@ionic/angular/modal-controller';
import dayjs from 'dayjs';
import { RECORD_DATE_FORMAT, writeDateTime } from '../../core/dates/lenient-date';
import type { DateRange } from '../date-picker/date-picker';
import { chooseRange } from '../pickers/pickers';

/** A filter's Timeline choice: "" is All Dates. */
export type TimelineOption = '' | 'today' | 'tomm' | 'week' | 'range';

/** The Timeline's choices, in the order every filter lists them. */
export const TIMELINE_CHOICES: readonly { text: string; value: TimelineOption }[] = [
  { text: 'All Dates', value: '' },
  { text: 'Today', value: 'today' },
  { text: 'Tomorrow', value: 'tomm' },
  { text: 'This Week', value: 'week' },
  { text: 'Custom Range', value: 'range' },
];

/** The Timeline of the comments and attachments filters, which offer no Tomorrow. */
export type TimelineWithoutTomorrow = Exclude<TimelineOption, 'tomm'>;

export const TIMELINE_CHOICES_WITHOUT_TOMORROW = TIMELINE_CHOICES.filter(
  (choice): choice is { text: string; value: TimelineWithoutTomorrow } => choice.value !== 'tomm',
);

const SEPARATOR = ' - ';

export function joinRange(from: string, to: string): string {
  return `${from}${SEPARATOR}${to}`;
}

/** The two ends of a shown range, as they stand; null when nothing is shown. */
export function splitRange(text: string | null | undefined): DateRange | null {
  if (!text) return null;
  const at = text.indexOf(SEPARATOR);
  return at < 0
    ? { from: text, to: '' }
    : { from: text.slice(0, at), to: text.slice(at + SEPARATOR.length) };
}

/**
 * The range a Timeline choice shows, from the device's calendar day: Today, Tomorrow and
 * This Week (today and the seven days after it) write "YYYY-MM-DD" ends; All Dates and
 * Custom Range keep what is shown.
 */
export function timelineRange(
  option: TimelineOption,
  shown: string,
  now: Date = new Date(),
): string {
  const today = dayjs(now).startOf('day');
  const day = (offset: number) => writeDateTime(today.add(offset, 'day'), RECORD_DATE_FORMAT);
  switch (option) {
    case 'today':
      return joinRange(day(0), day(0));
    case 'tomm':
      return joinRange(day(1), day(1));
    case 'week':
      return joinRange(day(0), day(7));
    default:
      return shown;
  }
}

/** Where a filter's Timeline stands: the option chosen and the range it shows. */
export interface TimelineState<O extends TimelineOption = TimelineOption> {
  option: O;
  shown: string;
}

/** A stored range with both ends reopens under Custom Range; anything less under All Dates. */
export function openingTimeline(
  begin: string | null | undefined,
  end: string | null | undefined,
): TimelineState<'' | 'range'> {
  return begin && end
    ? { option: 'range', shown: joinRange(begin, end) }
    : { option: '', shown: '' };
}

/** The ends a filter applies from the range shown: empty ends when none is shown. */
export function appliedRange(shown: string): DateRange {
  const range = splitRange(shown);
  return { from: range?.from ?? '', to: range?.to ?? '' };
}

/**
 * The custom range field: opens the date picker in range mode on the shown range and gives the
 * new text ("DD-MM-YYYY - DD-MM-YYYY"), or null when it closed without a range.
 */
export async function pickRange(modals: ModalController, shown: string): Promise<string | null> {
  const range = await chooseRange(modals, splitRange(shown));
  return range && joinRange(range.from, range.to);
}
