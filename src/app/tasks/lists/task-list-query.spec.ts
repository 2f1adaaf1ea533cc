/*
 * Pins down the request path built from a stored filter, including key order and encoding, and the
 * storage key of each list type. Most tests go through `pathFor`, which chains the three steps:
 * fill the gaps, set the flags of the list type, write the path. `pairsOf` takes the query apart
 * again without decoding it, so expected values are written exactly as sent.
 */
import { filterKey, prepareFilter, setListFlags, taskListPath } from './task-list-query';
import type { TaskFilter, TaskListType } from './task-list-records';

/**
 * Spreads the stored filter first because `prepareFilter` and `setListFlags` write into the object
 * they get. Without the copy, a test's own input would change.
 */
function pathFor(stored: TaskFilter, type: TaskListType = 'all', checkRange = false, page = 1) {
  return taskListPath(page, setListFlags(prepareFilter({ ...stored }), type), checkRange);
}

/** The query keys and values as sent, in order. */
function pairsOf(path: string): [string, string][] {
  // Splitting on "&" works because values are percent-encoded: an "&" inside a value is sent as
  // %26.
  return path
    .slice(path.indexOf('?') + 1)
    .split('&')
    .map((pair) => {
      // Cuts at the first "=". The keys contain none, so the rest is the value, even when it is
      // empty.
      const at = pair.indexOf('=');
      return [pair.slice(0, at), pair.slice(at + 1)];
    });
}

describe('taskListPath', () => {
  it("writes Home's list for 5 March 2024 exactly as the back end expects it", () => {
    const home: TaskFilter = {
      status: 'Pending',
      department_id: '',
      user_id: '',
      beginForwardDate: '2024-3-5',
      endForwardDate: '2024-3-5',
      priority: '',
    };
    // The begin date appears once, as `checkRangeDate`, in the unpadded form in which it was
    // stored. The fields missing from `home` still appear with empty values.
    expect(pathFor(home, 'task-pending', true)).toBe(
      'admin/task?page=1&search[combine_name]=&search[client_id]=&search[task]=&search[description]=' +
        '&search[priority]=&search[department_id]=&search[taskType]=&search[user_id]=' +
        '&search[status]=Pending&search[due_on]=&search[beginCreatedAt]=&search[endCreatedAt]=' +
        '&search[beginCompletedDate]=&search[endCompletedDate]=&is_forward_task=false' +
        '&my_assigned_tasks=false&pending_task_list=true&checkRange=true&checkRangeDate=2024-3-5',
    );
  });

  it('sends every key empty with nothing stored, the three flags false and the six range keys', () => {
    const pairs = pairsOf(pathFor({}, 'all', false, 3));
    expect(pairs[0]).toEqual(['page', '3']);
    // Skips the page and the 14 search keys, which fill places 0 to 14, so the flags start at 15.
    expect(pairs.map(([key]) => key).slice(15)).toEqual([
      'is_forward_task',
      'my_assigned_tasks',
      'pending_task_list',
      'search[beginStartDeadlineDate]',
      'search[endStartDeadlineDate]',
      'search[beginDeadlineDate]',
      'search[endDeadlineDate]',
      'search[beginForwardDate]',
      'search[endForwardDate]',
    ]);
    // One page, 14 search keys, 3 flags and 6 range keys make 24.
    expect(pairs).toHaveLength(24);
    for (const [key, value] of pairs.slice(1)) {
      // The key is passed as the message, so a failure names the pair that was wrong. The flags
      // are booleans and arrive as the word "false", not as an empty value.
      expect(value, key).toBe(
        ['is_forward_task', 'my_assigned_tasks', 'pending_task_list'].includes(key) ? 'false' : '',
      );
    }
  });

  // Each row gives a stored filter, a list type, one key and its raw value. In the client row, a
  // bare "&" would start a new pair and a bare "#" would end the query; encoding gives
  // A%26B%20%231. A bare plus sign could be read as a blank, so it goes as %2B.
  it.each<[string, TaskFilter, TaskListType, string, string]>([
    ['a department 0 goes empty', { department_id: 0 }, 'all', 'search[department_id]', ''],
    [
      'a department 7 goes as its digits',
      { department_id: 7 },
      'all',
      'search[department_id]',
      '7',
    ],
    ['an employee given as digits stays', { user_id: '12' }, 'all', 'search[user_id]', '12'],
    ['the Forwarded report', { is_forward_task: true }, 'all', 'is_forward_task', 'true'],
    ['Observer asks for tasks given to others', {}, 'assignedByMe', 'my_assigned_tasks', 'true'],
    ['Observer is not the pending list', {}, 'assignedByMe', 'pending_task_list', 'false'],
    [
      'a custom range goes as the modal wrote it',
      { beginForwardDate: '01-03-2024' },
      'all',
      'search[beginForwardDate]',
      '01-03-2024',
    ],
    [
      'a client typed with & and # stays one value',
      { combine_name: 'A&B #1' },
      'all',
      'search[combine_name]',
      'A%26B%20%231',
    ],
    ['a plus sign is not a blank', { task: 'C++ 2' }, 'all', 'search[task]', 'C%2B%2B%202'],
  ])('%s', (_case, stored, type, key, value) => {
    const pairs = pathFor(stored, type);
    // Comparing the whole filtered list also proves that the key is sent exactly once.
    expect(pairsOf(pairs).filter(([k]) => k === key)).toEqual([[key, value]]);
  });

  it('with checkRange sends the stored begin date as the one day and no range key', () => {
    const path = pathFor(
      { beginForwardDate: '2024-3-5', endForwardDate: '2024-3-9' },
      'task-pending',
      true,
    );
    // Only the begin date is sent; the end date 2024-3-9 has no place in a one-day request.
    expect(path.endsWith('&checkRange=true&checkRangeDate=2024-3-5')).toBe(true);
    // The capital letter matters: `is_forward_task` is still in the path and does not match
    // "Forward", while the range keys would.
    expect(path).not.toContain('Forward');
    expect(path).not.toContain('Deadline');
  });
});

