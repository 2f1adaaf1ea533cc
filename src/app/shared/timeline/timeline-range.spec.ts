import { inZone } from '../../core/testing/time-zone';
import { appliedRange, openingTimeline, splitRange, timelineRange } from './timeline-range';

describe('timelineRange', () => {
  it.each([
    ['today', '2024-03-31 - 2024-03-31'],
    ['tomm', '2024-04-01 - 2024-04-01'],
    ['week', '2024-03-31 - 2024-04-07'],
    ['', 'kept'],
    ['range', 'kept'],
  ] as const)('%s on the last day of a month', (option, expected) => {
    // Months count from 0, so this is 31 March; "tomm" must roll into April.
    expect(timelineRange(option, 'kept', new Date(2024, 2, 31, 23, 59))).toBe(expected);
  });

  it('takes the local calendar day in a zone ahead of UTC, across a year end', () => {
    inZone('Asia/Kolkata', () => {
      // 31 Dec 2024 19:00 UTC is already 1 Jan 2025 in India.
      const now = new Date(Date.UTC(2024, 11, 31, 19, 0));
      expect(timelineRange('today', '', now)).toBe('2025-01-01 - 2025-01-01');
      expect(timelineRange('week', '', now)).toBe('2025-01-01 - 2025-01-08');
    });
  });

  it('counts calendar days over a clock change', () => {
    inZone('Europe/Berlin', () => {
      // Berlin's clocks go forward on 31 March 2024, so these seven days last 167 hours, yet the
      // ends must stay seven dates apart.
      expect(timelineRange('week', '', new Date(2024, 2, 27, 0, 30))).toBe(
        '2024-03-27 - 2024-04-03',
      );
    });
  });
});

describe('splitRange', () => {
  it.each([
    ['05-03-2024 - 12-03-2024', { from: '05-03-2024', to: '12-03-2024' }],
    ['2024-03-05 - 2024-03-05', { from: '2024-03-05', to: '2024-03-05' }],
    ['', null],
    [null, null],
  ])('%s', (text, expected) => expect(splitRange(text)).toEqual(expected));
});

describe('openingTimeline', () => {
  it.each([
    ['2024-03-05', '2024-03-12', { option: 'range', shown: '2024-03-05 - 2024-03-12' }],
    ['05-03-2024', '', { option: '', shown: '' }],
    [null, '12-03-2024', { option: '', shown: '' }],
    [undefined, undefined, { option: '', shown: '' }],
  ])('%j to %j', (begin, end, expected) => expect(openingTimeline(begin, end)).toEqual(expected));
});

describe('appliedRange', () => {
  it.each([
    ['05-03-2024 - 12-03-2024', { from: '05-03-2024', to: '12-03-2024' }],
    ['', { from: '', to: '' }],
  ])('%j', (shown, expected) => expect(appliedRange(shown)).toEqual(expected));
});
