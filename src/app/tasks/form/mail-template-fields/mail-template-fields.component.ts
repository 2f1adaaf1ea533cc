/*
 * Lets the user switch the mail on and pick its template, writing both into the task form it was
 * handed. The toggle decides whether the template field is drawn and whether a template is
 * required. The base class supplies the form, the lock and the error display, and redraws the view
 * when the form changes.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { FormPart } from '../form-part';
import { PickerFieldComponent } from '../../../shared/picker-field/picker-field.component';
import type { MailTemplate } from '../../task-records';
import { chooseMailTemplate } from '../choosers';
import { setRequired, type TaskFormGroup } from '../task-form-controls';

/** "Send Mail On Task Done" and, while it is on, the mail template that is sent. */
@Component({
  selector: 'app-mail-template-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerFieldComponent, IonToggle],
  template: `
    @let controls = form().controls;
    <ion-toggle
      class="korvo-toggle"
      justify="space-between"
      [checked]="controls.send_mail_to_client_on_done.value"
      [disabled]="locked()"
      (ionChange)="onMailTemplateOptionChange($event.detail.checked)"
      >Send Mail On Task Done</ion-toggle
    >

    @if (controls.send_mail_to_client_on_done.value) {
      <app-picker-field
        class="field"
        label="Mail Template"
        [placeholder]="'Select Mail Template'"
        [value]="controls.mail_template_name.value"
        [locked]="locked()"
        (opened)="selectMailTemplate()"
        [error]="showError(controls.mail_template_id) ? ' Please Select Mail Template ' : null"
      />
    }
  `,
  styleUrl: './mail-template-fields.component.scss',
})
export class MailTemplateFieldsComponent extends FormPart<TaskFormGroup> {
  private readonly modals = inject(ModalController);

  readonly templates = input<readonly MailTemplate[]>([]);

  protected onMailTemplateOptionChange(on: boolean): void {
    const controls = this.form().controls;
    // The toggle is not bound to the control, so its new state is written here; the template field
    // appears from this value.
    controls.send_mail_to_client_on_done.setValue(on);
    // The requirement has to follow the toggle: left on, it would ask for a choice in a field that
    // is no longer drawn.
    setRequired(controls.mail_template_id, on);
    // Switching off drops the id and the name together, so switching on again starts without a
    // template.
    if (!on) this.form().patchValue({ mail_template_id: '', mail_template_name: '' });
  }

  protected async selectMailTemplate(): Promise<void> {
    if (this.locked()) return;
    const chosen = await chooseMailTemplate(this.modals, this.templates());
    if (chosen) this.form().patchValue(chosen);
  }
}
