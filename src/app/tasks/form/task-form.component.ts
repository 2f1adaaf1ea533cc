import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { failureMessage } from '../../core/api/api-outcome';
import { MessageConstants } from '../../core/api/api-records';
import { USER_DATE_FORMAT, writeDateTime } from '../../core/dates/lenient-date';
import type { User } from '../../core/session/session-records';
import { isTextTrue } from '../../core/session/settings-flags';
import { UserService } from '../../core/session/user.service';
import { OneAtATime } from '../../core/utilities/one-at-a-time';
import { Feedback } from '../../core/feedback/feedback.service';
import { openModal } from '../../shared/modal-result';
import { pagePresence } from '../../shared/page-presence';
import { TimeFieldComponent } from '../../shared/time-picker/time-field.component';
import type {
  ChecklistTemplate,
  ClientSearchRow,
  FamilyPolicy,
  MailTemplate,
  SubTask,
  TaskDetails,
  TaskTemplate,
} from '../task-records';
import type { ChecklistItem } from './checklist/checklist-item';
import { CHECKLIST_TEMPLATE_LIST_PATH, chooseChecklistTemplate } from './checklist-templates';
import { chooseDate, chooseMany, chooseOne } from '../../shared/pickers/pickers';
import { chooseDepartment, chooseEmployee, employeeChooser } from './choosers';
import { DateGridComponent } from './date-grid/date-grid.component';
import { LatestRequest } from '../../core/utilities/latest-request';
import { loadFullList } from '../../core/api/full-list';
import { PickerFieldComponent } from '../../shared/picker-field/picker-field.component';
import { policyDescription } from './policy-description';
import { PriorityCellsComponent } from './priority-cells/priority-cells.component';
import {
  isRepeatTask,
  ONE_TIME,
  PARAMETER_OPTIONS,
  ParameterField,
  parameterFields,
  repetitionList,
  RepetitionOption,
  repetitionNote,
  repetitionRequirements,
} from './repetition';
import { subTaskCheckFailure } from './subtask-checks';
import type { SubtaskListResult } from './subtask-list/subtask-list.component';
import {
  applyDeadlineTimeBound,
  defaultDates,
  getLongestForwardDate,
  readableDate,
  subTaskListEffects,
  taskDeadlineAfterStart,
} from './task-dates';
import { editLoad } from './task-edit-load';
import {
  buildTaskForm,
  countOf,
  newTaskValues,
  setRequired,
  TaskFormValue,
} from './task-form-controls';
import { buildSaveRequest } from './task-save';
import {
  applyTaskTemplate,
  nameLookups,
  replaceDynamicUser,
  SALES_PERSON_REPLACED,
  salesPersonOf,
} from './task-template';
import { loadTaskDetails } from '../task-load';

type DateField = 'start_deadline_date' | 'deadline_date' | 'forward_date';

export const NO_CONTACT_MESSAGE = 'Please select contact name first !';
const CONTACT_SEARCH_PATH = 'admin/search_client/';

function replaceContents<T>(list: T[], items: readonly T[]): void {
  list.splice(0, list.length, ...items);
}

