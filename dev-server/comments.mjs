// Adding a comment to a task or sub-task, with or without a file.
import { utcTimestamp } from './clock.mjs';
import { fileOf, storeAttachment } from './attachments.mjs';
import { success, validationError } from './http-util.mjs';
import { nextId } from './ids.mjs';
import { comment } from './records.mjs';

export const COMMENT_MAX_LENGTH = 500;

/**
 * Problems are written into the caller's errors object, and the task is returned even when it is
 * undefined. Callers must check errors before they use it.
 */
function checkComment(tenant, body, errors) {
  if (body.id !== 'new') {
    errors.id = ['The id field must be "new".'];
  }
  const task = tenant.tasks.find((candidate) => String(candidate.id) === body.task_id);
  if (task === undefined) {
    errors.task_id = ['The selected task id is invalid.'];
  }
  if (typeof body.comments !== 'string' || body.comments.trim() === '') {
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
    // character. The length is that of the untrimmed text, which is also what gets stored.
    errors.comments = ['The comments field is required.'];
  } else if ([...body.comments].length > COMMENT_MAX_LENGTH) {
    errors.comments = [`The comments may not be greater than ${COMMENT_MAX_LENGTH} characters.`];
  }
  return task;
}

/**
 * The comment goes to the end of the tenant's list, and the stored object itself is returned so
 * that the caller can use its new id.
 */
function storeComment(tenant, user, task, text, attachmentTitle) {
  const stored = comment({
    id: nextId(tenant.comments),
    task_id: task.id,
    comments: text,
    attachment_title: attachmentTitle,
    author: user,
    created_at: utcTimestamp(),
  });
  tenant.comments.push(stored);
  return stored;
}

/**
 * The author and task ids stay in the stored comment but are left out of the answer.
 */
const answer = ({ commented_user_id: _author, task_id: _task, ...comment }) =>
  success(comment, 'Comment added successfully.');

function addComment({ tenant, user, body }) {
  const errors = {};
  const task = checkComment(tenant, body, errors);
  if (Object.keys(errors).length > 0) {
    throw validationError(errors);
  }
  return answer(storeComment(tenant, user, task, body.comments, null));
}

function addCommentWithFile({ tenant, user, body, files }) {
  const errors = {};
  const task = checkComment(tenant, body, errors);
  if (typeof body.title !== 'string' || body.title.trim() === '') {
    errors.title = ['The title field is required.'];
  }
  if (body.module !== 'Comment') {
    errors.module = ['The module must be Comment.'];
  }
  // fileOf adds to the same errors object, so one answer can name a missing file along with faulty
  // text fields.
  const file = fileOf(files, errors);
  // This has to come before anything is stored, or a refused upload would leave a comment without
  // its file.
  if (Object.keys(errors).length > 0) {
    throw validationError(errors);
  }
  // The comment is stored first because the attachment refers to it by id. For a comment on
  // sub-task 1111 with parent 1101, ref_id is the new comment's id and extra_ref_id is 1101.
  const stored = storeComment(tenant, user, task, body.comments, body.title);
  // The library opens the task of a comment's file; a sub-task is shown within its parent.
  storeAttachment(tenant, user, {
    file,
    title: body.title,
    module: 'Comment',
    ref_id: stored.id,
    extra_ref_id: task.parent_task_id ?? task.id,
  });
  return answer(stored);
}

export function register(router) {
  router.post('admin/task_comments', addComment);
  router.post('admin/task_comments_with_attachment', addCommentWithFile, { kind: 'file' });
}
