import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../../core/api/api.service';
import { MessageConstants } from '../../../core/api/api-records';
import { USER_DATE_FORMAT, writeDateTime } from '../../../core/dates/lenient-date';
import { UserService } from '../../../core/session/user.service';
import type { LatestRequest } from '../../../core/utilities/latest-request';
import { Feedback } from '../../../core/feedback/feedback.service';
import { FormPart } from '../form-part';
import { PickerFieldComponent } from '../../../shared/picker-field/picker-field.component';
import type { TaskTemplate } from '../../task-records';
import { chooseTaskTemplate } from '../choosers';
import { setRequired, type TaskFormGroup } from '../task-form-controls';
import {
  AppliedTemplate,
  applyTaskTemplate,
  loadTaskTemplate,
  nameLookups,
  templateFields,
} from '../task-template';

/**
 * "Choose from template" and the Template chooser of a new task. A chosen template fills the
 * form's fields here and hands its checklist and sub-tasks to the form.
 */
@Component({
  selector: 'app-template-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerFieldComponent, IonToggle],
  template: `
    @let controls = form().controls;
    <ion-toggle
      class="korvo-toggle"
      justify="space-between"
      [checked]="controls.isFromTemplates.value"
      [disabled]="locked()"
      (ionChange)="whenTaskTypeChange($event.detail.checked)"
      >Choose from template</ion-toggle
    >

    @if (controls.isFromTemplates.value) {
      <app-picker-field
        class="field"
        label="Template"
        [placeholder]="'Select Template'"
        [value]="controls.template_name.value"
        [locked]="locked()"
        (opened)="selectTemplate()"
        [error]="showError(controls.template_id) ? ' Please Select Template ' : null"
      />
    }
  `,
  styleUrl: './template-fields.component.scss',
})
export class TemplateFieldsComponent extends FormPart<TaskFormGroup> {
  private readonly modals = inject(ModalController);
  private readonly apiService = inject(ApiService);
  private readonly userService = inject(UserService);
  private readonly feedback = inject(Feedback);

  readonly templates = input<readonly TaskTemplate[]>([]);
  /** The form's guard over template loads; its Reset cancels the one on its way. */
  readonly load = input.required<LatestRequest>();
  /** A template's checklist and sub-tasks, for the form's lists. */
  readonly applied = output<AppliedTemplate>();
  /** The toggle went off: the template's sub-tasks go. */
  readonly cleared = output<void>();

  protected whenTaskTypeChange(on: boolean): void {
    const controls = this.form().controls;
    controls.isFromTemplates.setValue(on);
    setRequired(controls.template_id, on);
    if (on) return;
    // A template answer still on its way must not fill the list again.
    this.load().cancel();
    this.form().patchValue({ template_id: '', template_name: '' });
    this.cleared.emit();
  }

  /** Only the answer to the latest choice applies; a failure keeps everything as it was. */
  protected async selectTemplate(): Promise<void> {
    if (this.locked()) return;
    const row = await chooseTaskTemplate(this.modals, this.templates());
    if (!row) return;
    const isLatest = this.load().begin();
    const template = await loadTaskTemplate(this.apiService, row.id);
    if (!isLatest()) return;
    if (!template) return this.feedback.showToast(MessageConstants.somethingwentwrong);
    const form = this.form();
    const applied = applyTaskTemplate(
      template,
      form.controls.start_deadline_date.value,
      writeDateTime(new Date(), USER_DATE_FORMAT),
      nameLookups(this.userService.masterData),
    );
    form.patchValue(templateFields(row, applied));
    this.applied.emit(applied);
  }
}
