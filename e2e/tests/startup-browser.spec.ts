/*
 * Tests of start-up without a simulated phone: the app message, then master data, then the
 * dashboard, and the ways this can fail. The back end's state is set before the step it should
 * affect, and the outcome is judged by the screen and by the recorded requests. The number of
 * master data requests is the main measure, since an entry into the signed-in area asks for it
 * once and a retry adds one. A failure at the first entry leads to a Retry button, whereas a later
 * one leaves the user on the login screen.
 */
import { expect, expectAccessible, openMenu, test, toast } from '../fixtures';
import devSession from '../../dev-server/dev-session.json';

test.describe('start-up in a plain browser', () => {
  test('shows the app message, loads master data with the bearer and enters the signed-in area', async ({
    page,
    backend,
  }) => {
    // The tags must be seen as plain text. Rendered as HTML they would vanish from the alert's
    // text and the check below would fail.
    await backend.setState({ appMessage: 'Maintenance tonight <b>02:00</b>' });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Maintenance tonight <b>02:00</b>');
    await expectAccessible(page);
    // The alert is still open here, so start-up goes on to the dashboard without waiting for OK.
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-title', { hasText: 'Home' })).toBeVisible();

    // Then Home's list asks for today's pending tasks.
    await expect
      .poll(async () => (await backend.requests()).map((request) => request.path))
      .toEqual([
        'open/app_message',
        'admin/mastercall_task_form',
        expect.stringMatching(/^admin\/task\?page=1&.*&pending_task_list=true&checkRange=true&/),
      ]);
    const requests = await backend.requests();
    const [message, master] = requests;
    // The message is asked for without a token; the bearer first appears on the master data
    // request.
    expect(message.headers['authorization']).toBeUndefined();
    expect(master.headers['authorization']).toBe(`Bearer ${devSession.token}`);
    for (const request of requests) {
      expect(request.headers['x-tenant-slug']).toBeUndefined();
      expect(request.headers['x-from']).toBe('android');
      expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    }
  });

  test('shows no alert when there is no app message', async ({ page, backend }) => {
    await backend.setState({ appMessage: '' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    // A count of zero also holds on a page that has not started yet, so the alert check counts
    // only after Home is up.
    await expect(page.locator('ion-title', { hasText: 'Home' })).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the logo painted at launch, before any code ran, goes once the first screen is up', async ({
    page,
    backend,
  }) => {
    await backend.setState({ appMessage: '' });
    // Holding this request stops start-up at its first call, which gives a steady moment to look
    // for the logo. `continue` then lets the start run on to Home.
    await page.route('**/open/app_message', async (route) => {
      await expect(page.locator('.launch-screen img')).toBeVisible();
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('ion-title', { hasText: 'Home' })).toBeVisible();
    await expect(page.locator('.launch-screen')).toHaveCount(0);
  });

  test('a deep address is not routed before start-up decides', async ({ page, backend }) => {
    await backend.setState({ appMessage: '' });
    // The requested screen is dropped: the start ends on the dashboard and not on the task list.
    await page.goto('/auth/all-task');
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
  });

  // An answer with an error status and no answer at all must lead to the same Retry screen. `as
  // const` keeps 'abort' a literal, so the comparison below leaves an object to spread in the
  // other branch.
  for (const [name, failure] of [
    ['the back end fails master data', { status: 500, body: '<html>down</html>' }],
    ['the back end cannot be reached', 'abort'],
  ] as const) {
    test(`when ${name} at launch, Retry enters the signed-in area once it answers`, async ({
      page,
      backend,
      problems,
    }) => {
      await backend.setState({ appMessage: '' });
      if (failure === 'abort') {
        // `times: 1` removes the stub after one use, so the request sent by Retry reaches the back
        // end.
        await page.route('**/public/api/admin/mastercall_task_form', (route) => route.abort(), {
          times: 1,
        });
      } else {
        await backend.setState({ failNext: { path: 'admin/mastercall_task_form', ...failure } });
      }
      await page.goto('/');
      const retry = page.getByRole('button', { name: 'Retry' });
      await expect(retry).toBeVisible();
      await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
      await expect(page.locator('ion-title')).toHaveCount(0);
      // The page itself tells of the failure, so no toast may have come up as well.
      expect(problems.toasts).toEqual([]);
      await expectAccessible(page);

      await retry.click();
      await expect(page.locator('ion-title', { hasText: 'Home' })).toBeVisible();
      await expect(page).toHaveURL(/\/auth\/dashboard$/);
      await expect(retry).toHaveCount(0);
      const masters = await backend.requests('admin/mastercall_task_form');
      // An aborted request never reaches the back end's log, which leaves only the retry: 0 + 1.
      // The 500 was answered by the back end and is logged: 1 + 1.
      expect(masters).toHaveLength(failure === 'abort' ? 1 : 2);
    });
  }

  test('a double tap on Retry runs the entry once', async ({ page, backend }) => {
    await backend.setState({
      appMessage: '',
      failNext: { path: 'admin/mastercall_task_form', status: 500, body: '' },
    });
    await page.goto('/');
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    // Two clicks in quick succession. The failed start counts one request and the accepted tap a
    // second; a tap that was not ignored would make three.
    await retry.dblclick();
    await expect(page.locator('ion-title', { hasText: 'Home' })).toBeVisible();
    expect(await backend.requests('admin/mastercall_task_form')).toHaveLength(2);
  });

  test('after a failed start the side menu tries the entry again too', async ({
    page,
    backend,
  }) => {
    await backend.setState({
      appMessage: '',
      failNext: { path: 'admin/mastercall_task_form', status: 500, body: '<html>down</html>' },
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The page has no menu button: open the menu as an edge swipe would.
    await page
      .locator('ion-menu')
      .evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
    await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    await expect(page.locator('ion-title', { hasText: 'Home' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    // One request from the failed start and one from the tap on Home, so the menu runs the full
    // entry and does not merely change the address.
    expect(await backend.requests('admin/mastercall_task_form')).toHaveLength(2);
  });

  test('a failed entry after the first screen stays quietly where it is', async ({
    page,
    backend,
  }) => {
    await backend.setState({ appMessage: '' });
    await page.goto('/');
    await expect(page.locator('ion-title', { hasText: 'Home' })).toBeVisible();
    // Set only once Home is up, or the first entry would use up the failure and end on the Retry
    // screen instead.
    await backend.setState({
      failNext: { path: 'admin/mastercall_task_form', status: 500, body: '' },
    });
    await openMenu(page);
    // Logging out and back in enters the area again, which loads master data again.
    await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
    await expect(page.getByText('Welcome Guest')).toBeVisible();
    // The form is filled once: the second tap on Login further down relies on the values still
    // being there.
    await page.locator('ion-input[formcontrolname="company_id"] input').fill('demo');
    await page.locator('ion-input[formcontrolname="username"] input').fill('asha@demo.test');
    await page.locator('ion-input[formcontrolname="password"] input').fill('demo1234');
    const login = page.getByRole('button', { name: 'Login' });
    await login.click();
    // The failed answer has come when the back end has logged its status.
    await expect
      .poll(async () => (await backend.requests('admin/mastercall_task_form')).map((r) => r.status))
      .toEqual([200, 500]);
    await expect(page.getByText('Welcome Guest')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    // The user stays where they were and can simply try again.
    await login.click();
    await expect(page.locator('ion-title', { hasText: 'Home' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    // The log now reads first start, failed entry, second login: 1 + 1 + 1.
    expect(await backend.requests('admin/mastercall_task_form')).toHaveLength(3);
  });

  test('a 401 on any request ends the session and opens the login screen', async ({
    page,
    backend,
  }) => {
    await backend.setState({ appMessage: '' });
    // The browser start sends the dev session's token, so revoking it beforehand makes the first
    // request that carries it come back with 401.
    await backend.revokeTokens();
    await page.goto('/');
    await expect(page).toHaveURL(/\/un-auth\/login$/);
    await expect(page.getByText('Welcome Guest')).toBeVisible();
    // The pattern matches a toast with any text at all, so the sign-out must be silent.
    await expect(toast(page, /./)).toHaveCount(0);
    // A sign-out that takes over the first navigation is not a failed start.
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });
});
