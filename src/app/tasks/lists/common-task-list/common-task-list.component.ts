/*
 * Reads the list type's stored filter whenever an input changes, loads page one with it, and puts
 * the loaded rows on screen in steps. Scrolling and pulling to refresh join at getTasksList with
 * the filter already in memory. The loads, the row actions and the displayed rows share one
 * PagedRows, so a change made through any of them reaches the others.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnChanges,
  OnDestroy,
  signal,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../core/api/api.service';
import type { PagedList } from '../../../core/api/api-records';
import { StoredFilters } from '../../../core/filters/stored-filters.service';
import { loadNextPage, loadPage } from '../../../core/paging/page-load';
import { PagedRows, PagingEvent, releaseEvent } from '../../../core/paging/paged-rows';
import { UserService } from '../../../core/session/user.service';
import { Feedback } from '../../../core/feedback/feedback.service';
import type { Task } from '../../task-records';
import { RowsInSteps } from '../rows-in-steps';
import { filterKey, prepareFilter, setListFlags, taskListPath } from '../task-list-query';
import type { TaskFilter, TaskListType } from '../task-list-records';
import { ongoingDividerIndex } from '../task-rows';
import { TaskRowActions } from './task-row-actions';
import { TaskRowComponent } from './task-row.component';
import { TaskRowViews } from './task-row-views';

/**
 * The paged list of tasks under a list type's stored filter, with the rows' sliding actions.
 * Hosts set `taskListType` and flip `reloadPage` to make it read its filter again and reload.
 */
@Component({
  selector: 'app-common-task-list',
  templateUrl: './common-task-list.component.html',
  styleUrl: './common-task-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    TaskRowComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class CommonTaskListComponent implements OnChanges, OnDestroy {
  private readonly apiService = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly userService = inject(UserService);
  private readonly storedFilters = inject(StoredFilters);

  /**
   * Decides which stored filter is read, which flags and path the request gets, how rows are
   * presented and whether a divider is worked out.
   */
  readonly taskListType = input<TaskListType>('all');
  /** Its value means nothing: each change asks for a reload. */
  readonly reloadPage = input<boolean>(false);
  /** From Home: one forward day in place of the range keys. */
  readonly checkRange = input<boolean>(false);

  protected readonly paged = new PagedRows<Task>();
  /**
   * The same signal that paged holds, not a copy of the rows.
   */
  readonly allTasksList = this.paged.rows;
  /**
   * A plain field, not a signal: replacing it redraws nothing, and it takes effect when the next
   * request builds its path.
   */
  filterData: TaskFilter = {};
  /**
   * Counted over all loaded rows, not just those the steps have shown so far.
   */
  readonly todaysTaskSeparatorIndex = signal<number | undefined>(undefined);

  protected readonly isPendingList = computed(() => this.taskListType() === 'task-pending');
  protected readonly steps = new RowsInSteps();
  private readonly views = new TaskRowViews();
  /**
   * With 50 rows loaded and shown() at 20, only the first 20 get a view; the rest follow as the
   * count grows.
   */
  protected readonly rows = computed(() =>
    this.views.of(this.allTasksList().slice(0, this.steps.shown()), this.taskListType()),
  );
  /**
   * Must stay a field initializer, since inject() needs the injection context, and must come after
   * the fields it takes, since initializers run in order.
   */
  protected readonly actions = new TaskRowActions({
    rows: this.paged,
    reload: () => this.getTasksList(1),
    // Read at each call, so it follows the current user and gives undefined when there are no
    // details.
    signedInUserId: () => this.userService.userDetails?.id,
    api: this.apiService,
    feedback: this.feedback,
    nav: inject(NavController),
    modals: inject(ModalController),
    alerts: inject(AlertController),
  });

  /**
   * Angular calls this for bound inputs only, before the first render and after each change; a
   * host that binds none gets no load from here.
   */
  ngOnChanges(): void {
    void this.getTaskFilterFromStorage();
  }

  ngOnDestroy(): void {
    this.steps.stop();
  }

  async getTaskFilterFromStorage(): Promise<void> {
    const stored = await this.storedFilters.read<TaskFilter>(
      filterKey(this.taskListType()),
      () => ({}),
    );
    // The filter has to be in place before the load starts, because the request callback reads it
    // from the field.
    this.filterData = prepareFilter(stored);
    await this.getTasksList(1);
  }

  /**
   * The event belongs to the scroller or refresher that asked, and is absent for a load the
   * component starts itself. With append the page is meant to join the rows already held.
   */
  async getTasksList(page = 1, event?: PagingEvent, append = false): Promise<void> {
    const outcome = await loadPage({
      rows: this.paged,
      page,
      event,
      append,
      feedback: this.feedback,
      showOverlay: () => this.feedback.showLoading(),
      request: () => {
        setListFlags(this.filterData, this.taskListType());
        const path = taskListPath(page, this.filterData, this.checkRange());
        return this.apiService.get<PagedList<Task>>(path);
      },
      // The scroll waits for its rows on screen, or it would ask for the next page at once.
      drawn: () => {
        this.steps.follow(this.allTasksList().length);
        // Without an event nobody is waiting on the rows, so the load need not wait for the steps
        // to finish.
        return event ? this.steps.settled() : undefined;
      },
      failureToastFirst: true,
    });
    // Worked out again after each applied page over the whole list, since the row where the
    // divider belongs may arrive only with a later page. Any other outcome leaves the index as it
    // was.
    if (outcome === 'applied' && this.isPendingList()) {
      this.todaysTaskSeparatorIndex.set(
        ongoingDividerIndex(this.allTasksList(), this.filterData.beginForwardDate),
      );
    }
  }

  loadMore(event: PagingEvent): void {
    loadNextPage(this.paged, this.feedback, event, (page) => this.getTasksList(page, event, true));
  }

  /**
   * Reloads with the filter in memory and doesn't go back to storage; a changed stored filter is
   * picked up through reloadPage.
   */
  async doRefresh(event: PagingEvent): Promise<void> {
    if (!this.feedback.connectedOrWarn()) releaseEvent(event);
    this.paged.clear();
    this.steps.follow(0);
    await this.getTasksList(1, event);
  }
}