/** Creates a one-time or repeat task ("task-form/new") or edits a stored one ("task-form/{id}"). */
@Component({
  selector: 'app-task-form',
  templateUrl: './task-form.component.html',
  styleUrl: './task-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    PickerFieldComponent,
    PriorityCellsComponent,
    DateGridComponent,
    TimeFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonTextarea,
    IonToggle,
    IonCheckbox,
    IonBadge,
    IonFooter,
  ],
})
export class TaskFormComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly apiService = inject(ApiService);
  private readonly userService = inject(UserService);
  private readonly feedback = inject(Feedback);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly form = buildTaskForm(this.newValues());
  protected readonly controlNames = Object.keys(this.form.controls);
  protected readonly oneTime = ONE_TIME;
  protected readonly id = signal('new');
  protected readonly isEdit = computed(() => this.id() !== 'new');
  /** False while a stored task is loading (and after its load failed): nothing can be changed or saved. */
  protected readonly recordLoaded = signal(true);
  protected readonly formTouched = signal(false);
  protected readonly policy_assigned = signal(false);
  protected readonly allTemplates = signal<TaskTemplate[]>([]);
  protected readonly allMailTemplates = signal<MailTemplate[]>([]);
  protected readonly allChecklistTemplates = signal<ChecklistTemplate[]>([]);
  protected readonly forwardDateMinDate = signal<string | null>(null);
  protected readonly minDeadLineTime = signal<string | null>(null);
  private clientDynamicUserId: number | string | null = null;

  // One list each for the screen's whole life: the sub-task list and the checklist editor edit them in place.
  protected readonly subTasks: SubTask[] = [];
  protected readonly checklists: ChecklistItem[] = [];
  private readonly listEdits = signal(0);
  protected readonly subTaskCount = computed(() => {
    this.listEdits();
    return this.subTasks.length;
  });
  protected readonly checklistCount = computed(() => {
    this.listEdits();
    return this.checklists.length;
  });
  /** Start and deadline are fixed once the task is stored, or while its sub-tasks decide them. */
  protected readonly datesLocked = computed(
    () => this.isEdit() || this.subTaskCount() > 0 || !this.recordLoaded(),
  );

  private readonly saving = new OneAtATime();
  private readonly presence = pagePresence();
  private readonly editLoadRequest = new LatestRequest();
  private readonly templateLoad = new LatestRequest();
  private readonly checklistTemplateLoad = new LatestRequest();

  constructor() {
    addIcons({ close });
    // Zoneless: programmatic form changes must redraw the view too.
    const changes = inject(ChangeDetectorRef);
    this.form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => changes.markForCheck());
  }

  ngOnInit(): void {
    this.policy_assigned.set(isTextTrue(this.userService.SETTINGS, 'policy_assigned'));
    void this.getChecklistTemplate();
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => void this.openWith(params.get('id') ?? 'new'));
  }

  private newValues(): TaskFormValue {
    return newTaskValues(defaultDates(new Date()), this.userService.userDetails);
  }

  private async openWith(id: string): Promise<void> {
    this.id.set(id);
    this.form.controls.id.setValue(id);
    if (id === 'new') {
      this.editLoadRequest.cancel();
      this.recordLoaded.set(true);
      const user = this.userService.userDetails;
      this.form.patchValue({ user_id: user?.id ?? '', user_name: user?.name ?? '' });
      void this.getAllTemplates();
      void this.getAllMailTemplates();
      return;
    }
    this.recordLoaded.set(false);
    setRequired(this.form.controls.comments, true);
    const isLatest = this.editLoadRequest.begin();
    // The record's mail template is named from this list, so the record waits for it.
    await this.getAllMailTemplates();
    if (isLatest()) await this.getData(isLatest);
  }

  isActivityAssigned(name: string): boolean {
    return this.userService.isActivityAssigned(name);
  }

  protected showError(control: AbstractControl): boolean {
    return control.invalid && (control.touched || this.formTouched());
  }

  protected observerCount(): number {
    return countOf(this.form.controls.observers.value);
  }

  protected notifyCount(): number {
    return countOf(this.form.controls.users.value);
  }

  protected policiesCount(): number {
    return countOf(this.form.controls.policies.value);
  }

  protected parameterFieldsFor(repetation: string): readonly ParameterField[] {
    return parameterFields(repetation);
  }

  protected noteFor(repetation: string): string | null {
    return repetitionNote(repetation);
  }

  private changed(): void {
    this.listEdits.update((n) => n + 1);
  }

  // Loads

  async getAllTemplates(): Promise<void> {
    this.allTemplates.set([]);
    this.allTemplates.set(await loadFullList(this.apiService, 'admin/tasktemplate_fulllist'));
  }

  async getAllMailTemplates(): Promise<void> {
    this.allMailTemplates.set([]);
    this.allMailTemplates.set(await loadFullList(this.apiService, 'admin/email_template_fulllist'));
  }

  async getChecklistTemplate(): Promise<void> {
    this.allChecklistTemplates.set([]);
    this.allChecklistTemplates.set(
      await loadFullList(this.apiService, CHECKLIST_TEMPLATE_LIST_PATH),
    );
  }

  async getData(isLatest: () => boolean = () => true): Promise<void> {
    let details: TaskDetails | null | undefined;
    try {
      details = await loadTaskDetails(this.apiService, this.id());
    } catch {
      details = null;
    }
    if (!isLatest()) return;
    const record = details?.data;
    if (!record || typeof record !== 'object') {
      // Nothing stored may be overwritten with new-form values: the form stays read-only.
      await this.feedback.showToast(MessageConstants.somethingwentwrong);
      return;
    }
    const load = editLoad(record, this.allMailTemplates(), this.controlNames);
    this.form.patchValue(load.values as Partial<TaskFormValue>);
    setRequired(this.form.controls.mail_template_id, load.sendMail);
    replaceContents(this.checklists, load.checklists);
    replaceContents(this.subTasks, load.subTasks);
    if (this.subTasks.length > 0) {
      this.forwardDateMinDate.set(readableDate(getLongestForwardDate(this.subTasks)));
    }
    this.recordLoaded.set(true);
    this.changed();
  }

  // Header and toggles

  goBack(): void {
    void this.navController.back();
  }

  resetForm(): void {
    if (this.isEdit() || !this.recordLoaded()) return;
    this.templateLoad.cancel();
    this.checklistTemplateLoad.cancel();
    this.form.reset(this.newValues());
    const controls = this.form.controls;
    for (const control of [
      controls.template_id,
      controls.mail_template_id,
      controls.parameter_name1,
      controls.parameter_name2,
    ]) {
      setRequired(control, false);
    }
    setRequired(controls.start_deadline_date, true);
    setRequired(controls.deadline_date, true);
    this.formTouched.set(false);
    this.subTasks.length = 0;
    this.changed();
  }

  whenTaskTypeChange(on: boolean): void {
    const controls = this.form.controls;
    controls.isFromTemplates.setValue(on);
    setRequired(controls.template_id, on);
    if (!on) {
      // A template answer still on its way must not fill the list again.
      this.templateLoad.cancel();
      this.form.patchValue({ template_id: '', template_name: '' });
      this.subTasks.length = 0;
      this.changed();
    }
  }

  onMailTemplateOptionChange(on: boolean): void {
    const controls = this.form.controls;
    controls.send_mail_to_client_on_done.setValue(on);
    setRequired(controls.mail_template_id, on);
    if (!on) this.form.patchValue({ mail_template_id: '', mail_template_name: '' });
  }

  setAutoMarkDone(on: boolean): void {
    this.form.controls.auto_mark_done.setValue(on);
  }

  selectPriority(priority: string): void {
    if (this.recordLoaded()) this.form.controls.priority.setValue(priority);
  }

  // Choosers and templates

  async selectClient(): Promise<void> {
    if (this.isEdit() || !this.recordLoaded()) return;
    const row = await chooseOne<ClientSearchRow>(this.modals, {
      title: 'Select Contact',
      isServerSide: true,
      URL: CONTACT_SEARCH_PATH,
      displayKey: 'combine_name',
      searchableKey: 'combine_name',
    });
    if (!row) return;
    this.form.patchValue({ client_id: row.id, client_name: row.combine_name });
    const salesPerson = salesPersonOf(row.sales_user_id);
    if (salesPerson !== null) {
      this.clientDynamicUserId = salesPerson;
      await this.replaceDynamicUser();
    }
  }

  async replaceDynamicUser(): Promise<void> {
    if (this.clientDynamicUserId === null) return;
    const replaced = replaceDynamicUser(
      this.subTasks,
      this.clientDynamicUserId,
      nameLookups(this.userService.masterData),
    );
    this.changed();
    for (let i = 0; i < replaced; i++) {
      void this.feedback.showToast(SALES_PERSON_REPLACED);
    }
  }

  async selectTemplate(): Promise<void> {
    if (!this.recordLoaded()) return;
    const row = await chooseOne<TaskTemplate>(this.modals, {
      title: 'Select Task Template',
      list: this.allTemplates(),
      displayKey: 'title',
      searchableKey: 'title',
    });
    if (row) await this.getTemplateDetails(row);
  }

  /** Only the answer to the latest choice applies; a failure keeps everything as it was. */
  async getTemplateDetails(row: TaskTemplate): Promise<void> {
    const isLatest = this.templateLoad.begin();
    let template: TaskTemplate | null | undefined;
    try {
      template = (
        await this.apiService.get<TaskTemplate>(`admin/tasktemplate/${encodeURIComponent(row.id)}`)
      ).data;
    } catch {
      template = null;
    }
    if (!isLatest()) return;
    if (!template || typeof template !== 'object') {
      await this.feedback.showToast(MessageConstants.somethingwentwrong);
      return;
    }
    const applied = applyTaskTemplate(
      template,
      this.form.controls.start_deadline_date.value,
      writeDateTime(new Date(), USER_DATE_FORMAT),
      nameLookups(this.userService.masterData),
    );
    this.form.patchValue({
      template_id: row.id,
      template_name: row.title,
      task: applied.task,
      description: applied.description,
      start_deadline_date: applied.startDate,
      ...(applied.deadlineDate === null ? {} : { deadline_date: applied.deadlineDate }),
    });
    if (applied.checklists) replaceContents(this.checklists, applied.checklists);
    replaceContents(this.subTasks, applied.subTasks);
    this.changed();
    if (this.subTasks.length > 0) await this.replaceDynamicUser();
  }

  async selectDepartment(): Promise<void> {
    if (!this.recordLoaded()) return;
    const chosen = await chooseDepartment(this.modals, this.userService.masterData);
    if (chosen) this.form.patchValue(chosen);
  }

  async selectAssignee(): Promise<void> {
    if (!this.recordLoaded()) return;
    const chosen = await chooseEmployee(this.modals, this.userService.masterData);
    if (chosen) this.form.patchValue(chosen);
  }

  async selectObservers(): Promise<void> {
    await this.selectUsers('observers', 'Select Observers');
  }

  async selectNotify(): Promise<void> {
    await this.selectUsers('users', 'Select Notify Users');
  }

  private async selectUsers(control: 'observers' | 'users', title: string): Promise<void> {
    if (!this.recordLoaded()) return;
    // The master list itself: the picker marks its rows afresh from this control's own value.
    const chosen = await chooseMany<User>(this.modals, {
      ...employeeChooser(this.userService.masterData, title),
      defaultSelected: this.form.controls[control].value,
    });
    if (chosen) this.form.controls[control].setValue(chosen);
  }

  async selectPolicies(): Promise<void> {
    if (!this.recordLoaded()) return;
    const clientId = this.form.controls.client_id.value;
    if (clientId === '' || clientId === null || clientId === undefined) {
      await this.feedback.showToast(NO_CONTACT_MESSAGE);
      return;
    }
    let rows: FamilyPolicy[];
    try {
      const { data } = await this.apiService.get<FamilyPolicy[]>(
        `admin/get_family_policies/${encodeURIComponent(clientId)}`,
      );
      rows = Array.isArray(data) ? data : [];
    } catch {
      return;
    }
    const chosen = await chooseMany<FamilyPolicy>(this.modals, {
      title: 'Select Policies',
      list: rows,
      displayKey: 'policy_no ( clientName )',
      searchableKey: 'policy_no',
      defaultSelected: this.form.controls.policies.value,
    });
    if (!chosen) return;
    this.form.patchValue({
      policies: chosen,
      description: policyDescription(
        chosen,
        this.userService.tokenDetails?.policy_task_description_format,
      ),
    });
  }

  async selectMailTemplate(): Promise<void> {
    if (!this.recordLoaded()) return;
    const row = await chooseOne<MailTemplate>(this.modals, {
      title: 'Select Mail Template',
      list: this.allMailTemplates(),
      displayKey: 'name',
      searchableKey: 'name',
    });
    if (row) this.form.patchValue({ mail_template_id: row.id, mail_template_name: row.name });
  }

  /** Only the answer to the latest choice replaces the checklist; a failure keeps it. */
  async selectChecklistTemplate(): Promise<void> {
    if (this.isEdit() || !this.recordLoaded()) return;
    const chosen = await chooseChecklistTemplate(
      { modals: this.modals, apiService: this.apiService, feedback: this.feedback },
      this.allChecklistTemplates(),
      this.checklistTemplateLoad,
    );
    if (!chosen) return;
    replaceContents(this.checklists, chosen.items);
    this.form.controls.checklist_template_name.setValue(chosen.template.title);
    this.changed();
  }

  // Dates, times and repetition

  async openCalendar(field: DateField): Promise<void> {
    if (!this.recordLoaded()) return;
    if (field !== 'forward_date' && this.datesLocked()) return;
    const value = this.form.getRawValue();
    const minDate =
      field === 'deadline_date'
        ? readableDate(value.start_deadline_date)
        : field === 'forward_date'
          ? this.forwardDateMinDate()
          : null;
    const date = await chooseDate(this.modals, {
      defaultDate: value[field] || null,
      minDate,
      maxDate: null,
    });
    if (!date) return;
    this.form.controls[field].setValue(date);
    if (field === 'start_deadline_date') {
      this.form.controls.deadline_date.setValue(taskDeadlineAfterStart(date, value.deadline_date));
    }
    this.setMinDeadLineTime(null);
  }

  setMinDeadLineTime(time: string | null): void {
    this.minDeadLineTime.set(applyDeadlineTimeBound(this.form, time));
  }

  async selectRepetition(): Promise<void> {
    if (!this.recordLoaded()) return;
    const controls = this.form.controls;
    controls.repetation_name.markAsTouched();
    const option = await chooseOne<RepetitionOption>(this.modals, {
      title: 'Select Repetition',
      // Copies: the picker writes its marks onto the rows it is given.
      list: repetitionList.map((row) => ({ ...row })),
      displayKey: 'name',
      searchableKey: 'name',
    });
    if (!option) return;
    const required = repetitionRequirements(option.id);
    setRequired(controls.start_deadline_date, required.dates);
    setRequired(controls.deadline_date, required.dates);
    setRequired(controls.parameter_name1, required.parameter_name1);
    setRequired(controls.parameter_name2, required.parameter_name2);
    this.form.patchValue({
      repetation: String(option.id),
      repetation_name: String(option.name),
      parameter1: '',
      parameter_name1: '',
      parameter2: '',
      parameter_name2: '',
    });
  }

  async selectParam(field: ParameterField): Promise<void> {
    if (!this.recordLoaded()) return;
    const name = this.form.controls[field.param === 1 ? 'parameter_name1' : 'parameter_name2'];
    name.markAsTouched();
    const option = await chooseOne<RepetitionOption>(this.modals, {
      title: field.title,
      list: PARAMETER_OPTIONS[field.kind].map((row) => ({ ...row })),
      displayKey: 'name',
      searchableKey: 'name',
    });
    if (!option) return;
    this.form.patchValue(
      field.param === 1
        ? { parameter1: option.id, parameter_name1: option.name }
        : { parameter2: option.id, parameter_name2: option.name },
    );
  }

  // Sub-tasks and checklist

  async openSubTaskList(): Promise<void> {
    if (!this.recordLoaded()) return;
    const value = this.form.getRawValue();
    const { SubtaskListComponent } = await import('./subtask-list/subtask-list.component');
    const result = await openModal<SubtaskListResult>(this.modals, {
      component: SubtaskListComponent,
      componentProps: {
        subTasks: this.subTasks,
        isFixedTask: isRepeatTask(value.repetation),
        allChecklistTemplates: this.allChecklistTemplates(),
        defaults: {
          parentDepartmentName: value.department_name,
          parentDepartmentId: value.department_id,
          parentUserName: value.user_name,
          parentUserId: value.user_id,
        },
      },
      cssClass: 'korvo-modal',
    });
    this.changed();
    if (!result) return;
    const effects = subTaskListEffects(this.subTasks, {
      editMode: this.isEdit(),
      forwardDate: this.form.controls.forward_date.value,
    });
    if ('forwardDateMinDate' in effects)
      this.forwardDateMinDate.set(effects.forwardDateMinDate ?? null);
    const { forwardDateMinDate: _, ...dates } = effects;
    this.form.patchValue(dates);
  }

  async openChecklist(): Promise<void> {
    if (!this.recordLoaded()) return;
    const { ChecklistComponent } = await import('./checklist/checklist.component');
    await openModal(this.modals, {
      component: ChecklistComponent,
      componentProps: { checklists: this.checklists, taskID: this.id() },
      cssClass: 'korvo-modal',
    });
    this.changed();
  }

  // Save

  async addOrUpdate(): Promise<void> {
    // Nothing is sent for a stored task that has not loaded, nor twice for one tap.
    if (this.saving.isRunning() || !this.recordLoaded()) return;
    this.formTouched.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const value = this.form.getRawValue();
    const failure = subTaskCheckFailure(this.subTasks, {
      editMode: this.isEdit(),
      start: value.start_deadline_date,
      forward: value.forward_date,
    });
    if (failure) return this.feedback.showToast(failure);
    const { path, body } = buildSaveRequest(value, {
      editMode: this.isEdit(),
      checklists: this.checklists,
      subTasks: this.subTasks,
    });
    const answer = await this.saving.run(async () => {
      await this.feedback.showLoading();
      return this.apiService.post(path, body);
    });
    if (!answer) return;
    await this.feedback.dismissLoading();
    if (!answer.ok) return this.feedback.showToast(failureMessage(answer.failure));
    if (answer.value.message) void this.feedback.showToast(answer.value.message);
    if (await this.presence.stillShown()) this.goBack();
  }
}
