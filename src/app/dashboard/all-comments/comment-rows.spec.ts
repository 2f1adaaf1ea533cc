/*
 * Checks the plain functions behind the comment list: the query path built from a filter, the rule
 * for highlighting a row and the route of "View Task". The inputs are literals, with row() filling
 * in what a case leaves out, so no Angular setup or server is needed.
 */
import {
  CommentRow,
  commentsPath,
  isOthersCommentPresentOnMyTask,
  prepareFilter,
  viewTaskRoute,
} from './comment-rows';

/**
 * The spread comes last, so a case can override any default, even with undefined as the "neither
 * id" case does. The parent, assignee and author ids have no default.
 */
const row = (fields: Partial<CommentRow>): CommentRow => ({
  id: 41,
  comments: 'x',
  attachment_title: null,
  fullname: 'Asha',
  created_at: '2024-03-05T10:00:00.000000Z',
  ...fields,
});

describe('the comments query', () => {
  // "&", "#" and "%" would break up the query if sent raw. The department id 0 has to arrive as
  // "0", not as an empty value.
  it('sends page once, limit 25 and the seven search keys with every value encoded', () => {
    const filter = prepareFilter({
      name: 'Patel & Sons',
      task: '#1 review',
      user_id: 7,
      department_id: 0,
      comments: '100% done',
      beginCreatedAt: '2024-03-05',
      endCreatedAt: '12-03-2024',
    });
    expect(commentsPath(2, filter)).toBe(
      'admin/task_comments?page=2&limit=25&search[name]=Patel%20%26%20Sons&search[task]=%231%20review' +
        '&search[department_id]=0&search[user_id]=7&search[comments]=100%25%20done' +
        '&search[beginCreatedAt]=2024-03-05&search[endCreatedAt]=12-03-2024',
    );
  });

  // The cast lets nulls past the filter's type, as a stored record may hold them.
  it.each([
    ['nothing stored', undefined],
    ['an empty record', {}],
    ['nulls and empty texts', { name: null, user_id: '', task: undefined } as never],
  ])('fills every key with "" for %s', (_case, filter) => {
    expect(commentsPath(1, prepareFilter(filter))).toBe(
      'admin/task_comments?page=1&limit=25&search[name]=&search[task]=&search[department_id]=' +
        '&search[user_id]=&search[comments]=&search[beginCreatedAt]=&search[endCreatedAt]=',
    );
  });
});

describe('the highlight', () => {
  // Ids are compared as numbers, so 5 and "5" match. A null or empty assignee counts as NaN and
  // not as 0, so it matches nobody.
  it.each([
    ['somebody else on my task', { task_user_id: 5, commented_user_id: 9 }, 5, true],
    ['ids as numeric texts', { task_user_id: '5', commented_user_id: '9' }, 5, true],
    ['my own comment on my task', { task_user_id: 5, commented_user_id: '5' }, 5, false],
    ["somebody's comment on another's task", { task_user_id: 7, commented_user_id: 9 }, 5, false],
    ['no assignee', { task_user_id: null, commented_user_id: 9 }, 5, false],
    ['an empty assignee', { task_user_id: '', commented_user_id: 9 }, 5, false],
    ['no signed-in user', { task_user_id: 5, commented_user_id: 9 }, undefined, false],
  ])('%s', (_case, ids, userId, highlighted) => {
    expect(isOthersCommentPresentOnMyTask(row(ids), userId)).toBe(highlighted);
  });
});

describe('"View Task"', () => {
  // Only an absent or empty parent falls back to the row's id 41; the parent "12/edit" is present
  // but unusable, so the route is null and not "/auth/task-view/41".
  it.each([
    ['a comment on a sub-task opens the parent', { parent_task_id: 12 }, '/auth/task-view/12'],
    ['a parent id as digits', { parent_task_id: '12' }, '/auth/task-view/12'],
    ['no parent opens the row', { parent_task_id: null }, '/auth/task-view/41'],
    ['an empty parent opens the row', { parent_task_id: '' }, '/auth/task-view/41'],
    ['a missing parent opens the row', {}, '/auth/task-view/41'],
    ['a parent that is no whole number opens nothing', { parent_task_id: '12/edit' }, null],
    ['neither id opens nothing', { id: undefined as unknown as number }, null],
  ])('%s', (_case, fields, route) => expect(viewTaskRoute(row(fields))).toBe(route));
});
