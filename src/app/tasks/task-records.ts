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
  parameter_name1?: string | number | null;
  parameter_name2?: string | number | null;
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

/**
 * A task that belongs to a parent task. Read from the parent's `subTasks` with "YYYY-MM-DD"
 * dates and "HH:mm:ss" times; the forms hold it with "DD-MM-YYYY" dates and "hh:mm a" times.
 */
export interface SubTask {
  id: RecordId | string;
  task: string;
  description?: string | null;
  priority: TaskPriority | string;
  status?: TaskStatus | string;
  department_id: number | string | null;
  department_name?: string | null;
  /** A number once a form has held it; may arrive as digits, or be empty. */
  user_id: number | string | null;
  fullname?: string | null;
  user_name?: string | null;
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
  checklist_template_name?: string | null;
  isOthersTasks?: boolean;
  /** Set by the task form while the assignee is the contact's sales person; never sent. */
  dynamicUser?: boolean;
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
  auto_mark_done?: string | number | boolean | null;
  send_mail_to_client_on_done?: string | number | null;
  mail_template_id?: number | string | null;
  mail_template_name?: string | null;
  users?: User[];
  is_mobile_notification_on_done?: string | number | null;
  observers?: User[];
  policies?: FamilyPolicy[];
  checklists?: ChecklistItem[];
  subTasks?: SubTask[];
  checklist_template_name?: string | null;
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

/** A sub-task of a task template, before the task form turns it into a `SubTask`. */
export interface TaskTemplateSubTask {
  title: string;
  department_id: number | string | null;
  user_id?: number | string | null;
  /** Days after the previous sub-task's day; empty counts as 0. */
  estimated_days?: number | string | null;
  /** Only "1" (or 1) is taken. */
  is_active: number | string;
  checklists?: ChecklistItem[];
  [field: string]: unknown;
}

/**
 * A pattern for a task. Rows of "admin/tasktemplate_fulllist" carry `id` and `title`;
 * "admin/tasktemplate/{id}" gives the whole template.
 */
export interface TaskTemplate {
  id: number;
  title: string;
  description?: string | null;
  checklists?: ChecklistItem[] | null;
  sub_tasks?: TaskTemplateSubTask[] | null;
  [field: string]: unknown;
}

/**
 * A named checklist. Rows of "admin/checklist_template_fulllist" carry `id` and `title`;
 * "admin/checklist-template/{id}" adds its `items`.
 */
export interface ChecklistTemplate {
  id: number;
  title: string;
  items?: ChecklistItem[] | null;
  [field: string]: unknown;
}

/** A policy of the chosen contact's family: a row of "admin/get_family_policies/{clientId}". */
export interface FamilyPolicy {
  id: number | string;
  policy_no: string | number;
  clientName?: string | null;
  agency_code?: string | number | null;
  branch_no?: string | number | null;
  pl_tr_pt?: string | number | null;
  // Further fields that the token's description format may name.
  [field: string]: unknown;
}

/** A mail template: an element of "admin/email_template_fulllist". */
export interface MailTemplate {
  id: number;
  name: string;
  /** Text with "{field}" placeholders. */
  subject?: string | null;
  /** The mail body as HTML text with placeholders. */
  content?: string | null;
  [field: string]: unknown;
}

/** A row of the contact search "admin/search_client/{text}". */
export interface ClientSearchRow {
  id: number;
  combine_name: string;
  /** The contact's sales person; missing or empty when it has none. */
  sales_user_id?: number | string | null;
  [field: string]: unknown;
}
