// Reads the multipart/form-data bodies of uploads: parts in the order they were sent, each
// with its name, and for a file its file name, content type and bytes.

export class MultipartError extends Error {}

const CRLF = Buffer.from('\r\n');

function boundaryOf(contentType) {
  // The boundary may be quoted, which allows blanks and semicolons in it, or bare up to the next
  // blank or semicolon.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (match === null) {
    throw new MultipartError('No boundary in the Content-Type header.');
  }
  return match[1] ?? match[2];
}

/**
 * Names are lower-cased for lookup, lines without a name before the colon are skipped, and the
 * last of repeated headers wins.
 */
function parseHeaders(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) {
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
  }
  return headers;
}

function dispositionParam(disposition, name) {
  // The semicolon must come directly before the name, blanks aside, so looking for "name" does not
  // match inside "filename". Backslash escapes in the value are undone afterwards.
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  return match === null ? null : match[1].replace(/\\(.)/g, '$1');
}

/** `[{ name, filename, contentType, data }]`; `filename` is null for a text part. */
export function parseMultipart(body, contentType) {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts = [];
  let at = body.indexOf(delimiter);
  if (at < 0) {
    throw new MultipartError('The body does not start with the boundary.');
  }
  for (;;) {
    // At the top of each round `at` points to the start of a delimiter. Two dashes after it end
    // the body; otherwise a line break must follow.
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') {
      return parts;
    }
    if (!body.subarray(at, at + 2).equals(CRLF)) {
      throw new MultipartError('A boundary line is malformed.');
    }
    at += 2;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    // The line break before a delimiter belongs to the delimiter, not to the data. Searching for
    // both together keeps it out of the part's bytes.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), at);
    // A header end beyond the next delimiter belongs to a later part, so this one is incomplete.
    if (headerEnd < 0 || next < 0 || headerEnd > next) {
      throw new MultipartError('A part is cut short.');
    }
    const headers = parseHeaders(body.subarray(at, headerEnd).toString('utf8'));
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    if (!/^form-data\b/i.test(disposition) || name === null) {
      throw new MultipartError('A part has no form-data name.');
    }
    // The 4 skips the blank line after the headers, and Buffer.from copies the bytes out of the
    // body.
    parts.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      contentType: headers['content-type'] ?? null,
      data: Buffer.from(body.subarray(headerEnd + 4, next)),
    });
    // Steps over the line break only, back onto the delimiter the next round expects.
    at = next + CRLF.length;
  }
}
