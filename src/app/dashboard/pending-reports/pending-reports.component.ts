/*
 * Loads two sets of task figures, narrowed by one chosen department and one chosen employee.
 * Creation, a later change of `reloadPage`, a pull to refresh and a new choice in either picker
 * all end in `getDashboardData`, which reads the two id signals, requests both reports together
 * and writes the two data signals. Loads may overlap, so each takes a ticket and only the newest
 * may write. The same two ids also go into the links to the task lists.
 */
import {
  ChangeDetectionStrategy,
  OnChanges,
  SimpleChanges,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../core/api/api.service';
import { MessageConstants } from '../../core/api/api-records';
import { PagingEvent, releaseEvent } from '../../core/paging/paged-rows';
import { UserService } from '../../core/session/user.service';
import { LatestRequest } from '../../core/utilities/latest-request';
import { Feedback } from '../../core/feedback/feedback.service';
import type { TaskPriority } from '../../tasks/task-records';
import { isLaterReload } from '../page-reload';
import { chosenName, ChosenId, pickDepartment, pickEmployee } from '../people-pickers';
import {
  allTaskQuery,
  cardTotal,
  count,
  DailyTaskReport,
  dailyReportPath,
  DUE_CELLS,
  DueState,
  PendingSummary,
  pendingSummaryPath,
  pendingTaskQuery,
  PRIORITIES,
  priorityCount,
  PriorityWiseReport,
  SMART_CARDS,
} from './reports';

/** Dashboard page 4: pending tasks by priority and due state, and the day's task figures. */
@Component({
  selector: 'app-pending-reports',
  templateUrl: './pending-reports.component.html',
  styleUrl: './pending-reports.component.scss',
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
  ],
})
export class PendingReportsComponent implements OnChanges {
  private readonly apiService = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly userService = inject(UserService);
  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);

  /** Flipped by the dashboard; every change after the first reloads the figures. */
  readonly reloadPage = input<boolean>();

  /**
   * "" stands for all departments. The two choices are independent: picking a department leaves
   * the chosen employee as it was, and both go into every request.
   */
  readonly department_id = signal<ChosenId>('');
  readonly user_id = signal<ChosenId>('');
  /**
   * Read once, when the page is created; a missing list becomes an empty one, so the picker then
   * offers only its "All" row.
   */
  protected readonly departmentList = this.userService.masterData.department_fulllist ?? [];
  protected readonly userList = this.userService.masterData.users_fulllist ?? [];
  /** The figures of the last load; null before the first answer and after a failure. */
  readonly priorityData = signal<PriorityWiseReport | null>(null);
  readonly reportData = signal<DailyTaskReport | null>(null);

  /**
   * A template can reach only members of its class, so the imported tables and helpers are
   * republished here.
   */
  protected readonly priorities = PRIORITIES;
  protected readonly dueCells = DUE_CELLS;
  protected readonly smartCards = SMART_CARDS;
  protected readonly priorityCount = priorityCount;
  protected readonly count = count;
  protected readonly cardTotal = cardTotal;
  /**
   * Recomputed when the id signal changes. An id that has no row in the list gets the "All" text
   * too, just like "".
   */
  protected readonly departmentName = computed(() =>
    chosenName(this.departmentList, this.department_id(), 'name', 'All Departments'),
  );
  protected readonly employeeName = computed(() =>
    chosenName(this.userList, this.user_id(), 'fullname', 'All Employees'),
  );

  // Only the answers to the latest load are shown.
  private readonly reportsLoad = new LatestRequest();

  constructor() {
    void this.getDashboardData();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // The constructor has already started the first load, so reacting to the first value as well
    // would request everything twice.
    if (isLaterReload(changes)) void this.getDashboardData();
  }

  /** Both reports at once, under one overlay (or the pull that asked). */
  async getDashboardData(event?: PagingEvent): Promise<void> {
    // This check comes before the ticket is taken, so an attempt without a connection leaves the
    // figures alone and an earlier load still under way can write its answer.
    if (!this.feedback.connectedOrWarn()) {
      releaseEvent(event);
      return;
    }
    // Taken before the first await, so tickets follow the order of the calls and not the order in
    // which overlays appear.
    const isLatest = this.reportsLoad.begin();
    if (!event) await this.feedback.showLoading();
    // Read once for both requests, so the two reports describe the same choice even if a picker
    // changes it meanwhile.
    const userId = this.user_id();
    const departmentId = this.department_id();
    let reports: [PriorityWiseReport | null, DailyTaskReport | null] | null;
    try {
      // If either request fails, both count as failed, so figures from two different loads are
      // never shown side by side.
      const [summary, daily] = await Promise.all([
        this.apiService.get<PendingSummary | null>(pendingSummaryPath(userId, departmentId)),
        this.apiService.get<DailyTaskReport | null>(dailyReportPath(userId, departmentId)),
      ]);
      // An answer without data gives null in its own place, which empties that report without the
      // failure toast.
      reports = [summary.data?.priority_wise_report ?? null, daily.data ?? null];
    } catch {
      // Null for the whole pair marks a failure, as distinct from a pair of nulls, which is a
      // successful but empty answer.
      reports = null;
    }
    // Comes before the ticket check because a superseded load must still release the overlay or
    // pull it was started with.
    if (event) releaseEvent(event);
    else await this.feedback.dismissLoading();
    if (!isLatest()) return;
    this.priorityData.set(reports?.[0] ?? null);
    this.reportData.set(reports?.[1] ?? null);
    // Reached only by the latest load, so a failure that a newer load has replaced stays silent.
    if (reports === null) await this.feedback.showToast(MessageConstants.somethingwentwrong);
  }

  doRefresh(event: PagingEvent): Promise<void> {
    return this.getDashboardData(event);
  }

  async selectDepartment(): Promise<void> {
    const id = await pickDepartment(this.modals, this.departmentList);
    // Compared with undefined and not tested for truth, because "" is a real choice here: all
    // departments.
    if (id === undefined) return;
    // Must be set before the load, which takes the id from this signal and not from an argument.
    this.department_id.set(id);
    await this.getDashboardData();
  }

  async selectAssignee(): Promise<void> {
    const id = await pickEmployee(this.modals, this.userList);
    if (id === undefined) return;
    this.user_id.set(id);
    await this.getDashboardData();
  }

  openTaskList(priority: TaskPriority, due: DueState): void {
    const queryParams = pendingTaskQuery(priority, due, this.user_id(), this.department_id());
    this.navigate('/auth/pending-task', queryParams);
  }

  openTaskListSmartReport(reportType: number): void {
    this.navigate('/auth/all-task', allTaskQuery(reportType, this.user_id(), this.department_id()));
  }

  private navigate(url: string, queryParams: Record<string, string | number>): void {
    // Callers don't wait for the navigation, so a rejection is logged here instead of surfacing as
    // an unhandled one.
    this.navController
      .navigateForward(url, { queryParams })
      .catch((error) => console.error('Navigation failed', error));
  }
}
