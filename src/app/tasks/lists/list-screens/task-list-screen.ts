import { Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { distinctUntilChanged, Subscription } from 'rxjs';
import { DevicePlatform } from '../../../core/device/device-platform';
import { StoredFilters } from '../../../core/filters/stored-filters.service';
import { openModal } from '../../../shared/modal-result';
import { CommonTaskListComponent } from '../common-task-list/common-task-list.component';
import { TaskFiltersComponent } from '../task-filters/task-filters.component';
import { filterKey } from '../task-list-query';
import type { TaskFilter, TaskFilterResult, TaskListType } from '../task-list-records';
import { filterFromQuery, QueryParams, sameQuery } from './query-filter';

export const SCREEN_IMPORTS = [
  CommonTaskListComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonFab,
  IonFabButton,
];

/** The task filter modal on `filterData`; undefined when it was closed without a result. */
export function openTaskFilters(
  modals: ModalController,
  filterData: TaskFilter,
  taskListType: TaskListType,
): Promise<TaskFilterResult | undefined> {
  return openModal<TaskFilterResult>(modals, {
    component: TaskFiltersComponent,
    componentProps: { filterData, taskListType },
    cssClass: 'korvo-modal',
  });
}

/**
 * What All Task, Observer and Pending Task share: the header, the filter button, the add button
 * and the embedded list, which reloads every time the screen is shown again.
 */
@Directive()
export abstract class TaskListScreen {
  protected readonly navController = inject(NavController);
  protected readonly storedFilters = inject(StoredFilters);
  private readonly modalController = inject(ModalController);
  private readonly device = inject(DevicePlatform);

  abstract readonly title: string;
  abstract readonly taskListType: TaskListType;

  /** The list exists from the first showing on. */
  readonly loadList = signal(false);
  /** Flipped to make the list read its filter again and reload. */
  readonly reloadPage = signal(true);

  constructor() {
    addIcons({ arrowBackOutline });
  }

  /** Each showing, the first one included. */
  abstract ionViewWillEnter(): void;

  protected get filterKey(): string {
    return filterKey(this.taskListType);
  }

  /** The filter the modal opens with when nothing is stored. */
  protected emptyFilter(): TaskFilter {
    return {};
  }

  protected reloadList(): void {
    this.loadList.set(true);
    this.reloadPage.update((flag) => !flag);
  }

  goBack(): void {
    this.navController.back();
  }

  openTaskForm(): Promise<boolean> {
    return this.navController.navigateForward(['/auth/task-form', 'new']);
  }

  async getFilter(): Promise<void> {
    const stored = await this.storedFilters.read<TaskFilter>(this.filterKey, () =>
      this.device.isDeviceBridgeAvailable ? this.emptyFilter() : {},
    );
    await this.openFilters(stored);
  }

  async openFilters(filterData: TaskFilter): Promise<void> {
    const result = await openTaskFilters(this.modalController, filterData, this.taskListType);
    if (!result?.data) return;
    // Not awaited: the list's read waits for this write itself.
    void this.storedFilters.write(this.filterKey, result.data);
    this.reloadList();
  }
}

/** All Task and Pending Task: every showing turns the query parameters into the stored filter. */
@Directive()
export abstract class QueryFilteredScreen extends TaskListScreen {
  private readonly route = inject(ActivatedRoute);
  private queryParams: Subscription | null = null;

  abstract override readonly taskListType: 'all' | 'task-pending';

  /** All Task opened by Home keeps the filter Home stored. */
  protected keepsStoredFilter(_params: QueryParams): boolean {
    return false;
  }

  ionViewWillEnter(): void {
    this.queryParams?.unsubscribe();
    this.queryParams = this.route.queryParams
      .pipe(distinctUntilChanged(sameQuery))
      .subscribe((params) => {
        if (!this.keepsStoredFilter(params)) {
          void this.storedFilters.write(this.filterKey, filterFromQuery(params, this.taskListType));
        }
        this.reloadList();
      });
  }

  ionViewWillLeave(): void {
    this.queryParams?.unsubscribe();
    this.queryParams = null;
  }
}
