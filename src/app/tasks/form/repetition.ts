// How a new repeat task repeats: the options of the Repetition chooser, their parameters and
// what each choice requires.

export interface RepetitionOption {
  id: string | number;
  name: string | number;
}

/** `repetation` "0" is a one-time task; every other option goes to "admin/fixed_task". */
export const ONE_TIME = '0';

export const repetitionList: readonly RepetitionOption[] = [
  { id: ONE_TIME, name: 'One Time' },
  ...['Daily', 'Weekly', 'Fortnightly', 'Monthly', 'Quarterly', 'Semiyearly', 'Yearly'].map(
    (name) => ({ id: name, name }),
  ),
];

const capitalised = (name: string) => ({ id: name.toUpperCase(), name });

/** The back end knows Saturday as "Saturday", every other weekday in capitals. */
export const days: readonly RepetitionOption[] = [
  ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map(capitalised),
  { id: 'Saturday', name: 'Saturday' },
  capitalised('Sunday'),
];

export const dates: readonly RepetitionOption[] = Array.from({ length: 31 }, (_, i) => ({
  id: i + 1,
  name: i + 1,
}));

export const months: readonly RepetitionOption[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
].map(capitalised);

export type ParameterKind = 'day' | 'date' | 'month';

export const PARAMETER_OPTIONS: Record<ParameterKind, readonly RepetitionOption[]> = {
  day: days,
  date: dates,
  month: months,
};

/** One parameter field of a repetition; `title` is both its placeholder and its chooser's title. */
export interface ParameterField {
  param: 1 | 2;
  kind: ParameterKind;
  label: string;
  title: string;
  error: string;
}

const MONTH_AND_DATE: ParameterField[] = [
  {
    param: 1,
    kind: 'month',
    label: 'Select Month',
    title: 'Select Month',
    error: ' Please Month ',
  },
  { param: 2, kind: 'date', label: 'Select Date', title: 'Select Date', error: ' Please Date ' },
];

const FIELDS: Record<string, ParameterField[]> = {
  Weekly: [
    {
      param: 1,
      kind: 'day',
      label: 'Select Day',
      title: 'Select Day',
      error: ' Please Select Day ',
    },
  ],
  Fortnightly: [
    {
      param: 1,
      kind: 'date',
      label: 'First Date',
      title: 'Select First Date',
      error: ' Please First Date ',
    },
    {
      param: 2,
      kind: 'date',
      label: 'Second Date',
      title: 'Select Second Date',
      error: ' Please Second Date ',
    },
  ],
  Monthly: [
    {
      param: 1,
      kind: 'date',
      label: 'Select Date',
      title: 'Select Date',
      error: ' Please Select Date ',
    },
  ],
  Quarterly: MONTH_AND_DATE,
  Semiyearly: MONTH_AND_DATE,
  Yearly: MONTH_AND_DATE,
};

export function parameterFields(repetation: unknown): readonly ParameterField[] {
  return FIELDS[String(repetation ?? '')] ?? [];
}

const NOTES: Record<string, string> = {
  Quarterly:
    ' Kindly select for only 1 quarter. Rest 3 quarters will be selected automatically with same Date after each quarter. ',
  Semiyearly:
    ' Kindly select for only 1. Another half yearly month & date will be selected automatically with same Date after half year. ',
};

/** The note shown above the month field, after a bold "Note : ". */
export function repetitionNote(repetation: unknown): string | null {
  return NOTES[String(repetation ?? '')] ?? null;
}

export interface RepetitionRequirements {
  /** Start From and Deadline. */
  dates: boolean;
  parameter_name1: boolean;
  parameter_name2: boolean;
}

/** What a chosen repetition requires; "Daily" requires nothing. */
export function repetitionRequirements(repetation: unknown): RepetitionRequirements {
  const id = String(repetation ?? '');
  const fields = parameterFields(id);
  return {
    dates: id === ONE_TIME,
    parameter_name1: fields.some((field) => field.param === 1),
    parameter_name2: fields.some((field) => field.param === 2),
  };
}

export function isRepeatTask(repetation: unknown): boolean {
  return String(repetation ?? ONE_TIME) !== ONE_TIME;
}
