import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import type { User } from '../../core/session/session-records';
import type { FamilyPolicy } from '../task-records';
import { DEFAULT_PRIORITY } from '../task-priority';
import { ONE_TIME } from './repetition';
import { DefaultDates } from './task-dates';

/** A list chosen in a multiple-choice chooser; empty text until one has closed with OK. */
export type ChosenList<T> = T[] | '';

/** The task form's value: every control, in the order of the save form. */
export interface TaskFormValue {
  id: number | string;
  isFromTemplates: boolean;
  department_id: number | string;
  department_name: string;
  user_id: number | string;
  user_name: string;
  client_id: number | string;
  client_name: string;
  template_id: number | string;
  template_name: string;
  task: string;
  description: string;
  deadline_date: string;
  deadline_time: string;
  start_deadline_date: string;
  start_deadline_time: string;
  forward_date: string;
  forward_time: string;
  priority: string;
  repetation: string;
  repetation_name: string;
  parameter1: number | string;
  parameter2: number | string;
  parameter_name1: number | string;
  parameter_name2: number | string;
  comments: string;
  auto_mark_done: boolean;
  users: ChosenList<User>;
  observers: ChosenList<User>;
  policies: ChosenList<FamilyPolicy>;
  send_mail_to_client_on_done: boolean;
  mail_template_id: number | string;
  mail_template_name: string;
  checklist_template_name: string;
}

export type TaskFormGroup = FormGroup<{
  [K in keyof TaskFormValue]: FormControl<TaskFormValue[K]>;
}>;

export const DESCRIPTION_LIMIT = 500;

/** What a new form holds: the clock's dates and the signed-in user as assignee. */
export function newTaskValues(
  dates: DefaultDates,
  user: { id?: number | string | null; name?: string | null } | null,
): TaskFormValue {
  return {
    id: 'new',
    isFromTemplates: false,
    department_id: '',
    department_name: '',
    user_id: user?.id ?? '',
    user_name: user?.name ?? '',
    client_id: '',
    client_name: '',
    template_id: '',
    template_name: '',
    task: '',
    description: '',
    deadline_date: dates.deadline_date,
    deadline_time: dates.deadline_time,
    start_deadline_date: dates.start_deadline_date,
    start_deadline_time: dates.start_deadline_time,
    forward_date: '',
    forward_time: '',
    priority: DEFAULT_PRIORITY,
    repetation: ONE_TIME,
    repetation_name: 'One Time',
    parameter1: '',
    parameter2: '',
    parameter_name1: '',
    parameter_name2: '',
    comments: '',
    auto_mark_done: false,
    users: '',
    observers: '',
    policies: '',
    send_mail_to_client_on_done: false,
    mail_template_id: '',
    mail_template_name: '',
    checklist_template_name: '',
  };
}

// Always required; the rest are switched on and off by the toggles, the repetition and the mode.
const REQUIRED: readonly (keyof TaskFormValue)[] = [
  'id',
  'department_id',
  'user_id',
  'client_id',
  'task',
  'deadline_date',
  'start_deadline_date',
  'priority',
  'repetation',
  'repetation_name',
];

export function buildTaskForm(values: TaskFormValue): TaskFormGroup {
  const controls: Record<string, FormControl> = {};
  for (const [name, value] of Object.entries(values)) {
    const validators = REQUIRED.includes(name as keyof TaskFormValue) ? [Validators.required] : [];
    if (name === 'description') validators.push(Validators.maxLength(DESCRIPTION_LIMIT));
    controls[name] = new FormControl(value, { nonNullable: true, validators });
  }
  return new FormGroup(controls) as unknown as TaskFormGroup;
}

/** Switches a control's requirement on or off and checks it again. */
export function setRequired(control: AbstractControl, required: boolean): void {
  if (required) control.addValidators(Validators.required);
  else control.removeValidators(Validators.required);
  control.updateValueAndValidity();
}

/** A new form's requirements again: no template, mail template or parameters; both dates. */
export function resetRequirements(form: TaskFormGroup): void {
  const controls = form.controls;
  for (const control of [
    controls.template_id,
    controls.mail_template_id,
    controls.parameter_name1,
    controls.parameter_name2,
  ]) {
    setRequired(control, false);
  }
  setRequired(controls.start_deadline_date, true);
  setRequired(controls.deadline_date, true);
}
