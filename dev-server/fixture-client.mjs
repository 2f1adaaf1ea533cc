// Test helper: requests shaped like the app's, against a server from startDevServer().
import { readFileSync } from 'node:fs';

export const FORM = 'application/x-www-form-urlencoded';

export const devSession = JSON.parse(
  readFileSync(new URL('./dev-session.json', import.meta.url), 'utf8'),
);

/** The exact body the app writes for a sign-in. */
export function loginBody({
  company = 'demo',
  username = 'asha@demo.test',
  password = 'demo1234',
} = {}) {
  // control.test.mjs compares this text character by character with the logged raw body, so field
  // order and escaping matter.
  return `company_id=${company}&username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}&is_web=false`;
}

/**
 * Sends `method path` (relative to /public/api/) with the app's default headers.
 * A header given as null is left out.
 */
export async function api(server, method, path, { body, token, headers = {} } = {}) {
  // The caller's headers come last and so override the defaults, provided the name is spelt the
  // same way: "content-type" would become a second key beside "Content-Type".
  const merged = {
    'X-FROM': 'android',
    'Content-Type': FORM,
    ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    ...headers,
  };
  // Nulls are removed here because fetch would otherwise send them as the text "null".
  const sent = Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== null));
  const response = await fetch(`${server.url}/public/api/${path}`, { method, headers: sent, body });
  const text = await response.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    // A body that isn't JSON, such as an HTML error page, is a valid outcome for some tests; they
    // read text instead.
    json = undefined;
  }
  return { status: response.status, json, text, headers: response.headers };
}

export async function control(server, method, path, body) {
  const response = await fetch(`${server.url}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

export async function login(server, options = {}) {
  const company = options.company ?? 'demo';
  const answer = await api(server, 'POST', 'auth/login', {
    body: loginBody(options),
    headers: { 'X-TENANT-SLUG': company },
  });
  // A refused login without data gives undefined instead of throwing.
  return answer.json.data?.token;
}

export async function tokenFor(server, userId, tenant = 'demo', expiresInSeconds) {
  // An omitted expiresInSeconds is undefined, which JSON.stringify drops, so the server's own
  // default lifetime applies.
  const answer = await control(server, 'POST', 'token', { userId, tenant, expiresInSeconds });
  return answer.json.token;
}

/**
 * Decodes the middle of the token's dot-separated segments and does not check the signature.
 */
export function claimsOf(token) {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}
