/*
 * Pins which path `loadTaskDetails` requests for each kind of id, and that the answer's `data` or
 * the request's rejection reaches the caller, with a stubbed `get` in place of HTTP.
 */
import { loadTaskDetails } from './task-load';

describe('loadTaskDetails', () => {
  const api = (data: unknown) => {
    const get = vi.fn().mockResolvedValue({ status: 'success', message: '', data });
    return { get };
  };

  // An undefined id leaves the last segment empty, while a slash or question mark is
  // percent-encoded so it cannot split the path.
  it.each<[string | number | null | undefined, string]>([
    [42, 'admin/task/42'],
    ['42', 'admin/task/42'],
    ['4/2?x', 'admin/task/4%2F2%3Fx'],
    [undefined, 'admin/task/'],
  ])('asks for %j at %s', async (id, path) => {
    const fake = api(null);
    await loadTaskDetails(fake, id);
    expect(fake.get).toHaveBeenCalledWith(path);
  });

  it('gives the answer data, and fails as the request does', async () => {
    await expect(loadTaskDetails(api({ data: { id: 1 } }), 1)).resolves.toEqual({
      data: { id: 1 },
    });
    const failing = { get: vi.fn().mockRejectedValue(new Error('offline')) };
    await expect(loadTaskDetails(failing, 1)).rejects.toThrow('offline');
  });
});
