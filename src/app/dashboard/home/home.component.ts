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
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { StoredFilters } from '../../core/filters/stored-filters.service';
import { UserService } from '../../core/session/user.service';
import { chooseRange } from '../../shared/pickers/pickers';
import { CommonTaskListComponent } from '../../tasks/lists/common-task-list/common-task-list.component';
import type { TaskFilter } from '../../tasks/lists/task-list-records';
import type { TaskPriority } from '../../tasks/task-records';
import { isLaterReload } from '../page-reload';
import { chosenName, pickDepartment, pickEmployee } from '../people-pickers';
import {
  CalendarDay,
  generateCalendarDays,
  nextDays,
  rangeDays,
  stripRange,
} from './calendar-days';
import {
  ALL_FILTER_KEY,
  emptySearch,
  HOME_LIST_TYPE,
  HomeSearch,
  homeTaskFilter,
  PENDING_FILTER_KEY,
  PRIORITY_CELLS,
} from './home-filter';

/** Dashboard page 1: the pending tasks by day, under choices that Home stores for the list. */
@Component({
  selector: 'app-home',
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonCheckbox,
    IonContent,
    CommonTaskListComponent,
  ],
})
export class HomeComponent implements OnChanges {
  private readonly userService = inject(UserService);
  private readonly storedFilters = inject(StoredFilters);
  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);

  /** Flipped by the dashboard; every change after the first reloads. */
  readonly reloadPage = input<boolean>();

  protected readonly departmentList = this.userService.masterData.department_fulllist ?? [];
  protected readonly userList = this.userService.masterData.users_fulllist ?? [];
  protected readonly priorityCells = PRIORITY_CELLS;
  protected readonly listType = HOME_LIST_TYPE;

  readonly calendarDays = signal<CalendarDay[]>(generateCalendarDays());
  /** The selected cell; -1 is the all-pending cell. */
  readonly selectedDayIndex = signal(0);
  readonly customDateRangeSelected = signal(false);
  readonly search = signal<HomeSearch>(emptySearch());
  /** Bound to the list with its reload flag, both set once the stored filter is in place. */
  readonly checkRange = signal(false);
  readonly listReload = signal(false);
  readonly loadList = signal(false);
  /** Starts unticked on every new Home and does not follow the employee chooser. */
  protected readonly myTasks = signal(false);

  protected readonly departmentName = computed(() =>
    chosenName(this.departmentList, this.search().department_id, 'name', 'Departments'),
  );
  protected readonly employeeName = computed(() =>
    chosenName(this.userList, this.search().user_id, 'fullname', 'Employees'),
  );

  constructor() {
    this.chooseDay(0);
    void this.getTasksList();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (isLaterReload(changes)) void this.getTasksList();
  }

  selectDayFromCalender(index: number): Promise<void> {
    this.chooseDay(index);
    return this.getTasksList();
  }

  /** The arrow cell: 15 more days, nothing reloaded. */
  loadNextDates(): void {
    this.calendarDays.update((days) => [...days, ...nextDays(days)]);
  }

  loadAllPendingTasks(): Promise<void> {
    this.selectedDayIndex.set(-1);
    this.search.update((search) => ({ ...search, beginForwardDate: '', endForwardDate: '' }));
    return this.getTasksList();
  }

  async selectDepartment(): Promise<void> {
    const id = await pickDepartment(this.modals, this.departmentList);
    if (id === undefined) return;
    this.search.update((search) => ({ ...search, department_id: id }));
    await this.getTasksList();
  }

  async selectAssignee(): Promise<void> {
    const id = await pickEmployee(this.modals, this.userList);
    if (id === undefined) return;
    this.search.update((search) => ({ ...search, user_id: id }));
    await this.getTasksList();
  }

  onMyTaskToggle(checked: boolean): Promise<void> {
    this.myTasks.set(checked);
    const own = checked ? (this.userService.userDetails?.id ?? '') : '';
    this.search.update((search) => ({ ...search, user_id: own }));
    return this.getTasksList();
  }

  onPriorityChange(priority: TaskPriority | ''): Promise<void> {
    this.search.update((search) => ({ ...search, priority }));
    return this.getTasksList();
  }

  async openDateRangePicker(): Promise<void> {
    const picked = await chooseRange(this.modals, stripRange(this.calendarDays()));
    const days = picked ? rangeDays(picked.from, picked.to) : null;
    if (!days) return;
    this.customDateRangeSelected.set(true);
    this.calendarDays.set(days);
    this.chooseDay(0);
    await this.getTasksList();
  }

  clearDateRangePicker(): Promise<void> {
    this.customDateRangeSelected.set(false);
    this.calendarDays.set(generateCalendarDays());
    this.chooseDay(0);
    return this.getTasksList();
  }

  /**
   * The reload: the list's filter is stored first; only once the device store has it do
   * `checkRange` and the list's flag change, together, so the list asks once and reads it.
   */
  async getTasksList(): Promise<void> {
    const checkRange = this.selectedDayIndex() >= 0;
    await this.storedFilters.write(PENDING_FILTER_KEY, homeTaskFilter(this.search()));
    this.checkRange.set(checkRange);
    this.listReload.update((flag) => !flag);
    this.loadList.set(true);
  }

  /** The filter button: the task filter on a copy of "all-filter", then All Task with its result. */
  async getFilter(): Promise<void> {
    const filterData = await this.storedFilters.read<TaskFilter>(ALL_FILTER_KEY, () => ({}));
    await this.openFilters(filterData);
  }

  /** The task filter on `filterData`; its result is stored, then All Task lists with it as it is. */
  async openFilters(filterData: TaskFilter): Promise<void> {
    // The list screens' own opener, fetched on the first tap.
    const { openTaskFilters } = await import('../../tasks/lists/list-screens/task-list-screen');
    const result = await openTaskFilters(this.modals, filterData, 'all');
    if (!result?.data) return;
    await this.storedFilters.write(ALL_FILTER_KEY, result.data);
    await this.navController
      .navigateForward('/auth/all-task', { queryParams: { fromHomePage: true } })
      .catch((error) => console.error('Navigation failed', error));
  }

  private chooseDay(index: number): void {
    const day = this.calendarDays()[index];
    this.selectedDayIndex.set(index);
    this.search.update((search) => ({
      ...search,
      beginForwardDate: day?.completeDate ?? '',
      endForwardDate: day?.completeDate ?? '',
    }));
  }
}
