/*
 * Drives the login form in a browser and checks what it sends, what the user sees afterwards and,
 * on a simulated device, which keys are left in storage. openLogin brings the browser to the form
 * by having the backend refuse the session it starts with, and fill types the values a test needs.
 * Most tests read the login request back from the backend's record; those that need a special
 * answer replace it with a route in the browser, so that request never reaches the record. Backend
 * state and device are set before the page loads, because the app meets them as it starts.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, readDevice, SOMETHING_WENT_WRONG, test, toast } from '../fixtures';

/**
 * The two backend calls come before the page loads, so the app already finds no message and a
 * refused session on its first requests. Waiting for the greeting lets callers type into the form
 * straight away.
 */
async function openLogin(
  page: Page,
  backend: { setState(s: object): Promise<unknown>; revokeTokens(): Promise<unknown> },
) {
  await backend.setState({ appMessage: '' });
  // The development session is refused, so the browser lands on the login screen.
  await backend.revokeTokens();
  await page.goto('/');
  await expect(page.getByText('Welcome Guest')).toBeVisible();
}

/**
 * A field left out stays as it is, while an empty string would clear it, hence the checks against
 * undefined. The selectors go down to the native input because ion-input itself is only the host
 * element around it.
 */
async function fill(page: Page, values: { company?: string; email?: string; password?: string }) {
  if (values.company !== undefined)
    await page.locator('ion-input[formcontrolname="company_id"] input').fill(values.company);
  if (values.email !== undefined)
    await page.locator('ion-input[formcontrolname="username"] input').fill(values.email);
  if (values.password !== undefined)
    await page.locator('ion-input[formcontrolname="password"] input').fill(values.password);
}

