/*
 * Checks when a phone is offered registration for notifications, through the prompt and through
 * the bell in the menu. The phone tests give the simulated device its push ids before the page
 * loads, then enter by signing in or with a stored session, and the requests recorded by the back
 * end show what the app sent. Tests that need the prompt wait out its real delay. Two tests that
 * expect no prompt fake the clock and jump past the delay, because a missing prompt proves nothing
 * until the check has run.
 */
import { Page } from '@playwright/test';
import {
  Backend,
  expect,
  expectAccessible,
  openMenu,
  storedSession,
  test,
  toast,
} from '../fixtures';
import { REGISTRATION_DELAY_MS } from '../../src/app/shell/push-registration/registration-decision';

const pushIds = { userId: 'device-7f3a', token: 'push-token-91c2' };
const PROMPT = 'Do you want to register this mobile device for notifications?';

/**
 * Runs the registration check that entering the signed-in area set off: its timer is set once
 * master data has come, which is before the address shows the dashboard. Needs `page.clock`.
 */
async function runRegistrationCheck(page: Page): Promise<void> {
  // The jump must wait for this address: made before the timer is set, it would fire nothing, and
  // a later look for a missing prompt would pass without the check having run.
  await expect(page).toHaveURL(/\/auth\/dashboard$/);
  await page.clock.fastForward(REGISTRATION_DELAY_MS);
}

/** Signs in; settles with the time of the tap on Login. */
async function signIn(page: Page): Promise<number> {
  await expect(page.getByText('Welcome Guest')).toBeVisible();
  await page.locator('ion-input[formcontrolname="company_id"] input').fill('demo');
  await page.locator('ion-input[formcontrolname="username"] input').fill('asha@demo.test');
  await page.locator('ion-input[formcontrolname="password"] input').fill('demo1234');
  // Taken before the click, so the span measured from it covers the whole sign-in and cannot come
  // out shorter than the wait for the prompt.
  const tappedAt = Date.now();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/auth\/dashboard$/);
  return tappedAt;
}

/** Registers a device for user 1 the way the app would, straight against the back end. */
async function registerBeforehand(backend: Backend, userId: string) {
  const { token } = await (
    await fetch(`${backend.url}/__control/token`, {
      method: 'POST',
      body: JSON.stringify({ userId: 1, tenant: 'demo' }),
    })
  ).json();
  const answer = await fetch(`${backend.url}/public/api/admin/add-mobile-notification`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      'X-FROM': 'android',
      Authorization: `Bearer ${token}`,
    },
    body: `one_signal_user_id=${userId}&one_signal_token=t`,
  });
  // Stops here if the setup was refused, rather than letting the test fail later on a bell that is
  // still shown.
  expect(answer.status).toBe(200);
  // Empties the record, so that this setup call is not counted among the requests of the app.
  await fetch(`${backend.url}/__control/requests`, { method: 'DELETE' });
}

test.describe('push registration on a phone', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  test('after a sign-in on a new device: the prompt, the exact request, and the bell gone', async ({
    page,
    backend,
    device,
  }) => {
    await device({ pushIds });
    await page.goto('/');
    // Counted from the tap: how long the start screen takes to show is no part of the wait.
    const signedInAt = await signIn(page);
    const alert = page.locator('ion-alert');
    // The prompt waits for its delay after master data: the user waits that long, then as usual.
    await expect(alert).toContainText(PROMPT, { timeout: REGISTRATION_DELAY_MS + 7000 });
    // The lower bound shows that the prompt did not come at once. The span also holds the sign-in,
    // so it normally exceeds the delay; the 500 ms are slack.
    expect(Date.now() - signedInAt).toBeGreaterThan(REGISTRATION_DELAY_MS - 500);
    await expect(alert).toContainText(
      'Previous registered mobile devices will not receive notifications',
    );
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Yes, register!' }).click();
    await expect(toast(page, 'This device has been registered for notifications.')).toBeVisible();

    const [registration] = await backend.requests('admin/add-mobile-notification');
    // Compares the raw text, so the order and encoding of the fields count as well as their
    // values.
    expect(registration.rawBody).toBe(
      'one_signal_user_id=device-7f3a&one_signal_token=push-token-91c2',
    );
    expect(registration.headers['authorization']).toMatch(/^Bearer /);
    expect(registration.headers['x-tenant-slug']).toBe('demo');
    await openMenu(page);
    await expect(page.locator('.menu-bell')).toHaveCount(0);
  });

  test('"Close" keeps the bell, and the bell offers the prompt again', async ({
    page,
    backend,
    device,
  }) => {
    await device({ pushIds });
    await page.goto('/');
    await signIn(page);
    const alert = page.locator('ion-alert');
    // No explicit wait is needed: the click itself waits until the prompt has come after its
    // delay.
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    await openMenu(page);
    await page.locator('.menu-bell').click();
    await expect(page.locator('ion-alert')).toContainText(PROMPT);
    expect(await backend.requests('admin/add-mobile-notification')).toEqual([]);
  });

  test('a device the back end already holds gets no prompt and no bell', async ({
    page,
    backend,
    device,
  }) => {
    // The token stored by this call is "t", not the one the phone reports, so only the user id can
    // match the device.
    await registerBeforehand(backend, pushIds.userId);
    await device({ pushIds });
    // Must come before the page loads, or the app would set its timer on the real clock and the
    // jump would not reach it.
    await page.clock.install();
    await page.goto('/');
    await signIn(page);
    await runRegistrationCheck(page);
    await openMenu(page);
    // The bell goes when the check has found this device registered, and that check asks nothing.
    await expect(page.locator('.menu-bell')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a restored session gets no prompt, but the bell stays for a device not yet registered', async ({
    page,
    device,
  }) => {
    await device({
      pushIds,
      storage: storedSession,
    });
    await page.clock.install();
    await page.goto('/');
    await runRegistrationCheck(page);
    await openMenu(page);
    await expect(page.locator('.menu-bell')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failed registration shows the failure and keeps the bell', async ({
    page,
    backend,
    device,
  }) => {
    await device({ pushIds });
    await page.goto('/');
    await signIn(page);
    // Set only after the sign-in, just before the tap that sends the registration. The body is
    // HTML, so it offers no JSON message to show, and the general failure text is expected.
    await backend.setState({
      failNext: { path: 'admin/add-mobile-notification', status: 500, body: '<html>down</html>' },
    });
    await page.locator('ion-alert').getByRole('button', { name: 'Yes, register!' }).click();
    await expect(toast(page, /Something went wrong/)).toBeVisible();
    await openMenu(page);
    await expect(page.locator('.menu-bell')).toBeVisible();
  });

  test('in a plain browser the bell does nothing', async ({ page, backend }) => {
    await page.goto('/');
    await openMenu(page);
    await page.locator('.menu-bell').click();
    // A count of zero is met at once, so this pause gives a prompt the time to appear before the
    // test looks for one.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backend.requests('admin/add-mobile-notification')).toEqual([]);
  });
});
