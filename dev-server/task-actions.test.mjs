/*
 * Calls the done, approve, forward and sub-task endpoints over HTTP, then checks both the answer
 * and the task stored in the server's memory. Requests go out through `get` and `post`, while the
 * lookup helpers read `server.state` directly, so a task object picked before a request shows the
 * change afterwards. The first four groups find seeded tasks by title, the last two mostly by
 * fixed id. Several tests expect seeded values that an earlier test has changed, so they need
 * fresh data for each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api } from './fixture-client.mjs';
import { useDevServer } from './test-server.mjs';

const { server, tokens } = useDevServer({ asha: 1 });

/**
 * A function and not a constant, because a reset puts new `tenants` into the same state object; an
 * array kept from before would be stale.
 */
const tasks = () => server.state.tenants.demo.tasks;
/**
 * Strict comparison, so ids are passed as numbers.
 */
const stored = (id) => tasks().find((task) => task.id === id);
const byTitle = (title) => tasks().find((task) => task.title === title);
/**
 * Keeps the stored order, which the test of the next waiting sub-task relies on when it picks by
 * position.
 */
const subTasksOf = (parent) => tasks().filter((task) => task.parent_task_id === parent.id);
/**
 * The default token is read at each call, not when the module loads.
 */
const get = (path, token = tokens.asha) => api(server, 'GET', path, { token });
/**
 * Bodies are passed as ready-encoded text, which lets a test control the order and encoding of the
 * fields.
 */
const post = (path, body, token = tokens.asha) => api(server, 'POST', path, { token, body });

describe('GET admin/task_done/:id', () => {
  it('flips a main task between Pending and Done, with nothing to report', async () => {
    const task = byTitle('High task due today');
    const done = await get(`admin/task_done/${task.id}`);
    assert.equal(done.json.status, 'success');
    // The data is empty because `afterSubTaskDone` runs only for a task that has a parent.
    assert.deepEqual(done.json.data, {});
    assert.equal(task.status, 'Done');
    assert.equal(done.json.message, 'Task marked as done.');
    // The second call takes the other branch of the toggle; `task` is the live record, so it needs
    // no new lookup.
    await get(`admin/task_done/${task.id}`);
    assert.equal(task.status, 'Pending');
  });

  it('reports the last open sub-task and lets the user mark the parent', async () => {
    const parent = byTitle('Annual audit for Sharma Textiles');
    // Relies on the seed leaving exactly one open sub-task here, so that finishing it makes
    // `is_all_subtask_done` true.
    const last = subTasksOf(parent).find((task) => task.status === 'Pending');
    const answer = await get(`admin/task_done/${last.id}`);
    assert.deepEqual(answer.json.data, {
      is_parent_task_mark_done: false,
      mark_next_subtask_pending: false,
      is_all_subtask_done: true,
      can_mark_parent_task_done: true,
    });
    // Without the `auto_mark_done` flag the parent is only offered to the user, not changed.
    assert.equal(parent.status, 'Pending');
  });

  it('marks the parent itself when it is set to finish with its sub-tasks', async () => {
    const parent = byTitle('Office move checklist');
    const last = subTasksOf(parent).find((task) => task.status === 'Pending');
    const answer = await get(`admin/task_done/${last.id}`);
    // This field holds the parent's id when it was finished along with the sub-task, and false
    // otherwise.
    assert.equal(answer.json.data.is_parent_task_mark_done, parent.id);
    assert.equal(parent.status, 'Done');
  });

  // The sub-tasks are finished here as well, but the parent is assigned to another user, so
  // `ownsParent` is false and the offer is withheld.
  it("does not offer someone else's parent", async () => {
    const parent = byTitle('Branch opening for Green Leaf');
    const last = subTasksOf(parent).find((task) => task.status === 'Pending');
    const answer = await get(`admin/task_done/${last.id}`);
    assert.equal(answer.json.data.is_all_subtask_done, true);
    assert.equal(answer.json.data.can_mark_parent_task_done, false);
  });

  it('starts the next waiting sub-task', async () => {
    const parent = byTitle('Onboard Zoë’s Café 東京');
    // By position: the second sub-task must be Pending and the third the first Inactive one in
    // stored order.
    const [, current, next] = subTasksOf(parent);
    const answer = await get(`admin/task_done/${current.id}`);
    assert.equal(answer.json.data.mark_next_subtask_pending, next.id);
    // Still false, because the woken sub-task is now open itself.
    assert.equal(answer.json.data.is_all_subtask_done, false);
    assert.equal(next.status, 'Pending');
  });

  it('answers 404 for an unknown task', async () => {
    assert.equal((await get('admin/task_done/999999')).status, 404);
  });
});

describe('GET admin/task_approve/:id', () => {
  it('approves a done task only', async () => {
    const task = byTitle('Done today: KYC documents');
    const answer = await get(`admin/task_approve/${task.id}`);
    assert.equal(answer.json.status, 'success');
    assert.equal(task.status, 'Approved');
    // The first approval moved the task out of Done, so repeating it is refused; the refusal shows
    // in the JSON `status` field.
    assert.equal((await get(`admin/task_approve/${task.id}`)).json.status, 'error');
  });
});

