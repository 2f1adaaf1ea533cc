/*
 * Pins down the order of side effects when a list loads a page: connection check, overlay,
 * request, drawing, release of the overlay or event, toast. The fakes from setUp write into one
 * shared calls array, so comparing that array checks both what happened and in which sequence.
 * PagedRows is the real class and holds the rows and page numbers that the loads change. Promises
 * resolved by hand let a newer load overtake an older one.
 */
import { ApiResponse, MessageConstants, PagedList } from '../api/api-records';
import { loadNextPage, loadPage } from './page-load';
import { PagedRows } from './paged-rows';

function setUp(online = true) {
  const calls: string[] = [];
  const feedback = {
    connectedOrWarn: () => {
      calls.push('check');
      return online;
    },
    dismissLoading: async () => void calls.push('dismiss'),
    showToast: async (text: string) => void calls.push(`toast ${text}`),
  };
  const event = { target: { complete: () => void calls.push('complete') } };
  return { calls, feedback, event, rows: new PagedRows<string>() };
}

/**
 * last_page may be a number or text: the first test sends '3' and expects the number 3. The
 * default of 2 leaves one more page after page 1.
 */
const answer = (data: string[], last_page: number | string = 2) =>
  Promise.resolve({ status: 'success', data: { data, last_page } } as ApiResponse<
    PagedList<string>
  >);

describe('loadPage', () => {
  it('replaces the rows with page 1, scrolls up and removes the overlay', async () => {
    const { calls, feedback, rows } = setUp();
    const outcome = await loadPage({
      rows,
      page: 1,
      feedback,
      request: () => answer(['a', 'b'], '3'),
      scrollToTop: () => calls.push('scroll'),
    });
    expect(outcome).toBe('applied');
    expect(rows.rows()).toEqual(['a', 'b']);
    expect(rows.lastPageNo).toBe(3);
    expect(calls).toEqual(['check', 'scroll', 'dismiss']);
  });

  it('appends a later page and completes its event instead of the overlay', async () => {
    const { calls, feedback, rows, event } = setUp();
    await loadPage({ rows, page: 1, feedback, request: () => answer(['a']) });
    // Clears what the first page logged, so the comparison below sees the second load alone.
    calls.length = 0;
    await loadPage({
      rows,
      page: 2,
      event,
      append: true,
      feedback,
      // Claims 9 pages, yet 2 is expected to stay: the limit came from page 1 and an appended page
      // does not move it.
      request: () => answer(['b'], 9),
    });
    expect(rows.rows()).toEqual(['a', 'b']);
    expect(rows.lastPageNo).toBe(2);
    expect(rows.currentPageNo).toBe(2);
    expect(calls).toEqual(['check', 'complete']);
  });

  it('shows noRecordsFound after an empty page', async () => {
    const { calls, feedback, rows } = setUp();
    await loadPage({ rows, page: 1, feedback, request: () => answer([], 0) });
    expect(calls).toEqual(['check', 'dismiss', `toast ${MessageConstants.noRecordsFound}`]);
  });

  it('empties the list on a failure and shows the shared text', async () => {
    const { calls, feedback, rows, event } = setUp();
    await loadPage({ rows, page: 1, feedback, request: () => answer(['a']) });
    calls.length = 0;
    const outcome = await loadPage({
      rows,
      page: 2,
      event,
      append: true,
      feedback,
      // Fails on page 2 with page 1 already shown; the whole list is emptied, not just the page
      // that failed.
      request: () => Promise.reject('x'),
    });
    expect(outcome).toBe('failed');
    expect(rows.rows()).toEqual([]);
    expect(rows.canLoadMore()).toBe(false);
    expect(calls).toEqual(['check', 'complete', `toast ${MessageConstants.somethingwentwrong}`]);
  });

  it('sends nothing offline, releases what it started and asks for no more pages', async () => {
    const { calls, feedback, rows, event } = setUp(false);
    const request = vi.fn(() => answer(['a']));
    expect(await loadPage({ rows, page: 1, event, feedback, request })).toBe('offline');
    expect(request).not.toHaveBeenCalled();
    expect(rows.currentPageNo).toBe(1);
    // The real connectedOrWarn tells the user itself, so no toast is expected from the load.
    expect(calls).toEqual(['check', 'complete']);
  });

  it('drops an answer overtaken by a newer page 1, releasing only its own overlay', async () => {
    const { calls, feedback, rows, event } = setUp();
    let answerOld!: () => void;
    const held = new Promise<void>((resolve) => (answerOld = resolve));
    const old = loadPage({
      rows,
      page: 1,
      feedback,
      request: () => held.then(() => answer(['old'], 5)),
    });
    // Begins page 1 again while the first answer is held, which makes the first load stale. Its
    // empty answer has to survive: when 'old' arrives later with 5 pages, the rows stay empty and
    // lastPageNo stays 1.
    await loadPage({ rows, page: 1, event, feedback, request: () => answer([], 1) });
    answerOld();
    expect(await old).toBe('stale');
    expect(rows.rows()).toEqual([]);
    expect(rows.lastPageNo).toBe(1);
    expect(calls).toEqual([
      'check',
      'check',
      'complete',
      `toast ${MessageConstants.noRecordsFound}`,
      'dismiss',
    ]);
  });
});

