/*
 * Pins down the rules of a task list row with tables of cases: where the "On Going" divider
 * stands, when the forward date turns red, which icon a status gets, which task a row opens and
 * which options it offers. The cases call the helpers directly on small in-memory records, so no
 * Angular setup or HTTP answer is needed. No state is shared between cases, so their order does
 * not matter.
 */
import type { Task } from '../task-records';
import type { TaskListType } from './task-list-records';
import {
  endOptions,
  isPastDeadline,
  ongoingDividerIndex,
  openedTaskId,
  startOptions,
  statusIcon,
} from './task-rows';

/**
 * The defaults describe one's own pending main task, since no parent id and no `isOthersTasks` are
 * set. `fields` is spread last, so a case overrides just what it is about, even with null or "".
 */
const row = (fields: Partial<Task>): Task => ({
  id: 1,
  task: 'Task',
  status: 'Pending',
  priority: 'Medium',
  ...fields,
});

describe('ongoingDividerIndex', () => {
  // Rows with a forward date alone, which is all the divider reads; argument order is row order.
  const dates = (...forward: string[]) => forward.map((forward_date) => ({ forward_date }));

  // The begin day is normalised before it is compared: "2024-3-5" becomes "2024-03-05", whose last
  // match at index 1 puts the divider at 2. The impossible day has the right form and equals the
  // row's text once padded, yet it must still give no divider.
  it.each<[string, string[], string | null, number | undefined]>([
    [
      'above the first row after the begin day',
      ['2024-03-05', '2024-03-05', '2024-03-06'],
      '2024-3-5',
      2,
    ],
    ['leading zeros in the begin day are fine', ['2024-03-05', '2024-03-06'], '2024-03-05', 1],
    [
      'the last match counts, not the first',
      ['2024-03-05', '2024-03-07', '2024-03-05', '2024-03-06'],
      '2024-3-5',
      3,
    ],
    ['no row of the begin day', ['2024-03-06'], '2024-3-5', undefined],
    ['an empty begin day (All Pending)', ['2024-03-05'], '', undefined],
    ['a custom range in DD-MM-YYYY never matches', ['2024-03-05'], '05-03-2024', undefined],
    ['an impossible day', ['2024-02-31'], '2024-2-31', undefined],
  ])('%s', (_case, forward, begin, index) => {
    // No match has to be undefined: adding one to the -1 of a failed search would give 0 and put
    // the divider above the first row.
    expect(ongoingDividerIndex(dates(...forward), begin)).toBe(index);
  });

  it('is past the end when only the last row matches, so no row has it', () => {
    const rows = dates('2024-03-04', '2024-03-05');
    expect(ongoingDividerIndex(rows, '2024-3-5')).toBe(rows.length);
  });

  // The index counts over the whole list, not per page: the first page alone gives 1, but the
  // appended page brings another match at index 2, which moves the divider to 3.
  it('is worked out over appended pages too', () => {
    const first = dates('2024-03-05', '2024-03-06');
    expect(ongoingDividerIndex(first, '2024-3-5')).toBe(1);
    expect(ongoingDividerIndex([...first, ...dates('2024-03-05', '2024-03-08')], '2024-3-5')).toBe(
      3,
    );
  });
});

