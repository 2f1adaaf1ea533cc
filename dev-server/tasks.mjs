// Tasks: one task as the task form and the task view read it, and the task form's saves.
// `taskRecord` builds the back end's `Task` record from a seeded task; other areas reuse it.
import { HttpError, success, validationError } from './http-util.mjs';
import { nextId } from './ids.mjs';

/**
 * The order matters as much as the names: `checkKeyOrder` compares the body's keys with this list
 * position by position. A field added to the form or moved in it must change here too, or saves
 * are refused.
 */
const SAVE_KEYS = [
  'id',
  'isFromTemplates',
  'department_id',
  'department_name',
  'user_id',
  'user_name',
  'client_id',
  'client_name',
  'template_id',
  'template_name',
  'task',
  'description',
  'deadline_date',
  'deadline_time',
  'start_deadline_date',
  'start_deadline_time',
  'forward_date',
  'forward_time',
  'priority',
  'repetation',
  'repetation_name',
  'parameter1',
  'parameter2',
  'parameter_name1',
  'parameter_name2',
  'comments',
  'auto_mark_done',
  'users',
  'observers',
  'policies',
  'send_mail_to_client_on_done',
  'mail_template_id',
  'mail_template_name',
  'checklist_template_name',
  'is_mobile_notification_on_done',
  'selectedPolicies',
  'checklists',
  'selectedTags',
  'sub_tasks',
];

/**
 * The keys are the values `repetation` may take, and `checkSave` refuses others. The number 0
 * becomes the key '0', which matches the text the form sends for a one-time task.
 */
const REPETITIONS = {
  0: 'One Time',
  Daily: 'Daily',
  Weekly: 'Weekly',
  Fortnightly: 'Fortnightly',
  Monthly: 'Monthly',
  Quarterly: 'Quarterly',
  Semiyearly: 'Semiyearly',
  Yearly: 'Yearly',
};
// Parameters each repetition needs.
const PARAMETERS = {
  Weekly: ['parameter1'],
  Monthly: ['parameter1'],
  Fortnightly: ['parameter1', 'parameter2'],
  Quarterly: ['parameter1', 'parameter2'],
  Semiyearly: ['parameter1', 'parameter2'],
  Yearly: ['parameter1', 'parameter2'],
};

/**
 * These test the shape, anchored at both ends: '2027-01-11 10:00' fails as a date and '6:00 PM'
 * fails as a time.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;
/**
 * Needs at least one id and allows no blanks: '[2,3]' matches, while '[]', '2,3' and '[2, 3]' do
 * not. Nobody chosen is sent as empty text instead.
 */
const ID_LIST = /^\[\d+(,\d+)*\]$/;

/**
 * Compares as text because ids arrive as '2' from the form and as 2 from stored rows. A missing
 * table counts as empty, and an id without a row gives undefined.
 */
const byId = (rows, id) => (rows ?? []).find((row) => String(row.id) === String(id));
const nameOfUser = (tenant, id) => byId(tenant.users, id)?.name ?? null;

/**
 * An unknown user keeps a place in the list with a null name, whereas `policyRows` drops ids it
 * cannot find.
 */
function userRows(tenant, ids) {
  return (ids ?? []).map((id) => ({ id, fullname: nameOfUser(tenant, id) }));
}

/**
 * Tasks store only policy ids, so the rows are joined here on each read. `client_ids` is taken out
 * of the copy, and the stored policy stays untouched.
 */
function policyRows(tenant, ids) {
  return (ids ?? [])
    .map((id) => byId(tenant.familyPolicies, id))
    .filter(Boolean)
    .map(({ client_ids: _, ...policy }) => ({ ...policy }));
}

/**
 * Comments keep their stored order, and `taskRecord` relies on it when it takes the last one as
 * `last_comment`.
 */
function commentRows(tenant, taskId) {
  return (tenant.comments ?? [])
    .filter((comment) => comment.task_id === taskId)
    .map(({ id, comments, attachment_title, fullname, created_at }) => ({
      id,
      comments,
      attachment_title,
      fullname,
      created_at,
    }));
}

