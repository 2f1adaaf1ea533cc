/*
 * Checks the paged task list by calling the dev server over its API and testing the rows that come
 * back. Paths are built by `listPath`, `list` fetches one page and insists on status 200, and
 * `allRows` follows `last_page` to join the pages into one array. The tests then look at paging,
 * row fields, search keys, date ranges and whose tasks a user sees. A closing loop damages a valid
 * path in one way per case and expects a 422 whose message names the trouble.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api } from './fixture-client.mjs';
import { addDays, serverToday } from './seed-task-lists.mjs';
import { listPath } from './task-list-path.mjs';
import { useDevServer } from './test-server.mjs';

/**
 * The assertions below use these numbers as user ids: `user_id` 1 stands for Asha and 3 for Meera,
 * so a change here must be carried into them.
 */
const { server, tokens } = useDevServer({ asha: 1, meera: 3 });

/**
 * Returns the paging object, with the rows in `data` and the page count in `last_page`. The status
 * check comes first, so a refused request fails with the server's own text.
 */
async function list(search, options = {}, token = tokens.asha) {
  const answer = await api(server, 'GET', listPath(search, options), { token });
  assert.equal(answer.status, 200, answer.text);
  return answer.json.data;
}

/** Every row of every page. */
async function allRows(search, options = {}, token = tokens.asha) {
  // The page count is known only from the first answer, so page 1 is read by itself and the loop
  // starts at 2; with `last_page` 1 it makes no further request.
  const first = await list(search, options, token);
  const rows = [...first.data];
  for (let page = 2; page <= first.last_page; page += 1) {
    rows.push(...(await list(search, { ...options, page }, token)).data);
  }
  return rows;
}

