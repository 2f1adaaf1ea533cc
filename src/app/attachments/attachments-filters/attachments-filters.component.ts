/*
 * Runs the filter modal of the attachment list: it edits a private copy of the given filter and
 * hands the result back through the modal's dismissal. On init `openFilter` splits the input into
 * field values, held in the `filter` signal, and the date range, held by `timeline`. `closeModal`
 * joins both halves again through `appliedFilter`. The dates inside `filter` can be out of date
 * while the modal is open; the ones handed back come from `timeline`.
 */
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
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';
import { UserService } from '../../core/session/user.service';
import { ModalToolbarComponent } from '../../shared/modal-toolbar/modal-toolbar.component';
import { FilterPipe } from '../../shared/pipes/filter.pipe';
import { PickerFieldComponent } from '../../shared/picker-field/picker-field.component';
import { TimelineChoice } from '../../shared/timeline/timeline-choice';
import {
  TIMELINE_CHOICES_WITHOUT_TOMORROW,
  TimelineWithoutTomorrow,
} from '../../shared/timeline/timeline-range';
import type { AttachmentFilter } from '../attachment-filter';
import {
  appliedFilter,
  AttachmentsFilterResult,
  FILTER_TILES,
  FilterTile,
  openFilter,
} from './attachments-filters';

type TextField = 'title' | 'task' | 'client_name' | 'comments';

/**
 * Partial because the employee and timeline tiles have no text field: looking them up gives
 * undefined, which `textPane` turns into an empty list. A key is a tile, not a field, and the two
 * can differ: `client` edits `client_name`.
 */
const TEXT_PANES: Partial<
  Record<FilterTile, { field: TextField; label: string; placeholder: string }>
> = {
  title: { field: 'title', label: 'Enter Attachment Title', placeholder: 'Attachment Title' },
  task: { field: 'task', label: 'Enter Task', placeholder: 'Task Name' },
  client: { field: 'client_name', label: 'Enter Client Name', placeholder: 'Client Name' },
  comments: { field: 'comments', label: 'Enter Comment', placeholder: '' },
};

/** Narrows the All Attachments list; edits its own copy of the record it is given. */
@Component({
  selector: 'app-attachments-filters',
  templateUrl: './attachments-filters.component.html',
  styleUrl: './attachments-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalToolbarComponent,
    FilterPipe,
    PickerFieldComponent,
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
export class AttachmentsFiltersComponent implements OnInit {
  private readonly modals = inject(ModalController);

  readonly filterData = input<AttachmentFilter | null>(null);

  protected readonly tiles = FILTER_TILES;
  protected readonly filter = signal<AttachmentFilter>({});
  protected readonly selectedTile = signal<FilterTile>('title');
  protected readonly employees = inject(UserService).masterData.users_fulllist ?? [];
  protected readonly employeeSearchValue = signal('');
  protected readonly timelineChoices = TIMELINE_CHOICES_WITHOUT_TOMORROW;
  protected readonly timeline = new TimelineChoice<TimelineWithoutTomorrow>(this.modals);
  /** The Title, Task, Client and Comment tiles: a text field each (a list of one, or none). */
  protected readonly textPane = computed(() => {
    const pane = TEXT_PANES[this.selectedTile()];
    return pane ? [pane] : [];
  });

  constructor() {
    addIcons({ refreshOutline });
  }

  ngOnInit(): void {
    // A signal input still holds its default, null, while the constructor runs, so the given
    // filter can only be copied from here on.
    const opening = openFilter(this.filterData());
    this.filter.set(opening.filter);
    this.timeline.open(opening);
  }

  protected setField(field: TextField | 'inserted_by_id', value: unknown): void {
    // A new record replaces the old one because a signal notifies its readers only when its value
    // is a different reference.
    this.filter.update((filter) => ({ ...filter, [field]: value }));
  }

  clearFilters(): Promise<boolean> {
    // Clearing counts as an apply, not a cancel. Both halves must be emptied before the close,
    // since `closeModal` reads them to build the `data` it hands back.
    this.filter.set({});
    this.timeline.clear();
    return this.closeModal();
  }

  closeModal(cancelled = false): Promise<boolean> {
    // A cancel leaves `data` out altogether, so the opener can tell it from an applied filter with
    // nothing in it, which still carries a record.
    const result: AttachmentsFilterResult = cancelled
      ? { dismissed: true }
      : { dismissed: true, data: appliedFilter(this.filter(), this.timeline.shown()) };
    return this.modals.dismiss(result);
  }
}
