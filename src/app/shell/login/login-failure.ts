import { MessageConstants } from '../../core/api/api-records';
import { firstFieldError, nonEmptyText as text } from '../../core/api/api-outcome';

/** What a refused sign-in shows: a field error for a validation refusal, else the best message at hand. */
export function loginFailureMessage(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const body = failure as {
      status_code?: unknown;
      error?: { message?: unknown };
      message?: unknown;
    };
    if (body.status_code === 422) {
      return firstFieldError(failure) ?? text(body.message) ?? MessageConstants.somethingwentwrong;
    }
    return text(body.error?.message) ?? text(body.message) ?? MessageConstants.somethingwentwrong;
  }
  return text(failure) ?? MessageConstants.somethingwentwrong;
}
