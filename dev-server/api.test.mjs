/*
 * Starts a dev server and pins down what it answers over HTTP: the header checks, sign-in, the
 * bearer token, the open endpoints, the master data, and unknown paths or methods. Most cases are
 * rows in a table, and a loop registers one test per row while its describe block runs, before any
 * request is sent. Statuses carry the distinctions: 400 for a malformed request, 401 for a bad
 * token, 422 for invalid fields, and 200 with status "error" for a refused sign-in. The tests
 * share one server and its state, except the one that starts a second server under another secret.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, claimsOf, devSession, login, loginBody, tokenFor } from './fixture-client.mjs';
import { startDevServer } from './server.mjs';
import { ACTIVITY_NAMES } from './seed.mjs';
import { useDevServer } from './test-server.mjs';
import { DEFAULT_TOKEN_SECRET, signToken } from './tokens.mjs';

// The dev-session token is signed with the default secret; a developer's own setting must not
// change what these tests see.
delete process.env.DEV_SERVER_TOKEN_SECRET;

/**
 * Has to come after the delete above, because a server takes its signing secret from the
 * environment when it starts; the DEV_SERVER_TOKEN_SECRET test below relies on the same timing.
 */
const { server } = useDevServer();

/**
 * The slug header must name the same tenant as company_id in the body; when the two differ the
 * login answers 400.
 */
const LOGIN = { body: loginBody(), headers: { 'X-TENANT-SLUG': 'demo' } };

// One request per endpoint, sent the way the app sends it.
const ENDPOINTS = [
  ['GET', 'open/app_versions', {}],
  ['GET', 'open/app_message', {}],
  ['POST', 'auth/login', LOGIN],
  ['GET', 'admin/mastercall_task_form', { token: devSession.token }],
];

