/*
 * Drives the client list over HTTP against a dev server and checks paging, row shape, search and
 * refusals. Each request goes through one helper that takes a raw query string, so a case can
 * leave a key out as well as send it empty. Expected page counts are worked out from the total in
 * the answer, while the search cases rely on fixed ids in the seeded data. Two tables of cases
 * generate the search and the 422 tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, tokenFor } from './fixture-client.mjs';
import { useDevServer } from './test-server.mjs';

describe('admin/clients?page=', () => {
  const { server, tokens } = useDevServer({ asha: 1 });

  // The query is passed on as written, so callers encode their own values; the token is that of
  // asha unless a test passes another.
  const list = (query, as = tokens.asha) =>
    api(server, 'GET', `admin/clients?${query}`, { token: as });

  it('pages the clients with the fields the rows show', async () => {
    const first = await list('page=1&client_common_search=');
    assert.equal(first.json.status, 'success');
    const { data, last_page: lastPage, total } = first.json.data;
    assert.ok(total >= 30, 'enough clients to page through');
    assert.equal(data.length, 10);
    assert.equal(lastPage, Math.ceil(total / 10));
    assert.deepEqual(Object.keys(data[0]).sort(), [
      'code',
      'combine_name',
      'company_name',
      'email_id',
      'id',
      'mobile',
      'name',
      'sales_user_name',
    ]);
    const last = await list(`page=${lastPage}&client_common_search=`);
    // The last page holds what the full pages leave: with 31 clients there are 4 pages, and 31 - 3
    // * 10 = 1 row on the last.
    assert.equal(last.json.data.data.length, total - (lastPage - 1) * 10);
    // A page past the end is a valid request with no rows, not an error.
    const beyond = await list(`page=${lastPage + 1}&client_common_search=`);
    assert.deepEqual(beyond.json.data.data, []);
  });

  // This client has no stored company, code or sales person, so each must come back as null rather
  // than be left out of the row.
  it('keeps clients without code, mobile or e-mail, and names the sales person', async () => {
    const { json } = await list('page=1&client_common_search=Counter%20Sale');
    assert.deepEqual(json.data.data, [
      {
        id: 7092,
        name: 'Counter Sale Customer',
        code: null,
        combine_name: 'Counter Sale Customer',
        company_name: null,
        sales_user_name: null,
        mobile: null,
        email_id: null,
      },
    ]);
    const sharma = await list('page=1&client_common_search=DC-7000');
    assert.equal(sharma.json.data.data[0].sales_user_name, 'Asha Verma');
  });

  // Each text differs in case from the stored value or is only a part of it, and the id is the
  // client that must be among the results.
  for (const [field, text, id] of [
    ['name', 'sharma TEXTILES', 201],
    ['code', 'cl-0203', 203],
    ['company', 'Venkateshwara Agro Industries and Cold', 7091],
    ['mobile', '98200 12345', 201],
    ['e-mail', 'OWNER@boldco', 7090],
    ['a text with "&"', 'Bold & Co', 7090],
  ]) {
    // Encoding matters for "Bold & Co": a bare "&" would end the parameter and leave only "Bold "
    // to search for.
    it(`searches by ${field}, ignoring case`, async () => {
      const { json } = await list(`page=1&client_common_search=${encodeURIComponent(text)}`);
      assert.ok(
        json.data.data.some((row) => row.id === id),
        `client ${id} found by ${text}`,
      );
    });
  }

  it('answers an empty page for a search with no match', async () => {
    const { json } = await list('page=1&client_common_search=nobody%20at%20all');
    assert.deepEqual(json.data.data, []);
    // An empty result still counts as one page, so last_page never drops to 0 here.
    assert.equal(json.data.last_page, 1);
  });

  it('lists only the tenant of the token', async () => {
    const acme = await tokenFor(server, 11, 'acme');
    const { json } = await list('page=1&client_common_search=', acme);
    assert.deepEqual(
      json.data.data.map((row) => row.id),
      [251],
    );
  });

  // An empty search text is accepted, but the key itself must be sent; without it the answer is
  // 422, not the full list.
  for (const [name, query] of [
    ['no page', 'client_common_search='],
    ['page 0', 'page=0&client_common_search='],
    ['no search key', 'page=1'],
  ]) {
    it(`answers 422 for ${name}`, async () => {
      const answer = await list(query);
      assert.equal(answer.status, 422);
    });
  }
});
