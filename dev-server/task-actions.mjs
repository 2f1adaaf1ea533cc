// Row and task-view actions: done and back to pending, approve, a forward, and a sub-task added
// from a list row.
import { localStamp, utcTimestamp } from './clock.mjs';
import { requiredMessage, refusal, success, validationError } from './http-util.mjs';
import { checklistItems, everyTenant, nextId } from './ids.mjs';
import { comment, PRIORITIES } from './records.mjs';
import { serverToday } from './seed-task-lists.mjs';
import { findTask } from './tasks.mjs';

/**
 * Checks the shape only; `isValidDay` also rejects days that don't exist.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepts 00:00 to 23:59 with two-digit hours and no seconds, so `9:30` fails.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
// Sub-tasks that no longer hold their parent open.
const FINISHED = new Set(['Done', 'Approved', 'Cancelled']);

/**
 * Compares strictly, so `parentId` must be the stored id and not its text form. The result keeps
 * the stored order, which decides which sibling is next.
 */
const subTasksOf = (tenant, parentId) =>
  tenant.tasks.filter((task) => task.parent_task_id === parentId);

function touch(task, user) {
  task.updated_by = user.id;
  task.updated_at = utcTimestamp();
}

function isValidDay(text) {
  if (!DAY.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // A day past the end of its month can roll over, 2026-02-30 to 2 March, and then the ISO text no
  // longer starts with the input. The NaN test must come first because `toISOString` throws on an
  // invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

// A sub-task done may finish its parent (auto_mark_done) and wakes the next inactive sibling.
function afterSubTaskDone(tenant, task, user) {
  const parent = tenant.tasks.find((candidate) => candidate.id === task.parent_task_id);
  const siblings = subTasksOf(tenant, task.parent_task_id);
  // The caller has already set `task` to Done, so it counts here. Done, Approved and Cancelled
  // together give true; one Pending or Inactive sibling gives false.
  const allDone = siblings.every((sibling) => FINISHED.has(sibling.status));
  let parentDone = false;
  // The flag is the string "1", and only a Pending parent is finished. `parentDone` then carries
  // its id into the answer; otherwise it stays false.
  if (allDone && parent?.status === 'Pending' && parent.auto_mark_done === '1') {
    parent.status = 'Done';
    parent.completed_date = localStamp();
    touch(parent, user);
    parentDone = parent.id;
  }
  // Wakes at most one sibling, the first Inactive one, even while others are still Pending.
  // `allDone` was computed earlier and is false whenever such a sibling exists.
  const next = siblings.find((sibling) => sibling.status === 'Inactive');
  if (next !== undefined) {
    next.status = 'Pending';
    touch(next, user);
  }
  // Marking the parent is offered only to the user it is assigned to, and only if it is still
  // Pending and didn't just finish itself.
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
  // Only this task goes back: the parent and siblings keep whatever state `afterSubTaskDone` gave
  // them.
  if (task.status === 'Done') {
    task.status = 'Pending';
    task.completed_date = '';
    touch(task, user);
    return success({}, 'Task marked as pending.');
  }
  // Just Pending and Done flip; Approved, Cancelled and Inactive tasks are refused unchanged.
  if (task.status !== 'Pending') {
    return refusal(`A task in status ${task.status} cannot be marked done.`);
  }
  // Must be set before `afterSubTaskDone`, which reads the stored statuses to see whether a
  // sibling is still open.
  task.status = 'Done';
  task.completed_date = localStamp();
  touch(task, user);
  const result = task.parent_task_id === null ? {} : afterSubTaskDone(tenant, task, user);
  return success(result, 'Task marked as done.');
}

function approve({ tenant, user, params }) {
  const task = findTask(tenant, params.id);
  // Approval leaves the Done status, so a second approval is refused, and `toggleDone` can't
  // reopen the task.
  if (task.status !== 'Done') {
    return refusal('Only a done task can be approved.');
  }
  task.status = 'Approved';
  task.approve_date = localStamp();
  task.approve_by = user.name;
  touch(task, user);
  return success(null, 'Task approved successfully.');
}

/** Refuses a form body whose keys are not exactly `keys`, in that order. */
function requireKeys(body, keys) {
  const sent = Object.keys(body);
  // `Object.keys` lists these names in the order they were sent. The length test is needed because
  // `some` only looks at the sent keys: the first four of five would otherwise pass.
  if (sent.length !== keys.length || sent.some((key, i) => key !== keys[i])) {
    throw validationError({ body: [`The fields must be ${keys.join(', ')}, in this order.`] });
  }
}

const FORWARD_KEYS = ['id', 'forward_date', 'forward_time', 'comments', 'forwardAllSubTasks'];

function forward({ state, tenant, user, body }) {
  // Runs first because the lines below read the fields without checking that they are present.
  requireKeys(body, FORWARD_KEYS);
  const errors = {};
  // Blank text counts as missing. The limit below counts code points, so an emoji that has a
  // `length` of 2 counts as 1.
  if (body.comments.trim() === '') errors.comments = [requiredMessage('comments')];
  else if ([...body.comments].length > 500) {
    errors.comments = ['The comments may not be greater than 500 characters.'];
  }
  if (body.forward_date !== '' && !isValidDay(body.forward_date)) {
    errors.forward_date = ['The forward date must be YYYY-MM-DD.'];
  }
  if (body.forward_time !== '' && !TIME.test(body.forward_time)) {
    errors.forward_time = ['The forward time must be HH:mm.'];
  }
  if (!['0', '1'].includes(body.forwardAllSubTasks)) {
    errors.forwardAllSubTasks = ['The forward all sub tasks field must be 0 or 1.'];
  }
  // Errors are gathered so that one answer names each bad field. Nothing has been changed yet, nor
  // when `findTask` fails on the next line.
  if (Object.keys(errors).length > 0) throw validationError(errors);
  const task = findTask(tenant, body.id);
  // An empty date (the forward after a sub-task added from a list) records only the comment.
  if (body.forward_date !== '') {
    // `19:30` is stored as `19:30:00` and an empty time stays empty.
    const time = body.forward_time ? `${body.forward_time}:00` : '';
    const moved = [task];
    // Siblings move only if their date is earlier; for YYYY-MM-DD, text order is date order.
    // Moving to 2026-12-29 leaves a sibling on 2026-12-30 alone, while one without a date counts
    // as earlier. The parent stays put, and a main task moves by itself.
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
    // Only the task named in the request gets a history entry, not the siblings moved with it.
    (task.forwards ??= []).push({ date: body.forward_date, by: user.id, at: utcTimestamp() });
  }
  // Ids of what this module adds are unique across tenants.
  tenant.comments.push(
    comment({
      id: nextId(everyTenant(state, 'comments')),
      task_id: task.id,
      comments: body.comments,
      author: user,
      created_at: utcTimestamp(),
    }),
  );
  return success(null, 'Task forwarded successfully.');
}

const SUB_TASK_KEYS = ['task', 'department_id', 'user_id', 'priority', 'parent_task_id'];

/**
 * Gathers the field errors into one 422 and otherwise returns the two records found, so the caller
 * needs no second lookup.
 */
function checkSubTask(tenant, body) {
  const errors = {};
  for (const key of SUB_TASK_KEYS) {
    if (typeof body[key] !== 'string' || body[key].trim() === '') {
      errors[key] = [requiredMessage(key)];
    }
  }
  for (const key of ['start_deadline_date', 'deadline_date', 'forward_date']) {
    if (body[key] !== undefined && body[key] !== '' && !isValidDay(body[key])) {
      errors[key] = [`The ${key.replaceAll('_', ' ')} is not a valid date.`];
    }
  }
  for (const key of ['start_deadline_time', 'deadline_time', 'forward_time']) {
    if (body[key] !== undefined && body[key] !== '' && !TIME.test(body[key])) {
      errors[key] = [`The ${key.replaceAll('_', ' ')} must be HH:mm.`];
    }
  }
  if (body.id !== 'new') errors.id = ['A new sub-task is sent with the id "new".'];
  if (!PRIORITIES.includes(body.priority)) {
    // Keeps the "required" message when the priority is empty.
    errors.priority ??= ['The priority is not valid.'];
  }
  if (body.checklists !== undefined && !Array.isArray(body.checklists)) {
    errors.checklists = ['The checklists must be a list.'];
  }
  // Form values are text and record ids may be numbers, so the ids are compared as strings.
  const department = tenant.departments.find((record) => String(record.id) === body.department_id);
  const assignee = tenant.users.find(
    (record) => String(record.id) === body.user_id && record.active,
  );
  if (body.department_id && !department) {
    errors.department_id = ['The selected department id is invalid.'];
  }
  if (body.user_id && !assignee) errors.user_id = ['The selected user id is invalid.'];
  // Past this line both records exist: an empty id failed the required check and an unmatched one
  // failed just above.
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return { department, assignee };
}

const withSeconds = (time, fallback) => (time ? `${time}:00` : fallback);

function addSubtask({ state, tenant, user, body }) {
  const { department, assignee } = checkSubTask(tenant, body);
  const parent = findTask(tenant, body.parent_task_id);
  // Keeps the tree at two levels, which `afterSubTaskDone` relies on by looking only one parent
  // up.
  if (parent.parent_task_id !== null) {
    throw validationError({ parent_task_id: ['A sub-task can not have sub-tasks.'] });
  }
  // Each missing date falls back on the one before: start to today, deadline to start, forward to
  // deadline. With start 2030-03-01 and the others empty, all three are 2030-03-01, from 09:00:00
  // to 18:00:00.
  const start = body.start_deadline_date || serverToday();
  const deadline = body.deadline_date || start;
  const deadlineTime = withSeconds(body.deadline_time, '18:00:00');
  // Taken once and counted up per item: the new items aren't stored until the push, so asking
  // `nextId` for each would repeat the same id.
  let checklistId = nextId(checklistItems(everyTenant(state, 'tasks')));
  const now = utcTimestamp();
  // Ids come from the records found, not from the form text, so strict comparisons such as the one
  // in `subTasksOf` hold. The client is the parent's, whatever the form sent.
  const subTask = {
    id: nextId(everyTenant(state, 'tasks')),
    title: body.task,
    description: body.description ?? '',
    priority: body.priority,
    status: 'Pending',
    department_id: department.id,
    assign_to: assignee.id,
    inserted_by: user.id,
    client_id: parent.client_id,
    start_date: start,
    start_time: withSeconds(body.start_deadline_time, '09:00:00'),
    deadline_date: deadline,
    deadline_time: deadlineTime,
    forward_date: body.forward_date || deadline,
    forward_time: withSeconds(body.forward_time, deadlineTime),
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
    users: [],
    observers: [],
    created_at: now,
    updated_at: now,
  };
  tenant.tasks.push(subTask);
  return success({ id: subTask.id }, 'Subtask added successfully.');
}

/**
 * Done and approve change data although they are GET routes. The `admin/` prefix makes `answerApi`
 * authenticate the caller before these handlers run.
 */
export function register(router) {
  router.get('admin/task_done/:id', toggleDone);
  router.get('admin/task_approve/:id', approve);
  router.post('admin/task_forward', forward);
  router.post('admin/add_subtask', addSubtask);
}
