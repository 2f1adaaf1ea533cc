/*
 * Checks how a raw HTTP answer becomes a success or a failure, and how a failure becomes text for
 * the screen. The bodies are passed as JSON text, as the function does its own parsing, and the
 * tables pair each status and body with the expected failure and whether the session ends.
 */
import { MessageConstants } from './api-records';
import { failureMessage, firstFieldError, validateAPIResponse } from './api-outcome';

const sww = MessageConstants.somethingwentwrong;

describe('validateAPIResponse', () => {
  it('succeeds with the whole envelope when status is "success"', () => {
    const body = { status: 'success', message: 'ok', data: { id: 1 } };
    expect(validateAPIResponse(200, JSON.stringify(body))).toEqual({ ok: true, response: body });
  });

  // Within 200 to 299 a failure is reduced to a text, the body's message or a fallback. On other
  // statuses the parsed body is kept whole, so the field errors of the 422 survive. Just 400, 401
  // and 403 end the session; 404 and 422 don't.
  it.each([
    [
      '200, status "error" with a message',
      200,
      { status: 'error', message: 'Task not found' },
      'Task not found',
      false,
    ],
    [
      '200, status "error" without a message',
      200,
      { status: 'error' },
      'Something went wrong !!',
      false,
    ],
    ['200, no status at all', 200, { data: [] }, 'Something went wrong !!', false],
    [
      '422 with field errors',
      422,
      { message: 'Invalid', status_code: 422, errors: { a: ['x'] } },
      { message: 'Invalid', status_code: 422, errors: { a: ['x'] } },
      false,
    ],
    ['400', 400, { message: 'Bad' }, { message: 'Bad' }, true],
    ['401', 401, { message: 'Unauthenticated.' }, { message: 'Unauthenticated.' }, true],
    ['403', 403, { message: 'Forbidden' }, { message: 'Forbidden' }, true],
    ['404', 404, { message: 'Not found.' }, { message: 'Not found.' }, false],
  ])('%s', (_name, status, body, failure, endsSession) => {
    expect(validateAPIResponse(status, JSON.stringify(body))).toEqual({
      ok: false,
      failure,
      endsSession,
    });
  });

  // The session flag depends on the status and not on the body: the 401 ends it even with nothing
  // to parse. `[1,2]` is valid JSON but no envelope, so it fails too.
  it.each([
    ['500 with an HTML body', 500, '<html><body>Server Error</body></html>', false],
    ['401 with an empty body', 401, '', true],
    ['200 with a body that is not JSON', 200, '<!doctype html><p>proxy</p>', false],
    ['200 with a JSON array', 200, '[1,2]', false],
    ['no answer at all', 0, null, false],
  ])('%s fails with the shared text', (_name, status, body, endsSession) => {
    expect(validateAPIResponse(status, body)).toEqual({ ok: false, failure: sww, endsSession });
  });
});

describe('failureMessage', () => {
  // An empty message counts as missing, so the user never gets a blank toast.
  it.each([
    [{ message: 'Task not found' }, 'Task not found'],
    [{ message: '' }, sww],
    [{ errors: {} }, sww],
    ['Refused', 'Refused'],
    ['', sww],
    [null, sww],
    [undefined, sww],
  ])('%j shows %j', (failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});

describe('firstFieldError', () => {
  // The first field in the object's order wins, and its messages may be a list or a single text.
  it.each([
    [
      { errors: { username: ['The username field is required.', 'x'], password: ['p'] } },
      'The username field is required.',
    ],
    [{ errors: { username: 'Plain text' } }, 'Plain text'],
    [{ errors: {} }, null],
    [{ message: 'no errors' }, null],
    ['text', null],
  ])('%j gives %j', (failure, expected) => {
    expect(firstFieldError(failure)).toBe(expected);
  });
});
