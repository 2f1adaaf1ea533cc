/*
 * Shows a paged list of stored attachments and lets the user filter, open, download and delete
 * them. Opening the screen reads the filter kept on the device and loads page 1; scrolling goes
 * through the same load method for other pages. A new filter is stored first, then made current,
 * then page 1 is loaded again, and a successful delete also ends in that reload. The rows live in
 * one PagedRows object, which the page loader and the scroll handlers share.
 */
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  attach,
  businessOutline,
  calendarOutline,
  funnelOutline,
  personOutline,
} from 'ionicons/icons';
import { PagedList } from '../../core/api/api-records';
import { ApiService } from '../../core/api/api.service';
import { AttachmentDownloads } from '../../core/attachments/attachment-download.service';
import type { Attachment } from '../../core/attachments/attachment-records';
import { StoredFilters } from '../../core/filters/stored-filters.service';
import { loadPage } from '../../core/paging/page-load';
import { pageScroll } from '../../core/paging/page-scroll';
import { PagedRows, PagingEvent } from '../../core/paging/paged-rows';
import { UserService } from '../../core/session/user.service';
import { Feedback } from '../../core/feedback/feedback.service';
import { closeSlidingRow } from '../../shared/sliding-rows/sliding-rows';
import { openModal } from '../../shared/modal-result';
import { DateFormatPipe } from '../../shared/pipes/date-format.pipe';
import {
  AttachmentFilter,
  attachmentListQuery,
  ATTACHMENTS_FILTER_KEY,
  prepareFilter,
} from '../attachment-filter';
import type { AttachmentsFilterResult } from '../attachments-filters/attachments-filters';
import { AttachmentsFiltersComponent } from '../attachments-filters/attachments-filters.component';
import { downloadId, ownerRoute, showFor } from './attachment-rows';
import { deleteAttachment } from '../../core/attachments/attachment-delete';
import { confirmDestructive } from '../../shared/confirm/confirm-destructive';

