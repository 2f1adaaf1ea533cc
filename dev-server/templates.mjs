// Task, checklist and mail templates the task form offers.
import { HttpError, success } from './http-util.mjs';

/**
 * The id comes from the path as text, so stored ids are turned into text to match. A tenant
 * without the list gets the same 404 as an unknown id.
 */
function find(rows, id, what) {
  const row = (rows ?? []).find((candidate) => String(candidate.id) === id);
  if (row === undefined) {
    throw new HttpError(404, `${what} not found.`);
  }
  return row;
}

/**
 * A deep copy, so that nested rows in an answer aren't shared with the tenant's stored data.
 */
const copy = (value) => structuredClone(value);

export function register(router) {
  router.get('admin/tasktemplate_fulllist', ({ tenant }) =>
    success(
      (tenant.taskTemplates ?? []).map(({ id, title }) => ({ id, title })),
      'Task templates.',
    ),
  );
  router.get('admin/tasktemplate/:id', ({ tenant, params }) =>
    success(copy(find(tenant.taskTemplates, params.id, 'Task template')), 'Task template.'),
  );
  router.get('admin/checklist_template_fulllist', ({ tenant }) =>
    success(
      (tenant.checklistTemplates ?? []).map(({ id, title }) => ({ id, title })),
      'Checklist templates.',
    ),
  );
  router.get('admin/checklist-template/:id', ({ tenant, params }) =>
    success(
      copy(find(tenant.checklistTemplates, params.id, 'Checklist template')),
      'Checklist template.',
    ),
  );
  // Mail templates are sent whole, unlike the two lists above, which give only id and title.
  router.get('admin/email_template_fulllist', ({ tenant }) =>
    success(copy(tenant.mailTemplates ?? []), 'Mail templates.'),
  );
}
