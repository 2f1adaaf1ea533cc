/*
 * Drives the leave endpoints through HTTP requests to a dev server, as user 1, who holds the
 * approval right, and user 2, who does not. A request helper returns the status and parsed JSON,
 * and changes are confirmed by reading the leave list again. The expected rows hold only when a
 * test starts from the seeded leaves: one test approves 8514, and the next expects it to be
 * Pending.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api } from './fixture-client.mjs';
import { useDevServer } from './test-server.mjs';

/**
 * A valid form body with exactly six keys. The refusal cases derive theirs with `replace`, which
 * changes the first match only, so each text they replace must occur once here.
 */
const APPLY =
  'id=new&leave_start_date=2027-03-05&leave_end_date=2027-03-07&leave_type_id=2' +
  '&leave_type_name=Sick%20Leave&comments=';

describe('leaves', () => {
  const { server, tokens } = useDevServer({ admin: 1, ravi: 2 });

  it('lists the three leave types', async () => {
    const { admin } = tokens;
    const { data } = (await api(server, 'GET', 'admin/leavetype_fulllist', { token: admin })).json;
    assert.deepEqual(
      data.map((type) => type.name),
      ['Casual Leave', 'Sick Leave', 'Earned Leave'],
    );
  });

  it('pages every leave, newest first, for a user with the approval right', async () => {
    const { admin } = tokens;
    const first = (await api(server, 'GET', 'admin/leave?page=1', { token: admin })).json.data;
    const second = (await api(server, 'GET', 'admin/leave?page=2', { token: admin })).json.data;
    // Ten rows here and four on the second page make 14 leaves, and 14 / 10 rounds up to 2 pages.
    assert.equal(first.last_page, 2);
    assert.equal(first.data.length, 10);
    assert.equal(first.data[0].id, 8514);
    // The strict comparison also fails on an extra field. `name` is the leave type's name, while
    // the applicant is in `fullname`.
    assert.deepEqual(first.data[0], {
      id: 8514,
      user_id: 2,
      leave_type_id: 2,
      leave_start_date: '2027-01-26',
      leave_end_date: '2027-01-27',
      approve: 'Pending',
      comments: '',
      name: 'Sick Leave',
      fullname: 'Ravi Kumar',
    });
    assert.deepEqual(
      second.data.map((leave) => leave.id),
      [8504, 8503, 8502, 8501],
    );
    // Both pages go into the set, which keeps the order of first appearance, so the statuses are
    // sorted before the comparison.
    const statuses = new Set([...first.data, ...second.data].map((leave) => leave.approve));
    assert.deepEqual([...statuses].sort(), ['Approved', 'Pending', 'Rejected']);
  });

  it('lists only their own leaves to others', async () => {
    const { data } = (await api(server, 'GET', 'admin/leave?page=1', { token: tokens.ravi })).json;
    assert.ok(data.data.every((leave) => leave.fullname === 'Ravi Kumar'));
    assert.equal(data.last_page, 1);
  });

  it('takes an application of the six keys and lists it first, pending', async () => {
    const answer = await api(server, 'POST', 'admin/leave', { token: tokens.ravi, body: APPLY });
    assert.equal(answer.json.message, 'Leave applied successfully.');
    const { data } = (await api(server, 'GET', 'admin/leave?page=1', { token: tokens.ravi })).json;
    assert.equal(data.data[0].leave_start_date, '2027-03-05');
    assert.equal(data.data[0].name, 'Sick Leave');
    assert.equal(data.data[0].approve, 'Pending');
  });

  // Each row spoils one thing in the valid body and names the key its error must be filed under.
  // An empty leave type still sends the key, and a surplus key is reported under "body".
  for (const [name, body, field] of [
    ['dates written day first', APPLY.replace('2027-03-05', '05-03-2027'), 'leave_start_date'],
    ['an impossible date', APPLY.replace('2027-03-07', '2027-02-30'), 'leave_end_date'],
    ['an end before the start', APPLY.replace('2027-03-07', '2027-03-01'), 'leave_end_date'],
    ['an unknown leave type', APPLY.replace('leave_type_id=2', 'leave_type_id=9'), 'leave_type_id'],
    ['no leave type', APPLY.replace('leave_type_id=2', 'leave_type_id='), 'leave_type_id'],
    ['a seventh key', `${APPLY}&extra=1`, 'body'],
  ]) {
    it(`answers 422 to ${name}`, async () => {
      const answer = await api(server, 'POST', 'admin/leave', { token: tokens.ravi, body });
      assert.equal(answer.status, 422);
      assert.ok(answer.json.errors[field], JSON.stringify(answer.json.errors));
    });
  }

  it('approves with 1 and rejects with 0', async () => {
    const approved = await api(server, 'GET', 'admin/leave_approve/8514/1', {
      token: tokens.admin,
    });
    assert.equal(approved.json.message, 'Leave approved successfully.');
    const rejected = await api(server, 'GET', 'admin/leave_approve/8513/0', {
      token: tokens.admin,
    });
    assert.equal(rejected.json.message, 'Leave rejected successfully.');
    // Reading the list again shows that the decisions were stored. Leaves 8514 and 8513 keep the
    // first two places after being decided.
    const { data } = (await api(server, 'GET', 'admin/leave?page=1', { token: tokens.admin })).json;
    assert.deepEqual(
      data.data.slice(0, 2).map((leave) => leave.approve),
      ['Approved', 'Rejected'],
    );
  });

  it('refuses a decision without the right, and changes nothing', async () => {
    const answer = await api(server, 'GET', 'admin/leave_approve/8514/1', { token: tokens.ravi });
    // The refusal arrives as HTTP 200 with status "error" in the body, so a check of the HTTP
    // status alone would take it for a success.
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.json, {
      status: 'error',
      message: 'You are not allowed to approve or reject leaves.',
    });
    const { data } = (await api(server, 'GET', 'admin/leave?page=1', { token: tokens.admin })).json;
    assert.equal(data.data[0].approve, 'Pending');
  });

  // The first path names an unknown leave, the second an existing one with a decision that is
  // neither 1 nor 0.
  for (const path of ['admin/leave_approve/9999/1', 'admin/leave_approve/8514/2']) {
    it(`answers 404 to ${path}`, async () => {
      assert.equal((await api(server, 'GET', path, { token: tokens.admin })).status, 404);
    });
  }
});
