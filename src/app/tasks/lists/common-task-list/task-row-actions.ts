/*
 * Carries out what a user picks on a task row: marking done, approving, forwarding, commenting,
 * viewing and editing. `run` turns a tapped option into one of the methods, which talk to the list
 * and the services through the context they are given. Done and approve check the connection and
 * the id, send one request at a time per task, and then rewrite the rows. A done answer may lead
 * on to the prompt, from which a sub-task can be added or the parent marked done by the same path.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { NavController } from '@ionic/angular/nav-controller';
import type { ApiService } from '../../../core/api/api.service';
import { failureMessage, nonEmptyText } from '../../../core/api/api-outcome';
import { MessageConstants } from '../../../core/api/api-records';
import { routeId } from '../../../core/links/record-id';
import type { PagedRows } from '../../../core/paging/paged-rows';
import { OneAtATime } from '../../../core/utilities/one-at-a-time';
import type { Feedback } from '../../../core/feedback/feedback.service';
import { openModal } from '../../../shared/modal-result';
import { closeSlidingRow, Sliding, slidingOf } from '../../../shared/sliding-rows/sliding-rows';
import { openSubtaskForm } from '../../form/subtask-form/open-subtask-form';
import { subTaskForwardRequest, TASK_FORWARD_PATH } from '../../forward-request';
import type { Task } from '../../task-records';
import { notifyUserId } from '../../view/comments/notify-user';
import { openAddComment } from '../../view/comments/open-add-comment';
import { ForwardTaskComponent } from '../forward-task/forward-task.component';
import { ADD_SUBTASK_PATH, SubTaskAddRequest, subTaskAddRequest } from '../subtask-add';
import { applyApproveAnswer, applyDoneAnswer, DonePrompt, lastIndexOfTask } from '../task-done';
import type { ForwardTaskResult, TaskDoneResult } from '../task-list-records';
import { openedTaskId, RowAction, RowOption } from '../task-rows';
import { showDonePrompt } from './done-prompt';

/** What the row actions work with: the list's rows and the services behind them. */
export interface TaskRowContext {
  /**
   * The methods read this again after a request has been answered, as the rows may have been
   * reloaded meanwhile.
   */
  rows: Pick<PagedRows<Task>, 'rows' | 'update'>;
  /** Page 1 again under the filter held. */
  reload: () => Promise<unknown>;
  signedInUserId: () => number | string | null | undefined;
  api: Pick<ApiService, 'get' | 'post'>;
  feedback: Pick<Feedback, 'connectedOrWarn' | 'showToast'>;
  nav: Pick<NavController, 'navigateForward'>;
  modals: ModalController;
  alerts: Pick<AlertController, 'create'>;
}

/**
 * A task row's tap and sliding options. Each option first closes its row; done and approve
 * change rows in place from the answer, a forward and an added sub-task reload the list.
 */
export class TaskRowActions {
  /** Rows whose done or approve request is on its way; a second tap sends nothing. */
  private readonly actions = new OneAtATime();

  constructor(private readonly list: TaskRowContext) {}

  /**
   * The promise of the chosen action is dropped, so a caller cannot wait for it and each action
   * has to report its own failures.
   */
  run(option: RowOption, event: Event, task: Task): void {
    // Taken from the event here, before anything asynchronous, and handed on so that the action
    // can close the row that was swiped.
    const sliding = slidingOf(event);
    // Typed as a `Record` over `RowAction`, so a new action without an entry here does not
    // compile.
    const actions: Record<RowAction, () => unknown> = {
      done: () => this.markTaskDone(sliding, task),
      approve: () => this.markTaskApprove(sliding, task),
      forward: () => this.forwardTask(sliding, task),
      comment: () => this.addComment(sliding, task),
      edit: () => this.editTask(sliding, task),
    };
    void actions[option.action]();
  }

  viewTask(task: Task): Promise<boolean> | void {
    return this.open('/auth/task-view', task);
  }

  /** Flips a task between "Pending" and "Done" from the status it had at the tap. */
  async markTaskDone(
    sliding: Sliding,
    task: Task,
    statusAtTap: unknown = task.status,
  ): Promise<void> {
    // Not awaited: the row slides shut while the request is already on its way.
    // `markParentTaskDone` passes null, as no row was swiped then.
    void closeSlidingRow(sliding ?? null);
    const { api, feedback, rows } = this.list;
    if (!feedback.connectedOrWarn()) return;
    // An id that is no whole number, such as NaN, gives null and ends here, before it could become
    // part of a request path.
    const id = routeId(task.id);
    if (id === null) return;
    // The key names the action and the task, so a second "done 2" is dropped while the first is
    // pending, but "done 3" or "approve 2" can still be sent.
    const answer = await this.actions.run(
      () => api.get<TaskDoneResult>(`admin/task_done/${id}`),
      `done ${id}`,
    );
    // No answer means that the same key was busy and this tap sent nothing; the first tap handles
    // the outcome.
    if (!answer) return;
    if (!answer.ok) return void feedback.showToast(failureMessage(answer.failure));
    const message = nonEmptyText(answer.value.message);
    // `rows.rows()` is read after the request, so the answer is applied to the list as it stands
    // now. The status still comes from the tap: a row tapped as Pending becomes Done even if it
    // has moved from index 1 to 2.
    const outcome = applyDoneAnswer(rows.rows(), task, statusAtTap, answer.value.data);
    rows.update(() => outcome.rows);
    // Waits until the prompt is on screen, not until a button is chosen, so the toast below
    // appears while the prompt is open.
    if (outcome.prompt) await this.offerAfterDone(outcome.prompt);
    if (message) void feedback.showToast(message);
  }

