// HS256 JWTs, enough for the app to decode claims and for the server to check its own tokens.
import { createHmac, timingSafeEqual } from 'node:crypto';

/** A fixture secret, not a real one: dev-session.json is signed with it. */
export const DEFAULT_TOKEN_SECRET = 'korvo-dev-server-secret';

export const LOGIN_TOKEN_SECONDS = 12 * 60 * 60;

export const POLICY_TASK_DESCRIPTION_FORMAT = 'policy_no plan_name - sum_assured';

export function tokenSecretFromEnv(env = process.env) {
  const secret = env.DEV_SERVER_TOKEN_SECRET;
  return secret === undefined || secret === '' ? DEFAULT_TOKEN_SECRET : secret;
}

export class TokenError extends Error {}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
const PART = /^[A-Za-z0-9_-]+$/;

function signature(signedPart, secret) {
  return createHmac('sha256', secret).update(signedPart).digest('base64url');
}

export function signToken(payload, secret) {
  const signedPart = `${HEADER}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
  return `${signedPart}.${signature(signedPart, secret)}`;
}

/** The claims every token of a user carries; key order is kept stable for dev-session.json. */
export function userClaims({ user, tenant, iat, exp }) {
  return {
    sub: user.id,
    tenant: tenant.slug,
    name: user.name,
    iat,
    exp,
    policy_task_description_format: POLICY_TASK_DESCRIPTION_FORMAT,
  };
}

function decodePart(part, what) {
  try {
    const value = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value;
    }
  } catch {
    // fall through
  }
  throw new TokenError(`Undecodable token ${what}.`);
}

/** Returns the claims of a valid token, or throws TokenError saying why not. */
export function verifyToken(token, secret, nowSeconds = Math.floor(Date.now() / 1000)) {
  const parts = typeof token === 'string' ? token.split('.') : [];
  if (parts.length !== 3 || !parts.every((part) => PART.test(part))) {
    throw new TokenError('Not a JWT.');
  }
  const [header, payload, given] = parts;
  // Check the header before the signature: "alg":"none" and friends must never pass.
  const headerClaims = decodePart(header, 'header');
  if (headerClaims.alg !== 'HS256') {
    throw new TokenError('Unsupported token algorithm.');
  }
  const expected = Buffer.from(signature(`${header}.${payload}`, secret));
  const actual = Buffer.from(given);
  if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) {
    throw new TokenError('Bad token signature.');
  }
  const claims = decodePart(payload, 'payload');
  if (!Number.isInteger(claims.sub) || typeof claims.tenant !== 'string') {
    throw new TokenError('Token lacks sub or tenant.');
  }
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) {
    throw new TokenError('Token expired.');
  }
  return claims;
}
