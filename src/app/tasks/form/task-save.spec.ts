/*
 * Pins down how the values of a task form turn into the path and body of a save request. Form
 * values come from `filledTask`, which lays overrides over the defaults built from `dates`, and go
 * through `buildSaveRequest` together with the edit flag, checklist and sub-tasks held beside the
 * form. Record conversion is first checked alone through `processTaskData`, then as part of whole
 * requests. Several checks compare the encoded text or the key order, so moving a field can break
 * them even when the values stay right.
 */
import { objectToParams } from '../../core/api/form-encoding';
import type { SubTask } from '../task-records';
import { buildSaveRequest, idList, processTaskData } from './task-save';
import { newTaskValues, TaskFormValue } from './task-form-controls';

/**
 * Day-month-year dates and 12-hour times, with the am/pm marker in both cases. Requests built from
 * them are expected to carry 2024-01-10 with 10:05 and 2024-01-12 with 18:00, so a change here
 * must be carried into those expectations.
 */
const dates = {
  start_deadline_date: '10-01-2024',
  start_deadline_time: '10:05 am',
  deadline_date: '12-01-2024',
  deadline_time: '6:00 PM',
};

function filledTask(overrides: Partial<TaskFormValue> = {}): TaskFormValue {
  // The order of the spreads matters: `overrides` comes last so that a test can replace anything
  // above it, including the id from `newTaskValues`. The ampersand in `task` makes the encoded
  // body prove its escaping, as `Renew%20%26%20review`.
  return {
    ...newTaskValues(dates, { id: 1, name: 'Asha Verma' }),
    department_id: 1,
    department_name: 'Sales',
    client_id: 2101,
    client_name: 'Mehta Family Trust - Kavita Mehta',
    task: 'Renew & review',
    ...overrides,
  };
}

