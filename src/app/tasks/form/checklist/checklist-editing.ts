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

export function deleteChecklistItem(list: ChecklistItem[], index: number): void {
  if (index >= 0 && index < list.length) {
    list.splice(index, 1);
  }
}

export function moveChecklistItem(list: ChecklistItem[], from: number, to: number): void {
  if (from === to || from < 0 || from >= list.length || to < 0 || to >= list.length) {
    return;
  }
  const [item] = list.splice(from, 1);
  list.splice(to, 0, item);
}
