/*
 * Pins the rules that decide what the task view offers and how it writes its details: a task's
 * buttons, a sub-task row's options, the route for editing, the badge colours and the date texts.
 * The functions are called directly with plain records, so no Angular set-up is needed. Small
 * builders fill in the required fields, and a table row names what differs.
 */
import type { SubTask, Task } from '../task-records';
import {
  dateAndTime,
  isAllChecklistDone,
  isAllSubTasksDone,
  priorityColour,
  stampText,
  subTaskOptions,
  taskControls,
  taskFormRoute,
} from './task-view-rules';

const task = (fields: Partial<Task>): Task => ({
  id: 1,
  task: 'T',
  priority: 'High',
  status: 'Pending',
  ...fields,
});
const sub = (status: string, fields: Partial<SubTask> = {}): SubTask => ({
  id: 2,
  task: 'S',
  priority: 'Low',
  status,
  department_id: 1,
  user_id: 1,
  ...fields,
});
/**
 * The flag is text, and '0' is truthy in JavaScript, so a plain truth test would take an unticked
 * item for a ticked one.
 */
const item = (is_checked: '0' | '1') => ({ id: 1, title: 'x', is_checked });

describe('task view controls', () => {
  type Row = [string, Partial<Task>, boolean, Partial<ReturnType<typeof taskControls>>];
  // Merged under the expected controls of a row, so a row names the ones that show and the rest
  // are still checked to be false.
  const none = { cancel: false, approve: false, edit: false, markDone: false, markPending: false };
  // Marking done needs the sub-tasks and the checklist finished; a cancelled sub-task counts as
  // finished, an inactive one does not. Cancel depends on the right passed in, and a pending task
  // shows it even when the task is someone else's.
  it.each<Row>([
    ['a pending task of my own', {}, true, { cancel: true, edit: true, markDone: true }],
    ['the same without the cancel right', {}, false, { edit: true, markDone: true }],
    [
      'with a sub-task still pending',
      { subTasks: [sub('Done'), sub('Pending')] },
      true,
      { cancel: true, edit: true },
    ],
    ['with an inactive sub-task', { subTasks: [sub('Inactive')] }, false, { edit: true }],
    [
      'with every sub-task done or cancelled',
      { subTasks: [sub('Done'), sub('Cancelled')] },
      false,
      { edit: true, markDone: true },
    ],
    ['with an unticked item', { checklists: [item('1'), item('0')] }, false, { edit: true }],
    ['with every item ticked', { checklists: [item('1')] }, false, { edit: true, markDone: true }],
    ["another user's pending task", { isOthersTasks: true }, true, { cancel: true }],
    ['a done task of my own', { status: 'Done' }, true, { approve: true, markPending: true }],
    ["another user's done task", { status: 'Done', isOthersTasks: true }, true, {}],
    ['an approved task', { status: 'Approved' }, true, {}],
    ['a cancelled task', { status: 'Cancelled' }, true, {}],
    ['an unknown status', { status: 'Waiting' }, true, {}],
  ])('%s', (_name, fields, canCancel, shown) => {
    expect(taskControls(task(fields), canCancel)).toEqual({ ...none, ...shown });
  });

  it('counts a missing list of sub-tasks or items as all done', () => {
    expect([isAllSubTasksDone(task({})), isAllChecklistDone(task({}))]).toEqual([true, true]);
    expect([isAllSubTasksDone(null), isAllChecklistDone(undefined)]).toEqual([true, true]);
  });
});

describe("Edit's route", () => {
  // The id becomes part of a route, so the rows expect one for digits alone: 1101 and '1101' lead
  // to the same form, while '1101/../../leaves' gives null instead of another page.
  it.each<[string, unknown, string | null]>([
    ['a number', 1101, '/auth/task-form/1101'],
    ['a text of digits', '1101', '/auth/task-form/1101'],
    ['"new", which would open an empty form', 'new', null],
    ['a path', '1101/../../leaves', null],
    ['a fraction', 11.5, null],
    ['an empty text', '', null],
    ['no id', undefined, null],
  ])('for %s', (_name, id, route) => {
    expect(taskFormRoute({ id } as Pick<Task, 'id'>)).toBe(route);
  });

  it('is none before the task has loaded', () => {
    expect(taskFormRoute(null)).toBeNull();
  });
});

describe('sub-task row options', () => {
  type Row = [string, SubTask, Partial<Task>, boolean, ReturnType<typeof subTaskOptions>];
  // The parent matters too: a pending sub-task has options under a pending parent and none under a
  // done one, while an inactive one can be started even under a cancelled parent. The lists are
  // compared in order.
  it.each<Row>([
    ['pending under a pending parent', sub('Pending'), {}, true, ['cancel', 'edit', 'done']],
    ['the same without the cancel right', sub('Pending'), {}, false, ['edit', 'done']],
    ['done under a pending parent', sub('Done'), {}, true, ['pending']],
    ['pending under a done parent', sub('Pending'), { status: 'Done' }, true, []],
    [
      'inactive under a cancelled parent',
      sub('Inactive'),
      { status: 'Cancelled' },
      true,
      ['start'],
    ],
    ["someone else's inactive one", sub('Inactive', { isOthersTasks: true }), {}, true, []],
    ["someone else's pending one", sub('Pending', { isOthersTasks: true }), {}, true, []],
    ['approved', sub('Approved'), {}, true, []],
  ])('%s', (_name, subTask, parent, canCancel, shown) => {
    expect(subTaskOptions(subTask, task(parent), canCancel)).toEqual(shown);
  });
});

describe('details', () => {
  it.each([
    ['Critical', 'danger'],
    ['High', 'warning'],
    ['Medium', 'primary'],
    ['Low', 'success'],
    ['Urgent', null],
    ['', null],
    [undefined, null],
  ])('priority %s has the badge colour %s', (priority, colour) =>
    expect(priorityColour(priority)).toBe(colour),
  );

  // The space between the two parts stays when one is blank, so a date without a time ends in a
  // space.
  it.each([
    ['2024-03-15', '14:05:00', '15-03-2024 02:05 pm'],
    ['2024-03-15', '', '15-03-2024 '],
    ['2024-03-15', null, '15-03-2024 '],
    ['', '', ' '],
  ])('date %j and time %j read %j', (date, time, text) =>
    expect(dateAndTime(date, time)).toBe(text),
  );

  // Hours go to a twelve-hour clock, so 00:30 reads 12:30 am, and single digits are padded:
  // `2024-3-5 9:05:00` gives `05-03-2024 09:05 am`.
  it.each([
    ['2024-03-15 14:05:00', '15-03-2024 02:05 pm'],
    ['2024-03-15 00:30:00', '15-03-2024 12:30 am'],
    ['2024-3-5 9:05:00', '05-03-2024 09:05 am'],
  ])('the stamp %j reads %j', (stamp, text) => expect(stampText(stamp)).toBe(text));
});
