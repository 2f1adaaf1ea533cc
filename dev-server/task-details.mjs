// What the task view changes besides the status toggles: cancelling or starting a task,
// ticking and removing checklist items, and editing a stored sub-task.
import { utcTimestamp } from './clock.mjs';
import { HttpError, refusal, success, validationError } from './http-util.mjs';
import { checklistItems, nextId } from './ids.mjs';
import { comment, PRIORITIES } from './records.mjs';
import { findTask } from './tasks.mjs';

/**
 * Anchored at both ends, so a date in another order such as 27-12-2026 fails.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;

/**
 * Writes to the stored task object itself. Each handler calls it after its own change and before
 * answering, so a refused request leaves the last editor and time as they were.
 */
function touch(task, user) {
  task.updated_by = user.id;
  task.updated_at = utcTimestamp();
}

// Pending work is cancelled; an inactive sub-task is started by the same request.
function cancelTask({ tenant, user, params }) {
  const task = findTask(tenant, params.id);
  if (task.status === 'Pending') {
    task.status = 'Cancelled';
    touch(task, user);
    return success(null, 'Task cancelled successfully.');
  }
  // Both branches return, so one request moves a task one step: Inactive becomes Pending here, and
  // only a second request would cancel it.
  if (task.status === 'Inactive') {
    task.status = 'Pending';
    touch(task, user);
    return success(null, 'Task started successfully.');
  }
  return refusal(`A task in status ${task.status} cannot be cancelled.`);
}

/**
 * The request carries an item id without its task, so all tasks of the tenant are searched.
 * Comparing as text lets the stored number 1102 match "1102". The owning task comes back with the
 * index because callers need both to change the item and mark the task; each caller turns null
 * into its own error.
 */
function findChecklistItem(tenant, id) {
  for (const task of tenant.tasks) {
    const index = task.checklists.findIndex((item) => String(item.id) === String(id));
    if (index >= 0) {
      return { task, index };
    }
  }
  return null;
}

function tickChecklist({ tenant, user, body }) {
  const found = findChecklistItem(tenant, body.id);
  if (found === null) {
    throw validationError({ id: ['The selected checklist item is invalid.'] });
  }
  const item = found.task.checklists[found.index];
  // The flag is the string "1" or "0", never a boolean. It is a toggle, so sending the same
  // request twice restores the first state.
  item.is_checked = item.is_checked === '1' ? '0' : '1';
  touch(found.task, user);
  return success(null, 'Checklist updated.');
}

function removeChecklist({ tenant, user, params }) {
  const found = findChecklistItem(tenant, params.id);
  if (found === null) {
    throw new HttpError(404, 'Checklist item not found.');
  }
  // Cuts the item out of the stored list in place; the index holds because nothing runs between
  // the search and this line.
  found.task.checklists.splice(found.index, 1);
  touch(found.task, user);
  return success(null, 'Checklist item deleted.');
}

/**
 * Gathers one message per failing field and throws them together at the end, so a form can mark
 * every bad field after one request. It writes nothing to the tenant.
 */
function checkSubTaskBody(tenant, body) {
  const errors = {};
  const need = (field, ok, message) => {
    if (!ok) errors[field] = [message];
  };
  // Missing and non-string values count as blank. An id sent as the number 2 therefore fails the
  // checks below, which compare text.
  const text = (field) => (typeof body[field] === 'string' ? body[field] : '');
  need('task', text('task').trim() !== '', 'The task field is required.');
  need('comments', text('comments').trim() !== '', 'The comments field is required.');
  need('priority', PRIORITIES.includes(text('priority')), 'The selected priority is invalid.');
  need(
    'department_id',
    tenant.departments.some((department) => String(department.id) === text('department_id')),
    'The selected department id is invalid.',
  );
  need(
    'user_id',
    tenant.users.some((candidate) => candidate.active && String(candidate.id) === text('user_id')),
    'The selected user id is invalid.',
  );
  // Dates and times may be blank; what a blank then means is decided in editSubTask.
  for (const field of ['start_deadline_date', 'deadline_date', 'forward_date']) {
    need(field, text(field) === '' || DATE.test(text(field)), `The ${field} must be YYYY-MM-DD.`);
  }
  for (const field of ['start_deadline_time', 'deadline_time', 'forward_time']) {
    need(field, text(field) === '' || TIME.test(text(field)), `The ${field} must be HH:mm.`);
  }
  need(
    'checklists',
    body.checklists === undefined || Array.isArray(body.checklists),
    'The checklists field must be a list.',
  );
  if (Object.keys(errors).length > 0) {
    throw validationError(errors);
  }
}

function editSubTask({ tenant, user, body }) {
  const task = findTask(tenant, body.id);
  if (task.parent_task_id === null) {
    throw validationError({ id: ['The task is not a sub-task.'] });
  }
  // Must run before the assignment below, which relies on checked values and cannot be undone.
  checkSubTaskBody(tenant, body);
  // Stored times carry seconds: "16:00" becomes "16:00:00", while a blank stays blank.
  const asTime = (value) => (value === '' ? '' : `${value}:00`);
  // Taken once and then counted up, so two new items in one request get different ids.
  let checklistId = nextId(checklistItems(tenant.tasks));
  // A blank date keeps the stored one, but a blank time clears the stored time. The checklist is
  // replaced as a whole, so an item left out of the body is dropped. The right-hand side is built
  // in full before anything is assigned, so the fallbacks still read the old dates.
  Object.assign(task, {
    title: body.task,
    description: body.description ?? '',
    priority: body.priority,
    department_id: Number(body.department_id),
    assign_to: Number(body.user_id),
    start_date: body.start_deadline_date || task.start_date,
    start_time: asTime(body.start_deadline_time ?? ''),
    deadline_date: body.deadline_date || task.deadline_date,
    deadline_time: asTime(body.deadline_time ?? ''),
    forward_date: body.forward_date || task.forward_date,
    forward_time: asTime(body.forward_time ?? ''),
    checklists: (body.checklists ?? []).map((item) => ({
      id: item.id === 'new' || item.id === undefined ? checklistId++ : Number(item.id),
      title: item.title ?? '',
      is_checked: item.is_checked === '1' ? '1' : '0',
    })),
  });
  touch(task, user);
  tenant.comments.push(
    comment({
      id: nextId(tenant.comments),
      task_id: task.id,
      comments: body.comments,
      author: user,
      created_at: utcTimestamp(),
    }),
  );
  return success(null, 'Subtask updated successfully.');
}

/**
 * Cancelling and deleting take their id from the path, ticking and editing from the body.
 */
export function register(router) {
  router.get('admin/cancel_task/:id', cancelTask);
  router.post('admin/checklist', tickChecklist);
  router.delete('admin/checklist/:id', removeChecklist);
  router.post('admin/edit_subtask', editSubTask);
}
