/*
 * Checks how the query parameters of a list screen become its task filter, how report date ranges
 * fall at awkward calendar edges, and when two queries count as the same. Each test hands in its
 * own date, so the results do not depend on the day they run. The tables give a case name, the
 * input and the expected result, and one assertion serves all rows of a table.
 */
import {
  filterFromQuery,
  QueryParams,
  sameQuery,
  setStart5YearsAndEndYesterdaysDate,
  setStartAndEndTodaysDate,
} from './query-filter';

/**
 * Months count from zero, so 2 is March. The hour is there to show that the time of day does not
 * reach the range.
 */
const fifthOfMarch2020 = new Date(2020, 2, 5, 10, 0);

describe('filterFromQuery', () => {
  // Rows are applied in the order the filter is built: client, plain fields, due date, then
  // report, where a later step may replace an earlier one. With report 3 and user 3, the user
  // first sets Pending and the report then turns it into Done. Report 6 sets no status itself, so
  // Pending appears there only on the pending screen.
  it.each<[string, Record<string, unknown>, 'all' | 'task-pending', object]>([
    ['the side menu: only an empty due_on', {}, 'all', { due_on: '' }],
    [
      'parameters that are empty count as missing',
      { priority: '', user_id: '', reportType: '' },
      'all',
      { due_on: '' },
    ],
    [
      'Overdue Tasks on 5 March 2020',
      { reportType: '5', user_id: '', department_id: '' },
      'all',
      {
        taskType: '',
        due_on: 'Overdue',
        status: 'Pending',
        beginCreatedAt: '2015-3-5',
        endCreatedAt: '2020-3-4',
      },
    ],
    [
      "Today's Open Tasks",
      { reportType: '1' },
      'all',
      {
        taskType: '',
        due_on: 'Today',
        status: 'Pending',
        beginCreatedAt: '2015-3-5',
        endCreatedAt: '2020-3-4',
      },
    ],
    [
      'Newly Added Tasks for one employee',
      { reportType: '2', user_id: '3' },
      'all',
      {
        user_id: '3',
        status: 'Pending',
        due_on: '',
        taskType: '',
        beginCreatedAt: '2020-3-5',
        endCreatedAt: '2020-3-5',
      },
    ],
    [
      'Completed Tasks for one employee ends Done',
      { reportType: '3', user_id: '3' },
      'all',
      {
        user_id: '3',
        status: 'Done',
        due_on: '',
        taskType: '',
        beginCreatedAt: '2020-3-5',
        endCreatedAt: '2020-3-5',
      },
    ],
    [
      'Pending Tasks of a department',
      { reportType: '4', department_id: '2' },
      'all',
      { department_id: '2', status: 'Pending', due_on: 'Today-Overdue', taskType: '' },
    ],
    [
      'Forwarded Tasks',
      { reportType: '6' },
      'all',
      { due_on: '', taskType: '', is_forward_task: true },
    ],
    ['a report number outside 1 to 6', { reportType: '9' }, 'all', { due_on: '', taskType: '' }],
    [
      "a client's tasks from the Clients page",
      { client_id: '201', combine_name: 'Sharma Textiles' },
      'all',
      { combine_name: 'Sharma Textiles', client_id: '201', status: 'Pending', due_on: '' },
    ],
    [
      "a client's code alone",
      { combine_name: 'CL-0201' },
      'all',
      { combine_name: 'CL-0201', status: 'Pending', due_on: '' },
    ],
    [
      'an empty client name still counts',
      { combine_name: '' },
      'all',
      { combine_name: '', status: 'Pending', due_on: '' },
    ],
    ['a client id alone is not taken', { client_id: '201' }, 'all', { due_on: '' }],
    [
      'Pending Task from the High and Today cell',
      { priority: 'High', due_on: 'Today', user_id: '', department_id: '' },
      'task-pending',
      { priority: 'High', status: 'Pending', due_on: 'Today', taskType: '' },
    ],
    [
      'Pending Task sets no status for a client',
      { combine_name: 'CL-0201' },
      'task-pending',
      { combine_name: 'CL-0201', due_on: '' },
    ],
    [
      'Pending Task sets Pending for any report',
      { reportType: '6' },
      'task-pending',
      { status: 'Pending', taskType: '', due_on: '', is_forward_task: true },
    ],
  ])('%s', (_case, params, screen, expected) => {
    // toEqual compares whole filters, so an extra field with a value fails the row as much as a
    // missing one.
    expect(filterFromQuery(params, screen, fifthOfMarch2020)).toEqual(expected);
  });
});

describe('report date ranges', () => {
  // Each row crosses an edge: a leap day, a year's end, and a start day that does not exist. Five
  // years before 29 February 2024 falls in 2019, which has no such day, so the range begins on the
  // 28th.
  it.each([
    [
      '1 March 2024 ends yesterday on 29 February',
      new Date(2024, 2, 1, 0, 5),
      '2019-3-1',
      '2024-2-29',
    ],
    [
      '1 January ends on the last day of the year before',
      new Date(2025, 0, 1, 23, 59),
      '2020-1-1',
      '2024-12-31',
    ],
    [
      '29 February begins on 28 February five years back',
      new Date(2024, 1, 29, 12),
      '2019-2-28',
      '2024-2-28',
    ],
  ])('%s', (_case, now, begin, end) => {
    expect(setStart5YearsAndEndYesterdaysDate(now)).toEqual({ begin, end });
  });

  // One minute before midnight still belongs to 5 March, because the time is cut to the start of
  // the local day.
  it('today is both ends, without leading zeros', () => {
    expect(setStartAndEndTodaysDate(new Date(2024, 2, 5, 23, 59))).toEqual({
      begin: '2024-3-5',
      end: '2024-3-5',
    });
  });
});

describe('sameQuery', () => {
  // The order of keys does not matter, but the order inside an array does. The row with two
  // undefined values has equal key counts and equal values, so only the check that the key exists
  // in the other query tells them apart.
  it.each<[QueryParams, QueryParams, boolean]>([
    [{}, {}, true],
    [{ status: 'Pending', id: '3' }, { id: '3', status: 'Pending' }, true],
    [{ tags: ['a', 'b'] }, { tags: ['a', 'b'] }, true],
    [{ status: 'Pending' }, { status: 'Done' }, false],
    [{ status: 'Pending' }, {}, false],
    [{}, { status: 'Pending' }, false],
    [{ a: undefined }, { b: undefined }, false],
    [{ tags: ['a', 'b'] }, { tags: ['b', 'a'] }, false],
  ])('%j and %j are the same query: %s', (a, b, same) => expect(sameQuery(a, b)).toBe(same));
});