/** The back end's sub-task record: an element of a task's `subTasks`. */
export function subTaskRecord(tenant, task, user) {
  // Turns stored names into the ones the app reads: `title` becomes `task`, `assign_to` becomes
  // `user_id`, `start_date` becomes `start_deadline_date`. `storedFields` maps the other way, so a
  // new field usually needs both. Missing dates and times become null, and a task without
  // `inserted_by` or `updated_by` is credited to its assignee. Without a user, `isOthersTasks` is
  // false.
  return {
    id: task.id,
    task: task.title,
    description: task.description ?? null,
    priority: task.priority,
    status: task.status,
    department_id: task.department_id,
    department_name: byId(tenant.departments, task.department_id)?.name ?? null,
    user_id: task.assign_to,
    fullname: nameOfUser(tenant, task.assign_to),
    start_deadline_date: task.start_date ?? null,
    deadline_date: task.deadline_date ?? null,
    forward_date: task.forward_date ?? null,
    start_deadline_time: task.start_time ?? null,
    deadline_time: task.deadline_time ?? null,
    forward_time: task.forward_time ?? null,
    completed_date: task.completed_date ?? null,
    inserted_by: nameOfUser(tenant, task.inserted_by ?? task.assign_to),
    updated_by: nameOfUser(tenant, task.updated_by ?? task.assign_to),
    checklists: (task.checklists ?? []).map((item) => ({ ...item })),
    comments: commentRows(tenant, task.id),
    isOthersTasks: user ? task.assign_to !== user.id : false,
  };
}

/** The back end's `Task` record of a seeded task, with its sub-tasks in `subTasks`. */
export function taskRecord(tenant, task, user) {
  // These look-ups may find nothing, and the fields built from them then become null.
  // `isFromTemplates` follows the template found, not the stored id, so an id without a template
  // reads as 'false'.
  const client = byId(tenant.clients, task.client_id);
  const mailTemplate = byId(tenant.mailTemplates, task.mail_template_id);
  const template = byId(tenant.taskTemplates, task.template_id);
  // A task without a repetition counts as '0' and is named 'One Time'; a value outside the table
  // serves as its own name.
  const repetation = String(task.repetation ?? '0');
  // Sub-tasks are built with `subTaskRecord`, not with this function, so nesting stops after one
  // level. `is_mobile_notification_on_done` is not read from the task but follows from `users`:
  // '1' as soon as there is one user.
  return {
    ...subTaskRecord(tenant, task, user),
    client_id: task.client_id,
    client_name: client?.combine_name ?? null,
    combine_name: client?.combine_name ?? null,
    mobile: client?.mobile ?? null,
    email_id: client?.email ?? null,
    repetation,
    repetation_name: REPETITIONS[repetation] ?? repetation,
    parameter1: task.parameter1 ?? '',
    parameter2: task.parameter2 ?? '',
    parameter_name1: task.parameter_name1 ?? '',
    parameter_name2: task.parameter_name2 ?? '',
    isFromTemplates: template ? 'true' : 'false',
    template_id: template?.id ?? null,
    template_name: template?.title ?? null,
    auto_mark_done: task.auto_mark_done ?? '0',
    send_mail_to_client_on_done: task.send_mail_to_client_on_done ?? '0',
    mail_template_id: task.mail_template_id ?? null,
    mail_template_name: mailTemplate?.name ?? null,
    users: userRows(tenant, task.users),
    is_mobile_notification_on_done: (task.users ?? []).length > 0 ? '1' : '0',
    observers: userRows(tenant, task.observers),
    policies: policyRows(tenant, task.policies),
    subTasks: tenant.tasks
      .filter((child) => child.parent_task_id === task.id)
      .map((child) => subTaskRecord(tenant, child, user)),
    parent_task_id: task.parent_task_id ?? null,
    approve_date: task.approve_date ?? null,
    approve_by: task.approve_by ?? null,
    created_at: task.created_at,
    updated_at: task.updated_at,
    last_comment: commentRows(tenant, task.id).at(-1)?.comments ?? null,
  };
}

