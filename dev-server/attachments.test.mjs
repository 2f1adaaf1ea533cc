import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { api, control, tokenFor } from './fixture-client.mjs';
import { startDevServer } from './server.mjs';
import { upload } from './upload-client.mjs';

describe('attachments of a record', () => {
  let server;
  let token;
  before(async () => {
    server = await startDevServer();
    token = await tokenFor(server, 1);
  });
  after(() => server.close());
  beforeEach(() => control(server, 'POST', 'reset'));

  const page = (query) => api(server, 'GET', `admin/attachment?${query}`, { token });

  it('pages through the files of one task, newest first', async () => {
    const first = await page('page=1&search[module]=Task&search[ref_id]=1101');
    const second = await page('page=2&search[module]=Task&search[ref_id]=1101');
    assert.equal(first.json.data.last_page, 2);
    assert.equal(first.json.data.data.length, 10);
    assert.deepEqual(
      second.json.data.data.map((row) => row.id),
      [4102, 4101],
    );
    const row = first.json.data.data[0];
    assert.deepEqual(Object.keys(row), [
      'id',
      'title',
      'module',
      'ref_id',
      'extra_ref_id',
      'attachment_ref_id',
      'created_at',
      'inserted_by',
      'task',
    ]);
    assert.equal(row.inserted_by, 'Meera Nair');
  });

  it('gives an empty last page 1 for a record without files', async () => {
    const answer = await page('page=1&search[module]=Client&search[ref_id]=204');
    assert.deepEqual([answer.json.data.data, answer.json.data.last_page], [[], 1]);
  });

  for (const [name, query] of [
    ['no page', 'search[module]=Task&search[ref_id]=1101'],
    ['an unknown module', 'page=1&search[module]=Leave&search[ref_id]=1'],
  ]) {
    it(`refuses ${name} with 422`, async () => {
      assert.equal((await page(query)).status, 422);
    });
  }

  it('stores an upload with its parts and serves its bytes', async () => {
    const answer = await upload(server, 'admin/attachment', {
      token,
      file: { name: 'notes.txt', type: 'text/plain', content: 'hello' },
      fields: { title: '  ', module: 'Client', ref_id: '201', extra_ref_id: 'null' },
    });
    assert.equal(answer.json.status, 'success', answer.text);
    const row = answer.json.data;
    assert.deepEqual(
      [row.title, row.module, row.ref_id, row.extra_ref_id],
      ['  ', 'Client', 201, null],
    );
    const link = await api(server, 'GET', `admin/attachment_url?id=${row.id}&module=Client`, {
      token,
    });
    assert.match(link.json.data.attachment_url, /^http:\/\/127\.0\.0\.1:\d+\/files\/demo\//);
    assert.equal(await (await fetch(link.json.data.attachment_url)).text(), 'hello');
  });

  for (const [name, fields, file, field] of [
    [
      'an empty title',
      { title: '', module: 'Task', ref_id: '1101', extra_ref_id: 'null' },
      true,
      'title',
    ],
    [
      'no file',
      { title: 't', module: 'Task', ref_id: '1101', extra_ref_id: 'null' },
      false,
      'file',
    ],
    [
      "another tenant's record",
      { title: 't', module: 'Task', ref_id: '151', extra_ref_id: 'null' },
      true,
      'ref_id',
    ],
  ]) {
    it(`refuses an upload with ${name}`, async () => {
      const answer = await upload(server, 'admin/attachment', {
        token,
        fields,
        file: file ? { name: 'a.txt', type: 'text/plain', content: 'a' } : undefined,
      });
      assert.equal(answer.status, 422);
      assert.ok(answer.json.errors[field]);
    });
  }

  it('deletes by the encoded key, which may hold a slash', async () => {
    assert.equal(
      (await api(server, 'DELETE', 'admin/attachment/drive/4113+x', { token })).status,
      404,
    );
    const answer = await api(
      server,
      'DELETE',
      `admin/attachment/${encodeURIComponent('drive/4113+x')}`,
      { token },
    );
    assert.equal(answer.json.status, 'success');
    assert.ok(!server.state.tenants.demo.attachments.some((row) => row.id === 4113));
  });

  it('gives the download address of a seeded file, and 404 for an unknown one', async () => {
    const link = await api(server, 'GET', 'admin/attachment_url?id=4101&module=Task', { token });
    assert.equal(link.json.data.attachment_name, 'Signed AMC contract 2027.pdf');
    const file = await fetch(link.json.data.attachment_url);
    assert.equal(file.status, 200);
    const missing = await api(server, 'GET', 'admin/attachment_url?id=4101&module=Client', {
      token,
    });
    assert.equal(missing.status, 404);
  });
});
