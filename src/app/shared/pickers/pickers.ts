// The list picker for one or several rows, and the date picker, as every screen opens them.
// Each is fetched on its first use, so the screen's own chunk stays small.
import type { ModalController } from '@ionic/angular/modal-controller';
import type { DatePickerResult, DateRange } from '../date-picker/date-picker';
import { openModal } from '../modal-result';
import type { SelectableListResult } from '../selectable-list/selectable-list';

/** Inputs of the list picker. */
export interface ChooserOptions {
  title: string;
  list?: readonly object[];
  displayKey?: string;
  searchableKey?: string;
  defaultSelected?: unknown;
  isServerSide?: boolean;
  URL?: string;
}

async function openPicker<T extends object>(
  modals: ModalController,
  options: ChooserOptions,
  isMultiSelect: boolean,
): Promise<SelectableListResult<T> | undefined> {
  const { SelectableListComponent } = await import('../selectable-list/selectable-list.component');
  return openModal<SelectableListResult<T>>(modals, {
    component: SelectableListComponent,
    componentProps: { ...options, isMultiSelect },
    cssClass: 'korvo-modal',
  });
}

/** The row chosen, or null when the picker closed without one. */
export async function chooseOne<T extends object>(
  modals: ModalController,
  options: ChooserOptions,
): Promise<T | null> {
  const selected = (await openPicker<T>(modals, options, false))?.selected;
  return selected && !Array.isArray(selected) ? selected : null;
}

/** The rows ticked when OK closed the picker (possibly none), or undefined when it closed otherwise. */
export async function chooseMany<T extends object>(
  modals: ModalController,
  options: ChooserOptions,
): Promise<T[] | undefined> {
  const selected = (await openPicker<T>(modals, options, true))?.selected;
  return Array.isArray(selected) ? selected : undefined;
}

/** The day picked ("DD-MM-YYYY"), or null when the calendar closed without one. */
export async function chooseDate(
  modals: ModalController,
  bounds: { defaultDate?: string | null; minDate?: string | null; maxDate?: string | null },
): Promise<string | null> {
  const { DatePickerComponent } = await import('../date-picker/date-picker.component');
  const result = await openModal<DatePickerResult>(modals, {
    component: DatePickerComponent,
    componentProps: { type: 'single', ...bounds },
  });
  return typeof result?.data === 'string' && result.data !== '' ? result.data : null;
}

/** The range picked (both ends "DD-MM-YYYY"), or null when the calendar closed without one. */
export async function chooseRange(
  modals: ModalController,
  defaultDateRange: Partial<DateRange> | null,
): Promise<DateRange | null> {
  const { DatePickerComponent } = await import('../date-picker/date-picker.component');
  const result = await openModal<DatePickerResult>(modals, {
    component: DatePickerComponent,
    componentProps: { type: 'range', defaultDateRange },
  });
  const range = result?.data;
  return range && typeof range === 'object' && range.from && range.to ? range : null;
}
