/*
 * Shows how a task repeats and writes the user's picks straight into the shared task form. The
 * form's `repetation` value decides whether a note and parameter fields appear, so applying a new
 * repetition also changes which fields are drawn. Each tap opens a picker, and the form changes
 * when a row comes back. The form, the lock and the error test are inherited from the base class.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { FormPart } from '../form-part';
import { PickerFieldComponent } from '../../../shared/picker-field/picker-field.component';
import { ONE_TIME, ParameterField, parameterFields, repetitionNote } from '../repetition';
import {
  applyParameter,
  applyRepetition,
  chooseParameter,
  chooseRepetition,
} from '../repetition-choice';
import type { TaskFormGroup } from '../task-form-controls';

/** How a task repeats: the Repetition chooser, then its note and parameter fields. */
@Component({
  selector: 'app-repetition-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerFieldComponent],
  template: `
    @let controls = form().controls;
    @if (choosable()) {
      <app-picker-field
        class="field"
        label="Repetition"
        [placeholder]="'Select Repetition'"
        [value]="controls.repetation_name.value"
        [locked]="locked()"
        (opened)="selectRepetition()"
      />
    }

    @if (controls.repetation.value !== oneTime) {
      @let note = noteFor(controls.repetation.value);
      @if (note) {
        <p class="repetition-note"><b>Note : </b>{{ note }}</p>
      }
      <div class="field-grid">
        @for (param of parameterFieldsFor(controls.repetation.value); track param.param) {
          @let name = param.param === 1 ? controls.parameter_name1 : controls.parameter_name2;
          <app-picker-field
            class="field"
            [label]="param.label"
            [placeholder]="param.title"
            [value]="name.value"
            [locked]="locked()"
            (opened)="selectParam(param)"
            [error]="showError(name) ? param.error : null"
          />
        }
      </div>
    }
  `,
  styleUrl: './repetition-fields.component.scss',
})
export class RepetitionFieldsComponent extends FormPart<TaskFormGroup> {
  private readonly modals = inject(ModalController);

  /** The Repetition chooser shows: a new task, and the right to add repeat tasks. */
  readonly choosable = input(false);

  /**
   * A template reaches just the members of its class, so the imported constant is exposed here;
   * the two methods below do the same for imported functions.
   */
  protected readonly oneTime = ONE_TIME;

  /**
   * Gives one field for "Weekly", two for "Yearly" and an empty list for "Daily" or an unknown
   * value, which draws no field.
   */
  protected parameterFieldsFor(repetation: string): readonly ParameterField[] {
    return parameterFields(repetation);
  }

  protected noteFor(repetation: string): string | null {
    return repetitionNote(repetation);
  }

  protected async selectRepetition(): Promise<void> {
    if (this.locked()) return;
    // Touched before the wait, so closing the picker without a choice still counts as a visit.
    this.form().controls.repetation_name.markAsTouched();
    const option = await chooseRepetition(this.modals);
    // Picking the repetition already set is applied as well and empties both parameters again.
    if (option) applyRepetition(this.form(), option);
  }

  protected async selectParam(field: ParameterField): Promise<void> {
    if (this.locked()) return;
    const controls = this.form().controls;
    // The name control is the one marked, because it carries the required rule and the template
    // reads its error.
    controls[field.param === 1 ? 'parameter_name1' : 'parameter_name2'].markAsTouched();
    const option = await chooseParameter(this.modals, field);
    // A null choice leaves the earlier parameter in place.
    if (option) applyParameter(this.form(), field, option);
  }
}
