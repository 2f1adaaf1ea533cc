/*
 * Checks that filters survive a round trip through device storage or through `tempFilterData`,
 * depending on whether the bridge is there. The cases cover copies, a read that overtakes a write,
 * unusable stored text and a store that fails.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../device/device-platform';
import { DeviceStorage } from '../device/device-storage';
import { UserService } from '../session/user.service';
import { coreTestProviders, fakeDevice, MemoryStorage } from '../testing/core-test-providers';
import { StoredFilters } from './stored-filters.service';

/**
 * `bridge` decides which side `read` uses; `write` fills both either way. The returned storage and
 * user service are the instances `StoredFilters` works with, so tests can inspect or alter them
 * directly.
 */
function setUp(bridge: boolean) {
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders({ bridge }),
      { provide: DevicePlatform, useValue: fakeDevice(bridge) },
    ],
  });
  return {
    filters: TestBed.inject(StoredFilters),
    storage: TestBed.inject(DeviceStorage) as MemoryStorage,
    user: TestBed.inject(UserService),
  };
}

describe('StoredFilters', () => {
  it('with the bridge, reads back what was written, as a copy', async () => {
    const { filters, storage, user } = setUp(true);
    const filter = { status: 'Pending', user_id: 7 };
    await filters.write('all-filter', filter);
    expect(storage.values.get('all-filter')).toBe('{"status":"Pending","user_id":7}');
    expect(user.tempFilterData['all-filter']).toEqual(filter);

    const read = await filters.read('all-filter', () => ({}));
    expect(read).toEqual(filter);
    // Edits the object handed out; the second read parses the stored text anew, so "Pending" must
    // still be there.
    (read as Record<string, unknown>)['status'] = 'Done';
    expect(await filters.read('all-filter', () => ({}))).toEqual(filter);
  });

  it('a read issued right after an unawaited write returns the value written', async () => {
    const { filters, storage } = setUp(true);
    let release!: () => void;
    const slowSet = storage.set.bind(storage);
    // Holds the write back: the real `set` starts only when `release` is called. The executor runs
    // at once, so `release` is assigned by the time `write` returns.
    storage.set = (key, value) =>
      new Promise<void>((resolve) => (release = () => void slowSet(key, value).then(resolve)));
    void filters.write('task-pending-filter', { due_on: 'today' });
    // Issued while storage is still empty for this key. It gets the value only because `read`
    // first awaits the pending write; otherwise the fallback would come back.
    const read = filters.read('task-pending-filter', () => ({ fallback: true }));
    release();
    expect(await read).toEqual({ due_on: 'today' });
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{oops'],
    ['JSON that is not a record', '[1,2]'],
    ['null', 'null'],
  ])('with the bridge, %s gives the fallback', async (_name, stored) => {
    const { filters, storage } = setUp(true);
    // The three texts fail at different points: "{oops" throws in `JSON.parse`, while "[1,2]" and
    // "null" parse but are turned down by `isRecord`.
    if (stored !== undefined) storage.values.set('observer', stored);
    expect(await filters.read('observer', () => ({ taskType: 'parent' }))).toEqual({
      taskType: 'parent',
    });
  });

  it('without the bridge, reads tempFilterData and gives the fallback for a missing or empty entry', async () => {
    const { filters, user } = setUp(false);
    expect(await filters.read('all-filter', () => ({}))).toEqual({});
    // An empty record counts as no filter here, so the fallback wins over the `{}` that is held.
    user.tempFilterData['all-filter'] = {};
    expect(await filters.read('all-filter', () => ({ empty: true }))).toEqual({ empty: true });
    await filters.write('all-filter', { task: 'GST' });
    expect(await filters.read('all-filter', () => ({}))).toEqual({ task: 'GST' });
  });

  it('a failing device store still keeps the filter in memory and settles the write', async () => {
    const { filters, storage, user } = setUp(false);
    storage.set = () => Promise.reject(new Error('quota'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Must resolve although `set` rejects: the service catches the error and logs it, and memory
    // was filled before the store was called.
    await filters.write('comments-filter', { name: 'x' });
    expect(user.tempFilterData['comments-filter']).toEqual({ name: 'x' });
    expect(errors).toHaveBeenCalled();
  });
});
