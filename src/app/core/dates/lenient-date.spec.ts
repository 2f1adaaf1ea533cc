/*
 * Covers reading dates and times from text, writing them back, and the converters that chain the
 * two. The first groups fix what the reader tolerates and what it refuses, the next ones the
 * written forms and the empty result for missing or unreadable input. The last group deals with
 * timestamps that name an instant, where the device's time zone decides the date and hour shown.
 * Cases that depend on the zone or on today's date set them explicitly, so results don't vary with
 * the machine.
 */
import dayjs from 'dayjs';

import {
  convertDateTime,
  fromUserDate,
  fromUserTime,
  isValidDateText,
  readDateTime,
  toUserDate,
  toUserTime,
  writeDateTime,
  ZFORMAT,
} from './lenient-date';
import { inZone } from '../testing/time-zone';

/**
 * Reading and writing in one step lets the tables compare plain text. A refused read would show up
 * as an empty string, since null is written as one.
 */
function readAs(text: string, pattern: string, shown: string): string {
  return writeDateTime(readDateTime(text, pattern), shown);
}

describe('readDateTime', () => {
  describe('reads dates leniently', () => {
    // For '2024-3-5 18:30' the four leading digits mark a year-first text, so day, month and year
    // of the pattern are taken as year, month and day, while hour and minute stay put. In
    // '2015-03-07 14:05:00' the pattern ends after the day, so the time is ignored and midnight
    // remains.
    it.each([
      ['single-digit month and day', '2024-3-5', 'YYYY-MM-DD', '2024-03-05 00:00:00'],
      ['single digits day-first', '5-3-2024', 'DD-MM-YYYY', '2024-03-05 00:00:00'],
      [
        'a year-first date with a day-first pattern',
        '2024-03-05',
        'DD-MM-YYYY',
        '2024-03-05 00:00:00',
      ],
      [
        'a year-first stamp with a day-first pattern',
        '2024-3-5 18:30',
        'DD-MM-YYYY HH:mm',
        '2024-03-05 18:30:00',
      ],
      ['any separator for any separator', '05/03/2024', 'DD-MM-YYYY', '2024-03-05 00:00:00'],
      ['dots as separators', '5.3.2024', 'D-M-YYYY', '2024-03-05 00:00:00'],
      ['surrounding blanks', '  05-03-2024  ', 'DD-MM-YYYY', '2024-03-05 00:00:00'],
      ['text after the pattern', '2015-03-07 14:05:00', 'YYYY-MM-DD', '2015-03-07 00:00:00'],
      [
        '24-hour values with a 12-hour token',
        '2024-03-05 14:05:00',
        'YYYY-MM-DD hh:mm:ss',
        '2024-03-05 14:05:00',
      ],
      ['a date with the time left out', '2024-03-05', 'YYYY-MM-DD HH:mm', '2024-03-05 00:00:00'],
      [
        'an ISO joint and zone as the space and trailing text',
        '2024-03-05T10:15:00Z',
        'YYYY-MM-DD HH:mm:ss',
        '2024-03-05 10:15:00',
      ],
      ['a bracketed literal', '2024-03-05T10:15', 'YYYY-MM-DD[T]HH:mm', '2024-03-05 10:15:00'],
      ['a date with am/pm', '05-03-2024 02:05 PM', 'DD-MM-YYYY hh:mm A', '2024-03-05 14:05:00'],
      ['two-digit years this century', '24-03-05', 'YY-MM-DD', '2024-03-05 00:00:00'],
      ['two-digit years last century', '99-12-31', 'YY-MM-DD', '1999-12-31 00:00:00'],
      ['a four-digit year for a two-digit token', '2024-03-05', 'YY-MM-DD', '2024-03-05 00:00:00'],
      ['years below 100 as written', '0099-01-02', 'YYYY-MM-DD', '0099-01-02 00:00:00'],
    ])('%s: "%s" with "%s"', (_name, text, pattern, expected) => {
      // The full stamp is written even for date-only patterns, to show that a time left out
      // becomes 00:00:00.
      expect(readAs(text, pattern, 'YYYY-MM-DD HH:mm:ss')).toBe(expected);
    });
  });

  describe('reads times leniently', () => {
    // In '9:05pm' the pattern's blank may be absent because am/pm follows it, and 9 + 12 gives 21.
    // '0930' splits because each field takes at most two digits and another number part comes
    // next.
    it.each([
      ['single-digit hour', '9:05 am', 'hh:mm a', '09:05:00'],
      ['missing seconds', '14:05', 'HH:mm:ss', '14:05:00'],
      ['missing am/pm', '18:00', 'hh:mm a', '18:00:00'],
      ['am/pm without a space', '9:05pm', 'hh:mm a', '21:05:00'],
      ['fields back to back', '0930', 'HHmm', '09:30:00'],
      ['trailing fractions', '14:05:09.123456', 'HH:mm:ss', '14:05:09'],
    ])('%s: "%s" with "%s"', (_name, text, pattern, expected) => {
      expect(readAs(text, pattern, 'HH:mm:ss')).toBe(expected);
    });

    describe('while the clock is faked', () => {
      // Runs after a failed expectation too, so a frozen date cannot leak into later tests.
      afterEach(() => vi.useRealTimers());

      it('puts a bare time on today', () => {
        // Only Date is replaced; timers and promises keep running normally.
        vi.useFakeTimers({ toFake: ['Date'] });
        // Months count from 0 here, so 6 is July and the expected day is 2024-07-14.
        vi.setSystemTime(new Date(2024, 6, 14, 9, 0));
        expect(readAs('14:05', 'HH:mm', 'YYYY-MM-DD HH:mm')).toBe('2024-07-14 14:05');
      });

      it('keeps a bare time that falls in today’s daylight-saving gap', () => {
        inZone('Europe/Berlin', () => {
          vi.useFakeTimers({ toFake: ['Date'] });
          // Berlin's clocks jump from 02:00 to 03:00 on this day, so 02:30 does not exist. A Date
          // built from today and 02:30 would land on 03:30, yet a bare time must come back as it
          // was given. The instant chosen is noon in Berlin, well inside that day.
          vi.setSystemTime(new Date('2024-03-31T10:00:00Z'));
          expect(toUserTime('02:30:00')).toBe('02:30 am');
        });
      });
    });
  });

  describe.each(['hh:mm a', 'hh:mm A'])('reads am/pm in any case with "%s"', (pattern) => {
    // Only hours 1 to 11 gain 12 with pm: 2 becomes 14, while 12 stays 12. With am, 12 becomes 0.
    // Hours that already fit a 24-hour clock, as in '14:05 pm' and '00:10 pm', are kept unchanged.
    it.each([
      ['12:00 am', '00:00'],
      ['12:30 am', '00:30'],
      ['12:30 pm', '12:30'],
      ['02:05 pm', '14:05'],
      ['02:05 PM', '14:05'],
      ['02:05 Pm', '14:05'],
      ['02:05 AM', '02:05'],
      ['11:59 pm', '23:59'],
      ['14:05 pm', '14:05'],
      ['00:10 pm', '00:10'],
    ])('"%s" is %s', (text, expected) => {
      expect(readAs(text, pattern, 'HH:mm')).toBe(expected);
    });
  });

  describe('refuses what cannot be read', () => {
    // Some rows don't fit the pattern: '5-3-24' has too few year digits, and '20240305' has a
    // fifth digit where a separator is due. Others fit but name no real moment, such as 31 April
    // or hour 24. '2024-03' simply ends before the required day.
    it.each([
      ['31 February', '31-02-2024', 'DD-MM-YYYY'],
      ['31 April', '31-04-2024', 'DD-MM-YYYY'],
      ['day 0', '00-03-2024', 'DD-MM-YYYY'],
      ['month 13', '05-13-2024', 'DD-MM-YYYY'],
      ['month 0', '2024-00-05', 'YYYY-MM-DD'],
      ['minute 61', '10:61', 'HH:mm'],
      ['hour 24', '24:00', 'HH:mm'],
      ['second 60', '10:30:60', 'HH:mm:ss'],
      ['a missing day', '2024-03', 'YYYY-MM-DD'],
      ['a missing year', '05-03', 'DD-MM-YYYY'],
      ['a two-digit year for a four-digit token', '5-3-24', 'DD-MM-YYYY'],
      ['a day-first date for a year-first pattern', '05-03-2024', 'YYYY-MM-DD'],
      ['an extra digit in the last field', '2024-03-055', 'YYYY-MM-DD'],
      ['run-together digits', '20240305', 'YYYY-MM-DD'],
      ['a word', 'tomorrow', 'DD-MM-YYYY'],
      ['a letter for a separator', '14h05', 'HH:mm'],
      ['a missing hour', ':05', 'HH:mm'],
      ['an unknown am/pm', '9:05 xm', 'hh:mm a'],
      ['an empty pattern', '05-03-2024', ''],
    ])('%s: "%s" with "%s"', (_name, text, pattern) => {
      expect(readDateTime(text, pattern)).toBeNull();
      // The validity check must agree with the reader, or a form could accept text that later
      // converts to nothing.
      expect(isValidDateText(text, pattern)).toBe(false);
    });

    // Years divisible by 4 are leap years, except centuries not divisible by 400: 2000 has a 29
    // February, 1900 has none.
    it.each([
      ['29-02-2024', true],
      ['29-02-2023', false],
      ['29-02-2000', true],
      ['29-02-1900', false],
    ])('knows leap years: "%s" valid is %s', (text, valid) => {
      expect(isValidDateText(text, 'DD-MM-YYYY')).toBe(valid);
    });
  });
});

