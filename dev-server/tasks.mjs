// admin/task/:id — one task as the app reads it, with its sub-tasks and comments — and the
// mail templates. Tasks are stored in a short shape (title, assign_to, start_date, ...);
// taskRecord() turns one into the record the app knows.
import { HttpError, success } from './http-util.mjs';

const REPETITIONS = {
  0: 'One Time',
  1: 'Daily',
  2: 'Weekly',
  3: 'Fortnightly',
  4: 'Monthly',
  5: 'Quarterly',
  6: 'Semiyearly',
  7: 'Yearly',
};

/** The stored task with this id, in this tenant only; 404 otherwise. */
export function findTask(tenant, id) {
  const found = tenant.tasks.find((task) => String(task.id) === String(id));
  if (found === undefined) {
    throw new HttpError(404, 'Task not found.');
  }
  return found;
}

export function subTasksOf(tenant, parentId) {
  return tenant.tasks.filter((task) => task.parent_task_id === parentId);
}

const nameOf = (tenant, userId) =>
  tenant.users.find((candidate) => candidate.id === userId)?.name ?? '';

const people = (tenant, ids = []) =>
  ids.map((id) => ({ id, fullname: nameOf(tenant, id) })).filter((entry) => entry.fullname);

/** The comments of one task, oldest first, as the app reads them. */
export function commentsOf(tenant, taskId) {
  return tenant.comments
    .filter((comment) => comment.task_id === taskId)
    .map(({ id, comments, attachment_title, fullname, created_at }) => ({
      id,
      comments,
      attachment_title,
      fullname,
      created_at,
    }));
}

// The user may act on a task assigned to them or created by them.
function isOthersTask(task, user) {
  return task.assign_to !== user.id && (task.created_by ?? task.assign_to) !== user.id;
}

/** One stored task as the app's `Task` (a sub-task carries its own comments). */
export function taskRecord(tenant, task, user) {
  const client = tenant.clients.find((candidate) => candidate.id === task.client_id);
  const department = tenant.departments.find((candidate) => candidate.id === task.department_id);
  const comments = commentsOf(tenant, task.id);
  const record = {
    id: task.id,
    task: task.title,
    description: task.description,
    priority: task.priority,
    status: task.status,
    department_id: task.department_id,
    department_name: department?.name ?? '',
    user_id: task.assign_to,
    fullname: nameOf(tenant, task.assign_to),
    client_id: task.client_id,
    client_name: client?.name ?? '',
    combine_name: client?.combine_name ?? '',
    mobile: client?.mobile ?? '',
    email_id: client?.email ?? '',
    start_deadline_date: task.start_date,
    start_deadline_time: task.start_time,
    deadline_date: task.deadline_date,
    deadline_time: task.deadline_time,
    forward_date: task.forward_date ?? task.deadline_date,
    forward_time: task.forward_time ?? task.deadline_time,
    repetation: task.repetation,
    repetation_name: REPETITIONS[task.repetation] ?? 'One Time',
    auto_mark_done: task.auto_mark_done ?? '0',
    users: people(tenant, task.notify_user_ids),
    observers: people(tenant, task.observer_ids),
    policies: (task.policies ?? []).map((policy) => ({ ...policy })),
    checklists: task.checklists.map((item) => ({ ...item })),
    completed_date: task.completed_date ?? '',
    approve_date: task.approve_date ?? '',
    approve_by: task.approved_by ? nameOf(tenant, task.approved_by) : '',
    inserted_by: nameOf(tenant, task.created_by ?? task.assign_to),
    updated_by: nameOf(tenant, task.updated_by ?? task.created_by ?? task.assign_to),
    created_at: task.created_at,
    updated_at: task.updated_at,
    last_comment: comments.at(-1)?.comments ?? '',
    parent_task_id: task.parent_task_id,
    isOthersTasks: isOthersTask(task, user),
  };
  if (task.parent_task_id === null) {
    record.subTasks = subTasksOf(tenant, task.id).map((sub) => taskRecord(tenant, sub, user));
  } else {
    record.comments = comments;
  }
  return record;
}

function showTask({ tenant, user, params }) {
  const task = findTask(tenant, params.id);
  return success(
    { data: taskRecord(tenant, task, user), comments: commentsOf(tenant, task.id) },
    'Task details.',
  );
}

function mailTemplates({ tenant }) {
  return success(
    (tenant.mailTemplates ?? []).map((template) => ({ ...template })),
    'Email templates.',
  );
}

export function register(router) {
  router.get('admin/task/:id', showTask);
  router.get('admin/email_template_fulllist', mailTemplates);
}
