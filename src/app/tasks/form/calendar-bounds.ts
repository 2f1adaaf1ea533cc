// What each date picker of the task forms opens on and allows, and what a picked start does
// to the deadline.
import { readableDate, subTaskDeadlineAfterStart, taskDeadlineAfterStart } from './task-dates';

export type CalendarField = 'start_deadline_date' | 'deadline_date' | 'forward_date';

export interface DatePickerBounds {
  defaultDate: string | null;
  minDate: string | null;
  maxDate: string | null;
}

/** How one form's start and deadline hold each other. */
export interface DateRules {
  /** The start's calendar ends at the deadline. */
  startUpToDeadline: boolean;
  /** The deadline once a start date is picked, from the deadline before it. */
  deadlineAfterStart(start: string, deadline: string): string;
}

export const TASK_DATE_RULES: DateRules = {
  startUpToDeadline: false,
  deadlineAfterStart: taskDeadlineAfterStart,
};

export const SUB_TASK_DATE_RULES: DateRules = {
  startUpToDeadline: true,
  deadlineAfterStart: subTaskDeadlineAfterStart,
};

/**
 * The calendar of `field` opens on the field's day. The deadline's starts at the start day and
 * the forward date's at `forwardMinDate`; under `rules.startUpToDeadline` the start's ends at
 * the deadline. A day that cannot be read bounds nothing.
 */
export function calendarBounds(
  field: CalendarField,
  dates: Readonly<Record<CalendarField, string>>,
  rules: DateRules,
  forwardMinDate: string | null = null,
): DatePickerBounds {
  let minDate: string | null = null;
  if (field === 'deadline_date') minDate = readableDate(dates.start_deadline_date);
  if (field === 'forward_date') minDate = forwardMinDate;
  const maxDate =
    field === 'start_deadline_date' && rules.startUpToDeadline
      ? readableDate(dates.deadline_date)
      : null;
  return { defaultDate: dates[field] || null, minDate, maxDate };
}
