import {
  convertDateTime,
  fromUserDate,
  RECORD_DATE_FORMAT,
  toUserDate,
} from '../../core/dates/lenient-date';
import { ModalResult } from '../modal-result';

export type DatePickerType = 'single' | 'range';

/** A date range as callers send and receive it, both ends "DD-MM-YYYY". */
export interface DateRange {
  from: string;
  to: string;
}

/** What the date picker closes with: the date or range, null for the close icon, undefined for OK without a choice. */
export interface DatePickerResult extends ModalResult {
  data: string | DateRange | null | undefined;
}

/** Nothing before this can be picked unless a single-mode `minDate` says otherwise. */
export const CALENDAR_FLOOR = '2015-01-01';
// ion-datetime stops at the end of the current year when given no max, which
// would keep every date next year out of reach; "no ceiling" needs one far off.
export const CALENDAR_CEILING = '2099-12-31';

/** ion-datetime's min and max, as ISO days. */
export interface CalendarBounds {
  min: string;
  max: string;
}

/**
 * The range picked so far, as ISO days. `to` is null while only the start is
 * picked; a range with both ends is complete and the next tap starts anew.
 */
export interface RangePick {
  from: string;
  to: string | null;
}

/** A user date ("DD-MM-YYYY", read leniently) as the ISO day ion-datetime takes; undefined when unreadable. */
export function toCalendarDay(text: string | null | undefined): string | undefined {
  return fromUserDate(text) || undefined;
}

/** The ISO day of ion-datetime's value, which may carry a time; undefined when there is none. */
export function calendarDayOf(value: string | string[] | null | undefined): string | undefined {
  const iso = Array.isArray(value) ? value[0] : value;
  return convertDateTime(iso, RECORD_DATE_FORMAT, RECORD_DATE_FORMAT) || undefined;
}

/** An ISO day as the user date callers get back. */
export function fromCalendarDay(day: string): string {
  return toUserDate(day);
}

export function calendarBounds(
  type: DatePickerType,
  minDate: string | null | undefined,
  maxDate: string | null | undefined,
): CalendarBounds {
  if (type === 'range') return { min: CALENDAR_FLOOR, max: CALENDAR_CEILING };
  return {
    min: toCalendarDay(minDate) ?? CALENDAR_FLOOR,
    max: toCalendarDay(maxDate) ?? CALENDAR_CEILING,
  };
}

/** The range a range calendar opens with; one readable end counts as a picked start. */
export function initialRange(defaults: Partial<DateRange> | null | undefined): RangePick | null {
  const from = toCalendarDay(defaults?.from);
  const to = toCalendarDay(defaults?.to);
  if (from && to) return ordered(from, to);
  const start = from ?? to;
  return start ? { from: start, to: null } : null;
}

function ordered(a: string, b: string): RangePick {
  return a <= b ? { from: a, to: b } : { from: b, to: a };
}

/** A tap on `day`: it starts a range, or ends the one started (either way round). */
export function pickDay(range: RangePick | null, day: string): RangePick {
  if (!range || range.to !== null) return { from: day, to: null };
  return ordered(range.from, day);
}

/** How `day` (ISO) is painted: an end of the range, a day inside it, or not at all. */
export function rangeDayRole(range: RangePick | null, day: string): 'end' | 'between' | undefined {
  if (!range) return undefined;
  if (day === range.from || day === range.to) return 'end';
  if (range.to !== null && day > range.from && day < range.to) return 'between';
  return undefined;
}

/** What "OK" hands back in range mode; a lone start is a one-day range. */
export function rangeResult(range: RangePick | null): DateRange | undefined {
  if (!range) return undefined;
  return {
    from: fromCalendarDay(range.from),
    to: fromCalendarDay(range.to ?? range.from),
  };
}

/** What "OK" closes with. In single mode a pick closes at once, so OK means no pick: the default as given. */
export function confirmedChoice(
  type: DatePickerType,
  defaultDate: string | null | undefined,
  range: RangePick | null,
): string | DateRange | undefined {
  return type === 'range' ? rangeResult(range) : (defaultDate ?? undefined);
}