describe('row texts and marks', () => {
  // Dates are compared as "YYYY-MM-DD" text, where text order is day order. The empty deadline
  // needs its own case because "" sorts before every date and would show red if it were compared.
  it.each<[string, Partial<Task>, boolean]>([
    [
      'a deadline before the forward date',
      { deadline_date: '2024-03-01', forward_date: '2024-03-04' },
      true,
    ],
    ['equal dates', { deadline_date: '2024-03-04', forward_date: '2024-03-04' }, false],
    [
      'a forward date before the deadline',
      { deadline_date: '2024-03-09', forward_date: '2024-03-04' },
      false,
    ],
    ['no deadline', { deadline_date: null, forward_date: '2024-03-04' }, false],
    ['an empty deadline', { deadline_date: '', forward_date: '2024-03-04' }, false],
  ])('the forward date is red for %s: %s', (_case, dates, red) =>
    expect(isPastDeadline(row(dates))).toBe(red),
  );

  it.each([
    ['Done', 'assets/icon/checked.svg'],
    ['Approved', 'assets/icon/approved.svg'],
    ['Cancelled', 'assets/icon/cancel.svg'],
    ['Pending', null],
    ['Inactive', null],
  ])('status %s shows the icon %s', (status, icon) => expect(statusIcon(status)).toBe(icon));

  // `toBe` is strict, so a parent id in digits has to come back as the number 7. An unusable
  // parent id gives null and does not fall back to the row's own id 12.
  it.each<[string, Partial<Task>, number | null]>([
    ['a main task opens itself', { id: 12 }, 12],
    ['a sub-task opens its parent', { id: 12, parent_task_id: 7 }, 7],
    ['a parent id in digits', { id: 12, parent_task_id: '7' }, 7],
    ['an empty parent id is a main task', { id: 12, parent_task_id: '' }, 12],
    ['an id that is not a whole number opens nothing', { id: 12, parent_task_id: '7/../x' }, null],
    ['a negative id opens nothing', { id: -3 }, null],
  ])('%s', (_case, fields, id) => expect(openedTaskId(row(fields))).toBe(id));
});

describe('row options', () => {
  // No-break spaces become underscores, so the padding of a label can be seen and counted in the
  // expected text. The `action` of an option is not compared here.
  const texts = (options: { text: string; cssClass: string }[]) =>
    options.map(({ text, cssClass }) => `${text.replaceAll('\u00a0', '_')} ${cssClass}`);

  // After the fields and the list type come the expected start options, then the end options. A
  // parent that is done or approved empties the start side only: the end side looks at the row's
  // own status, so a pending sub-task keeps Forward and Edit.
  it.each<[string, Partial<Task>, TaskListType, string[], string[]]>([
    [
      'a pending main task',
      { status: 'Pending' },
      'all',
      ['__Done__ korvo-green'],
      ['Forward korvo-orange', 'Comment korvo-blue', '___Edit___ korvo-green'],
    ],
    [
      'a done main task',
      { status: 'Done' },
      'all',
      ['Pending korvo-orange', 'Approve korvo-green'],
      ['Comment korvo-blue'],
    ],
    ['an approved main task', { status: 'Approved' }, 'task-pending', [], ['Comment korvo-blue']],
    [
      'a pending sub-task of a pending parent',
      { status: 'Pending', parent_task_id: 3, parent_task_status: 'Pending' },
      'task-pending',
      ['__Done__ korvo-green'],
      ['Forward korvo-orange', 'Comment korvo-blue', '___Edit___ korvo-green'],
    ],
    [
      'a done sub-task never offers Approve',
      { status: 'Done', parent_task_id: 3, parent_task_status: 'Pending' },
      'all',
      ['Pending korvo-orange'],
      ['Comment korvo-blue'],
    ],
    [
      'a sub-task of a done parent',
      { status: 'Pending', parent_task_id: 3, parent_task_status: 'Done' },
      'all',
      [],
      ['Forward korvo-orange', 'Comment korvo-blue', '___Edit___ korvo-green'],
    ],
    [
      'a sub-task of an approved parent',
      { status: 'Done', parent_task_id: 3, parent_task_status: 'Approved' },
      'all',
      [],
      ['Comment korvo-blue'],
    ],
    [
      "someone else's task",
      { status: 'Pending', isOthersTasks: true },
      'all',
      [],
      ['Comment korvo-blue'],
    ],
    [
      'any row of the Observer list',
      { status: 'Pending' },
      'assignedByMe',
      [],
      ['Comment korvo-blue'],
    ],
    ['an inactive task', { status: 'Inactive' }, 'all', [], ['Comment korvo-blue']],
  ])('%s', (_case, fields, type, start, end) => {
    expect(texts(startOptions(row(fields), type))).toEqual(start);
    expect(texts(endOptions(row(fields), type))).toEqual(end);
  });
});
