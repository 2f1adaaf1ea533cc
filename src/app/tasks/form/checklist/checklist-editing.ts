import { moveWithin, removeAt } from '../list-editing';
import { ChecklistItem } from './checklist-item';

// These change the caller's own array: the task and sub-task forms read their list back after the editor closes.

export function addChecklistItem(list: ChecklistItem[], title: string): void {
  list.push({ id: 'new', title });
}

export function editChecklistItem(list: ChecklistItem[], index: number, title: string): void {
  const item = list[index];
  if (item) {
    // A fresh object: items taken from a template may still be shared with it.
    list[index] = { ...item, title };
  }
}

export const deleteChecklistItem: (list: ChecklistItem[], index: number) => void = removeAt;

export const moveChecklistItem: (list: ChecklistItem[], from: number, to: number) => void =
  moveWithin;
