/*
 * Table tests for the pure date logic under the picker: reading user dates into ISO days, setting
 * the calendar's bounds, building a range tap by tap, choosing how a day is painted and deciding
 * what OK hands back. Ranges are kept as ISO days, whose text order is also their date order, and
 * confirmedChoice turns them into DD-MM-YYYY for the caller. No component or calendar is created
 * here.
 */
import {
  CALENDAR_CEILING,
  CALENDAR_FLOOR,
  calendarBounds,
  calendarDayOf,
  confirmedChoice,
  DatePickerType,
  initialRange,
  pickDay,
  rangeDayRole,
  RangePick,
  toCalendarDay,
} from './date-picker';

describe('date texts and calendar days', () => {
  // An impossible date must not roll over: 31-02-2024 gives undefined, not 2 March. Undefined
  // rather than an empty text matters to calendarBounds, whose ?? falls back only on null or
  // undefined.
  it.each([
    ['a user date', '05-03-2024', '2024-03-05'],
    ['a user date without leading zeros', '5-3-2024', '2024-03-05'],
    ['a year-first date', '2024-03-05', '2024-03-05'],
    ['an impossible date', '31-02-2024', undefined],
    ['the empty text', '', undefined],
    ['null', null, undefined],
    ['text that is no date', 'tomorrow', undefined],
  ])('toCalendarDay reads %s', (_, text, day) => {
    expect(toCalendarDay(text)).toBe(day);
  });

  // ion-datetime's value can be one text or a list, and of a list the first entry counts. Any time
  // part is dropped.
  it.each([
    ['a bare day', '2024-03-05', '2024-03-05'],
    ['a day with the time ion-datetime adds', '2024-03-05T14:22:00', '2024-03-05'],
    ['a list of days', ['2024-03-05'], '2024-03-05'],
    ['no value', undefined, undefined],
    ['a cleared value', null, undefined],
  ])('calendarDayOf takes the day of %s', (_, value, day) => {
    expect(calendarDayOf(value)).toBe(day);
  });
});

describe('calendarBounds', () => {
  // The columns after the name are the type, minDate, maxDate and the expected min and max. A
  // readable minDate replaces the floor in both directions: 01-01-1971 lowers it and 5-3-2024
  // raises it. Empty or unreadable text counts as no bound.
  it.each<[string, DatePickerType, string | undefined, string | undefined, string, string]>([
    ['single without bounds', 'single', undefined, undefined, CALENDAR_FLOOR, CALENDAR_CEILING],
    ['single with both', 'single', '01-01-1971', '07-03-2026', '1971-01-01', '2026-03-07'],
    ['a minDate after the floor', 'single', '5-3-2024', undefined, '2024-03-05', CALENDAR_CEILING],
    ['empty bounds', 'single', '', '', CALENDAR_FLOOR, CALENDAR_CEILING],
    ['unreadable bounds', 'single', '31-02-2024', 'soon', CALENDAR_FLOOR, CALENDAR_CEILING],
    [
      'range, which ignores both',
      'range',
      '01-01-1971',
      '07-03-2026',
      CALENDAR_FLOOR,
      CALENDAR_CEILING,
    ],
  ])('%s', (_, type, minDate, maxDate, min, max) => {
    expect(calendarBounds(type, minDate, maxDate)).toEqual({ min, max });
  });

  it('leaves next year reachable when there is no ceiling', () => {
    // ion-datetime's own default max is the end of the current year.
    expect(CALENDAR_CEILING > `${new Date().getFullYear() + 1}-12-31`).toBe(true);
  });
});