/** The stored task with this id in this tenant; 404 otherwise. */
export function findTask(tenant, id) {
  // The digit test comes before `Number`, which would read '1e3' as 1000 and empty text as 0. The
  // search stays inside one tenant, so an id that belongs to another tenant gets the same 404 as
  // an unknown one.
  const task = /^\d+$/.test(String(id))
    ? tenant.tasks.find((candidate) => candidate.id === Number(id))
    : undefined;
  if (task === undefined) {
    throw new HttpError(404, 'Task not found.');
  }
  return task;
}

/**
 * Sub-tasks live in the same list as tasks, so their ids open here too. The comments go beside the
 * record, not inside it.
 */
function getTask({ tenant, user, params }) {
  const task = findTask(tenant, params.id);
  return success(
    { data: taskRecord(tenant, task, user), comments: commentRows(tenant, task.id) },
    'Task.',
  );
}

// Checking a save --------------------------------------------------------------------------

function parseJson(errors, field, text) {
  // Bad JSON is noted under its field and yields undefined instead of throwing, so the remaining
  // checks still run and the caller can tell a failed parse from a parsed null.
  try {
    return JSON.parse(text);
  } catch {
    errors[field] = [`The ${field} field must be JSON.`];
    return undefined;
  }
}

function checkKeyOrder(body) {
  // `policies` goes only while no policy is chosen, `sub_tasks` only with sub-tasks.
  const expected = SAVE_KEYS.filter(
    (key) =>
      (key !== 'policies' || body.selectedPolicies === '[]') &&
      (key !== 'sub_tasks' || Object.hasOwn(body, 'sub_tasks')),
  );
  // Joining both lists finds missing, extra and misplaced keys in one comparison. With
  // `selectedPolicies` at '[]' the key `policies` must be present; with a policy chosen it must be
  // absent.
  const keys = Object.keys(body);
  if (keys.join() !== expected.join()) {
    // Thrown at once and not collected, because later checks read fields such as `body.comments`
    // without asking whether they exist.
    throw validationError({ body: [`Fields must come in this order: ${expected.join(', ')}.`] });
  }
}

/**
 * Serves the task and its sub-tasks alike. The prefix makes the error key point at the right row:
 * with 'sub_tasks.0.' a bad deadline is reported as 'sub_tasks.0.deadline_date'.
 */
function checkFormats(errors, record, { prefix = '', tenant, forwardRequired = false }) {
  const at = (field) => `${prefix}${field}`;
  for (const field of ['start_deadline_date', 'deadline_date']) {
    if (!DATE.test(record[field] ?? '')) errors[at(field)] = [`The ${field} must be YYYY-MM-DD.`];
  }
  // A forward date may be missing or empty. Null counts as given and is reported, unlike a null
  // time below.
  if ((record.forward_date !== undefined && record.forward_date !== '') || forwardRequired) {
    if (!DATE.test(record.forward_date ?? ''))
      errors[at('forward_date')] = ['The forward date must be YYYY-MM-DD or empty.'];
  }
  for (const field of ['start_deadline_time', 'deadline_time', 'forward_time']) {
    const value = record[field];
    // Inside sub_tasks an empty time may also stay null.
    if (value !== '' && value !== undefined && value !== null && !TIME.test(value))
      errors[at(field)] = [`The ${field} must be HH:mm or empty.`];
  }
  for (const field of ['users', 'observers']) {
    const value = record[field] ?? '';
    if (value === '') continue;
    // The shape is tested before parsing, since `JSON.parse` would throw on text such as '2,3' and
    // cut the checks short.
    if (!ID_LIST.test(value)) {
      errors[at(field)] = [`The ${field} must look like [1,2].`];
    } else if (JSON.parse(value).some((id) => !byId(tenant.users, id))) {
      errors[at(field)] = [`The ${field} name an unknown user.`];
    }
  }
  // An absent id and an unknown one both find no row, so they share the same message.
  if (!byId(tenant.departments, record.department_id))
    errors[at('department_id')] = ['The department id field is required.'];
  if (!byId(tenant.users, record.user_id))
    errors[at('user_id')] = ['The user id field is required.'];
  // The type is tested before `trim` because a sub-task comes from JSON, where the title could be
  // a number or null. A title of blanks counts as empty.
  if (typeof record.task !== 'string' || record.task.trim() === '')
    errors[at('task')] = ['The task field is required.'];
}

