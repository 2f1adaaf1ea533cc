/*
 * Pins the ids accepted for a route: whole numbers from zero up, or text made of digits only.
 * Leading zeros are dropped, so "007" gives 7.
 */
import { routeId } from './route-id';

describe('routeId', () => {
  it.each([
    [42, 42],
    ['42', 42],
    ['007', 7],
    [0, 0],
    ['', null],
    [' 42', null],
    ['42/edit', null],
    ['../admin', null],
    ['4.5', null],
    [4.5, null],
    [-3, null],
    ['1e3', null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{ id: 4 }, null],
    ['99999999999999999999', null],
  ])('%j gives %j', (value, id) => expect(routeId(value)).toBe(id));
});
