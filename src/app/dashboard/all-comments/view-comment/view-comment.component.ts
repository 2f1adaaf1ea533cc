/*
 * Shows one comment's whole text in a modal, with its line breaks, and a download button when the
 * comment has an attachment title. The row arrives through the comment input, which the opener
 * fills by componentProps. The toolbar's close event and the OK button share closeModal, and the
 * download button hands the comment's id to the attachment service while the modal stays open.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { AttachmentDownloads } from '../../../core/attachments/attachment-download.service';
import { ModalToolbarComponent } from '../../../shared/modal-toolbar/modal-toolbar.component';
import type { CommentRow } from '../comment-rows';

/** One comment in full, with its file; closes without a result. */
@Component({
  selector: 'app-view-comment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalToolbarComponent, IonHeader, IonToolbar, IonContent, IonFooter, IonButton],
  template: `
    <ion-header>
      <app-modal-toolbar title="Comment" (closed)="closeModal()" />
    </ion-header>
    <ion-content class="ion-padding">
      <p class="comment-text">{{ comment()?.comments }}</p>
      @if (comment()?.attachment_title != null) {
        <button type="button" class="comment-download" (click)="download()">
          <img src="assets/icon/download.svg" alt="" />
          <span>{{ comment()?.attachment_title }}</span>
        </button>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="comment-ok" expand="block" (click)="closeModal()">{{
          okText
        }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .comment-text {
      margin: 0;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .comment-download {
      display: flex;
      align-items: center;
      gap: 6px;
      margin-top: 16px;
      padding: 0;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font: inherit;
      text-align: left;
      overflow-wrap: anywhere;
    }
    .comment-download img {
      width: 18px;
      flex: 0 0 auto;
    }
  `,
})
export class ViewCommentComponent {
  private readonly modalController = inject(ModalController);
  private readonly downloads = inject(AttachmentDownloads);

  /**
   * With the default null the template shows an empty text and no button, because an undefined
   * title also fails the "!= null" test.
   */
  readonly comment = input<CommentRow | null>(null);
  /**
   * No-break spaces, since HTML would collapse ordinary leading ones.
   */
  protected readonly okText = '\u00a0\u00a0OK';

  /**
   * Dismisses without data, so whoever awaits the modal gets no result from it.
   */
  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /**
   * The fallback covers a null comment, for which the template renders no button to click. The
   * list asks for a file with the same pair, the module name 'Comment' and the comment's id.
   */
  download(): Promise<void> {
    return this.downloads.getAttachmentURL('Comment', this.comment()?.id ?? '');
  }
}