/**
 * Returns a list whatever happens, empty when the key is absent or unusable, so that `checkSave`
 * can read its length without a further test.
 */
function checkSubTasks(errors, tenant, body, parent) {
  if (body.sub_tasks === undefined) return [];
  const subTasks = parseJson(errors, 'sub_tasks', body.sub_tasks);
  if (!Array.isArray(subTasks) || subTasks.length === 0) {
    // `??=` keeps the message `parseJson` has already left for broken JSON; this one is for valid
    // JSON that is no list or an empty one.
    errors.sub_tasks ??= ['The sub tasks field must be a non-empty JSON list.'];
    return [];
  }
  subTasks.forEach((subTask, index) => {
    const prefix = `sub_tasks.${index}.`;
    if (typeof subTask !== 'object' || subTask === null) {
      errors[`sub_tasks.${index}`] = ['A sub-task must be an object.'];
      return;
    }
    checkFormats(errors, subTask, { prefix, tenant });
    // Compared as text, since the form sends '2101' while the JSON may hold the number 2101.
    if (String(subTask.client_id) !== String(body.client_id))
      errors[`${prefix}client_id`] = ["A sub-task carries its task's client id."];
    // An existing sub-task must belong to the task being edited, otherwise a save could rewrite a
    // child of another task. The comparison is strict, so the id has to be the number 1002, not
    // the text '1002'.
    if (
      subTask.id !== 'new' &&
      !tenant.tasks.some((task) => task.id === subTask.id && task.parent_task_id === parent?.id)
    ) {
      errors[`${prefix}id`] = ['The sub-task is not one of this task.'];
    }
    if (subTask.checklists !== undefined && !Array.isArray(subTask.checklists))
      errors[`${prefix}checklists`] = ['Checklists must be a list.'];
  });
  return subTasks;
}

/**
 * Wrong keys and an unknown task id stop the check immediately, with 422 and 404. Other problems
 * gather in `errors` and are thrown together, so the form can mark its fields in one go. The
 * result carries the parsed lists, and `storeTask` need not parse them again.
 */
