/*
 * Calls the date and time pipes directly on plain instances, without Angular's test bed. Each
 * table row gives a case name, the raw value, an optional pattern and the text expected on screen.
 * Input that is empty or cannot be read must come out as an empty string, not as an error. The
 * last block sets a time zone first, because a zoned timestamp is shown in local time.
 */
import { DateFormatPipe } from './date-format.pipe';
import { TimeFormatPipe } from './time-format.pipe';
import { inZone } from '../../core/testing/time-zone';

describe('datePipe', () => {
  const pipe = new DateFormatPipe();

  it.each<[string, string | null | undefined, string | undefined, string]>([
    ['a record date', '2015-03-07', undefined, '07-03-2015'],
    ['a stamp with the default pattern', '2015-03-07 14:05:00', undefined, '07-03-2015'],
    ['a date without leading zeros', '2015-3-7', undefined, '07-03-2015'],
    ['a day-first date with its pattern', '7/3/2015', 'DD/MM/YYYY', '07-03-2015'],
    ['the empty text', '', undefined, ''],
    ['null', null, undefined, ''],
    ['undefined', undefined, undefined, ''],
    ['an impossible date', '2015-02-30', undefined, ''],
    ['text that is no date', 'NA', undefined, ''],
  ])('shows %s', (_, value, pattern, shown) => {
    // An undefined pattern makes the default parameter apply, so those rows test the record
    // format.
    expect(pipe.transform(value, pattern)).toBe(shown);
  });
});

describe('timePipe', () => {
  const pipe = new TimeFormatPipe();

  it.each<[string, string | null | undefined, string | undefined, string]>([
    ['an afternoon time', '14:05:00', undefined, '02:05 pm'],
    ['a morning time', '09:30:00', undefined, '09:30 am'],
    ['midnight', '00:00:00', undefined, '12:00 am'],
    ['noon', '12:00:00', undefined, '12:00 pm'],
    ['a time without seconds', '14:05', undefined, '02:05 pm'],
    ['a time with its own pattern', '2:05 PM', 'hh:mm a', '02:05 pm'],
    ['the empty text', '', undefined, ''],
    ['null', null, undefined, ''],
    ['an impossible time', '25:00:00', undefined, ''],
  ])('shows %s', (_, value, pattern, shown) => {
    expect(pipe.transform(value, pattern)).toBe(shown);
  });
});

describe('zoned timestamps', () => {
  // Late evening in UTC, so that the zone can change the day: 20:30 plus 5:30 is 02:00 on the 8th,
  // while New York, five hours behind on this date, shows 15:30 on the 7th.
  const stamp = '2015-03-07T20:30:00.000000Z';

  it.each([
    ['five and a half hours ahead of UTC', 'Asia/Kolkata', '08-03-2015', '02:00 am'],
    ['at UTC', 'UTC', '07-03-2015', '08:30 pm'],
    ['behind UTC', 'America/New_York', '07-03-2015', '03:30 pm'],
  ])('show the local date and time %s', (_, zone, date, time) => {
    inZone(zone, () => {
      expect(new DateFormatPipe().transform(stamp, 'Zformat')).toBe(date);
      expect(new TimeFormatPipe().transform(stamp, 'Zformat')).toBe(time);
    });
  });
});
