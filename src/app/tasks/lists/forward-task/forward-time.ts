import { readDateTime, writeDateTime } from '../../../core/dates/lenient-date';

/** The time picker offers every fifth minute. */
export const FORWARD_TIME_MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);

/**
 * The 12-hour text ("07:30 PM") of a time picker's value, which may be a bare "HH:mm" or an
 * ISO stamp with a date in front; "" when there is none.
 */
export function pickedTime(value: string | string[] | null | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  const match = /(?:^|T)(\d{1,2}:\d{2})/.exec(text ?? '');
  return match ? writeDateTime(readDateTime(match[1], 'HH:mm'), 'hh:mm A') : '';
}
