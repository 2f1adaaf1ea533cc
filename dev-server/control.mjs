// /__control/*: knobs for tests and demos. JSON in and out, no auth, never used by the app.
import { issueToken } from './auth.mjs';
import { findTenant, releaseHeld, resetState, revokeAllTokens } from './state.mjs';

/**
 * `handleControl` is handed the path with this prefix already cut off and puts it back only to
 * name the endpoint in its 404 message.
 */
export const CONTROL_BASE = '/__control/';

/**
 * Marks a refusal meant for the caller: `handleControl` turns its status and message into an
 * answer, while other errors pass through.
 */
class ControlError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * null and arrays also have typeof "object", so both are ruled out separately.
 */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

function bad(message) {
  return new ControlError(400, message);
}

/**
 * A blank body counts as `{}`, so `POST token` without a body mints a token from the defaults
 * alone.
 */
function parseJson(text) {
  if (text.trim() === '') {
    return {};
  }
  try {
    return JSON.parse(text);
  } catch {
    throw bad('Body is not JSON.');
  }
}

// A prefix of the path after /public/api/, given with or without that part.
function apiPathPrefix(field, value) {
  if (!isRecord(value) || typeof value.path !== 'string') {
    throw bad(`${field} needs a "path" text (a prefix of the path after /public/api/).`);
  }
  // "/public/api/open/app_m", "public/api/open/app_m" and "open/app_m" all become "open/app_m".
  return value.path.replace(/^\/?(public\/api\/)?/, '');
}

function normaliseHoldNext(value) {
  return value === null ? null : { path: apiPathPrefix('holdNext', value) };
}

function normaliseFailNext(value) {
  if (value === null) {
    return null;
  }
  const path = apiPathPrefix('failNext', value);
  // `??` also replaces null, so `status: null` becomes 500, while 0 is kept and then refused by
  // the range check.
  const status = value.status ?? 500;
  if (!Number.isInteger(status) || status < 200 || status > 599) {
    throw bad('failNext.status must be an HTTP status from 200 to 599.');
  }
  if (value.contentType !== undefined && typeof value.contentType !== 'string') {
    throw bad('failNext.contentType must be a text.');
  }
  return {
    path,
    status,
    body: value.body ?? '',
    contentType: value.contentType ?? null,
  };
}

/**
 * The keys double as the list of fields `mergeState` accepts. Each function checks its value first
 * and then writes to the object it is given, which is a draft and not the live state.
 */
const STATE_FIELDS = {
  appVersions(state, value) {
    if (value !== null && !isRecord(value)) {
      throw bad('appVersions must be an object or null.');
    }
    state.appVersions = value === null ? null : { ...value };
  },
  appMessage(state, value) {
    if (value !== null && typeof value !== 'string') {
      throw bad('appMessage must be a text or null.');
    }
    state.appMessage = value;
  },
  failNext(state, value) {
    state.failNext = normaliseFailNext(value);
  },
  holdNext(state, value) {
    state.holdNext = normaliseHoldNext(value);
  },
};

function mergeState(state, body) {
  if (!isRecord(body)) {
    throw bad('Body must be a JSON object.');
  }
  // hasOwn looks at own keys only, so a field called "toString" is reported as unknown instead of
  // being found on the prototype.
  const unknown = Object.keys(body).filter((key) => !Object.hasOwn(STATE_FIELDS, key));
  if (unknown.length > 0) {
    throw bad(`Unknown state fields: ${unknown.join(', ')}.`);
  }
  // Check everything before changing anything, so a refused request leaves no half-merge.
  const draft = { ...state };
  for (const [key, value] of Object.entries(body)) {
    STATE_FIELDS[key](draft, value);
  }
  // Only fields named in the body are written back, so omitted ones keep their values. Writing
  // into `state` itself keeps other references to it current.
  for (const key of Object.keys(body)) {
    state[key] = draft[key];
  }
  return {
    appVersions: state.appVersions,
    appMessage: state.appMessage,
    failNext: state.failNext,
    holdNext: state.holdNext,
  };
}

function mintToken(state, body) {
  if (!isRecord(body)) {
    throw bad('Body must be a JSON object.');
  }
  // Defaults fill in only for undefined. The user id is compared with `===`, so "1" does not find
  // user 1.
  const { tenant: slug = 'demo', userId = 1, expiresInSeconds = 12 * 60 * 60 } = body;
  const tenant = findTenant(state, slug);
  const user = tenant?.users.find((candidate) => candidate.id === userId);
  if (user === undefined) {
    throw bad(`No user ${userId} in tenant ${slug}.`);
  }
  if (!Number.isInteger(expiresInSeconds)) {
    throw bad('expiresInSeconds must be a whole number (negative for an expired token).');
  }
  return { token: issueToken(state, { user, tenant, lifetimeSeconds: expiresInSeconds }) };
}

/**
 * Keys are the method, a space and the path. What a handler returns becomes the body of a 200
 * answer, and a handler refuses by throwing.
 */
const ROUTES = {
  'POST reset': (state) => {
    // Held requests of the last test are dropped unanswered.
    releaseHeld(state, false);
    resetState(state);
    return { ok: true };
  },
  'POST state': (state, text) => mergeState(state, parseJson(text)),
  'POST revoke-tokens': (state) => {
    revokeAllTokens(state);
    return { ok: true };
  },
  'POST token': (state, text) => mintToken(state, parseJson(text)),
  'POST release': (state) => ({ released: releaseHeld(state, true) }),
  'GET requests': (state) => state.requests,
  'DELETE requests': (state) => {
    state.requests = [];
    return { ok: true };
  },
};

/** `path` is the part after /__control/. Returns `{ status, body }`. */
export function handleControl(state, method, path, bodyText) {
  // The query is cut off first, so "requests?x=1" still finds `GET requests`.
  const handler = ROUTES[`${method} ${path.split('?')[0]}`];
  if (handler === undefined) {
    return {
      status: 404,
      body: { message: `No control endpoint ${method} ${CONTROL_BASE}${path}.` },
    };
  }
  try {
    return { status: 200, body: handler(state, bodyText) };
  } catch (error) {
    if (error instanceof ControlError) {
      return { status: error.status, body: { message: error.message } };
    }
    throw error;
  }
}
