// admin/attachment_url: the download address of one stored file (a comment's by the comment's
// id, any other by the attachment's id), and the small file that address serves.
import { HttpError, sendText, success, validationError } from './http-util.mjs';

export const FILES_BASE = '/files/';

function findAttachment(tenant, query) {
  const { module, id, ref_id: refId } = query;
  if (typeof module !== 'string' || module === '') {
    throw validationError({ module: ['The module field is required.'] });
  }
  const key = module === 'Comment' ? refId : id;
  if (typeof key !== 'string' || !/^\d+$/.test(key)) {
    const field = module === 'Comment' ? 'ref_id' : 'id';
    throw validationError({ [field]: [`The ${field.replace('_', ' ')} must be a whole number.`] });
  }
  const found = tenant.attachments.find(
    (attachment) =>
      attachment.module === module &&
      String(module === 'Comment' ? attachment.ref_id : attachment.id) === key,
  );
  if (found === undefined) throw new HttpError(404, 'Attachment not found.');
  return found;
}

function attachmentUrl({ tenant, query, headers }) {
  const attachment = findAttachment(tenant, query);
  return success(
    {
      attachment_url: `http://${headers.host}${FILES_BASE}${encodeURIComponent(attachment.attachment_ref_id)}`,
      attachment_name: attachment.title,
    },
    'Attachment url.',
  );
}

/** Serves the file behind a download address; false when `url` is not one. */
export function serveFile(state, url, res) {
  if (!url.startsWith(FILES_BASE)) return false;
  let key;
  try {
    key = decodeURIComponent(url.slice(FILES_BASE.length).split('?')[0]);
  } catch {
    key = '';
  }
  const attachment = Object.values(state.tenants)
    .flatMap((tenant) => tenant.attachments)
    .find((candidate) => candidate.attachment_ref_id === key);
  if (attachment === undefined) {
    sendText(res, 404, 'Not found.');
  } else {
    sendText(
      res,
      200,
      `Demo file "${attachment.title}" (${attachment.module} ${attachment.ref_id}).\n`,
    );
  }
  return true;
}

export function register(router) {
  router.get('admin/attachment_url', attachmentUrl);
}
