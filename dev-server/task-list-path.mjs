// Test helper: a task-list path exactly as the app writes it, for the back end's and the
// end-to-end tests.

const LIST_KEYS = [
  'combine_name',
  'client_id',
  'task',
  'description',
  'priority',
  'department_id',
  'taskType',
  'user_id',
  'status',
  'due_on',
  'beginCreatedAt',
  'endCreatedAt',
  'beginCompletedDate',
  'endCompletedDate',
];
const LIST_RANGE_KEYS = [
  'beginStartDeadlineDate',
  'endStartDeadlineDate',
  'beginDeadlineDate',
  'endDeadlineDate',
  'beginForwardDate',
  'endForwardDate',
];

/** A task-list path exactly as the app writes it (`type` is the list type). */
export function listPath(search = {}, { page = 1, checkRange = false, type = 'all' } = {}) {
  const value = (v) => encodeURIComponent(v ?? '');
  const parts = LIST_KEYS.map((key) => `&search[${key}]=${value(search[key])}`);
  parts.push(
    `&is_forward_task=${search.is_forward_task ?? false}`,
    `&my_assigned_tasks=${type === 'assignedByMe'}`,
    `&pending_task_list=${type === 'task-pending'}`,
  );
  if (checkRange) parts.push(`&checkRange=true&checkRangeDate=${value(search.beginForwardDate)}`);
  else parts.push(...LIST_RANGE_KEYS.map((key) => `&search[${key}]=${value(search[key])}`));
  return `admin/task?page=${page}${parts.join('')}`;
}
