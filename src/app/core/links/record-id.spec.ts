/*
 * Lists which back-end values may become a route id. "1e3" is refused although `Number` would read
 * it as 1000, and twenty nines exceed the safe integer range.
 */
import { routeId } from './record-id';

describe('routeId', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    [0, 0],
    ['007', 7],
    [1.5, null],
    [-3, null],
    ['12abc', null],
    ['../12', null],
    [' 12', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['99999999999999999999', null],
    ['1e3', null],
    ['4.5', null],
    ['42/edit', null],
    [NaN, null],
    [{ id: 4 }, null],
  ])('%j gives %j', (value, id) => expect(routeId(value)).toBe(id));
});
