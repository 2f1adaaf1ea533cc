/*
 * Runs the screen that creates a task or edits a stored one. The route's id picks the mode: a new
 * task starts from default values, while a stored one is fetched, converted by editLoad and
 * patched into the form, with its sub-tasks and checklist kept in separate lists. Until that
 * record is in place, recordLoaded holds back saving, resetting and priority changes. Saving
 * validates the form, hands its values and both lists to sendTask, and goes back if the task was
 * sent and the page is still shown.
 */
import {
  ChangeDetectionStrategy,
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
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { MessageConstants } from '../../core/api/api-records';
import { isTextTrue } from '../../core/session/settings-flags';
import { UserService } from '../../core/session/user.service';
import { LatestRequest } from '../../core/utilities/latest-request';
import { OneAtATime } from '../../core/utilities/one-at-a-time';
import { Feedback } from '../../core/feedback/feedback.service';
import { showsFieldError } from '../../shared/forms/field-error';
import { pagePresence } from '../../shared/page-presence';
import { AssigneeFieldsComponent } from './assignee-fields/assignee-fields.component';
import { TASK_DATE_RULES } from './calendar-bounds';
import {
  ChecklistTemplateFieldComponent,
  ChosenChecklist,
} from './checklist-template-field/checklist-template-field.component';
import { ContactFieldComponent } from './contact-field/contact-field.component';
import { DateBlockComponent } from './date-block/date-block.component';
import { redrawOnFormChanges } from './form-redraw';
import { ListButtonsComponent } from './list-buttons/list-buttons.component';
import { MailTemplateFieldsComponent } from './mail-template-fields/mail-template-fields.component';
import { PriorityCellsComponent } from './priority-cells/priority-cells.component';
import { ONE_TIME } from './repetition';
import { RepetitionFieldsComponent } from './repetition-fields/repetition-fields.component';
import { defaultDates } from './task-dates';
import { editLoad, loadStoredTask } from './task-edit-load';
import {
  buildTaskForm,
  newTaskValues,
  resetRequirements,
  setRequired,
  TaskFormValue,
} from './task-form-controls';
import { TaskChoiceLists } from './task-choice-lists';
import { TaskFormLists } from './task-form-lists';
import { sendTask } from './task-send';
import { TemplateFieldsComponent } from './template-fields/template-fields.component';

/** Creates a one-time or repeat task ("task-form/new") or edits a stored one ("task-form/{id}"). */
@Component({
  selector: 'app-task-form',
  templateUrl: './task-form.component.html',
  styleUrl: './task-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ContactFieldComponent,
    RepetitionFieldsComponent,
    TemplateFieldsComponent,
    DateBlockComponent,
    ChecklistTemplateFieldComponent,
    PriorityCellsComponent,
    AssigneeFieldsComponent,
    MailTemplateFieldsComponent,
    ListButtonsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonFooter,
  ],
})
export class TaskFormComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly apiService = inject(ApiService);
  private readonly userService = inject(UserService);
  private readonly feedback = inject(Feedback);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * newValues reads userService, so this field must stay below the injected ones: class fields are
   * initialised in written order.
   */
  protected readonly form = buildTaskForm(this.newValues());
  protected readonly dateRules = TASK_DATE_RULES;
  protected readonly oneTime = ONE_TIME;
  protected readonly id = signal('new');
  protected readonly isEdit = computed(() => this.id() !== 'new');
  /** False while a stored task is loading (and after its load failed): nothing can be changed or saved. */
  protected readonly recordLoaded = signal(true);
  protected readonly formTouched = signal(false);
  protected readonly policyAssigned = signal(false);
  protected readonly choices = new TaskChoiceLists(this.apiService);
  protected readonly forwardDateMinDate = signal<string | null>(null);
  /**
   * Master data is passed as a function, so it is read at each use and not frozen when the
   * component is built.
   */
  protected readonly lists = new TaskFormLists(
    () => this.userService.masterData,
    (text) => void this.feedback.showToast(text),
  );
  /** Start and deadline are fixed once the task is stored, or while its sub-tasks decide them. */
  protected readonly datesLocked = computed(
    () => this.isEdit() || this.lists.subTasks.count() > 0 || !this.recordLoaded(),
  );

  private readonly saving = new OneAtATime();
  private readonly presence = pagePresence();
  private readonly editLoadRequest = new LatestRequest();
  protected readonly templateLoad = new LatestRequest();
  protected readonly checklistTemplateLoad = new LatestRequest();

  constructor() {
    addIcons({ close });
    redrawOnFormChanges(() => this.form);
  }

  ngOnInit(): void {
    this.policyAssigned.set(isTextTrue(this.userService.SETTINGS, 'policy_assigned'));
    void this.choices.loadChecklistTemplates();
    // Angular can keep this component while the id in the route changes, so openWith may run more
    // than once. A missing id counts as 'new'. The destroyRef is passed because ngOnInit runs
    // outside the injection context.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => void this.openWith(params.get('id') ?? 'new'));
  }

  private newValues(): TaskFormValue {
    return newTaskValues(defaultDates(new Date()), this.userService.userDetails);
  }

  /**
   * The signal drives the mode and the fetch, the control carries the id into the saved values;
   * both are set before anything is awaited.
   */
  private async openWith(id: string): Promise<void> {
    this.id.set(id);
    this.form.controls.id.setValue(id);
    if (id === 'new') {
      this.editLoadRequest.cancel();
      this.recordLoaded.set(true);
      const user = this.userService.userDetails;
      // The assignee is read again here because the form took its first values when the component
      // was constructed.
      this.form.patchValue({ user_id: user?.id ?? '', user_name: user?.name ?? '' });
      void this.choices.loadTemplates();
      void this.choices.loadMailTemplates();
      return;
    }
    // Set before the first await, so there is no gap in which a half-loaded task could be saved.
    this.recordLoaded.set(false);
    // Each edit needs a comment. editLoad leaves this control out, so the user has to type one
    // before the form is valid.
    setRequired(this.form.controls.comments, true);
    const isLatest = this.editLoadRequest.begin();
    // The record's mail template is named from this list, so the record waits for it.
    await this.choices.loadMailTemplates();
    // The route may have moved to another id during the wait; only the load still current goes on.
    if (isLatest()) await this.loadRecord(isLatest);
  }

  private async loadRecord(isLatest: () => boolean): Promise<void> {
    const record = await loadStoredTask(this.apiService, this.id());
    // Asked again after the fetch and ahead of the failure message, so an overtaken load neither
    // fills the form nor shows an error.
    if (!isLatest()) return;
    // Nothing stored may be overwritten with new-form values: the form stays read-only.
    if (!record) return this.feedback.showToast(MessageConstants.somethingwentwrong);
    const load = editLoad(record, this.choices.mailTemplates(), Object.keys(this.form.controls));
    // patchValue accepts a partial set, whereas setValue would throw for the controls the record
    // does not fill, comments among them.
    this.form.patchValue(load.values as Partial<TaskFormValue>);
    // The patch changes values but not validators, so the template's requirement has to follow the
    // loaded flag separately.
    setRequired(this.form.controls.mail_template_id, load.sendMail);
    this.lists.checklists.fill(load.checklists);
    this.lists.subTasks.fill(load.subTasks);
    // Null is set too and means no first day; undefined means the task has no sub-tasks and leaves
    // the calendar alone.
    if (load.forwardMinDate !== undefined) this.forwardDateMinDate.set(load.forwardMinDate);
    // Comes last, so saving opens only after the values, requirements and lists are all in place.
    this.recordLoaded.set(true);
  }

  isActivityAssigned(name: string): boolean {
    return this.userService.isActivityAssigned(name);
  }

  protected showError(control: AbstractControl): boolean {
    return showsFieldError(control, this.formTouched());
  }

  goBack(): void {
    void this.navController.back();
  }

  resetForm(): void {
    if (this.isEdit() || !this.recordLoaded()) return;
    // Running template loads are cancelled before the values go back, since a late answer could
    // otherwise refill the cleared form.
    this.templateLoad.cancel();
    this.checklistTemplateLoad.cancel();
    // Fresh values are passed because a bare reset would return the non-nullable controls to those
    // from construction, with the dates of that moment.
    this.form.reset(this.newValues());
    // A reset restores values but keeps validators, so requirements switched on by earlier choices
    // are undone here.
    resetRequirements(this.form);
    this.formTouched.set(false);
    this.lists.subTasks.fill([]);
  }

  setAutoMarkDone(on: boolean): void {
    this.form.controls.auto_mark_done.setValue(on);
  }

  selectPriority(priority: string): void {
    if (this.recordLoaded()) this.form.controls.priority.setValue(priority);
  }

  /**
   * The items replace the current checklist, and the title goes into the control so that the form
   * names the template they came from.
   */
  protected takeChecklist(chosen: ChosenChecklist): void {
    this.lists.checklists.fill(chosen.items);
    this.form.controls.checklist_template_name.setValue(chosen.title);
  }

  async addOrUpdate(): Promise<void> {
    // Nothing is sent for a stored task that has not loaded, nor twice for one tap.
    if (this.saving.isRunning() || !this.recordLoaded()) return;
    this.formTouched.set(true);
    // Touching every control lets errors show on fields the user never visited, which is why it
    // precedes the validity check.
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const { apiService, feedback, saving } = this;
    // getRawValue includes disabled controls, which value would leave out. The saving guard goes
    // along to sendTask; this method only asks whether it is running.
    const sent = await sendTask({ apiService, feedback, saving }, this.form.getRawValue(), {
      editMode: this.isEdit(),
      checklists: this.lists.checklists.items,
      subTasks: this.lists.subTasks.items,
    });
    // The user may leave while the request runs; going back then would close whichever page they
    // had moved to.
    if (sent && (await this.presence.stillShown())) this.goBack();
  }
}
