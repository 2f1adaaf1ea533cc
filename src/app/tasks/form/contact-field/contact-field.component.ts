import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { FormPart } from '../form-part';
import { PickerFieldComponent } from '../../../shared/picker-field/picker-field.component';
import { chooseContact } from '../choosers';
import type { TaskFormGroup } from '../task-form-controls';

/** The task's contact, found by the back end's search; fixed once the task is stored. */
@Component({
  selector: 'app-contact-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerFieldComponent],
  template: `
    @let controls = form().controls;
    <app-picker-field
      class="field"
      label="Contact Name"
      [placeholder]="'Select Contact Name'"
      [value]="controls.client_name.value"
      [locked]="locked()"
      (opened)="selectClient()"
      [error]="showError(controls.client_id) ? ' Please Select Contact Name ' : null"
    />
  `,
  // The field takes its place among the form's own.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ContactFieldComponent extends FormPart<TaskFormGroup> {
  private readonly modals = inject(ModalController);

  /** The chosen contact's sales person, when it has one. */
  readonly salesPerson = output<number | string>();

  protected async selectClient(): Promise<void> {
    if (this.locked()) return;
    const contact = await chooseContact(this.modals);
    if (!contact) return;
    this.form().patchValue(contact.fields);
    if (contact.salesPerson !== null) this.salesPerson.emit(contact.salesPerson);
  }
}
