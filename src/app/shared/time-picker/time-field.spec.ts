/*
 * Checks the conversions around the time picker: field text to picker value, confirmed value back
 * to field text, and the next five-minute step.
 */
import { nextFiveMinuteStep, pickedTime, pickerValue } from './time-field';

describe('time field', () => {
  it.each([
    ['6:00 PM', '2024-03-05T18:00'],
    ['06:05 am', '2024-03-05T06:05'],
    ['12:00 am', '2024-03-05T00:00'],
    ['', undefined],
    [null, undefined],
    ['later', undefined],
  ])('opens the picker on %j as %j', (text, value) => {
    expect(pickerValue(text, '2024-03-05')).toBe(value);
  });

  // An offset is not applied: "15:05:00+05:30" stays 03:05 pm. A list gives its first entry.
  it.each([
    ['2024-03-05T15:05:00', '03:05 pm'],
    ['2024-03-05T00:10', '12:10 am'],
    ['15:05', '03:05 pm'],
    [['2024-03-05T09:00:00'], '09:00 am'],
    ['2024-03-05T15:05:00+05:30', '03:05 pm'],
    [undefined, ''],
    ['nonsense', ''],
  ])('writes the confirmed %j as %j', (value, text) => {
    expect(pickedTime(value as string)).toBe(text);
  });

  // 10:05 is already on a step, so 5 - (5 % 5) adds a full 5 minutes.
  it.each([
    [new Date(2024, 2, 5, 10, 3, 40), new Date(2024, 2, 5, 10, 5)],
    [new Date(2024, 2, 5, 10, 5), new Date(2024, 2, 5, 10, 10)],
    [new Date(2024, 2, 5, 23, 58), new Date(2024, 2, 6, 0, 0)],
  ])('steps %s on to %s', (now, step) => {
    expect(nextFiveMinuteStep(now)).toEqual(step);
  });
});
