import type { ApiService } from '../../core/api/api.service';
import type { MasterData } from '../../core/session/session-records';
import type { SubTask, TaskTemplate, TaskTemplateSubTask } from '../task-records';
import { DEFAULT_PRIORITY } from '../task-priority';
import type { ChecklistItem } from './checklist/checklist-item';
import { asNewItems } from './checklist-templates';
import { addDays, readableDate } from './task-dates';
import { isBlank } from '../../core/utilities/is-blank';

export const SALES_PERSON_REPLACED = 'Sales person has been replaced in respective subtasks.';

/** Names of the master data's departments and users by id; "NA" when the id is empty or unknown. */
export interface NameLookups {
  getDeptName(id: unknown): string;
  getUserName(id: unknown): string;
}

function nameIn<T extends { id: number }>(
  rows: readonly T[] | undefined,
  id: unknown,
  name: (row: T) => string,
): string {
  if (isBlank(id)) return 'NA';
  const row = rows?.find((candidate) => candidate.id === Number(id));
  return row ? name(row) : 'NA';
}

export function nameLookups(masterData: MasterData): NameLookups {
  return {
    getDeptName: (id) => nameIn(masterData.department_fulllist, id, (row) => row.name),
    getUserName: (id) => nameIn(masterData.users_fulllist, id, (row) => row.fullname),
  };
}

export interface AppliedTemplate {
  task: string;
  description: string;
  /** The template's items as new items, or null when it has none and the checklist stays. */
  checklists: ChecklistItem[] | null;
  subTasks: SubTask[];
  /** The task's start date; today when it was empty and the template brought sub-tasks. */
  startDate: string;
  /** The last sub-task's day, or null when the template brought none. */
  deadlineDate: string | null;
}

/**
 * A template's title, description, checklist and chain of sub-tasks. Only active sub-tasks are
 * kept; the first falls on the start date and each later one `estimated_days` after the one
 * before it. Fields the template's sub-tasks carry besides stay on them.
 */
export function applyTaskTemplate(
  template: TaskTemplate,
  startDate: string,
  today: string,
  lookups: NameLookups,
): AppliedTemplate {
  const checklists = template.checklists?.length ? asNewItems(template.checklists) : null;
  const given: TaskTemplateSubTask[] = structuredClone(template.sub_tasks ?? []);
  let day = startDate;
  let deadlineDate: string | null = null;
  const subTasks: SubTask[] = [];
  if (given.length > 0) {
    for (const element of given) {
      element.is_active = String(element.is_active);
      if (element.checklists) element.checklists = asNewItems(element.checklists);
    }
    if (!readableDate(day)) day = today;
    startDate = day;
    const kept = given.filter((element) => element.is_active === '1');
    kept.forEach((element, index) => {
      const subTask = element as unknown as SubTask;
      subTask.id = 'new';
      subTask.task = element.title;
      subTask.priority = DEFAULT_PRIORITY;
      subTask.department_name = lookups.getDeptName(element.department_id);
      subTask.fullname = lookups.getUserName(element.user_id);
      const days = element.estimated_days;
      element.estimated_days = isBlank(days) ? 0 : days;
      if (index > 0) day = addDays(day, Number(element.estimated_days) || 0);
      subTask.start_deadline_date = day;
      subTask.deadline_date = day;
      subTasks.push(subTask);
    });
    if (subTasks.length > 0) deadlineDate = day;
  }
  return {
    task: template.title ?? '',
    description: template.description ?? '',
    checklists,
    subTasks,
    startDate,
    deadlineDate,
  };
}

/** The template with its checklist and sub-tasks; null when its load failed or brought none. */
export async function loadTaskTemplate(
  apiService: Pick<ApiService, 'get'>,
  id: number | string,
): Promise<TaskTemplate | null> {
  try {
    const { data } = await apiService.get<TaskTemplate>(
      `admin/tasktemplate/${encodeURIComponent(id)}`,
    );
    return data && typeof data === 'object' ? data : null;
  } catch {
    return null;
  }
}

/** The task form's fields a chosen template fills; a template without sub-tasks keeps the deadline. */
export function templateFields(row: TaskTemplate, applied: AppliedTemplate) {
  return {
    template_id: row.id,
    template_name: row.title,
    task: applied.task,
    description: applied.description,
    start_deadline_date: applied.startDate,
    ...(applied.deadlineDate === null ? {} : { deadline_date: applied.deadlineDate }),
  };
}

function hasNoAssignee(subTask: SubTask): boolean {
  return isBlank(subTask.user_id);
}

/**
 * The contact's sales person becomes the assignee of every sub-task without one, and of every
 * sub-task that already had a sales person from this form. Returns how many of the latter were
 * replaced: one toast each.
 */
export function replaceDynamicUser(
  subTasks: SubTask[],
  salesUserId: number | string,
  lookups: NameLookups,
): number {
  let replaced = 0;
  for (const subTask of subTasks) {
    if (!hasNoAssignee(subTask) && !subTask.dynamicUser) continue;
    if (subTask.dynamicUser) replaced++;
    subTask.user_id = salesUserId;
    subTask.fullname = lookups.getUserName(salesUserId);
    subTask.dynamicUser = true;
  }
  return replaced;
}

/** A contact's sales person, or null when it has none. */
export function salesPersonOf(salesUserId: unknown): number | string | null {
  if (isBlank(salesUserId)) return null;
  const id = Number(salesUserId);
  return Number.isNaN(id) ? String(salesUserId) : id;
}
