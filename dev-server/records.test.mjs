/*
 * Checks the record builders directly: which source wins for a task's field, that tasks share no
 * lists, and that comments and attachments keep a fixed field order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { attachment, comment, task } from './records.mjs';

describe('records', () => {
  it('gives every task the shared fields, then the seed’s defaults, then its own', () => {
    // The undefined `start_time` first overrides the shared 09:00:00 and is then deleted, so the
    // key itself must be gone. Reading it would give undefined either way, hence the `in` check
    // below.
    const stored = task({ id: 1, status: 'Done', start_time: undefined }, { users: [] });
    assert.equal(stored.priority, 'Medium');
    assert.equal(stored.status, 'Done');
    assert.deepEqual(stored.users, []);
    assert.equal('start_time' in stored, false);
  });

  it('never lets two tasks share a list from their defaults', () => {
    const defaults = { forwards: [] };
    const [first, second] = [task({ id: 1 }, defaults), task({ id: 2 }, defaults)];
    // `forwards` is separate because the defaults are cloned, `checklists` because each call
    // creates a new list.
    first.forwards.push('moved');
    first.checklists.push('item');
    assert.deepEqual([second.forwards, second.checklists, defaults.forwards], [[], [], []]);
  });

  it('writes comments and attachments with their fields in the stored order', () => {
    const stored = comment({
      id: 5,
      task_id: 9,
      comments: 'Hi',
      author: { id: 2, name: 'Ravi Kumar' },
      created_at: 'now',
    });
    // Comparing entries as a list makes the order count; a deep comparison of two objects ignores
    // the order of their keys.
    assert.deepEqual(Object.entries(stored), [
      ['id', 5],
      ['task_id', 9],
      ['comments', 'Hi'],
      ['attachment_title', null],
      ['fullname', 'Ravi Kumar'],
      ['created_at', 'now'],
      ['commented_user_id', 2],
    ]);
    const file = attachment({ id: 7, ref_id: 1, title: 'a', created_at: 'now', inserted_by: 1 });
    assert.deepEqual(Object.keys(file), [
      'id',
      'module',
      'ref_id',
      'extra_ref_id',
      'title',
      'created_at',
      'inserted_by',
      'attachment_ref_id',
    ]);
    assert.deepEqual([file.module, file.attachment_ref_id], ['Task', 'fixture-file-7']);
  });
});
