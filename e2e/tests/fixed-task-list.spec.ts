/*
 * Follows the Repeat Task list from its opening through paging, deletion and a missing right.
 * Every test begins with openRepeatTasks, which signs in, goes through the side menu and waits for
 * the first 20 rows. From there the tests set the rows on screen against the back end's request
 * log, which tells a list that was loaded again from one that was kept.
 */
import { Page } from '@playwright/test';
import {
  Backend,
  expect,
  expectAccessible,
  openMenuEntry,
  sessionOf,
  SimulatedDeviceSetup,
  storedSession,
  test,
  toast,
} from '../fixtures';
import { scrollToEnd, startSignedIn, waitForOverlayGone } from './task-list-helpers';

const rows = (page: Page) => page.locator('app-fixed-task-list ion-item-sliding');
/**
 * Looks at the title element alone, so text elsewhere in a row does not match. A string matches
 * titles that contain it and may find several rows; a regular expression with ^ ties the match to
 * the start of the title.
 */
const row = (page: Page, text: string | RegExp) =>
  rows(page).filter({ has: page.locator('.fixed-title', { hasText: text }) });

async function openRepeatTasks(
  page: Page,
  backend: Backend,
  device: (setup?: SimulatedDeviceSetup) => Promise<void>,
  storage = storedSession,
) {
  await startSignedIn(page, backend, device, { storage });
  await openMenuEntry(page, 'Repeat Task', /\/auth\/fixed-task-list$/);
  await waitForOverlayGone(page);
  // Waiting for the full first page gives the tests a fixed start: scrolling or counting requests
  // earlier would race with the load.
  await expect(rows(page)).toHaveCount(20);
}

test.describe('Repeat Task', () => {
  test('lists repeat tasks page by page and is not reloaded when shown again', async ({
    page,
    backend,
    device,
  }) => {
    await openRepeatTasks(page, backend, device);
    await expect(page.locator('ion-title')).toHaveText('Repeat Task');
    const daily = row(page, /^Stock count \(daily #1\)/);
    await expect(daily.locator('.fixed-repetition')).toHaveText('Daily');
    // A dash fills each parameter that a repetition does not use: daily has neither, while the
    // monthly row below has the first, 4, and no second.
    await expect(daily.locator('.fixed-parameter1')).toHaveText('-');
    await expect(daily.locator('.fixed-parameter2')).toHaveText('-');
    await expect(daily.locator('img[src="assets/icon/repeat.svg"]')).toHaveCount(1);
    const monthly = row(page, /^Client newsletter \(monthly #4\)/);
    await expect(monthly.locator('.fixed-parameter1')).toHaveText('4');
    await expect(monthly.locator('.fixed-parameter2')).toHaveText('-');
    // Made from a template, with no title of its own.
    await expect(row(page, 'Monthly compliance template').first()).toBeVisible();
    await expectAccessible(page);

    // The 45 tasks come in pages of 20, so the rows go 20, 40, 45. The scroll after that must ask
    // for nothing, and the short wait gives a wrong request for page 4 time to reach the log.
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(40);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(45);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(
      (await backend.requests('admin/fixed_tasks?page=')).map((request) => request.path),
    ).toEqual(['admin/fixed_tasks?page=1', 'admin/fixed_tasks?page=2', 'admin/fixed_tasks?page=3']);

    await expect(page.locator('ion-fab-button')).toHaveText('+\u00a0\u00a0Add Repeat Task');
    await page.locator('ion-fab-button').click();
    await expect(page).toHaveURL(/\/auth\/task-form\/new$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/fixed-task-list$/);
    // The list stayed in the page stack behind the form: all 45 rows are still there and the log
    // still holds three requests, where a new page would show 20.
    await expect(rows(page)).toHaveCount(45);
    expect(await backend.requests('admin/fixed_tasks?page=')).toHaveLength(3);
  });

  test('deletes after asking, then lists page 1 again', async ({ page, backend, device }) => {
    await openRepeatTasks(page, backend, device);
    const target = row(page, /^Salary slips \(weekly #2\)/);
    await target.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
    await target.locator('ion-item-option', { hasText: 'Delete' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText(
      'Are you sure you want to delete this repeat task?',
    );
    await expect(alert.locator('.alert-message')).toHaveText("You won't be able to revert this!");
    await expect(alert.locator('button')).toHaveText(['Close', 'Yes, delete it!']);
    await expectAccessible(page);
    await alert.locator('button', { hasText: 'Yes, delete it!' }).click();
    await expect(toast(page, 'Successfully deleted')).toBeVisible();
    // The slash at the end of the path tells deletions from list requests, which continue with
    // "?page=".
    expect(
      (await backend.requests('admin/fixed_tasks/')).map((r) => `${r.method} ${r.path}`),
    ).toEqual(['DELETE admin/fixed_tasks/6001']);
    // The first of the two list requests is from the opening, the second follows the deletion and
    // may come a moment later, so it is polled.
    await expect
      .poll(async () => (await backend.requests('admin/fixed_tasks?page=')).length)
      .toBe(2);
    await expect(row(page, /^Salary slips \(weekly #2\)/)).toHaveCount(0);
    // Still 20 rows with one deleted, because page 1 is filled up by the task that came next.
    await expect(rows(page)).toHaveCount(20);
  });

  test('a refused deletion shows the answer and changes nothing', async ({
    page,
    backend,
    device,
  }) => {
    await openRepeatTasks(page, backend, device);
    // The failure is bound to a path ending in a slash, which the deletion has and the list
    // request does not, so the 422 meets the deletion.
    await backend.setState({
      failNext: {
        path: 'admin/fixed_tasks/',
        status: 422,
        body: { message: 'This repeat task is still in use.' },
      },
    });
    const target = row(page, /^Salary slips \(weekly #2\)/);
    await target.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
    await target.locator('ion-item-option', { hasText: 'Delete' }).click();
    await page.locator('ion-alert button', { hasText: 'Yes, delete it!' }).click();
    await expect(toast(page, 'This repeat task is still in use.')).toBeVisible();
    await waitForOverlayGone(page);
    await expect(target).toHaveCount(1);
    // The one request is that of the opening: after a refusal the list is not loaded again, and
    // the row stays.
    expect(await backend.requests('admin/fixed_tasks?page=')).toHaveLength(1);
  });

  test('without the right to delete, rows do not slide; the add button is there', async ({
    page,
    backend,
    device,
  }) => {
    // Signs in with another session in place of the default; the test depends on that one lacking
    // the right to delete.
    await openRepeatTasks(page, backend, device, await sessionOf(backend, 2));
    // every() is also true for an empty list; the 20 rows awaited by openRepeatTasks keep this
    // from passing with no rows at all.
    expect(
      await rows(page).evaluateAll((all) =>
        all.every((sliding) => (sliding as HTMLIonItemSlidingElement).disabled),
      ),
    ).toBe(true);
    await expect(page.locator('app-fixed-task-list ion-item-options')).toHaveCount(0);
    // Adding does not hang on the right to delete.
    await expect(page.locator('ion-fab-button')).toBeVisible();
  });
});