describe('writeDateTime', () => {
  // Tuesday, 5 March 2024 in local time; the single-digit day, month and second reveal whether a
  // pattern pads with zeros.
  const evening = new Date(2024, 2, 5, 18, 0, 7);

  it.each([
    ['DD-MM-YYYY', '05-03-2024'],
    ['YYYY-MM-DD', '2024-03-05'],
    ['YYYY-M-D', '2024-3-5'],
    ['hh:mm a', '06:00 pm'],
    ['hh:mm A', '06:00 PM'],
    ['HH:mm', '18:00'],
    ['HH:mm:ss', '18:00:07'],
    ['ddd D/M/YY', 'Tue 5/3/24'],
  ])('writes "%s" as "%s"', (pattern, expected) => {
    expect(writeDateTime(evening, pattern)).toBe(expected);
    // A Date and a dayjs value of the same moment must give the same text.
    expect(writeDateTime(dayjs(evening), pattern)).toBe(expected);
  });

  // Hours 0 and 12 are both written as 12, so only am or pm tells them apart.
  it.each([
    [new Date(2024, 2, 5, 0, 30), '12:30 am'],
    [new Date(2024, 2, 5, 12, 30), '12:30 pm'],
    [new Date(2024, 2, 5, 2, 5), '02:05 am'],
  ])('writes %s in 12-hour time as "%s"', (value, expected) => {
    expect(writeDateTime(value, 'hh:mm a')).toBe(expected);
  });

  // dayjs formats an invalid value as "Invalid Date"; the empty result keeps that text off the
  // screen.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['an invalid Date', new Date('nonsense')],
    ['an invalid dayjs', dayjs('nonsense')],
  ])('writes %s as empty', (_name, value) => {
    expect(writeDateTime(value, 'DD-MM-YYYY')).toBe('');
    // Checked separately because toISOString throws on an invalid Date, whereas here the result
    // has to be empty.
    expect(writeDateTime(value, ZFORMAT)).toBe('');
  });
});

