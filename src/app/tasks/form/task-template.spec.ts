/*
 * Covers the path from a loaded template to the task form: names looked up by id, sub-tasks
 * chained by date, the template fetched, and its values turned into form fields. It also covers
 * the rule that hands a contact's sales person to sub-tasks. The master data and its lookups are
 * shared by the cases and only read. Dates are passed in, today included, so no result depends on
 * the clock.
 */
import type { MasterData } from '../../core/session/session-records';
import type { SubTask, TaskTemplate } from '../task-records';
import type { ApiService } from '../../core/api/api.service';
import {
  applyTaskTemplate,
  loadTaskTemplate,
  nameLookups,
  replaceDynamicUser,
  salesPersonOf,
  templateFields,
} from './task-template';

/**
 * Id 3 is in both lists, as a department and as a user. Department 7 and user 9 are in neither, so
 * the cases below use them to get "NA".
 */
const master: MasterData = {
  department_fulllist: [
    { id: 1, name: 'Sales' },
    { id: 3, name: 'Accounts' },
  ],
  users_fulllist: [
    { id: 2, fullname: 'Ravi Kumar' },
    { id: 3, fullname: 'Meera Nair' },
  ],
};
const lookups = nameLookups(master);

function template(
  subTasks: TaskTemplate['sub_tasks'],
  checklists: TaskTemplate['checklists'] = [],
): TaskTemplate {
  return { id: 1, title: 'Renewal', description: 'Renew it', checklists, sub_tasks: subTasks };
}

describe('nameLookups', () => {
  // Ids are compared after Number(), so "3" finds department 3. Blank ids are turned away before
  // that, since Number('') and Number(null) would both give 0.
  it.each([
    ['a number', 1, 'Sales'],
    ['digits', '3', 'Accounts'],
    ['an empty id', '', 'NA'],
    ['an unknown id', 9, 'NA'],
    ['null', null, 'NA'],
  ])('finds a department by %s', (_, id, name) => {
    expect(lookups.getDeptName(id)).toBe(name);
  });

  it('finds a user by id', () => {
    expect([lookups.getUserName('2'), lookups.getUserName(undefined)]).toEqual([
      'Ravi Kumar',
      'NA',
    ]);
  });
});

describe('applyTaskTemplate', () => {
  // First stays on 10-01 because the first kept sub-task ignores its own 5 days. Retired is
  // dropped before the chain is built, so its 9 days count for nothing. Second adds 2 and lands on
  // 12-01; Third has blank days, adds 0 and stays there.
  it('chains the active sub-tasks from the start date by estimated days', () => {
    const applied = applyTaskTemplate(
      template([
        {
          title: 'First',
          department_id: 1,
          user_id: 2,
          estimated_days: 5,
          is_active: 1,
          extra: 'kept',
        },
        { title: 'Retired', department_id: 1, user_id: 2, estimated_days: 9, is_active: 0 },
        { title: 'Second', department_id: 3, user_id: '', estimated_days: '2', is_active: '1' },
        {
          title: 'Third',
          department_id: 7,
          user_id: 3,
          estimated_days: '',
          is_active: '1',
          checklists: [{ id: 4, title: 'c' }],
        },
      ]),
      '10-01-2024',
      '01-01-2024',
      lookups,
    );
    expect(applied.subTasks.map((s) => [s.task, s.start_deadline_date, s.deadline_date])).toEqual([
      ['First', '10-01-2024', '10-01-2024'],
      ['Second', '12-01-2024', '12-01-2024'],
      ['Third', '12-01-2024', '12-01-2024'],
    ]);
    expect(applied.deadlineDate).toBe('12-01-2024');
    expect(applied.startDate).toBe('10-01-2024');
    // The unknown field "extra" survives because each sub-task is the template's cloned row with
    // fields added, not a new object built from known keys.
    expect(applied.subTasks[0]).toMatchObject({
      id: 'new',
      priority: 'Medium',
      department_name: 'Sales',
      fullname: 'Ravi Kumar',
      extra: 'kept',
      estimated_days: 5,
    });
    expect(applied.subTasks[1]).toMatchObject({ fullname: 'NA', is_active: '1' });
    // Blank days are stored as the number 0, and checklist items inside a sub-task lose their
    // template id just as the task's own items do.
    expect(applied.subTasks[2]).toMatchObject({
      department_name: 'NA',
      estimated_days: 0,
      checklists: [{ id: 'new', title: 'c' }],
    });
  });

  // An empty start date can't be read as a date, so the day passed as today takes its place. With
  // a single sub-task nothing is added, and the deadline falls on that same day.
  it('starts today when the task has no start date, and takes the template checklist as new items', () => {
    const applied = applyTaskTemplate(
      template(
        [{ title: 'Only', department_id: 1, user_id: 2, is_active: '1' }],
        [{ id: 11, title: 'Check', is_checked: '1' }],
      ),
      '',
      '05-03-2024',
      lookups,
    );
    expect(applied).toMatchObject({
      task: 'Renewal',
      description: 'Renew it',
      startDate: '05-03-2024',
      deadlineDate: '05-03-2024',
    });
    expect(applied.checklists).toStrictEqual([{ id: 'new', title: 'Check', is_checked: '1' }]);
  });

  it('leaves the dates and checklist alone for a template without sub-tasks or items', () => {
    const applied = applyTaskTemplate(
      { id: 2, title: 'GST', description: null, sub_tasks: null },
      '',
      '05-03-2024',
      lookups,
    );
    // The start date stays empty because today is filled in only when the template brings
    // sub-tasks. Null for checklists and deadlineDate means "keep what the form has", which an
    // empty list or empty text would not say.
    expect(applied).toStrictEqual({
      task: 'GST',
      description: '',
      checklists: null,
      subTasks: [],
      startDate: '',
      deadlineDate: null,
    });
  });

  it('does not change the template it was given', () => {
    // The numeric is_active and the nested checklist are both rewritten while applying, so a
    // shallow copy of the template would show up as a change here.
    const given = template([
      { title: 'Only', department_id: 1, is_active: 1, checklists: [{ id: 4, title: 'c' }] },
    ]);
    const copy = structuredClone(given);
    applyTaskTemplate(given, '10-01-2024', '10-01-2024', lookups);
    expect(given).toStrictEqual(copy);
  });
});

