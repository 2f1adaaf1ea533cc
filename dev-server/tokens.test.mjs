/*
 * Checks that `verifyToken` accepts the tokens `signToken` makes and refuses altered ones, then
 * that the stored development session still matches its generator. The first group works with its
 * own short secret and a fixed clock. The second reads dev-session.json from disk and uses the
 * default secret, so a change to the seed or the claims shows up there.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { devSession } from './fixture-client.mjs';
import { devSessionText } from './make-dev-session.mjs';
import { seed } from './seed.mjs';
import { DEFAULT_TOKEN_SECRET, signToken, TokenError, verifyToken } from './tokens.mjs';

/**
 * Passed to `verifyToken` as its clock, so `exp` at NOW + 60 stays valid whenever the tests run.
 */
const NOW = 1_800_000_000;
const claims = { sub: 1, tenant: 'demo', name: 'Asha Verma', iat: NOW - 10, exp: NOW + 60 };
const good = signToken(claims, 'secret');

/**
 * Encodes a part without signing it, which lets a case pair a forged header or payload with an old
 * signature.
 */
function b64(value) {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

describe('tokens', () => {
  it('verifies its own tokens and returns the claims', () => {
    assert.deepEqual(verifyToken(good, 'secret', NOW), claims);
  });

  const [header, payload, sig] = good.split('.');
  // An `undefined` claim is dropped by `JSON.stringify`, so those tokens really lack the key.
  // `exp: NOW` is the boundary: a token is already expired in the second its `exp` names.
  const refused = [
    ['another secret', signToken(claims, 'other')],
    ['a changed payload under the old signature', `${header}.${b64({ ...claims, sub: 2 })}.${sig}`],
    ['"alg":"none" with no signature', `${b64({ alg: 'none', typ: 'JWT' })}.${payload}.`],
    [
      '"alg":"none" with the old signature',
      `${b64({ alg: 'none', typ: 'JWT' })}.${payload}.${sig}`,
    ],
    ['an expired token', signToken({ ...claims, exp: NOW }, 'secret')],
    ['no exp', signToken({ ...claims, exp: undefined }, 'secret')],
    ['a text sub', signToken({ ...claims, sub: '1' }, 'secret')],
    ['no tenant', signToken({ ...claims, tenant: undefined }, 'secret')],
    ['two parts', `${header}.${payload}`],
    ['junk', 'junk'],
    ['a payload that is not JSON', `${header}.${Buffer.from('nope').toString('base64url')}.${sig}`],
  ];
  // Expecting `TokenError` itself means a stray TypeError from bad input fails the case.
  for (const [name, token] of refused) {
    it(`refuses ${name}`, () => {
      assert.throws(() => verifyToken(token, 'secret', NOW), TokenError);
    });
  }
});

describe('dev-session.json', () => {
  it('is what make-dev-session.mjs writes (regenerate it after changing the seed)', () => {
    assert.equal(
      readFileSync(new URL('./dev-session.json', import.meta.url), 'utf8'),
      devSessionText(),
    );
  });

  it('holds a token for demo user 1 that the default secret accepts', () => {
    const user = seed().tenants.demo.users[0];
    // No clock is passed, so the stored `exp` is held against the real time.
    assert.deepEqual(verifyToken(devSession.token, DEFAULT_TOKEN_SECRET), {
      sub: 1,
      tenant: 'demo',
      name: user.name,
      iat: 1767225600,
      exp: 4102444800,
      policy_task_description_format: 'policy_no plan_name - sum_assured',
    });
    assert.deepEqual(devSession.userDetails, {
      department_id: user.department_id,
      expiry_date: '2027-12-31',
      id: 1,
      name: user.name,
      userType: 'admin',
    });
  });
});
