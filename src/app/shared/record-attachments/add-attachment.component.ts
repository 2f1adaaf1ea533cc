/*
 * Collects a title and one chosen file and uploads them for the record named by the inputs. The
 * file comes from a FileSelection that belongs to this modal alone, and the submit method reads it
 * only once its bytes are in memory. The upload goes through a shared one-at-a-time guard, and its
 * outcome decides what happens next: success closes the modal with `data: true`, a failure leaves
 * the form open.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ApiService } from '../../core/api/api.service';
import { OneAtATime } from '../../core/utilities/one-at-a-time';
import { sendUnderOverlay } from '../../core/utilities/send-under-overlay';
import { Feedback } from '../../core/feedback/feedback.service';
import { ModalResult } from '../modal-result';
import { ModalToolbarComponent } from '../modal-toolbar/modal-toolbar.component';
import { attachmentUploadFields } from './attachment-requests';
import { FileSelection } from './file-selection';

/** `data` true after a stored file; the close icon gives `data` null. */
export interface AddAttachmentResult extends ModalResult {
  data: true | null;
}

/** Uploads one file with its title to a task or client. */
@Component({
  selector: 'app-add-attachment',
  templateUrl: './add-attachment.component.html',
  styleUrl: './add-attachment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalToolbarComponent,
    IonHeader,
    IonContent,
    IonInput,
    IonButton,
    IonFooter,
    IonToolbar,
  ],
  providers: [FileSelection],
})
export class AddAttachmentComponent {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(Feedback);
  // Once the back button has closed it, closing it again closes nothing else (the list below it).
  private readonly ownModal = inject(IonModalToken);
  protected readonly files = inject(FileSelection);

  readonly module = input('Task');
  /**
   * Without a value the upload sends an empty text as `ref_id`.
   */
  readonly ref_id = input<number | string>();
  readonly extra_ref_id = input<number | string | null>(null);

  /** Kept as typed: a title of blanks is a title. */
  readonly title = signal('');
  readonly isClickedOnSubmit = signal(false);
  private readonly sending = new OneAtATime();

  selectFile(): Promise<void> {
    return this.files.select();
  }

  async addAttachment(): Promise<void> {
    // Set before the checks, so it is also true when one of them stops the upload.
    this.isClickedOnSubmit.set(true);
    const file = this.files.chosen();
    // While a second file is being read, `chosen` still holds the first one; without the `reading`
    // check the old file would be sent although the new name is showing.
    if (this.title() === '' || file === null || this.files.reading()) {
      return;
    }
    const fields = attachmentUploadFields(
      this.title(),
      this.module(),
      this.ref_id(),
      this.extra_ref_id(),
    );
    const answer = await sendUnderOverlay(this.sending, this.feedback, () =>
      this.api.postWithFile(
        'admin/attachment',
        { ...fields },
        { file: file.content, param: 'file', name: file.name },
      ),
    );
    // No answer at all ends quietly: no toast, and the form stays as it was.
    if (!answer) {
      return;
    }
    // The modal stays open, so the title and the file are still there for another try.
    if (!answer.ok) {
      await this.feedback.showToast('Something went wrong, Kindly Contact Administrator !!');
      return;
    }
    await this.feedback.showToast('Attachment Added Successfully !!');
    // `data: true` is what makes the list that opened this modal load its first page again.
    await this.ownModal.dismiss({ dismissed: true, data: true } satisfies AddAttachmentResult);
  }

  closeModal(): void {
    void this.ownModal.dismiss({ dismissed: true, data: null } satisfies AddAttachmentResult);
  }
}
