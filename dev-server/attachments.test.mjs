/*
 * Runs uploads, listings, deletes and downloads against a dev server and compares the answers with
 * its seeded files. The first block covers the files of one record, the second the library of all
 * files, which the same path serves once a limit is sent. Each block sets up its own server and
 * sign-in tokens. Expected ids and counts come from the seed, so changing seeded files can break
 * them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { filterDay, LIBRARY_KEYS } from './attachments.mjs';
import { api } from './fixture-client.mjs';
import { useDevServer } from './test-server.mjs';
import { upload } from './upload-client.mjs';

describe('attachments of a record', () => {
  const { server, tokens } = useDevServer({ asha: 1 });

  // Sends no limit, which is what selects the listing by record instead of the library.
  const page = (query) => api(server, 'GET', `admin/attachment?${query}`, { token: tokens.asha });

  it('pages through the files of one task, newest first', async () => {
    const first = await page('page=1&search[module]=Task&search[ref_id]=1101');
    const second = await page('page=2&search[module]=Task&search[ref_id]=1101');
    assert.equal(first.json.data.last_page, 2);
    assert.equal(first.json.data.data.length, 10);
    // Task 1101 has 12 files: ten fill page 1 and the two oldest are left for page 2.
    assert.deepEqual(
      second.json.data.data.map((row) => row.id),
      [4102, 4101],
    );
    const row = first.json.data.data[0];
    // Key order counts. The owner's text comes last: task for a task's file, where a client's file
    // has client_name. The uploader's id is added only in the library.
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
    // Without rows last_page is still 1, not 0.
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
    // The title is two spaces on purpose: only an empty one is refused, and it is stored
    // untrimmed. Form fields travel as text, so ref_id '201' must come back as a number and 'null'
    // as a real null.
    const answer = await upload(server, 'admin/attachment', {
      token: tokens.asha,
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
      token: tokens.asha,
    });
    assert.match(link.json.data.attachment_url, /^http:\/\/127\.0\.0\.1:\d+\/files\/demo\//);
    // Fetched without a token or app headers, because stored files are served outside the API.
    assert.equal(await (await fetch(link.json.data.attachment_url)).text(), 'hello');
  });

  // Each row holds a label, the form fields, whether a file is sent, and the field that must carry
  // the error. Record 151 is looked up only among the signed-in tenant's tasks, so it counts as
  // unknown.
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
        token: tokens.asha,
        fields,
        file: file ? { name: 'a.txt', type: 'text/plain', content: 'a' } : undefined,
      });
      assert.equal(answer.status, 422);
      assert.ok(answer.json.errors[field]);
    });
  }

  it('deletes by the encoded key, which may hold a slash', async () => {
    // Unencoded, the slash splits the key into two path segments, so nothing is found. This goes
    // first, while the file still exists; after the delete a 404 would prove nothing.
    assert.equal(
      (await api(server, 'DELETE', 'admin/attachment/drive/4113+x', { token: tokens.asha })).status,
      404,
    );
    const answer = await api(
      server,
      'DELETE',
      `admin/attachment/${encodeURIComponent('drive/4113+x')}`,
      { token: tokens.asha },
    );
    assert.equal(answer.json.status, 'success');
    assert.ok(!server.state.tenants.demo.attachments.some((row) => row.id === 4113));
  });

  it('gives the download address of a seeded file, and 404 for an unknown one', async () => {
    const link = await api(server, 'GET', 'admin/attachment_url?id=4101&module=Task', {
      token: tokens.asha,
    });
    assert.equal(link.json.data.attachment_name, 'Signed AMC contract 2027.pdf');
    const file = await fetch(link.json.data.attachment_url);
    assert.equal(file.status, 200);
    // Id 4101 exists, but as a task's file; the lookup needs both id and module to match.
    const missing = await api(server, 'GET', 'admin/attachment_url?id=4101&module=Client', {
      token: tokens.asha,
    });
    assert.equal(missing.status, 404);
  });
});

/** The library request the All Attachments screen writes. */
function libraryPath(page, search = {}) {
  // Every key is sent, blank when unused, because the server answers 422 if one is missing.
  // Encoding keeps characters such as & inside their value.
  const keys = LIBRARY_KEYS.map(
    (key) => `&search[${key}]=${encodeURIComponent(search[key] ?? '')}`,
  ).join('');
  return `admin/attachment?page=${page}&limit=25${keys}`;
}

