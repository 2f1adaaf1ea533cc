// The stored shapes of tasks, comments and attachments, built here for the seeds and for the
// handlers that add records, so every record of a kind has the same fields in the same order.

export const PRIORITIES = ['Critical', 'High', 'Medium', 'Low'];

/** The demo tenant's people by id, as seeded comments name their authors. */
export const DEMO_AUTHORS = {
  1: { id: 1, name: 'Asha Verma' },
  2: { id: 2, name: 'Ravi Kumar' },
  3: { id: 3, name: 'Meera Nair' },
};

/**
 * A stored task: the fields every task has, then a seed's own `defaults` (copied, so no two
 * tasks share a list), then `fields`. A field given as undefined is left out.
 */
export function task(fields, defaults = {}) {
  const record = {
    description: '',
    priority: 'Medium',
    status: 'Pending',
    start_time: '09:00:00',
    deadline_time: '18:00:00',
    client_id: null,
    repetation: '0',
    parent_task_id: null,
    checklists: [],
    ...structuredClone(defaults),
    ...fields,
  };
  for (const key of Object.keys(record)) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

/** A stored comment; `author` is the user who wrote it. */
export function comment({ id, task_id, comments, attachment_title = null, author, created_at }) {
  return {
    id,
    task_id,
    comments,
    attachment_title,
    fullname: author.name,
    created_at,
    commented_user_id: author.id,
  };
}

/** A stored file of a task, client or comment; seeded files have a fixture key. */
export function attachment({
  id,
  module = 'Task',
  ref_id,
  extra_ref_id = null,
  title,
  created_at,
  inserted_by,
  attachment_ref_id = `fixture-file-${id}`,
}) {
  return { id, module, ref_id, extra_ref_id, title, created_at, inserted_by, attachment_ref_id };
}