function checkSave(tenant, body, { repeat }) {
  checkKeyOrder(body);
  const editing = body.id !== 'new';
  const parent = editing ? findTask(tenant, body.id) : null;
  const errors = {};
  checkFormats(errors, body, { tenant });
  if (!byId(tenant.clients, body.client_id))
    errors.client_id = ['The client id field is required.'];
  if (editing && body.comments.trim() === '') errors.comments = ['The comments field is required.'];
  if (!['true', 'false'].includes(body.isFromTemplates))
    errors.isFromTemplates = ['Must be true or false.'];
  for (const field of [
    'auto_mark_done',
    'send_mail_to_client_on_done',
    'is_mobile_notification_on_done',
  ]) {
    if (!['0', '1'].includes(body[field])) errors[field] = ['Must be 0 or 1.'];
  }
  if (body.send_mail_to_client_on_done === '1' && body.mail_template_id === '')
    errors.mail_template_id = ['The mail template id field is required.'];
  if (!Object.hasOwn(REPETITIONS, body.repetation)) errors.repetation = ['Unknown repetition.'];
  const isRepeat = body.repetation !== '0';
  if (repeat && !isRepeat) errors.repetation = ['A repeat task needs a repetition.'];
  // Only new tasks are sent to the other path; a stored task that already has a repetition can
  // still be edited here.
  if (!repeat && !editing && isRepeat)
    errors.repetation = ['Repeat tasks are created through admin/fixed_task.'];
  // 'Daily' and '0' have no entry and need nothing, 'Weekly' needs `parameter1`, and 'Yearly'
  // needs both.
  for (const field of PARAMETERS[body.repetation] ?? []) {
    if (body[field] === '') errors[field] = [`The ${field} field is required.`];
  }
  // Undefined means the parse failed and its message is already set, so the shape test is skipped
  // and does not replace it.
  const selected = parseJson(errors, 'selectedPolicies', body.selectedPolicies);
  if (
    selected !== undefined &&
    !(Array.isArray(selected) && selected.every((row) => row && 'id' in row && 'display' in row))
  ) {
    errors.selectedPolicies = ['The selected policies must be a JSON list of {id, display}.'];
  }
  if (
    !Array.isArray(body.checklists) ||
    body.checklists.some((item) => typeof item?.title !== 'string')
  ) {
    errors.checklists = ['The checklists must be a list of items with a title.'];
  }
  if (body.selectedTags !== '') errors.selectedTags = ['The selected tags field must be empty.'];
  const subTasks = checkSubTasks(errors, tenant, body, parent);
  // Works on the list `checkSubTasks` returned, which means a rejected `sub_tasks` counts as none
  // here as well.
  if (subTasks.length === 0 && body.auto_mark_done === '1')
    errors.auto_mark_done = ['Only a task with sub-tasks is marked done by itself.'];
  if (Object.keys(errors).length > 0) {
    throw validationError(errors);
  }
  return { parent, subTasks, selected };
}

// Storing a save ---------------------------------------------------------------------------

const idsIn = (text) => (text ? JSON.parse(text) : []);
/**
 * A form sends empty text for "no value", which is stored as null; '0' is a real value and stays.
 */
const orNull = (value) => (value === '' || value === undefined ? null : value);
/**
 * The form works in HH:mm and the records in HH:mm:ss, so '18:00' is stored as '18:00:00' and an
 * empty time as null.
 */
const withSeconds = (time) => (time ? `${time}:00` : null);

// The form's own tasks start at 1000.
const nextTaskId = (tenant) => nextId(tenant.tasks, 999);

/**
 * Holds just what a save may change. Id, status, parent and creation data are left out on purpose
 * of the callers: assigning the result over a stored task keeps them. New checklist items get the
 * current milliseconds plus their position, so two items added in one save differ.
 */
function storedFields(record, user) {
  return {
    title: record.task,
    description: record.description ?? '',
    priority: record.priority,
    department_id: Number(record.department_id),
    assign_to: Number(record.user_id),
    start_date: record.start_deadline_date,
    start_time: withSeconds(record.start_deadline_time),
    deadline_date: record.deadline_date,
    deadline_time: withSeconds(record.deadline_time),
    forward_date: orNull(record.forward_date),
    forward_time: withSeconds(record.forward_time),
    client_id: Number(record.client_id),
    checklists: (record.checklists ?? []).map((item, index) => ({
      ...item,
      id: item.id === 'new' ? Date.now() + index : Number(item.id),
      is_checked: item.is_checked ?? '0',
    })),
    updated_by: user.id,
    updated_at: new Date().toISOString(),
  };
}

/**
 * The id lists are parsed here, '[2,3]' into an array and empty text into an empty one.
 * `storeTask` uses this for the task itself, not for its sub-tasks.
 */
function repetitionAndPeople(body) {
  return {
    repetation: body.repetation,
    parameter1: body.parameter1,
    parameter2: body.parameter2,
    parameter_name1: body.parameter_name1,
    parameter_name2: body.parameter_name2,
    users: idsIn(body.users),
    observers: idsIn(body.observers),
  };
}