describe('processTaskData', () => {
  // The record is cloned so that a conversion working in place can't alter the table rows. The
  // form checklist is the same single item in each run, which shows where the result takes its
  // list from: a task gets this item, while a sub-task keeps its own.
  const process = (record: Record<string, unknown>, isSubTask: boolean, editMode = true) =>
    processTaskData(structuredClone(record), isSubTask, {
      editMode,
      checklists: [{ id: 'new', title: 'form item' }],
    });

  // Each row holds a name, the input record, the sub-task flag and the expected result, whose keys
  // must be listed in output order. Keys already in the record keep their place and added ones
  // follow. The three policy cases differ: an empty string stays, an empty list stays a list, and
  // chosen policies drop the `policies` key in favour of `selectedPolicies`, where ids and numbers
  // keep their type, so 77 isn't quoted.
  it.each<[string, Record<string, unknown>, boolean, Record<string, unknown>]>([
    [
      'a task: times to 24-hour, 12 AM to 00, empty values stay empty',
      {
        forward_date: '',
        deadline_date: '12-01-2024',
        start_deadline_date: '10-01-2024',
        start_deadline_time: '12:15 AM',
        deadline_time: '6:00 PM',
        forward_time: '',
        users: '',
        observers: null,
        policies: '',
      },
      false,
      {
        forward_date: '',
        deadline_date: '2024-01-12',
        start_deadline_date: '2024-01-10',
        start_deadline_time: '00:15',
        deadline_time: '18:00',
        forward_time: '',
        users: '',
        observers: '',
        policies: '',
        is_mobile_notification_on_done: '0',
        selectedPolicies: '[]',
        checklists: [{ id: 'new', title: 'form item' }],
      },
    ],
    [
      'a task: users in list order, observers, chosen policies replace `policies`',
      {
        users: [
          { id: 3, fullname: 'C' },
          { id: 7, fullname: 'G' },
        ],
        observers: [{ id: 2 }],
        policies: [
          { id: 5, policy_no: 'P-5', clientName: 'x' },
          { id: '9', policy_no: 77 },
        ],
      },
      false,
      {
        users: '[3,7]',
        observers: '[2]',
        is_mobile_notification_on_done: '1',
        selectedPolicies: '[{"id":5,"display":"P-5"},{"id":"9","display":77}]',
        checklists: [{ id: 'new', title: 'form item' }],
      },
    ],
    [
      'a task: policies closed empty stay an empty list',
      { users: [], observers: [], policies: [] },
      false,
      {
        users: '',
        observers: '',
        policies: [],
        is_mobile_notification_on_done: '0',
        selectedPolicies: '[]',
        checklists: [{ id: 'new', title: 'form item' }],
      },
    ],
    [
      'a sub-task keeps its own checklist and its other fields',
      {
        id: 'new',
        task: 'S',
        forward_date: '20-01-2024',
        forward_time: '02:05 pm',
        start_deadline_time: '',
        checklists: [{ id: 4, title: 'own', is_checked: '1' }],
        status: 'Pending',
      },
      true,
      {
        id: 'new',
        task: 'S',
        forward_date: '2024-01-20',
        forward_time: '14:05',
        start_deadline_time: '',
        checklists: [{ id: 4, title: 'own', is_checked: '1' }],
        status: 'Pending',
        users: '',
        is_mobile_notification_on_done: '0',
        observers: '',
        selectedPolicies: '[]',
      },
    ],
    [
      'a template sub-task without times or a checklist stays without them',
      {
        title: 'T',
        estimated_days: 0,
        start_deadline_date: '10-01-2024',
        deadline_date: '10-01-2024',
      },
      true,
      {
        title: 'T',
        estimated_days: 0,
        start_deadline_date: '2024-01-10',
        deadline_date: '2024-01-10',
        users: '',
        is_mobile_notification_on_done: '0',
        observers: '',
        selectedPolicies: '[]',
        checklists: undefined,
      },
    ],
  ])('%s', (_, record, isSubTask, expected) => {
    const processed = process(record, isSubTask);
    // The strict form is needed for the template row: it tells `checklists: undefined` from a
    // missing key, which `toEqual` would treat as equal.
    expect(processed).toStrictEqual(expected);
    // Object equality ignores key order, so the order is compared separately; it decides the order
    // of fields in the encoded request.
    expect(Object.keys(processed)).toEqual(Object.keys(expected));
  });

  it('converts the forward date only when editing', () => {
    // The third argument is the edit flag. Without it the date is expected back in day-month-year
    // form, so the table above relies on the helper's default of true.
    expect(process({ forward_date: '20-01-2024' }, false, false)['forward_date']).toBe(
      '20-01-2024',
    );
    expect(process({ forward_date: '20-01-2024' }, false, true)['forward_date']).toBe('2024-01-20');
  });

  // An empty list, an empty string and null all give an empty string rather than `[]`; brackets
  // appear only once there is an id to write.
  it.each([
    [[], ''],
    ['', ''],
    [null, ''],
    [[{ id: 3 }], '[3]'],
  ])('idList(%j) is %j', (users, text) => {
    expect(idList(users)).toBe(text);
  });
});

