/*
 * Checks when `TaskRowViews` hands back a view it made before and when it works out a new one.
 * Identity matters here, not just equal content, because an unchanged view object is what spares a
 * row on screen from being checked again.
 */
import type { Task } from '../../task-records';
import { TaskRowViews } from './task-row-views';

const task = (id: number, fields: Partial<Task> = {}): Task => ({
  id,
  task: `Task ${id}`,
  task1: `Task ${id}`,
  status: 'Pending',
  priority: 'Medium',
  ...fields,
});

describe('TaskRowViews', () => {
  it('keeps the view of a record already shown when a page is appended', () => {
    const views = new TaskRowViews();
    const first = [task(1), task(2)];
    const shown = views.of(first, 'all');
    const after = views.of([...first, task(3)], 'all');
    expect(after.slice(0, 2)).toEqual(shown);
    // `toEqual` above would also pass for equal copies; `toBe` requires the very same objects.
    after.slice(0, 2).forEach((view, index) => expect(view).toBe(shown[index]));
    expect(after[2].task.id).toBe(3);
  });

  it('works out a new view for the new record an action answer makes', () => {
    const views = new TaskRowViews();
    const pending = task(1);
    const [before] = views.of([pending], 'all');
    // The spread makes a new record with the same id, so a cache keyed by id would wrongly return
    // the old view.
    const [after] = views.of([{ ...pending, status: 'Done' }], 'all');
    expect(after).not.toBe(before);
    expect(after.icon).toBe('assets/icon/checked.svg');
    expect(before.icon).toBeNull();
  });

  it('starts afresh for another list type, whose options differ', () => {
    const views = new TaskRowViews();
    const rows = [task(1)];
    const [all] = views.of(rows, 'all');
    // The same record, yet the view kept for "all" has a start group that "assignedByMe" must not
    // show.
    const [byMe] = views.of(rows, 'assignedByMe');
    expect(byMe).not.toBe(all);
    expect(all.options.map((group) => group.side)).toEqual(['start', 'end']);
    expect(byMe.options.map((group) => group.side)).toEqual(['end']);
    // Back to the first type: worked out again rather than the other type's view.
    expect(views.of(rows, 'all')[0].options).toEqual(all.options);
  });
});
