/*
 * Checks how a picked repetition or parameter reaches the task form. The choosers run against fake
 * modals that answer with a fixed picker result and record what was opened, so no picker is drawn.
 * The two apply functions run on a form built by the same builder the screens use, and are judged
 * by the controls' validity and raw values.
 */
import {
  applyParameter,
  applyRepetition,
  chooseParameter,
  chooseRepetition,
} from './repetition-choice';
import { parameterFields, repetitionList } from './repetition';
import { defaultDates } from './task-dates';
import { buildTaskForm, newTaskValues } from './task-form-controls';
import { fakeModals, pickerResult } from '../../shared/testing/fake-modals';

/**
 * Both parameters hold values and both dates are blank. A parameter found blank later was
 * therefore emptied by the code under test, and a date is invalid just when it is required.
 */
function filledForm() {
  const form = buildTaskForm(newTaskValues(defaultDates(new Date(2027, 0, 10, 10, 3)), null));
  form.patchValue({
    repetation: 'Fortnightly',
    repetation_name: 'Fortnightly',
    parameter1: 3,
    parameter_name1: 3,
    parameter2: 17,
    parameter_name2: 17,
    start_deadline_date: '',
    deadline_date: '',
  });
  return form;
}

describe('the repetition choosers', () => {
  it('offer copies of the rows, so the picker’s marks stay off the shared options', async () => {
    const { modals, opened } = fakeModals(pickerResult({ id: 'Weekly', name: 'Weekly' }));
    expect(await chooseRepetition(modals)).toEqual({ id: 'Weekly', name: 'Weekly' });
    const [weekly] = parameterFields('Weekly');
    await chooseParameter(modals, weekly);
    // The list keeps the order of opening: the Repetition chooser first, then the weekday chooser.
    const [repetitions, weekdays] = opened as { title: string; list: object[] }[];
    expect(repetitions.title).toBe('Select Repetition');
    expect(repetitions.list).toEqual(repetitionList);
    // The equality above compares contents, so identity is tested row by row here.
    repetitions.list.forEach((row, i) => expect(row).not.toBe(repetitionList[i]));
    expect(weekdays.title).toBe('Select Day');
    expect(weekdays.list.map((row) => (row as { id: string }).id)).toContain('Saturday');
  });

  it('give null when the picker closes without a row', async () => {
    expect(await chooseRepetition(fakeModals(undefined).modals)).toBeNull();
  });
});

describe('applyRepetition', () => {
  it.each([
    ['One Time', '0', { dates: true, first: false, second: false }],
    ['Daily', 'Daily', { dates: false, first: false, second: false }],
    ['Weekly', 'Weekly', { dates: false, first: true, second: false }],
    ['Yearly', 'Yearly', { dates: false, first: true, second: true }],
  ])('%s: requires what it needs and empties both parameters', (name, id, required) => {
    // The Fortnightly start differs from the four cases, so each one has to switch the rules.
    const form = filledForm();
    applyRepetition(form, { id, name });
    const controls = form.controls;
    expect({
      dates: controls.start_deadline_date.invalid && controls.deadline_date.invalid,
      first: controls.parameter_name1.invalid,
      second: controls.parameter_name2.invalid,
    }).toEqual(required);
    expect(form.getRawValue()).toMatchObject({
      repetation: id,
      repetation_name: name,
      parameter1: '',
      parameter_name1: '',
      parameter2: '',
      parameter_name2: '',
    });
  });
});

describe('applyParameter', () => {
  it('fills only the parameter of its own field, with the option’s id and name', () => {
    const form = filledForm();
    applyRepetition(form, { id: 'Quarterly', name: 'Quarterly' });
    const [month, date] = parameterFields('Quarterly');
    // For Quarterly the month is parameter 1 and the date parameter 2, so 9 must land in parameter
    // 2 while parameter 1 stays empty.
    applyParameter(form, date, { id: 9, name: 9 });
    expect(form.getRawValue()).toMatchObject({ parameter1: '', parameter2: 9, parameter_name2: 9 });
    applyParameter(form, month, { id: 'MARCH', name: 'March' });
    expect(form.getRawValue()).toMatchObject({ parameter1: 'MARCH', parameter_name1: 'March' });
    expect(form.valid).toBe(false);
    // These four were the last required values. The form turns valid with both dates still blank,
    // which shows that Quarterly does not ask for them.
    form.patchValue({ client_id: 1, department_id: 1, user_id: 1, task: 'Returns' });
    expect(form.valid).toBe(true);
  });
});
