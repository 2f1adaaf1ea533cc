/*
 * Shows the task whose id is in the route and turns each tap into a call on a helper, a modal or a
 * navigation. The route id goes to the record, whose task signal feeds the header controls and the
 * handlers below. The record, the status actions and the sub-task editing are provided by the
 * component itself, so each open screen has its own set and shares none with another. Modals are
 * awaited, and what happens next depends on the modal: a sub-task view always ends in a redraw,
 * comments reload only if one was added.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, map } from 'rxjs';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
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
import { UserService } from '../../core/session/user.service';
import { isBlank } from '../../core/utilities/is-blank';
import { closeSlidingRow } from '../../shared/sliding-rows/sliding-rows';
import type { SubTask } from '../task-records';
import type { CommentListResult } from './comments/comment-list.component';
import { SubTaskEditing } from './subtask-editing';
import { SubTaskRowChoice, SubtaskRowsComponent } from './subtask-rows/subtask-rows.component';
import { TaskClientComponent } from './task-client/task-client.component';
import { TaskDetailsComponent } from './task-details/task-details.component';
import {
  attachmentListProps,
  commentListProps,
  openHandOff,
  PeopleList,
  peopleListProps,
  TASK_MODALS,
} from './task-hand-offs';
import { TaskStatusActions } from './task-status-actions';
import { TaskViewRecord } from './task-view-record';
import { countOf } from '../badge-count';
import { stampText, taskControls, taskFormRoute } from './task-view-rules';
import { ViewChecklistComponent } from './view-checklist/view-checklist.component';

/** One task with its sub-tasks, checklist and client, and everything a user can do with it. */
@Component({
  selector: 'app-task-view',
  templateUrl: './task-view.component.html',
  styleUrl: './task-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TaskViewRecord, TaskStatusActions, SubTaskEditing],
  imports: [
    TaskDetailsComponent,
    TaskClientComponent,
    ViewChecklistComponent,
    SubtaskRowsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonBadge,
    IonFooter,
  ],
})
export class TaskViewComponent {
  private readonly userService = inject(UserService);
  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);
  protected readonly record = inject(TaskViewRecord);
  protected readonly status = inject(TaskStatusActions);
  private readonly subTaskEditing = inject(SubTaskEditing);

  protected readonly task = this.record.task;
  /**
   * Null while there is no task, so the template has to allow for that. The cancel right is only
   * half of the cancel rule: taskControls also wants the status to be Pending. For example, the
   * user's own Pending task with one sub-task still Pending gives edit true and markDone false.
   */
  protected readonly controls = computed(() => {
    const task = this.task();
    return task ? taskControls(task, this.userService.isActivityAssigned('task_cancel')) : null;
  });
  protected readonly isBlank = isBlank;
  protected readonly stampText = stampText;
  protected readonly countOf = countOf;

  /**
   * The subscription is set up here because inject and takeUntilDestroyed without an argument need
   * an injection context, which a later method call would not have. A route with no id opens the
   * record with an empty string. Ids 5, 5, 6 in turn lead to two calls of open, for 5 and for 6.
   */
  constructor() {
    addIcons({ arrowBackOutline, closeCircleOutline, thumbsUpOutline, pencilOutline });
    // Coming back to the screen hands the same id in again: only a new one loads.
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('id') ?? ''),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => void this.record.open(id));
  }

  /** An option of a sub-task row, once the row has closed. */
  protected async runRowChoice({ action, subTask, row }: SubTaskRowChoice): Promise<void> {
    // Awaited first, so that the modal or request of the chosen action starts only after this step
    // has finished.
    await closeSlidingRow(row);
    switch (action) {
      case 'comments':
        return this.viewComments(subTask);
      case 'notify':
        return this.status.notify(subTask.user_id, subTask.task);
      case 'cancel':
        return this.status.cancel(subTask.id);
      case 'edit':
        return this.subTaskEditing.edit(subTask);
      case 'start':
        return this.status.start(subTask.id);
      // Whatever has no case of its own ends here. Of the options subTaskOptions can offer, those
      // are 'done' and 'pending', so both make the same call with nothing but the id. A new option
      // needs its own case above, or it will change the status.
      default:
        return this.status.markDone(subTask.id);
    }
  }

  goBack(): void {
    void this.navController.back();
  }

  editTask(): void {
    // An id of 42 gives /auth/task-form/42; a missing task or an id that is not a whole number
    // gives null, and the tap does nothing.
    const route = taskFormRoute(this.task());
    if (route) void this.navController.navigateForward(route);
  }

  async viewSubTask(index: number): Promise<void> {
    const task = this.task();
    const subTask = task?.subTasks?.[index];
    // Covers a task not yet loaded, a task without sub-tasks and an index past the end of the
    // list.
    if (!task || !subTask) {
      return;
    }
    await openHandOff(this.modals, TASK_MODALS.subtaskView, {
      subTaskData: subTask,
      taskId: task.id,
      index,
    });
    // Runs however the modal was closed. A change made inside the sub-task object keeps the same
    // reference, which a signal does not notice by itself.
    this.record.redraw();
  }

  /** The comments of the task, or of one of its sub-tasks. */
  async viewComments(subTask: SubTask | null): Promise<void> {
    const task = this.task();
    if (!task) {
      return;
    }
    // Null stands for the task itself, whose comments come from the record; a sub-task carries its
    // own.
    const comments = subTask ? subTask.comments : this.record.comments();
    const result = await openHandOff<CommentListResult>(
      this.modals,
      TASK_MODALS.commentList,
      commentListProps(subTask ?? task, comments),
    );
    // A modal closed without a result counts as nothing added. A comment on a sub-task reloads the
    // whole record too.
    if (result?.isCommentAdded) {
      await this.record.reloadQuietly();
    }
  }

  async showPeople(list: PeopleList): Promise<void> {
    await openHandOff(this.modals, TASK_MODALS.peopleList, peopleListProps(this.task(), list));
  }

  async openAttachmentModal(): Promise<void> {
    // Needs only the record's id, so unlike the comments it does not check for a loaded task.
    await openHandOff(this.modals, TASK_MODALS.attachmentList, attachmentListProps(this.record.id));
  }
}
