// The mutable world of one server. The object itself stays the same across resets, so a
// test holding `server.state` keeps seeing the live data.
import { seed } from './seed.mjs';

/** Oldest entries drop out past this, so a long demo does not grow without end. */
export const REQUEST_LOG_LIMIT = 2000;

export function createState(tokenSecret) {
  const state = { tokenSecret };
  resetState(state);
  return state;
}

export function resetState(state) {
  const fresh = seed();
  for (const key of Object.keys(state)) {
    if (key !== 'tokenSecret') {
      delete state[key];
    }
  }
  Object.assign(state, {
    tenants: fresh.tenants,
    appVersions: fresh.appVersions,
    appMessage: fresh.appMessage,
    failNext: null,
    holdNext: null,
    // Requests held by `holdNext`: each waits for `releaseHeld`.
    held: [],
    // After a revoke only tokens issued later are honoured (the dev-session token was never
    // issued here, so it is refused too).
    revocation: { active: false, issuedSince: new Set() },
    requests: [],
    notifications: [],
    sentMails: [],
  });
}

/** Answers every held request as usual (`answer` true) or drops it unanswered; returns how many. */
export function releaseHeld(state, answer) {
  const held = state.held ?? [];
  state.held = [];
  for (const resume of held) {
    resume(answer);
  }
  return held.length;
}

export function findTenant(state, slug) {
  return typeof slug === 'string' && Object.hasOwn(state.tenants, slug)
    ? state.tenants[slug]
    : null;
}

export function noteIssuedToken(state, token) {
  if (state.revocation.active) {
    state.revocation.issuedSince.add(token);
  }
}

export function revokeAllTokens(state) {
  state.revocation = { active: true, issuedSince: new Set() };
}

export function isRevoked(state, token) {
  return state.revocation.active && !state.revocation.issuedSince.has(token);
}

export function logRequest(state, entry) {
  state.requests.push(entry);
  if (state.requests.length > REQUEST_LOG_LIMIT) {
    state.requests.splice(0, state.requests.length - REQUEST_LOG_LIMIT);
  }
}