describe('buildSaveRequest', () => {
  it('writes a new one-time task to "admin/task", keys in order, without sub_tasks', () => {
    const { path, body } = buildSaveRequest(filledTask(), {
      editMode: false,
      checklists: [],
      subTasks: [],
    });
    expect(path).toBe('admin/task');
    // The whole text is compared, so a new, missing or moved field fails here. Two kinds of empty
    // list look different: `selectedPolicies` is already the JSON text `[]` and is escaped to
    // `%5B%5D`, while `checklists` is a real empty array and becomes `checklists[]=` with plain
    // brackets in its key.
    expect(objectToParams(body)).toBe(
      'id=new&isFromTemplates=false&department_id=1&department_name=Sales&user_id=1&user_name=Asha%20Verma' +
        '&client_id=2101&client_name=Mehta%20Family%20Trust%20-%20Kavita%20Mehta&template_id=&template_name=' +
        '&task=Renew%20%26%20review&description=&deadline_date=2024-01-12&deadline_time=18%3A00' +
        '&start_deadline_date=2024-01-10&start_deadline_time=10%3A05&forward_date=&forward_time=&priority=Medium' +
        '&repetation=0&repetation_name=One%20Time&parameter1=&parameter2=&parameter_name1=&parameter_name2=' +
        '&comments=&auto_mark_done=0&users=&observers=&policies=&send_mail_to_client_on_done=0' +
        '&mail_template_id=&mail_template_name=&checklist_template_name=&is_mobile_notification_on_done=0' +
        '&selectedPolicies=%5B%5D&checklists[]=&selectedTags=',
    );
  });

  it('writes an edit with people, policies, a checklist and sub-tasks last as compact JSON', () => {
    // The two sub-tasks cover different shapes. The stored one has a numeric id, a null
    // description and both filled and empty times; the new one has no time fields at all and
    // carries `dynamicUser`, which must not reach the request.
    const subTasks: SubTask[] = [
      {
        id: 1001,
        task: 'Collect forms',
        description: null,
        priority: 'Medium',
        status: 'Pending',
        department_id: 1,
        department_name: 'Sales',
        user_id: 2,
        fullname: 'Ravi Kumar',
        start_deadline_date: '10-01-2024',
        deadline_date: '11-01-2024',
        forward_date: '',
        start_deadline_time: '09:00 am',
        deadline_time: '',
        forward_time: '',
        checklists: [{ id: 33, title: 'Signed', is_checked: '0' }],
        comments: '',
      },
      {
        id: 'new',
        task: 'New step',
        priority: 'High',
        department_id: 3,
        user_id: 3,
        user_name: 'Meera Nair',
        start_deadline_date: '11-01-2024',
        deadline_date: '12-01-2024',
        checklists: [],
        dynamicUser: true,
      },
    ];
    const value = filledTask({
      id: '1000',
      forward_date: '12-01-2024',
      forward_time: '11:00 am',
      comments: 'Moved',
      auto_mark_done: true,
      users: [
        { id: 3, fullname: 'Meera Nair' },
        { id: 2, fullname: 'Ravi Kumar' },
      ],
      observers: [{ id: 3, fullname: 'Meera Nair' }],
      policies: [{ id: 1, policy_no: 'LIC-1' }],
      send_mail_to_client_on_done: true,
      mail_template_id: 1,
      mail_template_name: 'Task completed',
    });
    // `held` gets its type before it is passed on, so `as const` keeps '1' and 'new' as literal
    // types instead of widening them to string.
    const held = {
      editMode: true,
      checklists: [
        { id: 31, title: 'Receipts', is_checked: '1' as const },
        { id: 'new' as const, title: 'Nominee' },
      ],
      subTasks,
    };
    // The snapshot has to be taken before the call and has to be deep. A shallow copy would share
    // the nested sub-tasks, so a date rewritten in place would change both sides and the
    // comparison at the end would still pass.
    const before = structuredClone(held);
    const { path, body } = buildSaveRequest(value, held);

    expect(path).toBe('admin/task');
    // Compared with the new task above, `policies` is gone because a policy was chosen, and
    // `sub_tasks` is added at the end.
    expect(Object.keys(body)).toEqual([
      'id',
      'isFromTemplates',
      'department_id',
      'department_name',
      'user_id',
      'user_name',
      'client_id',
      'client_name',
      'template_id',
      'template_name',
      'task',
      'description',
      'deadline_date',
      'deadline_time',
      'start_deadline_date',
      'start_deadline_time',
      'forward_date',
      'forward_time',
      'priority',
      'repetation',
      'repetation_name',
      'parameter1',
      'parameter2',
      'parameter_name1',
      'parameter_name2',
      'comments',
      'auto_mark_done',
      'users',
      'observers',
      'send_mail_to_client_on_done',
      'mail_template_id',
      'mail_template_name',
      'checklist_template_name',
      'is_mobile_notification_on_done',
      'selectedPolicies',
      'checklists',
      'selectedTags',
      'sub_tasks',
    ]);
    // Ticked boxes are sent as '1', and user ids follow the order of the list, giving `[3,2]`
    // rather than a sorted result.
    expect(body).toMatchObject({
      forward_date: '2024-01-12',
      forward_time: '11:00',
      auto_mark_done: '1',
      users: '[3,2]',
      observers: '[3]',
      send_mail_to_client_on_done: '1',
      is_mobile_notification_on_done: '1',
      selectedPolicies: '[{"id":1,"display":"LIC-1"}]',
    });
    // The sub-tasks travel as one JSON string. Each has its dates and times converted, then gains
    // the people and policy fields and finally the task's `client_id`, 2101. A null description
    // stays null here, whereas a null at the top level of the body is blanked.
    expect(body['sub_tasks']).toBe(
      '[{"id":1001,"task":"Collect forms","description":null,"priority":"Medium","status":"Pending",' +
        '"department_id":1,"department_name":"Sales","user_id":2,"fullname":"Ravi Kumar",' +
        '"start_deadline_date":"2024-01-10","deadline_date":"2024-01-11","forward_date":"",' +
        '"start_deadline_time":"09:00","deadline_time":"","forward_time":"",' +
        '"checklists":[{"id":33,"title":"Signed","is_checked":"0"}],"comments":"","users":"",' +
        '"is_mobile_notification_on_done":"0","observers":"","selectedPolicies":"[]","client_id":2101},' +
        '{"id":"new","task":"New step","priority":"High","department_id":3,"user_id":3,"user_name":"Meera Nair",' +
        '"start_deadline_date":"2024-01-11","deadline_date":"2024-01-12","checklists":[],"users":"",' +
        '"is_mobile_notification_on_done":"0","observers":"","selectedPolicies":"[]","client_id":2101}]',
    );
    // Unlike the sub-tasks, the checklist is spread over indexed keys. The second item has no
    // `is_checked`, so no such key is written for it. `%5B%7B` is the escaped `[{` that opens the
    // sub-task string.
    expect(objectToParams(body)).toContain(
      '&checklists[0][id]=31&checklists[0][title]=Receipts&checklists[0][is_checked]=1' +
        '&checklists[1][id]=new&checklists[1][title]=Nominee&selectedTags=&sub_tasks=%5B%7B',
    );
    // The form's lists are copied, never changed.
    expect(held).toStrictEqual(before);
  });

  // Repetition alone doesn't pick the path: a new weekly or daily task goes to `admin/fixed_task`,
  // but a stored weekly one goes to `admin/task`. The stored row sets both a real id and the edit
  // flag, so it doesn't show which of them decides.
  it.each<[string, Partial<TaskFormValue>, boolean, string]>([
    [
      'a new weekly task',
      {
        repetation: 'Weekly',
        repetation_name: 'Weekly',
        parameter1: 'Saturday',
        parameter_name1: 'Saturday',
      },
      false,
      'admin/fixed_task',
    ],
    [
      'a new daily task',
      { repetation: 'Daily', repetation_name: 'Daily' },
      false,
      'admin/fixed_task',
    ],
    [
      'a stored weekly task',
      { id: '7', repetation: 'Weekly', repetation_name: 'Weekly' },
      true,
      'admin/task',
    ],
  ])('sends %s to its path', (_, overrides, editMode, path) => {
    const request = buildSaveRequest(filledTask(overrides), {
      editMode,
      checklists: [],
      subTasks: [],
    });
    expect(request.path).toBe(path);
    // The hidden default dates and times still go, converted.
    expect(request.body).toMatchObject({
      start_deadline_date: '2024-01-10',
      deadline_time: '18:00',
    });
  });

  it('sends auto_mark_done "0" without sub-tasks even when ticked, and blanks null and "null"', () => {
    // The cast lets a null through a field typed as string. The same ticked `auto_mark_done` gives
    // '1' in the edit test, where sub-tasks exist.
    const { body } = buildSaveRequest(
      filledTask({
        auto_mark_done: true,
        description: null as unknown as string,
        template_name: 'null',
      }),
      { editMode: false, checklists: [], subTasks: [] },
    );
    expect(body).toMatchObject({ auto_mark_done: '0', description: '', template_name: '' });
    // `toMatchObject` passes over extra keys, so absence needs its own check; `in` would also
    // catch a key set to undefined.
    expect('sub_tasks' in body).toBe(false);
  });
});
