/*
 * Enters or edits one sub-task and hands the outcome to the modal's opener. The form starts with
 * defaults from the clock; `ngOnInit` then reads the inputs, lays the caller's presets or the
 * given sub-task over it and decides which fields are required. The checklist is held beside the
 * form, not as a control, and joins the values only in `addOrUpdate`. Save and `closeModal` both
 * end in the form's own modal, the first with data, the second with null.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { AbstractControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { failureMessage } from '../../../core/api/api-outcome';
import { ApiService } from '../../../core/api/api.service';
import { loadFullList } from '../../../core/api/full-list';
import { LatestRequest } from '../../../core/utilities/latest-request';
import { OneAtATime } from '../../../core/utilities/one-at-a-time';
import { Feedback } from '../../../core/feedback/feedback.service';
import { showsFieldError } from '../../../shared/forms/field-error';
import { ModalToolbarComponent } from '../../../shared/modal-toolbar/modal-toolbar.component';
import type { ChecklistTemplate, SubTask } from '../../task-records';
import { AssigneeFieldsComponent } from '../assignee-fields/assignee-fields.component';
import { SUB_TASK_DATE_RULES } from '../calendar-bounds';
import type { ChecklistItem } from '../checklist/checklist-item';
import { openChecklistEditor } from '../checklist/open-checklist';
import { CHECKLIST_TEMPLATE_LIST_PATH } from '../checklist-templates';
import {
  ChecklistTemplateFieldComponent,
  ChosenChecklist,
} from '../checklist-template-field/checklist-template-field.component';
import { DateBlockComponent } from '../date-block/date-block.component';
import { EditedList } from '../edited-list';
import { redrawOnFormChanges } from '../form-redraw';
import { PriorityCellsComponent } from '../priority-cells/priority-cells.component';
import {
  buildSubTaskForm,
  defaultValues,
  givenSubTask,
  isNewId,
  SubTaskDefaults,
  SubtaskFormResult,
  subTaskFormId,
  SubTaskSave,
  subTaskValues,
} from './subtask-form';

/**
 * One sub-task entered or edited in a modal. It stores nothing itself: Save closes with the
 * form's values (user formats) and its checklist, which the caller keeps, or first sends them
 * through the caller's `save` and closes only once that is accepted.
 */
@Component({
  selector: 'app-subtask-form',
  templateUrl: './subtask-form.component.html',
  styleUrl: './subtask-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ModalToolbarComponent,
    ChecklistTemplateFieldComponent,
    PriorityCellsComponent,
    DateBlockComponent,
    AssigneeFieldsComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonInput,
    IonTextarea,
    IonButton,
    IonBadge,
    IonFooter,
  ],
})
export class SubtaskFormComponent implements OnInit {
  /**
   * Used here only to open the checklist editor; this form closes through `ownModal`.
   */
  private readonly modals = inject(ModalController);
  // Once the back button has closed it, closing it again closes nothing else.
  private readonly ownModal = inject(IonModalToken);
  private readonly apiService = inject(ApiService);
  private readonly feedback = inject(Feedback);

  readonly id = input<number | string | null | undefined>('new');
  readonly subTask = input<SubTask | null | undefined>(null);
  readonly defaults = input<SubTaskDefaults | null | undefined>(null);
  readonly title = input<string | null | undefined>(null);
  readonly isFixedTask = input<boolean | null | undefined>(false);
  /**
   * Null or an empty list makes the form load the templates itself.
   */
  readonly allChecklistTemplates = input<ChecklistTemplate[] | null | undefined>([]);
  readonly save = input<SubTaskSave | null | undefined>(null);
  private readonly saving = new OneAtATime();

  /** Built before the inputs are read: the defaults come from the clock at opening. */
  protected readonly form = buildSubTaskForm(new Date());
  protected readonly dateRules = SUB_TASK_DATE_RULES;
  protected readonly formId = signal<number | string>('new');
  protected readonly isStored = computed(() => !isNewId(this.formId()));
  protected readonly formTouched = signal(false);
  protected readonly templates = signal<ChecklistTemplate[]>([]);
  protected readonly headerTitle = computed(
    () => this.title() || (this.isStored() ? 'Edit Subtask' : 'Add Subtask'),
  );

