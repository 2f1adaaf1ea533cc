// The Repetition chooser and its parameter choosers, and what each choice does to the task form.
import type { ModalController } from '@ionic/angular/modal-controller';
import { chooseOne } from '../../shared/pickers/pickers';
import {
  PARAMETER_OPTIONS,
  ParameterField,
  repetitionList,
  RepetitionOption,
  repetitionRequirements,
} from './repetition';
import { setRequired, TaskFormGroup } from './task-form-controls';

/**
 * Gives the picked row, or null when the picker closes without one. Callers should compare rows by
 * id, since the picker works on copies and not on the shared options.
 */
function chooseOption(
  modals: ModalController,
  title: string,
  options: readonly RepetitionOption[],
): Promise<RepetitionOption | null> {
  return chooseOne<RepetitionOption>(modals, {
    title,
    // Copies: the picker writes its marks onto the rows it is given.
    list: options.map((row) => ({ ...row })),
    displayKey: 'name',
    searchableKey: 'name',
  });
}

export function chooseRepetition(modals: ModalController): Promise<RepetitionOption | null> {
  return chooseOption(modals, 'Select Repetition', repetitionList);
}

export function chooseParameter(
  modals: ModalController,
  field: ParameterField,
): Promise<RepetitionOption | null> {
  // The kind picks the list: "day" offers weekdays, "date" the numbers 1 to 31, "month" the twelve
  // months.
  return chooseOption(modals, field.title, PARAMETER_OPTIONS[field.kind]);
}

/** A new repetition switches what is required and empties both parameters. */
export function applyRepetition(form: TaskFormGroup, option: RepetitionOption): void {
  const controls = form.controls;
  // For example "0" requires both dates and no parameter, "Yearly" both parameters and no date.
  const required = repetitionRequirements(option.id);
  setRequired(controls.start_deadline_date, required.dates);
  setRequired(controls.deadline_date, required.dates);
  setRequired(controls.parameter_name1, required.parameter_name1);
  setRequired(controls.parameter_name2, required.parameter_name2);
  // Patching validates the parameter controls again under the rules set above. The dates are not
  // patched: they keep what was entered, even when no longer required.
  form.patchValue({
    repetation: String(option.id),
    repetation_name: String(option.name),
    parameter1: '',
    parameter_name1: '',
    parameter2: '',
    parameter_name2: '',
  });
}

export function applyParameter(
  form: TaskFormGroup,
  field: ParameterField,
  option: RepetitionOption,
): void {
  // The id is the stored value and the name the shown one; the required rule sits on the name, so
  // both must be written together.
  form.patchValue(
    field.param === 1
      ? { parameter1: option.id, parameter_name1: option.name }
      : { parameter2: option.id, parameter_name2: option.name },
  );
}