// Four endpoints with one right request and four broken ones each give 20 tests; the two after the
// loop cover accepted variants and a bad query.
describe('headers the app sends on every request', () => {
  for (const [method, path, request] of ENDPOINTS) {
    it(`${method} ${path} answers 200 when they are right`, async () => {
      const answer = await api(server, method, path, request);
      assert.equal(answer.status, 200);
      assert.equal(answer.json.status, 'success');
    });

    // Each row holds a label, the headers to override and the expected message. A null value
    // leaves that header out of the request.
    const broken = [
      ['no X-FROM', { 'X-FROM': null }, 'Missing or invalid X-FROM header.'],
      ['X-FROM "web"', { 'X-FROM': 'web' }, 'Missing or invalid X-FROM header.'],
      ['no Content-Type', { 'Content-Type': null }, 'Missing or invalid Content-Type header.'],
      [
        'a JSON Content-Type',
        { 'Content-Type': 'application/json' },
        'Missing or invalid Content-Type header.',
      ],
    ];
    for (const [name, headers, message] of broken) {
      it(`${method} ${path} answers 400 with ${name}`, async () => {
        // The broken header is spread last so that it wins, while the request's own headers, such
        // as the login's tenant slug, stay in place. The rest of the request is valid, so the 400
        // can only come from the header under test.
        const answer = await api(server, method, path, {
          ...request,
          headers: { ...request.headers, ...headers },
        });
        assert.equal(answer.status, 400);
        // The comparison covers the whole body, so an extra key would fail it too.
        assert.deepEqual(answer.json, { message, status_code: 400 });
      });
    }
  }

  it('accepts "ios" and a charset parameter', async () => {
    const answer = await api(server, 'GET', 'open/app_versions', {
      headers: {
        'X-FROM': 'ios',
        'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      },
    });
    assert.equal(answer.status, 200);
  });

  // Z is not a hexadecimal digit, so %ZZ cannot be decoded. Only the status and its copy in the
  // body are checked, which leaves the message wording free.
  it('answers 400 to a query text the app encoder cannot have written', async () => {
    const answer = await api(server, 'GET', 'open/app_versions?page=%ZZ');
    assert.equal(answer.status, 400);
    assert.equal(answer.json.status_code, 400);
  });
});

describe('auth/login', () => {
  it('signs in with the exact body the app writes and hands back a usable token', async () => {
    const answer = await api(server, 'POST', 'auth/login', LOGIN);
    assert.equal(answer.status, 200);
    assert.equal(answer.json.status, 'success');
    assert.equal(answer.json.message, 'Login successfully.');
    // The token changes with the time of sign-in, so it is taken out and checked by its claims;
    // the remaining fields are compared as a whole.
    const { token, ...details } = answer.json.data;
    assert.deepEqual(details, {
      id: 1,
      name: 'Asha Verma',
      email: 'asha@demo.test',
      department_id: 1,
      expiry_date: '2027-12-31',
      userType: 'admin',
    });
    const claims = claimsOf(token);
    assert.equal(claims.sub, 1);
    assert.equal(claims.tenant, 'demo');
    assert.equal(claims.name, 'Asha Verma');
    // Both claims count seconds, so a token lives 43,200 of them, which is twelve hours.
    assert.equal(claims.exp - claims.iat, 12 * 60 * 60);
    // Date.now() gives milliseconds, hence the division; a minute of difference is allowed for.
    assert.ok(Math.abs(claims.iat - Date.now() / 1000) < 60);
    // The claim is one text with its pieces separated by spaces, and the lone dash is a piece of
    // its own, so the split gives four entries.
    assert.deepEqual(claims.policy_task_description_format.split(' '), [
      'policy_no',
      'plan_name',
      '-',
      'sum_assured',
    ]);
    // Uses the token on a protected endpoint, which shows that the server accepts what it has just
    // issued.
    const masterData = await api(server, 'GET', 'admin/mastercall_task_form', { token });
    assert.equal(masterData.status, 200);
  });

  // Only the e-mail ignores case: a tenant name or a password in another case is refused further
  // down.
  it('matches the e-mail without regard to case', async () => {
    assert.ok(await login(server, { username: 'Ravi@Demo.TEST' }));
  });

  // Each row holds a label, the raw body and the fields that must be reported. The escapes %20%20
  // decode to two spaces, which count as blank, and username[0]=a arrives as a list instead of
  // text. Every body keeps is_web=false, because leaving that out is a 400.
  const invalid = [
    ['everything missing', 'is_web=false', ['company_id', 'username', 'password']],
    [
      'blank fields',
      'company_id=&username=%20%20&password=&is_web=false',
      ['company_id', 'username', 'password'],
    ],
    [
      'only the password missing',
      'company_id=demo&username=asha%40demo.test&is_web=false',
      ['password'],
    ],
    [
      'a list for a username',
      'company_id=demo&username[0]=a&password=x&is_web=false',
      ['username'],
    ],
  ];
  for (const [name, body, fields] of invalid) {
    it(`answers 422 (never 400) for ${name}`, async () => {
      // The slug is sent even when the body has no company_id. The field check must therefore run
      // before the two are compared, or these cases would end as a 400 for the mismatch.
      const answer = await api(server, 'POST', 'auth/login', {
        body,
        headers: { 'X-TENANT-SLUG': 'demo' },
      });
      assert.equal(answer.status, 422);
      assert.equal(answer.json.message, 'The given data was invalid.');
      assert.equal(answer.json.status_code, 422);
      // Key order counts here, so errors must be added in the order company_id, username,
      // password.
      assert.deepEqual(Object.keys(answer.json.errors), fields);
    });
  }

  it('words the field messages as the app shows them', async () => {
    const answer = await api(server, 'POST', 'auth/login', {
      body: 'is_web=false',
      headers: { 'X-TENANT-SLUG': 'demo' },
    });
    // The messages write the field name with a space, while the keys keep the underscore.
    assert.deepEqual(answer.json.errors, {
      company_id: ['The company id field is required.'],
      username: ['The username field is required.'],
      password: ['The password field is required.'],
    });
  });

  // Every failure past the tenant check gives the same message, whether the e-mail is unknown, the
  // password wrong, the user inactive or in another tenant, so the answer does not reveal which it
  // was.
  const refused = [
    ['an unknown tenant', { company: 'nosuch' }, 'Invalid Client Id.'],
    ['a tenant name in another case', { company: 'Demo' }, 'Invalid Client Id.'],
    ['a wrong password', { password: 'demo12345' }, 'These credentials do not match our records.'],
    [
      'a password in another case',
      { password: 'DEMO1234' },
      'These credentials do not match our records.',
    ],
    [
      'an unknown e-mail',
      { username: 'nobody@demo.test' },
      'These credentials do not match our records.',
    ],
    [
      'an inactive user',
      { username: 'karan@demo.test' },
      'These credentials do not match our records.',
    ],
    [
      'a user of another tenant',
      { company: 'acme' },
      'These credentials do not match our records.',
    ],
  ];
  for (const [name, options, message] of refused) {
    it(`refuses ${name} with 200 and status "error"`, async () => {
      // The header follows the company in the body; otherwise the mismatch would answer 400 before
      // the refusal could be seen.
      const company = options.company ?? 'demo';
      const answer = await api(server, 'POST', 'auth/login', {
        body: loginBody(options),
        headers: { 'X-TENANT-SLUG': company },
      });
      // A refused sign-in is still HTTP 200, so a caller has to read the status field in the body
      // to tell it from success.
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.json, { status: 'error', message });
    });
  }

  // These bodies or headers break the request's form instead of holding a bad field value. The
  // escape %E0%A4 has valid hexadecimal digits but is only two bytes of a three-byte UTF-8
  // character, so decoding fails. The replace calls depend on the exact text loginBody writes;
  // without a match the body would stay valid and the test would fail.
  const malformed = [
    ['is_web missing', 'company_id=demo&username=asha%40demo.test&password=demo1234', 'demo'],
    ['is_web "true"', loginBody().replace('is_web=false', 'is_web=true'), 'demo'],
    ['no X-TENANT-SLUG', loginBody(), null],
    ['an X-TENANT-SLUG other than company_id', loginBody(), 'acme'],
    [
      'a malformed escape',
      loginBody({ password: 'x' }).replace('password=x', 'password=%E0%A4'),
      'demo',
    ],
    ['a body piece without "="', `${loginBody()}&stray`, 'demo'],
  ];
  for (const [name, body, slug] of malformed) {
    it(`answers 400 for ${name}`, async () => {
      const answer = await api(server, 'POST', 'auth/login', {
        body,
        headers: { 'X-TENANT-SLUG': slug },
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.json.status_code, 400);
    });
  }
});

describe('the bearer token on admin/*', () => {
  const PATH = 'admin/mastercall_task_form';
  // A token is three parts joined by dots, taken apart here so that one case can swap the payload
  // and keep the old signature.
  const [header, payload, signature] = devSession.token.split('.');
  const forged = (claims) => Buffer.from(JSON.stringify(claims)).toString('base64url');
  const devClaims = claimsOf(devSession.token);

  // Each request is a function, so the rows that need a token from the running server ask for it
  // inside the test and not while the table is built. The unknown user, unknown tenant and foreign
  // user rows are signed with the right secret, so they pass the signature check and must fail on
  // the lookup.
  const rejected = [
    ['no Authorization header', () => ({})],
    ['a Basic scheme', () => ({ headers: { Authorization: `Basic ${devSession.token}` } })],
    ['"Bearer" with nothing after it', () => ({ headers: { Authorization: 'Bearer ' } })],
    ['a junk token', () => ({ token: 'junk' })],
    [
      'a changed payload',
      () => ({ token: `${header}.${forged({ ...devClaims, sub: 2 })}.${signature}` }),
    ],
    ['another secret', () => ({ token: signToken(devClaims, 'not-the-secret') })],
    [
      'an unknown user',
      () => ({ token: signToken({ ...devClaims, sub: 99 }, DEFAULT_TOKEN_SECRET) }),
    ],
    [
      'an unknown tenant',
      () => ({ token: signToken({ ...devClaims, tenant: 'nosuch' }, DEFAULT_TOKEN_SECRET) }),
    ],
    [
      'a user of another tenant',
      () => ({ token: signToken({ ...devClaims, sub: 11 }, DEFAULT_TOKEN_SECRET) }),
    ],
    ['an expired token', async () => ({ token: await tokenFor(server, 1, 'demo', -1) })],
    ['an inactive user', async () => ({ token: await tokenFor(server, 4) })],
  ];
  for (const [name, request] of rejected) {
    it(`answers 401 Unauthenticated for ${name}`, async () => {
      // Awaiting the result serves both kinds of row, since a plain object passes through await
      // unchanged.
      const answer = await api(server, 'GET', PATH, await request());
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.json, { message: 'Unauthenticated.', status_code: 401 });
    });
  }

  // An absent slug and an empty one differ: null sends no header and is accepted, while an empty
  // text is a value that does not match the token's tenant.
  const slugs = [
    ['absent (a plain browser)', null, 200],
    ['the token tenant', 'demo', 200],
    ['another tenant', 'acme', 400],
    ['empty', '', 400],
  ];
  for (const [name, slug, status] of slugs) {
    it(`answers ${status} when X-TENANT-SLUG is ${name}`, async () => {
      const answer = await api(server, 'GET', PATH, {
        token: devSession.token,
        headers: { 'X-TENANT-SLUG': slug },
      });
      assert.equal(answer.status, status);
    });
  }

  it('is signed with DEV_SERVER_TOKEN_SECRET when that is set', async () => {
    // The variable is set only around the start and removed straight after, so it cannot reach
    // another server; the started one goes on using the secret it read.
    process.env.DEV_SERVER_TOKEN_SECRET = 'another-fixture-secret';
    const other = await startDevServer();
    delete process.env.DEV_SERVER_TOKEN_SECRET;
    // The finally block closes the second server even when an assertion fails, so it does not stay
    // listening.
    try {
      const own = signToken(claimsOf(devSession.token), 'another-fixture-secret');
      assert.equal((await api(other, 'GET', PATH, { token: own })).status, 200);
      assert.equal((await api(other, 'GET', PATH, { token: devSession.token })).status, 401);
    } finally {
      await other.close();
    }
  });

  it('is not checked on open/* (the app sends one when signed in)', async () => {
    const answer = await api(server, 'GET', 'open/app_message', { token: 'junk' });
    assert.equal(answer.status, 200);
  });
});

