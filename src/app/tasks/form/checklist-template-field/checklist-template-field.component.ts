import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../../core/api/api.service';
import type { LatestRequest } from '../../../core/utilities/latest-request';
import { Feedback } from '../../../core/feedback/feedback.service';
import { PickerFieldComponent } from '../../../shared/picker-field/picker-field.component';
import type { ChecklistTemplate } from '../../task-records';
import type { ChecklistItem } from '../checklist/checklist-item';
import { chooseChecklistTemplate } from '../checklist-templates';

/** A chosen checklist template: its title for the field, its items as new items. */
export interface ChosenChecklist {
  title: string;
  items: ChecklistItem[];
}

/**
 * The Checklist Template field of both task forms. Only the answer to the latest choice
 * counts; a failed load keeps the checklist and says so.
 */
@Component({
  selector: 'app-checklist-template-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerFieldComponent],
  template: `
    <app-picker-field
      class="field"
      label="Checklist Template"
      [placeholder]="'Select Checklist Template'"
      [value]="value()"
      [locked]="locked()"
      (opened)="selectChecklistTemplate()"
    />
  `,
  // The field takes its place among the form's own.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ChecklistTemplateFieldComponent {
  private readonly modals = inject(ModalController);
  private readonly apiService = inject(ApiService);
  private readonly feedback = inject(Feedback);

  /** The name of the template chosen last. */
  readonly value = input('');
  readonly templates = input<readonly ChecklistTemplate[]>([]);
  /** The form's guard over template loads; a Reset may cancel the one on its way. */
  readonly load = input.required<LatestRequest>();
  readonly locked = input(false);
  readonly chosen = output<ChosenChecklist>();

  protected async selectChecklistTemplate(): Promise<void> {
    if (this.locked()) return;
    const chosen = await chooseChecklistTemplate(
      { modals: this.modals, apiService: this.apiService, feedback: this.feedback },
      this.templates(),
      this.load(),
    );
    if (chosen) this.chosen.emit({ title: chosen.template.title, items: chosen.items });
  }
}
