import { expect, test, toast } from '../fixtures';
import devSession from '../../dev-server/dev-session.json';

test.describe('start-up in a plain browser', () => {
  test('shows the app message, loads master data with the bearer and enters the signed-in area', async ({
    page,
    backend,
  }) => {
    await backend.setState({ appMessage: 'Maintenance tonight <b>02:00</b>' });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Maintenance tonight <b>02:00</b>');
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-title', { hasText: 'Home' })).toBeVisible();

    const requests = await backend.requests();
    expect(requests.map((request) => request.path)).toEqual([
      'open/app_message',
      'admin/mastercall_task_form',
    ]);
    const [message, master] = requests;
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
    await expect(page.locator('ion-title', { hasText: 'Home' })).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a deep address is not routed before start-up decides', async ({ page, backend }) => {
    await backend.setState({ appMessage: '' });
    await page.goto('/auth/all-task');
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
  });

  test('a failed master-data load cancels the entry quietly, and the side menu tries again', async ({
    page,
    backend,
    problems,
  }) => {
    await backend.setState({
      appMessage: '',
      failNext: { path: 'admin/mastercall_task_form', status: 500, body: '<html>down</html>' },
    });
    await page.goto('/');
    await expect
      .poll(async () => (await backend.requests('admin/mastercall_task_form')).length)
      .toBe(1);
    await page.waitForTimeout(500);
    await expect(page.locator('ion-title')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(problems.toasts).toEqual([]);
    // The page is empty, so there is no menu button: open the menu as an edge swipe would.
    await page
      .locator('ion-menu')
      .evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
    await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    await expect(page.locator('ion-title', { hasText: 'Home' })).toBeVisible();
    expect(await backend.requests('admin/mastercall_task_form')).toHaveLength(2);
  });

  test('a 401 on any request ends the session and opens the login screen', async ({
    page,
    backend,
  }) => {
    await backend.setState({ appMessage: '' });
    await backend.revokeTokens();
    await page.goto('/');
    await expect(page).toHaveURL(/\/un-auth\/login$/);
    await expect(page.getByText('Welcome Guest')).toBeVisible();
    await expect(toast(page, /./)).toHaveCount(0);
  });
});
