/*
 * Checks both client loaders against a fake `get`: loadClient for the path it builds and the data
 * it unwraps, loadClientRecord for turning failures and unusable answers into null.
 */
import { loadClient, loadClientRecord } from './client-load';

describe('loadClient', () => {
  // Unencoded, the "#" in "7#a" would start a URL fragment and cut the id short.
  it.each<[string | number | null | undefined, string]>([
    [7, 'admin/clients/7'],
    ['7#a', 'admin/clients/7%23a'],
    [null, 'admin/clients/'],
  ])('asks for %j at %s and gives its data', async (id, path) => {
    const get = vi.fn().mockResolvedValue({ status: 'success', message: '', data: { id: 7 } });
    await expect(loadClient({ get }, id)).resolves.toEqual({ id: 7 });
    expect(get).toHaveBeenCalledWith(path);
  });
});

describe('loadClientRecord', () => {
  // A list is also of type "object" in JavaScript, so it needs its own case beside null and text.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a record', async () => ({ data: { id: 7 } }), { id: 7 }],
    ['no data', async () => ({ data: null }), null],
    ['a list', async () => ({ data: [{ id: 7 }] }), null],
    ['a text', async () => ({ data: 'gone' }), null],
    ['a failure', () => Promise.reject(new Error('offline')), null],
  ])('gives %s as %j', async (_case, answer, expected) => {
    const get = vi.fn(answer);
    await expect(loadClientRecord({ get } as never, 7)).resolves.toEqual(expected);
    expect(get).toHaveBeenCalledWith('admin/clients/7');
  });
});
