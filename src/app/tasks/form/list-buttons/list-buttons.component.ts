/*
 * Opens the modal behind each of the task form's list buttons and brings the outcome back into the
 * form. Sub-tasks and checklist items are edited in place in arrays shared with the modal, so
 * their lists are told `edited()` once it closes. Observers, users and policies are instead form
 * controls, replaced only when a picker returns a choice. The handlers do nothing while `locked`,
 * and some choices change other fields too: sub-tasks the task's dates, policies its description.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../../core/api/api.service';
import { UserService } from '../../../core/session/user.service';
import { isBlank } from '../../../core/utilities/is-blank';
import { Feedback } from '../../../core/feedback/feedback.service';
import type { ChecklistTemplate, SubTask } from '../../task-records';
import type { ChecklistItem } from '../checklist/checklist-item';
import { openChecklistEditor } from '../checklist/open-checklist';
import { choosePolicies, chooseUsers, loadFamilyPolicies } from '../choosers';
import type { EditedList } from '../edited-list';
import { redrawOnFormChanges } from '../form-redraw';
import { policyDescription } from '../policy-description';
import { isRepeatTask } from '../repetition';
import { openSubtaskList } from '../subtask-list/open-subtask-list';
import { subTaskListEffects } from '../task-dates';
import { countOf } from '../../badge-count';
import type { TaskFormGroup } from '../task-form-controls';

const NO_CONTACT_MESSAGE = 'Please select contact name first !';

/**
 * The task form's lists, each a button with its count: the sub-tasks and the checklist, edited
 * in place in the form's own lists, and the observers, the users notified and the policies.
 */
@Component({
  selector: 'app-list-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonBadge],
  templateUrl: './list-buttons.component.html',
  styleUrl: './list-buttons.component.scss',
})
export class ListButtonsComponent {
  private readonly modals = inject(ModalController);
  private readonly apiService = inject(ApiService);
  private readonly userService = inject(UserService);
  private readonly feedback = inject(Feedback);

  readonly form = input.required<TaskFormGroup>();
  readonly subTasks = input.required<EditedList<SubTask>>();
  readonly checklists = input.required<EditedList<ChecklistItem>>();
  readonly checklistTemplates = input<ChecklistTemplate[]>([]);
  /** "new", or the stored task's id. */
  readonly taskId = input('new');
  readonly locked = input(false);
  /** The tenant keeps policies. */
  readonly showPolicies = input(false);
  /** The forward calendar's first day, as the sub-tasks set it. */
  readonly forwardMinDate = output<string | null>();

  constructor() {
    // The counts are read from form controls, which are not signals, so the OnPush view needs this
    // to follow them.
    redrawOnFormChanges(() => this.form());
  }

  protected countOf(control: 'observers' | 'users' | 'policies'): number {
    return countOf(this.form().controls[control].value);
  }

  protected async openSubTaskList(): Promise<void> {
    if (this.locked()) return;
    // Read before the modal opens: the sub-task list gets the department and employee as they
    // stand now for its defaults.
    const value = this.form().getRawValue();
    const subTasks = this.subTasks();
    const result = await openSubtaskList(this.modals, {
      subTasks: subTasks.items,
      isFixedTask: isRepeatTask(value.repetation),
      allChecklistTemplates: this.checklistTemplates(),
      defaults: {
        parentDepartmentName: value.department_name,
        parentDepartmentId: value.department_id,
        parentUserName: value.user_name,
        parentUserId: value.user_id,
      },
    });
    // Comes before the result check because the array may have been edited however the modal
    // closed, and the count must match it.
    subTasks.edited();
    if (!result) return;
    // Closed with OK or its close icon: the task's dates follow its sub-tasks.
    const { forwardDateMinDate, ...dates } = subTaskListEffects(subTasks.items, {
      editMode: this.taskId() !== 'new',
      forwardDate: this.form().controls.forward_date.value,
    });
    // Undefined leaves the forward calendar's bound as it is, while null is passed on and means no
    // first day. The bound is taken out of `dates` because it goes to the parent as an output, not
    // into the form.
    if (forwardDateMinDate !== undefined) this.forwardMinDate.emit(forwardDateMinDate);
    this.form().patchValue(dates);
  }

  protected async openChecklist(): Promise<void> {
    if (this.locked()) return;
    await openChecklistEditor(this.modals, this.checklists().items, this.taskId());
    // The editor returns nothing, so the count is refreshed after every close, edited or not.
    this.checklists().edited();
  }

  protected async selectUsers(control: 'observers' | 'users', title: string): Promise<void> {
    if (this.locked()) return;
    const chosen = await chooseUsers(
      this.modals,
      this.userService.masterData,
      title,
      this.form().controls[control].value,
    );
    // An empty array is truthy, so OK with nobody ticked clears the control; undefined from a
    // closed picker leaves it alone.
    if (chosen) this.form().controls[control].setValue(chosen);
  }

  protected async selectPolicies(): Promise<void> {
    if (this.locked()) return;
    const controls = this.form().controls;
    const clientId = controls.client_id.value;
    // The policies are loaded by the contact's id, so without one there is nothing to ask for and
    // the user gets a message instead.
    if (isBlank(clientId)) {
      await this.feedback.showToast(NO_CONTACT_MESSAGE);
      return;
    }
    const policies = await loadFamilyPolicies(this.apiService, clientId);
    // Null means the load failed, and no picker opens. A contact without policies gives an empty
    // array, which passes and opens an empty picker.
    if (!policies) return;
    const chosen = await choosePolicies(this.modals, policies, controls.policies.value);
    if (!chosen) return;
    // Policies and description are set together, so each confirmed choice replaces the description
    // the form held, also one typed by hand.
    this.form().patchValue({
      policies: chosen,
      description: policyDescription(
        chosen,
        this.userService.tokenDetails?.policy_task_description_format,
      ),
    });
  }
}
