/*
 * Checks which days each date picker opens on and allows, and what picking a start does to the
 * deadline, under the task rules and the sub-task rules side by side. Dates are texts with the day
 * first.
 */
import {
  calendarBounds,
  CalendarField,
  SUB_TASK_DATE_RULES,
  TASK_DATE_RULES,
} from './calendar-bounds';

/**
 * Three different days, so a bound taken from the wrong field shows up in the result.
 */
const DATES = {
  start_deadline_date: '10-01-2027',
  deadline_date: '12-01-2027',
  forward_date: '14-01-2027',
};

describe('calendarBounds', () => {
  // Every row passes 13-01-2027 as the earliest forward day, yet only the forward date may use it.
  // The two start rows differ in the rules alone: the sub-task form ends the start's calendar at
  // the deadline, 12-01-2027.
  it.each<[string, CalendarField, typeof TASK_DATE_RULES, [string, string | null, string | null]]>([
    ['task start: unbounded', 'start_deadline_date', TASK_DATE_RULES, ['10-01-2027', null, null]],
    [
      'sub-task start: up to the deadline',
      'start_deadline_date',
      SUB_TASK_DATE_RULES,
      ['10-01-2027', null, '12-01-2027'],
    ],
    [
      'task deadline: from the start',
      'deadline_date',
      TASK_DATE_RULES,
      ['12-01-2027', '10-01-2027', null],
    ],
    [
      'sub-task deadline: from the start',
      'deadline_date',
      SUB_TASK_DATE_RULES,
      ['12-01-2027', '10-01-2027', null],
    ],
    [
      'forward date: from the given day',
      'forward_date',
      TASK_DATE_RULES,
      ['14-01-2027', '13-01-2027', null],
    ],
  ])('%s', (_, field, rules, [defaultDate, minDate, maxDate]) =>
    expect(calendarBounds(field, DATES, rules, '13-01-2027')).toEqual({
      defaultDate,
      minDate,
      maxDate,
    }),
  );

  it('bounds nothing by a day it cannot read, and opens on no day for an empty field', () => {
    const unreadable = { start_deadline_date: '', deadline_date: 'next week', forward_date: '' };
    expect(calendarBounds('deadline_date', unreadable, TASK_DATE_RULES)).toEqual({
      defaultDate: 'next week',
      minDate: null,
      maxDate: null,
    });
    // The deadline would be the upper bound here, but "next week" cannot be read, so it sets none.
    expect(calendarBounds('start_deadline_date', unreadable, SUB_TASK_DATE_RULES)).toEqual({
      defaultDate: null,
      minDate: null,
      maxDate: null,
    });
    // Without the fourth argument the forward date has no lower bound.
    expect(calendarBounds('forward_date', unreadable, TASK_DATE_RULES).minDate).toBeNull();
  });
});

describe('the deadline after a start is picked', () => {
  // With a start on 10-01-2027, the task form moves a deadline of 05-01-2027 to the day after the
  // start, 11-01-2027, while the sub-task form keeps it. Both keep a later deadline and fill an
  // empty one with 11-01-2027.
  it.each([
    ['an earlier deadline', '05-01-2027', '11-01-2027', '05-01-2027'],
    ['a later deadline', '20-01-2027', '20-01-2027', '20-01-2027'],
    ['no deadline', '', '11-01-2027', '11-01-2027'],
  ])('%s (%s): the task form makes it %s, the sub-task form %s', (_, deadline, task, subTask) => {
    expect(TASK_DATE_RULES.deadlineAfterStart('10-01-2027', deadline)).toBe(task);
    expect(SUB_TASK_DATE_RULES.deadlineAfterStart('10-01-2027', deadline)).toBe(subTask);
  });
});
