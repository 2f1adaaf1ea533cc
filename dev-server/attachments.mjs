// Files kept for tasks, clients and comments: the paged list of one record's files, the
// library of all of them with its search, uploads, deletes, and the download address with the
// file served behind it (under /files/, outside the API: a phone's downloader sends no API
// headers).
import { randomBytes } from 'node:crypto';
import { utcTimestamp } from './clock.mjs';
import { HttpError, refusal, sendText, success, validationError } from './http-util.mjs';
import { nextId } from './ids.mjs';
import { pageOf, readWholeNumber } from './paging.mjs';
import { attachment as attachmentRecord } from './records.mjs';
import { findTenant } from './state.mjs';

/**
 * Both ends of a download rely on this prefix: downloadAddress builds addresses with it and
 * serveStoredFile cuts it off by its length.
 */
export const FILES_BASE = '/files/';
export const PAGE_SIZE = 10;
/**
 * Values accepted when searching one record's files. Uploads accept just Task and Client, since
 * files on comments are stored through storeAttachment.
 */
const MODULES = new Set(['Task', 'Client', 'Comment']);

/**
 * Gives empty text when no user has the id, so a row can still be built.
 */
const nameOf = (tenant, userId) =>
  tenant.users.find((candidate) => candidate.id === userId)?.name ?? '';

/**
 * The keys returned depend on the module: task, client_name, or comments with task. A comment's
 * task takes two steps, from the file to the comment and from there to the task. If a record is
 * gone its text is empty, because the lookups fall back to ''.
 */
function ownerTexts(tenant, attachment) {
  const taskTitle = (id) => tenant.tasks.find((task) => task.id === id)?.title ?? '';
  if (attachment.module === 'Task') {
    return { task: taskTitle(attachment.ref_id) };
  }
  if (attachment.module === 'Client') {
    return { client_name: tenant.clients.find((c) => c.id === attachment.ref_id)?.name ?? '' };
  }
  const comment = tenant.comments.find((candidate) => candidate.id === attachment.ref_id);
  return { comments: comment?.comments ?? '', task: taskTitle(comment?.task_id) };
}

/** One stored file as a row of the paged list. */
export function attachmentRow(tenant, attachment) {
  const { id, title, module, ref_id, extra_ref_id, attachment_ref_id, created_at } = attachment;
  return {
    id,
    title,
    module,
    ref_id,
    extra_ref_id,
    attachment_ref_id,
    created_at,
    inserted_by: nameOf(tenant, attachment.inserted_by),
    ...ownerTexts(tenant, attachment),
  };
}

// A value sent as a list (page[0]=2) is read as its text.
function wholeNumber(value, field) {
  const number = readWholeNumber(String(value ?? ''), { digits: 9 });
  if (number === null) {
    throw validationError({ [field]: [`The ${field} must be a whole number.`] });
  }
  return number;
}

/** The files of the query's module and record, newest first, one page of them. */
export function pageOfAttachments(tenant, query, matches = () => true) {
  const page = wholeNumber(query.page, 'page');
  const search = query.search ?? {};
  if (search.module !== undefined && !MODULES.has(search.module)) {
    throw validationError({ 'search.module': ['The selected module is invalid.'] });
  }
  const refId = search.ref_id === undefined ? null : wholeNumber(search.ref_id, 'ref_id');
  const rows = tenant.attachments
    .filter(
      (attachment) =>
        (search.module === undefined || attachment.module === search.module) &&
        (refId === null || attachment.ref_id === refId) &&
        matches(attachment),
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  return pageOf(rows, page, PAGE_SIZE, (row) => attachmentRow(tenant, row));
}

export const LIBRARY_KEYS = [
  'title',
  'task',
  'module',
  'client_name',
  'inserted_by_id',
  'comments',
  'beginCreatedAt',
  'endCreatedAt',
];
// The library's dates are the tenant's calendar days, in India.
const TENANT_OFFSET_MINUTES = 330;

/**
 * Moves the instant forward by 330 minutes and then reads the UTC date of the result. 18:29:59Z on
 * the 25th becomes 23:59:59 on the 25th, while 18:30:00Z becomes midnight on the 26th.
 */
function localDay(timestamp) {
  const instant = new Date(timestamp).getTime() + TENANT_OFFSET_MINUTES * 60_000;
  return new Date(instant).toISOString().slice(0, 10);
}

/** A library date as "YYYY-MM-DD", from either form the app sends; null when unreadable. */
export function filterDay(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) ?? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (match === null) return null;
  // A first part of four digits means year first. Otherwise the parts are reversed, so 26-12-2026
  // becomes 2026, 12, 26.
  const [year, month, day] = match[1].length === 4 ? match.slice(1) : match.slice(1).reverse();
  const iso = `${year}-${month}-${day}`;
  const date = new Date(`${iso}T00:00:00Z`);
  // A day that does not exist, such as 31 February, either fails to parse or rolls over into the
  // next month. Requiring the same text back catches both.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(iso) ? iso : null;
}

