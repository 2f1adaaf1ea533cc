import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { failureMessage } from '../../../core/api/api-outcome';
import { ApiResponse } from '../../../core/api/api-records';
import { ApiService } from '../../../core/api/api.service';
import { NotificationSender } from '../../../core/push/notification-sender';
import { UserService } from '../../../core/session/user.service';
import { OneAtATime } from '../../../core/utilities/one-at-a-time';
import { Feedback } from '../../../core/feedback/feedback.service';
import { ModalResult } from '../../../shared/modal-result';
import { ModalToolbarComponent } from '../../../shared/modal-toolbar/modal-toolbar.component';
import { isDriveConfigured } from '../../../core/session/settings-flags';
import { ChosenUpload, FileSelection } from '../../../shared/record-attachments/file-selection';

/** After a stored comment `data` is the back end's answer; the close icon gives `data` null. */
export interface AddCommentResult extends ModalResult {
  data: ApiResponse | null;
}

export const COMMENT_MAX_LENGTH = 500;

/** One new comment on a task or sub-task, with a file when the tenant keeps files. */
@Component({
  selector: 'app-add-comment',
  templateUrl: './add-comment.component.html',
  styleUrl: './add-comment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalToolbarComponent,
    IonHeader,
    IonContent,
    IonTextarea,
    IonInput,
    IonButton,
    IonFooter,
    IonToolbar,
  ],
  providers: [FileSelection],
})
export class AddCommentComponent {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly notifications = inject(NotificationSender);
  // Once the back button has closed it, closing it again closes nothing else (the list below it).
  private readonly ownModal = inject(IonModalToken);
  protected readonly files = inject(FileSelection);

  /** The task or sub-task commented on. */
  readonly taskId = input<number | string>();
  /** Who hears of the comment; null for nobody. */
  readonly notifyUserId = input<number | string | null>(null);
  /** The text of that notification: the record's title. */
  readonly taskTitle = input('');
  /** Told of a stored comment even when the modal was closed while it was on its way. */
  readonly added = input<((answer: ApiResponse) => void) | null>(null);

  protected readonly maxLength = COMMENT_MAX_LENGTH;
  readonly isDriveConfigured = isDriveConfigured(inject(UserService).SETTINGS);
  readonly comment = signal('');
  readonly title = signal('');
  readonly formTouched = signal(false);
  protected readonly commentTouched = signal(false);
  protected readonly titleTouched = signal(false);
  private readonly sending = new OneAtATime();

  protected readonly commentError = computed(
    () => this.comment() === '' && (this.commentTouched() || this.formTouched()),
  );
  // The title is required from the moment a file has been read.
  protected readonly titleError = computed(
    () =>
      this.files.hasRead() && this.title() === '' && (this.titleTouched() || this.formTouched()),
  );

  selectFile(): Promise<void> {
    return this.files.select();
  }

  async addComment(): Promise<void> {
    this.formTouched.set(true);
    const file = this.files.chosen();
    const titleMissing = this.files.hasRead() && this.title() === '';
    if (this.comment() === '' || titleMissing || this.files.reading() || this.sending.isRunning()) {
      return;
    }
    if (!this.feedback.connectedOrWarn()) {
      return;
    }
    const answer = await this.sending.run(() => this.send(file));
    if (!answer) {
      return;
    }
    if (!answer.ok) {
      await this.feedback.dismissLoading();
      await this.feedback.showToast(failureMessage(answer.failure));
      return;
    }
    await this.feedback.showToast('Comment Added Successfully !!');
    await this.feedback.dismissLoading();
    const notify = this.notifyUserId();
    if (notify !== null && notify !== undefined) {
      this.notifications.sendNotification(notify, this.taskTitle()).catch(() => undefined);
    }
    await this.ownModal.dismiss({ dismissed: true, data: answer.value } satisfies AddCommentResult);
    this.added()?.(answer.value);
  }

  private async send(file: ChosenUpload | null): Promise<ApiResponse> {
    await this.feedback.showLoading();
    const fields = { id: 'new', task_id: this.taskId() ?? '', comments: this.comment() };
    return file
      ? this.api.postWithFile(
          'admin/task_comments_with_attachment',
          { ...fields, title: this.title(), module: 'Comment' },
          { file: file.content, param: 'file', name: file.name },
        )
      : this.api.post('admin/task_comments', fields);
  }

  closeModal(): void {
    void this.ownModal.dismiss({ dismissed: true, data: null } satisfies AddCommentResult);
  }
}
