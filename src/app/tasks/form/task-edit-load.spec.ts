/*
 * Checks how a stored task becomes form values: flags read as on or off, the record recast into
 * control values, the sub-tasks and checklist held beside them, and the request that fetches the
 * record. The cases share one base record whose fields each case overrides, one list of mail
 * templates, and the control names of a new form. editLoad takes plain data, so no form is built
 * here; the loading cases alone need a service, and an object with just a get method serves.
 */
import type { SubTask, Task } from '../task-records';
import type { ApiService } from '../../core/api/api.service';
import { editLoad, isAutoMarkDone, loadStoredTask } from './task-edit-load';
import { newTaskValues } from './task-form-controls';

/**
 * Taken from the keys of newTaskValues, from which buildTaskForm makes its controls, so a control
 * added there reaches these cases too. The blank dates and null user affect values, not keys.
 */
const controls = Object.keys(
  newTaskValues(
    { start_deadline_date: '', start_deadline_time: '', deadline_date: '', deadline_time: '' },
    null,
  ),
);
const mailTemplates = [
  { id: 1, name: 'Task completed' },
  { id: 2, name: 'Renewal reminder' },
];

/**
 * The overrides are spread last, so a given null replaces the base value. Optional fields such as
 * mail_template_id are absent unless a case gives them.
 */
function record(fields: Partial<Task> = {}): Task {
  return {
    id: 1000,
    task: 'Renew',
    description: 'Both policies',
    priority: 'High',
    status: 'Pending',
    user_id: '1',
    fullname: 'Asha Verma',
    start_deadline_date: '2024-01-10',
    deadline_date: '2024-01-12',
    forward_date: '2024-01-14',
    start_deadline_time: '10:00:00',
    deadline_time: '17:30:00',
    forward_time: null,
    send_mail_to_client_on_done: '0',
    ...fields,
  };
}

describe('isAutoMarkDone', () => {
  // '0' and 'null' are truthy strings in JavaScript, so a plain truthiness test would turn both
  // on.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    ['null', false],
    [undefined, false],
    [false, false],
  ])('%j is %s', (value, on) => {
    expect(isAutoMarkDone(value)).toBe(on);
  });
});

