// Stored files: the attachment library, the files of one record, download addresses (and the
// files behind them), and deletion.
import { HttpError, refusal, sendText, success, validationError } from './http-util.mjs';

/** Where the download addresses point, outside the API: a plain GET with no headers. */
export const FILES_BASE = '/files/';
export const LIBRARY_PAGE_SIZE = 25;
export const RECORD_PAGE_SIZE = 10;

const LIBRARY_KEYS = [
  'title',
  'task',
  'module',
  'client_name',
  'inserted_by_id',
  'comments',
  'beginCreatedAt',
  'endCreatedAt',
];
// Dates are filtered by the tenant's calendar day, in India.
const TENANT_OFFSET_MINUTES = 330;

function localDay(timestamp) {
  const instant = new Date(timestamp).getTime() + TENANT_OFFSET_MINUTES * 60_000;
  return new Date(instant).toISOString().slice(0, 10);
}

/** A filter date as "YYYY-MM-DD", from either form the app sends; null when unreadable. */
export function filterDay(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) ?? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (match === null) return null;
  const [year, month, day] = match[1].length === 4 ? match.slice(1) : match.slice(1).reverse();
  const iso = `${year}-${month}-${day}`;
  const date = new Date(`${iso}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(iso) ? iso : null;
}

function includesText(value, needle) {
  return String(value ?? '')
    .toLowerCase()
    .includes(needle.toLowerCase());
}

/** A stored file as a row of the lists: the uploader's name and what it belongs to. */
function attachmentRow(tenant, file) {
  const uploader = tenant.users.find((user) => user.id === file.inserted_by);
  const comment =
    file.module === 'Comment' ? tenant.comments.find((c) => c.id === file.ref_id) : undefined;
  const taskId = file.module === 'Task' ? file.ref_id : comment?.task_id;
  const task = tenant.tasks.find((candidate) => candidate.id === taskId);
  const clientId = file.module === 'Client' ? file.ref_id : task?.client_id;
  const client = tenant.clients.find((candidate) => candidate.id === clientId);
  return {
    id: file.id,
    title: file.title,
    module: file.module,
    ref_id: file.ref_id,
    extra_ref_id: file.extra_ref_id ?? null,
    attachment_ref_id: file.attachment_ref_id,
    created_at: file.created_at,
    inserted_by: uploader?.name ?? '',
    inserted_by_id: file.inserted_by,
    task: task?.title ?? null,
    client_name: client?.name ?? null,
    comments: comment?.comments ?? null,
  };
}

function libraryMatches(row, search) {
  const text = (key, field = key) => search[key] === '' || includesText(row[field], search[key]);
  const begin = search.beginCreatedAt === '' ? null : filterDay(search.beginCreatedAt);
  const end = search.endCreatedAt === '' ? null : filterDay(search.endCreatedAt);
  const day = localDay(row.created_at);
  return (
    text('title') &&
    text('task') &&
    text('client_name') &&
    text('comments') &&
    (search.module === '' || row.module === search.module) &&
    (search.inserted_by_id === '' || String(row.inserted_by_id) === search.inserted_by_id) &&
    (begin === null || day >= begin) &&
    (end === null || day <= end)
  );
}

function checkLibrarySearch(search) {
  const errors = {};
  for (const key of LIBRARY_KEYS) {
    if (typeof search[key] !== 'string')
      errors[`search.${key}`] = [`The search ${key} must be sent.`];
  }
  for (const key of ['beginCreatedAt', 'endCreatedAt']) {
    if (typeof search[key] === 'string' && search[key] !== '' && filterDay(search[key]) === null) {
      errors[`search.${key}`] = [`The search ${key} must be a date.`];
    }
  }
  if (Object.keys(errors).length > 0) throw validationError(errors);
}

function paged(rows, page, size) {
  const lastPage = Math.max(1, Math.ceil(rows.length / size));
  return {
    current_page: page,
    data: rows.slice((page - 1) * size, page * size),
    last_page: lastPage,
    per_page: size,
    total: rows.length,
  };
}

/** The library (with "limit" and every search key) or the files of one record. */
function listAttachments({ tenant, query }) {
  const page = Number(query.page);
  if (!Number.isInteger(page) || page < 1) {
    throw validationError({ page: ['The page must be a whole number from 1.'] });
  }
  const search = query.search ?? {};
  const rows = tenant.attachments
    .map((file) => attachmentRow(tenant, file))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  if (query.limit !== undefined) {
    checkLibrarySearch(search);
    const limit = Number(query.limit) || LIBRARY_PAGE_SIZE;
    return success(
      paged(
        rows.filter((row) => libraryMatches(row, search)),
        page,
        limit,
      ),
      'Attachments.',
    );
  }
  if (
    !['Task', 'Client', 'Comment'].includes(search.module) ||
    !/^\d+$/.test(search.ref_id ?? '')
  ) {
    throw validationError({ search: ['A module and a record id are needed.'] });
  }
  const own = rows.filter(
    (row) => row.module === search.module && String(row.ref_id) === search.ref_id,
  );
  return success(paged(own, page, RECORD_PAGE_SIZE), 'Attachments.');
}

function fileName(file) {
  return file.title.includes('.') ? file.title : `${file.title}.txt`;
}

/** The address a file is fetched from: a comment's by the comment's id, any other by its own. */
function attachmentUrl({ tenant, query, headers }) {
  const file =
    query.module === 'Comment'
      ? tenant.attachments.find((c) => c.module === 'Comment' && String(c.ref_id) === query.ref_id)
      : tenant.attachments.find((c) => c.module === query.module && String(c.id) === query.id);
  if (file === undefined) throw new HttpError(404, 'Attachment not found.');
  const name = fileName(file);
  return success(
    {
      attachment_url: `http://${headers.host}${FILES_BASE}${encodeURIComponent(file.attachment_ref_id)}/${encodeURIComponent(name)}`,
      attachment_name: name,
    },
    'Attachment address.',
  );
}

function deleteAttachment({ tenant, user, params }) {
  const at = tenant.attachments.findIndex((file) => file.attachment_ref_id === params.key);
  if (at < 0) throw new HttpError(404, 'Attachment not found.');
  if (!user.activities.includes('attachment_delete')) {
    return refusal('You are not allowed to delete attachments.');
  }
  tenant.attachments.splice(at, 1);
  return success(null, 'Attachment deleted successfully.');
}

/** Serves a stored file at its download address; the content is a short text stand-in. */
export function serveAttachmentFile(state, req, res) {
  const [key] = req.url.slice(FILES_BASE.length).split('/');
  const file = Object.values(state.tenants)
    .flatMap((tenant) => tenant.attachments)
    .find((candidate) => candidate.attachment_ref_id === decodeURIComponent(key ?? ''));
  if (file === undefined || req.method !== 'GET') {
    sendText(res, 404, 'Not found.');
    return;
  }
  sendText(res, 200, `Fixture file: ${file.title}\n`, 'application/octet-stream');
}

export function register(router) {
  router.get('admin/attachment', listAttachments);
  router.get('admin/attachment_url', attachmentUrl);
  router.delete('admin/attachment/:key', deleteAttachment);
}
