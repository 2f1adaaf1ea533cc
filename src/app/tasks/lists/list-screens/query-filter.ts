import dayjs, { type Dayjs } from 'dayjs';
import { writeDateTime } from '../../../core/dates/lenient-date';
import type { TaskFilter } from '../task-list-records';

/** Query parameters as the router gives them. */
export type QueryParams = Record<string, unknown>;

/** Creation dates go as year, month and day without leading zeros (2024-3-5). */
const CREATED_FORMAT = 'YYYY-M-D';

function day(date: Dayjs): string {
  return writeDateTime(date, CREATED_FORMAT);
}

/** Today as both ends of a creation range. */
export function setStartAndEndTodaysDate(now: Date = new Date()): { begin: string; end: string } {
  const today = dayjs(now).startOf('day');
  return { begin: day(today), end: day(today) };
}

/** Five years back (29 February falls on the 28th) to yesterday. */
export function setStart5YearsAndEndYesterdaysDate(now: Date = new Date()): {
  begin: string;
  end: string;
} {
  const today = dayjs(now).startOf('day');
  // For 5 March 2020 this gives 2015-3-5 to 2020-3-4. Both ends are derived from the same start of
  // day.
  return { begin: day(today.subtract(5, 'year')), end: day(today.subtract(1, 'day')) };
}

/**
 * Missing, null and empty all come back as null, so callers need a single check. Of a repeated
 * parameter the first value counts: ['3', '4'] gives '3'.
 */
function taken(params: QueryParams, name: string): string | null {
  const value = params[name];
  if (value === undefined || value === null) return null;
  const text = Array.isArray(value) ? String(value[0] ?? '') : String(value);
  return text === '' ? null : text;
}

/**
 * The filter a list screen stores for the query parameters it was opened with: by Reports,
 * Clients or the side menu. It always holds `due_on`.
 */
export function filterFromQuery(
  params: QueryParams,
  screen: 'all' | 'task-pending',
  now: Date = new Date(),
): TaskFilter {
  const filter: TaskFilter = {};
  const all = screen === 'all';
  // Read directly and not through taken(), because an empty name still selects the client branch.
  // A client_id without combine_name is ignored.
  if (params['combine_name'] !== undefined && params['combine_name'] !== null) {
    filter.combine_name = String(params['combine_name']);
    const clientId = taken(params, 'client_id');
    if (clientId !== null) filter.client_id = clientId;
    if (all) filter.status = 'Pending';
  }
  for (const field of ['priority', 'department_id', 'user_id'] as const) {
    const value = taken(params, field);
    if (value !== null) {
      filter[field] = value;
      filter.status = 'Pending';
    }
  }
  const dueOn = taken(params, 'due_on');
  if (dueOn !== null) {
    filter.due_on = dueOn;
    filter.taskType = '';
    filter.status = 'Pending';
  } else {
    filter.due_on = '';
  }
  // Has to come after the due_on step, which would otherwise reset the report's due date to ''.
  const reportType = taken(params, 'reportType');
  if (reportType !== null) {
    if (!all) filter.status = 'Pending';
    filter.taskType = '';
    applyReport(filter, Number(reportType), now);
  }
  return filter;
}

/**
 * Changes the filter in place. A number without a case, NaN from a non-numeric text included,
 * leaves it as it stands. Cases 2 and 6 set no status, so an earlier 'Pending' from a user or
 * department remains.
 */
function applyReport(filter: TaskFilter, report: number, now: Date): void {
  const created = (range: { begin: string; end: string }) => {
    filter.beginCreatedAt = range.begin;
    filter.endCreatedAt = range.end;
  };
  switch (report) {
    case 1:
      filter.due_on = 'Today';
      filter.status = 'Pending';
      created(setStart5YearsAndEndYesterdaysDate(now));
      break;
    case 2:
      created(setStartAndEndTodaysDate(now));
      break;
    case 3:
      filter.status = 'Done';
      created(setStartAndEndTodaysDate(now));
      break;
    case 4:
      filter.status = 'Pending';
      filter.due_on = 'Today-Overdue';
      break;
    case 5:
      filter.due_on = 'Overdue';
      filter.status = 'Pending';
      created(setStart5YearsAndEndYesterdaysDate(now));
      break;
    case 6:
      filter.is_forward_task = true;
      break;
  }
}

/**
 * The router may hand a showing the same query twice (once as the screen enters, again as its
 * navigation ends); a repeat of the same query is no new filter.
 */
export function sameQuery(a: QueryParams, b: QueryParams): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && JSON.stringify(a[key]) === JSON.stringify(b[key]))
  );
}