/** The tenant's library of stored files, under the filter kept on the device. */
@Component({
  selector: 'app-all-attachments',
  templateUrl: './all-attachments.component.html',
  styleUrl: './all-attachments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DateFormatPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class AllAttachmentsComponent {
  private readonly apiService = inject(ApiService);
  private readonly userService = inject(UserService);
  private readonly feedback = inject(Feedback);
  private readonly storedFilters = inject(StoredFilters);
  private readonly downloads = inject(AttachmentDownloads);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly content = viewChild(IonContent);

  protected readonly allAttachments = new PagedRows<Attachment>();
  /**
   * Computed, so it follows later permission changes only as far as UserService reads signals.
   */
  protected readonly canDelete = computed(() => this.isActivityAssigned('attachment_delete'));
  protected readonly showFor = showFor;
  /**
   * The prepared form of the filter, used for requests. The form kept in storage is the unprepared
   * one, which the filter modal edits.
   */
  private filterData: AttachmentFilter = prepareFilter({});
  /**
   * True from just before the modal is opened until it has closed or failed to open.
   */
  private filterOpen = false;

  constructor() {
    addIcons({ funnelOutline, attach, businessOutline, calendarOutline, personOutline });
    // A constructor cannot wait, so the load runs on after it returns and the screen first renders
    // without rows.
    void this.getTaskFilterFromStorage();
  }

  /** The stored filter is read once, when the screen opens. */
  async getTaskFilterFromStorage(): Promise<void> {
    // Nothing in this method takes the overlay down again; that is left to the page load it ends
    // with.
    await this.feedback.showLoading();
    this.filterData = prepareFilter(await this.readFilter());
    await this.getAttachmentsList(1);
  }

  getAttachmentsList(page: number, event?: PagingEvent | null, append = false): Promise<unknown> {
    // Taken once per call, so this request keeps its filter even if a new one is applied before it
    // is sent.
    const filter = this.filterData;
    return loadPage({
      rows: this.allAttachments,
      page,
      event,
      append,
      feedback: this.feedback,
      request: () => this.apiService.get<PagedList<Attachment>>(attachmentListQuery(page, filter)),
      // The content is looked up when the scroll happens, since the first load starts in the
      // constructor, before the view exists; without a view the scroll is skipped. 1000 is the
      // duration in milliseconds.
      scrollToTop: () => this.content()?.scrollToTop(1000),
    });
  }

  /**
   * Field initialisers run in order, so this has to stay below `allAttachments` and `feedback`,
   * which it reads at once. The callback is only called later and goes through getAttachmentsList,
   * so scrolled pages use the current filter.
   */
  protected readonly scroll = pageScroll(
    this.allAttachments,
    this.feedback,
    (page, event, append) => this.getAttachmentsList(page, event, append),
  );

  async getFilter(): Promise<void> {
    // Starts the modal from the stored filter, not from `filterData`, which has already been
    // through prepareFilter.
    await this.openFilters(await this.readFilter());
  }

  async openFilters(filter: AttachmentFilter): Promise<void> {
    // One filter modal at a time, however often the button is tapped. (The modal comes with this
    // screen's code: loaded apart, it would split the first download once more.)
    if (this.filterOpen) return;
    // There is no await between the check and this line. Two quick taps can both be reading
    // storage, but the first to arrive sets the flag and the second returns.
    this.filterOpen = true;
    let data: AttachmentFilter | undefined;
    try {
      data = (
        await openModal<AttachmentsFilterResult>(this.modals, {
          component: AttachmentsFiltersComponent,
          componentProps: { filterData: filter },
          cssClass: 'korvo-modal',
          canDismiss: true,
        })
      )?.data;
    } finally {
      // In a finally block, because a modal that failed to open would otherwise leave the filter
      // button dead for as long as the screen lives.
      this.filterOpen = false;
    }
    // Closing the modal without a result keeps the current filter and rows, with no overlay and no
    // request.
    if (!data) return;
    await this.feedback.showLoading();
    // Stored as the modal returned it, so the next opening edits the same form. A failed write
    // rejects here, before the current filter is changed.
    await this.storedFilters.write(ATTACHMENTS_FILTER_KEY, data);
    this.filterData = prepareFilter(data);
    await this.getAttachmentsList(1);
  }

  redirectToModule(row: Attachment): void {
    // A null route means there is no page to go to for this row, and the tap does nothing.
    const route = ownerRoute(row);
    if (route !== null) void this.navController.navigateForward(route);
  }

  async getAttachmentURL(slidingItem: IonItemSliding, row: Attachment): Promise<void> {
    // The row is closed first, so it does not stay slid open while the download runs.
    await this.closeSliding(slidingItem);
    await this.downloads.getAttachmentURL(row.module, downloadId(row));
  }

  async removeAttachment(slidingItem: IonItemSliding, attachmentRefId: string): Promise<void> {
    await this.closeSliding(slidingItem);
    // Comes before the question, so the user is not asked to confirm a delete that cannot be sent.
    if (!this.feedback.connectedOrWarn()) return;
    const confirmed = await confirmDestructive(
      this.alerts,
      'Are you sure you want to delete this attachment?',
      'Yes, delete it!',
    );
    // Under the filter in force; the reload removes the overlay.
    if (confirmed && (await deleteAttachment(this.apiService, this.feedback, attachmentRefId))) {
      // Reached only after a confirmed delete that reported success; a refusal or a failed delete
      // leaves the rows as they are. It starts again at page 1 because removing a row shifts the
      // ones after it across page boundaries.
      await this.getAttachmentsList(1);
    }
  }

  /** Closes a slid row; a row that is gone or cannot close is left alone. */
  closeSliding(slidingItem: IonItemSliding | null | undefined): Promise<void> {
    // Turns undefined into null, so callers may pass either when there is no row.
    return closeSlidingRow(slidingItem ?? null);
  }

  isActivityAssigned(name: string): boolean {
    return this.userService.isActivityAssigned(name);
  }

  private readFilter(): Promise<AttachmentFilter> {
    // The fallback is an empty filter, the same starting point that `filterData` is prepared from.
    return this.storedFilters.read<AttachmentFilter>(ATTACHMENTS_FILTER_KEY, () => ({}));
  }
}