describe('POST admin/task_forward', () => {
  // The keys stand in the order `forward` demands. Overriding one through `fields` keeps its
  // place, so a case can change a value without tripping `requireKeys`; a new key would be
  // appended and refused.
  const body = (id, fields = {}) => {
    const values = {
      id,
      forward_date: '2030-01-15',
      forward_time: '19:30',
      comments: 'Waiting for the bank',
      forwardAllSubTasks: '0',
      ...fields,
    };
    return Object.entries(values)
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
  };

  it('moves the forward date and time and records the reason', async () => {
    const task = byTitle('Low task due today');
    const answer = await post('admin/task_forward', body(task.id));
    assert.equal(answer.json.status, 'success');
    assert.equal(task.forward_date, '2030-01-15');
    // The stored time gains seconds, from 19:30 to 19:30:00.
    assert.equal(task.forward_time, '19:30:00');
    assert.equal(task.forwards.at(-1).date, '2030-01-15');
    // The comment is looked up last in the list because `forward` appends it.
    assert.equal(server.state.tenants.demo.comments.at(-1).comments, 'Waiting for the bank');
  });

  it('with an empty date records only the comment', async () => {
    const task = byTitle('Low task due today');
    const before = task.forward_date;
    const answer = await post(
      'admin/task_forward',
      body(task.id, { forward_date: '', forward_time: '', comments: 'Subtask Added : Call' }),
    );
    assert.equal(answer.json.status, 'success');
    assert.equal(task.forward_date, before);
    // Expects no history at all, although the test before adds an entry to the same task, so it
    // holds only on freshly seeded data.
    assert.equal(task.forwards.length, 0);
    assert.equal(server.state.tenants.demo.comments.at(-1).comments, 'Subtask Added : Call');
  });

  // Each case breaks one field and leaves the others valid, so the error must come from that
  // field's own check. The long comment has 501 characters, one over the limit.
  for (const [name, fields, field] of [
    ['an empty comment', { comments: ' ' }, 'comments'],
    ['a comment over 500 characters', { comments: 'x'.repeat(501) }, 'comments'],
    ['a date in the user format', { forward_date: '15-01-2030' }, 'forward_date'],
    ['a 12-hour time', { forward_time: '07:30 PM' }, 'forward_time'],
  ]) {
    it(`answers 422 for ${name}`, async () => {
      const answer = await post(
        'admin/task_forward',
        body(byTitle('Low task due today').id, fields),
      );
      assert.equal(answer.status, 422);
      assert.ok(answer.json.errors[field]);
    });
  }

  // The five fields are there, but `id` and `forward_date` have changed places. The order is
  // checked before the task is looked up, so it doesn't matter whether id 5000 exists.
  it('answers 422 when the fields come in another order', async () => {
    const answer = await post(
      'admin/task_forward',
      'forward_date=2030-01-15&id=5000&forward_time=&comments=x&forwardAllSubTasks=0',
    );
    assert.equal(answer.status, 422);
  });
});

describe('POST admin/add_subtask', () => {
  // Unlike the forward, this endpoint doesn't check the order of its fields and ignores extra ones
  // such as `department_name` and `user_name`.
  const body = (parentId, fields = {}) => {
    const values = {
      id: 'new',
      task: 'Call the surveyor',
      description: '',
      department_name: 'Sales',
      department_id: '1',
      user_name: 'Ravi Kumar',
      user_id: '2',
      deadline_date: '2030-03-05',
      deadline_time: '18:00',
      forward_date: '',
      forward_time: '',
      comments: '',
      priority: 'High',
      start_deadline_date: '2030-03-01',
      start_deadline_time: '09:05',
      checklist_template_name: '',
      ...fields,
    };
    // The bracketed names decode to a list with one checklist item. `client_id` is sent but not
    // used, since the sub-task takes its parent's client.
    return `${Object.entries(values)
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join(
        '&',
      )}&checklists[0][id]=new&checklists[0][title]=Photos&client_id=201&parent_task_id=${parentId}`;
  };

  it('adds a pending sub-task under the parent with its checklist', async () => {
    const parent = byTitle('Annual audit for Sharma Textiles');
    const answer = await post('admin/add_subtask', body(parent.id));
    assert.equal(answer.json.status, 'success');
    const added = tasks().find((task) => task.id === answer.json.data.id);
    // The forward date was sent empty, so it takes the deadline, 2030-03-05; the deadline time
    // 18:00 gains its seconds.
    assert.deepEqual(
      [
        added.title,
        added.status,
        added.parent_task_id,
        added.assign_to,
        added.deadline_date,
        added.deadline_time,
        added.forward_date,
      ],
      ['Call the surveyor', 'Pending', parent.id, 2, '2030-03-05', '18:00:00', '2030-03-05'],
    );
    assert.equal(added.checklists[0].title, 'Photos');
    assert.ok(added.id > 5299);
  });

  // An empty title or employee fails the required check; the date and the time fail on their
  // format.
  for (const [name, fields, field] of [
    ['no title', { task: '' }, 'task'],
    ['no employee', { user_id: '' }, 'user_id'],
    ['a date in the user format', { deadline_date: '05-03-2030' }, 'deadline_date'],
    ['a 12-hour time', { deadline_time: '6:00 PM' }, 'deadline_time'],
  ]) {
    it(`answers 422 for ${name}`, async () => {
      const answer = await post(
        'admin/add_subtask',
        body(byTitle('Annual audit for Sharma Textiles').id, fields),
      );
      assert.equal(answer.status, 422);
      assert.ok(answer.json.errors[field]);
    });
  }
});