describe('conversions', () => {
  // Each row holds a function, so the conversion runs inside its own test and a throw fails that
  // row alone, not the building of the table.
  it.each<[string, () => string, string]>([
    ['record date to user', () => toUserDate('2024-03-05'), '05-03-2024'],
    ['short record date to user', () => toUserDate('2024-3-5'), '05-03-2024'],
    ['record stamp to user date', () => toUserDate('2015-03-07 14:05:00'), '07-03-2015'],
    ['user date to record', () => fromUserDate('05-03-2024'), '2024-03-05'],
    ['short user date to record', () => fromUserDate('5-3-2024'), '2024-03-05'],
    ['year-first user date to record', () => fromUserDate('2024-03-05'), '2024-03-05'],
    ['user date to another pattern', () => fromUserDate('05-03-2024', 'YYYY-M-D'), '2024-3-5'],
    ['record time to user', () => toUserTime('14:05:00'), '02:05 pm'],
    ['sent time to user', () => toUserTime('14:05'), '02:05 pm'],
    ['midnight hour to user', () => toUserTime('00:15:00'), '12:15 am'],
    ['picker time to sent', () => fromUserTime('06:00 PM'), '18:00'],
    ['typed time to sent', () => fromUserTime('6:00 pm'), '18:00'],
    ['24-hour time to sent', () => fromUserTime('18:00'), '18:00'],
    ['midnight to sent', () => fromUserTime('12:00 am'), '00:00'],
    ['user time to record', () => fromUserTime('06:00 PM', 'HH:mm:ss'), '18:00:00'],
    [
      'stamp to user date and time',
      () => convertDateTime('2024-03-05 14:05:00', 'YYYY-MM-DD HH:mm:ss', 'DD-MM-YYYY hh:mm a'),
      '05-03-2024 02:05 pm',
    ],
  ])('%s', (_name, convert, expected) => {
    expect(convert()).toBe(expected);
  });

  // The wrappers bring every converter to one text argument, leaving the default patterns in force
  // where none is named.
  describe.each<[string, (text: string | null | undefined) => string]>([
    ['toUserDate', (text) => toUserDate(text)],
    ['fromUserDate', (text) => fromUserDate(text)],
    ['toUserTime', (text) => toUserTime(text)],
    ['fromUserTime', (text) => fromUserTime(text)],
    ['toUserDate from Zformat', (text) => toUserDate(text, ZFORMAT)],
    [
      'convertDateTime',
      (text) => convertDateTime(text, 'YYYY-MM-DD HH:mm:ss', 'DD-MM-YYYY hh:mm a'),
    ],
  ])('%s', (_name, convert) => {
    // The last text is impossible for both kinds of converter: as a day-first date it names 31
    // February, and as a time it opens with hour 31.
    it.each([
      ['null', null],
      ['undefined', undefined],
      ['empty', ''],
      ['blank', '   '],
      ['unreadable', 'soon'],
      ['impossible', '31-02-2024 25:61'],
    ])('gives "" for %s', (_kind, text) => {
      expect(convert(text)).toBe('');
    });
  });
});

