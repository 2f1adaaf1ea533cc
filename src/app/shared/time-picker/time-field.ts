import {
  convertDateTime,
  fromUserTime,
  USER_TIME_FORMAT,
  writeDateTime,
} from '../../core/dates/lenient-date';

/** The picker offers every fifth minute. */
export const MINUTE_STEPS = Array.from({ length: 12 }, (_, i) => i * 5).join(',');

/** Today's date as ion-datetime writes it: times are anchored to it so "min" compares within one day. */
export function pickerDay(now: Date = new Date()): string {
  return writeDateTime(now, 'YYYY-MM-DD');
}

/** A field's time ("6:00 PM", "06:00 pm") as ion-datetime's value on `day`; undefined when empty or unreadable. */
export function pickerValue(text: string | null | undefined, day: string): string | undefined {
  const time = fromUserTime(text);
  return time ? `${day}T${time}` : undefined;
}

/**
 * The next 5-minute step after `now`: a time already on a step moves on by 5 minutes, seconds
 * are ignored, and 23:55 on passes midnight into the next day.
 */
export function nextFiveMinuteStep(now: Date): Date {
  const step = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours());
  step.setMinutes(now.getMinutes() + (5 - (now.getMinutes() % 5)));
  return step;
}

/** What the picker confirmed ("2024-03-05T15:05:00", "15:05") as a field time "03:05 pm"; "" when unreadable. */
export function pickedTime(value: string | string[] | null | undefined): string {
  const iso = Array.isArray(value) ? value[0] : value;
  if (typeof iso !== 'string') return '';
  const time = iso.includes('T') ? iso.slice(iso.indexOf('T') + 1) : iso;
  return convertDateTime(time, 'HH:mm', USER_TIME_FORMAT);
}
