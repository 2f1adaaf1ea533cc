import { readStoredSession } from './session-restore';

function fakeJwt(payload: object): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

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
