/** The envelope of every back-end answer. */
export interface ApiResponse<T = unknown> {
  status: string;
  message?: string;
  data: T;
}

/** The parsed body of an HTTP error answer. */
export interface ApiErrorBody {
  message?: string;
  errors?: Record<string, string[] | string>;
  status_code?: number;
  [field: string]: unknown;
}

/** The `data` of a paged list answer. */
export interface PagedList<T> {
  data: T[];
  last_page: number | string;
}

/** What a failed request rejects with. */
export type ApiFailure = string | ApiErrorBody;

export const MessageConstants = {
  somethingwentwrong: 'Something went wrong. Please try again.',
  noRecordsFound: 'No records found.',
} as const;
