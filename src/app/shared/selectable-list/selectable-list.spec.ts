/*
 * Checks the list picker's helpers on plain row objects, with no component or modal involved. The
 * display cases give getDisplayName a row and a template and compare the text. The marking cases
 * run markRows, which returns nothing, and then read isSelected back from the rows it was handed.
 * The choosing cases follow those same flags through counting, choosing and select-all into the
 * results of OK and the close icon. Since the flags live on the row objects, the order of calls
 * within a test matters.
 */
import {
  cancelResult,
  chosenRows,
  countSelected,
  getDisplayName,
  markRows,
  okResult,
  SelectableRow,
  selectAllRows,
} from './selectable-list';

describe('getDisplayName', () => {
  // The words to look up are split from the template before any replacing, but each replacement
  // runs over the text built so far. With name "Barcode" and code "9", "name code" first becomes
  // "Barcode code"; the second word then also matches inside the inserted value, giving "Bar9 9".
  it.each<[string, SelectableRow, string, string]>([
    ['a single field', { name: 'Sales' }, 'name', 'Sales'],
    [
      'fields with words between them',
      { policy_no: 77, clientName: 'Acme' },
      'policy_no ( clientName )',
      '77 ( Acme )',
    ],
    ['a missing field stays as its name', { name: 'Asha' }, 'name ( code )', 'Asha ( code )'],
    ['an empty field stays as its name', { name: '', code: 'X1' }, 'name code', 'name X1'],
    ['a zero value stays as its name', { count: 0 }, 'count items', 'count items'],
    ['a null value stays as its name', { name: null }, 'name', 'name'],
    ['every occurrence is replaced', { a: 'x' }, 'a-a a', 'x-x x'],
    [
      'replacement is literal on the text so far (Barcode then code)',
      { name: 'Barcode', code: '9' },
      'name code',
      'Bar9 9',
    ],
    ['an inherited name is not a field', { name: 'n' }, 'name constructor', 'n constructor'],
  ])('%s', (_case, row, displayKey, expected) => {
    expect(getDisplayName(row, displayKey)).toBe(expected);
  });

  it('gives the template itself for a missing row, and the empty text for a missing template', () => {
    expect(getDisplayName(null, 'name')).toBe('name');
    expect(getDisplayName({ name: 'a' }, undefined)).toBe('');
  });
});

describe('markRows', () => {
  // Ids keep the type they are given, so the cases can set numbers against texts.
  const rowsOf = (...ids: unknown[]): SelectableRow[] =>
    ids.map((id) => ({ id, name: `row ${String(id)}` }));
  const marks = (rows: SelectableRow[]) => rows.map((row) => row.isSelected);

  // Keys are compared as texts, so 5 matches "5". A missing or null key counts as no key rather
  // than as the text "undefined", which is why two records that both lack an id do not match.
  it.each<[string, SelectableRow[], unknown, (boolean | undefined)[]]>([
    ['the number 5 marks the text "5"', rowsOf('4', '5', '6'), [{ id: 5 }], [false, true, false]],
    ['the text "7" marks the number 7', rowsOf(7, 8), [{ id: '7' }], [true, false]],
    ['several records', rowsOf(1, 2, 3), [{ id: 3 }, { id: 1 }], [true, false, true]],
    ['an empty list marks nothing', rowsOf(1, 2), [], [false, false]],
    ['null counts as empty', rowsOf(1, 2), null, [false, false]],
    ['undefined counts as empty', rowsOf(1), undefined, [false]],
    ['a record instead of a list counts as empty', rowsOf(1), { id: 1 }, [false]],
    ['a text instead of a list counts as empty', rowsOf(1), '1', [false]],
    [
      'null entries and entries without the key are passed over',
      rowsOf(1, 2),
      [null, { name: 'x' }, { id: 2 }],
      [false, true],
    ],
    ['a row without the key is never marked', [{ name: 'no id' }], [{ name: 'other' }], [false]],
  ])('%s', (_case, rows, defaultSelected, expected) => {
    markRows(rows, defaultSelected, 'id');
    expect(marks(rows)).toEqual(expected);
  });

  it('resets marks left from an earlier opening on the same row objects', () => {
    const shared = rowsOf(1, 2, 3);
    markRows(shared, [{ id: 1 }, { id: 2 }], 'id');
    // This mark is set outside markRows, so the next call has to clear a flag it never wrote,
    // along with those of rows 1 and 2.
    shared[2].isSelected = true;
    markRows(shared, null, 'id');
    expect(marks(shared)).toEqual([false, false, false]);
    markRows(shared, [{ id: 3 }], 'id');
    expect(marks(shared)).toEqual([false, false, true]);
  });

  it('matches on another value key', () => {
    const rows: SelectableRow[] = [{ code: 'a' }, { code: 'b' }];
    markRows(rows, [{ code: 'b' }], 'code');
    expect(marks(rows)).toEqual([false, true]);
  });

  it('leaves a list that is not a list alone', () => {
    expect(() => markRows(null, [{ id: 1 }], 'id')).not.toThrow();
    expect(() => markRows(undefined, undefined, 'id')).not.toThrow();
  });
});

describe('choosing', () => {
  it('counts, chooses and selects all over the whole list, in list order', () => {
    const rows: SelectableRow[] = [
      { id: 1 },
      { id: 2, isSelected: true },
      { id: 3 },
      { id: 4, isSelected: true },
    ];
    expect(countSelected(rows)).toBe(2);
    expect(chosenRows(rows)).toEqual([rows[1], rows[3]]);
    // Identity, not just equal content: the chosen rows are the list's own objects, which the
    // comparison above could not tell from copies.
    expect(chosenRows(rows)[0]).toBe(rows[1]);
    selectAllRows(rows);
    expect(countSelected(rows)).toBe(4);
    expect(chosenRows(rows)).toEqual(rows);
  });

  // In single choice the flags play no part: row 1 is marked, yet the result is the pick, or null
  // without one.
  it.each<[string, ReturnType<typeof okResult> | ReturnType<typeof cancelResult>, object]>([
    [
      'OK in multiple choice',
      okResult(true, [{ id: 1, isSelected: true }, { id: 2 }], null),
      { dismissed: true, selected: [{ id: 1, isSelected: true }] },
    ],
    [
      'OK in multiple choice with nothing marked',
      okResult(true, [{ id: 1 }], null),
      { dismissed: true, selected: [] },
    ],
    [
      'OK in single choice with a pick',
      okResult(false, [{ id: 1, isSelected: true }], { id: 2 }),
      { dismissed: true, selected: { id: 2 } },
    ],
    [
      'OK in single choice without a pick',
      okResult(false, [{ id: 1, isSelected: true }], null),
      { dismissed: true, selected: null },
    ],
    ['the close icon', cancelResult(), { dismissed: true }],
  ])('%s', (_case, result, expected) => {
    // Unlike toEqual, the strict form tells an absent key from one set to undefined, so a close
    // result carrying an undefined selected would fail here.
    expect(result).toStrictEqual(expected);
  });

  it('gives no selected key at all for the close icon', () => {
    expect('selected' in cancelResult()).toBe(false);
  });
});
