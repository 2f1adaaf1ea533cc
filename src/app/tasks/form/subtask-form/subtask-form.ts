import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalResult } from '../../../shared/modal-result';
import type { ChecklistItem } from '../checklist/checklist-item';
import type { SubTask } from '../../task-records';
import { defaultDates } from '../task-dates';
import { isBlank } from '../../../core/utilities/is-blank';

/** The task's department and assignee, preset on a sub-task added from the sub-task list. */
export interface SubTaskDefaults {
  parentDepartmentName?: string | null;
  parentDepartmentId?: number | string | null;
  parentUserName?: string | null;
  parentUserId?: number | string | null;
}

/** The sub-task form's value: its sixteen controls, in this order. */
export interface SubTaskFormValue {
  id: number | string;
  task: string;
  description: string;
  department_name: string;
  department_id: number | string;
  user_name: string;
  user_id: number | string;
  deadline_date: string;
  deadline_time: string;
  forward_date: string;
  forward_time: string;
  comments: string;
  priority: string;
  start_deadline_date: string;
  start_deadline_time: string;
  checklist_template_name: string;
}

/** Save's result: the controls (user formats) and the form's checklist. */
export type SubTaskResultData = SubTaskFormValue & { checklists: ChecklistItem[] };

/**
 * For a caller that stores the sub-task at once: Save sends through it, and the form closes once
 * it settles; when it fails, with the failure value, the form shows why and keeps what was typed.
 */
export type SubTaskSave = (data: SubTaskResultData) => Promise<unknown>;

/** Save gives `data`; the close icon gives `data` null; back, swipe or a tap outside give no result. */
export interface SubtaskFormResult extends ModalResult {
  data: SubTaskResultData | null;
}

export type SubTaskFormGroup = FormGroup<{
  [K in keyof SubTaskFormValue]: FormControl<SubTaskFormValue[K]>;
}>;

export const SUBTASK_TEXT_LIMIT = 500;

const text = (value: string, required = false) =>
  new FormControl(value, {
    nonNullable: true,
    validators: required ? [Validators.required] : [],
  });

/** A new form with the defaults of `now`; the given sub-task and the caller's rules come after. */
export function buildSubTaskForm(now: Date): SubTaskFormGroup {
  const dates = defaultDates(now);
  return new FormGroup({
    id: new FormControl<number | string>('new', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    task: text('', true),
    description: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(SUBTASK_TEXT_LIMIT)],
    }),
    department_name: text(''),
    department_id: new FormControl<number | string>('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    user_name: text(''),
    user_id: new FormControl<number | string>('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    deadline_date: text(dates.deadline_date, true),
    deadline_time: text(dates.deadline_time),
    forward_date: text(''),
    forward_time: text(''),
    comments: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(SUBTASK_TEXT_LIMIT)],
    }),
    priority: text('Medium', true),
    start_deadline_date: text(dates.start_deadline_date, true),
    start_deadline_time: text(dates.start_deadline_time),
    checklist_template_name: text(''),
  });
}

/** An assignee id as the forms hold it: a number, but an empty one stays empty (0 would pass). */
export function userIdOf(value: unknown): number | string {
  if (isBlank(value)) return '';
  const id = Number(value);
  return Number.isNaN(id) ? String(value) : id;
}

/**
 * The control values a given sub-task fills: every field named like a control (null as empty
 * text), the assignee as a number, the employee shown by `fullname`, else `user_name`. Other
 * fields of the sub-task are left out, and so never reach the result.
 */
export function subTaskValues(
  subTask: SubTask,
  controls: readonly string[],
): Partial<SubTaskFormValue> {
  const values: Record<string, unknown> = {};
  for (const name of controls) {
    if (name in subTask) values[name] = subTask[name] ?? '';
  }
  values['user_id'] = userIdOf(subTask.user_id);
  values['user_name'] = subTask.fullname || subTask.user_name || '';
  // The edit comment is text; a list of read comments is never one.
  if (typeof values['comments'] !== 'string') values['comments'] = '';
  return values as Partial<SubTaskFormValue>;
}

/** The form's mode: the given sub-task's stored id wins over the `id` input. */
export function subTaskFormId(
  id: number | string | null | undefined,
  subTask: SubTask | null | undefined,
): number | string {
  if (subTask && !isBlank(subTask.id) && String(subTask.id) !== 'new') return subTask.id;
  return isBlank(id) ? 'new' : (id as number | string);
}

export function isNewId(id: unknown): boolean {
  return String(id) === 'new';
}

/** Whether a sub-task form was given one: an empty record or none means a new sub-task. */
export function givenSubTask(subTask: SubTask | null | undefined): SubTask | null {
  return subTask && typeof subTask === 'object' && Object.keys(subTask).length > 0 ? subTask : null;
}

/** Department and employee preset from the caller's defaults, used only when no sub-task is given. */
export function defaultValues(
  defaults: SubTaskDefaults | null | undefined,
): Partial<SubTaskFormValue> {
  const values: Partial<SubTaskFormValue> = {};
  if (!defaults) return values;
  if (!isBlank(defaults.parentDepartmentId)) {
    values.department_name = defaults.parentDepartmentName ?? '';
    values.department_id = defaults.parentDepartmentId as number | string;
  }
  if (!isBlank(defaults.parentUserId)) {
    values.user_name = defaults.parentUserName ?? '';
    values.user_id = defaults.parentUserId as number | string;
  }
  return values;
}
