/*
 * Covers reading a task, saving it from the task form and storing a repeat task, all through
 * requests to the dev server. `newTask` and `subTask` supply valid input that a test changes in
 * one or two places, and `formBody` encodes it before `post` sends it. Saves are mostly confirmed
 * by fetching the task again, since the answer carries little more than an id. A table of damaged
 * bodies expects a 422 naming the field, and the second group compares seeded tasks with what the
 * task view needs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, tokenFor } from './fixture-client.mjs';
import { useDevServer } from './test-server.mjs';

// Writes a body the way the app's form encoder does: literal bracketed keys, encoded values.
function formBody(fields) {
  // Lists of objects become one pair per field: a checklist item gives `checklists[0][id]=new` and
  // `checklists[0][title]=Bring%20the%20forms`. Sub-tasks are not spread like this, because the
  // tests pass them as ready JSON text.
  const pieces = [];
  for (const [key, value] of Object.entries(fields)) {
    if (!Array.isArray(value)) {
      pieces.push(`${key}=${encodeURIComponent(String(value))}`);
    } else if (value.length === 0) {
      // An empty list has no items to write, so without this piece its key would vanish from the
      // body and the server's key check would fail.
      pieces.push(`${key}[]=`);
    } else {
      value.forEach((item, i) =>
        Object.entries(item).forEach(([field, v]) =>
          pieces.push(`${key}[${i}][${field}]=${encodeURIComponent(String(v))}`),
        ),
      );
    }
  }
  return pieces.join('&');
}

/**
 * A body the server accepts, with keys in the order it demands. Overriding a listed key keeps its
 * position, and a key not listed here, such as `sub_tasks`, lands at the end, which is where the
 * server expects it. Tests can therefore change values without disturbing the order.
 */
function newTask(overrides = {}) {
  return {
    id: 'new',
    isFromTemplates: 'false',
    department_id: '1',
    department_name: 'Sales',
    user_id: '1',
    user_name: 'Asha Verma',
    client_id: '2101',
    client_name: 'Mehta Family Trust - Kavita Mehta',
    template_id: '',
    template_name: '',
    task: 'Call the Mehtas',
    description: '',
    deadline_date: '2027-01-12',
    deadline_time: '18:00',
    start_deadline_date: '2027-01-10',
    start_deadline_time: '10:05',
    forward_date: '',
    forward_time: '',
    priority: 'Medium',
    repetation: '0',
    repetation_name: 'One Time',
    parameter1: '',
    parameter2: '',
    parameter_name1: '',
    parameter_name2: '',
    comments: '',
    auto_mark_done: '0',
    users: '[2,3]',
    observers: '',
    policies: '',
    send_mail_to_client_on_done: '0',
    mail_template_id: '',
    mail_template_name: '',
    checklist_template_name: '',
    is_mobile_notification_on_done: '1',
    selectedPolicies: '[]',
    checklists: [{ id: 'new', title: 'Bring the forms' }],
    selectedTags: '',
    ...overrides,
  };
}

/**
 * The client id has to equal the one in `newTask`, because a sub-task with another client is
 * refused. Callers turn the result into JSON, which drops fields overridden with undefined, a
 * handy way to leave one out.
 */
const subTask = (fields = {}) => ({
  id: 'new',
  task: 'Step',
  description: '',
  department_name: 'Sales',
  department_id: 1,
  user_name: 'Ravi Kumar',
  user_id: 2,
  deadline_date: '2027-01-11',
  deadline_time: '18:00',
  forward_date: '',
  forward_time: '',
  comments: '',
  priority: 'High',
  start_deadline_date: '2027-01-10',
  start_deadline_time: '',
  checklist_template_name: '',
  checklists: [],
  users: '',
  is_mobile_notification_on_done: '0',
  observers: '',
  selectedPolicies: '[]',
  client_id: 2101,
  ...fields,
});

