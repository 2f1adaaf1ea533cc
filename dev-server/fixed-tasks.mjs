// The repeat tasks: GET admin/fixed_tasks?page= and DELETE admin/fixed_tasks/:id.
import { HttpError, refusal, success } from './http-util.mjs';
import { pageOf, requirePage } from './paging.mjs';
import { PAGE_SIZE } from './task-list.mjs';

/**
 * The client's name is looked up for each answer and is not stored on the task. A task whose
 * client is not found gets an empty name.
 */
function fixedTaskRow(tenant, task) {
  const client = tenant.clients.find((record) => record.id === task.client_id);
  return {
    id: task.id,
    task: task.title,
    template_name: task.template_name,
    client_name: client?.name ?? '',
    repetation: task.repetation,
    parameter1: task.parameter1,
    parameter2: task.parameter2,
  };
}

/**
 * The text after "page=" is passed on whole, so "page=1&limit=5" offers "1&limit=5" as the page
 * and is refused.
 */
function fixedTaskList({ tenant, queryText }) {
  // The page is all the query holds.
  const page = requirePage(queryText.startsWith('page=') ? queryText.slice(5) : null, {
    message: 'The query must be page= and a whole number from 1.',
  });
  const rows = tenant.fixedTasks ?? [];
  return success(
    pageOf(rows, page, PAGE_SIZE, (task) => fixedTaskRow(tenant, task)),
    'Repeat tasks.',
  );
}

function deleteFixedTask({ tenant, user, params }) {
  // Checked before the id, so a user without the right gets the same refusal for unknown ids.
  if (!user.activities.includes('fixed_task_delete')) {
    return refusal('You are not allowed to delete repeat tasks.');
  }
  const list = tenant.fixedTasks ?? [];
  // Number would read "6e3" as 6000, so only plain digits are looked up; the rest ends in the 404.
  const index = /^\d+$/.test(params.id)
    ? list.findIndex((task) => task.id === Number(params.id))
    : -1;
  if (index < 0) throw new HttpError(404, 'Repeat task not found.');
  list.splice(index, 1);
  return success(null, 'Repeat task deleted successfully.');
}

export function register(router) {
  router.get('admin/fixed_tasks', fixedTaskList);
  router.delete('admin/fixed_tasks/:id', deleteFixedTask);
}
