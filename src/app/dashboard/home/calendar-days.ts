import { readDateTime, USER_DATE_FORMAT, writeDateTime } from '../../core/dates/lenient-date';

/** One cell of Home's day strip, made from one calendar day. */
export interface CalendarDay {
  /** The day of the month without a leading zero: "5". */
  dayOfMonth: string;
  /** The English three-letter weekday, whatever the device's language: "Tue". */
  dayOfWeek: string;
  /** "YYYY-M-D", without leading zeros: "2024-3-5". */
  completeDate: string;
}

export const STRIP_LENGTH = 15;
/** How the range picker is given the strip's ends: "5-3-2024". */
export const RANGE_DEFAULT_FORMAT = 'D-M-YYYY';
const COMPLETE_DATE_FORMAT = 'YYYY-M-D';
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

// Days are counted on the calendar (noon of each day), so a clock change neither drops
// nor repeats one.
function dayAfter(day: Date, offset: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset, 12);
}

export function calendarDay(date: Date): CalendarDay {
  return {
    dayOfMonth: String(date.getDate()),
    dayOfWeek: WEEKDAYS[date.getDay()],
    completeDate: writeDateTime(date, COMPLETE_DATE_FORMAT),
  };
}

/** `count` consecutive days from `start` (at least the start day itself). */
export function generateCalendarDays(
  start: Date = new Date(),
  count = STRIP_LENGTH,
): CalendarDay[] {
  const days: CalendarDay[] = [];
  for (let offset = 0; offset < Math.max(count, 1); offset += 1) {
    days.push(calendarDay(dayAfter(start, offset)));
  }
  return days;
}

function dateOf(completeDate: string): Date | null {
  return readDateTime(completeDate, COMPLETE_DATE_FORMAT)?.toDate() ?? null;
}

/** The arrow cell: the 15 days after the strip's last one. */
export function nextDays(strip: readonly CalendarDay[]): CalendarDay[] {
  const last = strip.at(-1);
  const lastDate = last ? dateOf(last.completeDate) : null;
  return lastDate ? generateCalendarDays(dayAfter(lastDate, 1)) : [];
}

function wholeDaysBetween(from: Date, to: Date): number {
  const utc = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/**
 * The days of a picked range, both ends included; "D-M-YYYY" texts, leading zeros accepted.
 * Null when `from` cannot be read; an end before the start gives the start day alone.
 */
export function rangeDays(from: string, to: string): CalendarDay[] | null {
  const start = readDateTime(from, USER_DATE_FORMAT)?.toDate();
  if (!start) return null;
  const end = readDateTime(to, USER_DATE_FORMAT)?.toDate() ?? start;
  return generateCalendarDays(start, wholeDaysBetween(start, end) + 1);
}

/** The range picker's starting range: the strip's first and last days. */
export function stripRange(strip: readonly CalendarDay[]): { from: string; to: string } | null {
  const first = strip[0] ? dateOf(strip[0].completeDate) : null;
  const last = strip.at(-1) ? dateOf(strip.at(-1)!.completeDate) : null;
  if (!first || !last) return null;
  return {
    from: writeDateTime(first, RANGE_DEFAULT_FORMAT),
    to: writeDateTime(last, RANGE_DEFAULT_FORMAT),
  };
}
