import { routeId } from '../../core/links/record-id';
import type { TaskComment } from '../../tasks/task-records';
import type { CommentsFilter } from '../comments-filter/comments-filter';
import { isBlank } from '../../core/utilities/is-blank';

/** A row of the paged list "admin/task_comments?page=": a comment with its task's names and ids. */
export interface CommentRow extends TaskComment {
  /** The commented task's title. */
  task?: string | null;
  /** The task's client. */
  name?: string | null;
  /** Set for a comment on a sub-task. */
  parent_task_id?: number | string | null;
  /** The commented task's assignee. */
  task_user_id?: number | string | null;
  /** The comment's author. */
  commented_user_id?: number | string | null;
}

export const COMMENTS_PAGE_SIZE = 25;
/** How much of a task title or comment a row shows. */
export const ROW_TEXT_LENGTH = 60;

const FILTER_KEYS = [
  'name',
  'task',
  'department_id',
  'user_id',
  'comments',
  'beginCreatedAt',
  'endCreatedAt',
] as const;

export type PreparedCommentsFilter = Required<
  Record<(typeof FILTER_KEYS)[number], string | number>
>;

/** Every key filled: a missing, null or empty value becomes "" (an id of 0 stays). */
export function prepareFilter(filter: CommentsFilter | null | undefined): PreparedCommentsFilter {
  const prepared = {} as PreparedCommentsFilter;
  for (const key of FILTER_KEYS) {
    const value = filter?.[key];
    prepared[key] = isBlank(value) ? '' : value;
  }
  return prepared;
}

/** One page of comments: `page` once, `limit`, then the seven search keys, every value encoded. */
export function commentsPath(page: number, filter: PreparedCommentsFilter): string {
  const search = FILTER_KEYS.map(
    (key) => `&search[${key}]=${encodeURIComponent(String(filter[key]))}`,
  ).join('');
  return `admin/task_comments?page=${page}&limit=${COMMENTS_PAGE_SIZE}${search}`;
}

function idNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

/** Somebody else commented on a task assigned to the signed-in user. */
export function isOthersCommentPresentOnMyTask(
  row: CommentRow,
  userId: number | string | null | undefined,
): boolean {
  const assignee = idNumber(row.task_user_id);
  return assignee === idNumber(userId) && assignee !== idNumber(row.commented_user_id);
}

/** "View Task": the parent task for a comment on a sub-task, else the row's `id`; null when that is no whole number. */
export function viewTaskRoute(row: CommentRow): string | null {
  const parent = row.parent_task_id;
  const target = isBlank(parent) ? row.id : parent;
  const id = routeId(target);
  return id === null ? null : `/auth/task-view/${id}`;
}
