/*
 * Checks that only real arrays are counted: an object with a length and a text both give 0.
 */
import { countOf } from './badge-count';

describe('countOf', () => {
  it.each([
    [[{ id: 1 }, { id: 2 }], 2],
    [[], 0],
    [undefined, 0],
    [null, 0],
    [{ length: 3 }, 0],
    ['abc', 0],
  ])('counts %j as %i', (list, count) => expect(countOf(list)).toBe(count));
});
