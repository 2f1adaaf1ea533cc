// Serves the built app. Any path that is not a file gets index.html, so deep links
// such as /auth/dashboard load the app and its router takes over.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { sendText } from './http-util.mjs';

/**
 * Keys are lower-case and keep the dot, because sendFile lower-cases the extension before the
 * lookup: LOGO.SVG is sent as image/svg+xml. An extension not listed goes out as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * Null means there is nothing to send: a missing path, a failed stat or a directory. An empty file
 * gives 0, so callers compare with null instead of testing for truth.
 */
async function fileSize(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

function sendFile(req, res, path, size) {
  res.writeHead(200, {
    'Content-Type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path).pipe(res);
}

export function staticHandler(wwwDir) {
  // The resolved root is absolute and normalised, which the prefix test on each request relies on.
  const root = wwwDir === null ? null : resolve(wwwDir);
  return async function serveStatic(req, res) {
    if (root === null) {
      sendText(res, 404, 'No app directory is served (start with --www DIR).\n');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'Method not allowed.\n');
      return;
    }
    let pathname;
    try {
      // The query is cut before decoding, so an encoded %3F stays part of the file name. A broken
      // escape such as %zz makes decodeURIComponent throw and ends as 400.
      pathname = decodeURIComponent(req.url.split('?')[0]);
    } catch {
      sendText(res, 400, 'Malformed path.\n');
      return;
    }
    const candidate = resolve(join(root, pathname));
    // The separator matters: with root /srv/www, a bare prefix test would also accept
    // /srv/www-old/x. A path that fails here falls through to index.html.
    if (!pathname.includes('\0') && (candidate === root || candidate.startsWith(root + sep))) {
      const size = await fileSize(candidate);
      if (size !== null) {
        sendFile(req, res, candidate, size);
        return;
      }
    }
    const index = join(root, 'index.html');
    const indexSize = await fileSize(index);
    if (indexSize === null) {
      sendText(res, 404, `No index.html in ${root}.\n`);
      return;
    }
    sendFile(req, res, index, indexSize);
  };
}