describe('open/*', () => {
  it('answers the seeded app versions', async () => {
    const answer = await api(server, 'GET', 'open/app_versions');
    assert.equal(answer.json.status, 'success');
    assert.deepEqual(answer.json.data, { android_version: '1.0.0', app_version: '1.0.0' });
  });

  it('answers a non-empty seeded app message, so the demo shows the alert', async () => {
    const answer = await api(server, 'GET', 'open/app_message');
    assert.equal(answer.json.status, 'success');
    // The type is checked first because a missing message would also differ from the empty text
    // and pass the next line.
    assert.equal(typeof answer.json.data.app_message, 'string');
    assert.notEqual(answer.json.data.app_message, '');
  });
});

describe('admin/mastercall_task_form', () => {
  // Hands back only the data part without looking at the status, so a failed request shows up as
  // undefined data in the test that uses it.
  const masterData = async (token) =>
    (await api(server, 'GET', 'admin/mastercall_task_form', { token })).json.data;

  // User 1 holds every activity name, user 2 three of them and user 3 none. The lists are compared
  // in order.
  const rights = [
    [1, ACTIVITY_NAMES],
    [2, ['contacts_add_edit', 'contacts_view', 'fixed_task_add_edit']],
    [3, []],
  ];
  for (const [userId, expected] of rights) {
    it(`lists the rights of user ${userId}`, async () => {
      const data = await masterData(await tokenFor(server, userId));
      assert.deepEqual(
        data.activities,
        expected.map((activity) => ({ activity })),
      );
    });
  }

  // User 4 is inactive and user 11 belongs to acme, so neither may appear.
  it("lists only the tenant's active users and its departments", async () => {
    const data = await masterData(devSession.token);
    assert.deepEqual(data.users_fulllist, [
      { id: 1, fullname: 'Asha Verma' },
      { id: 2, fullname: 'Ravi Kumar' },
      { id: 3, fullname: 'Meera Nair' },
    ]);
    assert.deepEqual(
      data.department_fulllist.map(({ id }) => id),
      [1, 2, 3],
    );
  });

  // Demo must have a value for each of these; acme must send each as an empty text and not leave
  // it out.
  const MAIL_AND_DRIVE = [
    'email_host',
    'email_port',
    'email_from_email',
    'email_encryption',
    'email_password',
    'email_from_name',
    'google_client_refresh_token',
    'google_drive_folder_id',
  ];

  it('sends every setting as text, with mail and drive configured for demo', async () => {
    const { settings } = await masterData(devSession.token);
    for (const [name, value] of Object.entries(settings)) {
      // The setting's name is passed as the failure message, since the loop would otherwise not
      // say which one was wrong.
      assert.equal(typeof value, 'string', name);
    }
    for (const name of MAIL_AND_DRIVE) {
      assert.notEqual(settings[name], '', name);
    }
    assert.deepEqual(
      [settings.policy_assigned, settings.show_member_id, settings.show_index_id],
      ['true', 'true', 'false'],
    );
    // These two may be empty, so only their type is checked. That also catches a missing key,
    // which the loop over existing entries would never visit.
    assert.equal(typeof settings.email_default_cc, 'string');
    assert.equal(typeof settings.email_default_bcc, 'string');
  });

  it("answers acme's own data, without mail or drive settings", async () => {
    const data = await masterData(await tokenFor(server, 11, 'acme'));
    for (const name of MAIL_AND_DRIVE) {
      assert.equal(data.settings[name], '', name);
    }
    assert.deepEqual(data.users_fulllist, [{ id: 11, fullname: 'Lena Fischer' }]);
  });

  it("reports the user's stored push id", async () => {
    assert.deepEqual((await masterData(devSession.token)).session, { one_signal_user_id: null });
    // Written straight into the server's state between two requests with the same token, so the
    // second answer must come from the stored user and not from the token. The value is not put
    // back, so a test that expects null has to run earlier.
    server.state.tenants.demo.users[0].one_signal_user_id = 'push-abc';
    assert.deepEqual((await masterData(devSession.token)).session, {
      one_signal_user_id: 'push-abc',
    });
  });
});

