/*
 * Checks the paging helpers directly, without a server: how a page number is read strictly or
 * loosely, how a bad one is refused, and how rows are cut into pages.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { pageOf, readWholeNumber, requirePage } from './paging.mjs';

describe('readWholeNumber', () => {
  // With `digits: 6` the pattern allows one digit from 1 to 9 and up to five more, so seven digits
  // give null. The array ['2'] fails the strict reading because it is no string, but `Number`
  // turns it into 2 in the loose one.
  for (const [value, rule, expected] of [
    ['1', {}, 1],
    ['12345678901', {}, 12345678901],
    ['123456', { digits: 6 }, 123456],
    ['1234567', { digits: 6 }, null],
    ['0', {}, null],
    ['01', {}, null],
    ['1e1', {}, null],
    ['', {}, null],
    [undefined, {}, null],
    [['2'], {}, null],
    // The leave list's old reading: any text that is a whole number from 1.
    ['010', { loose: true }, 10],
    ['1e1', { loose: true }, 10],
    [['2'], { loose: true }, 2],
    ['0', { loose: true }, null],
    ['1.5', { loose: true }, null],
    [undefined, { loose: true }, null],
  ]) {
    it(`reads ${JSON.stringify(value)} with ${JSON.stringify(rule)} as ${expected}`, () => {
      assert.equal(readWholeNumber(value, rule), expected);
    });
  }

  it('refuses a missing page with 422 and the list’s own message', () => {
    assert.equal(requirePage('3'), 3);
    assert.throws(
      () => requirePage('x', { message: 'No page.' }),
      (error) => error.status === 422 && error.body.errors.page[0] === 'No page.',
    );
  });
});

describe('pageOf', () => {
  const rows = [1, 2, 3, 4, 5];

  it('cuts one page and turns only its rows into answers', () => {
    const seen = [];
    // The comma expression records the row and then returns its text. Page 2 of size 2 is slice(2,
    // 4), rows 3 and 4, and 5 / 2 rounds up to 3 pages.
    const page = pageOf(rows, 2, 2, (row) => (seen.push(row), `row ${row}`));
    assert.deepEqual(page, {
      current_page: 2,
      data: ['row 3', 'row 4'],
      last_page: 3,
      per_page: 2,
      total: 5,
    });
    assert.deepEqual(seen, [3, 4]);
  });

  it('answers an empty last page 1 for no rows, and no rows past the end', () => {
    // Zero rows would give zero pages, so `last_page` is held at 1 or more.
    assert.deepEqual([pageOf([], 1, 10).data, pageOf([], 1, 10).last_page], [[], 1]);
    assert.deepEqual(pageOf(rows, 4, 2).data, []);
  });
});
