/*
 * Checks that loadFullList resolves to an array whatever the answer holds, using a bare stub with
 * only a get method.
 */
import { loadFullList } from './full-list';

describe('loadFullList', () => {
  it.each<[string, unknown, unknown[]]>([
    ['rows', [{ id: 1 }], [{ id: 1 }]],
    ['no list', { id: 1 }, []],
    ['null', null, []],
  ])('gives the rows of an answer with %s', async (_, data, rows) => {
    const get = vi.fn().mockResolvedValue({ status: 'success', message: '', data });
    await expect(loadFullList({ get }, 'admin/leavetype_fulllist')).resolves.toEqual(rows);
    expect(get).toHaveBeenCalledWith('admin/leavetype_fulllist');
  });

  it('gives an empty list when the load fails', async () => {
    // The rejection must be swallowed: callers get an empty list and need no error handling.
    const get = vi.fn().mockRejectedValue('somethingwentwrong');
    await expect(loadFullList({ get }, 'x')).resolves.toEqual([]);
  });
});
