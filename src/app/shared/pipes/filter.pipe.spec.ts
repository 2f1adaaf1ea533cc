/*
 * Checks the list filter by calling its transform directly on one shared set of records. Besides
 * the matches, it pins down which object comes back: the given list when nothing is filtered, a
 * new list holding the same records otherwise.
 */
import { FilterPipe } from './filter.pipe';

describe('FilterPipe', () => {
  const pipe = new FilterPipe();
  // Ids 5 to 7 hold null, no value and a number in fullname. The names are single letters, so a
  // search that used the wrong key would show.
  const people = [
    { id: 1, fullname: 'Anand', name: 'a' },
    { id: 2, fullname: 'Meera', name: 'b' },
    { id: 3, fullname: 'DIANA', name: 'c' },
    { id: 4, fullname: 'Shan', name: 'd' },
    { id: 5, fullname: null, name: 'e' },
    { id: 6, name: 'f' },
    { id: 7, fullname: 42, name: 'g' },
  ];

  it('keeps records whose field contains the text in any case, in list order', () => {
    expect(pipe.transform(people, 'an', 'fullname', false).map((p) => p.id)).toEqual([1, 3, 4]);
    expect(pipe.transform(people, 'AN', 'fullname', false).map((p) => p.id)).toEqual([1, 3, 4]);
  });

  it('filters on "name" by default when asked to filter', () => {
    expect(pipe.transform(people, 'B', undefined, false).map((p) => p.id)).toEqual([2]);
  });

  it.each<[string, unknown[] | null | undefined, string | null | undefined, boolean | undefined]>([
    ['the skip flag left at its default', people, 'an', undefined],
    ['the skip flag set', people, 'an', true],
    ['an empty search text', people, '', false],
    ['a missing search text', people, undefined, false],
    ['a null search text', people, null, false],
    ['an empty list', [], 'an', false],
    ['a missing list', undefined, 'an', false],
    ['a null list', null, 'an', false],
  ])('returns the list itself with %s', (_case, list, text, skip) => {
    // Checks identity, not equal content: a copy with the same records would fail.
    expect(pipe.transform(list, text, 'fullname', skip)).toBe(list);
  });

  it('never matches a field that is missing or not a text', () => {
    // Turned into text, 42 would contain "4"; the pipe accepts strings only.
    expect(pipe.transform(people, '4', 'fullname', false)).toEqual([]);
    expect(pipe.transform(people, '1', 'id', false)).toEqual([]);
  });

  it('passes over entries that are not records', () => {
    // The bare string "an" contains the search text but has no field to read, so it is dropped
    // like null.
    expect(pipe.transform([null, 'an', { name: 'Ann' }] as unknown[], 'an', 'name', false)).toEqual(
      [{ name: 'Ann' }],
    );
  });

  it('gives a new list and leaves the given one as it was', () => {
    const list = [{ name: 'x' }, { name: 'y' }];
    const out = pipe.transform(list, 'x', 'name', false);
    expect(out).not.toBe(list);
    expect(list).toHaveLength(2);
    expect(out[0]).toBe(list[0]);
  });
});