/**
 * Collects all problems before throwing, so one answer names every bad key. An empty date is
 * allowed and means no limit on that side.
 */
function checkLibrarySearch(search) {
  const errors = {};
  for (const key of LIBRARY_KEYS) {
    if (typeof search[key] !== 'string') {
      errors[`search.${key}`] = [`The search ${key} must be sent.`];
    }
  }
  for (const key of ['beginCreatedAt', 'endCreatedAt']) {
    if (typeof search[key] === 'string' && search[key] !== '' && filterDay(search[key]) === null) {
      errors[`search.${key}`] = [`The search ${key} must be a date.`];
    }
  }
  if (Object.keys(errors).length > 0) {
    throw validationError(errors);
  }
}

/** Text searches look in what the row shows: a task's title, a client's name, a comment. */
function libraryMatches(row, search) {
  // Empty text matches every row. A row without the key counts as empty, so a search by
  // client_name drops the rows of tasks and comments.
  const has = (key) =>
    search[key] === '' ||
    String(row[key] ?? '')
      .toLowerCase()
      .includes(search[key].toLowerCase());
  // Dates must have passed checkLibrarySearch first: an unreadable one gives null here, which
  // would count as no limit. Both ends are inclusive, and YYYY-MM-DD days compare correctly as
  // text.
  const begin = search.beginCreatedAt === '' ? null : filterDay(search.beginCreatedAt);
  const end = search.endCreatedAt === '' ? null : filterDay(search.endCreatedAt);
  const day = localDay(row.created_at);
  return (
    has('title') &&
    has('task') &&
    has('client_name') &&
    has('comments') &&
    (search.module === '' || row.module === search.module) &&
    (search.inserted_by_id === '' || String(row.inserted_by_id) === search.inserted_by_id) &&
    (begin === null || day >= begin) &&
    (end === null || day <= end)
  );
}

/** The library: every file, with its uploader's id too, `limit` a page, under the search. */
function libraryPage(tenant, query) {
  const page = wholeNumber(query.page, 'page');
  const limit = wholeNumber(query.limit, 'limit');
  const search = query.search ?? {};
  checkLibrarySearch(search);
  const rows = [...tenant.attachments]
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .map((attachment) => ({
      ...attachmentRow(tenant, attachment),
      inserted_by_id: attachment.inserted_by,
    }))
    .filter((row) => libraryMatches(row, search));
  return pageOf(rows, page, limit);
}

/** The library when a `limit` is given (All Attachments), else the files of one record. */
function listAttachments({ tenant, query }) {
  // The presence of limit alone picks the shape. The two differ in page size, in the search keys
  // they require and in whether inserted_by_id is sent.
  const page =
    query.limit === undefined ? pageOfAttachments(tenant, query) : libraryPage(tenant, query);
  return success(page, 'Attachments.');
}

/**
 * Ids are compared as text because form values arrive as text: "201" matches 201, but "0201" does
 * not. An unknown module has no records and gives false.
 */
function recordExists(tenant, module, id) {
  const kinds = { Task: tenant.tasks, Client: tenant.clients, Comment: tenant.comments };
  return (kinds[module] ?? []).some((record) => String(record.id) === String(id));
}

/** Keeps an uploaded file and its row; shared with comments that carry a file. */
export function storeAttachment(tenant, user, { file, title, module, ref_id, extra_ref_id }) {
  const id = nextId(tenant.attachments);
  const attachment = attachmentRecord({
    id,
    module,
    ref_id: Number(ref_id),
    extra_ref_id: extra_ref_id === null ? null : Number(extra_ref_id),
    title,
    created_at: utcTimestamp(),
    inserted_by: user.id,
    attachment_ref_id: `drive-${id}-${randomBytes(4).toString('hex')}`,
  });
  tenant.attachments.push(attachment);
  (tenant.files ??= {})[attachment.attachment_ref_id] = {
    name: file.filename,
    type: file.contentType ?? 'application/octet-stream',
    data: file.data,
  };
  return attachment;
}

/** The upload's file part; notes a field error when it is missing or empty. */
export function fileOf(files, errors) {
  // Adds to the caller's errors instead of throwing, so a missing file is reported along with the
  // other fields. The caller must check errors before using the result.
  if (files.file === undefined || files.file.data.length === 0) {
    errors.file = ['The file field is required.'];
  }
  return files.file;
}

