import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { api, control, tokenFor } from './fixture-client.mjs';
import { startDevServer } from './server.mjs';

describe('admin/task/:id', () => {
  let server;
  let asha;
  before(async () => {
    server = await startDevServer();
    asha = await tokenFor(server, 1);
  });
  after(() => server.close());
  beforeEach(() => control(server, 'POST', 'reset'));

  it('gives the rich task with its people, client, sub-tasks and comments', async () => {
    const answer = await api(server, 'GET', 'admin/task/1101', { token: asha });
    assert.equal(answer.status, 200);
    const { data: task, comments } = answer.json.data;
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
    assert.deepEqual(
      task.subTasks.map((sub) => [sub.id, sub.status, sub.isOthersTasks, sub.comments.length]),
      [
        [1111, 'Pending', false, 2],
        [1112, 'Done', false, 0],
        [1113, 'Inactive', false, 0],
        [1114, 'Pending', true, 0],
      ],
    );
    assert.deepEqual(
      comments.map((comment) => [comment.id, comment.attachment_title]),
      [
        [3101, null],
        [3102, 'Draft contract.pdf'],
        [3103, ''],
      ],
    );
    assert.deepEqual(Object.keys(comments[0]), [
      'id',
      'comments',
      'attachment_title',
      'fullname',
      'created_at',
    ]);
  });

  it('gives a sub-task with its own comments under data.comments', async () => {
    const answer = await api(server, 'GET', 'admin/task/1111', { token: asha });
    assert.equal(answer.json.data.data.parent_task_id, 1101);
    assert.deepEqual(
      answer.json.data.comments.map((comment) => comment.id),
      [3111, 3112],
    );
  });

  it("marks another user's task as theirs", async () => {
    const meera = await tokenFor(server, 3);
    const [forAsha, forMeera] = await Promise.all(
      [asha, meera].map((token) => api(server, 'GET', 'admin/task/1106', { token })),
    );
    assert.equal(forAsha.json.data.data.isOthersTasks, true);
    assert.equal(forMeera.json.data.data.isOthersTasks, false);
  });

  for (const [name, path] of [
    ['an unknown id', 'admin/task/9999'],
    ["another tenant's task", 'admin/task/151'],
  ]) {
    it(`answers 404 for ${name}`, async () => {
      const answer = await api(server, 'GET', path, { token: asha });
      assert.equal(answer.status, 404);
    });
  }

  it('lists the mail templates of the tenant only', async () => {
    const demo = await api(server, 'GET', 'admin/email_template_fulllist', { token: asha });
    assert.ok(demo.json.data.some((template) => template.subject.includes('{task}')));
    const lena = await tokenFor(server, 11, 'acme');
    const acme = await api(server, 'GET', 'admin/email_template_fulllist', { token: lena });
    assert.deepEqual(acme.json.data, []);
  });
});
