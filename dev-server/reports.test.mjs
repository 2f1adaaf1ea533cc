/*
 * Checks the report figures twice. The first group calls the functions directly with a handful of
 * tasks and a fixed day, so exact counts can be expected. The second goes through the routes,
 * where the server's clock sets the day and the seed supplies the tasks, so it compares counts
 * with zero or with each other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api } from './fixture-client.mjs';
import { dailyTaskReport, localDay, pendingSummary } from './reports.mjs';
import { useDevServer } from './test-server.mjs';

const TODAY = '2024-03-05';
/**
 * The base task is pending, High, due on the fixed day and created days before it, so each task
 * below states only what makes it differ.
 */
const task = (fields) => ({
  status: 'Pending',
  priority: 'High',
  deadline_date: TODAY,
  forward_date: null,
  completed_date: null,
  created_at: '2024-03-01T10:00:00.000000Z',
  ...fields,
});

describe('report figures', () => {
  // In order: overdue, forwarded to today, due later, finished today, finished the day before,
  // cancelled, and created today. The last one's time is built as local 9:00 on 5 March (months
  // count from 0), so it falls on that day in any time zone.
  const tasks = [
    task({ deadline_date: '2024-03-04' }),
    task({ priority: 'Critical', deadline_date: '2024-03-01', forward_date: '2024-03-05' }),
    task({ priority: 'Low', deadline_date: '2024-03-09' }),
    task({ priority: 'Low', status: 'Done', completed_date: `${TODAY} 10:00:00` }),
    task({ priority: 'Medium', status: 'Approved', completed_date: '2024-03-04 10:00:00' }),
    task({ priority: 'Medium', status: 'Cancelled' }),
    task({ priority: 'Medium', created_at: new Date(2024, 2, 5, 9).toISOString() }),
  ];

  it('counts pending tasks by due state and priority, a forwarded one by its new date', () => {
    assert.deepEqual(pendingSummary(tasks, TODAY).priority_wise_report, {
      summary_overdue: [{ Critical: 0, High: 1, Medium: 0, Low: 0 }],
      summary_today: [{ Critical: 1, High: 0, Medium: 1, Low: 0 }],
      summary_future: [{ Critical: 0, High: 0, Medium: 0, Low: 1 }],
    });
  });

  it("counts the day's figures", () => {
    // Due today are the Critical task, by its forward date, and the last Medium one. With the one
    // overdue High task they make 3 pending. The Approved task was completed on 4 March, so only
    // the Done one counts as completed.
    assert.deepEqual(dailyTaskReport(tasks, TODAY), {
      todays_open_task_count: 2,
      newly_added_task_count: 1,
      overdue_open_task_count: 1,
      completed_task_count: 1,
      pending_task_count: 3,
      forwarded_task_count: 1,
    });
  });
});

describe('admin/pending_summary and admin/daily-task-report', () => {
  const { server, tokens } = useDevServer({ asha: 1 });

  const get = (path) => api(server, 'GET', path, { token: tokens.asha });
  // The summary path comes first and the daily one second; callers rely on this order when they
  // unpack the answers.
  const paths = (user, department) => [
    `admin/pending_summary?search[user_id]=${user}&search[department_id]=${department}`,
    `admin/daily-task-report?search[user_id]=${user}&search[department_id]=${department}`,
  ];

  it('fills every figure from the seeded tasks', async () => {
    const [summary, daily] = await Promise.all(paths('', '').map(get));
    const report = summary.json.data.priority_wise_report;
    // The seed must hold a pending task for each of the 12 pairs of due state and priority.
    for (const list of ['summary_overdue', 'summary_today', 'summary_future']) {
      for (const priority of ['Critical', 'High', 'Medium', 'Low']) {
        assert.ok(report[list][0][priority] > 0, `${list} ${priority}`);
      }
    }
    for (const [field, value] of Object.entries(daily.json.data)) {
      assert.ok(value > 0, field);
    }
  });

  it('narrows to one employee and one department', async () => {
    const [all] = await Promise.all(paths('', '').map(get));
    const [one, oneDaily] = await Promise.all(paths('2', '2').map(get));
    // Adds up the three due states with four priorities each, 12 numbers in all.
    const total = (report) =>
      Object.values(report)
        .flatMap((list) => Object.values(list[0]))
        .reduce((sum, n) => sum + n, 0);
    assert.ok(total(one.json.data.priority_wise_report) > 0);
    assert.ok(
      total(one.json.data.priority_wise_report) < total(all.json.data.priority_wise_report),
    );
    assert.equal(oneDaily.json.status, 'success');
    // User 4 has no task and no task is in department 9: each key narrows on its own.
    for (const [user, department] of [
      ['4', ''],
      ['', '9'],
    ]) {
      const nobody = await get(paths(user, department)[0]);
      assert.equal(total(nobody.json.data.priority_wise_report), 0, `${user}/${department}`);
    }
  });

  // Leaving a key out is refused, while sending it empty is accepted and means everyone.
  for (const [name, path] of [
    ['no department key', 'admin/pending_summary?search[user_id]='],
    ['an id that is no number', 'admin/daily-task-report?search[user_id]=x&search[department_id]='],
  ]) {
    it(`answers 422 for ${name}`, async () => {
      assert.equal((await get(path)).status, 422);
    });
  }

  it('takes the day from the server clock', () => {
    // One minute before midnight exposes a day taken from UTC: west of Greenwich that would
    // already be 2024-01-10.
    assert.equal(localDay(new Date(2024, 0, 9, 23, 59)), '2024-01-09');
  });
});
