import type { TaskPriority } from './task-records';

/** The four priorities, in the order every screen offers them. */
export const TASK_PRIORITIES: readonly TaskPriority[] = ['Critical', 'High', 'Medium', 'Low'];

/** A new task or sub-task starts here. */
export const DEFAULT_PRIORITY: TaskPriority = 'Medium';

/** The colour class of a priority ("korvo-high"), or null for a value outside the four. */
export function priorityClass(priority: unknown): string | null {
  return TASK_PRIORITIES.includes(priority as TaskPriority)
    ? `korvo-${String(priority).toLowerCase()}`
    : null;
}