function upload({ tenant, user, body, files }) {
  // All checks run before anything is stored. A title made of spaces passes, as only empty text is
  // refused, and the record is looked up only when the module is one of the two allowed.
  const errors = {};
  if (typeof body.title !== 'string' || body.title === '') {
    errors.title = ['The title field is required.'];
  }
  if (!['Task', 'Client'].includes(body.module)) {
    errors.module = ['The selected module is invalid.'];
  } else if (!recordExists(tenant, body.module, body.ref_id)) {
    errors.ref_id = ['The selected ref id is invalid.'];
  }
  // Form fields are text, so the word 'null' stands for no extra task. Leaving the field out is an
  // error, because no task has the id "undefined".
  if (body.extra_ref_id !== 'null' && !recordExists(tenant, 'Task', body.extra_ref_id)) {
    errors.extra_ref_id = ['The extra ref id must be a task id or null.'];
  }
  const file = fileOf(files, errors);
  if (Object.keys(errors).length > 0) {
    throw validationError(errors);
  }
  const attachment = storeAttachment(tenant, user, {
    file,
    title: body.title,
    module: body.module,
    ref_id: body.ref_id,
    extra_ref_id: body.extra_ref_id === 'null' ? null : body.extra_ref_id,
  });
  return success(attachmentRow(tenant, attachment), 'Attachment added.');
}

function removeAttachment({ tenant, user, params }) {
  // The right is checked before the file is looked up, so a user without it gets the same refusal
  // whether or not the key exists.
  if (!user.activities.includes('attachment_delete')) {
    return refusal('You are not allowed to delete attachments.');
  }
  const index = tenant.attachments.findIndex(
    (attachment) => attachment.attachment_ref_id === params.key,
  );
  if (index < 0) {
    throw new HttpError(404, 'Attachment not found.');
  }
  // The row and the stored bytes go together. Seeded files may have no stored bytes, and then
  // there is nothing more to delete.
  const [removed] = tenant.attachments.splice(index, 1);
  delete tenant.files?.[removed.attachment_ref_id];
  return success(null, 'Attachment deleted.');
}

// Comments are asked for by the comment's id, every other module by the file's own id.
function downloadAddress({ tenant, headers, query }) {
  // With module=Comment the address is looked up by ref_id and the first file of that comment is
  // taken. For the rest the id must belong to a file of the named module, otherwise the answer is
  // 404.
  const byComment = query.module === 'Comment';
  const key = byComment ? 'ref_id' : 'id';
  const id = wholeNumber(query[key], key);
  const attachment = tenant.attachments.find(
    (candidate) =>
      candidate.module === query.module && (byComment ? candidate.ref_id : candidate.id) === id,
  );
  if (attachment === undefined) {
    throw new HttpError(404, 'Attachment not found.');
  }
  // Files without stored bytes have no file name either, so their title is used.
  const stored = tenant.files?.[attachment.attachment_ref_id];
  return success(
    {
      attachment_url: `http://${headers.host}${FILES_BASE}${tenant.slug}/${encodeURIComponent(attachment.attachment_ref_id)}`,
      attachment_name: stored?.name ?? attachment.title,
    },
    'Attachment address.',
  );
}

/** GET /files/<tenant>/<key>: the stored bytes, or a small stand-in for a seeded file. */
export function serveStoredFile(state, req, res) {
  // The path is split before it is decoded, so a key with an encoded slash stays whole: drive%2Fa
  // is one part and becomes drive/a afterwards.
  const [slug, key] = req.url.slice(FILES_BASE.length).split('?')[0].split('/');
  let tenant = null;
  let attachment;
  // decodeURIComponent throws on a malformed escape. Catching that here turns a bad address into
  // the same 404 as an unknown file.
  try {
    tenant = findTenant(state, decodeURIComponent(slug ?? ''));
    const decoded = decodeURIComponent(key ?? '');
    attachment = tenant?.attachments.find((candidate) => candidate.attachment_ref_id === decoded);
  } catch {
    attachment = undefined;
  }
  if (req.method !== 'GET' || attachment === undefined) {
    sendText(res, 404, 'No such file.\n');
    return;
  }
  const stored = tenant.files?.[attachment.attachment_ref_id];
  // Built as a Buffer so that data.length counts bytes. The length of a string would be too small
  // for a title with characters outside ASCII, and Content-Length would be wrong.
  const data = stored?.data ?? Buffer.from(`Fixture file: ${attachment.title}\n`, 'utf8');
  res.writeHead(200, {
    'Content-Type': stored?.type ?? 'application/octet-stream',
    'Content-Length': data.length,
    'Content-Disposition': 'attachment',
    'Cache-Control': 'no-store',
  });
  res.end(data);
}

/**
 * The name :key must match params.key in removeAttachment, and the kind 'file' goes with the
 * upload handler, which reads files as well as body.
 */
export function register(router) {
  router.get('admin/attachment', listAttachments);
  router.post('admin/attachment', upload, { kind: 'file' });
  router.delete('admin/attachment/:key', removeAttachment);
  router.get('admin/attachment_url', downloadAddress);
}
