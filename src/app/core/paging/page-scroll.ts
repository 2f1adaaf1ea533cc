import { loadNextPage } from './page-load';
import type { PagedRows, PagingEvent } from './paged-rows';
import type { Feedback } from '../feedback/feedback.service';

/** Loads one page of a list: `append` adds it after the rows shown, else it replaces them. */
export type PageLoader = (page: number, event?: PagingEvent, append?: boolean) => Promise<unknown>;

export interface PageScroll {
  /** The infinite scroll: the next page, appended; released at once when none can be asked for. */
  loadMore(event: PagingEvent): void;
  /** Pull to refresh: page 1 into an emptied list. */
  refresh(event: PagingEvent): Promise<unknown>;
}

/** What a paged list's infinite scroll and refresher ask of its own page load. */
export function pageScroll(
  rows: PagedRows<unknown>,
  feedback: Pick<Feedback, 'connectedOrWarn'>,
  load: PageLoader,
): PageScroll {
  return {
    loadMore: (event) => loadNextPage(rows, feedback, event, (page) => load(page, event, true)),
    refresh: (event) => {
      rows.clear();
      return load(1, event);
    },
  };
}
