/*
 * Runs the real UserService and its StoredSession against an in-memory store to pin down what a
 * sign-out clears, what it keeps and in which order it works. Each test builds its own set of
 * services through setUp, seeds memory or the store, and then looks at the fields, the remaining
 * keys and the navigation. The tests that sign out replace navigateRoot, so no real page change
 * takes place.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceStorage } from '../device/device-storage';
import { coreTestProviders, MemoryStorage } from '../testing/core-test-providers';
import { Feedback } from '../feedback/feedback.service';
import { SessionState } from './session-state';
import { UserService } from './user.service';

describe('UserService', () => {
  // The cast holds because coreTestProviders binds DeviceStorage to MemoryStorage. StoredSession
  // injects that same instance, so keys seeded here are the ones a sign-out removes.
  function setUp() {
    TestBed.configureTestingModule({ providers: coreTestProviders({ bridge: true }) });
    return {
      user: TestBed.inject(UserService),
      storage: TestBed.inject(DeviceStorage) as MemoryStorage,
      navController: TestBed.inject(NavController),
      feedback: TestBed.inject(Feedback),
      session: TestBed.inject(SessionState),
    };
  }

  it('knows no right before master data has loaded', () => {
    const { user } = setUp();
    // With ACTIVITIES still an empty record, the key count is 0 and the answer is false for
    // whatever name is asked.
    expect(user.isActivityAssigned('task_cancel')).toBe(false);
  });

  it('signs out: every session field cleared, menu hidden, keys removed, filters kept, login opened', async () => {
    const { user, storage, navController, session } = setUp();
    const navigate = vi.spyOn(navController, 'navigateRoot').mockResolvedValue(true);
    session.begin();
    for (const key of [
      'user-token',
      'user-details',
      'token-details',
      'X-TENANT-SLUG',
      'all-filter',
      'comments-filter',
    ]) {
      storage.values.set(key, 'x');
    }
    // Kept in a variable because clearSession both deletes the properties of this object and puts
    // a new one in its place; only the old reference can show the first of the two.
    const settings = { email_password: 'secret', google_client_refresh_token: 'r' };
    // Assigning runs the accessors, so the values land in the signals; mergeFields and
    // tempFilterData are plain fields.
    Object.assign(user, {
      token: 't',
      userDetails: { id: 1, name: 'A' },
      tokenDetails: { policy_task_description_format: 'name' },
      slug: 'demo',
      masterData: { settings, users_fulllist: [{ id: 1, fullname: 'A' }] },
      SETTINGS: settings,
      ACTIVITIES: { task_cancel: true },
      SESSIONDATA: { one_signal_user_id: 'push-1' },
      mergeFields: { name: { label: 'Name', type: 'text' } },
      tempFilterData: { 'all-filter': { title: 'x' } },
    });

    await user.logOutUser();

    expect({
      token: user.token,
      userDetails: user.userDetails,
      tokenDetails: user.tokenDetails,
      slug: user.slug,
      masterData: user.masterData,
      SETTINGS: user.SETTINGS,
      ACTIVITIES: user.ACTIVITIES,
      SESSIONDATA: user.SESSIONDATA,
    }).toEqual({
      token: null,
      userDetails: null,
      tokenDetails: null,
      slug: null,
      masterData: {},
      SETTINGS: {},
      ACTIVITIES: {},
      SESSIONDATA: {},
    });
    // Whoever still holds the old settings record holds no secret.
    expect(settings).toEqual({});
    expect(user.isActivityAssigned('task_cancel')).toBe(false);
    expect(user.tempFilterData).toEqual({ 'all-filter': { title: 'x' } });
    expect(user.mergeFields).toEqual({ name: { label: 'Name', type: 'text' } });
    expect(session.signedIn()).toBe(false);
    // Comparing the whole call list also fails on a second navigation.
    expect(navigate.mock.calls).toEqual([['un-auth/login']]);
    // Of the six seeded keys, the four session keys go and the two filters stay. No
    // sign-out-pending key appears, since every removal worked.
    expect([...storage.values.keys()].sort()).toEqual(['all-filter', 'comments-filter']);
  });

  it('opens the login screen only once the overlays are closed and the keys are gone', async () => {
    const { user, storage, navController, feedback } = setUp();
    const steps: string[] = [];
    // Holds the resolver, so the test decides when the sign-out may go past closing the overlays.
    let overlaysClosed!: () => void;
    vi.spyOn(feedback, 'closeAllOverlays').mockImplementation(() => {
      steps.push('closing overlays');
      return new Promise<void>((resolve) => (overlaysClosed = resolve));
    });
    // Bound before the spy takes its place; calling storage.remove inside the mock would call the
    // mock again.
    const remove = storage.remove.bind(storage);
    vi.spyOn(storage, 'remove').mockImplementation((key) => {
      steps.push(`remove ${key}`);
      return remove(key);
    });
    vi.spyOn(navController, 'navigateRoot').mockImplementation(async () => {
      steps.push('login');
      return true;
    });
    user.token = 't';

    // Two requests refused together: one sign-out.
    const first = user.logOutUser();
    // The first promise is still pending in signingOut, so this call joins it and the steps below
    // appear once.
    const second = user.logOutUser();
    // Already null without waiting: clearSession runs before the first await of the sign-out.
    expect(user.token).toBeNull();
    await Promise.resolve();
    expect(steps).toEqual(['closing overlays']);
    overlaysClosed();
    await Promise.all([first, second]);
    expect(steps).toEqual([
      'closing overlays',
      'remove user-token',
      'remove user-details',
      'remove token-details',
      'remove X-TENANT-SLUG',
      'login',
    ]);
  });

  it('a removal that fails is noted for the next start, and the login screen still opens', async () => {
    const { user, storage, navController } = setUp();
    const navigate = vi.spyOn(navController, 'navigateRoot').mockResolvedValue(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    storage.values.set('user-token', 't');
    // This one removal rejects; removeAll still goes on to the other keys and then reports false,
    // which makes clear() write the mark.
    storage.failingRemovals.add('user-token');

    await user.logOutUser();

    expect(Object.fromEntries(storage.values)).toEqual({
      'user-token': 't',
      'sign-out-pending': 'true',
    });
    expect(navigate).toHaveBeenCalledWith('un-auth/login');
  });
});
