import type { User } from '../core/session/session-records';
import type { ChecklistItem } from './form/checklist/checklist-item';

export type TaskStatus = 'Pending' | 'Done' | 'Approved' | 'Cancelled' | 'Inactive';

export type TaskPriority = 'Critical' | 'High' | 'Medium' | 'Low';

/** How a task repeats: `repetation` "0" is a one-time task. */
export interface TaskRepetition {
  repetation: string;
  repetation_name: string;
  parameter1?: string | number | null;
  parameter2?: string | number | null;
  parameter_name1?: string | null;
  parameter_name2?: string | null;
}

/** A stored or new record id; "new" until the back end has stored it. */
export type RecordId = number | 'new';

/** One comment of a task or sub-task. */
export interface TaskComment {
  id: number;
  comments: string;
  /** Null when the comment carries no file. */
  attachment_title: string | null;
  fullname: string;
  /** A full UTC timestamp. */
  created_at: string;
  [field: string]: unknown;
}

/** A task that belongs to a parent task, as read from the parent's `subTasks`. */
export interface SubTask {
  id: RecordId;
  task: string;
  description?: string | null;
  priority: TaskPriority | string;
  status?: TaskStatus | string;
  department_id: number | string;
  department_name?: string;
  user_id: number | string;
  fullname?: string;
  user_name?: string;
  start_deadline_date?: string | null;
  deadline_date?: string | null;
  forward_date?: string | null;
  start_deadline_time?: string | null;
  deadline_time?: string | null;
  forward_time?: string | null;
  completed_date?: string | null;
  inserted_by?: string | null;
  updated_by?: string | null;
  checklists?: ChecklistItem[];
  /** Read: the sub-task's comments; held and sent by the forms: the edit comment. */
  comments?: TaskComment[] | string;
  checklist_template_name?: string;
  isOthersTasks?: boolean;
  // Sub-tasks taken from a template carry the template's further fields.
  [field: string]: unknown;
}

/** The back end's task record: `data.data` of "admin/task/{id}". */
export interface Task extends Partial<TaskRepetition> {
  id: number;
  task: string;
  description?: string | null;
  priority: TaskPriority | string;
  status: TaskStatus | string;
  department_id?: number | string | null;
  department_name?: string | null;
  user_id?: number | string | null;
  fullname?: string | null;
  client_id?: number | string | null;
  client_name?: string | null;
  combine_name?: string | null;
  mobile?: string | null;
  email_id?: string | null;
  start_deadline_date?: string | null;
  deadline_date?: string | null;
  forward_date?: string | null;
  start_deadline_time?: string | null;
  deadline_time?: string | null;
  forward_time?: string | null;
  isFromTemplates?: string | boolean;
  template_id?: number | string | null;
  template_name?: string | null;
  auto_mark_done?: string | number | null;
  send_mail_to_client_on_done?: string | number | null;
  mail_template_id?: number | string | null;
  mail_template_name?: string | null;
  users?: User[];
  is_mobile_notification_on_done?: string | number | null;
  observers?: User[];
  policies?: unknown[];
  checklists?: ChecklistItem[];
  subTasks?: SubTask[];
  isOthersTasks?: boolean;
  completed_date?: string | null;
  approve_date?: string | null;
  approve_by?: string | null;
  inserted_by?: string | null;
  updated_by?: string | null;
  created_at?: string;
  updated_at?: string;
  last_comment?: string | null;
  // Fields only a row of the paged task list carries.
  task1?: string | null;
  parent_task_id?: number | string | null;
  parent_task_name?: string | null;
  parent_task_status?: string | null;
  current_sub_task?: unknown;
  [field: string]: unknown;
}

/** The `data` of "admin/task/{id}": the record with its comments beside it. */
export interface TaskDetails {
  data: Task;
  comments?: TaskComment[];
}
