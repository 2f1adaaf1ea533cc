import { ApiErrorBody, ApiFailure, ApiResponse, MessageConstants } from './api-records';

export const ENVELOPE_FALLBACK = 'Something went wrong !!';

/** Statuses on which the back end no longer accepts the session. */
const SESSION_ENDING = new Set([400, 401, 403]);

export type ApiOutcome =
  { ok: true; response: ApiResponse } | { ok: false; failure: ApiFailure; endsSession: boolean };

function parseJson(text: string | null): unknown {
  if (text === null || text === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns one HTTP answer into success or a failure value.
 * `status` 0 means no answer arrived; `body` is the raw answer text.
 */
export function validateAPIResponse(status: number, body: string | null): ApiOutcome {
  const parsed = parseJson(body);
  if (status >= 200 && status < 300) {
    if (!isRecord(parsed)) {
      // Not JSON at all (an HTML page from a proxy, say): never hand raw text to a toast.
      return { ok: false, failure: MessageConstants.somethingwentwrong, endsSession: false };
    }
    if (parsed['status'] === 'success') {
      return { ok: true, response: parsed as unknown as ApiResponse };
    }
    const message = parsed['message'];
    return {
      ok: false,
      failure: typeof message === 'string' && message !== '' ? message : ENVELOPE_FALLBACK,
      endsSession: false,
    };
  }
  return {
    ok: false,
    failure: isRecord(parsed) ? (parsed as ApiErrorBody) : MessageConstants.somethingwentwrong,
    endsSession: SESSION_ENDING.has(status),
  };
}

export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** What a screen shows for a failed action: the body's message, else the failure text. */
export function failureMessage(failure: unknown): string {
  if (isRecord(failure)) {
    return nonEmptyText(failure['message']) ?? MessageConstants.somethingwentwrong;
  }
  return nonEmptyText(failure) ?? MessageConstants.somethingwentwrong;
}

/** The first message of the first refused field, if any. */
export function firstFieldError(failure: unknown): string | null {
  if (!isRecord(failure) || !isRecord(failure['errors'])) {
    return null;
  }
  const first = Object.values(failure['errors'])[0];
  return nonEmptyText(Array.isArray(first) ? first[0] : first);
}