describe('tasks', () => {
  const { server, tokens } = useDevServer({ asha: 1 });

  const get = (path) => api(server, 'GET', path, { token: tokens.asha });
  const post = (path, fields) =>
    api(server, 'POST', path, { token: tokens.asha, body: formBody(fields) });

  it('gives a stored task with its sub-tasks, checklist, people, policies and comments', async () => {
    const answer = await get('admin/task/1000');
    assert.equal(answer.status, 200);
    // The payload has a `data` of its own: the record sits in `json.data.data` and the comments
    // beside it in `json.data.comments`.
    const { data, comments } = answer.json.data;
    assert.deepEqual(comments, []);
    assert.equal(data.task, 'Renew policies of the Mehta family');
    assert.equal(data.client_name, 'Mehta Family Trust - Kavita Mehta');
    assert.deepEqual(
      [data.start_deadline_date, data.start_deadline_time, data.forward_date, data.forward_time],
      ['2026-12-22', '10:00:00', '2027-01-12', '11:00:00'],
    );
    assert.deepEqual(data.users, [
      { id: 2, fullname: 'Ravi Kumar' },
      { id: 3, fullname: 'Meera Nair' },
    ]);
    assert.deepEqual(data.observers, [{ id: 3, fullname: 'Meera Nair' }]);
    assert.deepEqual(
      data.policies.map(({ id, policy_no }) => [id, policy_no]),
      [[1, 'LIC-778812']],
    );
    assert.equal(data.send_mail_to_client_on_done, '1');
    assert.equal(data.mail_template_name, 'Task completed');
    assert.deepEqual(
      data.subTasks.map(({ id, task, fullname, forward_date }) => [
        id,
        task,
        fullname,
        forward_date,
      ]),
      [
        [1001, 'Collect renewal forms', 'Ravi Kumar', '2026-12-30'],
        [1002, 'Pay the premium', 'Meera Nair', '2027-01-08'],
      ],
    );
    // A start time that was never set comes back as null, not as empty text or a missing field.
    assert.deepEqual(data.subTasks[1].start_deadline_time, null);
    assert.equal(data.checklists.length, 2);
  });

  it('gives the earlier seeded tasks the same record, with their comments', async () => {
    const { data, comments } = (await get('admin/task/101')).json.data;
    assert.equal(data.task, 'Renew fire insurance for Sharma Textiles');
    assert.deepEqual(
      data.subTasks.map(({ id }) => id),
      [102],
    );
    assert.deepEqual(
      comments.map(({ id }) => id),
      [301, 302],
    );
  });

  // The encoded slash keeps the last id within one path segment, so it still reaches the task
  // route and fails there for not being all digits.
  for (const [name, path] of [
    ['an unknown id', 'admin/task/1099'],
    ['a task of another tenant', 'admin/task/151'],
    ['an id that is not a number', 'admin/task/10%2F1'],
  ]) {
    it(`answers 404 for ${name}`, async () => {
      assert.equal((await get(path)).status, 404);
    });
  }

  it('creates a task and its sub-tasks, and reads them back', async () => {
    // `auto_mark_done` can be '1' only because sub-tasks are sent along. The second one leaves out
    // `forward_date` and `deadline_time` by way of undefined, which shows that a sub-task may lack
    // both.
    const fields = newTask({
      auto_mark_done: '1',
      sub_tasks: JSON.stringify([
        subTask(),
        subTask({
          task: 'Second',
          forward_date: undefined,
          deadline_time: undefined,
          checklists: [{ id: 'new', title: 'x' }],
        }),
      ]),
    });
    const created = await post('admin/task', fields);
    assert.equal(created.status, 200, created.text);
    assert.equal(created.json.message, 'Task created successfully.');
    // Reading the task back proves that it was stored, and shows the conversions: '18:00' returns
    // as '18:00:00' and '[2,3]' as two user rows.
    const { data } = (await get(`admin/task/${created.json.data.id}`)).json.data;
    assert.deepEqual(
      [data.task, data.deadline_time, data.auto_mark_done, data.users.map(({ id }) => id)],
      ['Call the Mehtas', '18:00:00', '1', [2, 3]],
    );
    assert.deepEqual(
      data.subTasks.map(({ task }) => task),
      ['Step', 'Second'],
    );
    assert.equal(data.subTasks[1].checklists[0].title, 'x');
  });

  it('updates a stored task, keeps listed sub-tasks and drops the others', async () => {
    // Task 1000 starts with sub-tasks 1001 and 1002. This save lists 1002 and a new one, so 1001
    // must disappear. The comment is there because an edit without one is refused, and the null
    // time because a sub-task may carry it.
    const fields = newTask({
      id: '1000',
      forward_date: '2027-01-14',
      forward_time: '',
      comments: 'Moved on',
      sub_tasks: JSON.stringify([
        subTask({ id: 1002, task: 'Pay the premium now', deadline_time: null }),
        subTask({ task: 'Added' }),
      ]),
    });
    const updated = await post('admin/task', fields);
    assert.equal(updated.status, 200, updated.text);
    assert.equal(updated.json.message, 'Task updated successfully.');
    const { data } = (await get('admin/task/1000')).json.data;
    assert.equal(data.forward_date, '2027-01-14');
    // The order is part of the check: 1002 keeps its old place in the stored list, and the added
    // sub-task is appended after it.
    assert.deepEqual(
      data.subTasks.map(({ task }) => task),
      ['Pay the premium now', 'Added'],
    );
  });

  it('stores a new repeat task through admin/fixed_task', async () => {
    // A weekly task needs its first parameter, here the day, while the second may stay empty.
    const fields = newTask({
      repetation: 'Weekly',
      repetation_name: 'Weekly',
      parameter1: 'Saturday',
      parameter_name1: 'Saturday',
    });
    const answer = await post('admin/fixed_task', fields);
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.json.message, 'Repeat task created successfully.');
    // Looks into the server's state because the task routes offer no way to read a repeat task
    // back. The newest one is last, since saving appends.
    assert.equal(server.state.tenants.demo.fixedTasks.at(-1).parameter1, 'Saturday');
  });

  // With a policy chosen the app leaves `policies` out.
  const withoutPolicies = (overrides) => {
    // Used in two ways. With the default '[]' in `selectedPolicies` the body lacks a required key;
    // with any other value leaving `policies` out is correct, so the request gets past the key
    // check and reaches the JSON check.
    const { policies: _, ...fields } = newTask(overrides);
    return fields;
  };
  // Each row gives a name, a path, a body and the error key to expect. In the first, `task` is
  // written before the spread: its value is replaced, but the key keeps its first position and the
  // order is wrong. Problems with keys are reported under 'body', and those inside a sub-task
  // under its index, as in 'sub_tasks.0.client_id'.
  for (const [name, path, fields, field] of [
    ['keys out of order', 'admin/task', { task: 'first', ...newTask() }, 'body'],
    ['a missing key', 'admin/task', withoutPolicies(), 'body'],
    ['a day-first date', 'admin/task', newTask({ deadline_date: '12-01-2027' }), 'deadline_date'],
    ['a 12-hour time', 'admin/task', newTask({ deadline_time: '6:00 PM' }), 'deadline_time'],
    ['users that are not a bracketed list', 'admin/task', newTask({ users: '2,3' }), 'users'],
    ['an unknown user', 'admin/task', newTask({ users: '[2,44]' }), 'users'],
    [
      'policies beside chosen ones',
      'admin/task',
      newTask({ selectedPolicies: '[{"id":1,"display":"P"}]' }),
      'body',
    ],
    [
      'selectedPolicies that are not JSON',
      'admin/task',
      withoutPolicies({ selectedPolicies: 'none' }),
      'selectedPolicies',
    ],
    ['sub_tasks that are not JSON', 'admin/task', newTask({ sub_tasks: '[{id:1}]' }), 'sub_tasks'],
    [
      'a sub-task with another client',
      'admin/task',
      newTask({ sub_tasks: JSON.stringify([subTask({ client_id: 201 })]) }),
      'sub_tasks.0.client_id',
    ],
    [
      'a sub-task date with a time',
      'admin/task',
      newTask({ sub_tasks: JSON.stringify([subTask({ deadline_date: '2027-01-11 10:00' })]) }),
      'sub_tasks.0.deadline_date',
    ],
    ['an edit without a comment', 'admin/task', newTask({ id: '1000' }), 'comments'],
    ['no contact', 'admin/task', newTask({ client_id: '' }), 'client_id'],
    [
      'a new repeat task',
      'admin/task',
      newTask({ repetation: 'Daily', repetation_name: 'Daily' }),
      'repetation',
    ],
    ['a one-time task', 'admin/fixed_task', newTask(), 'repetation'],
    [
      'a weekly task without its day',
      'admin/fixed_task',
      newTask({ repetation: 'Weekly', repetation_name: 'Weekly' }),
      'parameter1',
    ],
    [
      'auto mark done without sub-tasks',
      'admin/task',
      newTask({ auto_mark_done: '1' }),
      'auto_mark_done',
    ],
  ]) {
    it(`answers 422 naming ${field} to ${name}`, async () => {
      const answer = await post(path, fields);
      assert.equal(answer.status, 422, answer.text);
      // Looks up the expected key alone, so a body that draws further errors passes too; the full
      // list is printed on failure.
      assert.ok(answer.json.errors[field], JSON.stringify(answer.json.errors));
    });
  }
});

