/*
 * Runs `StoredSession` against an in-memory device storage whose writes and removals can be made
 * to fail key by key. Each case seeds the storage, makes one call, then compares both what the
 * call settled with and everything left behind. Together the cases follow a session through
 * sign-in, sign-out and the next start, including the note that an unfinished sign-out leaves for
 * that start.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceStorage } from '../device/device-storage';
import { coreTestProviders, MemoryStorage } from '../testing/core-test-providers';
import { SIGN_OUT_PENDING_KEY, StoredSession } from './stored-session';

const SESSION = {
  'user-token': 'tok',
  'user-details': '{"id":1}',
  'token-details': '{}',
  'X-TENANT-SLUG': 'demo',
};
/**
 * A key outside the session: it must survive each sign-in, clean-up and sign-out it is seeded for.
 */
const FILTER = { 'all-filter': '{}' };
/**
 * The note that session keys may still be on the device and have to be removed at the next start.
 */
const PENDING = { [SIGN_OUT_PENDING_KEY]: 'true' };
const NEW_SESSION: [string, string][] = [
  ['user-token', 'new'],
  ['user-details', '{"id":2}'],
  ['token-details', '{"sub":2}'],
  ['X-TENANT-SLUG', 'acme'],
];

interface Case {
  name: string;
  stored: Record<string, string>;
  failingWrites?: string[];
  failingRemovals?: string[];
  act: (session: StoredSession) => Promise<unknown>;
  /** What the call settles with; an Error for a rejection. */
  settles: unknown;
  /**
   * The entire storage afterwards, so a key left over fails the case just as a missing one does.
   */
  left: Record<string, string>;
}

const CASES: Case[] = [
  {
    name: 'a sign-in stores every key and forgets an unfinished sign-out',
    stored: { ...FILTER, ...PENDING },
    act: (session) => session.save(NEW_SESSION),
    settles: undefined,
    left: { ...FILTER, ...Object.fromEntries(NEW_SESSION) },
  },
  {
    name: 'a failed write fails the sign-in and takes back what was written',
    stored: { ...FILTER },
    failingWrites: ['token-details'],
    act: (session) => session.save(NEW_SESSION),
    settles: expect.any(Error),
    left: { ...FILTER },
  },
  {
    name: 'a failed write whose clean-up fails too leaves the next start to finish it',
    stored: {},
    failingWrites: ['X-TENANT-SLUG'],
    failingRemovals: ['user-token'],
    // The token was written and can't be taken back, so it stays beside the note; without the note
    // the next start would find a token from a sign-in that failed.
    act: (session) => session.save(NEW_SESSION),
    settles: expect.any(Error),
    left: { 'user-token': 'new', ...PENDING },
  },
  {
    name: 'a sign-out removes the four keys and keeps the filters',
    stored: { ...SESSION, ...FILTER },
    act: (session) => session.clear(),
    settles: true,
    left: { ...FILTER },
  },
  {
    name: 'a sign-out whose removal fails removes the rest and notes it',
    stored: { ...SESSION, ...FILTER },
    failingRemovals: ['user-token'],
    act: (session) => session.clear(),
    settles: false,
    left: { 'user-token': 'tok', ...FILTER, ...PENDING },
  },
  {
    name: 'a sign-out that can neither remove nor note still settles',
    stored: { ...SESSION },
    failingRemovals: Object.keys(SESSION),
    failingWrites: [SIGN_OUT_PENDING_KEY],
    // With the note unwritable as well, the result false is the only sign that keys remain; the
    // call must still not reject.
    act: (session) => session.clear(),
    settles: false,
    left: { ...SESSION },
  },
  {
    name: 'a start reads the stored token',
    stored: { ...SESSION },
    act: (session) => session.token(),
    settles: 'tok',
    left: { ...SESSION },
  },
  {
    name: 'a start after an unfinished sign-out removes the keys and has no token',
    stored: { ...SESSION, ...FILTER, ...PENDING },
    // The token is still stored at this point, yet the call rejects: the note outweighs it, and
    // goes once the keys are gone.
    act: (session) => session.token(),
    settles: expect.any(Error),
    left: { ...FILTER },
  },
  {
    name: 'a start whose removal fails again has no token and keeps the note',
    stored: { ...SESSION, ...PENDING },
    failingRemovals: ['user-details'],
    // One key resists removal, so the note stays with it.
    act: (session) => session.token(),
    settles: expect.any(Error),
    left: { 'user-details': '{"id":1}', ...PENDING },
  },
];

describe('the session keys on the device', () => {
  it.each(CASES)(
    '$name',
    async ({ stored, failingWrites, failingRemovals, act, settles, left }) => {
      TestBed.configureTestingModule({ providers: coreTestProviders({ bridge: true }) });
      const storage = TestBed.inject(DeviceStorage) as MemoryStorage;
      for (const [key, value] of Object.entries(stored)) {
        // Seeds the map directly, not through the storage's own write methods.
        storage.values.set(key, value);
      }
      failingWrites?.forEach((key) => storage.failingWrites.add(key));
      failingRemovals?.forEach((key) => storage.failingRemovals.add(key));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      // Turns a rejection into a plain value, so one comparison serves both endings and the
      // storage is checked after a failure too.
      const outcome = await act(TestBed.inject(StoredSession)).then(
        (value) => value,
        (error: unknown) => error,
      );

      expect(outcome).toEqual(settles);
      expect(Object.fromEntries(storage.values)).toEqual(left);
    },
  );
});
