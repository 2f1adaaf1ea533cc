import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, map } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  closeCircleOutline,
  pencilOutline,
  thumbsUpOutline,
} from 'ionicons/icons';
import { failureMessage } from '../../core/api/api-outcome';
import { MessageConstants } from '../../core/api/api-records';
import { ApiService } from '../../core/api/api.service';
import { SystemOpener } from '../../core/device/system-opener';
import { telAddress } from '../../core/links/phone-links';
import { NotificationSender } from '../../core/push/notification-sender';
import {
  isDriveConfigured,
  isMailConfigured,
  isTrueOrTextTrue,
} from '../../core/session/settings-flags';
import { isLaterDay } from '../../core/dates/day-order';
import { RECORD_DATE_FORMAT } from '../../core/dates/lenient-date';
import { UserService } from '../../core/session/user.service';
import { OneAtATime } from '../../core/utilities/one-at-a-time';
import { UtilitiesService } from '../../core/utilities/utilities.service';
import { confirmDestructive } from '../../shared/confirm/confirm-destructive';
import { ModalResult, openModal } from '../../shared/modal-result';
import { DateFormatPipe } from '../../shared/pipes/date-format.pipe';
import { closeSlidingRow } from '../../shared/sliding-rows/sliding-rows';
import { subTaskForwardRequest, TASK_FORWARD_PATH } from '../forward-request';
import type { SubTask, Task, TaskComment, TaskDetails } from '../task-records';
import type { CommentListResult } from './comments/comment-list.component';
import { heldSubTask } from '../form/record-formats';
import { EditSubtaskRequest, editSubtaskBody } from './subtask-edit';
import { openSubtaskForm } from '../form/subtask-form/open-subtask-form';
import { TaskDetailsComponent } from './task-details/task-details.component';
import {
  countOf,
  isFilled,
  priorityColour,
  stampText,
  SubTaskOption,
  subTaskOptions,
  taskControls,
  taskFormRoute,
} from './task-view-rules';
import { ViewChecklistComponent } from './view-checklist/view-checklist.component';
import { OPTION_LOOKS, PEOPLE_LISTS, PeopleList } from './task-view-labels';
import { RowsInSteps } from '../lists/rows-in-steps';
import { loadTaskDetails } from '../task-load';

type SlidingRow = Parameters<typeof closeSlidingRow>[0];

/** One task with its sub-tasks, checklist and client, and everything a user can do with it. */
@Component({
  selector: 'app-task-view',
  templateUrl: './task-view.component.html',
  styleUrl: './task-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TaskDetailsComponent,
    ViewChecklistComponent,
    DateFormatPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonBadge,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonFooter,
  ],
})
export class TaskViewComponent {
  private readonly api = inject(ApiService);
  private readonly utilities = inject(UtilitiesService);
  private readonly userService = inject(UserService);
  private readonly oneSignal = inject(NotificationSender);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly opener = inject(SystemOpener);

  /** The route's id. */
  id = '';
  private readonly taskData = signal<Task | null>(null);
  readonly comments = signal<TaskComment[]>([]);
  readonly subTasks = signal<SubTask[]>([]);
  // Sub-task rows follow the details a few per frame: the first paint waits for none of them.
  protected readonly steps = new RowsInSteps();
  protected readonly shownSubTasks = computed(() => this.subTasks().slice(0, this.steps.shown()));
  /** Once the tenant is seen to use policies, it stays so. */
  readonly policy_assigned = signal(false);
  readonly isMailConfigured = signal(false);
  readonly isDriveConfigured = signal(false);

  // Ticks and removals change the held record in place; this makes the view read it again.
  private readonly revision = signal(0);
  protected readonly task = computed(
    () => {
      this.revision();
      return this.taskData();
    },
    { equal: () => false },
  );
  protected readonly controls = computed(() => {
    const task = this.task();
    return task ? taskControls(task, this.userService.isActivityAssigned('task_cancel')) : null;
  });
  protected readonly badgeColour = priorityColour;
  protected readonly isFilled = isFilled;
  protected readonly stampText = stampText;
  protected readonly countOf = countOf;
  protected readonly optionLooks = OPTION_LOOKS;

  // One request per tap for the actions that run without the overlay.
  private readonly running = new OneAtATime();

