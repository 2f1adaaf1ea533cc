// Paged answers: the page a list is asked for, and one page of its rows. Every list answers
// `{ current_page, data, last_page, per_page, total }`.
import { validationError } from './http-util.mjs';

export const PAGE_MESSAGE = 'The page must be a whole number from 1.';

/**
 * A whole number from 1 written as the app writes it (digits, no leading zero, at most `digits`
 * of them), or null. `loose` takes any text that reads as one ("010", "1e1"), as the leave list
 * always has.
 */
export function readWholeNumber(value, { digits = Infinity, loose = false } = {}) {
  if (loose) {
    const number = Number(value);
    return Number.isInteger(number) && number >= 1 ? number : null;
  }
  const most = digits === Infinity ? '' : digits - 1;
  const pattern = new RegExp(`^[1-9]\\d{0,${most}}$`);
  return typeof value === 'string' && pattern.test(value) ? Number(value) : null;
}

/** The page in `value` (see readWholeNumber); 422 with `message` under "page" otherwise. */
export function requirePage(value, { message = PAGE_MESSAGE, ...rule } = {}) {
  const page = readWholeNumber(value, rule);
  if (page === null) {
    throw validationError({ page: [message] });
  }
  return page;
}

/** Page `page` of `rows`, `perPage` a page; `toRow` turns the rows of that page into answers. */
export function pageOf(rows, page, perPage, toRow = (row) => row) {
  return {
    current_page: page,
    data: rows.slice((page - 1) * perPage, page * perPage).map(toRow),
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    per_page: perPage,
    total: rows.length,
  };
}
