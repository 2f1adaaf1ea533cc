/*
 * Shows one sub-task in a modal and opens the comment and attachment lists from it. The sub-task
 * comes in as an object shared with the caller, and the parent's id comes with it because both the
 * re-read of comments and the attachments go through the parent task. When the comment list
 * reports an added comment, viewComments calls getComments, which loads the parent again and
 * writes the fresh comments into the shared object.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../../core/api/api.service';
import { UserService } from '../../../core/session/user.service';
import { ModalResult } from '../../../shared/modal-result';
import { ModalToolbarComponent } from '../../../shared/modal-toolbar/modal-toolbar.component';
import type { SubTask } from '../../task-records';
import type { CommentListResult } from '../comments/comment-list.component';
import { TaskDetailsComponent } from '../task-details/task-details.component';
import { isDriveConfigured } from '../../../core/session/settings-flags';
import { ViewChecklistComponent } from '../view-checklist/view-checklist.component';
import { loadTaskDetails } from '../../task-load';
import { attachmentListProps, commentListProps, openHandOff, TASK_MODALS } from '../task-hand-offs';

/** One sub-task of the task view, on the task view's own record: what changes here shows there. */
@Component({
  selector: 'app-subtask-view',
  templateUrl: './subtask-view.component.html',
  styleUrl: './subtask-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalToolbarComponent,
    TaskDetailsComponent,
    ViewChecklistComponent,
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
  ],
})
export class SubtaskViewComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly userService = inject(UserService);
  private readonly modals = inject(ModalController);

  /**
   * Holds the caller's own object, not a copy, so a write to its fields is seen by whoever else
   * holds it. While it is null, the comment methods do nothing.
   */
  readonly subTaskData = input<SubTask | null>(null);
  /** The parent task's id. */
  readonly taskId = input<number | string>();
  /** The sub-task's position among the parent's sub-tasks. */
  readonly index = input<number>();

  readonly isDriveConfigured = signal(false);

  ngOnInit(): void {
    // Read once as the modal opens; a later change of the settings does not reach this signal.
    this.isDriveConfigured.set(isDriveConfigured(this.userService.SETTINGS));
  }

  async viewComments(): Promise<void> {
    const subTask = this.subTaskData();
    if (!subTask) {
      return;
    }
    const result = await openHandOff<CommentListResult>(
      this.modals,
      TASK_MODALS.commentList,
      commentListProps(subTask, subTask.comments),
    );
    // The result may be undefined, and then nothing is read again. The parent is loaded just for a
    // comment that was really added.
    if (result?.isCommentAdded) {
      await this.getComments();
    }
  }

  /** Re-reads the parent and takes the comments of the sub-task with this id; silent on failure. */
  async getComments(): Promise<void> {
    // Taken before the request, so the answer is matched against, and written to, the sub-task the
    // call began with.
    const subTask = this.subTaskData();
    if (!subTask) {
      return;
    }
    try {
      const details = await loadTaskDetails(this.api, this.taskId());
      // Ids may be numbers or texts, so both are compared as text: 1111 matches "1111". The
      // position is not used, because the order may have changed since the modal opened.
      const fresh = details?.data?.subTasks?.find((sub) => String(sub.id) === String(subTask.id));
      if (fresh) {
        // Replaces this one field in place. A new object would cut the link to the caller's
        // sub-task, which would then keep the old comments.
        subTask.comments = fresh.comments;
      }
    } catch {
      // The comments stay as they were.
    }
  }

  /** The parent task's files: a file added here belongs to the parent. */
  async openAttachmentModal(): Promise<void> {
    // No result is read back, as nothing in this modal depends on which files were added.
    await openHandOff(this.modals, TASK_MODALS.attachmentList, attachmentListProps(this.taskId()));
  }

  closeModal(): void {
    // The caller can tell this from a tap outside, which carries no data. The dismissal is not
    // awaited.
    void this.modals.dismiss({ dismissed: true } satisfies ModalResult);
  }
}
