/*
 * Pins the rules by which `PagedRows` accepts answers and lets paging go on. Tests take a ticket
 * from `begin` and hand it to `apply` or `fail` in a chosen order, so late and failed answers need
 * no timers or network. The `loadingRow` table replays short scripts of such steps on a fresh list
 * and reads the row at the end. The last block checks `recheckScrollEnd` against a real DOM
 * element.
 */
import { PagedRows, PageTicket, recheckScrollEnd } from './paged-rows';

/**
 * The last page may be text, as `apply` passes it through `Number`: '3' is read as 3.
 */
const page = <T>(data: T[], last_page: number | string = 3) => ({ data, last_page });

describe('PagedRows', () => {
  it('replaces on page 1, appends later pages, and takes the last page only from page 1', () => {
    const list = new PagedRows<number>();
    list.apply(list.begin(1), page([1, 2], '3'), false);
    expect(list.lastPageNo).toBe(3);
    expect(list.canLoadMore()).toBe(true);

    // The 9 must be ignored: were it taken from an appended page, the list would go on asking past
    // page 3.
    list.apply(list.begin(2), page([3], 9), true);
    expect(list.rows()).toEqual([1, 2, 3]);
    expect(list.lastPageNo).toBe(3);

    list.apply(list.begin(3), page([4]), true);
    expect(list.currentPageNo).toBe(3);
    expect(list.canLoadMore()).toBe(false);
  });

  // `first` carries generation 1 and `second` generation 2, so once both are begun only `second`
  // matches, whichever answers first. A late failure must be dropped too, or it would empty the
  // newer rows.
  it('drops answers to requests made before the latest page 1', () => {
    const list = new PagedRows<string>();
    const first = list.begin(1);
    const second = list.begin(1);
    expect(list.apply(second, page(['new'], 1), false)).toBe('applied');
    expect(list.apply(first, page(['old'], 5), false)).toBe('stale');
    expect(list.fail(first)).toBe('stale');
    expect(list.rows()).toEqual(['new']);
    expect(list.lastPageNo).toBe(1);

    list.apply(list.begin(1), page(['a'], 2), false);
    // `next` shares the generation of the page 1 just applied and goes stale only when the
    // following `begin(1)` raises it.
    const next = list.begin(2);
    list.begin(1);
    expect(list.apply(next, page(['b']), true)).toBe('stale');
  });

  it('asks for no later page while the latest page 1 is on its way', () => {
    const list = new PagedRows<string>();
    list.apply(list.begin(1), page(['old'], 9), false);
    // A new filter: its page 1 is asked for, the old last page still stands.
    const reload = list.begin(1);
    // The counters alone would allow page 2 here (1 < 9); the pending page 1 is what holds it
    // back.
    expect(list.canLoadMore()).toBe(false);
    list.apply(reload, page(['new'], 2), false);
    expect(list.canLoadMore()).toBe(true);

    const failing = list.begin(1);
    expect(list.canLoadMore()).toBe(false);
    // The failure ends the pending state but halts paging; only the page 1 applied next lifts the
    // halt.
    list.fail(failing);
    list.apply(list.begin(1), page(['again'], 2), false);
    expect(list.canLoadMore()).toBe(true);
  });

  it('empties the list on a failed later page and asks for nothing until page 1 loads again', () => {
    const list = new PagedRows<number>();
    list.apply(list.begin(1), page([1, 2], 4), false);
    list.fail(list.begin(2));
    expect(list.rows()).toEqual([]);
    expect(list.currentPageNo).toBe(2);
    // Page 2 of 4 would leave more to ask for, so the halt alone gives false.
    expect(list.canLoadMore()).toBe(false);

    list.apply(list.begin(1), page([1], 4), false);
    expect(list.canLoadMore()).toBe(true);
  });

  it('halts paging after an offline attempt, keeping the rows', () => {
    const list = new PagedRows<number>();
    list.apply(list.begin(1), page([1], 2), false);
    list.begin(2);
    list.offline();
    expect(list.rows()).toEqual([1]);
    expect(list.canLoadMore()).toBe(false);
  });

  // Missing data becomes no rows while its last page 2 still counts; 'x' turns into NaN, which
  // falls back to 1.
  it.each([
    ['missing data', { last_page: 2 }, 2],
    ['an unreadable last page', { data: [], last_page: 'x' }, 1],
  ])('reads an answer with %s safely', (_name, answer, last) => {
    const list = new PagedRows<number>();
    list.apply(list.begin(1), answer as never, false);
    expect(list.rows()).toEqual([]);
    expect(list.lastPageNo).toBe(last);
    expect(list.isEmpty).toBe(true);
  });
});

