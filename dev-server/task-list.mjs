// GET admin/task?page=: the paged task list behind All Task, Observer, Pending Task and Home.
// The query is checked as strictly as the app writes it: every key, in order, brackets literal.
import { HttpError, success } from './http-util.mjs';
import { PAGE_MESSAGE, pageOf, readWholeNumber } from './paging.mjs';
import { PRIORITIES } from './records.mjs';
import { serverToday } from './seed-task-lists.mjs';

export const PAGE_SIZE = 20;

/**
 * The order is part of the check, not just the names. listPath in task-list-path.mjs writes the
 * same sequence, so a key added or moved here must change there too.
 */
const SEARCH_KEYS = [
  'search[combine_name]',
  'search[client_id]',
  'search[task]',
  'search[description]',
  'search[priority]',
  'search[department_id]',
  'search[taskType]',
  'search[user_id]',
  'search[status]',
  'search[due_on]',
  'search[beginCreatedAt]',
  'search[endCreatedAt]',
  'search[beginCompletedDate]',
  'search[endCompletedDate]',
  'is_forward_task',
  'my_assigned_tasks',
  'pending_task_list',
];
/**
 * The usual end of the query; CHECK_RANGE_KEYS takes its place when a single day is asked for.
 */
const RANGE_KEYS = [
  'search[beginStartDeadlineDate]',
  'search[endStartDeadlineDate]',
  'search[beginDeadlineDate]',
  'search[endDeadlineDate]',
  'search[beginForwardDate]',
  'search[endForwardDate]',
];
const CHECK_RANGE_KEYS = ['checkRange', 'checkRangeDate'];

const STATUSES = ['Pending', 'Done', 'Approved', 'Cancelled', 'Inactive'];
const DUE_ON = ['Today', 'Overdue', 'Future', 'Today-Overdue'];
const TASK_TYPES = ['parent', 'subtask'];

/**
 * Builds the error without throwing it, so callers write "throw refuse(...)". The message also
 * goes under the field's name in errors, or under "query" when the fault belongs to no single key.
 */
const refuse = (message, field = 'query') =>
  new HttpError(422, message, { errors: { [field]: [message] } });

/** The query's keys and raw values in the order sent. */
function rawPairs(queryText) {
  // decodeURIComponent leaves "+" as it is, so a blank sent that way would be searched for as a
  // plus sign.
  if (queryText.includes('+')) {
    throw refuse('The query holds a "+": blanks and plus signs must be percent-encoded.');
  }
  // Cuts at the first "=", so a value may contain more of them. A null value marks a key without
  // "=", which is different from an empty value.
  return queryText.split('&').map((piece) => {
    const at = piece.indexOf('=');
    const key = at < 0 ? piece : piece.slice(0, at);
    if (/%5b|%5d/i.test(key)) {
      throw refuse(`The key "${decodeURIComponent(key)}" must be written with literal brackets.`);
    }
    return [key, at < 0 ? null : piece.slice(at + 1)];
  });
}

/** Checks that the keys are exactly the expected ones, in order; returns the decoded values. */
function orderedValues(queryText) {
  const pairs = rawPairs(queryText);
  const keys = pairs.map(([key]) => key);
  // The presence of checkRange picks the ending, so the expected query has 20 keys with it and 24
  // without. Mixing both endings fails the checks below.
  const tail = keys.includes('checkRange') ? CHECK_RANGE_KEYS : RANGE_KEYS;
  const expected = ['page', ...SEARCH_KEYS, ...tail];
  // Stops at the first position that differs. If the expected key stands elsewhere it is reported
  // as out of order, otherwise as missing; a stray key in the middle is therefore reported through
  // the key it pushed back.
  for (const [i, key] of expected.entries()) {
    if (keys[i] === key) continue;
    throw refuse(
      keys.includes(key)
        ? `The query keys are out of order: "${key}" must come at position ${i + 1}.`
        : `The query key "${key}" is missing.`,
      key,
    );
  }
  // The loop has matched every expected position, so only surplus keys at the end remain. With
  // them refused, no key can occur twice and overwrite a value below.
  if (keys.length > expected.length) {
    throw refuse(
      `The query key "${keys[expected.length]}" is not expected.`,
      keys[expected.length],
    );
  }
  const values = {};
  for (const [key, raw] of pairs) {
    if (raw === null) throw refuse(`The query key "${key}" has no "=".`, key);
    values[key] = decodeURIComponent(raw);
  }
  return values;
}