describe('editLoad', () => {
  it('turns the record into the form formats and fills only the controls', () => {
    const load = editLoad(
      record({ status: 'Pending', isOthersTasks: false, comments: [] as never }),
      mailTemplates,
      controls,
    );
    expect(load.values).toMatchObject({
      id: 1000,
      task: 'Renew',
      user_id: 1,
      user_name: 'Asha Verma',
      start_deadline_date: '10-01-2024',
      deadline_date: '12-01-2024',
      forward_date: '14-01-2024',
      start_deadline_time: '10:00 am',
      deadline_time: '05:30 pm',
      forward_time: '',
      send_mail_to_client_on_done: false,
      auto_mark_done: false,
      isFromTemplates: false,
    });
    // The first three have no control of that name. comments has one, but editLoad skips it, so
    // the stored comments never land in the edit comment. The test is for the key itself, because
    // patchValue would hand over even an undefined value.
    for (const field of ['status', 'isOthersTasks', 'fullname', 'comments']) {
      expect(field in load.values).toBe(false);
    }
    expect(load).toMatchObject({ sendMail: false, checklists: [], subTasks: [] });
  });

  // Each row gives a title, the overrides and the values expected from them. Template ids are
  // compared as text, so '2' finds id 2 and the list's name beats 'old', while the control keeps
  // the id as the record gave it.
  it.each<[string, Partial<Task>, Record<string, unknown>]>([
    [
      'null dates and times stay empty',
      { start_deadline_date: null, deadline_date: '', forward_date: null, deadline_time: '' },
      { start_deadline_date: '', deadline_date: '', forward_date: '', deadline_time: '' },
    ],
    ['a missing or null description is empty', { description: null }, { description: '' }],
    ['an empty assignee stays empty', { user_id: '' }, { user_id: '' }],
    [
      'a mail template named from the list, matched as text',
      { send_mail_to_client_on_done: '1', mail_template_id: '2', mail_template_name: 'old' },
      {
        send_mail_to_client_on_done: true,
        mail_template_id: '2',
        mail_template_name: 'Renewal reminder',
      },
    ],
    [
      'an unknown mail template keeps the record name',
      { send_mail_to_client_on_done: '1', mail_template_id: 9, mail_template_name: 'Gone' },
      { mail_template_name: 'Gone' },
    ],
    [
      'an unknown mail template without a name is empty',
      { send_mail_to_client_on_done: '1', mail_template_id: 9 },
      { mail_template_id: 9, mail_template_name: '' },
    ],
    ['a template flag in text', { isFromTemplates: 'true' }, { isFromTemplates: true }],
  ])('%s', (_, fields, values) => {
    const load = editLoad(record(fields), mailTemplates, controls);
    expect(load.values).toMatchObject(values);
  });

  it('says when the mail template is required', () => {
    expect(
      editLoad(
        record({ send_mail_to_client_on_done: '1', mail_template_id: 1 }),
        mailTemplates,
        controls,
      ).sendMail,
    ).toBe(true);
  });

  it('holds the sub-tasks as copies in user formats with an empty edit comment', () => {
    const subTask = {
      id: 1001,
      task: 'Collect',
      priority: 'Medium',
      department_id: 1,
      user_id: 2,
      start_deadline_date: '2024-01-10',
      deadline_date: '2024-01-11',
      forward_date: null,
      start_deadline_time: '',
      deadline_time: '18:00:00',
      forward_time: null,
      comments: [{ id: 1, comments: 'old', attachment_title: null, fullname: 'A', created_at: '' }],
    };
    const given = record({
      subTasks: [subTask],
      checklists: [{ id: 3, title: 'c', is_checked: '1' }],
    });
    const load = editLoad(given, mailTemplates, controls);
    // Strict equality also pins what stays as stored: forward_time remains null although a null
    // forward_date becomes empty text.
    expect(load.subTasks).toStrictEqual([
      {
        ...subTask,
        start_deadline_date: '10-01-2024',
        deadline_date: '11-01-2024',
        forward_date: '',
        deadline_time: '06:00 pm',
        comments: '',
      },
    ]);
    // The record's own sub-task must keep its storage format, which shows that the conversion
    // worked on a copy.
    expect(given.subTasks![0].deadline_date).toBe('2024-01-11');
    expect(load.checklists).toBe(given.checklists);
  });
});

describe('the forward calendar of a stored task', () => {
  // Makes one sub-task per date, with the index as its id.
  const forwardOf = (dates: (string | null)[]) =>
    editLoad(
      record({ subTasks: dates.map((forward_date, id) => ({ id, forward_date }) as SubTask) }),
      mailTemplates,
      controls,
    );

  // Nulls are passed over: of 14 January, 20 January and null, the 20th wins. With nulls alone the
  // result is null, which is still a value to set, unlike a missing key.
  it.each([
    [
      'starts at the latest forward date of its sub-tasks',
      ['2024-01-14', '2024-01-20', null],
      '20-01-2024',
    ],
    ['has no first day when no sub-task has a forward date', [null, null], null],
  ])('%s', (_, dates, first) => {
    expect(forwardOf(dates).forwardMinDate).toBe(first);
  });

  it('leaves the forward calendar as it was when the task has no sub-tasks', () => {
    // The key must be missing, not null, since the form changes its calendar for any value except
    // undefined.
    expect('forwardMinDate' in forwardOf([])).toBe(false);
  });
});

describe('loadStoredTask', () => {
  // The answers are functions so that the rejected promise comes into being only when get is
  // called. The outer data is the response body and the inner one the record; 'gone' is truthy but
  // no object, so it gives null.
  it.each([
    ['the record', async () => ({ data: { data: record() } }), record()],
    ['no record', async () => ({ data: { data: null } }), null],
    ['no details', async () => ({ data: null }), null],
    ['text in place of a record', async () => ({ data: { data: 'gone' } }), null],
    ['nothing on a failed load', () => Promise.reject({ status: 0 }), null],
  ])('gives %s', async (_, answer, stored) => {
    const paths: string[] = [];
    // The comma expression notes the path, then returns the answer.
    const apiService = { get: (path: string) => (paths.push(path), answer()) };
    expect(await loadStoredTask(apiService as unknown as Pick<ApiService, 'get'>, '1000')).toEqual(
      stored,
    );
    // One request is expected in every case, so a failed load is not retried.
    expect(paths).toEqual(['admin/task/1000']);
  });
});