/**
 * Changes the tenant's state in place with no way back, so `checkSave` must have passed first. A
 * null `parent` means create, otherwise `parent` is the stored task to update.
 */
function storeTask(tenant, user, body, { parent, subTasks, selected }) {
  const now = new Date().toISOString();
  const fields = {
    ...storedFields(body, user),
    ...repetitionAndPeople(body),
    policies: (selected ?? []).map(({ id }) => id),
    send_mail_to_client_on_done: body.send_mail_to_client_on_done,
    mail_template_id: orNull(body.mail_template_id),
    auto_mark_done: body.auto_mark_done,
    template_id: orNull(body.template_id),
  };
  let task = parent;
  if (task === null) {
    task = {
      id: nextTaskId(tenant),
      status: 'Pending',
      parent_task_id: null,
      created_at: now,
      inserted_by: user.id,
      ...fields,
    };
    // The task joins the list before its sub-tasks ask for ids, because `nextTaskId` works from
    // that list. Each new child is pushed before the next one for the same reason.
    tenant.tasks.push(task);
  } else {
    Object.assign(task, fields);
  }
  // An edit goes in even with no sub-tasks, since an empty list then means that all of the stored
  // ones are to go. A new task without any has nothing to sort out.
  if (subTasks.length > 0 || parent !== null) {
    const kept = new Set();
    for (const subTask of subTasks) {
      const stored = tenant.tasks.find((candidate) => candidate.id === subTask.id);
      if (stored) {
        // Overwrites the editable fields only, so a finished sub-task keeps its status when its
        // parent is saved.
        Object.assign(stored, storedFields(subTask, user));
        kept.add(stored.id);
      } else {
        const child = {
          id: nextTaskId(tenant),
          status: 'Pending',
          parent_task_id: task.id,
          created_at: now,
          inserted_by: user.id,
          ...storedFields(subTask, user),
        };
        tenant.tasks.push(child);
        // New children must be noted as well, or the filter below would remove them right after
        // they were added.
        kept.add(child.id);
      }
    }
    // A sub-task left out of the list was deleted in the form.
    tenant.tasks = tenant.tasks.filter(
      (candidate) => candidate.parent_task_id !== task.id || kept.has(candidate.id),
    );
  }
  return task;
}

/**
 * Checking throws before anything is stored, so a refused save leaves the tenant as it was. The
 * answer holds just the id; the full record is read with a GET.
 */
function saveTask({ tenant, user, body }) {
  const checked = checkSave(tenant, body, { repeat: false });
  const task = storeTask(tenant, user, body, checked);
  return success(
    { id: task.id },
    checked.parent ? 'Task updated successfully.' : 'Task created successfully.',
  );
}

function saveRepeatTask({ tenant, user, body }) {
  const checked = checkSave(tenant, body, { repeat: true });
  // A known task id gets this far and is refused here, while an unknown one has already ended in a
  // 404 inside `checkSave`.
  if (checked.parent !== null) {
    throw validationError({ id: ['Repeat tasks are created here, never edited.'] });
  }
  // The list is created with the first repeat task. Its ids are counted on their own, apart from
  // those in `tenant.tasks`.
  const fixedTasks = (tenant.fixedTasks ??= []);
  const id = nextId(fixedTasks);
  // Sub-tasks stay inside this record in the form's own shape; no rows are added to
  // `tenant.tasks`.
  fixedTasks.push({
    id,
    ...storedFields(body, user),
    ...repetitionAndPeople(body),
    repetation_name: body.repetation_name,
    sub_tasks: checked.subTasks,
    inserted_by: user.id,
  });
  return success({ id }, 'Repeat task created successfully.');
}

/**
 * Create and update share one POST path, and the body's `id` tells them apart: 'new' or the id of
 * a stored task.
 */
export function register(router) {
  router.get('admin/task/:id', getTask);
  router.post('admin/task', saveTask);
  router.post('admin/fixed_task', saveRepeatTask);
}
