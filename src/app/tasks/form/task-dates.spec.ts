/*
 * Pins the date and time rules shared by the task and sub-task forms, using fixed clocks and
 * literal date texts so that no expectation depends on the day the tests run. Each table row
 * carries its own name, its input and the expected texts, and one callback per table does the
 * checking. The cases move from the dates a new form proposes, through the deadline-time bound and
 * the deadline that follows a chosen start, to the dates a sub-task list gives back to its task.
 * Empty and unreadable texts run through most tables, because they must neither match nor win a
 * comparison.
 */
import { inZone } from '../../core/testing/time-zone';
import {
  deadlineTimeBound,
  defaultDates,
  getLongestEndDate,
  getLongestForwardDate,
  getShortestStartDate,
  subTaskDeadlineAfterStart,
  subTaskListEffects,
  taskDeadlineAfterStart,
} from './task-dates';

describe('defaultDates', () => {
  // The columns after the name are the clock, the start date, the start time and the deadline
  // date. The two dates follow different rules: the start comes from the stepped time, the
  // deadline from the hour of the clock itself. At 23:57 both give 11-01-2024, the start because
  // the step passes midnight and the deadline because 23 is not below 18.
  it.each<[string, Date, string, string, string]>([
    [
      '10:03 moves on to the next step',
      new Date(2024, 0, 10, 10, 3),
      '10-01-2024',
      '10:05 am',
      '10-01-2024',
    ],
    [
      '10:05 moves on by a whole step',
      new Date(2024, 0, 10, 10, 5),
      '10-01-2024',
      '10:10 am',
      '10-01-2024',
    ],
    [
      'seconds are ignored',
      new Date(2024, 0, 10, 10, 4, 59),
      '10-01-2024',
      '10:05 am',
      '10-01-2024',
    ],
    [
      '17:59 keeps the deadline today',
      new Date(2024, 0, 10, 17, 59),
      '10-01-2024',
      '06:00 pm',
      '10-01-2024',
    ],
    [
      '18:00 puts the deadline tomorrow',
      new Date(2024, 0, 10, 18, 0),
      '10-01-2024',
      '06:05 pm',
      '11-01-2024',
    ],
    [
      '23:57 starts at midnight tomorrow',
      new Date(2024, 0, 10, 23, 57),
      '11-01-2024',
      '12:00 am',
      '11-01-2024',
    ],
    [
      '23:55 on the last day of the year',
      new Date(2024, 11, 31, 23, 55),
      '01-01-2025',
      '12:00 am',
      '01-01-2025',
    ],
    ['a leap day', new Date(2024, 1, 28, 19, 0), '28-02-2024', '07:05 pm', '29-02-2024'],
  ])('%s', (_, now, startDate, startTime, deadlineDate) => {
    // The deadline time is the same for every row, so it is no column. Its spelling differs from
    // the zero-padded, lower-case start time, and the strict comparison holds both spellings in
    // place.
    expect(defaultDates(now)).toStrictEqual({
      start_deadline_date: startDate,
      start_deadline_time: startTime,
      deadline_date: deadlineDate,
      deadline_time: '6:00 PM',
    });
  });

  it('keeps the wall clock across a daylight-saving change', () => {
    // The date is built inside the callback because the constructor reads its numbers as local
    // time, so the zone has to be in force by then.
    inZone('Europe/Berlin', () => {
      // 01:58 on the night the clocks go forward: 02:00 does not exist, so the step is 03:00.
      expect(defaultDates(new Date(2024, 2, 31, 1, 58)).start_deadline_time).toBe('03:00 am');
    });
  });
});

