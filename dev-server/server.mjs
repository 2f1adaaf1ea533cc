// The development back end: the app's REST API under /public/api/ with seeded in-memory
// data, the /__control/ API for tests, and the built app's static files.
import { createServer } from 'node:http';
import { authenticate } from './auth.mjs';
import { CONTROL_BASE, handleControl } from './control.mjs';
import { decodeForm, FormDecodingError } from './form-decoding.mjs';
import { HttpError, mediaType, readBody, sendJson, sendText } from './http-util.mjs';
import { MultipartError, parseMultipart } from './multipart.mjs';
import { buildRouter } from './routes.mjs';
import { createState, logRequest, releaseHeld } from './state.mjs';
import { FILES_BASE, serveStoredFile } from './attachments.mjs';
import { staticHandler } from './static-files.mjs';
import { tokenSecretFromEnv } from './tokens.mjs';

/**
 * Sliced off `req.url` by its length, so paths further on have no leading slash:
 * `/public/api/admin/x?a=1` becomes `admin/x?a=1`. Route patterns and the `holdNext` and
 * `failNext` prefixes are compared in that form.
 */
export const API_BASE = '/public/api/';

const PLATFORMS = new Set(['android', 'ios']);
const FORM_TYPE = 'application/x-www-form-urlencoded';
const MULTIPART_TYPE = 'multipart/form-data';

// Lets the app reach the API from another origin (ng serve without its proxy, a device
// web view). Preflights are answered without the checks and are not logged.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-FROM, X-TENANT-SLUG',
  'Access-Control-Max-Age': '600',
};

/**
 * A string body goes out as text, typed by its first non-blank character unless `contentType` is
 * given: `<h1>` becomes `text/html; charset=utf-8`. Any other body goes out as JSON, and
 * `contentType` is then ignored.
 */
function failNextAnswer(res, failNext) {
  const { status, body, contentType } = failNext;
  if (typeof body === 'string') {
    const type = contentType ?? (body.trimStart().startsWith('<') ? 'text/html' : 'text/plain');
    sendText(res, status, body, type.includes('charset') ? type : `${type}; charset=utf-8`);
  } else {
    sendJson(res, status, body, CORS_HEADERS);
  }
}

/**
 * Throws on a mismatch and returns nothing otherwise. It runs for each matched route whatever the
 * method, so a GET on a `form` route needs the form Content-Type too.
 */
function checkContentType(route, headers) {
  const type = mediaType(headers['content-type']);
  if (route.kind === 'form') {
    if (type !== FORM_TYPE) {
      throw new HttpError(400, 'Missing or invalid Content-Type header.');
    }
    return;
  }
  if (type !== MULTIPART_TYPE || !/boundary=/i.test(headers['content-type'])) {
    throw new HttpError(400, 'Uploads must be multipart/form-data.');
  }
  if (!(headers.accept ?? '').toLowerCase().includes('application/json')) {
    throw new HttpError(400, 'Uploads must send "Accept: application/json".');
  }
}

// A multipart body as the handlers see it: text parts as `body`, files by part name, and the
// parts in the order they came (the log shows that order; file bytes only by their size).
function tryMultipart(raw, contentType) {
  try {
    const parts = parseMultipart(raw, contentType);
    const body = {};
    // Only a null filename makes a text part; an empty filename still counts as a file. When a
    // name repeats, the later part replaces the earlier one here, while the logged list keeps
    // both.
    const files = {};
    for (const part of parts) {
      if (part.filename === null) {
        body[part.name] = part.data.toString('utf8');
      } else {
        files[part.name] = part;
      }
    }
    const logged = parts.map(({ name, filename, contentType: type, data }) =>
      filename === null
        ? { name, value: data.toString('utf8') }
        : { name, filename, contentType: type, size: data.length },
    );
    return { value: body, files, parts: logged };
  } catch (error) {
    // Returned rather than thrown, so that `answerApi` can still log the request and raise the
    // error in its turn, after the route and header checks.
    if (error instanceof MultipartError) {
      return { error: new HttpError(400, `Malformed upload: ${error.message}`) };
    }
    throw error;
  }
}

function tryDecode(text, options) {
  try {
    return { value: decodeForm(text, options) };
  } catch (error) {
    if (error instanceof FormDecodingError) {
      return { error: new HttpError(400, `Malformed request: ${error.message}`) };
    }
    throw error;
  }
}

/**
 * Runs in a fixed order: decode, log, hold, planned failure, route, header checks, decoding
 * errors, authentication, handler. A request to an unknown path with a malformed body therefore
 * gets 404, not 400.
 */