/** "YYYY-MM-DD", "DD-MM-YYYY" or "YYYY-M-D" as "YYYY-MM-DD"; "" stays ""; anything else is refused. */
export function readDay(text, key) {
  if (text === '') return '';
  // The four-digit year tells the two layouts apart: first here, last in the second pattern.
  let match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  let [year, month, day] = match ? match.slice(1).map(Number) : [];
  if (!match) {
    match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
    if (match) [day, month, year] = match.slice(1).map(Number);
  }
  // Date.UTC rolls impossible days over instead of failing: 2026-02-30 becomes 2 March. Comparing
  // month and day with the input catches that.
  const date = match ? new Date(Date.UTC(year, month - 1, day)) : null;
  if (!date || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw refuse(`The ${key} value is not a date.`, key);
  }
  // Pads the parts, so "5-1-2026" gives "2026-01-05". The filters compare days as text, which
  // works only in this form.
  return date.toISOString().slice(0, 10);
}

/**
 * A blank passes, since it means the filter is not set.
 */
function oneOf(value, allowed, key) {
  if (value !== '' && !allowed.includes(value)) throw refuse(`The ${key} value is not valid.`, key);
  return value;
}

/**
 * Blank becomes null, not 0, and matches tests for null, so an id of 0 would still filter.
 */
function idValue(value, key) {
  if (value !== '' && !/^\d+$/.test(value))
    throw refuse(`The ${key} value must be a whole number.`, key);
  return value === '' ? null : Number(value);
}

/**
 * Unlike the other readers it refuses a blank: the flags must be sent on every request.
 */
function flag(value, key) {
  if (value !== 'true' && value !== 'false')
    throw refuse(`The ${key} value must be true or false.`, key);
  return value === 'true';
}

/** The search as the back end reads it from the query text. */
export function readSearch(queryText) {
  // The key check comes first, so each value read below is present as a string.
  const v = orderedValues(queryText);
  const page = readWholeNumber(v.page);
  if (page === null) throw refuse(PAGE_MESSAGE, 'page');
  const s = (name) => v[`search[${name}]`];
  const search = {
    page,
    combine_name: s('combine_name'),
    client_id: idValue(s('client_id'), 'search[client_id]'),
    task: s('task'),
    description: s('description'),
    priority: oneOf(s('priority'), PRIORITIES, 'search[priority]'),
    department_id: idValue(s('department_id'), 'search[department_id]'),
    taskType: oneOf(s('taskType'), TASK_TYPES, 'search[taskType]'),
    user_id: idValue(s('user_id'), 'search[user_id]'),
    status: oneOf(s('status'), STATUSES, 'search[status]'),
    due_on: oneOf(s('due_on'), DUE_ON, 'search[due_on]'),
    is_forward_task: flag(v.is_forward_task, 'is_forward_task'),
    my_assigned_tasks: flag(v.my_assigned_tasks, 'my_assigned_tasks'),
    pending_task_list: flag(v.pending_task_list, 'pending_task_list'),
    checkRange: 'checkRange' in v,
  };
  for (const name of ['beginCreatedAt', 'endCreatedAt', 'beginCompletedDate', 'endCompletedDate']) {
    search[name] = readDay(s(name), `search[${name}]`);
  }
  // Only one set of day filters is filled in. The other stays undefined, and matches reads just
  // the set that checkRange selects.
  if (search.checkRange) {
    if (v.checkRange !== 'true') throw refuse('The checkRange value must be true.', 'checkRange');
    search.checkRangeDate = readDay(v.checkRangeDate, 'checkRangeDate');
  } else {
    for (const key of RANGE_KEYS) {
      // Drops the seven characters of "search[" and the closing bracket: "search[endForwardDate]"
      // gives "endForwardDate".
      const name = key.slice(7, -1);
      search[name] = readDay(v[key], key);
    }
  }
  return search;
}

