/*
 * Shows leave applications page by page and lets a user with the right approve or reject one from
 * its row. Entering the view, the scroll handlers and a finished decision all load through
 * `getLeaves`, which hands the shared `leaves` rows to `loadPage`. A decision passes from
 * `approveRejectLeave` through a confirming alert to `decide`, which calls the back end and then
 * reloads page 1, so the row's status is not edited locally.
 */
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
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
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, chatboxEllipsesOutline } from 'ionicons/icons';
import { failureMessage } from '../../core/api/api-outcome';
import { PagedList } from '../../core/api/api-records';
import { ApiService } from '../../core/api/api.service';
import { loadPage } from '../../core/paging/page-load';
import { pageScroll } from '../../core/paging/page-scroll';
import { PagedRows, PagingEvent } from '../../core/paging/paged-rows';
import { UserService } from '../../core/session/user.service';
import { Feedback } from '../../core/feedback/feedback.service';
import { KeyboardScrollDirective } from '../../shared/keyboard-scroll/keyboard-scroll.directive';
import { closeSlidingRow } from '../../shared/sliding-rows/sliding-rows';
import type { Leave } from '../leave-records';
import { LeaveDecision, leaveBadgeClass, leaveDecisionPath, leaveOptions } from './leave-options';

/** Leave applications page by page, with approval for holders of the right. */
@Component({
  selector: 'app-leave-list',
  templateUrl: './leave-list.component.html',
  styleUrl: './leave-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonIcon,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonButton,
    KeyboardScrollDirective,
  ],
})
export class LeaveListComponent {
  private readonly apiService = inject(ApiService);
  private readonly userService = inject(UserService);
  private readonly feedback = inject(Feedback);
  private readonly alerts = inject(AlertController);
  private readonly navController = inject(NavController);
  /**
   * Undefined until the view has rendered, hence the `?.` where `getLeaves` scrolls to the top.
   */
  private readonly content = viewChild(IonContent);

  protected readonly leaves = new PagedRows<Leave>();
  /**
   * Runs again only when a signal read inside `isActivityAssigned` changes; otherwise the first
   * answer is kept.
   */
  protected readonly canDecide = computed(() =>
    this.userService.isActivityAssigned('leave_approve_reject'),
  );
  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  protected readonly leaveOptions = leaveOptions;
  protected readonly leaveBadgeClass = leaveBadgeClass;

  constructor() {
    addIcons({ calendarOutline, chatboxEllipsesOutline });
  }

  /** Every showing, the first and each return, starts again from page 1. */
  ionViewWillEnter(): void {
    // The request starts only after the overlay's promise resolves; Ionic does not wait for the
    // hook, so the chain is left to run by itself.
    void this.feedback.showLoading().then(() => this.getLeaves(1));
  }

  getLeaves(page = 1, event?: PagingEvent | null, append = false): Promise<unknown> {
    return loadPage({
      rows: this.leaves,
      page,
      event,
      append,
      feedback: this.feedback,
      // Passed as a function, so nothing is sent until `loadPage` calls it; page 3 asks for
      // "admin/leave?page=3".
      request: () => this.apiService.get<PagedList<Leave>>(`admin/leave?page=${page}`),
      scrollToTop: () => this.content()?.scrollToTop(1000),
    });
  }

  /**
   * Must stay below `leaves` and `feedback`: field initialisers run from top to bottom and both
   * are read here at once.
   */
  protected readonly scroll = pageScroll(this.leaves, this.feedback, (page, event, append) =>
    this.getLeaves(page, event, append),
  );

  async approveRejectLeave(
    slidingItem: IonItemSliding,
    decision: LeaveDecision,
    id: number,
  ): Promise<void> {
    // Comes before the connection check, so the row is closed even when the user is offline and no
    // question follows.
    await this.closeSliding(slidingItem);
    if (!this.feedback.connectedOrWarn()) return;
    // For "reject" the button reads "Yes, reject it!". `void` makes the handler return undefined,
    // so the alert closes at once while `decide` runs on; Ionic keeps an alert open only on false.
    const alert = await this.alerts.create({
      header: `You want to ${decision} leave`,
      buttons: [
        { text: 'Close', role: 'cancel' },
        { text: `Yes, ${decision} it!`, handler: () => void this.decide(decision, id) },
      ],
    });
    // Resolves once the alert is shown, not once it is answered, so callers cannot await the
    // decision here.
    await alert.present();
  }

  private async decide(decision: LeaveDecision, id: number): Promise<void> {
    await this.feedback.showLoading();
    // Declared outside the `try` because it is shown only after the reload.
    let message: string | undefined;
    try {
      // Approving leave 7 requests "admin/leave_approve/7/1".
      message = (await this.apiService.get(leaveDecisionPath(id, decision))).message;
    } catch (failure) {
      // This path does not reload, so the overlay has to be removed here; the list stays as it
      // was.
      await this.feedback.dismissLoading();
      await this.feedback.showToast(failureMessage(failure));
      return;
    }
    // The reload removes the overlay; the row shows its new status from the back end.
    await this.getLeaves(1);
    // An answer without a message, or with an empty one, gives no toast.
    if (message) await this.feedback.showToast(message);
  }

  /** Closes a slid row; a row that is gone or cannot close is left alone. */
  closeSliding(slidingItem: IonItemSliding | null | undefined): Promise<void> {
    return closeSlidingRow(slidingItem ?? null);
  }

  openLeaveForm(): void {
    void this.navController.navigateForward('/auth/leave-form');
  }
}
