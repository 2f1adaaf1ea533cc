import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { api, control, tokenFor } from './fixture-client.mjs';
import { startDevServer } from './server.mjs';

let server;
let token;
before(async () => {
  server = await startDevServer();
  token = await tokenFor(server, 1);
});
after(() => server.close());
beforeEach(() => control(server, 'POST', 'reset'));

const stored = (id) => server.state.tenants.demo.tasks.find((task) => task.id === id);
const get = (path) => api(server, 'GET', path, { token });

describe('admin/task_done/:id and admin/task_approve/:id', () => {
  it('toggles a task between pending and done, stamping the completion', async () => {
    assert.equal((await get('admin/task_done/1104')).json.message, 'Task marked as done.');
    assert.match(stored(1104).completed_date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.equal((await get('admin/task_done/1104')).json.message, 'Task marked as pending.');
    assert.deepEqual([stored(1104).status, stored(1104).completed_date], ['Pending', '']);
  });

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
    assert.deepEqual(last.json.data, {
      is_parent_task_mark_done: 1101,
      mark_next_subtask_pending: false,
      is_all_subtask_done: true,
      can_mark_parent_task_done: false,
    });
    assert.equal(stored(1101).status, 'Done');
  });

  it('approves only a done task', async () => {
    assert.equal((await get('admin/task_approve/1104')).json.status, 'error');
    const answer = await get('admin/task_approve/1103');
    assert.equal(answer.json.status, 'success');
    assert.deepEqual([stored(1103).status, stored(1103).approve_by], ['Approved', 'Asha Verma']);
  });

  for (const [status, id] of [
    ['Approved', 1107],
    ['Cancelled', 1105],
  ]) {
    it(`refuses to mark a ${status} task done`, async () => {
      assert.equal((await get(`admin/task_done/${id}`)).json.status, 'error');
      assert.equal(stored(id).status, status);
    });
  }
});

describe('admin/task_forward', () => {
  const forward = (body) => api(server, 'POST', 'admin/task_forward', { token, body });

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

  it('moves the later sub-tasks too when asked', async () => {
    await forward('id=1111&forward_date=2026-12-29&forward_time=&comments=x&forwardAllSubTasks=1');
    assert.deepEqual(
      [1111, 1112, 1113, 1114].map((id) => stored(id).forward_date),
      ['2026-12-29', '2026-12-29', '2026-12-30', '2026-12-29'],
    );
  });

  for (const [name, body] of [
    ['an empty date', 'id=1101&forward_date=&forward_time=&comments=x&forwardAllSubTasks=0'],
    [
      'a date in the user format',
      'id=1101&forward_date=09-01-2027&forward_time=&comments=x&forwardAllSubTasks=0',
    ],
    ['no reason', 'id=1101&forward_date=2027-01-09&forward_time=&comments=&forwardAllSubTasks=0'],
  ]) {
    it(`refuses ${name} with 422`, async () => {
      assert.equal((await forward(body)).status, 422);
      assert.equal(stored(1101).forward_date, '2027-01-05');
    });
  }
});
