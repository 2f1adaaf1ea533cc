// The pickers both task forms open: the list picker for one or several rows, and the date picker.
// Each is fetched on its first use, so the form's own chunk stays small.
import type { ModalController } from '@ionic/angular/modal-controller';
import type { DatePickerResult } from '../../shared/date-picker/date-picker';
import { openModal } from '../../shared/modal-result';
import type { SelectableListResult } from '../../shared/selectable-list/selectable-list';
import type { Department, MasterData, User } from '../../core/session/session-records';

/** Inputs of the list picker, as its Part names them. */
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
  const { SelectableListComponent } =
    await import('../../shared/selectable-list/selectable-list.component');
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
  const { DatePickerComponent } = await import('../../shared/date-picker/date-picker.component');
  const result = await openModal<DatePickerResult>(modals, {
    component: DatePickerComponent,
    componentProps: { type: 'single', ...bounds },
  });
  return typeof result?.data === 'string' && result.data !== '' ? result.data : null;
}

export function departmentChooser(masterData: MasterData): ChooserOptions {
  return {
    title: 'Select Department',
    list: masterData.department_fulllist ?? [],
    displayKey: 'name',
    searchableKey: 'name',
  };
}

export function employeeChooser(masterData: MasterData, title = 'Select Employee'): ChooserOptions {
  return {
    title,
    list: masterData.users_fulllist ?? [],
    displayKey: 'fullname',
    searchableKey: 'fullname',
  };
}

/** The department chosen, as both task forms hold it, or null. */
export async function chooseDepartment(
  modals: ModalController,
  masterData: MasterData,
): Promise<{ department_id: number; department_name: string } | null> {
  const row = await chooseOne<Department>(modals, departmentChooser(masterData));
  return row ? { department_id: row.id, department_name: row.name } : null;
}

/** The employee chosen, as both task forms hold it, or null. */
export async function chooseEmployee(
  modals: ModalController,
  masterData: MasterData,
): Promise<{ user_id: number; user_name: string } | null> {
  const row = await chooseOne<User>(modals, employeeChooser(masterData));
  return row ? { user_id: row.id, user_name: row.fullname } : null;
}
