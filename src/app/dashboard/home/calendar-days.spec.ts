/*
 * Pins down the calendar arithmetic behind the strip: building it, extending it, replacing it by a
 * picked range and turning it back into one. Inputs are local dates with zero-based months, while
 * completeDate counts from one, so new Date(2024, 2, 5) is expected as "2024-3-5". Cases that
 * depend on a clock change run under inZone; the others must hold in whatever zone the tests run.
 */
import { inZone } from '../../core/testing/time-zone';
import { generateCalendarDays, nextDays, rangeDays, stripRange } from './calendar-days';

const dates = (days: { completeDate: string }[]) => days.map((day) => day.completeDate);

describe("Home's day strip", () => {
  it('starts with 15 days from today, weekdays in English, without leading zeros', () => {
    const strip = generateCalendarDays(new Date(2024, 2, 5, 8));
    expect(strip).toHaveLength(15);
    expect(strip[0]).toEqual({ dayOfMonth: '5', dayOfWeek: 'Tue', completeDate: '2024-3-5' });
    // Index 14 is 14 days after the start, 5 + 14 = 19, exactly two weeks on and so a Tuesday
    // again.
    expect(strip[14]).toEqual({ dayOfMonth: '19', dayOfWeek: 'Tue', completeDate: '2024-3-19' });
  });

  it('runs over a month end and a leap day', () => {
    expect(dates(generateCalendarDays(new Date(2024, 1, 27), 4))).toEqual([
      '2024-2-27',
      '2024-2-28',
      '2024-2-29',
      '2024-3-1',
    ]);
    expect(dates(generateCalendarDays(new Date(2024, 11, 31, 23, 59), 2))).toEqual([
      '2024-12-31',
      '2025-1-1',
    ]);
  });

  it.each([
    ['Europe/Berlin', [2024, 2, 30, 0, 30], ['2024-3-30', '2024-3-31', '2024-4-1']],
    ['Europe/Berlin', [2024, 9, 26, 23, 30], ['2024-10-26', '2024-10-27', '2024-10-28']],
    // Here the clock jumped at midnight: 4 November 2018 had no 00:00.
    ['America/Sao_Paulo', [2018, 10, 3, 0, 0], ['2018-11-3', '2018-11-4', '2018-11-5']],
  ] as const)(
    'neither drops nor repeats a day over a clock change in %s',
    (zone, [y, m, d, h, min], expected) => {
      // The table holds date parts instead of Dates because the constructor reads them in the zone
      // in force, so the Date must be built inside this callback.
      inZone(zone, () => {
        expect(dates(generateCalendarDays(new Date(y, m, d, h, min), 3))).toEqual(expected);
      });
    },
  );

  it('the arrow adds the 15 days after the last cell', () => {
    // Twelve days from 20 March end on the 31st, so the next batch opens in April. It has 15 days
    // whatever the strip's own length.
    const more = nextDays(generateCalendarDays(new Date(2024, 2, 20), 12));
    expect(more).toHaveLength(15);
    expect(more[0].completeDate).toBe('2024-4-1');
    expect(more[14].completeDate).toBe('2024-4-15');
    expect(nextDays([])).toEqual([]);
  });

  it.each([
    ['1-3-2024', '10-3-2024', 10, '2024-3-1', '2024-3-10'],
    ['01-03-2024', '10-03-2024', 10, '2024-3-1', '2024-3-10'],
    ['5-3-2024', '5-3-2024', 1, '2024-3-5', '2024-3-5'],
    ['28-2-2024', '2-3-2024', 4, '2024-2-28', '2024-3-2'],
    ['10-3-2024', '1-3-2024', 1, '2024-3-10', '2024-3-10'],
  ])('a picked range %s to %s gives %i days', (from, to, count, first, last) => {
    // Both ends count: 28 and 29 February plus 1 and 2 March make 4. The reversed range gives -9 +
    // 1 = -8 days, which is raised to 1.
    const days = rangeDays(from, to)!;
    expect(days).toHaveLength(count);
    expect([days[0].completeDate, days.at(-1)!.completeDate]).toEqual([first, last]);
  });

  it('counts a range over a clock change in calendar days', () => {
    // Local midnights here lie 8 days less one hour apart; comparing UTC dates keeps the
    // difference at 8, plus 1 for the first day.
    inZone('Europe/Berlin', () => expect(rangeDays('25-3-2024', '2-4-2024')).toHaveLength(9));
  });

  it('reads nothing from an unreadable start', () => {
    expect(rangeDays('', '2-4-2024')).toBeNull();
    // 31 February must be refused, not rolled over into March.
    expect(rangeDays('31-2-2024', '2-4-2024')).toBeNull();
  });

  it('hands the range picker the strip ends as D-M-YYYY', () => {
    expect(stripRange(generateCalendarDays(new Date(2024, 2, 5)))).toEqual({
      from: '5-3-2024',
      to: '19-3-2024',
    });
    expect(stripRange([])).toBeNull();
  });
});
