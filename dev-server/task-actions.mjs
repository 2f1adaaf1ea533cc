// Status toggles and the forward: done and back to pending, approve, and a new forward date.
import { localStamp, utcTimestamp } from './clock.mjs';
import { refusal, requireTextFields, success, validationError } from './http-util.mjs';
import { findTask } from './tasks.mjs';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;
const FINISHED = new Set(['Done', 'Cancelled']);

const subTasksOf = (tenant, parentId) =>
  tenant.tasks.filter((task) => task.parent_task_id === parentId);

function touch(task, user) {
  task.updated_by = user.id;
  task.updated_at = utcTimestamp();
}

// A sub-task done may finish its parent (auto_mark_done) and wakes the next inactive sibling.
function afterSubTaskDone(tenant, task, user) {
  const parent = tenant.tasks.find((candidate) => candidate.id === task.parent_task_id);
  const siblings = subTasksOf(tenant, task.parent_task_id);
  const allDone = siblings.every((sibling) => FINISHED.has(sibling.status));
  let parentDone = false;
  if (allDone && parent?.status === 'Pending' && parent.auto_mark_done === '1') {
    parent.status = 'Done';
    parent.completed_date = localStamp();
    touch(parent, user);
    parentDone = parent.id;
  }
  const next = siblings.find((sibling) => sibling.status === 'Inactive');
  if (next !== undefined) {
    next.status = 'Pending';
    touch(next, user);
  }
  const ownsParent = parent !== undefined && parent.assign_to === user.id;
  return {
    is_parent_task_mark_done: parentDone,
    mark_next_subtask_pending: next?.id ?? false,
    is_all_subtask_done: allDone,
    can_mark_parent_task_done:
      allDone && parentDone === false && parent?.status === 'Pending' && ownsParent,
  };
}

function toggleDone({ tenant, user, params }) {
  const task = findTask(tenant, params.id);
  if (task.status === 'Done') {
    task.status = 'Pending';
    task.completed_date = '';
    touch(task, user);
    return success({}, 'Task marked as pending.');
  }
  if (task.status !== 'Pending') {
    return refusal(`A task in status ${task.status} cannot be marked done.`);
  }
  task.status = 'Done';
  task.completed_date = localStamp();
  touch(task, user);
  const result = task.parent_task_id === null ? {} : afterSubTaskDone(tenant, task, user);
  return success(result, 'Task marked as done.');
}

function approve({ tenant, user, params }) {
  const task = findTask(tenant, params.id);
  if (task.status !== 'Done') {
    return refusal('Only a done task can be approved.');
  }
  task.status = 'Approved';
  task.approve_date = localStamp();
  task.approve_by = user.name;
  touch(task, user);
  return success(null, 'Task approved successfully.');
}

function forward({ tenant, user, body }) {
  requireTextFields(body, ['id', 'forward_date', 'comments']);
  const errors = {};
  if (!DATE.test(body.forward_date)) errors.forward_date = ['The forward date must be YYYY-MM-DD.'];
  if (!['', undefined].includes(body.forward_time) && !TIME.test(body.forward_time)) {
    errors.forward_time = ['The forward time must be HH:mm.'];
  }
  if (!['0', '1'].includes(body.forwardAllSubTasks)) {
    errors.forwardAllSubTasks = ['The forward all sub tasks field must be 0 or 1.'];
  }
  if (Object.keys(errors).length > 0) throw validationError(errors);
  const task = findTask(tenant, body.id);
  const time = body.forward_time ? `${body.forward_time}:00` : '';
  const moved = [task];
  if (body.forwardAllSubTasks === '1' && task.parent_task_id !== null) {
    moved.push(
      ...subTasksOf(tenant, task.parent_task_id).filter(
        (sibling) => sibling !== task && (sibling.forward_date ?? '') < body.forward_date,
      ),
    );
  }
  for (const each of moved) {
    each.forward_date = body.forward_date;
    each.forward_time = time;
    touch(each, user);
  }
  return success(null, 'Task forwarded successfully.');
}

export function register(router) {
  router.get('admin/task_done/:id', toggleDone);
  router.get('admin/task_approve/:id', approve);
  router.post('admin/task_forward', forward);
}
