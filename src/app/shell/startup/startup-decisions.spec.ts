/*
 * Checks the three pure decisions of the launch: whether the installed version is outdated, which
 * task a tapped notification opens, and whether the stored texts make a session. Each is called
 * directly with plain values, so no device, network or Angular set-up is needed. The refusing
 * cases matter most, because bad input has to end in false or null and not in an exception.
 */
import { isOutdated, readStoredSession, taskRouteFromNotification } from './startup-decisions';

/**
 * Builds a token with the base64url alphabet and no padding, as JWTs use. The signature is a plain
 * word because jwtDecode reads the payload without verifying anything.
 */
function fakeJwt(payload: object): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

describe('isOutdated', () => {
  // Where there is nothing to compare the answer is false: start-up passes null when the version
  // request fails, and true would send the user to the update screen.
  it.each([
    [
      'same version on Android',
      { android_version: '1.2.0', app_version: '9.9.9' },
      'android',
      '1.2.0',
      false,
    ],
    [
      'older back-end version still differs',
      { android_version: '1.1.9' },
      'android',
      '1.2.0',
      true,
    ],
    ['newer back-end version', { android_version: '1.3.0' }, 'android', '1.2.0', true],
    [
      'iOS reads app_version only',
      { android_version: '1.0.0', app_version: '1.2.0' },
      'ios',
      '1.2.0',
      false,
    ],
    [
      'iOS ignores a matching android_version',
      { android_version: '1.2.0', app_version: '1.1.0' },
      'ios',
      '1.2.0',
      true,
    ],
    [
      'texts, not numbers: "1.2" is not "1.2.0"',
      { android_version: '1.2' },
      'android',
      '1.2.0',
      true,
    ],
    ['empty data', {}, 'android', '1.2.0', false],
    ['no data', null, 'android', '1.2.0', false],
    ['no value for the platform', { app_version: '2.0.0' }, 'android', '1.2.0', false],
  ])('%s', (_name, data, platform, installed, expected) => {
    expect(isOutdated(data, platform, installed)).toBe(expected);
  });
});

describe('taskRouteFromNotification', () => {
  const tap = (extra: Record<string, unknown>) => ({
    additionalData: { comment_type: 'task_details', ...extra },
  });

  // The refusals come from different checks. The path fails the digits-only pattern and 4.5 is no
  // integer, while -3 is a safe integer and is stopped only by the test for zero or more. JSON
  // null parses without an error, so it is the optional access to taskId that keeps it from
  // throwing.
  it.each([
    ['a task id number', tap({ extra_data: '{"taskId":42}' }), '/auth/task-view/42'],
    ['a task id in digits', tap({ extra_data: '{"taskId":"42"}' }), '/auth/task-view/42'],
    [
      'another comment type',
      { additionalData: { comment_type: 'leave', extra_data: '{"taskId":42}' } },
      null,
    ],
    ['extra data that is not JSON', tap({ extra_data: '{taskId:42' }), null],
    ['extra data that is JSON null', tap({ extra_data: 'null' }), null],
    ['a task id that is a path', tap({ extra_data: '{"taskId":"42/../../un-auth"}' }), null],
    ['a fractional task id', tap({ extra_data: '{"taskId":4.5}' }), null],
    ['a negative task id', tap({ extra_data: '{"taskId":-3}' }), null],
    ['no task id', tap({ extra_data: '{}' }), null],
    ['no additional data', {}, null],
    ['no payload', null, null],
  ])('%s', (_name, payload, expected) => {
    expect(taskRouteFromNotification(payload)).toBe(expected);
  });
});

describe('readStoredSession', () => {
  const token = fakeJwt({ sub: 1, policy_task_description_format: 'policy_no plan_name' });
  const details = JSON.stringify({ id: 1, name: 'Asha Verma' });

  it('restores tenant, token, payload and user', () => {
    expect(readStoredSession(token, details, 'demo')).toEqual({
      slug: 'demo',
      token,
      tokenDetails: { sub: 1, policy_task_description_format: 'policy_no plan_name' },
      userDetails: { id: 1, name: 'Asha Verma' },
    });
  });

  // The empty and missing values are turned away before any decoding. The broken JSON and
  // 'not-a-jwt', which has no payload part, throw while being read, and the catch turns that into
  // null.
  it.each([
    ['an empty token', '', details, 'demo'],
    ['an empty tenant', token, details, ''],
    ['user details that are not JSON', token, '{"id":1', 'demo'],
    ['a token that cannot be decoded', 'not-a-jwt', details, 'demo'],
    ['a missing value', token, null, 'demo'],
  ])('gives nothing for %s', (_name, storedToken, storedDetails, slug) => {
    expect(readStoredSession(storedToken, storedDetails, slug)).toBeNull();
  });
});
