import type { Task } from '../../task-records';
import type { TaskListType } from '../task-list-records';
import { rowView, TaskRowView } from '../task-row-view';

/**
 * The rows' views, worked out once per task record (an action's answer makes a new record), so
 * a page that arrives leaves the rows shown before untouched. A new list type starts afresh.
 */
export class TaskRowViews {
  private type: TaskListType | null = null;
  private views = new WeakMap<Task, TaskRowView>();

  of(tasks: readonly Task[], type: TaskListType): TaskRowView[] {
    if (type !== this.type) {
      this.type = type;
      this.views = new WeakMap();
    }
    return tasks.map((task) => {
      let view = this.views.get(task);
      if (!view) {
        view = rowView(task, type);
        this.views.set(task, view);
      }
      return view;
    });
  }
}
