/*
 * Checks when a list's infinite scroll and refresher reach its page load, and who releases the
 * event. A real `PagedRows` is brought to page 1 of a chosen last page, so its own counters decide
 * whether page 2 may be asked for, while the connection and the load are stubs.
 */
import { PagedRows } from './paged-rows';
import { pageScroll } from './page-scroll';

// A list showing page 1 of `last`, with its rows.
function listOf(last: number) {
  const rows = new PagedRows<number>();
  // Only an answer that replaces the rows sets `lastPageNo`, hence `append` false: `last` 3 leaves
  // page 2 to ask for, `last` 1 leaves none.
  rows.apply(rows.begin(1), { data: [1, 2], last_page: last } as never, false);
  return rows;
}

describe('pageScroll', () => {
  const event = () => ({ target: { complete: vi.fn() } });

  it.each<[string, number, boolean, [number, boolean] | null]>([
    ['asks for the next page, appended, under the scroll', 3, true, [2, true]],
    ['releases the scroll at once on the last page', 1, true, null],
    ['releases the scroll at once without a connection', 3, false, null],
  ])('%s', (_case, last, online, asked) => {
    const load = vi.fn(async () => undefined);
    const scroll = event();
    pageScroll(listOf(last), { connectedOrWarn: () => online }, load).loadMore(scroll);
    if (asked === null) {
      expect(load).not.toHaveBeenCalled();
      expect(scroll.target.complete).toHaveBeenCalled();
    } else {
      expect(load).toHaveBeenCalledWith(asked[0], scroll, asked[1]);
      expect(scroll.target.complete).not.toHaveBeenCalled();
    }
  });

  it('refreshes page 1 into an emptied list, leaving the refresher to the load', async () => {
    const rows = listOf(3);
    const shownWhenAsked: number[][] = [];
    // Reads the rows at the moment of the call, so [[]] proves they were cleared before the
    // request.
    const load = vi.fn(async () => void shownWhenAsked.push(rows.rows()));
    const pull = event();
    await pageScroll(rows, { connectedOrWarn: () => true }, load).refresh(pull);
    expect(load).toHaveBeenCalledWith(1, pull);
    expect(shownWhenAsked).toEqual([[]]);
    expect(pull.target.complete).not.toHaveBeenCalled();
  });
});