  async markTaskApprove(sliding: Sliding, task: Task): Promise<void> {
    void closeSlidingRow(sliding ?? null);
    const { api, feedback, rows } = this.list;
    if (!feedback.connectedOrWarn()) return;
    const id = routeId(task.id);
    if (id === null) return;
    const answer = await this.actions.run(
      () => api.get(`admin/task_approve/${id}`),
      `approve ${id}`,
    );
    if (!answer) return;
    if (!answer.ok) return void feedback.showToast(failureMessage(answer.failure));
    const message = nonEmptyText(answer.value.message);
    // Goes by id on the rows shown now, not by the tapped record, which a reload may have
    // replaced.
    rows.update((shown) => applyApproveAnswer(shown, id));
    if (message) void feedback.showToast(message);
  }

  async forwardTask(sliding: Sliding, task: Task): Promise<void> {
    void closeSlidingRow(sliding ?? null);
    const result = await openModal<ForwardTaskResult>(this.list.modals, {
      component: ForwardTaskComponent,
      componentProps: { task },
      cssClass: 'korvo-modal',
    });
    // Closing the modal without a new date leaves `data` empty, and the list is then left as it
    // is.
    if (result?.data) await this.list.reload();
  }

  async addComment(sliding: Sliding, task: Task): Promise<void> {
    void closeSlidingRow(sliding ?? null);
    await openAddComment(this.list.modals, {
      taskId: task.id,
      notifyUserId: notifyUserId(task.user_id, this.list.signedInUserId()),
      taskTitle: task.task,
    });
  }

  editTask(sliding: Sliding, task: Task): Promise<boolean> | void {
    void closeSlidingRow(sliding ?? null);
    return this.open('/auth/task-form', task);
  }

  /** A sub-task opens through its parent. */
  private open(route: string, task: Task): Promise<boolean> | void {
    // Shared by view and edit, so both stay on the list when offline.
    if (!this.list.feedback.connectedOrWarn()) return;
    // For sub-task 11 of parent 10 this gives 10, so the parent's page opens.
    const id = openedTaskId(task);
    if (id === null) return;
    return this.list.nav.navigateForward([route, id]);
  }

  private offerAfterDone(prompt: DonePrompt): Promise<void> {
    return showDonePrompt(this.list.alerts, prompt, {
      addSubTask: () => void this.addSubTask(prompt),
      markParentDone: () => void this.markParentTaskDone(prompt.parentId),
    });
  }

  /** The form closes once the back end took the sub-task; the parent's forward and the reload follow. */
  private async addSubTask({ parentTitle, parentId, clientId }: DonePrompt): Promise<void> {
    await openSubtaskForm(this.list.modals, {
      title: `${parentTitle}'s Sub Task Form`,
      // A rejection from here is what keeps the form open with its input; resolving lets it close.
      save: async (subTask) => {
        // Built once and used twice: as the new sub-task's request, and as the source of the
        // parent's forward.
        const body = subTaskAddRequest(subTask, parentId, clientId);
        // Any failure is replaced by the general message, thrown as it is and not wrapped in an
        // Error.
        await this.list.api.post(ADD_SUBTASK_PATH, body).catch(() => {
          throw MessageConstants.somethingwentwrong;
        });
        // Not awaited, so the form does not stay open for the forward and the reload.
        void this.afterSubTaskAdded(parentId, body);
      },
    });
  }

  private async afterSubTaskAdded(
    parentId: number | string,
    body: SubTaskAddRequest,
  ): Promise<void> {
    // The list reports the sub-task whatever the forward answers.
    await this.list.api
      .post(TASK_FORWARD_PATH, { ...subTaskForwardRequest(parentId, 'Added', body) })
      .catch(() => undefined);
    void this.list.feedback.showToast('Subtask created successfully');
    // Comes after the forward has been answered, so the reloaded rows can include its effect.
    await this.list.reload();
  }

  /** The parent's row when it is listed, so it flips in place; else only its request. */
  private async markParentTaskDone(parentId: number | string): Promise<void> {
    const { api, feedback, rows } = this.list;
    const shown = rows.rows();
    // Looked up when the button is tapped, not when the prompt opened, since the list may have
    // changed in between.
    const index = lastIndexOfTask(shown, parentId);
    if (index >= 0) {
      // Goes through the same path as a tap, including the connection check, the guard against a
      // second request and the toast.
      await this.markTaskDone(null, shown[index], shown[index].status);
      return;
    }
    const id = routeId(parentId);
    if (id === null) return;
    try {
      const message = nonEmptyText((await api.get(`admin/task_done/${id}`)).message);
      if (message) void feedback.showToast(message);
    } catch (failure) {
      void feedback.showToast(failureMessage(failure));
    }
  }
}