describe('range taps', () => {
  // Feeds the days to pickDay one by one, each result being the range that the next tap works on.
  // reduce also passes an index and the array, which pickDay does not take.
  const tap = (start: RangePick | null, days: string[]) => days.reduce(pickDay, start);

  // A null `to` decides what a tap does: it ends the range then, and otherwise starts a new one.
  // From null, 9 March gives a lone start, and 5 March then gives 5 to 9 March because the earlier
  // day is put first. The same day twice is a complete range, not a start that was undone.
  it.each<[string, RangePick | null, string[], RangePick]>([
    ['the first tap starts a range', null, ['2024-03-05'], { from: '2024-03-05', to: null }],
    [
      'the second ends it',
      null,
      ['2024-03-05', '2024-03-09'],
      { from: '2024-03-05', to: '2024-03-09' },
    ],
    [
      'an end before the start swaps them',
      null,
      ['2024-03-09', '2024-03-05'],
      { from: '2024-03-05', to: '2024-03-09' },
    ],
    [
      'the same day twice is one day',
      null,
      ['2024-03-05', '2024-03-05'],
      { from: '2024-03-05', to: '2024-03-05' },
    ],
    [
      'a third tap starts anew',
      null,
      ['2024-03-05', '2024-03-09', '2024-04-01'],
      { from: '2024-04-01', to: null },
    ],
    ['across a year', null, ['2025-01-02', '2024-12-30'], { from: '2024-12-30', to: '2025-01-02' }],
    [
      'a tap on a default range starts anew',
      { from: '2024-03-01', to: '2024-03-31' },
      ['2024-03-10'],
      { from: '2024-03-10', to: null },
    ],
    [
      'a tap after a default start ends it',
      { from: '2024-03-10', to: null },
      ['2024-03-01'],
      { from: '2024-03-01', to: '2024-03-10' },
    ],
  ])('%s', (_, start, days, range) => {
    expect(tap(start, days)).toEqual(range);
  });
});

describe('initialRange', () => {
  // A single readable end becomes the start, whichever side it came from: with only `to` as
  // 31-03-2024, the range starts on that day and the next tap completes it. Null is kept for
  // defaults with no readable end.
  it.each([
    [
      'both ends',
      { from: '01-03-2024', to: '31-03-2024' },
      { from: '2024-03-01', to: '2024-03-31' },
    ],
    [
      'ends read leniently',
      { from: '1-3-2024', to: '2024-03-31' },
      { from: '2024-03-01', to: '2024-03-31' },
    ],
    [
      'ends the wrong way round',
      { from: '31-03-2024', to: '01-03-2024' },
      { from: '2024-03-01', to: '2024-03-31' },
    ],
    ['only a start', { from: '01-03-2024', to: '' }, { from: '2024-03-01', to: null }],
    ['only an end', { to: '31-03-2024' }, { from: '2024-03-31', to: null }],
    ['empty ends', { from: '', to: '' }, null],
    ['no range', undefined, null],
  ])('%s', (_, defaults, range) => {
    expect(initialRange(defaults)).toEqual(range);
  });
});

describe('rangeDayRole', () => {
  const march: RangePick = { from: '2024-03-05', to: '2024-03-09' };

  // Both ends share one role, and days strictly inside get the other. A lone start has no inside,
  // so 6 March stays unpainted while only 5 March is picked.
  it.each<[string, RangePick | null, string, 'end' | 'between' | undefined]>([
    ['the start', march, '2024-03-05', 'end'],
    ['the end', march, '2024-03-09', 'end'],
    ['a day inside', march, '2024-03-07', 'between'],
    ['the day before', march, '2024-03-04', undefined],
    ['the day after', march, '2024-03-10', undefined],
    ['a lone start', { from: '2024-03-05', to: null }, '2024-03-05', 'end'],
    ['a day after a lone start', { from: '2024-03-05', to: null }, '2024-03-06', undefined],
    ['any day without a range', null, '2024-03-05', undefined],
  ])('%s', (_, range, day, role) => {
    expect(rangeDayRole(range, day)).toBe(role);
  });
});

describe('confirmedChoice', () => {
  // Single mode passes the default through unparsed, so '5-3-2024' keeps its missing zeros, while
  // range mode formats its days anew. The last row shows that range mode ignores defaultDate:
  // without a range the result is undefined, although a date was given.
  it.each<[string, DatePickerType, string | undefined, RangePick | null, unknown]>([
    ['single gives the default as it came', 'single', '5-3-2024', null, '5-3-2024'],
    ['single without a default gives nothing', 'single', undefined, null, undefined],
    [
      'range gives the range as user dates',
      'range',
      undefined,
      { from: '2024-03-05', to: '2024-03-09' },
      { from: '05-03-2024', to: '09-03-2024' },
    ],
    [
      'range with only a start gives one day',
      'range',
      undefined,
      { from: '2024-03-05', to: null },
      { from: '05-03-2024', to: '05-03-2024' },
    ],
    ['range with nothing gives nothing', 'range', '05-03-2024', null, undefined],
  ])('%s', (_, type, defaultDate, range, data) => {
    expect(confirmedChoice(type, defaultDate, range)).toEqual(data);
  });
});
