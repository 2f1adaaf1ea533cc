/*
 * Two picker fields that write a chosen department or employee into a form owned by the parent. A
 * tap emits opened, the handler opens a chooser over the master data, and the choice goes back
 * through the form's patchValue. The view shows the name controls, while errors are looked up on
 * the id controls. The form, the lock and showError are inherited from FormPart.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Observable } from 'rxjs';
import { UserService } from '../../../core/session/user.service';
import { FormPart } from '../form-part';
import { PickerFieldComponent } from '../../../shared/picker-field/picker-field.component';
import { chooseDepartment, chooseEmployee } from '../choosers';

/** What these fields need of the form around them: the task form or the sub-task form. */
export interface AssigneeForm {
  /**
   * Each choice has two controls: the id, which carries the error, and the name, which is only the
   * text on show. They have to change together, or the field would show one choice and hold
   * another.
   */
  readonly controls: {
    department_id: FormControl<number | string>;
    department_name: FormControl<string>;
    user_id: FormControl<number | string>;
    user_name: FormControl<string>;
  };
  readonly events: Observable<unknown>;
  /**
   * All keys are optional, so a patch can name just the controls it changes.
   */
  patchValue(value: {
    department_id?: number | string;
    department_name?: string;
    user_id?: number | string;
    user_name?: string;
  }): void;
}

/** Department and Employee of a task form, each chosen from the master data. */
@Component({
  selector: 'app-assignee-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerFieldComponent],
  template: `
    @let controls = form().controls;
    <app-picker-field
      class="field"
      label="Department"
      [placeholder]="'Select Department'"
      [value]="controls.department_name.value"
      [locked]="locked()"
      (opened)="selectDepartment()"
      [error]="showError(controls.department_id) ? ' Please Select Department ' : null"
    />

    <app-picker-field
      class="field"
      label="Employee"
      [placeholder]="'Select Employee'"
      [value]="controls.user_name.value"
      [locked]="locked()"
      (opened)="selectAssignee()"
      [error]="showError(controls.user_id) ? ' Please Select Employee ' : null"
    />
  `,
  // The fields take their places among the form's own.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class AssigneeFieldsComponent extends FormPart<AssigneeForm> {
  private readonly modals = inject(ModalController);
  private readonly userService = inject(UserService);

  protected async selectDepartment(): Promise<void> {
    // Checked here as well as passed to the picker, so a locked form opens no chooser even if the
    // event still arrives.
    if (this.locked()) return;
    const chosen = await chooseDepartment(this.modals, this.userService.masterData);
    // Without a choice the form is left alone, and the earlier department stays.
    if (chosen) this.form().patchValue(chosen);
  }

  protected async selectAssignee(): Promise<void> {
    if (this.locked()) return;
    // The master data is read at the tap, so the chooser gets what the user service holds at that
    // moment. The department already in the form is not passed along.
    const chosen = await chooseEmployee(this.modals, this.userService.masterData);
    if (chosen) this.form().patchValue(chosen);
  }
}
