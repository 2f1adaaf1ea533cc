/*
 * Checks which array the list works on after `fill` and `hold`, and that `count` follows. Array
 * identity matters because modals edit the array they were handed.
 */
import { EditedList } from './edited-list';

describe('EditedList', () => {
  it('fills the array it handed out, so a modal holding it sees the new items', () => {
    const list = new EditedList<string>(['a', 'b']);
    const handedOut = list.items;
    list.fill(['c']);
    expect(handedOut).toEqual(['c']);
    expect(list.items).toBe(handedOut);
    expect(list.count()).toBe(1);
    list.fill([]);
    expect([handedOut, list.count()]).toEqual([[], 0]);
  });

  it('holding another array leaves the one held before untouched', () => {
    const given = ['own item'];
    const list = new EditedList<string>(given);
    const chosen = ['template item', 'another'];
    list.hold(chosen);
    list.items.push('added later');
    expect(given).toEqual(['own item']);
    expect(chosen).toEqual(['template item', 'another', 'added later']);
  });

  it('counts the edits a modal made in place once it is told of them', () => {
    const list = new EditedList<number>();
    // This read caches 0 in the computed count. The push below touches no signal, so without
    // `edited()` the count would stay 0 instead of becoming 2.
    expect(list.count()).toBe(0);
    list.items.push(1, 2);
    list.edited();
    expect(list.count()).toBe(2);
    list.items.length = 0;
    list.edited();
    expect(list.count()).toBe(0);
  });
});
