import type { ModalController } from '@ionic/angular/modal-controller';
import type { Department, User } from '../core/session/session-records';
import { chooseOne, type ChooserOptions } from '../shared/pickers/pickers';
import type { SelectableRow } from '../shared/selectable-list/selectable-list';

/** A department or employee id from the master lists, or "" for all of them. */
export type ChosenId = number | '';

// Copies, rows included: the picker marks the rows it is given, and the master lists stay as they are.
export function departmentChoices(list: readonly Department[] | undefined): SelectableRow[] {
  return [{ id: '', name: 'All Departments' }, ...(list ?? []).map((row) => ({ ...row }))];
}

export function employeeChoices(list: readonly User[] | undefined): SelectableRow[] {
  return [{ id: '', fullname: 'All Employees' }, ...(list ?? []).map((row) => ({ ...row }))];
}

/** The name of the row whose id is `id` (ids compared as numbers), or `fallback` for none. */
export function chosenName<T extends { id: number }>(
  list: readonly T[] | undefined,
  id: ChosenId,
  key: keyof T,
  fallback: string,
): string {
  if (id === '') return fallback;
  const row = (list ?? []).find((candidate) => Number(candidate.id) === Number(id));
  return row ? String(row[key]) : fallback;
}

async function pick(
  modals: ModalController,
  options: ChooserOptions,
): Promise<ChosenId | undefined> {
  const row = await chooseOne<SelectableRow>(modals, options);
  if (!row) return undefined;
  return row['id'] === '' ? '' : Number(row['id']);
}

/** The department picker; undefined when it closed without a choice. */
export function pickDepartment(
  modals: ModalController,
  list: readonly Department[] | undefined,
): Promise<ChosenId | undefined> {
  return pick(modals, { title: 'Select Department', list: departmentChoices(list) });
}

/** The employee picker; undefined when it closed without a choice. */
export function pickEmployee(
  modals: ModalController,
  list: readonly User[] | undefined,
): Promise<ChosenId | undefined> {
  return pick(modals, {
    title: 'Select Employee',
    list: employeeChoices(list),
    searchableKey: 'fullname',
    displayKey: 'fullname',
  });
}
