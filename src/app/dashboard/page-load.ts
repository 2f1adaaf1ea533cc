import { ApiService } from '../core/api/api.service';
import { MessageConstants, PagedList } from '../core/api/api-records';
import { PagedRows, PagingEvent, releaseEvent } from '../core/paging/paged-rows';
import { UtilitiesService } from '../core/utilities/utilities.service';

/** What became of one page load. */
export type PageLoadOutcome = 'shown' | 'stale' | 'failed' | 'offline';

export interface PageLoad<T> {
  api: ApiService;
  utilities: UtilitiesService;
  paged: PagedRows<T>;
  path: string;
  page: number;
  /** The scroll or refresh event that asked; without one the caller has shown the overlay. */
  event?: PagingEvent;
  append: boolean;
  /** Back to the top when page 1 replaces the rows. */
  scrollToTop: () => void;
}

/**
 * One page of a dashboard list, in its order: connection check (offline, nothing is asked),
 * the request, the rows (a failure empties them), the overlay or event released, then the
 * toast. An answer to a page-1 request that a newer one replaced changes nothing.
 */
export async function loadPage<T>(load: PageLoad<T>): Promise<PageLoadOutcome> {
  const { api, utilities, paged, event } = load;
  const release = () => (event ? Promise.resolve(releaseEvent(event)) : utilities.dismissLoading());
  const ticket = paged.begin(load.page);
  if (!utilities.isInternatConnectionAvailable()) {
    paged.offline();
    await release();
    return 'offline';
  }
  let answer: PagedList<T> | undefined;
  try {
    answer = (await api.get<PagedList<T>>(load.path)).data;
  } catch {
    const outcome = paged.fail(ticket);
    await release();
    if (outcome === 'stale') return 'stale';
    await utilities.showToast(MessageConstants.somethingwentwrong);
    return 'failed';
  }
  const outcome = paged.apply(ticket, answer, load.append);
  if (outcome === 'applied' && !load.append) load.scrollToTop();
  await release();
  if (outcome === 'stale') return 'stale';
  if (paged.isEmpty) void utilities.showToast(MessageConstants.noRecordsFound);
  return 'shown';
}

/**
 * The infinite scroll: the next page when there is one and the device is online, else the
 * scroll is released at once and nothing is asked.
 */
export function loadNextPage<T>(
  paged: PagedRows<T>,
  utilities: UtilitiesService,
  event: PagingEvent,
  load: (page: number) => unknown,
): void {
  if (paged.canLoadMore() && utilities.isInternatConnectionAvailable()) {
    load(paged.currentPageNo + 1);
  } else {
    releaseEvent(event);
  }
}
