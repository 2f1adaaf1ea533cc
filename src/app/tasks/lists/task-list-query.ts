import type { TaskFilter, TaskListType } from './task-list-records';
import { isBlank } from '../../core/utilities/is-blank';

/** The stored filter of a list type: the type followed by "-filter". */
export function filterKey(type: TaskListType): string {
  return `${type}-filter`;
}

const TEXT_FIELDS = [
  'combine_name',
  'task',
  'description',
  'priority',
  'status',
  'due_on',
  'beginCreatedAt',
  'endCreatedAt',
  'beginCompletedDate',
  'endCompletedDate',
  'beginStartDeadlineDate',
  'endStartDeadlineDate',
  'beginDeadlineDate',
  'endDeadlineDate',
  'beginForwardDate',
  'endForwardDate',
] as const;

const ID_FIELDS = ['client_id', 'department_id', 'user_id'] as const;

/** Fills what a stored filter leaves out, in place: empty texts, empty ids for 0, no forward restriction. */
export function prepareFilter(filter: TaskFilter): TaskFilter {
  for (const field of TEXT_FIELDS) {
    filter[field] ??= '';
  }
  for (const field of ID_FIELDS) {
    const id = filter[field];
    if (isBlank(id) || id === 0) {
      filter[field] = '';
    }
  }
  filter.taskType ??= '';
  if (filter.is_forward_task === undefined) {
    filter.is_forward_task = false;
  }
  return filter;
}

/** Sets the two request flags of the list type into the filter. */
export function setListFlags(filter: TaskFilter, type: TaskListType): TaskFilter {
  filter.my_assigned_tasks = type === 'assignedByMe';
  filter.pending_task_list = type === 'task-pending';
  return filter;
}

/** Keys and the fields behind them, in the order the back end takes them. */
const SEARCH_KEYS: [string, keyof TaskFilter][] = [
  ['search[combine_name]', 'combine_name'],
  ['search[client_id]', 'client_id'],
  ['search[task]', 'task'],
  ['search[description]', 'description'],
  ['search[priority]', 'priority'],
  ['search[department_id]', 'department_id'],
  ['search[taskType]', 'taskType'],
  ['search[user_id]', 'user_id'],
  ['search[status]', 'status'],
  ['search[due_on]', 'due_on'],
  ['search[beginCreatedAt]', 'beginCreatedAt'],
  ['search[endCreatedAt]', 'endCreatedAt'],
  ['search[beginCompletedDate]', 'beginCompletedDate'],
  ['search[endCompletedDate]', 'endCompletedDate'],
  ['is_forward_task', 'is_forward_task'],
  ['my_assigned_tasks', 'my_assigned_tasks'],
  ['pending_task_list', 'pending_task_list'],
];

const RANGE_KEYS: [string, keyof TaskFilter][] = [
  ['search[beginStartDeadlineDate]', 'beginStartDeadlineDate'],
  ['search[endStartDeadlineDate]', 'endStartDeadlineDate'],
  ['search[beginDeadlineDate]', 'beginDeadlineDate'],
  ['search[endDeadlineDate]', 'endDeadlineDate'],
  ['search[beginForwardDate]', 'beginForwardDate'],
  ['search[endForwardDate]', 'endForwardDate'],
];

function queryValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return encodeURIComponent(String(value));
}

/**
 * The path of one page of the list: every key in its fixed order, brackets literal, values
 * percent-encoded. With `checkRange` one forward day goes in place of the six range keys.
 */
export function taskListPath(page: number, filter: TaskFilter, checkRange: boolean): string {
  const pairs = SEARCH_KEYS.map(([key, field]) => `&${key}=${queryValue(filter[field])}`);
  if (checkRange) {
    pairs.push(`&checkRange=true&checkRangeDate=${queryValue(filter.beginForwardDate)}`);
  } else {
    pairs.push(...RANGE_KEYS.map(([key, field]) => `&${key}=${queryValue(filter[field])}`));
  }
  return `admin/task?page=${page}${pairs.join('')}`;
}
