import { ApiResponse, MessageConstants, PagedList } from '../api/api-records';
import type { Feedback } from '../feedback/feedback.service';
import { PagedRows, PageOutcome, PagingEvent, releaseEvent } from './paged-rows';

export interface PageLoad<T> {
  rows: PagedRows<T>;
  page: number;
  /** The infinite scroll's or the refresher's event; without one the loading overlay is released. */
  event?: PagingEvent | null;
  append?: boolean;
  request: () => Promise<ApiResponse<PagedList<T>>>;
  feedback: Pick<Feedback, 'connectedOrWarn' | 'dismissLoading' | 'showToast'>;
  /** Called when an answer replaced the rows. */
  scrollToTop?: () => unknown;
  /**
   * Puts up the loading overlay once the connection check passed, for a load without an event.
   * Without it the caller has put one up before the call.
   */
  showOverlay?: () => Promise<unknown>;
  /**
   * Awaited once the answer is in (or a failure emptied the rows), before the overlay or event
   * is released: a list that draws its rows a few at a time holds its scroll until they are drawn.
   */
  drawn?: () => Promise<unknown> | unknown;
  /** The failure's toast goes up as the overlay goes, not once it has gone. */
  failureToastFirst?: boolean;
}

/**
 * One page of a list screen: the page counter, the connection check, the request; then the
 * rows, the overlay or event released, and the toasts. An answer overtaken by a newer page 1
 * only releases what its own call started. A failure that emptied the list gives 'failed'.
 */
export async function loadPage<T>(load: PageLoad<T>): Promise<PageOutcome | 'offline' | 'failed'> {
  const { rows, event, feedback } = load;
  const ticket = rows.begin(load.page);
  const ownOverlay = !event && !!load.showOverlay;
  const release = () => (event ? releaseEvent(event) : feedback.dismissLoading());
  if (!feedback.connectedOrWarn()) {
    rows.offline();
    // An overlay of the load's own is not up yet; dismissing would take another screen's.
    if (!ownOverlay) await release();
    return 'offline';
  }
  if (ownOverlay) await load.showOverlay!();
  let outcome: PageOutcome;
  try {
    const answer = (await load.request()).data;
    outcome = rows.apply(ticket, answer, load.append ?? false);
  } catch {
    outcome = rows.fail(ticket);
    const toast = () => feedback.showToast(MessageConstants.somethingwentwrong);
    if (outcome === 'applied') {
      await load.drawn?.();
      if (load.failureToastFirst) void toast();
    }
    await release();
    if (outcome === 'stale') return outcome;
    if (!load.failureToastFirst) await toast();
    return 'failed';
  }
  if (outcome === 'applied' && !load.append) load.scrollToTop?.();
  await load.drawn?.();
  await release();
  if (outcome === 'applied' && rows.isEmpty)
    await feedback.showToast(MessageConstants.noRecordsFound);
  return outcome;
}

/**
 * The infinite scroll: the next page, appended, when there is one to ask for and a connection;
 * otherwise the scroll is released at once.
 */
export function loadNextPage(
  rows: PagedRows<unknown>,
  feedback: Pick<Feedback, 'connectedOrWarn'>,
  event: PagingEvent,
  load: (page: number) => unknown,
): void {
  if (rows.canLoadMore() && feedback.connectedOrWarn()) {
    load(rows.currentPageNo + 1);
  } else {
    releaseEvent(event);
  }
}
