/*
 * Checks the functions that add, edit, delete and move checklist items. They change the array they
 * are given and the cases return nothing from them, so each test keeps its list and inspects it
 * after the call. Indexes outside the list have to leave it as it was.
 */
import {
  addChecklistItem,
  deleteChecklistItem,
  editChecklistItem,
  moveChecklistItem,
} from './checklist-editing';
import { ChecklistItem } from './checklist-item';

/**
 * Builds new objects on every call, so a test can change its list and still compare it with an
 * untouched one.
 */
function threeItems(): ChecklistItem[] {
  return [
    { id: 1, title: 'one', is_checked: '1' },
    { id: 2, title: 'two', is_checked: '0' },
    { id: 'new', title: 'three', note: 'from a template' },
  ];
}

const titles = (list: ChecklistItem[]) => list.map((item) => item.title);

describe('checklist editing', () => {
  it('appends a new item with only an id and a title, in the same array', () => {
    const list = threeItems();
    addChecklistItem(list, '  ');
    expect(list).toHaveLength(4);
    // The strict comparison also fails on extra keys set to undefined, which toEqual would let
    // through.
    expect(list[3]).toStrictEqual({ id: 'new', title: '  ' });
  });

  it('starts an empty list', () => {
    const list: ChecklistItem[] = [];
    addChecklistItem(list, 'first');
    expect(list).toStrictEqual([{ id: 'new', title: 'first' }]);
  });

  it('changes only the title and leaves the original object alone', () => {
    const list = threeItems();
    // Kept to show that the edit puts a new object in the list: the old one may still be shared
    // with a template.
    const original = list[0];
    editChecklistItem(list, 0, 'renamed');
    expect(list[0]).toStrictEqual({ id: 1, title: 'renamed', is_checked: '1' });
    expect(original.title).toBe('one');
    editChecklistItem(list, 2, 'x');
    expect(list[2]).toStrictEqual({ id: 'new', title: 'x', note: 'from a template' });
  });

  it.each([
    ['the first', 0, ['two', 'three']],
    ['the last', 2, ['one', 'two']],
    ['a stored one like any other', 1, ['one', 'three']],
  ])('deletes %s item', (_, index, expected) => {
    const list = threeItems();
    deleteChecklistItem(list, index);
    expect(titles(list)).toEqual(expected);
  });

  // The target is the item's index in the finished list. Moving 0 to 2 takes out 'one', leaving
  // two and three, and puts it back at the end.
  it.each([
    [0, 2, ['two', 'three', 'one']],
    [2, 0, ['three', 'one', 'two']],
    [0, 1, ['two', 'one', 'three']],
    [1, 2, ['one', 'three', 'two']],
    [1, 1, ['one', 'two', 'three']],
  ])('moves the item at %i to %i', (from, to, expected) => {
    const list = threeItems();
    moveChecklistItem(list, from, to);
    expect(titles(list)).toEqual(expected);
  });

  // The list has indexes 0 to 2, so 3 is the first one past the end. -1 needs its own case because
  // splice counts negative indexes from the end and would otherwise take the last item.
  it.each([
    ['edit', (list: ChecklistItem[]) => editChecklistItem(list, 3, 'x')],
    ['delete', (list: ChecklistItem[]) => deleteChecklistItem(list, -1)],
    ['delete', (list: ChecklistItem[]) => deleteChecklistItem(list, 3)],
    ['move', (list: ChecklistItem[]) => moveChecklistItem(list, 0, 3)],
    ['move', (list: ChecklistItem[]) => moveChecklistItem(list, -1, 0)],
  ])('a %s outside the list changes nothing', (_, edit) => {
    const list = threeItems();
    edit(list);
    expect(list).toStrictEqual(threeItems());
  });
});
