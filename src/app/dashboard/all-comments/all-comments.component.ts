/*
 * Shows a paged list of comments whose rows live in the one `paged` object, shared by the list,
 * the loads and the scroll handling. Creation shows the overlay, reads the stored filter and loads
 * page 1, while scroll handling comes back into `loadComments` through the callback given to
 * `pageScroll`. Applying the filter modal stores the result, prepares it and loads page 1 again. A
 * request builds its path from `filterData`, so that field has to be set before a load begins. The
 * row actions open the task, the whole comment or its attachment.
 */
import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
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
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../core/api/api.service';
import { PagedList } from '../../core/api/api-records';
import { AttachmentDownloads } from '../../core/attachments/attachment-download.service';
import { StoredFilters } from '../../core/filters/stored-filters.service';
import { loadPage } from '../../core/paging/page-load';
import { PagedRows, PagingEvent } from '../../core/paging/paged-rows';
import { UserService } from '../../core/session/user.service';
import { cutText } from '../../core/utilities/cut-text';
import { Feedback } from '../../core/feedback/feedback.service';
import { pageScroll } from '../../core/paging/page-scroll';
import { closeSlidingRow } from '../../shared/sliding-rows/sliding-rows';
import { openModal } from '../../shared/modal-result';
import { CommentsFiltersComponent } from '../comments-filter/comments-filters.component';
import { DateFormatPipe } from '../../shared/pipes/date-format.pipe';
import { TimeFormatPipe } from '../../shared/pipes/time-format.pipe';
import {
  COMMENTS_FILTER_KEY,
  CommentsFilter,
  CommentsFilterResult,
} from '../comments-filter/comments-filter';
import {
  CommentRow,
  commentsPath,
  isOthersCommentPresentOnMyTask,
  PreparedCommentsFilter,
  prepareFilter,
  viewTaskRoute,
  ROW_TEXT_LENGTH,
} from './comment-rows';

/** Dashboard page 3: the comments on the user's tasks, page by page, under a stored filter. */
@Component({
  selector: 'app-all-comments',
  templateUrl: './all-comments.component.html',
  styleUrl: './all-comments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DateFormatPipe,
    TimeFormatPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonItem,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class AllCommentsComponent {
  private readonly apiService = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly userService = inject(UserService);
  private readonly storedFilters = inject(StoredFilters);
  private readonly downloads = inject(AttachmentDownloads);
  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly content = viewChild(IonContent);

  /** Set by the dashboard; this page loads only when created, pulled, scrolled or filtered. */
  readonly reloadPage = input<boolean>();

  /**
   * All seven search keys start as "", so a path built before the stored filter is read carries
   * empty searches and not the text "undefined".
   */
  filterData: PreparedCommentsFilter = prepareFilter({});
  /**
   * Field initialisers run in order and the next two fields read this one, so it has to stay above
   * them.
   */
  readonly paged = new PagedRows<CommentRow>();
  protected readonly allComments = this.paged.rows;
  protected readonly scroll = pageScroll(this.paged, this.feedback, (page, event, append) =>
    this.loadComments(page, event, append),
  );
  /**
   * A template reaches only members of its class, so the imported helper is wrapped here together
   * with the row's limit of 60.
   */
  protected readonly cutText = (text: string | null | undefined) => cutText(text, ROW_TEXT_LENGTH);

  constructor() {
    // A constructor cannot wait, so the page is created while the load is still running.
    void this.start();
  }

  /** One page: `append` adds it after the rows shown, else it replaces them. */
  async loadComments(page = 1, event?: PagingEvent, append = false): Promise<void> {
    await loadPage({
      rows: this.paged,
      page,
      event,
      append,
      feedback: this.feedback,
      // Passed as a function, so the path is built from the `filterData` in force when `loadPage`
      // calls it.
      request: () =>
        this.apiService.get<PagedList<CommentRow>>(commentsPath(page, this.filterData)),
      // `content()` is undefined until the view has been rendered, hence the optional call; 1000
      // is the length of the scroll in milliseconds.
      scrollToTop: () => this.content()?.scrollToTop(1000),
    });
  }

  /**
   * Ids are compared as numbers: for user 7, a row with `task_user_id` "7" and `commented_user_id`
   * 9 gives true, and one written by 7 gives false. With no user id the comparison is against NaN,
   * which equals nothing, so the answer is false.
   */
  isOthersCommentPresentOnMyTask(row: CommentRow): boolean {
    return isOthersCommentPresentOnMyTask(row, this.userService.userDetails?.id);
  }

  async openTask(row: CommentRow, sliding: IonItemSliding): Promise<void> {
    // Comes before the checks, so the row is shut even when the tap leads nowhere.
    await this.closeSliding(sliding);
    if (!this.feedback.connectedOrWarn()) return;
    // A row with `parent_task_id` 5 leads to task 5 whatever its own `id` is; without a parent its
    // own `id` is used. Null ends the tap quietly.
    const route = viewTaskRoute(row);
    if (route === null) return;
    // A failed navigation is logged here, so the promise given to the caller still resolves.
    await this.navController
      .navigateForward(route)
      .catch((error) => console.error('Navigation failed', error));
  }

  async viewComment(row: CommentRow): Promise<void> {
    // Imported on the first tap, which keeps the modal's code out of what this page loads at the
    // start; later taps get the module already loaded.
    const { ViewCommentComponent } = await import('./view-comment/view-comment.component');
    await openModal(this.modals, {
      component: ViewCommentComponent,
      componentProps: { comment: row },
      cssClass: 'korvo-modal',
    });
  }

  getAttachmentURL(row: CommentRow): Promise<void> {
    return this.downloads.getAttachmentURL('Comment', row.id);
  }

  /** The filter button: the modal opens on a copy of the stored record. */
  async getFilter(): Promise<void> {
    const stored = await this.storedFilters.read<CommentsFilter>(COMMENTS_FILTER_KEY, () => ({}));
    await this.openFilters(stored);
  }

  async openFilters(filterData: CommentsFilter): Promise<void> {
    const result = await openModal<CommentsFilterResult>(this.modals, {
      component: CommentsFiltersComponent,
      componentProps: { filterData },
      cssClass: 'korvo-modal',
    });
    // Closed without data: the stored filter, `filterData` and the rows stay as they were.
    if (!result?.data) return;
    await this.feedback.showLoading();
    // The result is stored as the modal gave it; the form with every key filled is kept in
    // `filterData` for the request alone.
    await this.storedFilters.write(COMMENTS_FILTER_KEY, result.data);
    this.filterData = prepareFilter(result.data);
    // Loads with `append` false, so rows found under the old filter are replaced and not mixed
    // with the new ones.
    await this.loadComments(1);
  }

  closeSliding(sliding: IonItemSliding): Promise<void> {
    return closeSlidingRow(sliding);
  }

  /** The stored filter; an empty record when none can be read. */
  getTaskFilterFromStorage(): Promise<CommentsFilter> {
    return this.storedFilters.read<CommentsFilter>(COMMENTS_FILTER_KEY, () => ({}));
  }

  // At creation: the overlay, the stored filter, then page 1.
  private async start(): Promise<void> {
    await this.feedback.showLoading();
    // Has to finish before the load, or page 1 would be requested with the empty filter.
    this.filterData = prepareFilter(await this.getTaskFilterFromStorage());
    await this.loadComments(1);
  }
}