describe('GET admin/task?page=', () => {
  // Kept as YYYY-MM-DD text, a form in which plain string comparison with `<` and `>` also orders
  // dates by time. The due and range checks rely on that.
  const today = serverToday();

  it('pages every task in twenties, with last_page', async () => {
    const first = await list({});
    assert.equal(first.data.length, 20);
    // At twenty rows a page, 15 pages mean at least 281 tasks: 14 full pages and one row.
    assert.ok(first.last_page >= 15);
    const last = await list({}, { page: first.last_page });
    assert.ok(last.data.length >= 1 && last.data.length <= 20);
    // A page past the end is no error: it answers 200 with an empty list.
    assert.deepEqual((await list({}, { page: first.last_page + 1 })).data, []);
  });

  it('gives each row the fields the list shows, a sub-task its parent', async () => {
    const rows = await allRows({ taskType: 'subtask', task: 'annual audit for' });
    assert.ok(rows.length >= 3);
    for (const row of rows) {
      assert.equal(row.parent_task_name, 'Annual audit for Sharma Textiles');
      assert.equal(row.parent_task_status, 'Pending');
      assert.equal(row.combine_name, 'Sharma Textiles - Rakesh Sharma');
      assert.equal(row.department_name, 'Accounts');
      assert.equal(row.fullname, 'Asha Verma');
      assert.equal(row.isOthersTasks, false);
      assert.match(row.forward_date, /^\d{4}-\d{2}-\d{2}$/);
    }
    const [parent] = await allRows({ taskType: 'parent', task: 'annual audit for' });
    assert.equal(parent.parent_task_id, null);
    assert.match(parent.current_sub_task, /^Close the file|^Get approval/);
  });

  it('filters by each search key', async () => {
    // Each pair holds a search and the condition its rows must meet. Ids go out as text and come
    // back as numbers, so '2' is compared with 2.
    const cases = [
      [{ priority: 'Critical' }, (row) => row.priority === 'Critical'],
      [{ status: 'Cancelled' }, (row) => row.status === 'Cancelled'],
      [{ department_id: '2' }, (row) => row.department_id === 2],
      [{ user_id: '3' }, (row) => row.user_id === 3],
      [{ client_id: '204', combine_name: 'Green' }, (row) => row.client_id === 204],
      [{ combine_name: 'cl-0202' }, (row) => row.client_id === 202],
      [{ task: 'GST' }, (row) => /gst/i.test(row.task)],
      [{ taskType: 'parent' }, (row) => row.parent_task_id === null],
      [{ due_on: 'Today' }, (row) => row.forward_date === today],
      [{ due_on: 'Overdue' }, (row) => row.forward_date < today],
      [{ due_on: 'Future' }, (row) => row.forward_date > today],
      [{ due_on: 'Today-Overdue' }, (row) => row.forward_date <= today],
    ];
    for (const [search, holds] of cases) {
      const rows = await allRows(search);
      // `every` is true for an empty list, so without this check a search that finds nothing would
      // pass.
      assert.ok(rows.length > 0, JSON.stringify(search));
      assert.ok(rows.every(holds), JSON.stringify(search));
    }
  });

  it('reads forward ranges in any of the three date forms, both ends included', async () => {
    const [y, m, d] = today.split('-');
    // One range spelled three ways: 2026-03-05 also goes out as 05-03-2026 and as 2026-3-5.
    // Dropping the zero after a dash does for the end date what `Number` does for the parts of the
    // first.
    const forms = [
      [today, addDays(today, 1)],
      [`${d}-${m}-${y}`, addDays(today, 1).split('-').reverse().join('-')],
      [`${Number(y)}-${Number(m)}-${Number(d)}`, addDays(today, 1).replace(/-0/g, '-')],
    ];
    const answers = [];
    for (const [begin, end] of forms) {
      answers.push(
        (await allRows({ beginForwardDate: begin, endForwardDate: end })).map((row) => row.id),
      );
    }
    assert.ok(answers[0].length > 0);
    assert.deepEqual(answers[1], answers[0]);
    assert.deepEqual(answers[2], answers[0]);
  });

  it('with checkRange lists the day first, then the tasks under way on it', async () => {
    const day = today.replace(/-0/g, '-');
    const rows = await allRows(
      { status: 'Pending', beginForwardDate: day },
      { checkRange: true, type: 'task-pending' },
    );
    // Being above 0 rules out two cases at once: -1, when no task is merely under way, and 0, when
    // none falls on the day itself.
    const firstOther = rows.findIndex((row) => row.forward_date !== today);
    assert.ok(firstOther > 0);
    assert.ok(rows.slice(0, firstOther).every((row) => row.forward_date === today));
    assert.ok(
      rows
        .slice(firstOther)
        .every((row) => row.forward_date > today && row.start_deadline_date <= today),
    );
  });

  it('lists on Observer only the tasks the user gave others', async () => {
    const rows = await allRows({}, { type: 'assignedByMe' });
    assert.ok(rows.length >= 10);
    assert.ok(rows.every((row) => row.user_id !== 1));
  });

  it('lists forwarded tasks and tasks created in a range', async () => {
    assert.ok((await allRows({ is_forward_task: true })).length >= 3);
    const created = await allRows({
      beginCreatedAt: today.replace(/-0/g, '-'),
      endCreatedAt: today.replace(/-0/g, '-'),
    });
    assert.ok(created.length >= 1 && created.every((row) => row.created_at.startsWith(today)));
  });

  it("shows a user without rights only the tasks they have or gave, others' as others'", async () => {
    const rows = await allRows({}, {}, tokens.meera);
    assert.ok(rows.length > 0);
    // The flag must agree with the owner in both directions: true on rows of other users, false on
    // Meera's own.
    assert.ok(rows.every((row) => row.isOthersTasks === (row.user_id !== 3)));
    assert.ok(rows.some((row) => row.user_id === 3));
    const mixed = await allRows({});
    assert.ok(mixed.some((row) => row.isOthersTasks === true));
  });

  it('takes a client text with & and # as one value', async () => {
    const path = listPath({ combine_name: 'Patel & Sons' });
    // A bare `&` would end the value after "Patel " and begin a new key, so it has to travel as
    // %26. The closing `&` in the pattern shows that the next key follows directly.
    assert.match(path, /combine_name\]=Patel%20%26%20Sons&/);
    const answer = await api(server, 'GET', path, { token: tokens.asha });
    assert.equal(answer.status, 200);
    assert.ok(answer.json.data.data.every((row) => row.client_id === 203));
  });

  it('lists tasks that each open as a task record', async () => {
    // Ids come straight from the server's state in this process, so the check does not depend on
    // what the list returns.
    const generated = server.state.tenants.demo.tasks.filter((task) => task.id >= 5000);
    for (const task of generated) {
      const answer = await api(server, 'GET', `admin/task/${task.id}`, { token: tokens.asha });
      assert.equal(answer.json?.status, 'success', `task ${task.id}`);
    }
  });

  // `replace` with a text pattern changes the first match and leaves the path as it was when there
  // is none, so these cases depend on the exact key order and spelling `listPath` produces.
  const good = listPath({});
  for (const [name, path, message] of [
    ['a missing key', good.replace('&search[due_on]=', ''), /"search\[due_on\]" is missing/],
    [
      'keys out of order',
      good.replace('&search[task]=&search[description]=', '&search[description]=&search[task]='),
      /out of order/,
    ],
    ['bracket-encoded keys', good.replace('search[task]', 'search%5Btask%5D'), /literal brackets/],
    [
      'a "+" for a blank',
      listPath({ task: 'x' }).replace('task]=x', 'task]=a+b'),
      /percent-encoded/,
    ],
    ['an extra key', `${good}&limit=5`, /not expected/],
    ['a date that is no date', listPath({ beginForwardDate: '31-02-2024' }), /not a date/],
    ['an unknown status', listPath({ status: 'Open' }), /status\] value is not valid/],
    ['no page', good.replace('page=1', 'page='), /page/],
  ]) {
    it(`answers 422 with a message for ${name}`, async () => {
      const answer = await api(server, 'GET', path, { token: tokens.asha });
      assert.equal(answer.status, 422);
      assert.match(answer.json.message, message);
    });
  }
});
