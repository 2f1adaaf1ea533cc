/*
 * Playwright tests that drive the side menu: which entries it lists, where an entry leads, what is
 * handed to the phone, and what Logout leaves in storage. One ordered list of labels is the
 * reference, and the cases with fewer rights expect that list minus named entries. Tests that need
 * phone behaviour call `device` before the page is opened and read the recorded state back with
 * `readDevice`; the others run against the dev back end or a stubbed master data answer.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, openMenu, readDevice, storedSession, test } from '../fixtures';
import devSession from '../../dev-server/dev-session.json';

/**
 * `toHaveText` with an array compares number and order as well as text, so an entry added to the
 * menu must be added here at the same position.
 */
const ALL_ENTRIES = [
  'Home',
  'All Task',
  'Observer',
  'All Comments',
  'All Attachments',
  'Repeat Task',
  'Clients',
  'Leaves List',
  'Reports',
  'Rate Us',
  'Logout',
];

function menuEntries(page: Page) {
  return page.locator('ion-menu ion-item ion-label');
}

/**
 * Both keys are needed for All Attachments: the case below that sets only the folder id expects
 * the entry to be hidden.
 */
const driveSettings = { google_client_refresh_token: 'r', google_drive_folder_id: 'f' };

test.describe('side menu', () => {
  test.beforeEach(async ({ backend }) => {
    // A non-empty message opens an alert at start-up, which would lie over the menu these tests
    // tap.
    await backend.setState({ appMessage: '' });
  });

  test('shows every entry, the user and the version for a user with every right', async ({
    page,
  }) => {
    await page.goto('/');
    await openMenu(page);
    await expect(menuEntries(page)).toHaveText(ALL_ENTRIES);
    await expect(page.locator('.menu-badge')).toHaveText('AV');
    await expect(page.locator('.menu-name')).toHaveText(devSession.userDetails.name);
    await expect(page.locator('.menu-footer')).toContainText('Version: 1.0.0');
    await expect(page.locator('.menu-footer')).toContainText('Powered by Korvo Task');
    await expectAccessible(page);
  });

  // `hidden` is what the master data must take away. With a folder id but no refresh token, the 11
  // labels lose All Attachments and 10 remain.
  for (const { name, settings, activities, hidden } of [
    {
      name: 'no rights and no drive',
      settings: {},
      activities: [],
      hidden: ['All Attachments', 'Clients'],
    },
    {
      name: 'only the tag-wise contacts right',
      settings: driveSettings,
      activities: ['contacts_view_tags_wise'],
      hidden: [],
    },
    {
      name: 'only the sales-person contacts right, no drive',
      settings: { google_drive_folder_id: 'f' },
      activities: ['contacts_view_sales_person_wise'],
      hidden: ['All Attachments'],
    },
    {
      name: 'rights without a contacts view',
      settings: driveSettings,
      activities: ['contacts_add_edit', 'task_cancel'],
      hidden: ['Clients'],
    },
  ]) {
    test(`follows master data with ${name}`, async ({ page }) => {
      // Registered before `goto`, because the app asks for master data while it starts. Each right
      // is wrapped on the way, so 'task_cancel' goes out as an object whose `activity` is
      // 'task_cancel'.
      await page.route('**/public/api/admin/mastercall_task_form', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            status: 'success',
            data: {
              settings,
              session: {},
              activities: activities.map((activity) => ({ activity })),
              users_fulllist: [],
              department_fulllist: [],
            },
          }),
        }),
      );
      await page.goto('/');
      await openMenu(page);
      await expect(menuEntries(page)).toHaveText(
        ALL_ENTRIES.filter((entry) => !hidden.includes(entry)),
      );
    });
  }

  test('an entry closes the menu and opens its screen', async ({ page }) => {
    await page.goto('/');
    // All Task last: its header has a back arrow in place of the menu button.
    for (const [entry, url] of [
      ['All Comments', /\/auth\/dashboard\/3$/],
      ['Home', /\/auth\/dashboard$/],
      ['All Task', /\/auth\/all-task$/],
    ] as const) {
      await openMenu(page);
      await menuEntries(page).getByText(entry, { exact: true }).click();
      await expect(page).toHaveURL(url);
      // The next round opens the menu again, so this also waits until the last closing is done.
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    }
    // Read from the back end's own log at the page's origin. Three changes of screen with a single
    // master data request show that moving inside the signed-in area does not load it again.
    const masters = await (await fetch(`${new URL(page.url()).origin}/__control/requests`)).json();
    expect(
      masters.filter((r: { path: string }) => r.path === 'admin/mastercall_task_form'),
    ).toHaveLength(1);
  });

  test('Rate Us and Privacy Policy hand their addresses to the phone', async ({ page, device }) => {
    await device({
      packageName: 'com.korvotask.app',
      storage: storedSession,
    });
    await page.goto('/');
    await openMenu(page);
    await menuEntries(page).getByText('Rate Us').click();
    await openMenu(page);
    await page.locator('.menu-privacy').click();
    // The log also holds other kinds of record, so only 'open' is kept; what remains must be in
    // the order of the two taps.
    await expect
      .poll(async () =>
        (await readDevice<{ log: { kind: string }[] }>(page)).log.filter(
          (record) => record.kind === 'open',
        ),
      )
      .toEqual([
        { kind: 'open', url: 'market://details?id=com.korvotask.app' },
        { kind: 'open', url: expect.stringMatching(/^https:\/\/.+privacy/) },
      ]);
  });

  test('Logout removes the session keys from the device and keeps list filters', async ({
    page,
    device,
  }) => {
    // These must come through Logout unchanged. The final check compares the whole storage, so a
    // session key left behind, 'token-details' included, fails it too.
    const filters = { 'all-filter': '{"title":"x"}', 'comments-filter': '{}' };
    await device({
      storage: { ...storedSession, 'token-details': '{}', ...filters },
    });
    await page.goto('/');
    await openMenu(page);
    await menuEntries(page).getByText('Logout').click();
    await expect(page).toHaveURL(/\/un-auth\/login$/);
    await expect(page.locator('ion-menu')).toHaveCount(0);
    // Home has stored the pending list's filter by then; it stays as well.
    await expect
      .poll(async () => (await readDevice<{ storage: Record<string, string> }>(page)).storage)
      .toEqual({ ...filters, 'task-pending-filter': expect.any(String) });
  });
});