// The task view's records (seed-task-view.mjs).
describe('admin/task_done/:id and admin/task_approve/:id', () => {
  it('toggles a task between pending and done, stamping the completion', async () => {
    assert.equal((await get('admin/task_done/1104')).json.message, 'Task marked as done.');
    // Checks only the shape of the stamp, as its value depends on the clock.
    assert.match(stored(1104).completed_date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.equal((await get('admin/task_done/1104')).json.message, 'Task marked as pending.');
    // Going back to pending clears the completion to an empty string, not null.
    assert.deepEqual([stored(1104).status, stored(1104).completed_date], ['Pending', '']);
  });

  // The order of the calls matters: finishing 1111 wakes 1113, and only then can 1113 be marked
  // done, as an Inactive task is refused. 1114 is finished in between so that 1113 is the last one
  // open.
  it('reports the next sub-task set pending and the parent marked done', async () => {
    const first = await get('admin/task_done/1111');
    assert.deepEqual(first.json.data, {
      is_parent_task_mark_done: false,
      mark_next_subtask_pending: 1113,
      is_all_subtask_done: false,
      can_mark_parent_task_done: false,
    });
    await get('admin/task_done/1114');
    // The last open sub-task: the parent marks itself done (auto_mark_done "1").
    const last = await get('admin/task_done/1113');
    // The parent finished itself, so its id is reported and there is nothing left to offer the
    // user.
    assert.deepEqual(last.json.data, {
      is_parent_task_mark_done: 1101,
      mark_next_subtask_pending: false,
      is_all_subtask_done: true,
      can_mark_parent_task_done: false,
    });
    assert.equal(stored(1101).status, 'Done');
  });

  it('approves only a done task', async () => {
    // Task 1104 is still pending in the seed, so approving it is refused.
    assert.equal((await get('admin/task_approve/1104')).json.status, 'error');
    const answer = await get('admin/task_approve/1103');
    assert.equal(answer.json.status, 'success');
    // The approver is stored by name, not by id.
    assert.deepEqual([stored(1103).status, stored(1103).approve_by], ['Approved', 'Asha Verma']);
  });

  for (const [status, id] of [
    ['Approved', 1107],
    ['Cancelled', 1105],
  ]) {
    it(`refuses to mark a ${status} task done`, async () => {
      assert.equal((await get(`admin/task_done/${id}`)).json.status, 'error');
      // The status must be unchanged too, since a refusal comes before anything is written.
      assert.equal(stored(id).status, status);
    });
  }
});

describe('admin/task_forward', () => {
  // Takes the whole encoded body, so the tests below spell out each field as it is sent.
  const forward = (body) => api(server, 'POST', 'admin/task_forward', { token: tokens.asha, body });

  it('moves the forward date and time', async () => {
    const answer = await forward(
      'id=1101&forward_date=2027-01-09&forward_time=09%3A30&comments=Subtask%20Edited%20%3A%20x&forwardAllSubTasks=0',
    );
    assert.equal(answer.json.status, 'success');
    assert.deepEqual(
      [stored(1101).forward_date, stored(1101).forward_time],
      ['2027-01-09', '09:30:00'],
    );
  });

  // Task 1113 keeps 2026-12-30 because only siblings with an earlier forward date are moved; 1112
  // and 1114 follow 1111 to 2026-12-29.
  it('moves the later sub-tasks too when asked', async () => {
    await forward('id=1111&forward_date=2026-12-29&forward_time=&comments=x&forwardAllSubTasks=1');
    assert.deepEqual(
      [1111, 1112, 1113, 1114].map((id) => stored(id).forward_date),
      ['2026-12-29', '2026-12-29', '2026-12-30', '2026-12-29'],
    );
  });

  for (const [name, body] of [
    [
      'a date in the user format',
      'id=1101&forward_date=09-01-2027&forward_time=&comments=x&forwardAllSubTasks=0',
    ],
    ['no reason', 'id=1101&forward_date=2027-01-09&forward_time=&comments=&forwardAllSubTasks=0'],
  ]) {
    it(`refuses ${name} with 422`, async () => {
      assert.equal((await forward(body)).status, 422);
      // Still the seeded date: the fields are validated before the task is even looked up, so a
      // refused forward moves nothing.
      assert.equal(stored(1101).forward_date, '2027-01-05');
    });
  }
});
