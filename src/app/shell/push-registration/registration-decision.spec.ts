/*
 * Pins down the two answers of decideRegistration for combinations of sign-in, bell and stored id.
 * Each row lists the facts, then the expected prompt, then the expected registered flag. A
 * matching id suppresses the prompt even when the bell forces the check; without a match, either a
 * recent sign-in or the bell is enough.
 */
import { decideRegistration } from './registration-decision';

/**
 * Shared by the whole table: 'device-1' is this device, so a stored 'device-0' stands for another
 * one and still leads to a prompt after a sign-in.
 */
const ids = { userId: 'device-1', token: 'push-token' };

describe('decideRegistration', () => {
  it.each([
    [
      'after a sign-in on a new device',
      { isFromLoginPage: true, force: false, registeredId: null },
      true,
      false,
    ],
    [
      'after a sign-in where the back end holds another device',
      { isFromLoginPage: true, force: false, registeredId: 'device-0' },
      true,
      false,
    ],
    [
      'after a sign-in on the registered device',
      { isFromLoginPage: true, force: false, registeredId: 'device-1' },
      false,
      true,
    ],
    [
      'on a restored session',
      { isFromLoginPage: false, force: false, registeredId: null },
      false,
      false,
    ],
    [
      'on a restored session of the registered device',
      { isFromLoginPage: false, force: false, registeredId: 'device-1' },
      false,
      true,
    ],
    [
      'from the bell',
      { isFromLoginPage: false, force: true, registeredId: undefined },
      true,
      false,
    ],
    [
      'from the bell on the registered device',
      { isFromLoginPage: false, force: true, registeredId: 'device-1' },
      false,
      true,
    ],
    [
      'an empty stored id is no registration',
      { isFromLoginPage: false, force: true, registeredId: '' },
      true,
      false,
    ],
  ])('%s', (_name, facts, prompt, registered) => {
    expect(decideRegistration({ ids, ...facts })).toEqual({ prompt, registered });
  });
});
