/*
 * Checks which text wins when a failed sign-in offers several. The cases pass plain text or bodies
 * of differing shape to loginFailureMessage, which accepts unknown. With status 422 the first
 * field error beats the general message; otherwise the nested error message beats the outer one,
 * and a failure without usable text ends at the shared fallback.
 */
import { MessageConstants } from '../../core/api/api-records';
import { loginFailureMessage } from './login-failure';

describe('loginFailureMessage', () => {
  it.each([
    [
      'a refused envelope',
      'These credentials do not match our records.',
      'These credentials do not match our records.',
    ],
    [
      'a body with an error record',
      { error: { message: 'Account locked' }, message: 'Refused' },
      'Account locked',
    ],
    ['a body with a message', { message: 'Unauthenticated.' }, 'Unauthenticated.'],
    [
      'a validation refusal shows its first field error',
      {
        status_code: 422,
        message: 'The given data was invalid.',
        errors: { username: ['The username field is required.'] },
      },
      'The username field is required.',
    ],
    [
      'a validation refusal without field errors',
      { status_code: 422, message: 'The given data was invalid.' },
      'The given data was invalid.',
    ],
    ['a body without any message', { status_code: 500 }, MessageConstants.somethingwentwrong],
    ['the empty text', '', MessageConstants.somethingwentwrong],
  ])('%s', (_name, failure, expected) => {
    expect(loginFailureMessage(failure)).toBe(expected);
  });
});
