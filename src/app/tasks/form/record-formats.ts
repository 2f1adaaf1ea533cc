// Tasks and sub-tasks travel with "YYYY-MM-DD" dates and "HH:mm:ss" times (sent as "HH:mm");
// the forms hold "DD-MM-YYYY" dates and "hh:mm a" times. Every screen that reads or sends one
// converts here, so an empty value stays empty in both directions.
import { fromUserDate, fromUserTime, toUserDate, toUserTime } from '../../core/dates/lenient-date';
import type { SubTask } from '../task-records';
import { isBlank } from '../../core/utilities/is-blank';

const DATE_KEYS = ['forward_date', 'deadline_date', 'start_deadline_date'] as const;
const TIME_KEYS = ['start_deadline_time', 'deadline_time', 'forward_time'] as const;

type Dated = { [field: string]: unknown };

/** In place: record dates and non-empty times become user formats. Absent fields stay absent. */
export function toUserFormats<T extends Dated>(record: T): T {
  const fields = record as Dated;
  for (const key of DATE_KEYS) {
    if (key in fields) fields[key] = toUserDate(fields[key] as string | null);
  }
  for (const key of TIME_KEYS) {
    if (key in fields && !isBlank(fields[key])) fields[key] = toUserTime(String(fields[key]));
  }
  return record;
}

/**
 * In place: user dates become "YYYY-MM-DD" and non-empty times "HH:mm". The forward date is
 * converted only when asked: a new task sends it as the form holds it.
 */
export function toSentFormats<T extends Dated>(
  record: T,
  { forwardDate = true }: { forwardDate?: boolean } = {},
): T {
  const fields = record as Dated;
  for (const key of DATE_KEYS) {
    if (key === 'forward_date' && !forwardDate) continue;
    if (key in fields) fields[key] = fromUserDate(fields[key] as string | null);
  }
  for (const key of TIME_KEYS) {
    if (key in fields && !isBlank(fields[key])) fields[key] = fromUserTime(String(fields[key]));
  }
  return record;
}

/**
 * A stored sub-task as the sub-task form takes it: a deep copy in user formats whose `comments`
 * is the empty edit comment. The caller's record is left alone.
 */
export function heldSubTask(subTask: SubTask): SubTask {
  const copy = toUserFormats(structuredClone(subTask));
  copy.comments = '';
  return copy;
}
