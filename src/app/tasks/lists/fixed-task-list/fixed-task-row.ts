import { cutText } from '../../../core/utilities/cut-text';
import type { FixedTask } from '../task-list-records';
import { isBlank } from '../../../core/utilities/is-blank';

/** What one repeat-task row shows: a template's title stands in for a missing one. */
export interface FixedTaskRowView {
  task: FixedTask;
  title: string;
  parameter1: string;
  parameter2: string;
}

function parameter(value: unknown): string {
  return isBlank(value) ? '-' : String(value);
}

export function fixedTaskRow(task: FixedTask): FixedTaskRowView {
  return {
    task,
    title: cutText(task.task ? task.task : task.template_name, 60),
    parameter1: parameter(task.parameter1),
    parameter2: parameter(task.parameter2),
  };
}
