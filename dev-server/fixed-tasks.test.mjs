/*
 * Checks the paging of repeat tasks and their deletion over HTTP, with tokens for two users of
 * whom only asha may delete. The expected numbers rest on 45 seeded tasks, and the last test
 * removes one of them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api } from './fixture-client.mjs';
import { useDevServer } from './test-server.mjs';

const { server, tokens } = useDevServer({ asha: 1, ravi: 2 });

describe('repeat tasks', () => {
  it('pages the repeat tasks, a template standing in for a missing title', async () => {
    const { asha } = tokens;
    const first = await api(server, 'GET', 'admin/fixed_tasks?page=1', { token: asha });
    assert.equal(first.json.data.data.length, 20);
    assert.equal(first.json.data.last_page, 3);
    // With 20 rows to a page, the 45 tasks fill pages of 20, 20 and 5.
    const rows = [];
    for (const page of [1, 2, 3]) {
      rows.push(
        ...(await api(server, 'GET', `admin/fixed_tasks?page=${page}`, { token: asha })).json.data
          .data,
      );
    }
    assert.equal(rows.length, 45);
    assert.deepEqual([...new Set(rows.map((row) => row.repetation))].sort(), [
      'Daily',
      'Fortnightly',
      'Monthly',
      'Quarterly',
      'Semiyearly',
      'Weekly',
      'Yearly',
    ]);
    assert.ok(rows.some((row) => row.task === '' && row.template_name !== ''));
    // `every` also passes on an empty list, but the assertion on the repetitions has already shown
    // that "Daily" rows exist.
    assert.ok(
      rows.filter((row) => row.repetation === 'Daily').every((row) => row.parameter1 === ''),
    );
  });

  it('answers 422 for a query that is not page= and a number', async () => {
    // The query goes in as the assertion message, so a failure names the case.
    for (const query of ['page=0', 'page=x', 'page=1&limit=5', '']) {
      const answer = await api(server, 'GET', `admin/fixed_tasks?${query}`, { token: tokens.asha });
      assert.equal(answer.status, 422, query);
    }
  });

  it('deletes with the right, refuses without it, and 404s for an unknown id', async () => {
    // The refusal must leave task 6001 in place, since the next step deletes it successfully.
    const refused = await api(server, 'DELETE', 'admin/fixed_tasks/6001', { token: tokens.ravi });
    assert.equal(refused.status, 200);
    assert.equal(refused.json.status, 'error');
    const deleted = await api(server, 'DELETE', 'admin/fixed_tasks/6001', { token: tokens.asha });
    assert.equal(deleted.json.status, 'success');
    assert.equal(server.state.tenants.demo.fixedTasks.length, 44);
    const again = await api(server, 'DELETE', 'admin/fixed_tasks/6001', { token: tokens.asha });
    assert.equal(again.status, 404);
  });
});
