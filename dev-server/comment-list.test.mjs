/*
 * Checks the comment list through HTTP, plus the date reader on its own. A helper builds each path
 * with every search key present, since the endpoint refuses a request that lacks one, and tests
 * override just the keys they are about. Most filter tests ask for 100 rows, the largest limit
 * allowed, and verify each returned row against the filter. They also require at least one row,
 * because a check over an empty list would pass without proving anything.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { filterDay } from './comment-list.mjs';
import { api, tokenFor } from './fixture-client.mjs';
import { useDevServer } from './test-server.mjs';

const EMPTY = {
  name: '',
  task: '',
  department_id: '',
  user_id: '',
  comments: '',
  beginCreatedAt: '',
  endCreatedAt: '',
};

/**
 * The filter is spread after the empty keys, so its values win and the others stay blank. Values
 * are encoded, which keeps the "&" of "bold & co" from starting a new parameter.
 */
function query(page, filter = {}, limit = 25) {
  const search = Object.entries({ ...EMPTY, ...filter })
    .map(([key, value]) => `&search[${key}]=${encodeURIComponent(value)}`)
    .join('');
  return `admin/task_comments?page=${page}&limit=${limit}${search}`;
}

const pad = (n) => String(n).padStart(2, '0');
/**
 * Days are taken in local time, as the server does when it filters, so a comment near midnight
 * falls on the same day on both sides.
 */
const dayOf = (stamp) => {
  const at = new Date(stamp);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
};

describe('admin/task_comments?page=', () => {
  const { server, tokens } = useDevServer({ admin: 1 });

  const list = (path, token = tokens.admin) => api(server, 'GET', path, { token });

  it('pages the comments newest first, with the task, client and highlight ids', async () => {
    const { json } = await list(query(1));
    const { data, last_page: lastPage, total } = json.data;
    assert.ok(total >= 30);
    assert.equal(data.length, 25);
    assert.equal(lastPage, Math.ceil(total / 25));
    const stamps = data.map((row) => row.created_at);
    // Sorting the stamps as text puts them in time order, and reversing gives newest first. The
    // copy matters because sort would otherwise reorder the list under test.
    assert.deepEqual(stamps, [...stamps].sort().reverse());
    const row = data.find((candidate) => candidate.id === 7100);
    // department_id is missing on purpose: the server filters by it but takes it out of the rows.
    assert.deepEqual(Object.keys(row).sort(), [
      'attachment_title',
      'commented_user_id',
      'comments',
      'created_at',
      'fullname',
      'id',
      'name',
      'parent_task_id',
      'task',
      'task_id',
      'task_user_id',
    ]);
    // The assignee is sent as text while commented_user_id is a number, so code comparing either
    // with a user id has to respect the difference.
    assert.equal(typeof row.task_user_id, 'string');
    assert.equal(row.parent_task_id, '');
  });

  it('marks the comment on a sub-task with its parent, and keeps the file title and markup', async () => {
    const rows = [];
    // Two pages of 25 cover the 50 newest comments, and both seeded comments must be among them.
    for (let page = 1; page <= 2; page += 1) rows.push(...(await list(query(page))).json.data.data);
    const onSubTask = rows.find((row) => row.id === 7130);
    assert.equal(typeof onSubTask.parent_task_id, 'number');
    assert.equal(onSubTask.attachment_title, 'GST certificate.pdf');
    // The markup must arrive exactly as stored, neither escaped nor stripped, which leaves
    // escaping to whoever displays it.
    assert.match(
      rows.find((row) => row.id === 7131).comments,
      /<script>alert\("comment"\)<\/script>/,
    );
  });

  // The first two filters differ in case from the stored text, so they also show that case is
  // ignored. The author filter is sent as "3" but checked against the number 3.
  for (const [name, filter, check] of [
    ['client name', { name: 'bold & co' }, (row) => row.name.includes('Bold & Co')],
    ['task title', { task: 'RENEWAL QUOTE' }, (row) => /renewal quote/i.test(row.task)],
    ['comment text', { comments: 'verification' }, (row) => row.comments.includes('verification')],
    ['author', { user_id: '3' }, (row) => row.commented_user_id === 3],
  ]) {
    it(`filters by ${name}`, async () => {
      const { json } = await list(query(1, filter, 100));
      assert.ok(json.data.data.length > 0, 'something matches');
      assert.ok(json.data.data.every(check));
    });
  }

  // The newest comment's day, not today: just after midnight every seeded comment is yesterday's.
  it('filters by one day as YYYY-MM-DD', async () => {
    const day = dayOf((await list(query(1))).json.data.data[0].created_at);
    // The same day at both ends selects that whole day, because both bounds are inclusive.
    const { json } = await list(query(1, { beginCreatedAt: day, endCreatedAt: day }, 100));
    assert.ok(json.data.data.length > 0, 'something matches');
    assert.ok(json.data.data.every((row) => dayOf(row.created_at) === day));
  });

  it('filters by department and by a calendar range in DD-MM-YYYY', async () => {
    const all = (await list(query(1, {}, 100))).json.data.data;
    const accounts = (await list(query(1, { department_id: '3' }, 100))).json.data.data;
    // Rows carry no department to inspect, so the test relies on counts: the filter must keep some
    // rows and drop others.
    assert.ok(accounts.length > 0 && accounts.length < all.length);
    const far = (await list(query(1, { beginCreatedAt: '01-01-2001', endCreatedAt: '31-12-2001' })))
      .json.data.data;
    assert.deepEqual(far, []);
  });

  // User 3 is no admin here, so each row must be tied to them either as assignee, in text, or as
  // author, as a number.
  it('shows a user only comments on their tasks or their own', async () => {
    const meera = await tokenFor(server, 3);
    const rows = (await list(query(1, {}, 100), meera)).json.data.data;
    assert.ok(rows.length > 0);
    assert.ok(rows.every((row) => row.task_user_id === '3' || row.commented_user_id === 3));
  });

  // Each path breaks one rule of the query. The first sends name alone and so lacks the other six
  // search keys; the last repeats page by inserting a second one before the limit.
  for (const [name, path] of [
    ['a missing search key', 'admin/task_comments?page=1&limit=25&search[name]='],
    ['no limit', query(1).replace('&limit=25', '')],
    ['a date that is no date', query(1, { beginCreatedAt: 'today' })],
    ['page sent twice', query(1).replace('&limit', '&page=1&limit')],
  ]) {
    it(`refuses ${name}`, async () => {
      const answer = await list(path);
      // Either status counts as a refusal; the test does not fix which one a given mistake gets.
      assert.ok([400, 422].includes(answer.status), `status ${answer.status}`);
    });
  }

  it('reads both date forms', () => {
    assert.equal(filterDay('2024-3-5'), '2024-03-05');
    assert.equal(filterDay('05-03-2024'), '2024-03-05');
    assert.equal(filterDay(''), null);
    // Slashes fit neither form, so the result is undefined, not the null that an empty text gives.
    assert.equal(filterDay('5/3/2024'), undefined);
  });
});
