/*
 * Drives the control endpoints over HTTP against a running dev server and checks their effect
 * through the ordinary API. Most tests set a knob with `control`, send requests with `api`, then
 * read the answers or the request log. The tests share one server and count log entries exactly,
 * so each relies on starting from fresh state. The hold tests leave a request pending on purpose
 * and must see it in the log before they go on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, control, devSession, login, loginBody } from './fixture-client.mjs';
import { startDevServer } from './server.mjs';
import { useDevServer } from './test-server.mjs';

// Removed before `useDevServer` is called, so a value from the shell does not carry over into the
// tests. Static imports have already run by this point, so only later reads of the variable are
// affected.
delete process.env.DEV_SERVER_TOKEN_SECRET;

const { server } = useDevServer();

/**
 * Stands for a route that needs a token: the revocation test expects 401 here for a revoked one.
 */
const MASTER = 'admin/mastercall_task_form';

describe('the request log', () => {
  it('keeps method, path with query, lower-cased headers, raw and decoded body, oldest first', async () => {
    await api(server, 'GET', 'open/app_versions?page=2&search[name]=a%20b');
    await api(server, 'POST', 'auth/login', {
      body: loginBody(),
      headers: { 'X-TENANT-SLUG': 'demo' },
    });
    const { json: log } = await control(server, 'GET', 'requests');
    // `path` keeps the query exactly as sent, while `query` is decoded: "search[name]=a%20b" turns
    // into a nested record holding "a b", and the page stays the text "2". The reading of the log
    // is itself absent from it, hence two entries.
    assert.deepEqual(
      log.map(({ method, path, query }) => ({ method, path, query })),
      [
        {
          method: 'GET',
          path: 'open/app_versions?page=2&search[name]=a%20b',
          query: { page: '2', search: { name: 'a b' } },
        },
        { method: 'POST', path: 'auth/login', query: {} },
      ],
    );
    const entry = log[1];
    assert.equal(
      entry.rawBody,
      'company_id=demo&username=asha%40demo.test&password=demo1234&is_web=false',
    );
    // Decoding undoes the percent-escapes but converts no types, so `is_web` is the text "false"
    // and not a boolean.
    assert.deepEqual(entry.body, {
      company_id: 'demo',
      username: 'asha@demo.test',
      password: 'demo1234',
      is_web: 'false',
    });
    assert.equal(entry.headers['x-from'], 'android');
    assert.equal(entry.headers['x-tenant-slug'], 'demo');
    assert.equal(entry.status, 200);
  });

  it('keeps refused requests too, with a null body when it could not be decoded', async () => {
    // "%ZZ" is not a valid percent-escape, so there is no decoded body to log, yet the raw text
    // must survive.
    await api(server, 'POST', 'auth/login', { body: 'a=%ZZ', headers: { 'X-FROM': null } });
    const [entry] = (await control(server, 'GET', 'requests')).json;
    assert.equal(entry.rawBody, 'a=%ZZ');
    assert.equal(entry.body, null);
    assert.equal(entry.status, 400);
  });

  it('leaves control requests out and empties on DELETE', async () => {
    await api(server, 'GET', 'open/app_message');
    await control(server, 'POST', 'state', { appMessage: 'x' });
    // Of the two requests so far only the `api` one counts, which gives a length of 1.
    assert.equal((await control(server, 'GET', 'requests')).json.length, 1);
    await control(server, 'DELETE', 'requests');
    assert.deepEqual((await control(server, 'GET', 'requests')).json, []);
  });
});