async function answerApi({ req, res, state, router, raw }) {
  const rest = req.url.slice(API_BASE.length);
  const queryAt = rest.indexOf('?');
  // Only the first question mark splits: `admin/x?a=1?b` gives the path `admin/x` and the query
  // text `a=1?b`.
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const queryText = queryAt < 0 ? '' : rest.slice(queryAt + 1);
  const headers = { ...req.headers };
  const multipart = mediaType(headers['content-type']) === MULTIPART_TYPE;

  const query = tryDecode(queryText, { decodeKeys: true });
  const body = multipart
    ? tryMultipart(raw, headers['content-type'])
    : tryDecode(raw.toString('utf8'), {});
  // Logged before any answer exists. The same object gets its status later, so a request that is
  // still held, or was dropped, shows null. Input that failed to decode is null too, though
  // `rawBody` keeps the text of a non-multipart body.
  const entry = {
    time: new Date().toISOString(),
    method: req.method,
    path: rest,
    headers,
    rawBody: multipart ? null : raw.toString('utf8'),
    bodyBytes: raw.length,
    query: query.value ?? null,
    body: body.value ?? null,
    parts: body.parts ?? null,
    status: null,
  };
  logRequest(state, entry);

  // The prefix is matched against path and query together. The setting is cleared before the wait,
  // so it catches one request and later ones pass while that one hangs.
  if (state.holdNext !== null && rest.startsWith(state.holdNext.path)) {
    state.holdNext = null;
    // No answer until the release; the app may give up first.
    const answer = await new Promise((resume) => state.held.push(resume));
    // `close` releases with false, and the client may have disconnected during the wait; in both
    // cases there is nobody to answer.
    if (!answer || res.destroyed) {
      res.destroy();
      return;
    }
  }

  // Read after the hold, so a held request can still be failed once released. It comes before
  // routing and authentication and thus works for unknown paths too; it is used up by one request.
  if (state.failNext !== null && rest.startsWith(state.failNext.path)) {
    const failNext = state.failNext;
    state.failNext = null;
    entry.status = failNext.status;
    failNextAnswer(res, failNext);
    return;
  }

  let reply;
  try {
    const found = router.match(req.method, path);
    // Null means that no route has this path; a match without `route` means that the path exists
    // for other methods, which go into the 405.
    if (found === null) {
      throw new HttpError(404, 'Not found.');
    }
    if (found.route === undefined) {
      throw new HttpError(405, 'Method not allowed.', { allowed: found.allowed });
    }
    if (!PLATFORMS.has(headers['x-from'])) {
      throw new HttpError(400, 'Missing or invalid X-FROM header.');
    }
    checkContentType(found.route, headers);
    // The query comes first, so its error is the one answered when both are malformed.
    for (const decoded of [query, body]) {
      if (decoded.error !== undefined) {
        throw decoded.error;
      }
    }
    const ctx = {
      state,
      method: req.method,
      path,
      params: found.params,
      headers,
      query: query.value,
      // The query as sent, for endpoints that check key order and encoding.
      queryText,
      body: body.value,
      // Uploads: the text parts are `body`, the files `files` by part name.
      files: body.files ?? {},
      rawBody: raw,
      user: null,
      tenant: null,
    };
    // Outside `admin/` no token is checked, and `user` and `tenant` stay null for the handler.
    if (path.startsWith('admin/')) {
      Object.assign(ctx, authenticate(state, headers));
    }
    reply = await found.route.handler(ctx);
  } catch (error) {
    // An unexpected error is printed here, without the query text, and becomes a plain 500, so the
    // client sees no details and the log entry still gets a status.
    if (!(error instanceof HttpError)) {
      console.error(`dev-server: ${req.method} ${API_BASE}${path} failed:`, error);
      error = new HttpError(500, 'Server Error');
    }
    reply = { status: error.status, body: error.body };
  }
  entry.status = reply.status;
  sendJson(res, reply.status, reply.body, CORS_HEADERS);
}

/**
 * Resolves once the server is listening and rejects if it can't bind. Port 0 lets the system pick
 * a free port, which is why the result reports the actual one.
 */
export async function startDevServer({
  port = 0,
  host = '127.0.0.1',
  wwwDir = null,
  quiet = true,
} = {}) {
  const state = createState(tokenSecretFromEnv());
  const router = buildRouter();
  const serveStatic = staticHandler(wwwDir);

  async function handle(req, res) {
    const started = Date.now();
    if (!quiet) {
      // Method, path and status only: bodies carry passwords.
      res.on('finish', () =>
        console.log(`${req.method} ${req.url} → ${res.statusCode} (${Date.now() - started} ms)`),
      );
    }
    // Handled apart from `answerApi`, so a pending `holdNext` or `failNext` can't catch the calls
    // that control them.
    if (req.url.startsWith(CONTROL_BASE)) {
      const raw = await readBody(req);
      const reply = handleControl(
        state,
        req.method,
        req.url.slice(CONTROL_BASE.length),
        raw.toString('utf8'),
      );
      sendJson(res, reply.status, reply.body);
      return;
    }
    if (req.url.startsWith(FILES_BASE)) {
      serveStoredFile(state, req, res);
      return;
    }
    if (req.url.startsWith(API_BASE)) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      const raw = await readBody(req);
      await answerApi({ req, res, state, router, raw });
      return;
    }
    await serveStatic(req, res);
  }

  // `createServer` ignores the promise of an async listener, so without this catch a failure would
  // be an unhandled rejection and could end the process.
  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      // The status can't be changed any more; cutting the connection keeps the client from taking
      // a partial answer as complete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body, CORS_HEADERS);
        return;
      }
      console.error('dev-server: request failed:', error);
      sendJson(res, 500, { message: 'Server Error', status_code: 500 });
    });
  });

  await new Promise((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, host, () => {
      // Once listening, a later server error must not vanish into a promise that is already
      // settled.
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const actualPort = server.address().port;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${actualPort}`,
    port: actualPort,
    state,
    // Held requests are dropped first, which lets their handlers finish. `server.close` waits for
    // open connections, so the remaining ones are cut to let the promise resolve.
    close() {
      releaseHeld(state, false);
      return new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      });
    },
  };
}