test.describe('login screen', () => {
  test('signs in with the exact body and headers and enters the signed-in area', async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend);
    await expect(page.locator('img.login-logo')).toHaveAttribute(
      'src',
      'assets/logo/korvo_task.png',
    );
    await expectAccessible(page);
    await fill(page, { company: 'demo', email: 'asha@demo.test', password: 'demo1234' });
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);

    const [login] = await backend.requests('auth/login');
    expect(login.method).toBe('POST');
    // Compared as raw text, so the order of the fields, the form encoding (@ becomes %40) and the
    // literal false are all fixed. A comparison of parsed values would let a change in any of
    // these pass.
    expect(login.rawBody).toBe(
      'company_id=demo&username=asha%40demo.test&password=demo1234&is_web=false',
    );
    expect(login.headers['x-tenant-slug']).toBe('demo');
    // The session refused at the start must not travel with the new sign-in.
    expect(login.headers['authorization']).toBeUndefined();
    expect(login.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(login.headers['x-from']).toBe('android');

    const masters = await backend.requests('admin/mastercall_task_form');
    // Three parts joined by dots is the shape of a JWT. The last request is taken because earlier
    // ones may still carry the old session.
    expect(masters.at(-1)!.headers['authorization']).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    // The first request on record went out with the session from before the sign-in. If there were
    // only one request, both sides would be the same header and this would fail, so it also proves
    // that the data was asked for again.
    expect(masters.at(-1)!.headers['authorization']).not.toBe(masters[0].headers['authorization']);
  });

  test('blanks around the client id and e-mail are dropped; the password goes as typed', async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend);
    await fill(page, { company: ' demo ', email: ' asha@demo.test ', password: 'demo1234' });
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    const [login] = await backend.requests('auth/login');
    // A blank that survived would appear as an extra encoded character next to demo or the
    // address.
    expect(login.rawBody).toBe(
      'company_id=demo&username=asha%40demo.test&password=demo1234&is_web=false',
    );
    // The header carries the client id separately from the body, so a trimmed body alone would not
    // prove this one.
    expect(login.headers['x-tenant-slug']).toBe('demo');
  });

  test('a double tap on Login sends one request', async ({ page, backend }) => {
    await openLogin(page, backend);
    await fill(page, { company: 'demo', email: 'asha@demo.test', password: 'demo1234' });
    // The second click follows at once, without waiting for the answer to the first.
    await page.getByRole('button', { name: 'Login' }).dblclick();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    expect(await backend.requests('auth/login')).toHaveLength(1);
  });

  test('an empty password sends nothing and shows nothing', async ({ page, backend }) => {
    await openLogin(page, backend);
    await fill(page, { company: 'demo', email: 'asha@demo.test' });
    await page.getByRole('button', { name: 'Login' }).click();
    // Nothing can be awaited when nothing should happen, so a short pause gives a stray request or
    // toast time to appear before the two checks.
    await page.waitForTimeout(300);
    expect(await backend.requests('auth/login')).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a refused sign-in shows the message and keeps the form', async ({
    page,
    backend,
    problems,
  }) => {
    await openLogin(page, backend);
    await fill(page, { company: 'demo', email: 'asha@demo.test', password: 'wrong' });
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(toast(page, 'These credentials do not match our records.')).toBeVisible();
    // The whole list is compared, so a second toast would fail here even if the expected one was
    // visible.
    expect(problems.toasts).toEqual(['These credentials do not match our records.']);
    await expectAccessible(page);
    // A loading overlay left open would cover the form the user has to correct.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/un-auth\/login$/);
    await expect(page.locator('ion-input[formcontrolname="company_id"] input')).toHaveValue('demo');
    await expect(page.locator('ion-input[formcontrolname="username"] input')).toHaveValue(
      'asha@demo.test',
    );
    await expect(page.locator('ion-input[formcontrolname="password"] input')).toHaveValue('wrong');
  });

  // A 401 elsewhere can mean that the session has ended, but here it answers the sign-in itself.
  // It has to be shown as a refusal, with its own message, and the typed password must survive.
  test('a refused sign-in answered with 401 keeps the form too', async ({ page, backend }) => {
    await openLogin(page, backend);
    await page.route('**/public/api/auth/login', (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Account suspended.' }),
      }),
    );
    await fill(page, { company: 'demo', email: 'asha@demo.test', password: 'demo1234' });
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(toast(page, 'Account suspended.')).toBeVisible();
    await expect(page).toHaveURL(/\/un-auth\/login$/);
    await expect(page.locator('ion-input[formcontrolname="password"] input')).toHaveValue(
      'demo1234',
    );
  });

  test('a validation refusal shows its first field error', async ({ page, backend }) => {
    await openLogin(page, backend);
    // The answer holds both a general message and a field error. The toast must show the field's
    // text, which tells the user what to correct.
    await page.route('**/public/api/auth/login', (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({
          message: 'The given data was invalid.',
          status_code: 422,
          errors: { username: ['The username must be a valid email address.'] },
        }),
      }),
    );
    await fill(page, { company: 'demo', email: 'asha', password: 'x' });
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(toast(page, 'The username must be a valid email address.')).toBeVisible();
    await expect(page.locator('ion-input[formcontrolname="username"] input')).toHaveValue('asha');
  });

  test('an answer without a usable token rolls the sign-in back', async ({ page, backend }) => {
    await openLogin(page, backend);
    // The status and the success flag both look like a good sign-in; only the token is unusable,
    // as it lacks the three dotted parts of a real one.
    await page.route('**/public/api/auth/login', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ status: 'success', data: { id: 1, name: 'A', token: 'garbage' } }),
      }),
    );
    await fill(page, { company: 'demo', email: 'asha@demo.test', password: 'demo1234' });
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(toast(page, /Something went wrong/)).toBeVisible();
    await expect(page).toHaveURL(/\/un-auth\/login$/);
    // With the route gone, the next tap reaches the backend. The form is not filled again, so this
    // also shows that its values were kept.
    await page.unroute('**/public/api/auth/login');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    const login = (await backend.requests('auth/login')).at(-1)!;
    // If any part of the unusable token had been kept, it would show up here as a header on the
    // second attempt.
    expect(login.headers['authorization']).toBeUndefined();
  });

  test('on a device a sign-in stores the session keys', async ({ page, backend, device }) => {
    await backend.setState({ appMessage: '' });
    // The seeded storage has a filter but no session, so the app opens on the login screen without
    // a token having to be revoked. The filter is there to show that signing in leaves other keys
    // alone.
    await device({ storage: { 'all-filter': '{"title":"x"}' } });
    await page.goto('/');
    await expect(page.getByText('Welcome Guest')).toBeVisible();
    await fill(page, { company: 'demo', email: 'asha@demo.test', password: 'demo1234' });
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    const { storage } = await readDevice<{ storage: Record<string, string> }>(page);
    // Home stores its list's filter as it opens; that key is not part of the session.
    const keys = Object.keys(storage).filter((key) => key !== 'task-pending-filter');
    // The default sort goes by character code, which puts the upper-case key first.
    expect(keys.sort()).toEqual([
      'X-TENANT-SLUG',
      'all-filter',
      'token-details',
      'user-details',
      'user-token',
    ]);
    expect(storage['X-TENANT-SLUG']).toBe('demo');
    // The token is stored twice, inside the user's details and under its own key, and both copies
    // must be the same string.
    expect(JSON.parse(storage['user-details'])).toMatchObject({
      id: 1,
      token: storage['user-token'],
    });
    expect(JSON.parse(storage['token-details'])).toMatchObject({ sub: 1, tenant: 'demo' });
    const masters = await backend.requests('admin/mastercall_task_form');
    expect(masters.at(-1)!.headers['x-tenant-slug']).toBe('demo');
  });

  test('on a device a session that cannot be stored fails the sign-in and leaves nothing behind', async ({
    page,
    backend,
    device,
  }) => {
    await backend.setState({ appMessage: '' });
    // Writing user-details is made to fail while the other keys can still be written, so the
    // sign-in breaks partway through storing the session.
    await device({
      storage: { 'all-filter': '{"title":"x"}' },
      storageFaults: { writes: ['user-details'] },
    });
    await page.goto('/');
    await expect(page.getByText('Welcome Guest')).toBeVisible();
    await fill(page, { company: 'demo', email: 'asha@demo.test', password: 'demo1234' });
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(toast(page, SOMETHING_WENT_WRONG)).toBeVisible();
    await expect(page).toHaveURL(/\/un-auth\/login$/);
    await expect(page.locator('ion-menu')).toHaveCount(0);
    // An exact comparison: session keys written before the failure must be gone again, and the
    // filter that was there before must remain.
    expect((await readDevice<{ storage: Record<string, string> }>(page)).storage).toEqual({
      'all-filter': '{"title":"x"}',
    });
    // No request for the signed-in area may have gone out on a session that was not stored.
    expect(await backend.requests('admin/')).toEqual([]);

    // Once the device takes the writes again, the next tap signs in afresh.
    await page.evaluate(() => {
      // The fault is lifted inside the running page, because a reload would empty the form that
      // the next tap relies on.
      (
        window as unknown as { simulatedDevice: { storageFaults?: object } }
      ).simulatedDevice.storageFaults = {};
    });
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    const logins = await backend.requests('auth/login');
    // Two entries mean that the backend received both attempts. Neither carries a token, so the
    // one from the failed attempt was not reused.
    expect(logins.map((login) => login.headers['authorization'])).toEqual([undefined, undefined]);
    const { storage } = await readDevice<{ storage: Record<string, string> }>(page);
    expect(storage['user-token']).toEqual(expect.any(String));
  });
});