describe('the sales-person rule', () => {
  const subTask = (fields: Partial<SubTask>): SubTask => ({
    id: 'new',
    task: 't',
    priority: 'Medium',
    department_id: 1,
    user_id: '',
    ...fields,
  });

  it('gives the sales person to sub-tasks without an assignee and replaces an earlier one with a toast', () => {
    const subTasks = [
      subTask({ task: 'unassigned', user_id: '' }),
      subTask({ task: 'from the template', user_id: 3, fullname: 'Meera Nair' }),
      subTask({
        task: 'earlier sales person',
        user_id: 2,
        fullname: 'Ravi Kumar',
        dynamicUser: true,
      }),
      subTask({ task: 'null assignee', user_id: null }),
    ];
    // Three rows are assigned but only one counts as replaced: the third, which already carried
    // dynamicUser. The two blank rows are filled without being counted, and the template's own
    // assignee is skipped.
    expect(replaceDynamicUser(subTasks, 3, lookups)).toBe(1);
    // The second row shows the same user only because the template had chosen user 3 as well; its
    // undefined dynamicUser shows that it was passed over.
    expect(subTasks.map((s) => [s.user_id, s.fullname, s.dynamicUser])).toEqual([
      [3, 'Meera Nair', true],
      [3, 'Meera Nair', undefined],
      [3, 'Meera Nair', true],
      [3, 'Meera Nair', true],
    ]);
    // Choosing the same or another sales person again replaces all three that it set.
    expect(replaceDynamicUser(subTasks, 9, lookups)).toBe(3);
    expect(subTasks[0]).toMatchObject({ user_id: 9, fullname: 'NA' });
  });

  it.each([
    [2, 2],
    ['2', 2],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads the sales person %j as %j', (given, id) => {
    expect(salesPersonOf(given)).toBe(id);
  });
});

describe('a chosen template on the task form', () => {
  // Whatever isn't an object becomes null, and so does a rejected request, so the caller has a
  // single failure value to test.
  it.each([
    ['its record', async () => ({ data: template([]) }), template([])],
    ['no record', async () => ({ data: null }), null],
    ['text in place of a record', async () => ({ data: '<html>' }), null],
    ['a failed load', () => Promise.reject({ status: 500 }), null],
  ])('loads %s', async (_, answer, loaded) => {
    const paths: string[] = [];
    const apiService = { get: (path: string) => (paths.push(path), answer()) };
    expect(await loadTaskTemplate(apiService as unknown as Pick<ApiService, 'get'>, 'a/1')).toEqual(
      loaded,
    );
    // The slash in the id is encoded, so it stays within one path segment.
    expect(paths).toEqual(['admin/tasktemplate/a%2F1']);
  });

  // Without sub-tasks the deadline key is left out altogether, so patching the form with these
  // fields leaves its deadline untouched.
  it('fills the deadline only when its sub-tasks set one', () => {
    const row = template([]);
    const applied = applyTaskTemplate(row, '10-01-2027', '10-01-2027', lookups);
    expect(templateFields(row, applied)).toEqual({
      template_id: 1,
      template_name: 'Renewal',
      task: 'Renewal',
      description: 'Renew it',
      start_deadline_date: '10-01-2027',
    });
    expect(templateFields(row, { ...applied, deadlineDate: '14-01-2027' })).toMatchObject({
      deadline_date: '14-01-2027',
    });
  });
});
