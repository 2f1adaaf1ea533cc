import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { MessageConstants } from '../../../core/api/api-records';
import { ApiService } from '../../../core/api/api.service';
import { AttachmentDownloads } from '../../../core/attachments/attachment-download.service';
import { UserService } from '../../../core/session/user.service';
import { Feedback } from '../../../core/feedback/feedback.service';
import { ModalResult } from '../../../shared/modal-result';
import { ModalToolbarComponent } from '../../../shared/modal-toolbar/modal-toolbar.component';
import { DateFormatPipe } from '../../../shared/pipes/date-format.pipe';
import { TimeFormatPipe } from '../../../shared/pipes/time-format.pipe';
import type { SubTask, Task, TaskComment } from '../../task-records';
import { notifyUserId } from './notify-user';
import { openAddComment } from './open-add-comment';
import { loadTaskDetails } from '../../task-load';

/** Whether a comment was added while the list was open, whichever way it closed. */
export interface CommentListResult extends ModalResult {
  isCommentAdded: boolean;
}

/** The comments of a task or sub-task, with their files and a way to add one. */
@Component({
  selector: 'app-comment-list',
  templateUrl: './comment-list.component.html',
  styleUrl: './comment-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalToolbarComponent,
    DateFormatPipe,
    TimeFormatPipe,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class CommentListComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly userService = inject(UserService);
  private readonly downloads = inject(AttachmentDownloads);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly comments = input<TaskComment[] | null | undefined>([]);
  readonly taskData = input<Task | SubTask | null>(null);

  /** The rows shown: the opener's at first, then each reload's. */
  protected readonly shown = signal<TaskComment[]>([]);
  /**
   * Nothing sets it back to false, so one added comment is enough for the opener to be told.
   */
  readonly isCommentAdded = signal(false);

  ngOnInit(): void {
    // Copied into a signal of its own because an input cannot be written to, while a reload has to
    // replace the rows.
    this.shown.set(this.comments() ?? []);
    // The back button, a swipe or a tap outside close without a result; turn each of them
    // into the close icon's, so the opener learns of added comments every time.
    const modal = this.host.nativeElement.closest('ion-modal');
    // Outside a modal there is nothing to guard, and the component works without it.
    if (modal) {
      // A swipe arrives here with no data, so it is refused and closeModal is called. That
      // dismissal comes back with `dismissed: true` and is let through, which ends the loop after
      // one extra round.
      modal.canDismiss = async (data?: ModalResult) => {
        if (data?.dismissed) {
          return true;
        }
        // Not awaited, so the refusal is returned without waiting for the second dismissal.
        void this.closeModal();
        return false;
      };
    }
  }

  async addComment(): Promise<void> {
    const task = this.taskData();
    if (!task || !this.feedback.connectedOrWarn()) {
      return;
    }
    await openAddComment(this.modals, {
      taskId: task.id,
      notifyUserId: notifyUserId(task.user_id, this.userService.userDetails?.id),
      taskTitle: task.task,
      // Also when the add modal was closed (by the back button, say) while the comment was out.
      added: () => {
        this.isCommentAdded.set(true);
        void this.getComments();
      },
    });
  }

  async getComments(): Promise<void> {
    const task = this.taskData();
    if (!task || !this.feedback.connectedOrWarn()) {
      return;
    }
    await this.feedback.showLoading();
    try {
      const details = await loadTaskDetails(this.api, task.id);
      this.shown.set(Array.isArray(details?.comments) ? details.comments : []);
    } catch {
      await this.feedback.showToast(MessageConstants.somethingwentwrong);
    }
    await this.feedback.dismissLoading();
  }

  getAttachmentURL(comment: TaskComment): Promise<void> {
    return this.downloads.getAttachmentURL('Comment', comment.id);
  }

  /**
   * An empty title still counts as a file; null and undefined mean there is none.
   */
  protected hasFile(comment: TaskComment): boolean {
    return comment.attachment_title !== null && comment.attachment_title !== undefined;
  }

  closeModal(): Promise<boolean> {
    return this.modals.dismiss({
      dismissed: true,
      isCommentAdded: this.isCommentAdded(),
    } satisfies CommentListResult);
  }
}
