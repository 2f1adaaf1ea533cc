/*
 * Shows the repeat tasks a page at a time and lets the user delete one or open the form for a new
 * one. Pages all come in through `getTasksList`, whether on opening, by scrolling or after a
 * delete, and land in `paged`; the template's rows are derived from that signal. A delete closes
 * the swiped row, asks for confirmation, sends the request and then loads page 1 again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api/api.service';
import { failureMessage } from '../../../core/api/api-outcome';
import type { PagedList } from '../../../core/api/api-records';
import { loadPage } from '../../../core/paging/page-load';
import { pageScroll } from '../../../core/paging/page-scroll';
import { PagedRows, PagingEvent } from '../../../core/paging/paged-rows';
import { UserService } from '../../../core/session/user.service';
import { Feedback } from '../../../core/feedback/feedback.service';
import type { FixedTask } from '../task-list-records';
import { closeSlidingOf } from '../../../shared/sliding-rows/sliding-rows';
import { fixedTaskRow } from './fixed-task-row';
import { routeId } from '../../../core/links/record-id';
import { confirmDestructive } from '../../../shared/confirm/confirm-destructive';
import { KeyboardScrollDirective } from '../../../shared/keyboard-scroll/keyboard-scroll.directive';

/** The tenant's repeat tasks, page by page; users with the right may delete them. */
@Component({
  selector: 'app-fixed-task-list',
  templateUrl: './fixed-task-list.component.html',
  styleUrl: './fixed-task-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    KeyboardScrollDirective,
  ],
})
export class FixedTaskListComponent implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly userService = inject(UserService);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);

  /**
   * The single store of loaded tasks; `rows` and `scroll` both work on it, so it has to be
   * declared before them.
   */
  protected readonly paged = new PagedRows<FixedTask>();
  readonly allFixedTasksList = this.paged.rows;
  /**
   * Worked out again whenever the loaded tasks change, so nothing has to refresh the display rows
   * by hand.
   */
  protected readonly rows = computed(() => this.allFixedTasksList().map(fixedTaskRow));
  protected readonly mayDelete = computed(() =>
    this.userService.isActivityAssigned('fixed_task_delete'),
  );

  constructor() {
    // Ionicons finds an icon by its registered name, so this has to run before the template is
    // rendered.
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    void this.getTasksList(1);
  }

  /**
   * `event` comes from a scroll or refresh gesture and is handed on to `loadPage`; `append` tells
   * whether the page joins the rows shown or replaces them.
   */
  async getTasksList(page: number, event?: PagingEvent, append = false): Promise<void> {
    // A gesture shows its own spinner, so the loading overlay is used just for loads without an
    // event: the first one and the one after a delete.
    if (!event) await this.feedback.showLoading();
    await loadPage({
      rows: this.paged,
      page,
      event,
      append,
      feedback: this.feedback,
      // Passed as a function, so `loadPage` decides when the request is sent.
      request: () => this.apiService.get<PagedList<FixedTask>>(`admin/fixed_tasks?page=${page}`),
    });
  }

  /**
   * Field initializers run in order, so this has to stay below `paged` and `feedback`. The arrow
   * function keeps `this` and calls `getTasksList` when a gesture happens, not now.
   */
  protected readonly scroll = pageScroll(this.paged, this.feedback, (page, event, append) =>
    this.getTasksList(page, event, append),
  );

  /**
   * The checks run before the question, so a user who is offline, or a task without a usable id,
   * gets no confirmation that could lead nowhere.
   */
  async deleteTask(event: Event, task: FixedTask): Promise<void> {
    closeSlidingOf(event);
    if (!this.feedback.connectedOrWarn()) return;
    const id = routeId(task.id);
    if (id === null) return;
    if (
      await confirmDestructive(
        this.alertController,
        'Are you sure you want to delete this repeat task?',
        'Yes, delete it!',
      )
    ) {
      // Reached after a yes; any other way out of the question leaves the task and the list
      // untouched.
      await this.confirmDelete(id);
    }
  }

  private async confirmDelete(id: number): Promise<void> {
    await this.feedback.showLoading();
    try {
      await this.apiService.delete(`admin/fixed_tasks/${id}`);
    } catch (failure) {
      // The overlay is taken down on this path too, or it would go on covering the page. The early
      // return keeps the rows as they are, since nothing was deleted.
      await this.feedback.dismissLoading();
      void this.feedback.showToast(failureMessage(failure));
      return;
    }
    // Dismissed before the reload, because `getTasksList` puts up an overlay of its own.
    await this.feedback.dismissLoading();
    void this.feedback.showToast('Successfully deleted');
    // Starts over at page 1 because a delete shifts the later tasks forward. With pages of 10, the
    // task that was 11th is now 10th, and going on with page 2 would skip it.
    await this.getTasksList(1);
  }

  openTaskForm(): Promise<boolean> {
    // "new" stands where the route otherwise has a task id.
    return this.navController.navigateForward(['/auth/task-form', 'new']);
  }

  goBack(): void {
    this.navController.back();
  }
}
