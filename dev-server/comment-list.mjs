// admin/task_comments?page=: the All Comments page's list of comments on the user's tasks,
// newest first, under the seven search keys.
import { success, validationError } from './http-util.mjs';
import { pageOf, requirePage } from './paging.mjs';

/**
 * All seven must be sent as text, even when empty; an empty value means that key does not filter.
 */
export const SEARCH_KEYS = [
  'name',
  'task',
  'department_id',
  'user_id',
  'comments',
  'beginCreatedAt',
  'endCreatedAt',
];

/** A filter date as the app sends it: "YYYY-MM-DD" from a preset or "DD-MM-YYYY" from the calendar. */
export function filterDay(text) {
  // There are three outcomes: null for no bound, undefined for text that is no date, and otherwise
  // the day as YYYY-MM-DD. Callers must tell null and undefined apart.
  if (text === '') return null;
  // The four-digit year sits at opposite ends, so a text can match only one pattern. "5-3-2024" is
  // read day first and gives "2024-03-05".
  const yearFirst = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  const dayFirst = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  const [year, month, day] = yearFirst
    ? [yearFirst[1], yearFirst[2], yearFirst[3]]
    : dayFirst
      ? [dayFirst[3], dayFirst[2], dayFirst[1]]
      : [];
  if (year === undefined) return undefined;
  // The padding gives every day the same width, so comparing two of them as text also compares
  // them as dates.
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/**
 * The stamp is stored in UTC, but days are counted in local time: at UTC+5:30, 20:00 UTC on the
 * 4th belongs to the 5th.
 */
function localDay(stamp) {
  const at = new Date(stamp);
  const pad = (n) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * Problems are gathered and thrown as one error. A query without any search object gets an error
 * for each of the keys, since the optional chaining reads them as undefined.
 */
function readSearch(query) {
  const search = query.search;
  const errors = {};
  for (const key of SEARCH_KEYS) {
    if (typeof search?.[key] !== 'string')
      errors[`search.${key}`] = ['This search key must be sent.'];
  }
  for (const key of ['beginCreatedAt', 'endCreatedAt']) {
    if (typeof search?.[key] === 'string' && filterDay(search[key]) === undefined) {
      errors[`search.${key}`] = ['The date is not a date.'];
    }
  }
  // The digit pattern comes before the range because Number alone would also accept forms such as
  // "1e1" or "2.5".
  const limit = query.limit;
  if (
    typeof limit !== 'string' ||
    !/^\d+$/.test(limit) ||
    Number(limit) < 1 ||
    Number(limit) > 100
  ) {
    errors.limit = ['The limit must be a whole number from 1 to 100.'];
  }
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return { search, limit: Number(limit) };
}

const contains = (value, needle) =>
  needle === '' ||
  String(value ?? '')
    .toLowerCase()
    .includes(needle.toLowerCase());

/**
 * The lookups may find nothing: a comment whose task is gone still gives a row, with empty title
 * and client name.
 */
export function commentRow(comment, tenant) {
  const task = tenant.tasks.find((candidate) => candidate.id === comment.task_id);
  const client = tenant.clients.find((candidate) => candidate.id === task?.client_id);
  return {
    id: comment.id,
    task_id: comment.task_id,
    task: task?.title ?? '',
    name: client?.name ?? '',
    comments: comment.comments,
    attachment_title: comment.attachment_title ?? null,
    fullname: comment.fullname,
    created_at: comment.created_at,
    // As the back end sends them: empty text on a task without parent, the assignee as digits.
    parent_task_id: task?.parent_task_id ?? '',
    task_user_id: task ? String(task.assign_to) : null,
    commented_user_id: comment.commented_user_id,
    department_id: task?.department_id ?? null,
  };
}

function listComments({ tenant, user, query }) {
  const page = requirePage(query.page, { digits: 6 });
  const { search, limit } = readSearch(query);
  // Neither bound can be undefined here, since readSearch has already refused unreadable dates;
  // null leaves that side open.
  const from = filterDay(search.beginCreatedAt);
  const to = filterDay(search.endCreatedAt);
  // Rows are built first because the filters need the task's assignee, title and department.
  // Someone other than an admin keeps only comments on tasks assigned to them or written by them.
  // Both date bounds are inclusive. The sort works on the new array, so the stored order is
  // untouched, and department_id is removed last because the filter still needs it.
  const rows = tenant.comments
    .map((comment) => commentRow(comment, tenant))
    .filter(
      (row) =>
        user.userType === 'admin' ||
        row.task_user_id === String(user.id) ||
        row.commented_user_id === user.id,
    )
    .filter(
      (row) =>
        contains(row.name, search.name) &&
        contains(row.task, search.task) &&
        contains(row.comments, search.comments) &&
        (search.department_id === '' || String(row.department_id) === search.department_id) &&
        (search.user_id === '' || String(row.commented_user_id) === search.user_id) &&
        (from === null || localDay(row.created_at) >= from) &&
        (to === null || localDay(row.created_at) <= to),
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map(({ department_id: _department, ...row }) => row);
  return success(pageOf(rows, page, limit), 'Comments.');
}

export function register(router) {
  router.get('admin/task_comments', listComments);
}