/**
 * A task that was never given a forward date counts by its deadline. Filters, sorting and rows all
 * go through this, so they agree on the day.
 */
const forwardDateOf = (task) => task.forward_date ?? task.deadline_date;
/**
 * Without a recorded creator the assignee counts as one, so such a task never matches
 * my_assigned_tasks.
 */
const creatorOf = (task) => task.inserted_by ?? task.assign_to;

/** Whether the user may not act on the task: someone else is its assignee (as in tasks.mjs). */
export function isOthersTask(task, user) {
  return task.assign_to !== user.id;
}

/** Whether the user sees the task at all: admins see every task of the tenant. */
export function canSee(task, user) {
  return (
    user.userType === 'admin' ||
    !isOthersTask(task, user) ||
    creatorOf(task) === user.id ||
    (task.observers ?? []).includes(user.id)
  );
}

/** A task as a row of the list. */
export function taskRow(tenant, task, user) {
  // Gives undefined when no record has the id; the row then shows a blank name instead of failing.
  const byId = (list, id) => list.find((record) => record.id === id);
  const client = task.client_id === null ? undefined : byId(tenant.clients, task.client_id);
  const parent = task.parent_task_id === null ? undefined : byId(tenant.tasks, task.parent_task_id);
  // With several pending sub-tasks, the first in stored order is taken.
  const current = tenant.tasks.find(
    (candidate) => candidate.parent_task_id === task.id && candidate.status === 'Pending',
  );
  // The parent fields come from the record found, so an id that leads to no task gives null in all
  // three.
  return {
    id: task.id,
    task: task.title,
    task1: task.title,
    description: task.description,
    status: task.status,
    priority: task.priority,
    client_id: task.client_id,
    client_name: client?.name ?? '',
    combine_name: client?.combine_name ?? '',
    department_id: task.department_id,
    department_name: byId(tenant.departments, task.department_id)?.name ?? '',
    user_id: task.assign_to,
    fullname: byId(tenant.users, task.assign_to)?.name ?? '',
    start_deadline_date: task.start_date,
    start_deadline_time: task.start_time,
    deadline_date: task.deadline_date,
    deadline_time: task.deadline_time,
    forward_date: forwardDateOf(task),
    forward_time: task.forward_time ?? task.deadline_time,
    completed_date: task.completed_date ?? null,
    approve_date: task.approve_date ?? null,
    repetation: task.repetation ?? '0',
    parent_task_id: parent?.id ?? null,
    parent_task_name: parent?.title ?? null,
    parent_task_status: parent?.status ?? null,
    current_sub_task: current?.title ?? null,
    isOthersTasks: isOthersTask(task, user),
    created_at: task.created_at,
    updated_at: task.updated_at,
  };
}

/**
 * Ignores case, and treats a missing text as empty.
 */
const contains = (text, part) =>
  String(text ?? '')
    .toLowerCase()
    .includes(part.toLowerCase());
/**
 * Both ends are included, and a blank or undefined bound leaves that side open.
 */
const within = (day, begin, end) => (!begin || day >= begin) && (!end || day <= end);

/**
 * All days are YYYY-MM-DD text, so comparing strings compares dates. A task due today is not yet
 * overdue, and a blank choice lets every task through.
 */
function matchesDueOn(forward, dueOn, today) {
  switch (dueOn) {
    case 'Today':
      return forward === today;
    case 'Overdue':
      return forward < today;
    case 'Future':
      return forward > today;
    case 'Today-Overdue':
      return forward <= today;
    default:
      return true;
  }
}

