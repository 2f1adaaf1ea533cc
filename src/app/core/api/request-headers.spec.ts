/*
 * Checks which headers a request gets from its kind, the session and the platform, and when a body
 * names its own tenant. Each header case overrides a few fields of a shared base context, so a row
 * shows just what matters for its result.
 */
import { explicitTenantOf, HeaderContext, setHeaders } from './request-headers';

/**
 * The slug is filled although the bridge is off, so a browser case that wrongly sent the stored
 * tenant would fail.
 */
const base: HeaderContext = {
  kind: 'form',
  token: null,
  explicitTenant: null,
  deviceBridge: false,
  slug: 'stored',
  dummySlug: null,
  platform: 'web',
};

describe('setHeaders', () => {
  // The tenant is settled in order: the explicit one, then the stored slug with the bridge or the
  // dummy slug without it. In the last row the bridge is on and the slug null, so 'ignored' is not
  // used as a substitute. The platform 'web' is reported as android, as is everything except ios.
  it.each<[string, Partial<HeaderContext>, Record<string, string>]>([
    [
      'a form request before sign-in in a browser',
      {},
      { 'Content-Type': 'application/x-www-form-urlencoded', 'X-FROM': 'android' },
    ],
    [
      'a signed-in request on a device sends the stored tenant',
      { token: 'abc', deviceBridge: true, platform: 'android' },
      {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: 'Bearer abc',
        'X-TENANT-SLUG': 'stored',
        'X-FROM': 'android',
      },
    ],
    [
      'an explicit tenant wins over the stored one',
      { deviceBridge: true, explicitTenant: 'typed' },
      {
        'Content-Type': 'application/x-www-form-urlencoded',
        'X-TENANT-SLUG': 'typed',
        'X-FROM': 'android',
      },
    ],
    [
      'a browser sends the development tenant setting, not the session tenant',
      { dummySlug: 'dev-tenant', token: 't' },
      {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: 'Bearer t',
        'X-TENANT-SLUG': 'dev-tenant',
        'X-FROM': 'android',
      },
    ],
    [
      'a file request accepts JSON and leaves the content type to the multipart body',
      { kind: 'file', token: 't', deviceBridge: true, platform: 'ios' },
      {
        Accept: 'application/json',
        Authorization: 'Bearer t',
        'X-TENANT-SLUG': 'stored',
        'X-FROM': 'ios',
      },
    ],
    [
      'a device without a stored tenant sends none',
      { deviceBridge: true, slug: null, dummySlug: 'ignored' },
      { 'Content-Type': 'application/x-www-form-urlencoded', 'X-FROM': 'android' },
    ],
  ])('%s', (_name, context, expected) => {
    // The whole object is compared, so an extra header fails a case just as a missing one does.
    expect(setHeaders({ ...base, ...context })).toEqual(expected);
  });
});

describe('explicitTenantOf', () => {
  // Empty text has to come back as null: setHeaders falls back with ??, which would keep an empty
  // string as the tenant.
  it.each([
    [{ company_id: 'demo', username: 'a' }, 'demo'],
    [{ company_id: '' }, null],
    [{ company_id: null }, null],
    [{ username: 'a' }, null],
  ])('%j names %j', (body, expected) => {
    expect(explicitTenantOf(body)).toBe(expected);
  });
});
