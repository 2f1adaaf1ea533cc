// Row actions of the task lists: done/pending, approve, forward and adding a sub-task.
import { HttpError, refusal, requiredMessage, success, validationError } from './http-util.mjs';
import { addDays, serverToday } from './seed-task-lists.mjs';
import { isOthersTask } from './task-list.mjs';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const FINISHED = new Set(['Done', 'Approved']);

function nowStamp() {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function dateTimeNow() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function findTask(tenant, id) {
  const task = /^\d+$/.test(id)
    ? tenant.tasks.find((record) => record.id === Number(id))
    : undefined;
  if (task === undefined) throw new HttpError(404, 'Task not found.');
  return task;
}

function isValidDay(text) {
  if (!DAY.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** Ids are unique across tenants: a new record takes the next one after every id in use. */
function nextId(state, kind) {
  const ids = Object.values(state.tenants).flatMap((tenant) =>
    (tenant[kind] ?? []).map((r) => r.id),
  );
  return Math.max(0, ...ids) + 1;
}

const daysBetween = (from, to) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);

/** The done answer for a sub-task just marked done: the next one starts, the parent may finish. */
function afterSubTaskDone(tenant, task, user) {
  const parent = tenant.tasks.find((record) => record.id === task.parent_task_id);
  const siblings = tenant.tasks.filter((record) => record.parent_task_id === task.parent_task_id);
  const next = siblings.find((record) => record.status === 'Inactive');
  if (next) next.status = 'Pending';
  const allDone = siblings.every(
    (record) => FINISHED.has(record.status) || record.status === 'Cancelled',
  );
  let markedParent = false;
  if (allDone && parent?.status === 'Pending' && parent.auto_mark_done === '1') {
    parent.status = 'Done';
    parent.completed_date = dateTimeNow();
    markedParent = parent.id;
  }
  return {
    is_parent_task_mark_done: markedParent,
    mark_next_subtask_pending: next ? next.id : false,
    is_all_subtask_done: allDone,
    can_mark_parent_task_done:
      allDone &&
      markedParent === false &&
      parent?.status === 'Pending' &&
      !isOthersTask(parent, user),
  };
}

function taskDone({ tenant, user, params }) {
  const task = findTask(tenant, params.id);
  if (isOthersTask(task, user)) return refusal('You can not change the status of this task.');
  if (task.status !== 'Pending' && task.status !== 'Done') {
    return refusal(`A ${task.status.toLowerCase()} task can not be marked done.`);
  }
  const done = task.status === 'Pending';
  task.status = done ? 'Done' : 'Pending';
  task.completed_date = done ? dateTimeNow() : null;
  task.updated_at = nowStamp();
  const data =
    task.parent_task_id === null
      ? []
      : done
        ? afterSubTaskDone(tenant, task, user)
        : {
            is_parent_task_mark_done: false,
            mark_next_subtask_pending: false,
            is_all_subtask_done: false,
            can_mark_parent_task_done: false,
          };
  return success(
    data,
    done ? 'Task marked as done successfully.' : 'Task marked as pending successfully.',
  );
}

function taskApprove({ tenant, user, params }) {
  const task = findTask(tenant, params.id);
  if (isOthersTask(task, user)) return refusal('You can not approve this task.');
  if (task.status !== 'Done') return refusal('Only a done task can be approved.');
  task.status = 'Approved';
  task.approve_date = dateTimeNow();
  task.approve_by = user.name;
  task.updated_at = nowStamp();
  return success(null, 'Task approved successfully.');
}

/** Refuses a form body whose keys are not exactly `keys`, in that order. */
function requireKeys(body, keys) {
  const sent = Object.keys(body);
  if (sent.length !== keys.length || sent.some((key, i) => key !== keys[i])) {
    throw validationError({ body: [`The fields must be ${keys.join(', ')}, in this order.`] });
  }
}

function addComment(state, tenant, task, user, text) {
  tenant.comments.push({
    id: nextId(state, 'comments'),
    task_id: task.id,
    comments: text,
    attachment_title: null,
    fullname: user.name,
    created_at: nowStamp(),
    commented_user_id: user.id,
  });
}

const FORWARD_KEYS = ['id', 'forward_date', 'forward_time', 'comments', 'forwardAllSubTasks'];

function taskForward({ state, tenant, user, body }) {
  requireKeys(body, FORWARD_KEYS);
  const errors = {};
  if (body.comments.trim() === '') errors.comments = [requiredMessage('comments')];
  else if ([...body.comments].length > 500)
    errors.comments = ['The comments may not be greater than 500 characters.'];
  if (body.forward_date !== '' && !isValidDay(body.forward_date))
    errors.forward_date = ['The forward date is not a valid date.'];
  if (body.forward_time !== '' && !TIME.test(body.forward_time))
    errors.forward_time = ['The forward time must be HH:mm.'];
  if (!['0', '1'].includes(body.forwardAllSubTasks))
    errors.forwardAllSubTasks = ['The forwardAllSubTasks value must be 0 or 1.'];
  if (Object.keys(errors).length > 0) throw validationError(errors);
  const task = findTask(tenant, body.id);
  if (isOthersTask(task, user)) return refusal('You can not forward this task.');

  // An empty date records only the comment.
  if (body.forward_date !== '') {
    const previous = task.forward_date ?? task.deadline_date;
    const moved = daysBetween(previous, body.forward_date);
    task.forward_date = body.forward_date;
    if (body.forward_time !== '') task.forward_time = `${body.forward_time}:00`;
    (task.forwards ??= []).push({
      date: body.forward_date,
      comments: body.comments,
      by: user.id,
      at: nowStamp(),
    });
    if (body.forwardAllSubTasks === '1' && task.parent_task_id !== null && moved > 0) {
      for (const sibling of tenant.tasks) {
        if (
          sibling.parent_task_id !== task.parent_task_id ||
          sibling === task ||
          FINISHED.has(sibling.status)
        )
          continue;
        sibling.forward_date = addDays(sibling.forward_date ?? sibling.deadline_date, moved);
      }
    }
  }
  task.updated_at = nowStamp();
  addComment(state, tenant, task, user, body.comments);
  return success(null, 'Task forwarded successfully.');
}

const SUB_TASK_KEYS = ['task', 'department_id', 'user_id', 'priority', 'parent_task_id'];

function addSubtask({ state, tenant, user, body }) {
  const errors = {};
  for (const key of SUB_TASK_KEYS) {
    if (typeof body[key] !== 'string' || body[key].trim() === '')
      errors[key] = [requiredMessage(key)];
  }
  for (const key of ['start_deadline_date', 'deadline_date', 'forward_date']) {
    if (body[key] !== undefined && body[key] !== '' && !isValidDay(body[key]))
      errors[key] = [`The ${key.replaceAll('_', ' ')} is not a valid date.`];
  }
  for (const key of ['start_deadline_time', 'deadline_time', 'forward_time']) {
    if (body[key] !== undefined && body[key] !== '' && !TIME.test(body[key]))
      errors[key] = [`The ${key.replaceAll('_', ' ')} must be HH:mm.`];
  }
  if (body.id !== 'new') errors.id = ['A new sub-task is sent with the id "new".'];
  if (!['Critical', 'High', 'Medium', 'Low'].includes(body.priority))
    errors.priority ??= ['The priority is not valid.'];
  if (body.checklists !== undefined && !Array.isArray(body.checklists))
    errors.checklists = ['The checklists must be a list.'];
  const department = tenant.departments.find((record) => String(record.id) === body.department_id);
  const assignee = tenant.users.find(
    (record) => String(record.id) === body.user_id && record.active,
  );
  if (body.department_id && !department)
    errors.department_id = ['The selected department id is invalid.'];
  if (body.user_id && !assignee) errors.user_id = ['The selected user id is invalid.'];
  if (Object.keys(errors).length > 0) throw validationError(errors);

  const parent = findTask(tenant, body.parent_task_id);
  if (parent.parent_task_id !== null)
    throw validationError({ parent_task_id: ['A sub-task can not have sub-tasks.'] });
  const today = serverToday();
  const start = body.start_deadline_date || today;
  const deadline = body.deadline_date || start;
  let checklistId = nextChecklistId(state);
  const subTask = {
    id: nextId(state, 'tasks'),
    title: body.task,
    description: body.description ?? '',
    priority: body.priority,
    status: 'Pending',
    department_id: department.id,
    assign_to: assignee.id,
    inserted_by: user.id,
    client_id: parent.client_id,
    start_date: start,
    start_time: body.start_deadline_time ? `${body.start_deadline_time}:00` : '09:00:00',
    deadline_date: deadline,
    deadline_time: body.deadline_time ? `${body.deadline_time}:00` : '18:00:00',
    forward_date: body.forward_date || deadline,
    forward_time: body.forward_time
      ? `${body.forward_time}:00`
      : body.deadline_time
        ? `${body.deadline_time}:00`
        : '18:00:00',
    repetation: '0',
    parent_task_id: parent.id,
    checklists: (body.checklists ?? []).map((item) => ({
      id: checklistId++,
      title: item.title ?? '',
      is_checked: '0',
    })),
    auto_mark_done: '0',
    completed_date: null,
    approve_date: null,
    forwards: [],
    observers: [],
    created_at: nowStamp(),
    updated_at: nowStamp(),
  };
  tenant.tasks.push(subTask);
  return success({ id: subTask.id }, 'Subtask added successfully.');
}

function nextChecklistId(state) {
  const ids = Object.values(state.tenants).flatMap((tenant) =>
    tenant.tasks.flatMap((task) => (task.checklists ?? []).map((item) => item.id)),
  );
  return Math.max(0, ...ids.filter(Number.isInteger)) + 1;
}

export function register(router) {
  router.get('admin/task_done/:id', taskDone);
  router.get('admin/task_approve/:id', taskApprove);
  router.post('admin/task_forward', taskForward);
  router.post('admin/add_subtask', addSubtask);
}
