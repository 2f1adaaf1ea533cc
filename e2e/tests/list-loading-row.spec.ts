import { Locator, Page, Response } from '@playwright/test';
import { expect, holdRequests, openMenuEntry, startScreenLoaded, test } from '../fixtures';

/** A page answer of a list: its rows and how many pages there are. */
async function pageAnswer(response: Promise<Response>) {
  const { data } = (await (await response).json()) as {
    data: { data: unknown[]; last_page: number | string };
  };
  return { rows: data.data.length, lastPage: Number(data.last_page) };
}

const answerTo = (page: Page, path: string) =>
  page.waitForResponse((response) => response.url().includes(`/public/api/${path}`));

interface PagedList {
  name: string;
  /** The first page's request, without its number. */
  path: string;
  open(page: Page): Promise<unknown>;
  screen(page: Page): Locator;
  rows: string;
}

// No start-up message: its alert would sit over the screen the test opens.
test.beforeEach(({ backend }) => backend.setState({ appMessage: '' }));

// Two lists of two pages each in the seeded data, one on the dashboard and one of its own.
const LISTS: PagedList[] = [
  {
    name: 'All Comments',
    path: 'admin/task_comments?page=',
    open: (page) => page.locator('.dashboard-tab', { hasText: 'All Comments' }).click(),
    screen: (page) => page.locator('app-dashboard:not(.ion-page-hidden) app-all-comments'),
    rows: 'ion-item-sliding',
  },
  {
    name: 'Leaves List',
    path: 'admin/leave?page=',
    open: (page) => openMenuEntry(page, 'Leaves List', /\/auth\/leave-list$/),
    screen: (page) => page.locator('app-leave-list'),
    rows: 'ion-item-sliding.leave-row',
  },
];

test.describe('the loading row of a paged list', () => {
  for (const list of LISTS) {
    test(`${list.name}: shown only while a next page can be asked for`, async ({ page }) => {
      await page.goto('/');
      await startScreenLoaded(page);
      const held = await holdRequests(page, `${list.path}1`);
      const asked = page.waitForRequest((request) => request.url().includes(`${list.path}1`));
      const firstAnswer = pageAnswer(answerTo(page, `${list.path}1`));
      await list.open(page);
      await asked;

      const screen = list.screen(page);
      const loadingRow = screen.locator('ion-infinite-scroll');
      // Before page 1 it takes no room: rows arriving would push it down the screen.
      await expect(loadingRow).toBeAttached();
      await expect(loadingRow).toBeHidden();

      held.release();
      const first = await firstAnswer;
      expect(first.lastPage).toBe(2);
      await expect(screen.locator(list.rows)).toHaveCount(first.rows);
      await expect(loadingRow).toBeVisible();

      const lastAnswer = pageAnswer(answerTo(page, `${list.path}2`));
      await screen
        .locator('ion-content')
        .last()
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      const last = await lastAnswer;
      await expect(screen.locator(list.rows)).toHaveCount(first.rows + last.rows);
      // The last page is in: there is nothing left to load.
      await expect(loadingRow).toBeHidden();
    });
  }
});

/** Sums every layout shift the page reports from now on, input or not. */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { total: 0 };
    (window as unknown as { shifts: typeof record }).shifts = record;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        record.total += (entry as PerformanceEntry & { value: number }).value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The shifts so far, once two more frames have been drawn and reported; the count restarts. */
function takeShifts(page: Page): Promise<number> {
  return page.evaluate(async () => {
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    await new Promise((reported) => setTimeout(reported, 100));
    const record = (window as unknown as { shifts: { total: number } }).shifts;
    const total = record.total;
    record.total = 0;
    return total;
  });
}

const taskRows = (page: Page, screen: string) =>
  page.locator(`${screen} app-common-task-list ion-item-sliding`);

test('Home and All Task keep still while their rows arrive', async ({ page }) => {
  await recordShifts(page);
  const home = pageAnswer(answerTo(page, 'admin/task?page=1'));
  await page.goto('/');
  await expect(taskRows(page, 'app-home')).toHaveCount((await home).rows);
  // The title settling into the toolbar as the app starts is a shift of its own, far below this.
  expect(await takeShifts(page)).toBeLessThanOrEqual(0.02);

  const allTask = pageAnswer(answerTo(page, 'admin/task?page=1'));
  await openMenuEntry(page, 'All Task', /\/auth\/all-task$/);
  await expect(taskRows(page, 'app-all-task')).toHaveCount((await allTask).rows);
  expect(await takeShifts(page)).toBeLessThanOrEqual(0.02);
});
