// Date and time rules shared by the task form and the sub-task form. Every date here is a
// "DD-MM-YYYY" text and every time an "hh:mm a" text, read leniently; an empty or unreadable
// value never counts as a day or a time.
import {
  readDateTime,
  USER_DATE_FORMAT,
  USER_TIME_FORMAT,
  writeDateTime,
} from '../../core/dates/lenient-date';
import { isEarlierDay, isLaterDay, isSameDay } from '../../core/dates/day-order';
import { nextFiveMinuteStep } from '../../shared/time-picker/time-field';

/** The deadline time a new task or sub-task proposes, written as the back end's users know it. */
export const DEFAULT_DEADLINE_TIME = '6:00 PM';

/** From this hour on, a new deadline is tomorrow. */
const LATE_HOUR = 18;

export interface DefaultDates {
  start_deadline_date: string;
  start_deadline_time: string;
  deadline_date: string;
  deadline_time: string;
}

function dayText(date: Date): string {
  return writeDateTime(date, USER_DATE_FORMAT);
}

/**
 * What a new form proposes at `now`: the start at the next 5-minute step (a time already on a
 * step moves on by 5 minutes; seconds are ignored), the deadline today, or tomorrow from 18:00.
 * A start that passes midnight starts tomorrow.
 */
export function defaultDates(now: Date): DefaultDates {
  const start = nextFiveMinuteStep(now);
  const deadlineDay = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (now.getHours() >= LATE_HOUR) {
    deadlineDay.setDate(deadlineDay.getDate() + 1);
  }
  return {
    start_deadline_date: dayText(start),
    start_deadline_time: writeDateTime(start, USER_TIME_FORMAT),
    deadline_date: dayText(deadlineDay),
    deadline_time: DEFAULT_DEADLINE_TIME,
  };
}

/** The user date `days` after `text`; "" when `text` cannot be read. */
export function addDays(text: string | null | undefined, days: number): string {
  const date = readDateTime(text, USER_DATE_FORMAT);
  return date ? writeDateTime(date.add(days, 'day'), USER_DATE_FORMAT) : '';
}

/** Minutes after midnight of a user time ("6:00 PM", "06:00 pm"); null when unreadable. */
export function minutesOf(text: string | null | undefined): number | null {
  const time = readDateTime(text, USER_TIME_FORMAT);
  return time ? time.hour() * 60 + time.minute() : null;
}

export interface DeadlineTimeBound {
  /** The earliest deadline time allowed, or null for none. */
  minDeadLineTime: string | null;
  /** The deadline time, emptied when it falls before the bound. */
  deadlineTime: string;
}

/**
 * The earliest deadline time: on a deadline that is the start day it is `time` (or, without one,
 * the start time); on any other day there is none. A deadline time before it is emptied; an
 * equal or empty one stays.
 */
export function deadlineTimeBound(
  fields: {
    startDate: string | null | undefined;
    deadlineDate: string | null | undefined;
    startTime: string | null | undefined;
    deadlineTime: string | null | undefined;
  },
  time?: string | null,
): DeadlineTimeBound {
  const deadlineTime = fields.deadlineTime ?? '';
  if (!isSameDay(fields.startDate, fields.deadlineDate)) {
    return { minDeadLineTime: null, deadlineTime };
  }
  const bound = time || fields.startTime || null;
  const boundMinutes = minutesOf(bound);
  const deadlineMinutes = minutesOf(deadlineTime);
  const tooEarly =
    boundMinutes !== null && deadlineMinutes !== null && deadlineMinutes < boundMinutes;
  return { minDeadLineTime: bound, deadlineTime: tooEarly ? '' : deadlineTime };
}

/** A form holding a start and a deadline, each a date and a time. */
export interface DatedForm {
  getRawValue(): {
    start_deadline_date: string;
    deadline_date: string;
    start_deadline_time: string;
    deadline_time: string;
  };
  controls: { deadline_time: { setValue(value: string): void } };
}

/** Works out the deadline-time bound of `form` (emptying an earlier deadline time) and gives it. */
export function applyDeadlineTimeBound(form: DatedForm, time: string | null): string | null {
  const value = form.getRawValue();
  const bound = deadlineTimeBound(
    {
      startDate: value.start_deadline_date,
      deadlineDate: value.deadline_date,
      startTime: value.start_deadline_time,
      deadlineTime: value.deadline_time,
    },
    time,
  );
  if (bound.deadlineTime !== value.deadline_time) {
    form.controls.deadline_time.setValue(bound.deadlineTime);
  }
  return bound.minDeadLineTime;
}

/**
 * The task form's deadline after a start date is chosen: the next day when the deadline is empty
 * or earlier than the start; otherwise as it was.
 */
export function taskDeadlineAfterStart(start: string, deadline: string | null | undefined): string {
  if (!deadline || isLaterDay(start, deadline)) {
    return addDays(start, 1);
  }
  return deadline;
}

/** The sub-task form's deadline after a start date is chosen: only an empty deadline follows it. */
export function subTaskDeadlineAfterStart(
  start: string,
  deadline: string | null | undefined,
): string {
  return deadline ? deadline : addDays(start, 1);
}

type DateKey = 'start_deadline_date' | 'deadline_date' | 'forward_date';
type Dated = { readonly [field: string]: unknown };

/**
 * The first element's value, replaced only by a readable, strictly earlier (or later) day: among
 * equal days the first wins, and an unreadable first value stays the result.
 */
function extremeDate(
  records: readonly Dated[],
  key: DateKey,
  wins: (candidate: string, best: string) => boolean,
): string {
  let best = String(records[0]?.[key] ?? '');
  for (const record of records.slice(1)) {
    const candidate = String(record[key] ?? '');
    if (wins(candidate, best)) best = candidate;
  }
  return best;
}

export function getShortestStartDate(subTasks: readonly Dated[]): string {
  return extremeDate(subTasks, 'start_deadline_date', isEarlierDay);
}

export function getLongestEndDate(subTasks: readonly Dated[]): string {
  return extremeDate(subTasks, 'deadline_date', isLaterDay);
}

export function getLongestForwardDate(subTasks: readonly Dated[]): string {
  return extremeDate(subTasks, 'forward_date', isLaterDay);
}

/** A date that can bound a picker, or null. */
export function readableDate(text: string | null | undefined): string | null {
  return readDateTime(text, USER_DATE_FORMAT) ? (text as string) : null;
}

export interface SubTaskListEffects {
  forwardDateMinDate?: string | null;
  forward_date?: string;
  start_deadline_date?: string;
  deadline_date?: string;
}

/**
 * What closing the sub-task list with a result does to the task's dates. Editing: the latest
 * sub-task forward date becomes the forward picker's earliest day and raises a forward date
 * that is earlier. A new task spans its sub-tasks.
 */
export function subTaskListEffects(
  subTasks: readonly Dated[],
  task: { editMode: boolean; forwardDate: string },
): SubTaskListEffects {
  if (subTasks.length === 0) return {};
  if (!task.editMode) {
    return {
      start_deadline_date: getShortestStartDate(subTasks),
      deadline_date: getLongestEndDate(subTasks),
    };
  }
  const latest = readableDate(getLongestForwardDate(subTasks));
  return latest && isLaterDay(latest, task.forwardDate)
    ? { forwardDateMinDate: latest, forward_date: latest }
    : { forwardDateMinDate: latest };
}