describe('POST /__control/state', () => {
  // null and `{}` are both legal values, and each must come back as it was set, not be replaced by
  // a default.
  const versions = [
    ['other versions', { android_version: '2.1.0', app_version: '2.0.3' }],
    ['null', null],
    ['an empty object', {}],
  ];
  for (const [name, value] of versions) {
    it(`sets the app versions to ${name}`, async () => {
      await control(server, 'POST', 'state', { appVersions: value });
      assert.deepEqual((await api(server, 'GET', 'open/app_versions')).json.data, value);
    });
  }

  it('sets the app message, the empty one included', async () => {
    // The empty text is falsy, so this would catch a check that took it for a missing message.
    await control(server, 'POST', 'state', { appMessage: '' });
    assert.deepEqual((await api(server, 'GET', 'open/app_message')).json.data, { app_message: '' });
  });

  const refused = [
    ['an unknown field', { appMesage: 'typo' }],
    ['a text for appVersions', { appVersions: '1.0.0' }],
    ['failNext without a path', { failNext: { status: 500 } }],
    ['failNext with status 99', { failNext: { path: 'open', status: 99 } }],
    ['holdNext without a path', { holdNext: {} }],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name} and changes nothing`, async () => {
      // The valid `appMessage` comes first in the body. Had `mergeState` written fields as it
      // checked them, "changed" would already be in the state when the bad field after it was
      // refused.
      const answer = await control(server, 'POST', 'state', { appMessage: 'changed', ...body });
      assert.equal(answer.status, 400);
      assert.notEqual(
        (await api(server, 'GET', 'open/app_message')).json.data.app_message,
        'changed',
      );
    });
  }
});

describe('failNext', () => {
  it('answers the next matching request with the given status and raw body, once', async () => {
    await control(server, 'POST', 'state', {
      failNext: { path: MASTER, status: 500, body: '<html>oops</html>' },
    });
    // A request outside the prefix must neither fail nor use up the pending failure.
    const other = await api(server, 'GET', 'open/app_versions');
    assert.equal(other.status, 200);
    const failed = await api(server, 'GET', MASTER, { token: devSession.token });
    assert.equal(failed.status, 500);
    assert.equal(failed.text, '<html>oops</html>');
    // No `contentType` was given, so `normaliseFailNext` stored null and the server's own choice
    // for a text body shows here.
    assert.match(failed.headers.get('content-type'), /^text\/html/);
    const next = await api(server, 'GET', MASTER, { token: devSession.token });
    assert.equal(next.status, 200);
  });

  it('matches a prefix and can answer a JSON body with any status, 200 included', async () => {
    await control(server, 'POST', 'state', {
      failNext: {
        path: 'open/',
        status: 200,
        body: { status: 'error', message: 'Down for a bit.' },
      },
    });
    const answer = await api(server, 'GET', 'open/app_message');
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.json, { status: 'error', message: 'Down for a bit.' });
  });
});

describe('holdNext', () => {
  /** Settles once the back end has logged `count` requests. */
  async function logged(count) {
    // Control requests are not logged, so polling does not raise the count it waits for.
    while ((await control(server, 'GET', 'requests')).json.length < count) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  it('keeps the next matching request unanswered until the release, then answers it as usual', async () => {
    // The prefix may carry "/public/api/" and may stop in the middle of a name: it is cut to
    // "open/app_m", which matches open/app_message but not open/app_versions.
    await control(server, 'POST', 'state', { holdNext: { path: '/public/api/open/app_m' } });
    let settled = false;
    // Not awaited here, because the answer comes only after the release further down. `settled`
    // shows whether it came too early.
    const held = api(server, 'GET', 'open/app_message').finally(() => (settled = true));
    // Without this wait the second request to the same path could reach the server first and be
    // the one held.
    await logged(1);
    // Another path, and the next request to the same one, go through meanwhile.
    assert.equal((await api(server, 'GET', 'open/app_versions')).status, 200);
    assert.equal((await api(server, 'GET', 'open/app_message')).status, 200);
    assert.equal(settled, false);
    // The entry is logged on arrival, so its status stays null as long as no answer has gone out.
    const [entry] = (await control(server, 'GET', 'requests')).json;
    assert.equal(entry.status, null);

    assert.deepEqual((await control(server, 'POST', 'release')).json, { released: 1 });
    const answer = await held;
    assert.equal(answer.status, 200);
    assert.equal(answer.json.status, 'success');
    assert.deepEqual((await control(server, 'POST', 'release')).json, { released: 0 });
  });

  it('fails a held request after its release when failNext matches it too', async () => {
    await control(server, 'POST', 'state', {
      holdNext: { path: MASTER },
      failNext: { path: MASTER, status: 500, body: '<html>late</html>' },
    });
    // Both knobs match this request. The hold acts first, and the failure is still applied once
    // the request is let go.
    const held = api(server, 'GET', MASTER, { token: devSession.token });
    await logged(1);
    await control(server, 'POST', 'release');
    assert.equal((await held).status, 500);
  });

  it('drops a held request unanswered on reset', async () => {
    await control(server, 'POST', 'state', { holdNext: { path: 'open/' } });
    // Both outcomes are mapped to a text at once, so a dropped connection is a value to compare
    // and not an unhandled rejection.
    const held = api(server, 'GET', 'open/app_message').then(
      () => 'answered',
      () => 'dropped',
    );
    await logged(1);
    await control(server, 'POST', 'reset');
    assert.equal(await held, 'dropped');
    assert.equal(server.state.holdNext, null);
  });

  it('answers nothing to a request whose client gave up', async () => {
    await control(server, 'POST', 'state', { holdNext: { path: 'open/' } });
    const gaveUp = new AbortController();
    const held = fetch(`${server.url}/public/api/open/app_message`, {
      headers: { 'X-FROM': 'android', 'Content-Type': 'application/x-www-form-urlencoded' },
      signal: gaveUp.signal,
    }).catch((error) => error.name);
    await logged(1);
    gaveUp.abort();
    assert.equal(await held, 'AbortError');
    // The abandoned request still counts as held, so the release reports 1 even though nobody is
    // left to read the answer.
    assert.deepEqual((await control(server, 'POST', 'release')).json, { released: 1 });
    // The server goes on serving.
    assert.equal((await api(server, 'GET', 'open/app_message')).status, 200);
  });
});

describe('token revocation', () => {
  it('refuses every token issued so far, the dev-session one included, until reset', async () => {
    const earlier = await login(server);
    await control(server, 'POST', 'revoke-tokens');
    for (const token of [devSession.token, earlier]) {
      assert.equal((await api(server, 'GET', MASTER, { token })).status, 401);
    }
    // Revocation covers only tokens issued before it, so a new login works without a reset.
    const later = await login(server);
    assert.equal((await api(server, 'GET', MASTER, { token: later })).status, 200);

    await control(server, 'POST', 'reset');
    assert.equal((await api(server, 'GET', MASTER, { token: devSession.token })).status, 200);
  });
});

describe('reset', () => {
  it('brings back the seeded data and empties the log', async () => {
    // Changes the seeded data directly on the state object, so the reset has to rebuild the
    // records and not just clear the knobs.
    server.state.tenants.demo.users[0].activities = [];
    await control(server, 'POST', 'state', { appVersions: null });
    await control(server, 'POST', 'reset');
    const master = await api(server, 'GET', MASTER, { token: devSession.token });
    assert.notDeepEqual(master.json.data.activities, []);
    assert.notEqual((await api(server, 'GET', 'open/app_versions')).json.data, null);
    // Just the two `api` calls made since the reset are in the log.
    assert.equal((await control(server, 'GET', 'requests')).json.length, 2);
  });

  it('keeps one state object, so server.state stays live', async () => {
    // `resetState` has to refill the existing object. A replacement would leave code that kept
    // `server.state` looking at old data.
    const held = server.state;
    await control(server, 'POST', 'reset');
    assert.equal(server.state, held);
    assert.deepEqual(held.requests, []);
  });
});

// The second server is started by hand, so it is closed in `finally`; a failed assertion would
// otherwise leave it listening.
it('gives every server its own state', async () => {
  const other = await startDevServer();
  try {
    await control(other, 'POST', 'state', { appMessage: 'only on the other one' });
    assert.notEqual(
      (await api(server, 'GET', 'open/app_message')).json.data.app_message,
      'only on the other one',
    );
    assert.equal(
      (await api(other, 'GET', 'open/app_message')).json.data.app_message,
      'only on the other one',
    );
  } finally {
    await other.close();
  }
});

it('answers 404 to an unknown control endpoint', async () => {
  assert.equal((await control(server, 'POST', 'nosuch')).status, 404);
});
