import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../core/api/api.service';
import { Feedback } from '../../core/feedback/feedback.service';
import { FilterPipe } from '../pipes/filter.pipe';
import {
  cancelResult,
  countSelected,
  getDisplayName,
  markRows,
  okResult,
  SelectableListResult,
  SelectableRow,
  selectAllRows,
} from './selectable-list';
import { ModalToolbarComponent } from '../modal-toolbar/modal-toolbar.component';

/**
 * The list picker: one row or several rows of a list handed in, filtered locally,
 * or of a server search. Opened as a modal with the class `korvo-modal`; closes with a
 * `SelectableListResult`.
 */
@Component({
  selector: 'app-selectable-list',
  templateUrl: './selectable-list.component.html',
  styleUrl: './selectable-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalToolbarComponent,
    FilterPipe,
    IonHeader,
    IonToolbar,
    IonButton,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonFooter,
  ],
})
export class SelectableListComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly apiService = inject(ApiService);
  private readonly feedback = inject(Feedback);

  readonly title = input<string>('');
  readonly isMultiSelect = input<boolean>(false);
  /** Rows to show as chosen at the start, matched by `valueKey`; anything but a list counts as empty. */
  readonly defaultSelected = input<unknown>([]);
  readonly searchableKey = input<string>('name');
  readonly displayKey = input<string>('name');
  readonly valueKey = input<string>('id');
  readonly list = input<SelectableRow[] | null | undefined>([]);
  readonly isServerSide = input<boolean>(false);
  // Callers hand the search path in under this name.
  readonly URL = input<string | undefined>(undefined);

  /** The search text. */
  readonly searchValue = signal('');
  /** The row chosen in single choice. */
  readonly selectedValue = signal<SelectableRow | null>(null);
  /** The rows shown: the caller's `list` at first, then each server answer. */
  readonly rows = signal<SelectableRow[]>([]);

  ngOnInit(): void {
    const list = this.list();
    const rows = Array.isArray(list) ? list : [];
    try {
      markRows(rows, this.defaultSelected(), this.valueKey());
    } catch {
      // A failure while marking ends the marking quietly.
    }
    this.rows.set(rows);
  }

  /** With true: the close icon (no `selected`); otherwise "OK" with the choice. */
  closeModal(cancelled = false): Promise<boolean> {
    const result: SelectableListResult = cancelled
      ? cancelResult()
      : okResult(this.isMultiSelect(), this.rows(), this.selectedValue());
    return this.modalController.dismiss(result);
  }

  /** A row chosen in single choice: closes at once with it. */
  onOptionSelect(row: SelectableRow | null | undefined): Promise<boolean> {
    this.selectedValue.set(row ?? null);
    return this.closeModal(false);
  }

  /** Every change of the search text: the local filter follows `searchValue`; in server mode a search is sent. */
  onSearchInput(text: string | null | undefined): Promise<void> {
    this.searchValue.set(text ?? '');
    return this.search();
  }

  /** Server search of the current text (only with `isServerSide`). The answer of an older text is dropped. */
  async search(): Promise<void> {
    if (!this.isServerSide()) {
      return;
    }
    // Offline: the toast is shown by the check, and the rows stay as they are.
    if (!this.feedback.connectedOrWarn()) {
      return;
    }
    const text = this.searchValue();
    let rows: SelectableRow[];
    try {
      const response = await this.apiService.get<SelectableRow[]>(
        (this.URL() ?? '') + encodeURIComponent(text),
      );
      rows = Array.isArray(response.data) ? response.data : [];
    } catch {
      rows = [];
    }
    if (text !== this.searchValue()) {
      return;
    }
    this.rows.set(rows);
  }

  /** Marks every row of the whole list, also rows that the filter hides. */
  selectAll(): void {
    selectAllRows(this.rows());
  }

  /** The number of rows of the whole list that are marked. */
  selectedCount(): number {
    return countSelected(this.rows());
  }

  getDisplayName(row: SelectableRow): string {
    return getDisplayName(row, this.displayKey());
  }

  protected setMark(row: SelectableRow, checked: boolean): void {
    row.isSelected = checked;
  }
}