function matches(tenant, task, search, user, today) {
  const client = tenant.clients.find((record) => record.id === task.client_id);
  const forward = forwardDateOf(task);
  const isSub = task.parent_task_id !== null;
  // All conditions must hold, and a filter left blank passes. Once either completion bound is set,
  // a task without a completion date drops out. With a checkRangeDate, a task counts from its
  // start through its forward date: start 2026-12-22 and forward 2026-12-27 match the 22nd to the
  // 27th but not the 28th. pending_task_list is not tested here; it affects the order only.
  return (
    (!search.combine_name ||
      [client?.combine_name, client?.name, client?.code].some((text) =>
        contains(text, search.combine_name),
      )) &&
    (search.client_id === null || task.client_id === search.client_id) &&
    (!search.task || contains(task.title, search.task)) &&
    (!search.description || contains(task.description, search.description)) &&
    (!search.priority || task.priority === search.priority) &&
    (search.department_id === null || task.department_id === search.department_id) &&
    (!search.taskType || (search.taskType === 'subtask') === isSub) &&
    (search.user_id === null || task.assign_to === search.user_id) &&
    (!search.status || task.status === search.status) &&
    matchesDueOn(forward, search.due_on, today) &&
    within(task.created_at.slice(0, 10), search.beginCreatedAt, search.endCreatedAt) &&
    (!(search.beginCompletedDate || search.endCompletedDate) ||
      (task.completed_date &&
        within(
          task.completed_date.slice(0, 10),
          search.beginCompletedDate,
          search.endCompletedDate,
        ))) &&
    (!search.is_forward_task || (task.forwards ?? []).length > 0) &&
    (!search.my_assigned_tasks || (creatorOf(task) === user.id && task.assign_to !== user.id)) &&
    (search.checkRange
      ? !search.checkRangeDate ||
        forward === search.checkRangeDate ||
        (task.start_date <= search.checkRangeDate && search.checkRangeDate < forward)
      : within(task.start_date, search.beginStartDeadlineDate, search.endStartDeadlineDate) &&
        within(task.deadline_date, search.beginDeadlineDate, search.endDeadlineDate) &&
        within(forward, search.beginForwardDate, search.endForwardDate))
  );
}

/**
 * The position in PRIORITIES is the rank, so reordering that list also reorders the pending list.
 */
const PRIORITY_RANK = Object.fromEntries(PRIORITIES.map((name, i) => [name, i]));

/** The pending list runs by forward date (the chosen day first with a day), the others newest first. */
function ordered(tasks, search) {
  // sort works in place, so a copy keeps the caller's array as it was.
  const sorted = [...tasks];
  if (search.pending_task_list) {
    const day = search.checkRange ? search.checkRangeDate : '';
    // Compared from left to right: the chosen day, then the forward date, the priority and finally
    // the id as tie-breaker. Without a chosen day the first part is 1 for every task and decides
    // nothing.
    const key = (task) => [
      day && forwardDateOf(task) === day ? 0 : 1,
      forwardDateOf(task),
      PRIORITY_RANK[task.priority] ?? 9,
      task.id,
    ];
    return sorted.sort((a, b) => compareKeys(key(a), key(b)));
  }
  // The two sides are swapped to sort downwards; for equal creation times the higher id comes
  // first.
  return sorted.sort((a, b) => compareKeys([b.created_at, b.id], [a.created_at, a.id]));
}

/**
 * The first differing position decides. Both keys must have the same length and the same kind of
 * value at each position.
 */
function compareKeys(left, right) {
  for (let i = 0; i < left.length; i += 1) {
    if (left[i] < right[i]) return -1;
    if (left[i] > right[i]) return 1;
  }
  return 0;
}

function taskList({ tenant, user, queryText }) {
  // Reading the search first means a malformed query is refused before any task is looked at.
  const search = readSearch(queryText);
  // Read once, so every task in the request is measured against the same day.
  const today = serverToday();
  const found = tenant.tasks.filter(
    (task) => canSee(task, user) && matches(tenant, task, search, user, today),
  );
  // The whole result is sorted before it is paged, so the pages follow one continuous order.
  return success(
    pageOf(ordered(found, search), search.page, PAGE_SIZE, (task) => taskRow(tenant, task, user)),
    'Task list.',
  );
}

export function register(router) {
  router.get('admin/task', taskList);
}
