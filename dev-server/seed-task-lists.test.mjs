/*
 * Checks the generated task list on a fixed day: its size, id ranges, spread of values and order
 * of dates. One seed is built up front and only read by the cases; those that need another build
 * call taskListSeed again. Days are YYYY-MM-DD strings, which sort as text in calendar order, so
 * plain < and <= compare them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addDays, serverToday, taskListSeed } from './seed-task-lists.mjs';

describe('task list seed', () => {
  const today = '2026-03-01';
  const { tasks, fixedTasks } = taskListSeed(today);

  it('is the same for the same day, with ids in its own ranges', () => {
    assert.deepEqual(taskListSeed(today), taskListSeed(today));
    assert.ok(tasks.every((task) => task.id >= 5000 && task.id <= 5999));
    assert.ok(fixedTasks.every((task) => task.id >= 6000 && task.id <= 6099));
    assert.equal(tasks.length, 300);
  });

  it('covers every status, priority, department and assignee', () => {
    const values = (field) => new Set(tasks.map((task) => task[field]));
    assert.deepEqual([...values('status')].sort(), [
      'Approved',
      'Cancelled',
      'Done',
      'Inactive',
      'Pending',
    ]);
    assert.deepEqual([...values('priority')].sort(), ['Critical', 'High', 'Low', 'Medium']);
    assert.deepEqual([...values('department_id')].sort(), [1, 2, 3]);
    assert.deepEqual([...values('assign_to')].sort(), [1, 2, 3]);
  });

  it('has pending tasks due overdue, today and later at every priority', () => {
    for (const priority of ['Critical', 'High', 'Medium', 'Low']) {
      const pending = tasks.filter(
        (task) => task.priority === priority && task.status === 'Pending',
      );
      assert.ok(
        pending.some((task) => task.forward_date < today),
        priority,
      );
      assert.ok(
        pending.some((task) => task.forward_date === today),
        priority,
      );
      assert.ok(
        pending.some((task) => task.forward_date > today),
        priority,
      );
    }
  });

  it('moves with the day it is built on', () => {
    const later = taskListSeed(addDays(today, 10)).tasks;
    // Comparing the first task of two builds relies on the order of tasks not changing with the
    // day.
    assert.equal(later[0].forward_date, addDays(tasks[0].forward_date, 10));
    // Month index 2 is March, and the time is local: at 23:59 a UTC date would already read
    // 2026-03-02 in zones behind UTC.
    assert.equal(serverToday(new Date(2026, 2, 1, 23, 59)), '2026-03-01');
  });

  it('starts nothing after its deadline', () => {
    assert.ok(
      tasks.every(
        (task) => task.start_date <= task.deadline_date && task.deadline_date <= task.forward_date,
      ),
    );
  });
});
