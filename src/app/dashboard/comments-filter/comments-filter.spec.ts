/*
 * Follows a filter record from opening through Apply to clearing, and checks the timeline ranges
 * that feed Apply. Between these steps the range is a single text, "begin - end": opening joins
 * the two stored dates into it and Apply splits it again. The clock is passed in as an argument,
 * so no result depends on the day of the run.
 */
import { inZone } from '../../core/testing/time-zone';
import { timelineRange } from '../../shared/timeline/timeline-range';
import { appliedFilter, clearedFilter, openingState } from './comments-filter';

describe('the comments filter', () => {
  it.each([
    [
      'a stored range reopens under Custom Range',
      { beginCreatedAt: '2024-03-05', endCreatedAt: '2024-03-12', name: 'x' },
      'range',
      '2024-03-05 - 2024-03-12',
    ],
    ['half a range shows none', { beginCreatedAt: '2024-03-05', endCreatedAt: '' }, '', ''],
    ['nothing stored', null, '', ''],
  ] as const)('opening: %s', (_case, stored, option, shown) => {
    const opening = openingState(stored);
    expect(opening.defaultDeadlineOption).toBe(option);
    expect(opening.deadlineDateDisplay).toBe(shown);
  });

  it('opens stored ids as numbers, so their rows show chosen, and edits a copy', () => {
    const stored = { user_id: '12', department_id: 3, task: 'a' };
    const opening = openingState(stored);
    expect(opening.record).toEqual({ user_id: 12, department_id: 3, task: 'a' });
    // The caller's record still holds the text "12", which shows that the conversion was made on a
    // copy.
    expect(stored.user_id).toBe('12');
    // An empty id has to stay "": plain `Number('')` would turn it into 0, which is an id of its
    // own.
    expect(openingState({ user_id: '' }).record).toEqual({ user_id: '' });
  });

  it.each([
    [
      'a stored range applied unchanged',
      { beginCreatedAt: '2024-03-05', endCreatedAt: '2024-03-12', name: 'Acme' },
      '2024-03-05 - 2024-03-12',
      { beginCreatedAt: '2024-03-05', endCreatedAt: '2024-03-12', name: 'Acme' },
    ],
    [
      'a calendar range as the picker gives it',
      { user_id: 12 },
      '01-03-2024 - 10-03-2024',
      { user_id: 12, beginCreatedAt: '01-03-2024', endCreatedAt: '10-03-2024', name: '' },
    ],
    [
      'no range shown',
      { task: 'x', beginCreatedAt: 'old' },
      '',
      { task: 'x', beginCreatedAt: '', endCreatedAt: '', name: '' },
    ],
    ['an empty record', null, '', { beginCreatedAt: '', endCreatedAt: '', name: '' }],
  ])('Apply: %s', (_case, record, shown, result) => {
    // The range shown decides the dates, so a stored "old" is emptied when no range is shown.
    // Other keys pass through, and a missing `name` is added as "".
    expect(appliedFilter(record, shown)).toEqual(result);
  });

  it('clears to the three empty keys only', () => {
    // Comparing the JSON text fixes the order of the keys as well as their values.
    expect(JSON.stringify(clearedFilter())).toBe(
      '{"beginCreatedAt":"","endCreatedAt":"","name":""}',
    );
  });

  it('applies "Today" as the local day, also just before and after midnight', () => {
    // India is 5:30 ahead of UTC, so the two moments, two minutes apart, fall on 5 and 6 March
    // there; a date taken in UTC would be 5 March for both.
    inZone('Asia/Kolkata', () => {
      // 18:29 UTC is 23:59 in India, 18:31 UTC already the next day.
      const before = timelineRange('today', '', new Date(Date.UTC(2024, 2, 5, 18, 29)));
      const after = timelineRange('today', '', new Date(Date.UTC(2024, 2, 5, 18, 31)));
      expect(appliedFilter({}, before)).toMatchObject({
        beginCreatedAt: '2024-03-05',
        endCreatedAt: '2024-03-05',
      });
      expect(appliedFilter({}, after)).toMatchObject({
        beginCreatedAt: '2024-03-06',
        endCreatedAt: '2024-03-06',
      });
    });
  });

  it('"All Dates" after "Today" keeps the range shown', () => {
    // Months count from 0, so 2 is March, and local noon keeps the day the same in whatever zone
    // the test runs.
    const today = timelineRange('today', '', new Date(2024, 2, 5, 12));
    expect(timelineRange('', today)).toBe('2024-03-05 - 2024-03-05');
    // A week ends seven days after the given day: 5 + 7 = 12 March.
    expect(timelineRange('week', '', new Date(2024, 2, 5, 12))).toBe('2024-03-05 - 2024-03-12');
  });
});