describe('loadNextPage', () => {
  it.each([
    ['more pages and a connection', 3, true, ['check', 'load 2']],
    ['the last page loaded', 1, true, ['complete']],
    ['no connection', 3, false, ['check', 'complete']],
  ] as const)('with %s', async (_name, lastPage, online, expected) => {
    const { calls, feedback, rows, event } = setUp(online);
    // Puts page 1 in place without a request: with a last page of 3 the next one is 2, with 1
    // there is none.
    rows.apply(rows.begin(1), { data: ['a'], last_page: lastPage }, false);
    // With nothing left to load, the event completes without a connection check. When a page is
    // loaded, completing the event is left to that load.
    loadNextPage(rows, feedback, event, (page) => calls.push(`load ${page}`));
    expect(calls).toEqual(expected);
  });
});

describe('loadPage with its own overlay and rows drawn in steps', () => {
  type Case = [
    name: string,
    online: boolean,
    withEvent: boolean,
    fails: boolean,
    failureToastFirst: boolean,
    expected: string[],
  ];
  const sww = `toast ${MessageConstants.somethingwentwrong}`;
  // The overlay belongs to a load without an event; with one, completing the event takes its
  // place. failureToastFirst only swaps the toast with the release, and drawing comes before both.
  it.each<Case>([
    ['page 1', true, false, false, false, ['check', 'overlay', 'request', 'drawn', 'dismiss']],
    ['a refresh', true, true, false, false, ['check', 'request', 'drawn', 'complete']],
    // Nothing of its own is up yet, and dismissing would take another screen's overlay.
    ['offline', false, false, false, false, ['check']],
    ['offline with an event', false, true, false, false, ['check', 'complete']],
    [
      'a failure, toast first',
      true,
      false,
      true,
      true,
      ['check', 'overlay', 'request', 'drawn', sww, 'dismiss'],
    ],
    [
      'a failure, toast last',
      true,
      false,
      true,
      false,
      ['check', 'overlay', 'request', 'drawn', 'dismiss', sww],
    ],
  ])('%s', async (_name, online, withEvent, fails, failureToastFirst, expected) => {
    const { calls, feedback, rows, event } = setUp(online);
    await loadPage({
      rows,
      page: 1,
      event: withEvent ? event : undefined,
      feedback,
      failureToastFirst,
      // Passed in the refresh case as well, where the expected list shows that it is not called.
      showOverlay: async () => void calls.push('overlay'),
      drawn: () => void calls.push('drawn'),
      request: () => {
        calls.push('request');
        return fails ? Promise.reject('x') : answer(['a']);
      },
    });
    expect(calls).toEqual(expected);
  });

  it('holds the event until the rows are drawn', async () => {
    const { calls, feedback, rows, event } = setUp();
    let drawRows!: () => void;
    const drawing = new Promise<void>((resolve) => (drawRows = resolve));
    const load = loadPage({
      rows,
      page: 1,
      event,
      feedback,
      drawn: () => drawing,
      request: () => answer(['a']),
    });
    await vi.waitFor(() => expect(rows.rows()).toEqual(['a']));
    // One more microtask turn gives a completion that did not wait for drawn the chance to show up
    // in calls.
    await Promise.resolve();
    expect(calls).toEqual(['check']);
    drawRows();
    await load;
    expect(calls).toEqual(['check', 'complete']);
  });

  it('an overtaken failure draws nothing and shows no toast', async () => {
    const { calls, feedback, rows, event } = setUp();
    let failOld!: () => void;
    const held = new Promise<void>((resolve) => (failOld = resolve));
    const old = loadPage({
      rows,
      page: 1,
      event,
      feedback,
      failureToastFirst: true,
      drawn: () => void calls.push('drawn old'),
      request: () => held.then(() => Promise.reject('x')),
    });
    await loadPage({ rows, page: 1, event, feedback, request: () => answer(['new']) });
    // The newer load has already completed the event; clearing leaves just what the overtaken one
    // adds. That is completing the event it was given, with no drawing and no toast despite
    // failureToastFirst.
    calls.length = 0;
    failOld();
    expect(await old).toBe('stale');
    expect(rows.rows()).toEqual(['new']);
    expect(calls).toEqual(['complete']);
  });
});
