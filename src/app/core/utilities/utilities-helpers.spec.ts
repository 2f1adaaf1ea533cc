/*
 * Runs three small helpers over tables of inputs and expected results: initials, the blanking of
 * empty fields, and the reduction of file names.
 */
import { convertNullToBlank } from './convert-null-to-blank';
import { getInitials } from './initials';
import { safeFileName } from './safe-file-name';

describe('getInitials', () => {
  // "Ann  Lee" splits at each blank into "Ann", "" and "Lee"; the empty second piece adds no
  // letter, so the result is "A".
  it.each([
    ['Mary Jane Watson', 'MJ'],
    ['Ann', 'A'],
    ['  Ann Lee', 'AL'],
    ['Ann  Lee', 'A'],
    ['ann lee', 'al'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('convertNullToBlank', () => {
  it('blanks null, missing and "null" fields in place and leaves the rest', () => {
    // The null in here must survive, as only the record's top-level fields are blanked.
    const nested = { inner: null };
    const record: Record<string, unknown> = {
      a: null,
      b: undefined,
      c: 'null',
      d: 'NULL',
      e: 0,
      f: false,
      g: nested,
      h: [null],
    };
    const result = convertNullToBlank(record);
    // Identity, not equality: callers get back the object they passed in.
    expect(result).toBe(record);
    expect(record).toEqual({
      a: '',
      b: '',
      c: '',
      d: 'NULL',
      e: 0,
      f: false,
      g: { inner: null },
      h: [null],
    });
  });
});

describe('safeFileName', () => {
  // "uploads/" leaves an empty last piece and ".." shrinks to ".", and both then fall back to
  // "file".
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['a..b.txt', 'a.b.txt'],
    ['bad\u0000name\n.txt', 'badname.txt'],
    ['..', 'file'],
    ['uploads/', 'file'],
    ['', 'file'],
    [null, 'file'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