describe('paths', () => {
  const unknown = [
    ['an unknown path', 'GET', 'admin/nosuch'],
    ['a trailing slash', 'GET', 'open/app_versions/'],
    ['the bare base', 'GET', ''],
  ];
  for (const [name, method, path] of unknown) {
    it(`answers 404 JSON for ${name}, whatever the headers`, async () => {
      // A known path without X-FROM answers 400, so a 404 here shows that the path is looked up
      // before the headers are checked.
      const answer = await api(server, method, path, { headers: { 'X-FROM': null } });
      assert.equal(answer.status, 404);
      assert.deepEqual(answer.json, { message: 'Not found.', status_code: 404 });
    });
  }

  it('answers 405 (not 400) for a known path with another method', async () => {
    const answer = await api(server, 'POST', 'open/app_versions', { body: '' });
    assert.equal(answer.status, 405);
    assert.equal(answer.json.status_code, 405);
  });

  it('answers a CORS preflight without the header checks', async () => {
    // Uses plain fetch instead of the api helper, so the request carries none of the app's
    // headers.
    const response = await fetch(`${server.url}/public/api/auth/login`, { method: 'OPTIONS' });
    assert.equal(response.status, 204);
    assert.match(response.headers.get('access-control-allow-headers'), /X-TENANT-SLUG/);
  });
});
