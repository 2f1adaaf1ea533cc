import { signal } from '@angular/core';
import type { PagedList } from '../api/api-records';

/** The infinite scroll's or the refresher's event: the caller releases it when a load ends. */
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

/**
 * The rows and page counters of one paged list. Screens keep their own order of overlay,
 * connection check and toasts; this holds what every list shares:
 * - `currentPageNo` follows every request, `lastPageNo` only answers to page 1;
 * - a later page is appended, page 1 replaces;
 * - only answers to the latest page-1 request (and the pages after it) are applied;
 * - after a failed or offline load no further page is asked for until a page 1 has loaded;
 * - while a page 1 is on its way no later page is asked for (it would land on the old rows).
 */
export class PagedRows<T> {
  readonly rows = signal<T[]>([]);
  currentPageNo = 1;
  lastPageNo = 1;
  private generation = 0;
  private halted = false;
  private firstPagePending = false;

  /** Starts a request for `page`; page 1 makes every earlier request stale. */
  begin(page: number): PageTicket {
    if (page === 1) {
      this.generation += 1;
      this.firstPagePending = true;
    }
    this.currentPageNo = page;
    return { page, generation: this.generation };
  }

  /** The request found no connection: nothing more is asked for until a page 1 loads. */
  offline(): void {
    this.halted = true;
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
      this.lastPageNo = Number.isFinite(last) ? last : 1;
    }
    if (ticket.page === 1) {
      this.halted = false;
      this.firstPagePending = false;
    }
    return 'applied';
  }

  /** A failed load empties the list (also when appending) and halts paging. */
  fail(ticket: PageTicket): PageOutcome {
    if (ticket.generation !== this.generation) {
      return 'stale';
    }
    this.rows.set([]);
    this.halted = true;
    if (ticket.page === 1) this.firstPagePending = false;
    return 'applied';
  }

  /** Whether the infinite scroll may ask for the next page. */
  canLoadMore(): boolean {
    return !this.halted && !this.firstPagePending && this.currentPageNo < this.lastPageNo;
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