describe('PagedRows.loadingRow', () => {
  // "begin N" asks for page N; "last N" answers the latest request with last_page N (a later
  // page is appended); "fail" and "offline" end it so; "stale" answers the page 1 it overtook.
  type Step = `begin ${number}` | `last ${number | 'x'}` | 'fail' | 'offline' | 'stale';
  // Replays the steps on a new list, keeping every ticket so that a step can answer the latest
  // request or the one before it.
  const rowAfter = (steps: Step[]) => {
    const list = new PagedRows<string>();
    const tickets: PageTicket[] = [];
    const latest = () => tickets[tickets.length - 1];
    for (const step of steps) {
      const [verb, value] = step.split(' ');
      if (verb === 'begin') tickets.push(list.begin(Number(value)));
      else if (verb === 'last') list.apply(latest(), page(['row'], value), latest().page > 1);
      else if (verb === 'fail') list.fail(latest());
      else if (verb === 'offline') list.offline();
      else list.apply(tickets[tickets.length - 2], page(['old'], 9), false);
    }
    return list.loadingRow();
  };

  // With 'begin 1', 'last 2', 'begin 2' the counters read 2 of 2, so only the pending later page
  // keeps the row up; its answer then takes the row away.
  it.each<[string, Step[], boolean]>([
    ['before anything is asked for', [], false],
    ['while page 1 is on its way', ['begin 1'], false],
    ['after page 1, the only page', ['begin 1', 'last 1'], false],
    ['after page 1 of 3', ['begin 1', 'last 3'], true],
    ['after page 1 with an unreadable last page', ['begin 1', 'last x'], false],
    ['after an empty answer (last page 0)', ['begin 1', 'last 0'], false],
    ['while the last page is on its way', ['begin 1', 'last 2', 'begin 2'], true],
    ['after the last page', ['begin 1', 'last 2', 'begin 2', 'last 9'], false],
    ['after page 2 of 3', ['begin 1', 'last 3', 'begin 2', 'last 9'], true],
    ['while a new page 1 is on its way', ['begin 1', 'last 3', 'begin 1'], false],
    ['after a new page 1 of 1', ['begin 1', 'last 3', 'begin 1', 'last 1'], false],
    ['after an overtaken page 1 answers late', ['begin 1', 'begin 1', 'last 1', 'stale'], false],
    ['after a failed page 1', ['begin 1', 'fail'], false],
    ['after a failed later page', ['begin 1', 'last 3', 'begin 2', 'fail'], false],
    ['after a later page found no connection', ['begin 1', 'last 3', 'begin 2', 'offline'], false],
    ['after page 1 loads again after a failure', ['begin 1', 'fail', 'begin 1', 'last 2'], true],
  ])('%s', (_name, steps, shown) => {
    expect(rowAfter(steps)).toBe(shown);
  });
});

describe('recheckScrollEnd', () => {
  it('makes the infinite scroll look at the end again once the page is drawn', async () => {
    const scrolled: string[] = [];
    const element = document.createElement('div');
    element.addEventListener('scroll', () => scrolled.push('scroll'));
    // The event goes out after an animation frame, before the promise resolves, and listeners run
    // synchronously, so `scrolled` is complete after this await.
    await recheckScrollEnd({ getScrollElement: async () => element });
    expect(scrolled).toEqual(['scroll']);
    await expect(recheckScrollEnd(undefined)).resolves.toBeUndefined();
  });
});
