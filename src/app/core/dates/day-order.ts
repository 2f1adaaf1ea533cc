// Orders dates by calendar day, whatever their time; an empty or unreadable date is never
// earlier, later or the same.
import { readDateTime, USER_DATE_FORMAT } from './lenient-date';

type DateText = string | null | undefined;

/** Negative, 0 or positive as `a` falls before, on or after the day of `b`; null when either can't be read. */
export function compareDays(
  a: DateText,
  b: DateText,
  format = USER_DATE_FORMAT,
  otherFormat = format,
): number | null {
  const first = readDateTime(a, format);
  const second = readDateTime(b, otherFormat);
  if (!first || !second) return null;
  return first.startOf('day').diff(second.startOf('day'), 'day');
}

export function isSameDay(
  a: DateText,
  b: DateText,
  format?: string,
  otherFormat?: string,
): boolean {
  return compareDays(a, b, format, otherFormat) === 0;
}

export function isLaterDay(
  a: DateText,
  b: DateText,
  format?: string,
  otherFormat?: string,
): boolean {
  return (compareDays(a, b, format, otherFormat) ?? 0) > 0;
}

export function isEarlierDay(
  a: DateText,
  b: DateText,
  format?: string,
  otherFormat?: string,
): boolean {
  return (compareDays(a, b, format, otherFormat) ?? 0) < 0;
}
