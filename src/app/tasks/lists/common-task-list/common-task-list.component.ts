import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnChanges,
  OnDestroy,
  signal,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../core/api/api.service';
import { failureMessage, nonEmptyText } from '../../../core/api/api-outcome';
import { MessageConstants, PagedList } from '../../../core/api/api-records';
import { StoredFilters } from '../../../core/filters/stored-filters.service';
import { PagedRows, PagingEvent, releaseEvent } from '../../../core/paging/paged-rows';
import { UserService } from '../../../core/session/user.service';
import { OneAtATime } from '../../../core/utilities/one-at-a-time';
import { UtilitiesService } from '../../../core/utilities/utilities.service';
import { openModal } from '../../../shared/modal-result';
import { subTaskForwardRequest, TASK_FORWARD_PATH } from '../../forward-request';
import { notifyUserId } from '../../view/comments/notify-user';
import type { Task } from '../../task-records';
import { ForwardTaskComponent } from '../forward-task/forward-task.component';
import { openSubtaskForm } from '../../form/subtask-form/open-subtask-form';
import { openAddComment } from '../../view/comments/open-add-comment';
import { RowsInSteps } from '../rows-in-steps';
import { TaskRowComponent } from './task-row.component';
import { rowView, TaskRowView } from '../task-row-view';
import { closeSlidingRow, Sliding, slidingOf } from '../../../shared/sliding-rows/sliding-rows';
import { ADD_SUBTASK_PATH, SubTaskAddRequest, subTaskAddRequest } from '../subtask-add';
import {
  applyApproveAnswer,
  applyDoneAnswer,
  DONE_PROMPT_HEADER,
  DonePrompt,
  donePromptMessage,
  lastIndexOfTask,
} from '../task-done';
import { filterKey, prepareFilter, setListFlags, taskListPath } from '../task-list-query';
import type {
  ForwardTaskResult,
  TaskDoneResult,
  TaskFilter,
  TaskListType,
} from '../task-list-records';
import { isSubTask, ongoingDividerIndex, openedTaskId, RowOption } from '../task-rows';
import { routeId } from '../../../core/links/record-id';

/**
 * The paged list of tasks under a list type's stored filter, with the rows' sliding actions.
 * Hosts set `taskListType` and flip `reloadPage` to make it read its filter again and reload.
 */
