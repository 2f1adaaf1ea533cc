import { ModalResult } from '../modal-result';

/** A row of the list picker: any record; the picker writes `isSelected` onto it. */
export interface SelectableRow {
  isSelected?: boolean;
  [field: string]: unknown;
}

/**
 * What the list picker closes with. "OK" and a pick give `selected`: the row or null in single
 * choice, the chosen rows in multiple choice. The close icon gives `{ dismissed: true }` alone
 * (no `selected` key). The back button or a tap outside give no result at all.
 */
export interface SelectableListResult<T extends object = SelectableRow> extends ModalResult {
  selected?: T | T[] | null;
}

/** A field's value that counts as "not empty" for the row text: not missing, null, "", 0 (nor false or NaN). */
function isFilled(value: unknown): boolean {
  return Boolean(value);
}

/**
 * A row's text: start from `displayKey`; for each of its blank-separated words in turn, when the row
 * has a non-empty (and non-zero) field of that name, replace every occurrence of the word in the text
 * built so far by the value. "policy_no ( clientName )" shows {policy_no: 77, clientName: "Acme"} as "77 ( Acme )".
 */
export function getDisplayName(
  row: object | null | undefined,
  displayKey: string | null | undefined,
): string {
  let text = displayKey ?? '';
  if (row === null || typeof row !== 'object') {
    return text;
  }
  const fields = row as Record<string, unknown>;
  for (const word of text.split(' ')) {
    if (word === '' || !Object.prototype.hasOwnProperty.call(fields, word)) {
      continue;
    }
    const value = fields[word];
    if (isFilled(value)) {
      text = text.split(word).join(String(value));
    }
  }
  return text;
}

/** A value that can identify a row: a missing or null value never matches anything. */
function keyText(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/**
 * Marks every row of `rows` against `defaultSelected`: `isSelected` becomes true when some record of
 * `defaultSelected` has the same `valueKey` value (both compared as texts), false otherwise. The flag is
 * written onto the rows themselves. A `defaultSelected` that is not a list counts as empty, so every row
 * is reset and no mark of an earlier opening survives.
 */
export function markRows(rows: unknown, defaultSelected: unknown, valueKey: string): void {
  if (!Array.isArray(rows)) {
    return;
  }
  const chosen = new Set<string>();
  if (Array.isArray(defaultSelected)) {
    for (const record of defaultSelected) {
      const key =
        record !== null && typeof record === 'object'
          ? keyText((record as Record<string, unknown>)[valueKey])
          : null;
      if (key !== null) {
        chosen.add(key);
      }
    }
  }
  for (const row of rows) {
    if (row === null || typeof row !== 'object') {
      continue;
    }
    const key = keyText((row as Record<string, unknown>)[valueKey]);
    (row as SelectableRow).isSelected = key !== null && chosen.has(key);
  }
}

/** The rows whose `isSelected` is true, in the order of the list. */
export function chosenRows<T extends object>(rows: readonly T[]): T[] {
  return rows.filter((row) => (row as SelectableRow)?.isSelected === true);
}

/** How many rows of the whole list are marked. */
export function countSelected(rows: readonly object[]): number {
  return chosenRows(rows).length;
}

/** Marks every row of the whole list, also rows that a filter hides. */
export function selectAllRows(rows: readonly object[]): void {
  for (const row of rows) {
    if (row !== null && typeof row === 'object') {
      (row as SelectableRow).isSelected = true;
    }
  }
}

/** The result of "OK": the chosen rows in multiple choice, the picked row (or null) in single choice. */
export function okResult<T extends object>(
  isMultiSelect: boolean,
  rows: readonly T[],
  selectedValue: T | null,
): SelectableListResult<T> {
  return { dismissed: true, selected: isMultiSelect ? chosenRows(rows) : selectedValue };
}

/** The result of the close icon: no `selected` at all. */
export function cancelResult<T extends object = SelectableRow>(): SelectableListResult<T> {
  return { dismissed: true };
}
