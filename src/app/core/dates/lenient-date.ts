// Every date and time text in the app is read and written here, so screens
// never see "Invalid Date" and all agree on how lenient reading is.
import dayjs, { type Dayjs } from 'dayjs';

import { DateFields, parsePattern, readFields, requiredFields, yearFirstFor } from './date-pattern';

/** How users see and type dates. */
export const USER_DATE_FORMAT = 'DD-MM-YYYY';
/** How users see and type times ("02:05 pm"). */
export const USER_TIME_FORMAT = 'hh:mm a';
/** Dates in records, both ways. */
export const RECORD_DATE_FORMAT = 'YYYY-MM-DD';
/** Times in records as they arrive. */
export const RECORD_TIME_FORMAT = 'HH:mm:ss';
/** Times in records as we send them. */
export const SENT_TIME_FORMAT = 'HH:mm';
/** Pattern name for full timestamps with a zone, read as instants. */
export const ZFORMAT = 'Zformat';

// 2015-03-07T20:30:00.000000Z, 2026-12-20T09:30:00Z, 2024-03-05T10:00:00+05:30
const TIMESTAMP =
  /^(\d{4})-(\d{1,2})-(\d{1,2})[Tt ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(?:([Zz])|([+-])(\d{2}):?(\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last of this one; UTC keeps zones out of it.
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function isPossible(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

function twelveHourAdjusted(hour: number, meridiem: DateFields['meridiem']): number {
  if (meridiem === 'pm' && hour >= 1 && hour <= 11) return hour + 12;
  if (meridiem === 'am' && hour === 12) return 0;
  return hour;
}

function localDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): Date {
  // setFullYear so years below 100 aren't taken as 19xx.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

function fromFields(fields: DateFields): Dayjs | null {
  const now = new Date();
  const hasDate =
    fields.year !== undefined || fields.month !== undefined || fields.day !== undefined;
  // Missing date parts follow dayjs: a bare time is today, a bare month the 1st.
  const year = fields.year ?? now.getFullYear();
  const month = fields.month ?? (fields.year !== undefined ? 1 : now.getMonth() + 1);
  const day = fields.day ?? (hasDate ? 1 : now.getDate());
  const hour = twelveHourAdjusted(fields.hour ?? 0, fields.meridiem);
  const minute = fields.minute ?? 0;
  const second = fields.second ?? 0;
  if (!isPossible(year, month, day, hour, minute, second)) return null;

  let date = localDate(year, month, day, hour, minute, second);
  if (!hasDate && (date.getHours() !== hour || date.getMinutes() !== minute)) {
    // A bare time that falls in today's daylight-saving gap would come back an
    // hour off; anchor it to yesterday, which has no gap.
    date = localDate(year, month, day - 1, hour, minute, second);
  }
  return dayjs(date);
}

function readTimestamp(text: string): Dayjs | null {
  const match = TIMESTAMP.exec(text);
  if (!match) return null;
  const [
    ,
    year,
    month,
    day,
    hour,
    minute,
    second = '0',
    fraction = '',
    ,
    sign,
    offsetHours,
    offsetMinutes = '0',
  ] = match;
  const fields = [year, month, day, hour, minute, second].map(Number);
  const [y, mo, d, h, mi, s] = fields;
  if (
    !isPossible(y, mo, d, h, mi, s) ||
    Number(offsetHours ?? 0) > 23 ||
    Number(offsetMinutes) > 59
  )
    return null;

  // A stamp without a zone is taken as UTC: the server only speaks UTC.
  const offset = sign
    ? (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes))
    : 0;
  const instant = new Date(0);
  instant.setUTCFullYear(y, mo - 1, d);
  instant.setUTCHours(h, mi - offset, s, Number(fraction.padEnd(3, '0').slice(0, 3)));
  return dayjs(instant);
}

/** Reads `text` with `pattern` leniently; null when empty or unreadable. "Zformat" gives the instant in local time. */
export function readDateTime(text: string | null | undefined, pattern: string): Dayjs | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  if (pattern === ZFORMAT) return readTimestamp(trimmed);

  const parts = yearFirstFor(parsePattern(pattern), trimmed);
  const fields = readFields(parts, trimmed);
  if (!fields) return null;
  if (requiredFields(parts).some((field) => fields[field] === undefined)) return null;
  if (Object.keys(fields).length === 0) return null;
  return fromFields(fields);
}

/** Writes `value` with any dayjs pattern ("Zformat" gives UTC ISO); "" when missing or invalid. */
export function writeDateTime(value: Dayjs | Date | null | undefined, pattern: string): string {
  if (value === null || value === undefined) return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  return pattern === ZFORMAT ? date.toISOString() : date.format(pattern);
}

/** Reads with one pattern and writes with another; "" when empty or unreadable. */
export function convertDateTime(
  text: string | null | undefined,
  fromPattern: string,
  toPattern: string,
): string {
  return writeDateTime(readDateTime(text, fromPattern), toPattern);
}

/** Record (or other) date text as the user sees it, "DD-MM-YYYY". */
export function toUserDate(
  text: string | null | undefined,
  from: string = RECORD_DATE_FORMAT,
): string {
  return convertDateTime(text, from, USER_DATE_FORMAT);
}

/** User's "DD-MM-YYYY" date as record (or other) text. */
export function fromUserDate(
  text: string | null | undefined,
  to: string = RECORD_DATE_FORMAT,
): string {
  return convertDateTime(text, USER_DATE_FORMAT, to);
}

/** Record (or other) time text as the user sees it, "hh:mm a". */
export function toUserTime(
  text: string | null | undefined,
  from: string = RECORD_TIME_FORMAT,
): string {
  return convertDateTime(text, from, USER_TIME_FORMAT);
}

/** User's time ("06:00 PM", "6:00 pm", "18:00") as record (or other) text. */
export function fromUserTime(
  text: string | null | undefined,
  to: string = SENT_TIME_FORMAT,
): string {
  return convertDateTime(text, USER_TIME_FORMAT, to);
}

/** Whether `text` reads as a possible date/time with `pattern`. */
export function isValidDateText(text: string | null | undefined, pattern: string): boolean {
  return readDateTime(text, pattern) !== null;
}