  // A given sub-task's own checklist until a template replaces it.
  protected readonly checklists = new EditedList<ChecklistItem>();
  protected readonly checklistTemplateLoad = new LatestRequest();

  constructor() {
    redrawOnFormChanges(() => this.form);
  }

  /**
   * The inputs have their values from here on, not yet in the constructor. The values go in before
   * the date rules are set, so validity is worked out on what the form finally holds.
   */
  ngOnInit(): void {
    const given = givenSubTask(this.subTask());
    const templates = this.allChecklistTemplates();
    if (Array.isArray(templates) && templates.length > 0) {
      this.templates.set(templates);
    } else {
      void this.getChecklistTemplate();
    }
    // Presets are for a new sub-task only; a given one keeps its own department and employee.
    if (!given) {
      this.form.patchValue(defaultValues(this.defaults()));
    }
    // A given sub-task with id 7 gives 7 even when the `id` input is 'new'. Without a stored id
    // there, the input decides, and a blank input means 'new'.
    this.formId.set(subTaskFormId(this.id(), given));
    this.form.controls.id.setValue(this.formId());
    // Joins the length limit rather than replacing it, and comes before the patch below so that
    // writing a given sub-task's `comments` already runs the required rule.
    if (this.isStored()) {
      this.form.controls.comments.addValidators(Validators.required);
    }
    if (given) {
      // A field the sub-task lacks keeps its value from the clock, while a null one is emptied:
      // without `deadline_date` the proposed day stays, with `deadline_date` null the control
      // becomes ''.
      this.form.patchValue(subTaskValues(given, Object.keys(this.form.controls)));
      this.checklists.hold(given.checklists ?? []);
    }
    // A fixed task may leave both dates empty. Adding a rule that is already there changes
    // nothing, and `removeValidators` finds it because `buildSubTaskForm` used the same
    // `Validators.required` function.
    for (const name of ['start_deadline_date', 'deadline_date'] as const) {
      const control = this.form.controls[name];
      if (this.isFixedTask()) control.removeValidators(Validators.required);
      else control.addValidators(Validators.required);
      // Changing validators does not run them; without this the control would keep its earlier
      // status.
      control.updateValueAndValidity();
    }
    this.form.updateValueAndValidity();
  }

  protected showError(control: AbstractControl): boolean {
    return showsFieldError(control, this.formTouched());
  }

  selectPriority(priority: string): void {
    this.form.controls.priority.setValue(priority);
  }

  protected takeChecklist(chosen: ChosenChecklist): void {
    // A new list: the link to a given sub-task's own checklist ends here.
    this.checklists.hold(chosen.items);
    this.form.controls.checklist_template_name.setValue(chosen.title);
  }

  async getChecklistTemplate(): Promise<void> {
    this.templates.set([]);
    this.templates.set(
      await loadFullList<ChecklistTemplate>(this.apiService, CHECKLIST_TEMPLATE_LIST_PATH),
    );
  }

  async openChecklist(): Promise<void> {
    // The editor gets the held array itself and its outcome is not read, so `edited()` follows
    // whichever way it was closed.
    await openChecklistEditor(this.modals, this.checklists.items, this.formId());
    this.checklists.edited();
  }

  async addOrUpdate(): Promise<void> {
    // Both marks come before the validity check, so that a refused Save can still show what is
    // wrong.
    this.formTouched.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    // `getRawValue` also takes in disabled controls, which `value` would leave out.
    const data = { ...this.form.getRawValue(), checklists: this.checklists.items };
    const save = this.save();
    if (save) {
      const answer = await this.saving.run(() => save(data));
      if (!answer) return;
      if (!answer.ok) return this.feedback.showToast(failureMessage(answer.failure));
    }
    await this.ownModal.dismiss({ dismissed: true, data } satisfies SubtaskFormResult);
  }

  /**
   * Null data tells the opener to keep what it had; changes already made in a given sub-task's own
   * checklist are not taken back here.
   */
  closeModal(): void {
    void this.ownModal.dismiss({ dismissed: true, data: null } satisfies SubtaskFormResult);
  }
}
