/*
 * Drives the page loader and the infinite-scroll step with a fake API and fake utilities around a
 * real PagedRows. The fakes write to a shared list of calls, so the tests can check the order of
 * request, scroll, release and toast as well as the outcome. Requests stay open until a test
 * settles them by hand, which lets an older one answer after a newer one.
 */
import type { ApiService } from '../core/api/api.service';
import { MessageConstants } from '../core/api/api-records';
import { PagedRows } from '../core/paging/paged-rows';
import type { UtilitiesService } from '../core/utilities/utilities.service';
import { loadNextPage, loadPage, PageLoad } from './page-load';

function setUp(online = true) {
  const calls: string[] = [];
  const utilities = {
    isInternatConnectionAvailable: () => online,
    dismissLoading: async () => void calls.push('dismiss'),
    showToast: async (text: string) => void calls.push(`toast ${text}`),
  } as unknown as UtilitiesService;
  // Each request adds one entry to both arrays, so index n in either belongs to the same request,
  // counted from 0. An offline load adds none.
  const pending: ((answer: unknown) => void)[] = [];
  const failing: ((failure: unknown) => void)[] = [];
  const api = {
    get: (path: string) => {
      calls.push(`get ${path}`);
      return new Promise((resolve, reject) => {
        pending.push(resolve);
        failing.push(reject);
      });
    },
  } as unknown as ApiService;
  const paged = new PagedRows<{ id: number }>();
  // Page 1 replaces the rows and later pages append. `extra` is spread last, so a test can add an
  // event or override a default.
  const load = (page: number, extra: Partial<PageLoad<{ id: number }>> = {}) =>
    loadPage({
      api,
      utilities,
      paged,
      path: `p${page}`,
      page,
      append: page > 1,
      scrollToTop: () => calls.push('top'),
      ...extra,
    });
  return { calls, pending, failing, paged, load };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('loadPage', () => {
  it('shows page 1 at the top, appends page 2, and releases what asked each time', async () => {
    const { calls, pending, paged, load } = setUp();
    const first = load(1);
    pending[0]({ data: { data: [{ id: 1 }], last_page: '2' } });
    expect(await first).toBe('shown');
    const event = { target: { complete: () => calls.push('complete') } };
    const second = load(2, { event });
    // The last page number is taken from page 1, where it came as the text '2' and is kept as a
    // number; the 9 sent with page 2 must not replace it.
    pending[1]({ data: { data: [{ id: 2 }], last_page: 9 } });
    expect(await second).toBe('shown');
    expect(paged.rows()).toEqual([{ id: 1 }, { id: 2 }]);
    expect(paged.lastPageNo).toBe(2);
    // Without an event the overlay is dismissed; with one, the event is completed instead. Only
    // the replacing page scrolls to the top.
    expect(calls).toEqual(['get p1', 'top', 'dismiss', 'get p2', 'complete']);
  });

  it('offline asks for nothing, keeps the rows and stops paging until a page 1 loads', async () => {
    const { calls, paged, load } = setUp(false);
    paged.rows.set([{ id: 1 }]);
    expect(await load(1)).toBe('offline');
    // The overlay is released even though no request went out, and no toast is shown.
    expect(calls).toEqual(['dismiss']);
    expect(paged.rows()).toEqual([{ id: 1 }]);
    expect(paged.canLoadMore()).toBe(false);
  });

  it('a failure empties the list and says so; an empty answer says "no records"', async () => {
    const { calls, pending, failing, paged, load } = setUp();
    paged.rows.set([{ id: 1 }]);
    const failed = load(2);
    failing[0]({ message: 'Server Error' });
    expect(await failed).toBe('failed');
    // Even a failed page 2 clears the rows that were already there.
    expect(paged.rows()).toEqual([]);
    const empty = load(1);
    // Index 1, because the failed request took index 0 in both arrays.
    pending[1]({ data: { data: [], last_page: 1 } });
    expect(await empty).toBe('shown');
    await flush();
    expect(calls).toEqual([
      'get p2',
      'dismiss',
      `toast ${MessageConstants.somethingwentwrong}`,
      'get p1',
      'top',
      'dismiss',
      `toast ${MessageConstants.noRecordsFound}`,
    ]);
  });

  it('an older page-1 answer changes nothing but still releases its overlay', async () => {
    const { calls, pending, failing, paged, load } = setUp();
    const older = load(1);
    const newer = load(1);
    // The newer request answers first, so the older answer arrives when its ticket is already out
    // of date.
    pending[1]({ data: { data: [{ id: 2 }], last_page: 1 } });
    expect(await newer).toBe('shown');
    pending[0]({ data: { data: [{ id: 1 }], last_page: 5 } });
    expect(await older).toBe('stale');
    expect(paged.rows()).toEqual([{ id: 2 }]);
    expect(paged.lastPageNo).toBe(1);
    const olderFailure = load(1);
    // Left unanswered on purpose: starting it is enough to make the request before it stale. That
    // is why three dismissals are expected below from four loads.
    load(1);
    failing[2]('gone');
    expect(await olderFailure).toBe('stale');
    expect(calls.filter((call) => call.startsWith('toast'))).toEqual([]);
    expect(calls.filter((call) => call === 'dismiss')).toHaveLength(3);
  });
});

describe('loadNextPage', () => {
  // The columns are the current page, the last page, online, halted and the one expected call.
  it.each([
    ['more pages, online', 1, 3, true, false, 'load 2'],
    ['the last page loaded', 3, 3, true, false, 'released'],
    ['offline', 1, 3, false, false, 'released'],
    ['after a failed load', 1, 3, true, true, 'released'],
  ])('%s', (_case, current, last, online, halted, outcome) => {
    const paged = new PagedRows<unknown>();
    paged.currentPageNo = current;
    paged.lastPageNo = last;
    // Halts paging while pages 2 and 3 are still to come, so the page numbers alone would allow
    // another load.
    if (halted) paged.offline();
    const calls: string[] = [];
    const utilities = {
      isInternatConnectionAvailable: () => online,
    } as unknown as UtilitiesService;
    const event = { target: { complete: () => calls.push('released') } };
    loadNextPage(paged, utilities, event, (page) => calls.push(`load ${page}`));
    // Exactly one entry: either the next page is asked for and the event is left for that load to
    // release, or the event is released at once.
    expect(calls).toEqual([outcome]);
  });
});
