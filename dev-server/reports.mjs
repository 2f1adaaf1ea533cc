// admin/pending_summary and admin/daily-task-report: the Reports page's figures, worked out
// from the tenant's tasks for one employee and one department (or all of them).
import { validationError, success } from './http-util.mjs';
import { PRIORITIES } from './records.mjs';

/**
 * Any other status, such as Cancelled, counts as neither open nor finished.
 */
const OPEN = 'Pending';
const FINISHED = new Set(['Done', 'Approved']);

const pad = (n) => String(n).padStart(2, '0');

/** The server's calendar day of `date`, "YYYY-MM-DD". */
export function localDay(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day a task is due: its forward date once forwarded, else its deadline. */
export const dueDay = (task) => task.forward_date || task.deadline_date;

/**
 * A forward date equal to the deadline moves nothing, so it does not count.
 */
export const isForwarded = (task) =>
  Boolean(task.forward_date) && task.forward_date !== task.deadline_date;

/**
 * Both search keys must be sent, and an empty one means no limit. Tasks have to match both. Errors
 * for the two keys are gathered first, so one 422 answer can name both.
 */
function chosenTasks({ tenant, query }) {
  const search = query.search;
  const errors = {};
  for (const key of ['user_id', 'department_id']) {
    const value = search?.[key];
    if (typeof value !== 'string') errors[`search.${key}`] = ['This search key must be sent.'];
    else if (value !== '' && !/^\d+$/.test(value))
      errors[`search.${key}`] = ['The id must be a whole number.'];
  }
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return tenant.tasks.filter(
    (task) =>
      (search.user_id === '' || String(task.assign_to) === search.user_id) &&
      (search.department_id === '' || String(task.department_id) === search.department_id),
  );
}

/**
 * Starting from zeros keeps all four priorities in the answer even when no task has them. A task
 * with a priority outside the list is left out.
 */
function countByPriority(tasks) {
  const counts = Object.fromEntries(PRIORITIES.map((priority) => [priority, 0]));
  for (const task of tasks) {
    if (task.priority in counts) counts[task.priority] += 1;
  }
  return counts;
}

/**
 * Days are compared as text, which follows the calendar because "YYYY-MM-DD" is zero-padded. A
 * task with neither a forward date nor a deadline falls into none of the three groups.
 */
export function pendingSummary(tasks, today) {
  const open = tasks.filter((task) => task.status === OPEN);
  return {
    priority_wise_report: {
      summary_overdue: [countByPriority(open.filter((task) => dueDay(task) < today))],
      summary_today: [countByPriority(open.filter((task) => dueDay(task) === today))],
      summary_future: [countByPriority(open.filter((task) => dueDay(task) > today))],
    },
  };
}

/**
 * `pending_task_count` is the overdue and today's open tasks together, without future ones.
 * `created_at` is converted to the server's local day: 18:45 UTC on 20 December is already the
 * 21st in India. `completed_date` is matched by its leading text, with no conversion.
 */
export function dailyTaskReport(tasks, today) {
  const open = tasks.filter((task) => task.status === OPEN);
  const count = (list, test) => list.filter(test).length;
  return {
    todays_open_task_count: count(open, (task) => dueDay(task) === today),
    newly_added_task_count: count(tasks, (task) => localDay(new Date(task.created_at)) === today),
    overdue_open_task_count: count(open, (task) => dueDay(task) < today),
    completed_task_count: count(
      tasks,
      (task) => FINISHED.has(task.status) && String(task.completed_date ?? '').startsWith(today),
    ),
    pending_task_count: count(open, (task) => dueDay(task) <= today),
    forwarded_task_count: count(open, isForwarded),
  };
}

export function register(router) {
  // The day is worked out anew for each request, so a server left running past midnight moves on
  // to the new day.
  router.get('admin/pending_summary', (ctx) =>
    success(pendingSummary(chosenTasks(ctx), localDay(new Date())), 'Pending summary.'),
  );
  router.get('admin/daily-task-report', (ctx) =>
    success(dailyTaskReport(chosenTasks(ctx), localDay(new Date())), 'Daily task report.'),
  );
}