describe('prepareFilter', () => {
  it('fills missing and null fields in place and keeps what is set', () => {
    const stored: TaskFilter = {
      combine_name: null,
      client_id: 0,
      department_id: '5',
      user_id: null,
      taskType: 'parent',
      status: 'Done',
      is_forward_task: true,
    };
    const prepared = prepareFilter(stored);
    // Checks identity, not equality: the same object comes back, so callers must expect their
    // record to be changed.
    expect(prepared).toBe(stored);
    // Null texts and ids become empty, and so does the client id 0, while the department "5" keeps
    // its type. Fields that were missing, such as `due_on`, are added.
    expect(stored).toMatchObject({
      combine_name: '',
      client_id: '',
      department_id: '5',
      user_id: '',
      taskType: 'parent',
      status: 'Done',
      is_forward_task: true,
      due_on: '',
      beginForwardDate: '',
      endCompletedDate: '',
    });
  });

  it('adds no forward restriction when none is stored, and keeps a stored false', () => {
    // The missing flag becomes a real false rather than an empty text, so the query carries the
    // word "false".
    expect(prepareFilter({}).is_forward_task).toBe(false);
    expect(prepareFilter({ taskType: null }).taskType).toBe('');
  });
});

describe('filterKey', () => {
  // The keys differ by list type, so the filter of one list does not overwrite that of another.
  // Changing the form of a key would leave filters stored under the old one unread.
  it.each<[TaskListType, string]>([
    ['all', 'all-filter'],
    ['assignedByMe', 'assignedByMe-filter'],
    ['task-pending', 'task-pending-filter'],
  ])('%s keeps its filter under %s', (type, key) => expect(filterKey(type)).toBe(key));
});
