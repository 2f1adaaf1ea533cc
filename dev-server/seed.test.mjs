/*
 * Guards the rules that hand-written and generated seed records must keep together: fresh objects
 * per call, unique ids, references that stay within a tenant, and parseable dates. One seed is
 * built at load time, because the loops below create a case per kind and per tenant from it. The
 * case that alters records builds its own seeds, so the shared one stays as built.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ACTIVITY_NAMES, seed } from './seed.mjs';

const tenants = Object.values(seed().tenants);

describe('seed', () => {
  it('builds new objects on every call', () => {
    const first = seed();
    // Both edits reach into nested values, so a seed that copied only its outer objects would fail
    // here.
    first.tenants.demo.tasks[0].checklists[0].is_checked = 'changed';
    first.tenants.demo.users[0].activities.length = 0;
    const second = seed();
    assert.notEqual(second.tenants.demo.tasks[0].checklists[0].is_checked, 'changed');
    assert.notEqual(second.tenants.demo.users[0].activities.length, 0);
  });

  // Ids stay unique across tenants so a record leaking into another tenant is noticed.
  for (const kind of ['users', 'departments', 'tasks', 'clients', 'comments', 'attachments']) {
    it(`gives every ${kind.slice(0, -1)} an id no other tenant uses`, () => {
      const ids = tenants.flatMap((tenant) => tenant[kind].map((record) => record.id));
      // A Set drops repeats, so a smaller size means a duplicate, also one within a single tenant.
      assert.equal(new Set(ids).size, ids.length);
    });
  }

  for (const tenant of tenants) {
    it(`keeps the references of tenant ${tenant.slug} inside it`, () => {
      const ids = (kind) => new Set(tenant[kind].map((record) => record.id));
      const [users, departments, tasks, clients, comments] = [
        ids('users'),
        ids('departments'),
        ids('tasks'),
        ids('clients'),
        ids('comments'),
      ];
      for (const user of tenant.users) {
        assert.ok(departments.has(user.department_id), `user ${user.id}`);
        assert.deepEqual(
          user.activities.filter((name) => !ACTIVITY_NAMES.includes(name)),
          [],
        );
      }
      for (const task of tenant.tasks) {
        assert.ok(users.has(task.assign_to), `task ${task.id} assign_to`);
        assert.ok(departments.has(task.department_id), `task ${task.id} department_id`);
        assert.ok(
          task.client_id === null || clients.has(task.client_id),
          `task ${task.id} client_id`,
        );
        assert.ok(
          task.parent_task_id === null ||
            (tasks.has(task.parent_task_id) && task.parent_task_id !== task.id),
          `task ${task.id} parent_task_id`,
        );
        // Date and time are joined because a task may start and end on one day: task 106 compares
        // '2026-12-08 11:00:00' with '2026-12-08 13:00:00'. The fixed widths make text order match
        // time order.
        assert.ok(
          `${task.start_date} ${task.start_time}` <= `${task.deadline_date} ${task.deadline_time}`,
          `task ${task.id} dates`,
        );
      }
      for (const comment of tenant.comments) {
        assert.ok(tasks.has(comment.task_id), `comment ${comment.id}`);
        const author = tenant.users.find((user) => user.id === comment.commented_user_id);
        // An unknown author gives undefined, which never equals a written name, so this line also
        // checks that the user exists.
        assert.equal(comment.fullname, author?.name, `comment ${comment.id} fullname`);
      }
      const owners = { Task: tasks, Client: clients, Comment: comments };
      for (const attachment of tenant.attachments) {
        // A module outside these three has no owner set and fails here too.
        assert.ok(owners[attachment.module]?.has(attachment.ref_id), `attachment ${attachment.id}`);
        assert.ok(users.has(attachment.inserted_by), `attachment ${attachment.id} inserted_by`);
      }
    });
  }

  it('writes dates and times in the shapes the app parses', () => {
    const shapes = {
      start_date: /^\d{4}-\d{2}-\d{2}$/,
      deadline_date: /^\d{4}-\d{2}-\d{2}$/,
      start_time: /^\d{2}:\d{2}:\d{2}$/,
      deadline_time: /^\d{2}:\d{2}:\d{2}$/,
      created_at: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/,
      updated_at: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/,
    };
    const records = tenants.flatMap((tenant) => [
      ...tenant.tasks,
      ...tenant.comments,
      ...tenant.attachments,
    ]);
    for (const record of records) {
      for (const [field, shape] of Object.entries(shapes)) {
        // Kinds lack some of these fields, so absent ones are skipped; a field present as null
        // still fails the match.
        if (field in record) {
          assert.match(record[field], shape, `${field} of record ${record.id}`);
        }
      }
    }
  });
});
