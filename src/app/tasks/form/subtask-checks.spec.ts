/*
 * Covers the three sub-task checks one by one, then the function that runs them in order and
 * returns the message of the first failure. Dates are in the form's DD-MM-YYYY format, and the
 * cases concentrate on the edges: equal days, unreadable dates and rows that are already stored.
 */
import {
  isAllSubTasksValid,
  isSubTasksDatesWithinParentDates,
  isSubTasksStartDatesValid,
  SUBTASK_ASSIGNEE_MESSAGE,
  SUBTASK_RANGE_MESSAGE,
  SUBTASK_SEQUENCE_MESSAGE,
  subTaskCheckFailure,
} from './subtask-checks';

type Row = {
  id: number | string;
  user_id: number | string | null;
  start_deadline_date: string;
  deadline_date: string;
};

/**
 * The deadline defaults to the start day and the id to "new", so a row counts as freshly added
 * unless a case overrides it.
 */
const row = (start: string, fields: Partial<Row> = {}): Row => ({
  id: 'new',
  user_id: 2,
  start_deadline_date: start,
  deadline_date: start,
  ...fields,
});

describe('the sub-task checks', () => {
  it.each<[string, Row[], boolean]>([
    [
      'every sub-task has an assignee',
      [row('10-01-2024'), row('11-01-2024', { user_id: '3' })],
      true,
    ],
    ['a missing assignee', [row('10-01-2024'), row('11-01-2024', { user_id: null })], false],
    ['an empty assignee', [row('10-01-2024', { user_id: '' })], false],
  ])('isAllSubTasksValid: %s', (_, rows, valid) => {
    expect(isAllSubTasksValid(rows)).toBe(valid);
  });

  // A row is compared with the one directly above it. In 12, blank, 10 both comparisons involve
  // the blank and pass, although the 10th lies before the 12th.
  it.each<[string, string[], boolean]>([
    ['out of order', ['10-01-2024', '12-01-2024', '11-01-2024'], false],
    ['equal days pass', ['10-01-2024', '10-01-2024', '11-01-2024'], true],
    ['an unreadable date fails neither comparison', ['12-01-2024', '', '10-01-2024'], true],
    ['an impossible date counts as unreadable', ['12-01-2024', '31-02-2024', '10-01-2024'], true],
    ['one sub-task', ['12-01-2024'], true],
  ])('isSubTasksStartDatesValid: %s', (_, starts, valid) => {
    expect(isSubTasksStartDatesValid(starts.map((start) => row(start)))).toBe(valid);
  });

  // The task runs from the 10th to the 20th, so the 9th and the 21st are each one day outside. The
  // stored row breaks both limits and still passes, because the range applies to rows whose id is
  // "new".
  it.each<[string, Row, boolean]>([
    ['a new one inside the task', row('12-01-2024', { deadline_date: '20-01-2024' }), true],
    [
      'a new one starting before the task',
      row('09-01-2024', { deadline_date: '12-01-2024' }),
      false,
    ],
    [
      'a new one ending after the forward date',
      row('12-01-2024', { deadline_date: '21-01-2024' }),
      false,
    ],
    [
      'a stored one with the same dates',
      row('09-01-2024', { id: 5, deadline_date: '21-01-2024' }),
      true,
    ],
    ['a new one with unreadable dates', row('', { deadline_date: 'later' }), true],
  ])('isSubTasksDatesWithinParentDates: %s', (_, subTask, valid) => {
    expect(isSubTasksDatesWithinParentDates([subTask], '10-01-2024', '20-01-2024')).toBe(valid);
  });

  // The first failing pair lacks an assignee and is also out of order, which proves that the
  // assignee check runs first. The late row ends on the 25th, five days past the forward date, and
  // fails only in edit mode.
  it('reports the first check that fails, the range only when editing', () => {
    const task = { start: '10-01-2024', forward: '20-01-2024' };
    const late = row('12-01-2024', { deadline_date: '25-01-2024' });
    expect(subTaskCheckFailure([], { ...task, editMode: true })).toBeNull();
    expect(
      subTaskCheckFailure([row('12-01-2024', { user_id: null }), row('11-01-2024')], {
        ...task,
        editMode: true,
      }),
    ).toBe(SUBTASK_ASSIGNEE_MESSAGE);
    expect(
      subTaskCheckFailure([row('12-01-2024'), row('11-01-2024')], { ...task, editMode: true }),
    ).toBe(SUBTASK_SEQUENCE_MESSAGE);
    expect(subTaskCheckFailure([late], { ...task, editMode: true })).toBe(SUBTASK_RANGE_MESSAGE);
    expect(subTaskCheckFailure([late], { ...task, editMode: false })).toBeNull();
  });
});