@Component({
  selector: 'app-common-task-list',
  templateUrl: './common-task-list.component.html',
  styleUrl: './common-task-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    TaskRowComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class CommonTaskListComponent implements OnChanges, OnDestroy {
  private readonly apiService = inject(ApiService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly userService = inject(UserService);
  private readonly storedFilters = inject(StoredFilters);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);

  readonly taskListType = input<TaskListType>('all');
  /** Its value means nothing: each change asks for a reload. */
  readonly reloadPage = input<boolean>(false);
  /** From Home: one forward day in place of the range keys. */
  readonly checkRange = input<boolean>(false);

  protected readonly paged = new PagedRows<Task>();
  readonly allTasksList = this.paged.rows;
  filterData: TaskFilter = {};
  readonly todaysTaskSeparatorIndex = signal<number | undefined>(undefined);
  /** Rows whose done or approve request is on its way; a second tap sends nothing. */
  private readonly actions = new OneAtATime();

  protected readonly isPendingList = computed(() => this.taskListType() === 'task-pending');
  protected readonly steps = new RowsInSteps();
  // A row's view is worked out once per task record (an action's answer makes a new record),
  // so a page that arrives leaves the rows shown before untouched.
  private readonly views = computed(() => {
    this.taskListType();
    return new WeakMap<Task, TaskRowView>();
  });
  protected readonly rows = computed<TaskRowView[]>(() => {
    const type = this.taskListType();
    const views = this.views();
    return this.allTasksList()
      .slice(0, this.steps.shown())
      .map((task) => {
        let view = views.get(task);
        if (!view) {
          view = rowView(task, type);
          views.set(task, view);
        }
        return view;
      });
  });

  get currentPageNo(): number {
    return this.paged.currentPageNo;
  }

  get lastPageNo(): number {
    return this.paged.lastPageNo;
  }

  ngOnChanges(): void {
    void this.getTaskFilterFromStorage();
  }

  ngOnDestroy(): void {
    this.steps.stop();
  }

  async getTaskFilterFromStorage(): Promise<void> {
    const stored = await this.storedFilters.read<TaskFilter>(
      filterKey(this.taskListType()),
      () => ({}),
    );
    this.filterData = prepareFilter(stored);
    await this.getTasksList(1);
  }

  async getTasksList(page = 1, event?: PagingEvent, append = false): Promise<void> {
    const ticket = this.paged.begin(page);
    if (!this.utilitiesService.isInternatConnectionAvailable()) {
      this.paged.offline();
      releaseEvent(event);
      return;
    }
    if (!event) await this.utilitiesService.showLoading();
    const release = () => (event ? releaseEvent(event) : this.utilitiesService.dismissLoading());
    setListFlags(this.filterData, this.taskListType());
    const path = taskListPath(page, this.filterData, this.checkRange());
    let answer: PagedList<Task> | null | undefined;
    try {
      answer = (await this.apiService.get<PagedList<Task>>(path)).data;
    } catch {
      if (this.paged.fail(ticket) === 'applied') {
        this.steps.follow(0);
        void this.utilitiesService.showToast(MessageConstants.somethingwentwrong);
      }
      await release();
      return;
    }
    const outcome = this.paged.apply(ticket, answer, append);
    this.steps.follow(this.allTasksList().length);
    // The scroll waits for its rows on screen, or it would ask for the next page at once.
    if (event) await this.steps.settled();
    await release();
    if (outcome === 'stale') return;
    if (this.paged.isEmpty) {
      void this.utilitiesService.showToast(MessageConstants.noRecordsFound);
    }
    if (this.isPendingList()) {
      this.todaysTaskSeparatorIndex.set(
        ongoingDividerIndex(this.allTasksList(), this.filterData.beginForwardDate),
      );
    }
  }

  loadMore(event: PagingEvent): Promise<void> | void {
    if (this.paged.canLoadMore() && this.utilitiesService.isInternatConnectionAvailable()) {
      return this.getTasksList(this.paged.currentPageNo + 1, event, true);
    }
    releaseEvent(event);
  }

  async doRefresh(event: PagingEvent): Promise<void> {
    if (!this.utilitiesService.isInternatConnectionAvailable()) releaseEvent(event);
    this.paged.clear();
    this.steps.follow(0);
    await this.getTasksList(1, event);
  }

  isSubTask(task: Task): boolean {
    return isSubTask(task);
  }

  viewTask(task: Task): Promise<boolean> | void {
    if (!this.utilitiesService.isInternatConnectionAvailable()) return;
    const id = openedTaskId(task);
    if (id === null) return;
    return this.navController.navigateForward(['/auth/task-view', id]);
  }

  /** Closes a row's options; a row that is gone or cannot close is ignored. The action goes on meanwhile. */
  closeSliding(sliding: Sliding): void {
    void closeSlidingRow(sliding ?? null);
  }

  protected runOption(option: RowOption, event: Event, task: Task): void {
    const sliding = slidingOf(event);
    switch (option.action) {
      case 'done':
        void this.markTaskDone(sliding, task);
        break;
      case 'approve':
        void this.markTaskApprove(sliding, task);
        break;
      case 'forward':
        void this.forwardTask(sliding, task);
        break;
      case 'comment':
        void this.addComment(sliding, task.id, task.user_id, task.task);
        break;
      case 'edit':
        void this.editTask(sliding, task);
        break;
    }
  }

  /** Flips a task between "Pending" and "Done" from the status it had at the tap. */
  async markTaskDone(
    sliding: Sliding,
    task: Task,
    statusAtTap: unknown = task.status,
  ): Promise<void> {
    this.closeSliding(sliding);
    if (!this.utilitiesService.isInternatConnectionAvailable()) return;
    const id = routeId(task.id);
    if (id === null) return;
    const answer = await this.actions.run(
      () => this.apiService.get<TaskDoneResult>(`admin/task_done/${id}`),
      `done ${id}`,
    );
    if (!answer) return;
    if (!answer.ok) return void this.utilitiesService.showToast(failureMessage(answer.failure));
    const message = nonEmptyText(answer.value.message);
    const outcome = applyDoneAnswer(this.allTasksList(), task, statusAtTap, answer.value.data);
    this.paged.update(() => outcome.rows);
    if (outcome.prompt) await this.showDonePrompt(outcome.prompt);
    if (message) void this.utilitiesService.showToast(message);
  }

  async markTaskApprove(sliding: Sliding, task: Task): Promise<void> {
    this.closeSliding(sliding);
    if (!this.utilitiesService.isInternatConnectionAvailable()) return;
    const id = routeId(task.id);
    if (id === null) return;
    const answer = await this.actions.run(
      () => this.apiService.get(`admin/task_approve/${id}`),
      `approve ${id}`,
    );
    if (!answer) return;
    if (!answer.ok) return void this.utilitiesService.showToast(failureMessage(answer.failure));
    const message = nonEmptyText(answer.value.message);
    this.paged.update((rows) => applyApproveAnswer(rows, id));
    if (message) void this.utilitiesService.showToast(message);
  }

  async forwardTask(sliding: Sliding, task: Task): Promise<void> {
    this.closeSliding(sliding);
    const result = await openModal<ForwardTaskResult>(this.modalController, {
      component: ForwardTaskComponent,
      componentProps: { task },
      cssClass: 'korvo-modal',
    });
    if (result?.data) await this.getTasksList(1);
  }

  async addComment(
    sliding: Sliding,
    taskId: number | string,
    userId: number | string | null | undefined,
    title: string,
  ): Promise<void> {
    this.closeSliding(sliding);
    await openAddComment(this.modalController, {
      taskId,
      notifyUserId: notifyUserId(userId, this.userService.userDetails?.id),
      taskTitle: title,
    });
  }

  editTask(sliding: Sliding, task: Task): Promise<boolean> | void {
    this.closeSliding(sliding);
    if (!this.utilitiesService.isInternatConnectionAvailable()) return;
    const id = openedTaskId(task);
    if (id === null) return;
    return this.navController.navigateForward(['/auth/task-form', id]);
  }

  /** The form closes once the back end took the sub-task; the parent's forward and the reload follow. */
  async addSubTask(
    parentTitle: string,
    parentId: number | string,
    clientId: number | string | null | undefined,
  ): Promise<void> {
    await openSubtaskForm(this.modalController, {
      title: `${parentTitle}'s Sub Task Form`,
      save: async (subTask) => {
        const body = subTaskAddRequest(subTask, parentId, clientId);
        await this.apiService.post(ADD_SUBTASK_PATH, body).catch(() => {
          throw MessageConstants.somethingwentwrong;
        });
        void this.afterSubTaskAdded(parentId, body);
      },
    });
  }

  private async afterSubTaskAdded(
    parentId: number | string,
    body: SubTaskAddRequest,
  ): Promise<void> {
    // The list reports the sub-task whatever the forward answers.
    await this.apiService
      .post(TASK_FORWARD_PATH, { ...subTaskForwardRequest(parentId, 'Added', body) })
      .catch(() => undefined);
    void this.utilitiesService.showToast('Subtask created successfully');
    await this.getTasksList(1);
  }

  private async showDonePrompt(prompt: DonePrompt): Promise<void> {
    const alert = await this.alertController.create({
      header: DONE_PROMPT_HEADER,
      message: donePromptMessage(prompt.canMarkParentDone),
      buttons: [
        { text: 'Close', role: 'cancel', cssClass: 'secondary' },
        {
          text: 'Create New Subtask',
          handler: () => {
            void this.addSubTask(prompt.parentTitle, prompt.parentId, prompt.clientId);
          },
        },
        ...(prompt.canMarkParentDone
          ? [
              {
                text: 'Mark Parent Task Done',
                handler: () => {
                  void this.markParentTaskDone(prompt.parentId);
                },
              },
            ]
          : []),
      ],
    });
    await alert.present();
  }

  private async markParentTaskDone(parentId: number | string): Promise<void> {
    const rows = this.allTasksList();
    const index = lastIndexOfTask(rows, parentId);
    if (index >= 0) {
      await this.markTaskDone(null, rows[index], rows[index].status);
      return;
    }
    const id = routeId(parentId);
    if (id === null) return;
    try {
      const message = nonEmptyText((await this.apiService.get(`admin/task_done/${id}`)).message);
      if (message) void this.utilitiesService.showToast(message);
    } catch (failure) {
      void this.utilitiesService.showToast(failureMessage(failure));
    }
  }
}