describe('Zformat timestamps', () => {
  // An offset in the text fixes the instant: 10:00+05:30 is 04:30 UTC, which New York, five hours
  // behind, shows as 11:30 pm the day before. Without an offset the text counts as UTC, so 10:00
  // appears as 03:30 pm in Kolkata. In Berlin 00:30Z and 01:30Z on 27 October both show 02:30,
  // because that hour occurs twice when summer time ends.
  it.each([
    ['Asia/Kolkata', '2015-03-07T20:30:00.000000Z', '08-03-2015 02:00 am'],
    ['Asia/Kolkata', '2024-03-05T10:00:00+05:30', '05-03-2024 10:00 am'],
    ['Asia/Kolkata', '2024-03-05T10:00:00', '05-03-2024 03:30 pm'],
    ['UTC', '2026-12-20T09:30:00Z', '20-12-2026 09:30 am'],
    ['America/New_York', '2024-03-05T10:00:00+05:30', '04-03-2024 11:30 pm'],
    ['America/New_York', '2024-03-05T10:00:00-0300', '05-03-2024 08:00 am'],
    ['Europe/Berlin', '2024-03-31T00:30:00Z', '31-03-2024 01:30 am'],
    ['Europe/Berlin', '2024-03-31T01:30:00Z', '31-03-2024 03:30 am'],
    ['Europe/Berlin', '2024-10-27T00:30:00Z', '27-10-2024 02:30 am'],
    ['Europe/Berlin', '2024-10-27T01:30:00Z', '27-10-2024 02:30 am'],
    ['Europe/Berlin', '2024-10-27T02:30:00Z', '27-10-2024 03:30 am'],
  ])('in %s shows "%s" as "%s"', (zone, text, expected) => {
    inZone(zone, () => expect(convertDateTime(text, ZFORMAT, 'DD-MM-YYYY hh:mm a')).toBe(expected));
  });

  // 20:30 UTC on the 7th is 02:00 on the 8th in Kolkata. Date and time are converted by separate
  // calls, so both must use the device zone or the pair would be a day off.
  it('splits into the user date and time in the device zone', () => {
    inZone('Asia/Kolkata', () => {
      expect(toUserDate('2015-03-07T20:30:00.000000Z', ZFORMAT)).toBe('08-03-2015');
      expect(toUserTime('2015-03-07T20:30:00.000000Z', ZFORMAT)).toBe('02:00 am');
    });
  });

  it('writes the same instant back in UTC', () => {
    inZone('Asia/Kolkata', () => {
      // 10:00 minus 5:30 gives 04:30 UTC. A Date holds whole milliseconds, so .123456 is cut to
      // .123.
      expect(convertDateTime('2024-03-05T10:00:00.123456+05:30', ZFORMAT, ZFORMAT)).toBe(
        '2024-03-05T04:30:00.123Z',
      );
    });
  });

  // The leniency of the other patterns does not extend to instants: a missing time or trailing
  // text is refused here. The 30 February row guards against rolling over, since a Date built from
  // those numbers would become 1 March.
  it.each([
    ['a date only', '2024-03-05'],
    ['30 February', '2024-02-30T10:00:00Z'],
    ['hour 25', '2024-03-05T25:00:00Z'],
    ['an offset of 25 hours', '2024-03-05T10:00:00+25:00'],
    ['trailing text', '2024-03-05T10:00:00Z later'],
  ])('refuses %s', (_name, text) => {
    expect(readDateTime(text, ZFORMAT)).toBeNull();
  });
});
