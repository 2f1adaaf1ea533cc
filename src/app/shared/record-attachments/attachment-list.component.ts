/*
 * Shows a record's attachments in a modal and keeps that list current. Loads pass through
 * `getAttachments`, which fills the shared `paged` rows; the first opening, scrolling, an upload
 * and a deletion all end up there. A load without an event relies on an overlay that is already
 * showing and releases it, so the callers here make sure one is up first. After an upload or a
 * deletion the list starts again at page 1 instead of patching its rows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnInit,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { PagedList } from '../../core/api/api-records';
import { ApiService } from '../../core/api/api.service';
import { AttachmentDownloads } from '../../core/attachments/attachment-download.service';
import type { Attachment } from '../../core/attachments/attachment-records';
import { loadPage } from '../../core/paging/page-load';
import { pageScroll } from '../../core/paging/page-scroll';
import { PagedRows, PagingEvent, recheckScrollEnd } from '../../core/paging/paged-rows';
import { UserService } from '../../core/session/user.service';
import { cutText } from '../../core/utilities/cut-text';
import { Feedback } from '../../core/feedback/feedback.service';
import { deleteAttachment } from '../../core/attachments/attachment-delete';
import { confirmDestructive } from '../confirm/confirm-destructive';
import { ModalResult, openModal } from '../modal-result';
import { ModalToolbarComponent } from '../modal-toolbar/modal-toolbar.component';
import { DateFormatPipe } from '../pipes/date-format.pipe';
import { TimeFormatPipe } from '../pipes/time-format.pipe';
import { closeSlidingRow, type SlidingRow } from '../sliding-rows/sliding-rows';
import type { AddAttachmentResult } from './add-attachment.component';
import { attachmentListPath } from './attachment-requests';

/** The files of one task or client, page by page: download, delete, add. */
@Component({
  selector: 'app-attachment-list',
  templateUrl: './attachment-list.component.html',
  styleUrl: './attachment-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalToolbarComponent,
    DateFormatPipe,
    TimeFormatPipe,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class AttachmentListComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly userService = inject(UserService);
  private readonly downloads = inject(AttachmentDownloads);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  /**
   * Undefined until the view exists, hence the `?.` where it is used.
   */
  private readonly content = viewChild(IonContent);

  /** "Task" or "Client". */
  readonly module = input('Task');
  readonly ref_id = input<number | string>();
  /** Handed on to the upload; no opener gives one. */
  readonly extra_ref_id = input<number | string | null>(null);

  /**
   * The one store of rows and paging state: `loadPage` writes to it, and `scroll` and the
   * template's `allAttachments` work on the same object.
   */
  protected readonly paged = new PagedRows<Attachment>();
  protected readonly allAttachments = this.paged.rows;
  /**
   * Asked once, when the component is created.
   */
  protected readonly canDelete = this.userService.isActivityAssigned('attachment_delete');
  protected readonly shortTitle = (title: string | null | undefined) => cutText(title, 60);

  async ngOnInit(): Promise<void> {
    // Must come before the load: with a null event, `getAttachments` releases this overlay at its
    // end.
    await this.feedback.showLoading();
    await this.getAttachments(1, null, false);
  }

  /** Loads a page; without an event the overlay is released when it ends, else the event. */
  async getAttachments(page: number, event: PagingEvent | null, append: boolean): Promise<void> {
    const outcome = await loadPage({
      rows: this.paged,
      page,
      event,
      append,
      feedback: this.feedback,
      // A callback, so the path is built from the inputs as they stand when the request is made.
      request: () =>
        this.api.get<PagedList<Attachment>>(attachmentListPath(page, this.module(), this.ref_id())),
      scrollToTop: () => void this.content()?.scrollToTop(1000),
    });
    // Infinite scroll reacts to scrolling, and a page too short to fill the view gives nothing to
    // scroll. The recheck covers that case, but only when this load was applied, left rows and has
    // a further page.
    if (outcome === 'applied' && !this.paged.isEmpty && this.paged.canLoadMore()) {
      void recheckScrollEnd(this.content());
    }
  }

  /**
   * Calls without an event or append flag become null and false, meaning a load that replaces the
   * rows and releases the overlay. Field initializers run from top to bottom, so `paged` and
   * `feedback` must stay declared above this one.
   */
  protected readonly scroll = pageScroll(this.paged, this.feedback, (page, event, append) =>
    this.getAttachments(page, event ?? null, append ?? false),
  );

  async addAttachment(): Promise<void> {
    // Checked first, so without a connection neither the form's code is loaded nor the modal
    // opened.
    if (!this.feedback.connectedOrWarn()) {
      return;
    }
    // Loaded on first use. The import at the top of the file is type-only, so it doesn't pull the
    // form in with the list.
    const { AddAttachmentComponent } = await import('./add-attachment.component');
    const result = await openModal<AddAttachmentResult>(this.modals, {
      component: AddAttachmentComponent,
      componentProps: {
        module: this.module(),
        ref_id: this.ref_id(),
        extra_ref_id: this.extra_ref_id(),
      },
      cssClass: 'korvo-modal',
    });
    // Only a stored file gives `data: true`. The close icon gives null and a dismissal without
    // data gives undefined, and both leave the list and its scroll position alone.
    if (result?.data) {
      await this.feedback.showLoading();
      await this.getAttachments(1, null, false);
    }
  }

  async getAttachmentURL(row: SlidingRow | null, attachment: Attachment): Promise<void> {
    // The row is slid shut before the download starts; `row` is null when the call doesn't come
    // from a sliding row.
    await closeSlidingRow(row);
    await this.downloads.getAttachmentURL(this.module(), attachment.id);
  }

  async removeAttachment(row: SlidingRow | null, attachmentRefId: string): Promise<void> {
    await closeSlidingRow(row);
    // Asked before the confirmation, so nobody confirms a deletion that can't be sent.
    if (!this.feedback.connectedOrWarn()) {
      return;
    }
    const confirmed = await confirmDestructive(
      this.alerts,
      'Are you sure you want to delete this attachment?',
      'Yes, delete it!',
    );
    // The order matters: `deleteAttachment` runs only after a yes, and the list reloads only when
    // the deletion reports success. Otherwise the rows stay as they are.
    if (confirmed && (await deleteAttachment(this.api, this.feedback, attachmentRefId))) {
      // The reload removes the overlay.
      await this.getAttachments(1, null, false);
    }
  }

  closeModal(): void {
    void this.modals.dismiss({ dismissed: true } satisfies ModalResult);
  }
}
