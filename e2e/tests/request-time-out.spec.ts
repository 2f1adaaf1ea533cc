/*
 * Checks how the app recovers when the back end takes a request and never answers it. Each test
 * shortens the app's time-out before the page opens, has the back end hold one request, waits for
 * the failure to show, and then repeats the action, which is answered this time.
 */
import { Page } from '@playwright/test';
import { expect, openScreen, SOMETHING_WENT_WRONG, test, testSettings, toast } from '../fixtures';

// Short enough for a test, long enough that no answer of the development back end comes later,
// even on a busy machine.
const TIME_OUT_MS = 4000;
/** How long a user waits for the time-out's failure text: the time-out, then the usual wait. */
const UNTIL_FAILED = { timeout: TIME_OUT_MS + 7000 };

/**
 * Finds the input through its label. The pattern spans the whole label, so a longer one that
 * merely contains "Full Name" does not match.
 */
function fullName(page: Page) {
  return page
    .locator('ion-input')
    .filter({ has: page.locator('.label-text', { hasText: /^\s*Full Name\s*$/ }) })
    .locator('input');
}

test.describe('a request that never answers', () => {
  test.beforeEach(async ({ page, backend }) => {
    await backend.setState({ appMessage: '' });
    await testSettings(page, { requestTimeoutMs: TIME_OUT_MS });
  });

  test('a save fails after the time-out: the overlay goes, the form keeps what was typed, and Save sends again', async ({
    page,
    backend,
  }) => {
    await openScreen(page, '/auth/client-form/new');
    await fullName(page).fill('Ann Lee');
    // Holds only the next request to this path, so the second Save below gets its answer. It is
    // set after the form has opened, just before the tap.
    await backend.holdNext('admin/clients');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(toast(page, SOMETHING_WENT_WRONG)).toBeVisible(UNTIL_FAILED);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/client-form\/new$/);
    await expect(fullName(page)).toHaveValue('Ann Lee');

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Client added successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    const saves = (await backend.requests('admin/clients')).filter((r) => r.method === 'POST');
    // The held request is recorded too, so two equal bodies show that the retry sent the same name
    // again.
    expect(saves.map((r) => r.body)).toEqual([
      expect.objectContaining({ name: 'Ann Lee' }),
      expect.objectContaining({ name: 'Ann Lee' }),
    ]);
  });

  test('master data that never comes at launch ends in Retry, which enters once it answers', async ({
    page,
    backend,
  }) => {
    await backend.holdNext('admin/mastercall_task_form');
    await page.goto('/');
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible(UNTIL_FAILED);
    await retry.click();
    await expect(page.locator('ion-title', { hasText: 'Home' })).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    // One request is the held one from launch, the other comes from Retry.
    expect(await backend.requests('admin/mastercall_task_form')).toHaveLength(2);
  });
});
