// Sign-in and the bearer-token check every admin/* request goes through.
import { HttpError, refusal, requireTextFields, success, unauthenticated } from './http-util.mjs';
import { findTenant, isRevoked, noteIssuedToken } from './state.mjs';
import { LOGIN_TOKEN_SECONDS, signToken, userClaims, verifyToken } from './tokens.mjs';

/**
 * The scheme is matched with a capital B, exactly one space and a token free of whitespace, so
 * "bearer abc" and "Bearer  abc" with two spaces both count as no token.
 */
const BEARER = /^Bearer ([^\s]+)$/;

/**
 * Signs the user's claims and notes the token in the state before handing it out. Times are whole
 * seconds, so an iat of 1000 with a lifetime of 3600 gives an exp of 4600.
 */
export function issueToken(state, { user, tenant, lifetimeSeconds = LOGIN_TOKEN_SECONDS }) {
  const iat = Math.floor(Date.now() / 1000);
  const token = signToken(
    userClaims({ user, tenant, iat, exp: iat + lifetimeSeconds }),
    state.tokenSecret,
  );
  noteIssuedToken(state, token);
  return token;
}

/**
 * The user behind an admin/* request: 401 for any token fault, 400 when an
 * X-TENANT-SLUG header names another tenant than the token.
 */
export function authenticate(state, headers) {
  // A request without the header is matched as empty text, which fails the pattern and ends in the
  // same 401.
  const match = BEARER.exec(headers.authorization ?? '');
  if (match === null) {
    throw unauthenticated();
  }
  const token = match[1];
  let claims;
  try {
    // Whatever fault verifyToken throws is replaced by the plain 401, so the caller can't tell one
    // token fault from another.
    claims = verifyToken(token, state.tokenSecret);
  } catch {
    throw unauthenticated();
  }
  if (isRevoked(state, token)) {
    throw unauthenticated();
  }
  // The claims only name the tenant and user. Both are looked up again on each request, so a user
  // made inactive is refused even while the token is still valid. An unknown tenant leaves user
  // undefined, which is why tenant can be read below without a check.
  const tenant = findTenant(state, claims.tenant);
  const user = tenant?.users.find((candidate) => candidate.id === claims.sub && candidate.active);
  if (user === undefined) {
    throw unauthenticated();
  }
  const slugHeader = headers['x-tenant-slug'];
  // The header may be left out here, whereas login insists on it.
  if (slugHeader !== undefined && slugHeader !== tenant.slug) {
    throw new HttpError(400, "The X-TENANT-SLUG header does not match the token's tenant.");
  }
  return { user, tenant, claims, token };
}

export function userDetails(user, tenant, token) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    department_id: user.department_id,
    expiry_date: tenant.expiry_date,
    userType: user.userType,
    token,
  };
}

function login({ state, body, headers }) {
  // The value is compared as text, so a missing field or a boolean false is refused too.
  if (body.is_web !== 'false') {
    throw new HttpError(400, 'The is_web field must be "false".');
  }
  requireTextFields(body, ['company_id', 'username', 'password']);
  if (headers['x-tenant-slug'] !== body.company_id) {
    throw new HttpError(400, 'The X-TENANT-SLUG header must equal company_id.');
  }
  const tenant = findTenant(state, body.company_id);
  // An unknown tenant or wrong credentials return a refusal instead of throwing, unlike the
  // malformed requests above.
  if (tenant === null) {
    return refusal('Invalid Client Id.');
  }
  const email = body.username.trim().toLowerCase();
  // The e-mail is compared without regard to case or outer spaces, the password exactly as sent.
  // Inactive users are passed over, so they get the same answer as an unknown one.
  const user = tenant.users.find(
    (candidate) =>
      candidate.active &&
      candidate.email.toLowerCase() === email &&
      candidate.password === body.password,
  );
  if (user === undefined) {
    return refusal('These credentials do not match our records.');
  }
  return success(
    userDetails(user, tenant, issueToken(state, { user, tenant })),
    'Login successfully.',
  );
}

export function register(router) {
  router.post('auth/login', login);
}
