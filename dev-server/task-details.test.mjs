/*
 * Sends real requests to a dev server and then looks at both the answer and the server's stored
 * state, so a handler that answers well but stores the wrong thing still fails. The cases cover
 * cancelling and starting, ticking and deleting checklist items, and editing a sub-task. They name
 * fixed ids from the seeded demo tenant, so a change to that data can break them. They also count
 * on fresh state for every test: the refusal cases expect the old title of task 1111, which an
 * earlier test has changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api } from './fixture-client.mjs';
import { useDevServer } from './test-server.mjs';

const { server, tokens } = useDevServer({ asha: 1 });

/**
 * Goes through server.state on each call, so it sees the state at that moment and not an earlier
 * one.
 */
const stored = (id) => server.state.tenants.demo.tasks.find((task) => task.id === id);

describe('admin/cancel_task/:id', () => {
  // One row for each outcome of the handler: cancelled, started, and refused with the status left
  // alone.
  for (const [id, before, after, status] of [
    [1104, 'Pending', 'Cancelled', 'success'],
    [1113, 'Inactive', 'Pending', 'success'],
    [1103, 'Done', 'Done', 'error'],
  ]) {
    it(`moves a ${before} task to ${after}`, async () => {
      const answer = await api(server, 'GET', `admin/cancel_task/${id}`, { token: tokens.asha });
      assert.equal(answer.json.status, status);
      assert.equal(stored(id).status, after);
    });
  }
});

describe('checklist items', () => {
  it('flips an item on every tick', async () => {
    // Two ticks in a row prove a toggle; the item has to start unticked for the first to give "1".
    for (const expected of ['1', '0']) {
      const answer = await api(server, 'POST', 'admin/checklist', {
        token: tokens.asha,
        body: 'id=1102',
      });
      assert.equal(answer.json.status, 'success');
      assert.equal(stored(1101).checklists[1].is_checked, expected);
    }
  });

  it('deletes an item, and answers 404 for one that is gone', async () => {
    assert.equal(
      (await api(server, 'DELETE', 'admin/checklist/1102', { token: tokens.asha })).status,
      200,
    );
    assert.deepEqual(
      stored(1101).checklists.map((item) => item.id),
      [1101, 1103],
    );
    // The same request again, now that the item is gone.
    assert.equal(
      (await api(server, 'DELETE', 'admin/checklist/1102', { token: tokens.asha })).status,
      404,
    );
  });

  it('refuses a tick of an unknown item with 422', async () => {
    const answer = await api(server, 'POST', 'admin/checklist', {
      token: tokens.asha,
      body: 'id=99999',
    });
    assert.equal(answer.status, 422);
  });
});

// In the body helper, the changes are spread last: an existing key takes the new value but keeps
// its place, so the key order survives. Only values are percent-encoded; the brackets in the keys
// stay literal.
describe('admin/edit_subtask', () => {
  // The body the task view sends after the sub-task form, in the form's key order.
  const body = (changes = {}) =>
    Object.entries({
      id: '1111',
      task: 'Inspect the looms again',
      description: 'Hall B too',
      department_name: 'Operations',
      department_id: '2',
      user_name: 'Ravi Kumar',
      user_id: '2',
      deadline_date: '2026-12-24',
      deadline_time: '16:00',
      forward_date: '2026-12-27',
      forward_time: '',
      comments: 'Moved to Ravi',
      priority: 'High',
      start_deadline_date: '2026-12-22',
      start_deadline_time: '11:00',
      checklist_template_name: '',
      'checklists[0][id]': '1111',
      'checklists[0][title]': 'Hall A',
      'checklists[0][is_checked]': '1',
      'checklists[1][id]': 'new',
      'checklists[1][title]': 'Hall C',
      client_id: '201',
      ...changes,
    })
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');

  it('stores the fields, the checklist and the edit comment', async () => {
    const answer = await api(server, 'POST', 'admin/edit_subtask', {
      token: tokens.asha,
      body: body(),
    });
    assert.equal(answer.json.status, 'success');
    const task = stored(1111);
    assert.deepEqual(
      [task.title, task.assign_to, task.priority, task.forward_date, task.forward_time],
      ['Inspect the looms again', 2, 'High', '2026-12-27', ''],
    );
    // The second item was sent without is_checked, which is stored as "0".
    assert.deepEqual(
      task.checklists.map(({ title, is_checked }) => [title, is_checked]),
      [
        ['Hall A', '1'],
        ['Hall C', '0'],
      ],
    );
    // The id was sent as "new", so a number here shows the server gave it one.
    assert.equal(typeof task.checklists[1].id, 'number');
    assert.equal(server.state.tenants.demo.comments.at(-1).comments, 'Moved to Ravi');
  });

  // Each row spoils a single field of an otherwise valid body and names the key its error must
  // appear under. The main task is refused before the other fields are checked.
  for (const [name, changes, field] of [
    ['an empty edit comment', { comments: '' }, 'comments'],
    ['a date in the user format', { forward_date: '27-12-2026' }, 'forward_date'],
    ['a 12-hour time', { deadline_time: '04:00 PM' }, 'deadline_time'],
    ['an unknown employee', { user_id: '4' }, 'user_id'],
    ['a main task', { id: '1101' }, 'id'],
  ]) {
    it(`refuses ${name} with 422 and changes nothing`, async () => {
      const answer = await api(server, 'POST', 'admin/edit_subtask', {
        token: tokens.asha,
        body: body(changes),
      });
      assert.equal(answer.status, 422);
      assert.ok(answer.json.errors[field], JSON.stringify(answer.json.errors));
      // A partial write would show here, since the body carries a different title.
      assert.equal(stored(1111).title, 'Inspect the looms');
    });
  }
});
