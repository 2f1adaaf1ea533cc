import { computed, signal } from '@angular/core';

/**
 * A form's list that the modals it opens edit in place (the sub-task list, the checklist
 * editor): the form hands out `items` and says `edited()` once such a modal has closed, so
 * `count` reads the list again.
 */
export class EditedList<T> {
  private list: T[];
  private readonly edits = signal(0);
  readonly count = computed(() => {
    this.edits();
    return this.list.length;
  });

  constructor(items: T[] = []) {
    this.list = items;
  }

  get items(): T[] {
    return this.list;
  }

  /** New contents in the same array: whoever was handed it sees them. */
  fill(items: readonly T[]): void {
    this.list.splice(0, this.list.length, ...items);
    this.edited();
  }

  /** `items` becomes the list; the array held until now is left as it is. */
  hold(items: T[]): void {
    this.list = items;
    this.edited();
  }

  edited(): void {
    this.edits.update((n) => n + 1);
  }
}