describe('deadlineTimeBound', () => {
  // The shared base puts start and deadline on one day, the only case with a bound. Each row adds
  // a deadline time and overrides just the field it is about.
  const sameDay = { startDate: '10-01-2024', deadlineDate: '10-01-2024', startTime: '10:00 am' };

  // The columns after the fields are the time passed in, the expected bound and the expected
  // deadline time. Times are compared as minutes: 02:00 PM is 840, below the 900 of 03:00 PM, so
  // it is emptied. "6:00 PM" and "06:00 pm" are both 1080, so the deadline stays in its own
  // spelling.
  it.each<[string, Parameters<typeof deadlineTimeBound>[0], string | null, string | null, string]>([
    [
      'a later start time empties an earlier deadline time',
      { ...sameDay, deadlineTime: '02:00 PM' },
      '03:00 PM',
      '03:00 PM',
      '',
    ],
    [
      'a later deadline time stays',
      { ...sameDay, deadlineTime: '04:00 PM' },
      '03:00 PM',
      '03:00 PM',
      '04:00 PM',
    ],
    [
      'an equal deadline time stays',
      { ...sameDay, deadlineTime: '6:00 PM' },
      '06:00 pm',
      '06:00 pm',
      '6:00 PM',
    ],
    [
      '7 pm against the default 6:00 PM empties it',
      { ...sameDay, deadlineTime: '6:00 PM' },
      '07:00 PM',
      '07:00 PM',
      '',
    ],
    [
      'without a time the start time bounds',
      { ...sameDay, deadlineTime: '09:30 am' },
      null,
      '10:00 am',
      '',
    ],
    [
      'an empty deadline time is left alone',
      { ...sameDay, deadlineTime: '' },
      '03:00 PM',
      '03:00 PM',
      '',
    ],
    [
      'another day has no bound',
      { ...sameDay, deadlineDate: '11-01-2024', deadlineTime: '08:00 am' },
      '03:00 PM',
      null,
      '08:00 am',
    ],
    [
      'an empty date is never the same day',
      { ...sameDay, deadlineDate: '', deadlineTime: '08:00 am' },
      '03:00 PM',
      null,
      '08:00 am',
    ],
    [
      'an unreadable date is never the same day',
      { ...sameDay, startDate: '31-02-2024', deadlineDate: '31-02-2024', deadlineTime: '08:00 am' },
      '03:00 PM',
      null,
      '08:00 am',
    ],
    [
      'no start time and no time: no bound',
      { ...sameDay, startTime: '', deadlineTime: '08:00 am' },
      null,
      null,
      '08:00 am',
    ],
  ])('%s', (_, fields, time, min, deadlineTime) => {
    expect(deadlineTimeBound(fields, time)).toStrictEqual({ minDeadLineTime: min, deadlineTime });
  });
});

describe('the deadline after a start date is chosen', () => {
  // The last two columns are the task form's and the sub-task form's deadline. They differ only in
  // the first row: a start of 20-03-2024 pushes the task's deadline from 18-03-2024 to 21-03-2024,
  // while the sub-task keeps the deadline it already has.
  it.each<[string, string, string, string, string]>([
    ['a later start', '20-03-2024', '18-03-2024', '21-03-2024', '18-03-2024'],
    ['the same day', '18-03-2024', '18-03-2024', '18-03-2024', '18-03-2024'],
    ['an earlier start', '10-03-2024', '18-03-2024', '18-03-2024', '18-03-2024'],
    ['an empty deadline', '20-03-2024', '', '21-03-2024', '21-03-2024'],
    ['a start at the end of February', '29-02-2024', '', '01-03-2024', '01-03-2024'],
  ])('%s: the task form and the sub-task form', (_, start, deadline, forTask, forSubTask) => {
    expect(taskDeadlineAfterStart(start, deadline)).toBe(forTask);
    expect(subTaskDeadlineAfterStart(start, deadline)).toBe(forSubTask);
  });
});

