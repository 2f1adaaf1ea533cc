// In-place edits of an array a modal was handed (the sub-task list, the checklist editor): the
// form that handed it reads the same array back once the modal closes.

export function removeAt<T>(list: T[], index: number): void {
  if (index >= 0 && index < list.length) {
    list.splice(index, 1);
  }
}

export function moveWithin<T>(list: T[], from: number, to: number): void {
  if (from === to || from < 0 || from >= list.length || to < 0 || to >= list.length) {
    return;
  }
  const [item] = list.splice(from, 1);
  list.splice(to, 0, item);
}

/** Index -1 appends; any other index replaces the element there. */
export function putAt<T>(list: T[], index: number, item: T): void {
  if (index === -1) {
    list.push(item);
  } else if (index >= 0 && index < list.length) {
    list[index] = item;
  }
}