describe('the attachment library', () => {
  const { server, tokens } = useDevServer({ admin: 1, meera: 3 });

  const library = async (search, page = 1) =>
    (await api(server, 'GET', libraryPath(page, search), { token: tokens.admin })).json.data;

  it('pages every file of the tenant, newest first, 25 a page, with the uploader id', async () => {
    const first = await library({});
    const second = await library({}, 2);
    assert.equal(first.data.length, 25);
    assert.equal(first.last_page, 2);
    // The total counts rows across all pages, so the two pages must add up to it.
    assert.equal(first.data.length + second.data.length, first.total);
    assert.equal(first.data[0].id, 8128);
    // The seeded extra_ref_id is the text '101' and is passed on as it is, whereas an upload
    // stores a number.
    assert.deepEqual(
      first.data.find((row) => row.id === 8102),
      {
        id: 8102,
        title: 'KYC checklist.xlsx',
        module: 'Task',
        ref_id: 102,
        extra_ref_id: '101',
        attachment_ref_id: 'fixture-file-8102',
        created_at: '2026-12-21T19:10:00.000000Z',
        inserted_by: 'Ravi Kumar',
        task: 'Collect KYC documents',
        inserted_by_id: 2,
      },
    );
  });

  // Ids are listed in the expected order, newest first by creation time and not by id, which is
  // why 4106 stands before 8115. Filters combine, so a row must meet all of them. A task title
  // also finds comment files, through the task the comment belongs to. For the day filters, 26
  // December in India begins at 18:30 UTC on the 25th.
  for (const [name, search, ids] of [
    ['a title with "&" and markup', { title: 'agreement <draft> &' }, [8111]],
    ['a unicode title', { title: '東京' }, [8105, 404]],
    ['a task title, on task and comment rows', { task: 'gst filing' }, [8125, 8122, 8104]],
    ['a client name in any case', { client_name: 'ZOË' }, [8114, 8112, 8110]],
    ['a comment', { comments: 'called rakesh' }, [8117]],
    ['an uploader and a title', { inserted_by_id: '3', title: 'pdf' }, [8121, 8104, 4106, 8115]],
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

  // 30 February fits the date pattern but is no real day, so it is refused; the end date beside it
  // is valid and cannot be the cause.
  for (const [name, path] of [
    ['a request without every search key', 'admin/attachment?page=1&limit=25&search[title]='],
    [
      'an unreadable date',
      libraryPath(1, { beginCreatedAt: '2026-02-30', endCreatedAt: '2026-03-01' }),
    ],
    ['page 0', libraryPath(0)],
  ]) {
    it(`answers 422 to ${name}`, async () => {
      assert.equal((await api(server, 'GET', path, { token: tokens.admin })).status, 422);
    });
  }

  it('refuses a delete without the right, and keeps the file', async () => {
    const refused = await api(server, 'DELETE', 'admin/attachment/fixture-file-8101', {
      token: tokens.meera,
    });
    assert.deepEqual(refused.json, {
      status: 'error',
      message: 'You are not allowed to delete attachments.',
    });
    // Looks the file up again as the other user, since the refusal alone would not show that
    // nothing was removed.
    assert.equal((await library({ title: 'Renewal quote' })).data.length, 1);
  });

  it('reads library dates in either form', () => {
    assert.equal(filterDay('2026-12-26'), '2026-12-26');
    assert.equal(filterDay('26-12-2026'), '2026-12-26');
    // This one has the right shape but names no real day, while the next fails on shape, as month
    // and day need two digits each.
    assert.equal(filterDay('31-02-2026'), null);
    assert.equal(filterDay('2026-1-5'), null);
  });
});
