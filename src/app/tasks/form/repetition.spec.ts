/*
 * Pins the fixed tables behind the Repetition chooser: the options and their order, what each
 * choice requires, its parameter fields and its note. These are plain lookups, so the tests need
 * no form and no modal. Ids are compared letter by letter because they are the stored values.
 */
import {
  dates,
  days,
  months,
  parameterFields,
  repetitionList,
  repetitionNote,
  repetitionRequirements,
} from './repetition';

describe('repetitions', () => {
  it('offers the eight options in order', () => {
    // Id and name are joined so that one list checks both; One Time is the row where they differ.
    expect(repetitionList.map(({ id, name }) => `${id}:${name}`)).toEqual([
      '0:One Time',
      'Daily:Daily',
      'Weekly:Weekly',
      'Fortnightly:Fortnightly',
      'Monthly:Monthly',
      'Quarterly:Quarterly',
      'Semiyearly:Semiyearly',
      'Yearly:Yearly',
    ]);
  });

  // Each row holds the id, its requirements and its fields in display order, written as label,
  // title, error and kind. The blanks around the error texts are part of the expected value.
  it.each([
    ['0', { dates: true, parameter_name1: false, parameter_name2: false }, []],
    ['Daily', { dates: false, parameter_name1: false, parameter_name2: false }, []],
    [
      'Weekly',
      { dates: false, parameter_name1: true, parameter_name2: false },
      ['Select Day|Select Day| Please Select Day |day'],
    ],
    [
      'Monthly',
      { dates: false, parameter_name1: true, parameter_name2: false },
      ['Select Date|Select Date| Please Select Date |date'],
    ],
    [
      'Fortnightly',
      { dates: false, parameter_name1: true, parameter_name2: true },
      [
        'First Date|Select First Date| Please First Date |date',
        'Second Date|Select Second Date| Please Second Date |date',
      ],
    ],
    [
      'Quarterly',
      { dates: false, parameter_name1: true, parameter_name2: true },
      [
        'Select Month|Select Month| Please Month |month',
        'Select Date|Select Date| Please Date |date',
      ],
    ],
    [
      'Semiyearly',
      { dates: false, parameter_name1: true, parameter_name2: true },
      [
        'Select Month|Select Month| Please Month |month',
        'Select Date|Select Date| Please Date |date',
      ],
    ],
    [
      'Yearly',
      { dates: false, parameter_name1: true, parameter_name2: true },
      [
        'Select Month|Select Month| Please Month |month',
        'Select Date|Select Date| Please Date |date',
      ],
    ],
  ])('%s requires %j and asks for its parameters', (id, requirements, fields) => {
    // The requirements are derived from the fields: a parameter is required exactly when the
    // repetition has a field with that number, so the two halves of a row must change together.
    expect(repetitionRequirements(id)).toStrictEqual(requirements);
    expect(parameterFields(id).map((f) => `${f.label}|${f.title}|${f.error}|${f.kind}`)).toEqual(
      fields,
    );
  });

  it('notes only the quarterly and half-yearly choices', () => {
    expect(repetitionNote('Quarterly')).toContain('Kindly select for only 1 quarter.');
    expect(repetitionNote('Semiyearly')).toContain('Another half yearly month & date');
    // Yearly asks for a month and a date just as Quarterly does, yet has no note.
    expect([repetitionNote('Yearly'), repetitionNote('0')]).toEqual([null, null]);
  });

  it('writes Saturday as "Saturday" and every other weekday and month in capitals', () => {
    expect(days.map(({ id }) => id)).toEqual([
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
      'THURSDAY',
      'FRIDAY',
      'Saturday',
      'SUNDAY',
    ]);
    // The id is in capitals while the name keeps its normal spelling.
    expect(months[0]).toStrictEqual({ id: 'JANUARY', name: 'January' });
    expect(months).toHaveLength(12);
    // Day ids are numbers, not strings, and run from 1 to 31.
    expect([dates[0], dates.at(-1)]).toStrictEqual([
      { id: 1, name: 1 },
      { id: 31, name: 31 },
    ]);
  });
});
