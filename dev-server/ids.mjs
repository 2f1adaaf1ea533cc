// New records take the next whole number after every id in use. Which records count is the
// caller's part: kinds whose ids are unique across tenants look at every tenant.

/** The id after `floor` and after every whole-number id of `records`. */
export function nextId(records, floor = 0) {
  const ids = records.map((record) => record.id).filter(Number.isInteger);
  return Math.max(floor, ...ids) + 1;
}

/** The records of one kind in every tenant. */
export function everyTenant(state, kind) {
  return Object.values(state.tenants).flatMap((tenant) => tenant[kind] ?? []);
}

/** The checklist items of these tasks, which share one run of ids. */
export function checklistItems(tasks) {
  return tasks.flatMap((task) => task.checklists ?? []);
}
