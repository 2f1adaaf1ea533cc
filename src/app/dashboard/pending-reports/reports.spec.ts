/*
 * Pins down the pure helpers behind the pending reports: the request paths, the lenient reading of
 * counts, the card totals and the queries handed to the task lists. The samples mix numbers,
 * texts, nulls and gaps, since the report types allow them all.
 */
import {
  allTaskQuery,
  cardTotal,
  count,
  dailyReportPath,
  pendingSummaryPath,
  pendingTaskQuery,
  priorityCount,
  SMART_CARDS,
} from './reports';

describe('Reports', () => {
  // The key of an empty id stays in the path with nothing after the equals sign; only the value is
  // blank.
  it('asks for both reports with both keys, empty for all', () => {
    expect(pendingSummaryPath('', 4)).toBe(
      'admin/pending_summary?search[user_id]=&search[department_id]=4',
    );
    expect(dailyReportPath(7, '')).toBe(
      'admin/daily-task-report?search[user_id]=7&search[department_id]=',
    );
  });

  it.each([
    [3, 3],
    ['3', 3],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['many', 0],
    [Number.NaN, 0],
  ])('shows the count %j as %i', (value, shown) => expect(count(value)).toBe(shown));

  // One list has a row without "Low", one is empty and one is null, so each way of missing a count
  // is covered, as is a report that is null itself.
  it('reads the first element of each list, 0 for anything missing', () => {
    const report = {
      summary_overdue: [{ Critical: 2, High: '1', Medium: null }],
      summary_today: [],
      summary_future: null,
    };
    expect(priorityCount(report, 'summary_overdue', 'Critical')).toBe(2);
    expect(priorityCount(report, 'summary_overdue', 'High')).toBe(1);
    expect(priorityCount(report, 'summary_overdue', 'Medium')).toBe(0);
    expect(priorityCount(report, 'summary_overdue', 'Low')).toBe(0);
    expect(priorityCount(report, 'summary_today', 'High')).toBe(0);
    expect(priorityCount(report, 'summary_future', 'High')).toBe(0);
    expect(priorityCount(null, 'summary_today', 'High')).toBe(0);
  });

  // Card 1 adds three fields, so 3 + 2 + 1 gives 6. The texts "3" and "2" must give 5, which fails
  // if they are joined as texts.
  it.each([
    [
      'three counts',
      { todays_open_task_count: 3, newly_added_task_count: 2, overdue_open_task_count: 1 },
      6,
    ],
    ['only the second', { newly_added_task_count: 2 }, 2],
    ['counts as texts', { todays_open_task_count: '3', newly_added_task_count: '2' }, 5],
    ['nulls', { todays_open_task_count: null, overdue_open_task_count: null }, 0],
    ['no report', null, 0],
  ])('adds up card 1 with %s', (_case, report, total) => {
    expect(cardTotal(report, SMART_CARDS[0])).toBe(total);
  });

  // The numbers do not run on within a card: the first ends with 5 and the second starts with 3,
  // so they cannot be derived from a row's position.
  it('numbers the Smart Report rows as the All Task screen reads them', () => {
    expect(SMART_CARDS.map((card) => card.map((row) => row.reportType))).toEqual([
      [1, 2, 5],
      [3, 4, 6],
    ]);
  });

  // Entries are compared instead of objects because `toEqual` ignores the order of an object's
  // keys.
  it('opens the lists with their query parameters in order, empty ids kept', () => {
    expect(Object.entries(pendingTaskQuery('High', 'Today', '', 4))).toEqual([
      ['priority', 'High'],
      ['due_on', 'Today'],
      ['user_id', ''],
      ['department_id', 4],
    ]);
    expect(Object.entries(allTaskQuery(5, 9, ''))).toEqual([
      ['reportType', 5],
      ['user_id', 9],
      ['department_id', ''],
    ]);
  });
});
