import { loadClient } from './client-load';

describe('loadClient', () => {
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
