import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { UserService } from '../../../core/session/user.service';
import { OneAtATime } from '../../../core/utilities/one-at-a-time';
import { Feedback } from '../../../core/feedback/feedback.service';
import { openModal } from '../../../shared/modal-result';
import { ModalToolbarComponent } from '../../../shared/modal-toolbar/modal-toolbar.component';
import { TimeFieldComponent } from '../../../shared/time-picker/time-field.component';
import type { ChecklistTemplate, SubTask } from '../../task-records';
import type { ChecklistItem } from '../checklist/checklist-item';
import { CHECKLIST_TEMPLATE_LIST_PATH, chooseChecklistTemplate } from '../checklist-templates';
import { chooseDate } from '../../../shared/pickers/pickers';
import { chooseDepartment, chooseEmployee } from '../choosers';
import { DateGridComponent } from '../date-grid/date-grid.component';
import { LatestRequest } from '../../../core/utilities/latest-request';
import { loadFullList } from '../../../core/api/full-list';
import { PickerFieldComponent } from '../../../shared/picker-field/picker-field.component';
import { PriorityCellsComponent } from '../priority-cells/priority-cells.component';
import { applyDeadlineTimeBound, readableDate, subTaskDeadlineAfterStart } from '../task-dates';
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

type DateField = 'start_deadline_date' | 'deadline_date' | 'forward_date';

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
    PickerFieldComponent,
    PriorityCellsComponent,
    DateGridComponent,
    TimeFieldComponent,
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
  private readonly modals = inject(ModalController);
  // Once the back button has closed it, closing it again closes nothing else.
  private readonly ownModal = inject(IonModalToken);
  private readonly apiService = inject(ApiService);
  private readonly userService = inject(UserService);
  private readonly feedback = inject(Feedback);

  readonly id = input<number | string | null | undefined>('new');
  readonly subTask = input<SubTask | null | undefined>(null);
  readonly defaults = input<SubTaskDefaults | null | undefined>(null);
  readonly title = input<string | null | undefined>(null);
  readonly isFixedTask = input<boolean | null | undefined>(false);
  readonly allChecklistTemplates = input<ChecklistTemplate[] | null | undefined>([]);
  readonly save = input<SubTaskSave | null | undefined>(null);
  private readonly saving = new OneAtATime();

  /** Built before the inputs are read: the defaults come from the clock at opening. */
  protected readonly form = buildSubTaskForm(new Date());
  protected readonly formId = signal<number | string>('new');
  protected readonly isStored = computed(() => !isNewId(this.formId()));
  protected readonly formTouched = signal(false);
  protected readonly minDeadLineTime = signal<string | null>(null);
  protected readonly templates = signal<ChecklistTemplate[]>([]);
  protected readonly headerTitle = computed(
    () => this.title() || (this.isStored() ? 'Edit Subtask' : 'Add Subtask'),
  );

  // The checklist is changed in place by the editor; the count makes the badge read it again.
  private checklists: ChecklistItem[] = [];
  private readonly checklistEdits = signal(0);
  protected readonly checklistCount = computed(() => {
    this.checklistEdits();
    return this.checklists.length;
  });
  private readonly checklistTemplateLoad = new LatestRequest();

  constructor() {
    // Zoneless: programmatic form changes must redraw the view too.
    const changes = inject(ChangeDetectorRef);
    this.form.events
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => changes.markForCheck());
  }

  ngOnInit(): void {
    const given = givenSubTask(this.subTask());
    const templates = this.allChecklistTemplates();
    if (Array.isArray(templates) && templates.length > 0) {
      this.templates.set(templates);
    } else {
      void this.getChecklistTemplate();
    }
    if (!given) {
      this.form.patchValue(defaultValues(this.defaults()));
    }
    this.formId.set(subTaskFormId(this.id(), given));
    this.form.controls.id.setValue(this.formId());
    if (this.isStored()) {
      this.form.controls.comments.addValidators(Validators.required);
    }
    if (given) {
      this.form.patchValue(subTaskValues(given, Object.keys(this.form.controls)));
      this.checklists = given.checklists ?? [];
    }
    for (const name of ['start_deadline_date', 'deadline_date'] as const) {
      const control = this.form.controls[name];
      if (this.isFixedTask()) control.removeValidators(Validators.required);
      else control.addValidators(Validators.required);
      control.updateValueAndValidity();
    }
    this.form.updateValueAndValidity();
  }

  protected showError(control: AbstractControl): boolean {
    return control.invalid && (control.touched || this.formTouched());
  }

  async openCalendar(field: DateField): Promise<void> {
    if (this.isStored() && field !== 'forward_date') return;
    const { start_deadline_date: start, deadline_date: deadline } = this.form.getRawValue();
    const value = this.form.controls[field].value;
    const bounds = {
      defaultDate: value || null,
      maxDate: field === 'start_deadline_date' ? readableDate(deadline) : null,
      minDate: field === 'deadline_date' ? readableDate(start) : null,
    };
    const date = await chooseDate(this.modals, bounds);
    if (!date) return;
    this.form.controls[field].setValue(date);
    if (field === 'start_deadline_date') {
      this.form.controls.deadline_date.setValue(subTaskDeadlineAfterStart(date, deadline));
    }
    this.setMinDeadLineTime(null);
  }

  setMinDeadLineTime(time: string | null): void {
    this.minDeadLineTime.set(applyDeadlineTimeBound(this.form, time));
  }

  selectPriority(priority: string): void {
    this.form.controls.priority.setValue(priority);
  }

  async selectDepartment(): Promise<void> {
    const chosen = await chooseDepartment(this.modals, this.userService.masterData);
    if (chosen) this.form.patchValue(chosen);
  }

  async selectAssignee(): Promise<void> {
    const chosen = await chooseEmployee(this.modals, this.userService.masterData);
    if (chosen) this.form.patchValue(chosen);
  }

  async selectChecklistTemplate(): Promise<void> {
    const chosen = await chooseChecklistTemplate(
      { modals: this.modals, apiService: this.apiService, feedback: this.feedback },
      this.templates(),
      this.checklistTemplateLoad,
    );
    if (!chosen) return;
    // A new list: the link to a given sub-task's own checklist ends here.
    this.checklists = chosen.items;
    this.checklistEdits.update((n) => n + 1);
    this.form.controls.checklist_template_name.setValue(chosen.template.title);
  }

  async getChecklistTemplate(): Promise<void> {
    this.templates.set([]);
    this.templates.set(
      await loadFullList<ChecklistTemplate>(this.apiService, CHECKLIST_TEMPLATE_LIST_PATH),
    );
  }

  async openChecklist(): Promise<void> {
    const { ChecklistComponent } = await import('../checklist/checklist.component');
    await openModal(this.modals, {
      component: ChecklistComponent,
      componentProps: { checklists: this.checklists, taskID: this.formId() },
      cssClass: 'korvo-modal',
    });
    this.checklistEdits.update((n) => n + 1);
  }

  async addOrUpdate(): Promise<void> {
    this.formTouched.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const data = { ...this.form.getRawValue(), checklists: this.checklists };
    const save = this.save();
    if (save) {
      const answer = await this.saving.run(() => save(data));
      if (!answer) return;
      if (!answer.ok) return this.feedback.showToast(failureMessage(answer.failure));
    }
    await this.ownModal.dismiss({ dismissed: true, data } satisfies SubtaskFormResult);
  }

  closeModal(): void {
    void this.ownModal.dismiss({ dismissed: true, data: null } satisfies SubtaskFormResult);
  }
}
