/*
 * Checks two behaviours of the signed-in state: a right is refused while no rights are loaded, and
 * sign-out ends the session but keeps the tenant slug and the list filters in memory. The services
 * come from the test injector with the in-memory store, so the keys that sign-out removes can be
 * read back from its map.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceStorage } from '../device/device-storage';
import { coreTestProviders, MemoryStorage } from '../testing/core-test-providers';
import { UtilitiesService } from '../utilities/utilities.service';
import { UserService } from './user.service';

describe('UserService', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: coreTestProviders({ bridge: true }) });
    return {
      user: TestBed.inject(UserService),
      storage: TestBed.inject(DeviceStorage) as MemoryStorage,
      navController: TestBed.inject(NavController),
      utilities: TestBed.inject(UtilitiesService),
    };
  }

  it('knows no right before master data has loaded', () => {
    const { user } = setUp();
    expect(user.isActivityAssinged('task_cancel')).toBe(false);
  });

  it('signs out: session gone, menu hidden, keys removed, filters and tenant kept, login opened', async () => {
    const { user, storage, navController, utilities } = setUp();
    // Stubbed because the test router has no routes; it must still return a promise, since
    // sign-out chains a catch onto the result.
    const navigate = vi.spyOn(navController, 'navigateRoot').mockResolvedValue(true);
    const menu: boolean[] = [];
    // The menu stream replays nothing, so this subscription has to stand before the sign-out.
    utilities.getSideMenuVisibilityObservable().subscribe((visible) => menu.push(visible));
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
    Object.assign(user, {
      token: 't',
      userDetails: { id: 1, name: 'A' },
      slug: 'demo',
      masterData: { settings: {} },
    });
    user.ACTIVITIES = { task_cancel: true };
    user.tempFilterData = { 'all-filter': { title: 'x' } };

    user.logOutUser();

    expect([user.token, user.userDetails, user.masterData]).toEqual([null, null, {}]);
    expect(user.slug).toBe('demo');
    expect(user.tempFilterData).toEqual({ 'all-filter': { title: 'x' } });
    expect(menu).toEqual([false]);
    expect(navigate).toHaveBeenCalledWith('un-auth/login');
    // Sign-out returns without awaiting its storage removals, so this check polls. Of the six keys
    // stored above, only the two filter keys may remain.
    await vi.waitFor(() =>
      expect([...storage.values.keys()].sort()).toEqual(['all-filter', 'comments-filter']),
    );
  });
});
