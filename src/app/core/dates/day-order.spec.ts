/*
 * Pins down the sign and size of compareDays and how the three yes/no checks built on it treat
 * patterns and unreadable dates.
 */
import { compareDays, isEarlierDay, isLaterDay, isSameDay } from './day-order';
import { RECORD_DATE_FORMAT } from './lenient-date';

describe('day order', () => {
  it.each<[string | null, string | null, number | null]>([
    ['05-03-2024', '05-03-2024', 0],
    ['06-03-2024', '05-03-2024', 1],
    ['01-01-2025', '31-12-2024', 1],
    ['28-02-2024', '01-03-2024', -2],
    ['5-3-2024', '05-03-2024', 0],
    ['', '05-03-2024', null],
    ['05-03-2024', null, null],
    ['31-02-2024', '05-03-2024', null],
  ])('%j against %j orders %s', (a, b, order) => expect(compareDays(a, b)).toBe(order));

  it('reads each side with its own pattern', () => {
    // Passing undefined keeps the default user pattern for the first date; only the second is read
    // year-first.
    expect(isLaterDay('25-12-2026', '2026-12-24', undefined, RECORD_DATE_FORMAT)).toBe(true);
    expect(isSameDay('2026-12-24', '2026-12-24', RECORD_DATE_FORMAT)).toBe(true);
    expect(isEarlierDay('2026-12-23', '2026-12-24', RECORD_DATE_FORMAT)).toBe(true);
  });

  it('never orders a date that cannot be read', () => {
    for (const check of [isSameDay, isLaterDay, isEarlierDay]) {
      expect(check('', '05-03-2024')).toBe(false);
      expect(check('05-03-2024', undefined)).toBe(false);
    }
  });
});
