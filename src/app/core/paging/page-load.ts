import { ApiResponse, MessageConstants, PagedList } from '../api/api-records';
import type { UtilitiesService } from '../utilities/utilities.service';
import { PagedRows, PageOutcome, PagingEvent, releaseEvent } from './paged-rows';

export interface PageLoad<T> {
  rows: PagedRows<T>;
  page: number;
  /** The infinite scroll's or the refresher's event; without one the caller's overlay is released. */
  event?: PagingEvent | null;
  append?: boolean;
  request: () => Promise<ApiResponse<PagedList<T>>>;
  utilities: Pick<
    UtilitiesService,
    'isInternatConnectionAvailable' | 'dismissLoading' | 'showToast'
  >;
  /** Called when page 1 replaced the rows. */
  scrollToTop?: () => unknown;
}

/**
 * One page of a list screen in the order the lists of record files, attachments and leaves
 * share: the page counter, the connection check, the request; then the rows, the overlay or
 * event released, and the toasts. An answer overtaken by a newer page 1 only releases what its
 * own call started.
 */
export async function loadPage<T>(load: PageLoad<T>): Promise<PageOutcome | 'offline'> {
  const { rows, event, utilities } = load;
  const ticket = rows.begin(load.page);
  const release = () => (event ? releaseEvent(event) : utilities.dismissLoading());
  if (!utilities.isInternatConnectionAvailable()) {
    rows.offline();
    await release();
    return 'offline';
  }
  let outcome: PageOutcome;
  try {
    const answer = (await load.request()).data;
    outcome = rows.apply(ticket, answer, load.append ?? false);
  } catch {
    outcome = rows.fail(ticket);
    await release();
    if (outcome === 'applied') await utilities.showToast(MessageConstants.somethingwentwrong);
    return outcome;
  }
  if (outcome === 'applied' && !load.append) load.scrollToTop?.();
  await release();
  if (outcome === 'applied' && rows.isEmpty)
    await utilities.showToast(MessageConstants.noRecordsFound);
  return outcome;
}

/**
 * The infinite scroll: the next page, appended, when there is one to ask for and a connection;
 * otherwise the scroll is released at once.
 */
export function loadNextPage(
  rows: PagedRows<unknown>,
  utilities: Pick<UtilitiesService, 'isInternatConnectionAvailable'>,
  event: PagingEvent,
  load: (page: number) => unknown,
): void {
  if (rows.canLoadMore() && utilities.isInternatConnectionAvailable()) {
    load(rows.currentPageNo + 1);
  } else {
    releaseEvent(event);
  }
}