  constructor() {
    addIcons({ arrowBackOutline, closeCircleOutline, thumbsUpOutline, pencilOutline });
    inject(DestroyRef).onDestroy(() => this.steps.stop());
    // Coming back to the screen hands the same id in again: only a new one loads.
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('id') ?? ''),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => void this.open(id));
  }

  private async open(id: string): Promise<void> {
    this.id = id;
    await this.utilities.showLoading();
    await this.getData();
  }

  /** The load: settings flags, the connection, then the task; the overlay goes when it ends. */
  async getData(): Promise<void> {
    this.readSettings();
    if (!this.utilities.isInternatConnectionAvailable()) {
      await this.utilities.dismissLoading();
      return;
    }
    const id = this.id;
    try {
      const details = await this.fetch(id);
      if (id === this.id) {
        this.hold(details);
      }
    } catch {
      if (id === this.id) {
        await this.utilities.showToast(MessageConstants.somethingwentwrong);
      }
    }
    await this.utilities.dismissLoading();
  }

  /** The silent reload after a comment: no check, no overlay, nothing shown on failure. */
  async getComments(): Promise<void> {
    const task = this.taskData();
    if (!task) {
      return;
    }
    const id = this.id;
    try {
      const details = await this.fetch(String(task.id));
      if (id === this.id) {
        this.hold(details);
      }
    } catch {
      // Kept as it was.
    }
  }

  private async fetch(id: string): Promise<TaskDetails> {
    const details = await loadTaskDetails(this.api, id);
    if (!details?.data) {
      throw new Error('The answer holds no task');
    }
    return details;
  }

  private hold(details: TaskDetails): void {
    const task = details.data;
    this.taskData.set(task);
    this.comments.set(Array.isArray(details.comments) ? details.comments : []);
    this.subTasks.set(Array.isArray(task.subTasks) ? task.subTasks : []);
    this.steps.follow(this.subTasks().length);
  }

  private readSettings(): void {
    const settings = this.userService.SETTINGS;
    if (isTrueOrTextTrue(settings, 'policy_assigned')) {
      this.policy_assigned.set(true);
    }
    this.isMailConfigured.set(isMailConfigured(settings));
    this.isDriveConfigured.set(isDriveConfigured(settings));
  }

  protected redraw(): void {
    this.revision.update((n) => n + 1);
  }

  protected optionsOf(subTask: SubTask, task: Task) {
    return subTaskOptions(subTask, task, this.userService.isActivityAssigned('task_cancel'));
  }

  /** An end-side option of a sub-task row. */
  protected runOption(option: SubTaskOption, row: SlidingRow, subTask: SubTask): Promise<void> {
    switch (option) {
      case 'cancel':
        return this.cancelTask(row, subTask.id);
      case 'edit':
        return this.openSubtaskForm(row, subTask);
      case 'start':
        return this.startSubTask(row, subTask.id);
      default:
        return this.markTaskDone(row, subTask.id);
    }
  }

  goBack(): void {
    void this.navController.back();
  }

  // Status actions

  async markTaskDone(row: SlidingRow | null, id: Task['id'] | SubTask['id']): Promise<void> {
    await closeSlidingRow(row);
    if (this.utilities.isInternatConnectionAvailable()) {
      await this.statusRequest(`admin/task_done/${encodeURIComponent(id)}`, true);
    }
  }

  async markTaskApprove(id: Task['id']): Promise<void> {
    if (this.utilities.isInternatConnectionAvailable()) {
      await this.statusRequest(`admin/task_approve/${encodeURIComponent(id)}`, true);
    }
  }

  async cancelTask(row: SlidingRow | null, id: Task['id'] | SubTask['id']): Promise<void> {
    await closeSlidingRow(row);
    if (!this.utilities.isInternatConnectionAvailable()) {
      return;
    }
    if (
      await confirmDestructive(
        this.alerts,
        'Are you sure you want to cancel this task?',
        'Yes, cancel it!',
      )
    ) {
      await this.statusRequest(`admin/cancel_task/${encodeURIComponent(id)}`, true);
    }
  }

  /** Start Task: the cancel request, with no question and no overlay. */
  async startSubTask(row: SlidingRow | null, id: SubTask['id']): Promise<void> {
    await closeSlidingRow(row);
    if (this.utilities.isInternatConnectionAvailable()) {
      await this.statusRequest(`admin/cancel_task/${encodeURIComponent(id)}`, false);
    }
  }

  private async statusRequest(path: string, overlay: boolean): Promise<void> {
    const answer = await this.running.run(async () => {
      if (overlay) await this.utilities.showLoading();
      return this.api.get(path);
    }, path);
    if (!answer) return;
    if (!answer.ok) {
      if (overlay) await this.utilities.dismissLoading();
      return this.utilities.showToast(failureMessage(answer.failure));
    }
    // The reload removes the overlay when it ends; the answer's message shows at once.
    const reload = this.getData();
    await this.toastText(answer.value.message);
    await reload;
  }

  private async toastText(message: string | null | undefined): Promise<void> {
    if (isFilled(message)) {
      await this.utilities.showToast(String(message));
    }
  }

  editTask(): void {
    const route = taskFormRoute(this.taskData());
    if (route) void this.navController.navigateForward(route);
  }

  /** The bell and a row's Notify: no check, no overlay, silent on failure. */
  async sendNotification(
    row: SlidingRow | null,
    userId: Task['user_id'],
    message: string,
  ): Promise<void> {
    await closeSlidingRow(row);
    try {
      const answer = await this.oneSignal.sendNotification(userId ?? '', message);
      await this.toastText(answer.message);
    } catch {
      // A failed notification shows nothing.
    }
  }

  // Sub-tasks

  async viewSubTask(index: number): Promise<void> {
    const task = this.taskData();
    const subTask = task?.subTasks?.[index];
    if (!task || !subTask) {
      return;
    }
    const { SubtaskViewComponent } = await import('./subtask-view/subtask-view.component');
    await this.openLazy(SubtaskViewComponent, { subTaskData: subTask, taskId: task.id, index });
    this.redraw();
  }

  /**
   * Sends an edited stored sub-task from its form, which closes once the edit is taken; then the
   * parent is forwarded when the sub-task now ends later, and the task reloads.
   */
  async openSubtaskForm(row: SlidingRow | null, subTask: SubTask): Promise<void> {
    await closeSlidingRow(row);
    const task = this.taskData();
    if (!task) {
      return;
    }
    const given = heldSubTask(subTask);
    await openSubtaskForm(this.modals, {
      id: subTask.id,
      subTask: given,
      defaults: null,
      save: async (data) => {
        const body = editSubtaskBody(given, data, task);
        await this.api.post('admin/edit_subtask', { ...body });
        void this.afterSubtaskEdit(task, body);
      },
    });
  }

  private async afterSubtaskEdit(task: Task, body: EditSubtaskRequest): Promise<void> {
    let message = 'Subtask updated successfully';
    if (isLaterDay(body.forward_date, task.forward_date, RECORD_DATE_FORMAT)) {
      try {
        await this.api.post(TASK_FORWARD_PATH, {
          ...subTaskForwardRequest(task.id, 'Edited', body),
        });
      } catch (failure) {
        message = failureMessage(failure);
      }
    }
    const reload = this.getData();
    await this.utilities.showToast(message);
    await reload;
  }

  // Hand-offs

  async viewComments(row: SlidingRow | null, subTask: SubTask | null): Promise<void> {
    await closeSlidingRow(row);
    const task = this.taskData();
    if (!task) {
      return;
    }
    const comments = subTask ? subTask.comments : this.comments();
    const { CommentListComponent } = await import('./comments/comment-list.component');
    const result = await this.openLazy<CommentListResult>(CommentListComponent, {
      comments: Array.isArray(comments) ? comments : [],
      taskData: subTask ?? task,
    });
    if (result?.isCommentAdded) {
      await this.getComments();
    }
  }

  async showPeople(list: PeopleList): Promise<void> {
    const task = this.taskData();
    const entries = task?.[list];
    const { ViewListComponent } = await import('./view-list/view-list.component');
    await this.openLazy(ViewListComponent, {
      ...PEOPLE_LISTS[list],
      list: countOf(entries) > 0 ? entries : [],
    });
  }

  async sendMail(): Promise<void> {
    const task = this.taskData();
    if (!task) {
      return;
    }
    const { SendMailComponent } = await import('../../shared/messaging/mail/send-mail.component');
    await this.openLazy(SendMailComponent, {
      data: { textReplaceData: task, default: { to: task.email_id || '' }, task_id: task.id },
      module: 'Task',
    });
  }

  async openWhatsapp(mobile: string | null | undefined): Promise<void> {
    const task = this.taskData();
    if (!task || !isFilled(mobile)) {
      return;
    }
    const { SendMessageComponent } =
      await import('../../shared/messaging/message/send-message.component');
    await this.openLazy(SendMessageComponent, {
      mobileNo: mobile,
      textReplaceData: task,
      module: 'Task',
    });
  }

  async openCall(mobile: string | null | undefined): Promise<void> {
    if (isFilled(mobile)) {
      await this.opener.open(telAddress(mobile));
    }
  }

  async openAttachmentModal(): Promise<void> {
    const { AttachmentListComponent } =
      await import('../../shared/record-attachments/attachment-list.component');
    await this.openLazy(AttachmentListComponent, { module: 'Task', ref_id: this.id });
  }

  private openLazy<R extends ModalResult = ModalResult>(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
  ): Promise<R | undefined> {
    return openModal<R>(this.modals, { component, componentProps, cssClass: 'korvo-modal' });
  }
}
