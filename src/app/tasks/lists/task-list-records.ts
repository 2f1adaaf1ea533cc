import type { ModalResult } from '../../shared/modal-result';

/** The kind of task list; it names the list's stored filter and sets its request flags. */
export type TaskListType = 'all' | 'task-pending' | 'assignedByMe';

/** A department or employee id as a filter holds it: a number, its digits, or "" for all. */
export type FilterId = number | string;

/** The filter of one task list, one field per search key of "admin/task?page=". */
export interface TaskFilter {
  combine_name?: string | null;
  client_id?: FilterId | null;
  task?: string | null;
  description?: string | null;
  priority?: string | null;
  department_id?: FilterId | null;
  taskType?: string | null;
  user_id?: FilterId | null;
  status?: string | null;
  due_on?: string | null;
  beginCreatedAt?: string | null;
  endCreatedAt?: string | null;
  beginCompletedDate?: string | null;
  endCompletedDate?: string | null;
  is_forward_task?: boolean | string;
  my_assigned_tasks?: boolean;
  pending_task_list?: boolean;
  beginStartDeadlineDate?: string | null;
  endStartDeadlineDate?: string | null;
  beginDeadlineDate?: string | null;
  endDeadlineDate?: string | null;
  beginForwardDate?: string | null;
  endForwardDate?: string | null;
}

/** A task id the back end names in a done answer, or false for none. */
export type TaskIdOrFalse = number | string | false;

/** The `data` of "admin/task_done/{id}"; it may be empty. */
export interface TaskDoneResult {
  is_parent_task_mark_done?: TaskIdOrFalse;
  mark_next_subtask_pending?: TaskIdOrFalse;
  is_all_subtask_done?: boolean;
  can_mark_parent_task_done?: boolean;
}

/** A row of "admin/fixed_tasks?page=": one repeat task. */
export interface FixedTask {
  id: number;
  task: string | null;
  template_name?: string | null;
  client_name?: string | null;
  repetation: string;
  parameter1?: string | number | null;
  parameter2?: string | number | null;
}

/** What the filter modal closes with: the edited filter on Apply or Clear. */
export interface TaskFilterResult extends ModalResult {
  data?: TaskFilter;
}

/** What the forward form closes with: the new forward date ("YYYY-MM-DD"), or null from its close icon. */
export interface ForwardTaskResult extends ModalResult {
  data: { date: string } | null;
}
