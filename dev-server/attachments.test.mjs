import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, tokenFor } from './fixture-client.mjs';
import { startDevServer } from './server.mjs';

describe('admin/attachment_url', () => {
  let server;
  let token;
  before(async () => {
    server = await startDevServer();
    token = await tokenFor(server, 1);
  });
  after(() => server.close());

  const get = (query) => api(server, 'GET', `admin/attachment_url?${query}`, { token });

  it("gives a comment's file by the comment's id, and serves it", async () => {
    const { json } = await get('ref_id=7130&module=Comment');
    assert.equal(json.status, 'success');
    assert.equal(json.data.attachment_name, 'GST certificate.pdf');
    assert.match(json.data.attachment_url, /^http:\/\/127\.0\.0\.1:\d+\/files\/fixture-file-7100$/);
    const file = await fetch(json.data.attachment_url);
    assert.equal(file.status, 200);
    assert.match(await file.text(), /GST certificate\.pdf/);
  });

  it("gives another module's file by the attachment's id", async () => {
    const { json } = await get('id=401&module=Task');
    assert.equal(json.data.attachment_name, 'Policy schedule 2026.pdf');
  });

  for (const [name, query, status] of [
    ['a comment without a file', 'ref_id=7100&module=Comment', 404],
    ['no module', 'ref_id=7130', 422],
    ['an id that is no number', 'ref_id=x&module=Comment', 422],
  ]) {
    it(`answers ${status} for ${name}`, async () => {
      assert.equal((await get(query)).status, status);
    });
  }

  it('serves nothing for an unknown file', async () => {
    const answer = await fetch(`${server.url}/files/nothing-here`);
    assert.equal(answer.status, 404);
  });
});
