/*
 * Checks the contact search, which takes its text from the path, and the lookup of a family's
 * policies by contact id. All requests share one token, and the expected ids come from the seeded
 * data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api } from './fixture-client.mjs';
import { useDevServer } from './test-server.mjs';

describe('contact search and family policies', () => {
  const { server, tokens } = useDevServer({ asha: 1 });

  const get = (path) => api(server, 'GET', path, { token: tokens.asha });

  it('finds contacts by part of their name, in any case, with their sales person', async () => {
    const rows = (await get('admin/search_client/MEHTA')).json.data;
    assert.deepEqual(rows, [
      { id: 2101, combine_name: 'Mehta Family Trust - Kavita Mehta', sales_user_id: 2 },
    ]);
  });

  it('takes an encoded text and an empty one', async () => {
    // The space and "<" must be encoded to travel in a path, and the server has to decode them
    // before it compares.
    const encoded = (await get(`admin/search_client/${encodeURIComponent('Sons <B')}`)).json.data;
    assert.deepEqual(
      encoded.map(({ id }) => id),
      [2104],
    );
    const all = (await get('admin/search_client/')).json.data;
    assert.ok(all.length > 5);
    // This tests for the key itself, so a row with an id below 1000 fails even when its
    // sales_user_id is null.
    assert.ok(!all.some((row) => 'sales_user_id' in row && row.id < 1000));
  });

  it('gives the policies of a contact’s family, and 404 for an unknown contact', async () => {
    const policies = (await get('admin/get_family_policies/2101')).json.data;
    assert.deepEqual(
      policies.map(({ id }) => id),
      [1, 2, 3],
    );
    assert.ok(!('client_ids' in policies[0]));
    // A known contact without policies gets an empty list, which keeps it apart from the 404 of an
    // unknown one.
    assert.deepEqual((await get('admin/get_family_policies/2103')).json.data, []);
    assert.equal((await get('admin/get_family_policies/9999')).status, 404);
  });
});
