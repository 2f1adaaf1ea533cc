// Answer shapes of the API. Handlers return replies (or throw HttpError); the server writes them.

/** An error answer: `{ message, status_code, ...extra }` with that HTTP status. */
export class HttpError extends Error {
  constructor(status, message, extra = {}) {
    super(message);
    this.status = status;
    this.extra = extra;
  }

  get body() {
    return { message: this.message, status_code: this.status, ...this.extra };
  }
}

/** 422 with field messages. Never 400: the app signs the user out on 400/401/403. */
export function validationError(errors) {
  return new HttpError(422, 'The given data was invalid.', { errors });
}

export const unauthenticated = () => new HttpError(401, 'Unauthenticated.');

export function success(data, message = '') {
  return { status: 200, body: { status: 'success', message, data } };
}

/** A request the server took but business logic turned down: HTTP 200, status "error". */
export function refusal(message) {
  return { status: 200, body: { status: 'error', message } };
}

/** "company_id" → "The company id field is required." */
export function requiredMessage(field) {
  return `The ${field.replaceAll('_', ' ')} field is required.`;
}

/** Collects 422 messages for fields that are missing, blank or not plain text. */
export function requireTextFields(body, fields) {
  const errors = {};
  for (const field of fields) {
    const value = body[field];
    if (value === undefined || (typeof value === 'string' && value.trim() === '')) {
      errors[field] = [requiredMessage(field)];
    } else if (typeof value !== 'string') {
      errors[field] = [`The ${field.replaceAll('_', ' ')} field must be a string.`];
    }
  }
  if (Object.keys(errors).length > 0) {
    throw validationError(errors);
  }
}

export function sendJson(res, status, body, extraHeaders = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(text);
}

export function sendText(res, status, text, contentType = 'text/plain; charset=utf-8') {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The media type of a Content-Type header, lower-cased and without parameters. */
export function mediaType(header) {
  return typeof header === 'string' ? header.split(';')[0].trim().toLowerCase() : null;
}
