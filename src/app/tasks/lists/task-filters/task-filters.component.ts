import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Department, User } from '../../../core/session/session-records';
import { UserService } from '../../../core/session/user.service';
import { FilterPipe } from '../../../shared/pipes/filter.pipe';
import { TimelineChoice } from '../../../shared/timeline/timeline-choice';
import { TIMELINE_CHOICES, TimelineOption } from '../../../shared/timeline/timeline-range';
import type { TaskFilter, TaskFilterResult, TaskListType } from '../task-list-records';
import {
  applyFilter,
  ChoiceList,
  clearedFilter,
  FilterTile,
  openFilter,
  PRIORITY_CHOICES,
  STATUS_CHOICES,
  tilesFor,
  TYPE_CHOICES,
} from './task-filters';

/** The filter modal of a task list: edits a copy of the list's filter and closes with it on Apply or Clear. */
@Component({
  selector: 'app-task-filters',
  templateUrl: './task-filters.component.html',
  styleUrl: './task-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonFooter,
  ],
})
export class TaskFiltersComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  // Its own element: a picker it opened may still be closing on top of it.
  private readonly ownModal = inject(IonModalToken);
  /**
   * Has to stay above `departments` and `employees`: field initializers run in order, and those
   * two read it.
   */
  private readonly userService = inject(UserService);

  /**
   * Read once in `ngOnInit`, so a later change of the input does not reach the open modal. Null
   * counts as an empty filter.
   */
  readonly filterData = input<TaskFilter | null>({});
  readonly taskListType = input<TaskListType | null>(null);

  /**
   * Starts with the full list and is replaced in `ngOnInit`, when the list type can be read.
   */
  protected tiles = tilesFor(null);

  readonly selectedTile = signal<FilterTile>('client');
  readonly departmentSearchValue = signal('');
  readonly employeeSearchValue = signal('');
  readonly departments: Department[] = this.userService.masterData.department_fulllist ?? [];
  readonly employees: User[] = this.userService.masterData.users_fulllist ?? [];
  protected readonly timeline = new TimelineChoice(this.modalController);
  /** The record being edited; every choice writes into it at once. */
  readonly filter = signal<TaskFilter>({});

  private readonly search = new FilterPipe();
  /** The choices of the selected tile, when it is a choice list. */
  protected readonly choiceList = computed<ChoiceList | null>(() => {
    // Each case reads only the signals it needs, so typing in the employee search does not rebuild
    // the department list.
    switch (this.selectedTile()) {
      case 'status':
        return { field: 'status', choices: STATUS_CHOICES };
      case 'priority':
        return { field: 'priority', choices: PRIORITY_CHOICES };
      case 'timeline':
        return { field: 'timeline', choices: TIMELINE_CHOICES };
      case 'taskType':
        return { field: 'taskType', choices: TYPE_CHOICES };
      // The "All" entry is put in front after the search, so it stays available whatever is typed.
      // Its empty value removes the restriction.
      case 'department':
        return {
          field: 'department_id',
          search: 'department',
          choices: [
            { text: 'All Departments', value: '' },
            ...this.search
              .transform(this.departments, this.departmentSearchValue(), 'name', false)
              .map(({ id, name }) => ({ text: name, value: id })),
          ],
        };
      case 'employee':
        return {
          field: 'user_id',
          search: 'employee',
          choices: [
            { text: 'All Employees', value: '' },
            ...this.search
              .transform(this.employees, this.employeeSearchValue(), 'fullname', false)
              .map(({ id, fullname }) => ({ text: fullname, value: id })),
          ],
        };
      // The client and task tiles have no radios to choose from.
      default:
        return null;
    }
  });

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const opened = openFilter(this.filterData(), this.taskListType());
    this.tiles = tilesFor(this.taskListType());
    this.filter.set(opened.filter);
    this.timeline.open({ option: opened.defaultDeadlineOption, shown: opened.deadlineDateDisplay });
  }

  /**
   * Builds a new object, because a signal given the same reference again would not notify the
   * view.
   */
  protected setField<K extends keyof TaskFilter>(field: K, value: TaskFilter[K]): void {
    this.filter.update((filter) => ({ ...filter, [field]: value }));
  }

  protected chosen(list: ChoiceList): unknown {
    return list.field === 'timeline' ? this.timeline.option() : (this.filter()[list.field] ?? '');
  }

  protected choose(list: ChoiceList, value: unknown): void {
    if (list.field === 'timeline') {
      this.timeline.select(value as TimelineOption);
    } else {
      this.setField(list.field, value as string);
    }
  }

  protected searchText(list: ChoiceList): string {
    return list.search === 'department' ? this.departmentSearchValue() : this.employeeSearchValue();
  }

  protected setSearch(list: ChoiceList, text: string | null | undefined): void {
    // Picks the signal first and then sets it. A null or undefined text becomes empty.
    (list.search === 'department' ? this.departmentSearchValue : this.employeeSearchValue).set(
      text ?? '',
    );
  }

  /** Every edit of the client name leaves the client id behind. */
  clientChange(name: string | null | undefined): void {
    // Apply keeps whatever id stands beside a non-empty name, so the id of the earlier client has
    // to be removed here, together with the edit.
    this.filter.update((filter) => ({ ...filter, combine_name: name ?? '', client_id: '' }));
  }

  clearFilters(): Promise<boolean> {
    this.filter.set({});
    this.timeline.clear();
    return this.dismiss({ dismissed: true, data: clearedFilter() });
  }

  /** The close icon passes true and closes without a filter; Apply closes with it. */
  closeModal(cancelled = false): Promise<boolean> {
    if (cancelled) return this.dismiss({ dismissed: true });
    return this.dismiss({
      dismissed: true,
      data: applyFilter(this.filter(), this.timeline.shown()),
    });
  }

  private dismiss(result: TaskFilterResult): Promise<boolean> {
    return this.ownModal.dismiss(result);
  }
}
