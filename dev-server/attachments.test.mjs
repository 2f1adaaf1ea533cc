import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { filterDay } from './attachments.mjs';
import { api, control, tokenFor } from './fixture-client.mjs';
import { startDevServer } from './server.mjs';

const KEYS = [
  'title',
  'task',
  'module',
  'client_name',
  'inserted_by_id',
  'comments',
  'beginCreatedAt',
  'endCreatedAt',
];

/** The library request the All Attachments screen writes. */
function libraryPath(page, search = {}) {
  const keys = KEYS.map((key) => `&search[${key}]=${encodeURIComponent(search[key] ?? '')}`).join(
    '',
  );
  return `admin/attachment?page=${page}&limit=25${keys}`;
}

describe('attachments', () => {
  let server;
  let admin;
  let meera;
  before(async () => {
    server = await startDevServer();
    admin = await tokenFor(server, 1);
    meera = await tokenFor(server, 3);
  });
  after(() => server.close());
  beforeEach(() => control(server, 'POST', 'reset'));

  const library = async (search, page = 1) =>
    (await api(server, 'GET', libraryPath(page, search), { token: admin })).json.data;

  it('pages the whole library, newest first, with uploader names and ids', async () => {
    const first = await library({});
    const second = await library({}, 2);
    assert.equal(first.data.length, 25);
    assert.equal(first.last_page, 2);
    assert.ok(second.data.length >= 1);
    assert.equal(first.data[0].id, 8128);
    const kyc = [...first.data, ...second.data].find((row) => row.id === 8102);
    assert.deepEqual(kyc, {
      id: 8102,
      title: 'KYC checklist.xlsx',
      module: 'Task',
      ref_id: 102,
      extra_ref_id: '101',
      attachment_ref_id: 'fixture-file-8102',
      created_at: '2026-12-21T19:10:00.000000Z',
      inserted_by: 'Ravi Kumar',
      inserted_by_id: 2,
      task: 'Collect KYC documents',
      client_name: 'Sharma Textiles',
      comments: null,
    });
  });

  it('names the comment and its task on a comment row', async () => {
    const { data } = await library({ comments: 'proposal form' });
    assert.deepEqual(
      data.map((row) => [row.id, row.module, row.task]),
      [
        [8125, 'Comment', 'Renew fire insurance for Sharma Textiles'],
        [8118, 'Comment', 'Renew fire insurance for Sharma Textiles'],
        [403, 'Comment', 'Renew fire insurance for Sharma Textiles'],
      ],
    );
  });

  for (const [name, search, ids] of [
    ['a title with "&" and markup', { title: 'agreement <draft> &' }, [8111]],
    ['a unicode title', { title: '東京' }, [8105, 404]],
    ['a task title', { task: 'gst filing' }, [8122, 8104]],
    ['a client name', { client_name: 'joshi' }, [8113]],
    [
      'a client name in any case, of every kind of row',
      { client_name: 'ZOË' },
      [8126, 8119, 8105, 404, 8114, 8110],
    ],
    ['an uploader and a title', { inserted_by_id: '3', title: 'pdf' }, [8121, 8104, 8115]],
    // 8126 was stored at 23:59:59 on the 25th in India, 8127 a second later.
    [
      'a day in India, written year first',
      { beginCreatedAt: '2026-12-26', endCreatedAt: '2026-12-26' },
      [8128, 8127],
    ],
    [
      'the same day, written day first',
      { beginCreatedAt: '26-12-2026', endCreatedAt: '26-12-2026' },
      [8128, 8127],
    ],
  ]) {
    it(`filters by ${name}`, async () => {
      const { data } = await library(search);
      assert.deepEqual(
        data.map((row) => row.id),
        ids,
      );
    });
  }

  for (const [name, path] of [
    [
      'a library request without every search key',
      'admin/attachment?page=1&limit=25&search[title]=',
    ],
    [
      'an unreadable date',
      libraryPath(1, { beginCreatedAt: '2026-02-30', endCreatedAt: '2026-03-01' }),
    ],
    ['a request for neither the library nor a record', 'admin/attachment?page=1'],
    ['page 0', libraryPath(0)],
  ]) {
    it(`answers 422 to ${name}`, async () => {
      assert.equal((await api(server, 'GET', path, { token: admin })).status, 422);
    });
  }

  it('lists the files of one record', async () => {
    const answer = await api(
      server,
      'GET',
      'admin/attachment?page=1&search[module]=Client&search[ref_id]=201',
      {
        token: admin,
      },
    );
    assert.deepEqual(
      answer.json.data.data.map((row) => row.id),
      [8123, 8109, 402],
    );
  });

  it('gives a download address it serves, by the comment id for a comment', async () => {
    const comment = await api(server, 'GET', 'admin/attachment_url?ref_id=303&module=Comment', {
      token: admin,
    });
    assert.equal(comment.json.data.attachment_name, 'Delivery slip.jpg');
    const file = await fetch(comment.json.data.attachment_url);
    assert.equal(file.status, 200);
    assert.match(await file.text(), /Delivery slip\.jpg/);

    const task = await api(server, 'GET', 'admin/attachment_url?id=8106&module=Task', {
      token: admin,
    });
    assert.equal(task.json.data.attachment_name, '<img src=x onerror=alert(1)>.txt');
    assert.equal((await fetch(task.json.data.attachment_url)).status, 200);
  });

  it('answers 404 for a file it does not keep', async () => {
    const answer = await api(server, 'GET', 'admin/attachment_url?id=8106&module=Client', {
      token: admin,
    });
    assert.equal(answer.status, 404);
    assert.equal((await fetch(`${server.url}/files/nothing/x.pdf`)).status, 404);
  });

  it('deletes a file by its key, for a user with the right only', async () => {
    const refused = await api(server, 'DELETE', 'admin/attachment/fixture-file-8101', {
      token: meera,
    });
    assert.equal(refused.json.status, 'error');
    const deleted = await api(server, 'DELETE', 'admin/attachment/fixture-file-8101', {
      token: admin,
    });
    assert.equal(deleted.json.status, 'success');
    const { data } = await library({ title: 'Renewal quote' });
    assert.deepEqual(data, []);
    const again = await api(server, 'DELETE', 'admin/attachment/fixture-file-8101', {
      token: admin,
    });
    assert.equal(again.status, 404);
  });

  it('reads filter dates in either form', () => {
    assert.equal(filterDay('2026-12-26'), '2026-12-26');
    assert.equal(filterDay('26-12-2026'), '2026-12-26');
    assert.equal(filterDay('31-02-2026'), null);
    assert.equal(filterDay('2026-1-5'), null);
  });
});
