import { computed, signal } from '@angular/core';
import type { PagedList } from '../api/api-records';

/** The infinite scroll's or the refresher's event: released when the load it asked for ends. */
export interface PagingEvent {
  target?: { complete?: () => unknown } | null;
}

/** Releases a scroll or refresh event; nothing happens without one. */
export function releaseEvent(event: PagingEvent | null | undefined): void {
  void event?.target?.complete?.();
}

/** One page request in flight, as handed out by `PagedRows.begin`. */
export interface PageTicket {
  readonly page: number;
  readonly generation: number;
}

/** What became of an answer: applied to the rows, or dropped because a newer page 1 was asked for. */
export type PageOutcome = 'applied' | 'stale';

/** Where a paged list stands, as its infinite scroll and loading row read it. */
interface PagingState {
  readonly currentPageNo: number;
  readonly lastPageNo: number;
  /** A failed or offline load: nothing more is asked for until a page 1 loads. */
  readonly halted: boolean;
  readonly firstPagePending: boolean;
  /** A page after the first is on its way. */
  readonly laterPagePending: boolean;
}

/** A later page may be asked for: page 1 has loaded, nothing failed, and there are more pages. */
function canAskForNextPage(state: PagingState): boolean {
  return !state.halted && !state.firstPagePending && state.currentPageNo < state.lastPageNo;
}

/**
 * The infinite scroll's loading row takes room only while a next page can be asked for or is on
 * its way, so it never stands under rows that are still coming in, and a list moves only when a
 * page the user scrolled to arrives.
 */
function showsLoadingRow(state: PagingState): boolean {
  const settled = !state.halted && !state.firstPagePending;
  return settled && (state.laterPagePending || state.currentPageNo < state.lastPageNo);
}

/**
 * The rows and page counters of one paged list; `loadPage` sets them in turn with the overlay,
 * the connection check and the toasts. What every list shares:
 * - `currentPageNo` follows every request, `lastPageNo` only answers to page 1;
 * - a later page is appended, page 1 replaces;
 * - only answers to the latest page-1 request (and the pages after it) are applied;
 * - after a failed or offline load no further page is asked for until a page 1 has loaded;
 * - while a page 1 is on its way no later page is asked for (it would land on the old rows).
 */
export class PagedRows<T> {
  readonly rows = signal<T[]>([]);
  private readonly state = signal<PagingState>({
    currentPageNo: 1,
    lastPageNo: 1,
    halted: false,
    firstPagePending: false,
    laterPagePending: false,
  });
  /** Whether the list shows its infinite scroll's loading row. */
  readonly loadingRow = computed(() => showsLoadingRow(this.state()));
  private generation = 0;

  get currentPageNo(): number {
    return this.state().currentPageNo;
  }

  get lastPageNo(): number {
    return this.state().lastPageNo;
  }

  /** Starts a request for `page`; page 1 makes every earlier request stale. */
  begin(page: number): PageTicket {
    if (page === 1) {
      this.generation += 1;
    }
    this.change({
      currentPageNo: page,
      ...(page === 1
        ? { firstPagePending: true, laterPagePending: false }
        : { laterPagePending: true }),
    });
    return { page, generation: this.generation };
  }

  /** The request found no connection: nothing more is asked for until a page 1 loads. */
  offline(): void {
    this.change({ halted: true, laterPagePending: false });
  }

  /** Applies a page's answer: appended when `append`, else replacing the rows. */
  apply(ticket: PageTicket, answer: PagedList<T> | null | undefined, append: boolean): PageOutcome {
    if (ticket.generation !== this.generation) {
      return 'stale';
    }
    const rows = Array.isArray(answer?.data) ? answer.data : [];
    if (append) {
      this.rows.update((shown) => [...shown, ...rows]);
    } else {
      this.rows.set(rows);
      const last = Number(answer?.last_page);
      this.change({ lastPageNo: Number.isFinite(last) ? last : 1 });
    }
    this.change(
      ticket.page === 1 ? { halted: false, firstPagePending: false } : { laterPagePending: false },
    );
    return 'applied';
  }

  /** A failed load empties the list (also when appending) and halts paging. */
  fail(ticket: PageTicket): PageOutcome {
    if (ticket.generation !== this.generation) {
      return 'stale';
    }
    this.rows.set([]);
    this.change({
      halted: true,
      laterPagePending: false,
      ...(ticket.page === 1 ? { firstPagePending: false } : {}),
    });
    return 'applied';
  }

  /** Whether the infinite scroll may ask for the next page. */
  canLoadMore(): boolean {
    return canAskForNextPage(this.state());
  }

  get isEmpty(): boolean {
    return this.rows().length === 0;
  }

  /** Empties the rows, as a refresh does before it asks for page 1. */
  clear(): void {
    this.rows.set([]);
  }

  /** Changes rows in place (a row action's answer), keeping the paging state. */
  update(change: (rows: T[]) => T[]): void {
    this.rows.update(change);
  }

  private change(part: Partial<PagingState>): void {
    this.state.update((state) => ({ ...state, ...part }));
  }
}

/** The scrolling content of a list: `ion-content`, or anything with its scroll element. */
export interface ScrollingContent {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * The infinite scroll looks for the end of the list only when the list scrolls, so a page too
 * short to fill the screen would never ask for the next. After a load has been drawn, this
 * makes it look again; it asks for the next page only when the end is within its threshold.
 */
export async function recheckScrollEnd(
  content: ScrollingContent | null | undefined,
): Promise<void> {
  if (!content) {
    return;
  }
  await new Promise<void>((drawn) => requestAnimationFrame(() => drawn()));
  (await content.getScrollElement()).dispatchEvent(new Event('scroll'));
}