describe('the earliest and latest sub-task dates', () => {
  const dated = (start: string, end: string, forward: string) => ({
    start_deadline_date: start,
    deadline_date: end,
    forward_date: forward,
  });

  // The last column lists the earliest start, the latest deadline and the latest forward date. A
  // comparison with an unreadable text counts as no difference, so such a text can neither replace
  // the best value nor, when it comes first, be replaced. The winner comes back as it was written,
  // which is why 2024-01-13 stays year-first.
  it.each([
    [
      'the extremes',
      [
        dated('12-01-2024', '15-01-2024', '20-01-2024'),
        dated('10-01-2024', '11-01-2024', '18-01-2024'),
      ],
      ['10-01-2024', '15-01-2024', '20-01-2024'],
    ],
    [
      'an unreadable later value never replaces',
      [dated('12-01-2024', '15-01-2024', '20-01-2024'), dated('', 'soon', '')],
      ['12-01-2024', '15-01-2024', '20-01-2024'],
    ],
    [
      'an unreadable first value stays',
      [dated('', '', ''), dated('10-01-2024', '11-01-2024', '18-01-2024')],
      ['', '', ''],
    ],
    [
      'a year-first text still reads as a day',
      [
        dated('2024-01-12', '12-01-2024', '12-01-2024'),
        dated('11-01-2024', '2024-01-13', '13-01-2024'),
      ],
      ['11-01-2024', '2024-01-13', '13-01-2024'],
    ],
  ])('%s', (_, subTasks, [start, end, forward]) => {
    expect(getShortestStartDate(subTasks)).toBe(start);
    expect(getLongestEndDate(subTasks)).toBe(end);
    expect(getLongestForwardDate(subTasks)).toBe(forward);
  });

  it('keeps the first of equal days', () => {
    const first = { start_deadline_date: '10-1-2024' };
    // Both texts mean the same day but are spelled differently, so the result shows which record
    // was kept.
    expect(getShortestStartDate([first, { start_deadline_date: '10-01-2024' }])).toBe('10-1-2024');
  });
});

describe('subTaskListEffects', () => {
  // Builds three rows whose last forward date is the argument. With an empty argument that row is
  // unreadable and 20-01-2024 remains the latest.
  const withForward = (forward_date: string) =>
    [{ forward_date: '12-01-2024' }, { forward_date: '20-01-2024' }, { forward_date: '' }].map(
      (row, index) => (index === 2 ? { forward_date } : row),
    );

  // The forward_date key is expected only where the date is raised, as with 18-01-2024 against
  // 20-01-2024. An empty first forward date makes the latest one unreadable, so the bound becomes
  // null and the forward date is left alone.
  it.each([
    [
      'raises an earlier forward date',
      withForward(''),
      '18-01-2024',
      { forwardDateMinDate: '20-01-2024', forward_date: '20-01-2024' },
    ],
    [
      'leaves a later forward date',
      withForward(''),
      '25-01-2024',
      { forwardDateMinDate: '20-01-2024' },
    ],
    [
      'leaves an equal forward date',
      withForward(''),
      '20-01-2024',
      { forwardDateMinDate: '20-01-2024' },
    ],
    ['leaves an empty forward date', withForward(''), '', { forwardDateMinDate: '20-01-2024' }],
    [
      'clears the bound when the first forward date is empty',
      [{ forward_date: '' }, { forward_date: '20-01-2024' }],
      '18-01-2024',
      { forwardDateMinDate: null },
    ],
  ])('edit mode %s', (_, subTasks, forwardDate, effects) => {
    expect(subTaskListEffects(subTasks, { editMode: true, forwardDate })).toStrictEqual(effects);
  });

  it('spans the sub-tasks of a new task', () => {
    const subTasks = [
      { start_deadline_date: '12-01-2024', deadline_date: '15-01-2024' },
      { start_deadline_date: '10-01-2024', deadline_date: '11-01-2024' },
    ];
    // The start comes from the second sub-task and the deadline from the first, so copying either
    // one whole would fail. Strict equality also shows that a new task gets no forward bound.
    expect(subTaskListEffects(subTasks, { editMode: false, forwardDate: '' })).toStrictEqual({
      start_deadline_date: '10-01-2024',
      deadline_date: '15-01-2024',
    });
  });

  it('does nothing without sub-tasks', () => {
    // The empty object matters: without sub-tasks both extremes would be empty texts, and patching
    // those into the form would wipe its dates.
    expect(subTaskListEffects([], { editMode: false, forwardDate: '' })).toStrictEqual({});
  });
});
