/*
 * Checks how a launch finds its session: first the plain reading of three stored texts, then the
 * service that takes them from the phone or falls back on a development session. The tokens come
 * from fakeJwt, so the real decoder runs on them. The service cases go through setUp, which fills
 * a memory storage before the service is created. Outcomes are mostly read from the user and
 * session services as well as from the returned boolean, since a restore has to leave all of them
 * in agreement.
 */
import { TestBed } from '@angular/core/testing';
import type { DevelopmentSession } from '../../core/config/app-settings';
import { DeviceStorage } from '../../core/device/device-storage';
import { SessionState } from '../../core/session/session-state';
import { SIGN_OUT_PENDING_KEY } from '../../core/session/stored-session';
import { UserService } from '../../core/session/user.service';
import { coreTestProviders, MemoryStorage } from '../../core/testing/core-test-providers';
import { readStoredSession, SessionRestore } from './session-restore';

function fakeJwt(payload: object): string {
  // A token part is base64url: plain base64 without its "=" padding, with "-" for "+" and "_" for
  // "/". jwtDecode reads the payload and does not verify the signature, so a fixed word can stand
  // in the third place.
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

describe('readStoredSession', () => {
  const token = fakeJwt({ sub: 1, policy_task_description_format: 'policy_no plan_name' });
  const details = JSON.stringify({ id: 1, name: 'Asha Verma' });

  it('restores tenant, token, payload and user', () => {
    expect(readStoredSession(token, details, 'demo')).toEqual({
      slug: 'demo',
      token,
      tokenDetails: { sub: 1, policy_task_description_format: 'policy_no plan_name' },
      userDetails: { id: 1, name: 'Asha Verma' },
    });
  });

  // Each row spoils one argument and keeps the other two good. Empty and null values are turned
  // away before any parsing; the JSON without its closing brace and the token without dots make
  // the parsers throw, which must also end in null.
  it.each([
    ['an empty token', '', details, 'demo'],
    ['an empty tenant', token, details, ''],
    ['user details that are not JSON', token, '{"id":1', 'demo'],
    ['a token that cannot be decoded', 'not-a-jwt', details, 'demo'],
    ['a missing value', token, null, 'demo'],
  ])('gives nothing for %s', (_name, storedToken, storedDetails, slug) => {
    expect(readStoredSession(storedToken, storedDetails, slug)).toBeNull();
  });
});

describe('SessionRestore', () => {
  const token = fakeJwt({ sub: 1, policy_task_description_format: 'name' });
  const stored = {
    'user-token': token,
    'user-details': JSON.stringify({ id: 1, name: 'Asha Verma' }),
    'X-TENANT-SLUG': 'demo',
  };
  const developmentSession = { slug: 'dev', token, userDetails: { id: 1, name: 'Asha Verma' } };
  const restored = {
    restored: true,
    signedIn: true,
    token,
    tokenDetails: { sub: 1, policy_task_description_format: 'name' },
    user: 'Asha Verma',
  };
  // Has no slug on purpose: a signed-out start may leave the slug as it was, so these cases do not
  // compare it.
  const signedOut = {
    restored: false,
    signedIn: false,
    token: null,
    tokenDetails: null,
    user: null,
  };

  function setUp(bridge: boolean, values: Record<string, string>, dev: DevelopmentSession | null) {
    // The settings have to be in place before SessionRestore is injected, because it copies the
    // development session into a field when it is created.
    TestBed.configureTestingModule({
      providers: coreTestProviders({ bridge, settings: { developmentSession: dev } }),
    });
    // The cast reaches the values map of the memory storage, so a case can lay down its texts
    // without going through the storage's own methods.
    const storage = TestBed.inject(DeviceStorage) as MemoryStorage;
    for (const [key, value] of Object.entries(values)) {
      storage.values.set(key, value);
    }
    return {
      restore: TestBed.inject(SessionRestore),
      user: TestBed.inject(UserService),
      session: TestBed.inject(SessionState),
      storage,
    };
  }

  // The flag says whether the device bridge is there, and it alone picks the source. "No
  // development session" therefore passes a complete stored session with the bridge off and still
  // expects a signed-out start. The unfinished sign-out row also has all three texts; the pending
  // key is what keeps them from being used.
  it.each<[string, boolean, Record<string, string>, DevelopmentSession | null, object]>([
    ['the session kept on the phone', true, stored, null, { ...restored, slug: 'demo' }],
    ['a phone without a tenant', true, { ...stored, 'X-TENANT-SLUG': '' }, null, signedOut],
    ['a phone with a missing key', true, { 'user-token': token }, null, signedOut],
    ['a phone with unreadable details', true, { ...stored, 'user-details': '{' }, null, signedOut],
    [
      'a phone whose last sign-out was not finished',
      true,
      { ...stored, [SIGN_OUT_PENDING_KEY]: 'true' },
      null,
      signedOut,
    ],
    ['the development session', false, {}, developmentSession, { ...restored, slug: 'dev' }],
    ['no development session', false, stored, null, signedOut],
    [
      'a development token that cannot be decoded',
      false,
      {},
      { ...developmentSession, token: 'not-a-jwt' },
      signedOut,
    ],
  ])('starts from %s', async (_name, bridge, values, dev, expected) => {
    // The development token that cannot be decoded throws out to the outer catch of restore, which
    // logs it; the mock keeps that expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { restore, user, session } = setUp(bridge, values, dev);
    const result = await restore.restore();
    // The slug joins the comparison only when the expected object names one, as toEqual would
    // otherwise fail on the extra key.
    expect({
      restored: result,
      signedIn: session.signedIn(),
      token: user.token,
      tokenDetails: user.tokenDetails,
      user: user.userDetails?.name ?? null,
      ...('slug' in expected ? { slug: user.slug } : {}),
    }).toEqual(expected);
  });

  it('takes the token read of the first guess rather than asking the phone again', async () => {
    const { restore, storage } = setUp(true, stored, null);
    // The spy goes in before the guess, so that the reads of both calls are counted.
    const get = vi.spyOn(storage, 'get');
    await expect(restore.sessionAtHand()).resolves.toBe(true);
    await expect(restore.restore()).resolves.toBe(true);
    // The restore also asks for the other stored texts, so only the token's reads are counted: one
    // for the guess, none for the restore.
    expect(get.mock.calls.filter(([key]) => key === 'user-token')).toHaveLength(1);
  });

  // The guess looks no further than the presence of a token or a development session. With the
  // bridge on, a development session counts for nothing, as the second row shows.
  it.each<[string, boolean, Record<string, string>, DevelopmentSession | null, boolean]>([
    ['a stored token', true, stored, null, true],
    ['no stored token', true, {}, developmentSession, false],
    ['a development session', false, {}, developmentSession, true],
    ['neither', false, stored, null, false],
  ])('guesses from %s', async (_name, bridge, values, dev, guess) => {
    const { restore } = setUp(bridge, values, dev);
    await expect(restore.sessionAtHand()).resolves.toBe(guess);
  });
});
