import { toUserDate } from '../../core/dates/lenient-date';
import type { Task } from '../task-records';
import { cutText } from '../../core/utilities/cut-text';
import type { TaskListType } from './task-list-records';
import {
  endOptions,
  hasText,
  isPastDeadline,
  isSubTask,
  RowOption,
  startOptions,
  statusIcon,
} from './task-rows';

/** What one row of the task list shows. */
export interface TaskRowView {
  task: Task;
  subTask: boolean;
  parentTitle: string;
  title: string;
  forwardDate: string;
  late: boolean;
  icon: string | null;
  ongoing: string | null;
  /** The option groups that show: the start side only when it has options. */
  options: { side: 'start' | 'end'; options: RowOption[] }[];
}

/** A row's texts, marks and options, worked out once per task record and list type. */
export function rowView(task: Task, type: TaskListType): TaskRowView {
  return {
    task,
    subTask: isSubTask(task),
    parentTitle: cutText(task.parent_task_name, 60),
    title: cutText(task.task1, 60),
    forwardDate: toUserDate(task.forward_date),
    late: isPastDeadline(task),
    icon: statusIcon(task.status),
    ongoing: hasText(task.current_sub_task) ? String(task.current_sub_task) : null,
    options: optionGroups(task, type),
  };
}

function optionGroups(task: Task, type: TaskListType): TaskRowView['options'] {
  const start = startOptions(task, type);
  return [
    ...(start.length > 0 ? [{ side: 'start' as const, options: start }] : []),
    { side: 'end' as const, options: endOptions(task, type) },
  ];
}
