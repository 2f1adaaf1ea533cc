/*
 * Runs the modal in which a comments filter is edited tile by tile. On init, openingState splits
 * the filterData input into a working record and a timeline choice, and the two stay apart while
 * the modal is open: text fields and choice lists write to the record, the date range lives in the
 * timeline. Apply joins them through appliedFilter and hands the result to the opener as the
 * dismissal's data. Nothing is stored here, so an edit lasts only if the opener keeps that data.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
  WritableSignal,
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
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { UserService } from '../../core/session/user.service';
import { ModalToolbarComponent } from '../../shared/modal-toolbar/modal-toolbar.component';
import { FilterPipe } from '../../shared/pipes/filter.pipe';
import { TimelineChoice } from '../../shared/timeline/timeline-choice';
import {
  TIMELINE_CHOICES_WITHOUT_TOMORROW,
  TimelineWithoutTomorrow,
} from '../../shared/timeline/timeline-range';
import {
  appliedFilter,
  clearedFilter,
  CommentsFilter,
  CommentsFilterResult,
  CommentsFilterTile,
  openingState,
  TILES,
} from './comments-filter';

type TextField = 'name' | 'task' | 'comments';

/**
 * Tiles missing from this table (employee, department, timeline) look up as undefined, which
 * textField turns into an empty list.
 */
const TEXT_FIELDS: Partial<
  Record<CommentsFilterTile, { field: TextField; label: string; placeholder: string }>
> = {
  client: { field: 'name', label: 'Enter Client Name', placeholder: 'Client Name' },
  task: { field: 'task', label: 'Enter Task', placeholder: 'Task Name' },
  comments: { field: 'comments', label: 'Enter Comment', placeholder: '' },
};

/** The User and Department tiles: a searched one-choice list headed by its "All" row. */
interface ChoiceTile {
  field: 'user_id' | 'department_id';
  all: string;
  /**
   * The row property that differs between the two lists: "fullname" for users, "name" for
   * departments.
   */
  key: string;
  rows: { id: number; [field: string]: unknown }[];
  /**
   * The component's own signal, not its current text, so each list keeps its search while the
   * other tile is open and a search change does not rebuild the choice.
   */
  search: WritableSignal<string>;
}

/** The All Comments page's filter: edits a copy of the stored record and returns it on Apply. */
@Component({
  selector: 'app-comments-filters',
  templateUrl: './comments-filters.component.html',
  styleUrl: './comments-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalToolbarComponent,
    FilterPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonSearchbar,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonFooter,
  ],
})
export class CommentsFiltersComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly userService = inject(UserService);

  readonly filterData = input<CommentsFilter | null>({});

  protected readonly tiles = TILES;
  protected readonly timelineOptions = TIMELINE_CHOICES_WITHOUT_TOMORROW;
  /**
   * Read once at creation, so master data replaced later does not reach an open modal. The
   * injected services must stay declared above the fields that use them, since initializers run in
   * order.
   */
  protected readonly employees = this.userService.masterData.users_fulllist ?? [];
  protected readonly departments = this.userService.masterData.department_fulllist ?? [];

  readonly selectedTile = signal<CommentsFilterTile>('client');
  readonly employeeSearchValue = signal('');
  readonly departmentSearchValue = signal('');
  /** The record being edited. */
  readonly record = signal<CommentsFilter>({});
  protected readonly timeline = new TimelineChoice<TimelineWithoutTomorrow>(this.modalController);

  /** The Client, Task and Comment tiles: a text field each (a list of one, or none). */
  protected readonly textField = computed(() => {
    const text = TEXT_FIELDS[this.selectedTile()];
    return text ? [text] : [];
  });

  protected readonly choices = computed<ChoiceTile | null>(() => {
    switch (this.selectedTile()) {
      case 'employee':
        return {
          field: 'user_id',
          all: 'All Employees',
          key: 'fullname',
          rows: this.employees as unknown as ChoiceTile['rows'],
          search: this.employeeSearchValue,
        };
      case 'department':
        return {
          field: 'department_id',
          all: 'All Departments',
          key: 'name',
          rows: this.departments as unknown as ChoiceTile['rows'],
          search: this.departmentSearchValue,
        };
      default:
        return null;
    }
  });

  /**
   * The input has no bound value yet in the constructor, so it is read here, and only once: a
   * later change of filterData does not overwrite edits. A stored user_id of "7" arrives in the
   * record as 7, comparable with the numeric row ids.
   */
  ngOnInit(): void {
    const opening = openingState(this.filterData());
    this.record.set(opening.record);
    this.timeline.open({
      option: opening.defaultDeadlineOption,
      shown: opening.deadlineDateDisplay,
    });
  }

  /** With true the close icon (no result); otherwise Apply with the record. */
  closeModal(cancel = false): Promise<boolean> {
    // Both outcomes carry dismissed: true, so the opener can tell them apart only by data. The
    // timeline's shown text decides the dates; appliedFilter overwrites whatever beginCreatedAt
    // and endCreatedAt the record still holds.
    const result: CommentsFilterResult = cancel
      ? { dismissed: true }
      : { dismissed: true, data: appliedFilter(this.record(), this.timeline.shown()) };
    return this.modalController.dismiss(result);
  }

  /** The clear icon: an empty filter, applied at once. */
  clearFilters(): Promise<boolean> {
    // These resets bring the form in line with the result, which clearedFilter builds without
    // reading them.
    this.record.set({});
    this.timeline.clear();
    return this.modalController.dismiss({ dismissed: true, data: clearedFilter() });
  }

  /**
   * Null and undefined become "", the value for no limit. The record is replaced, not mutated,
   * because a signal notifies its readers only when it gets a new reference.
   */
  protected setText(field: TextField, value: string | null | undefined): void {
    this.record.update((record) => ({ ...record, [field]: value ?? '' }));
  }

  /**
   * The empty string lifts the limit; a number is a row's id.
   */
  protected choose(field: 'user_id' | 'department_id', value: number | ''): void {
    this.record.update((record) => ({ ...record, [field]: value }));
  }
}