describe('admin/task/:id as the task view reads it', () => {
  const { server, tokens } = useDevServer({ asha: 1 });

  it('gives the rich task with its people, client, sub-tasks and comments', async () => {
    const answer = await api(server, 'GET', 'admin/task/1101', { token: tokens.asha });
    assert.equal(answer.status, 200);
    const { data: task, comments } = answer.json.data;
    // Picks out the fields the view shows, so others may be added to the record freely. The
    // creator differs from the assignee here, which shows that `inserted_by` comes from the task
    // and not from its fallback.
    assert.deepEqual(
      {
        task: task.task,
        fullname: task.fullname,
        inserted_by: task.inserted_by,
        department_name: task.department_name,
        start: [task.start_deadline_date, task.start_deadline_time],
        forward: [task.forward_date, task.forward_time],
        client: [task.combine_name, task.mobile, task.email_id],
        users: task.users,
        observers: task.observers,
        policies: task.policies.map((policy) => policy.policy_no),
        isOthersTasks: task.isOthersTasks,
      },
      {
        task: 'Renew the annual maintenance contract for Sharma Textiles',
        fullname: 'Asha Verma',
        inserted_by: 'Ravi Kumar',
        department_name: 'Sales',
        start: ['2026-12-22', '10:30:00'],
        forward: ['2027-01-05', '12:00:00'],
        client: [
          'Sharma Textiles - Rakesh Sharma',
          '+91 98200 12345',
          'rakesh@sharmatextiles.test',
        ],
        users: [
          { id: 2, fullname: 'Ravi Kumar' },
          { id: 3, fullname: 'Meera Nair' },
        ],
        observers: [{ id: 3, fullname: 'Meera Nair' }],
        policies: ['FI-2291', 'MC-0412'],
        isOthersTasks: false,
      },
    );
    // The last flag is true although the parent task is Asha's: `isOthersTasks` follows each
    // sub-task's own assignee.
    assert.deepEqual(
      task.subTasks.map((sub) => [sub.id, sub.status, sub.isOthersTasks, sub.comments.length]),
      [
        [1111, 'Pending', false, 2],
        [1112, 'Done', false, 0],
        [1113, 'Inactive', false, 0],
        [1114, 'Pending', true, 0],
      ],
    );
    // Null and empty attachment titles are both expected unchanged, so the server must not merge
    // the two.
    assert.deepEqual(
      comments.map((comment) => [comment.id, comment.attachment_title]),
      [
        [3101, null],
        [3102, 'Draft contract.pdf'],
        [3103, ''],
      ],
    );
    // Comparing the key list fixes both the fields and their order, and keeps stored ones such as
    // `task_id` out of the answer.
    assert.deepEqual(Object.keys(comments[0]), [
      'id',
      'comments',
      'attachment_title',
      'fullname',
      'created_at',
    ]);
  });

  it('gives a sub-task with its own comments under data.comments', async () => {
    // A sub-task is fetched by its own id like any task. It names its parent and brings its own
    // comments, not those of task 1101.
    const answer = await api(server, 'GET', 'admin/task/1111', { token: tokens.asha });
    assert.equal(answer.json.data.data.parent_task_id, 1101);
    assert.deepEqual(
      answer.json.data.comments.map((comment) => comment.id),
      [3111, 3112],
    );
  });

  it("marks another user's task as theirs", async () => {
    const meera = await tokenFor(server, 3);
    // `Promise.all` returns answers in the order of the tokens, whichever request ends first, so
    // the two names match their users.
    const [forAsha, forMeera] = await Promise.all(
      [tokens.asha, meera].map((token) => api(server, 'GET', 'admin/task/1106', { token })),
    );
    // The same task gives opposite flags because the server compares its assignee, user 3, with
    // whoever asks: 3 differs from Asha's 1 and equals Meera's 3.
    assert.equal(forAsha.json.data.data.isOthersTasks, true);
    assert.equal(forMeera.json.data.data.isOthersTasks, false);
  });
});
