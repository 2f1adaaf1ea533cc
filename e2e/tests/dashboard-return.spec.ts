import { Page } from '@playwright/test';
import {
  Backend,
  expect,
  loaded,
  overlayGone,
  settledOn,
  slideOpen,
  storedSession,
  test,
} from '../fixtures';

// A page shown by a tab switch, left for another screen and come back to through that screen's
// own back control (a history back to the rewritten address): the same dashboard and the same
// page must be found again, with what the user had chosen or typed.

const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
const dashboardPage = (page: Page, tag: string) => shown(page, 'app-dashboard').locator(tag);

async function openTab(page: Page, label: string, tag: string): Promise<void> {
  await page.goto('/');
  await settledOn(page, 'app-dashboard');
  await shown(page, 'app-dashboard').locator('.dashboard-tab', { hasText: label }).click();
  await expect(dashboardPage(page, tag).locator('ion-title')).toBeVisible();
  await overlayGone(page);
}

/**
 * Marks the dashboard and its page as they are left, and from then on notes the most
 * dashboards and dashboard pages ever in the document at once (a second one created for the
 * way back shows up here even while the first still leaves).
 */
async function markAndWatch(page: Page, tag: string): Promise<void> {
  await page.evaluate((pageTag) => {
    const dashboard = document.querySelector('app-dashboard')!;
    dashboard.setAttribute('data-left', '');
    dashboard.querySelector(pageTag)!.setAttribute('data-left', '');
    const most = { dashboards: 0, pages: 0 };
    const count = () => {
      most.dashboards = Math.max(
        most.dashboards,
        document.querySelectorAll('app-dashboard').length,
      );
      most.pages = Math.max(
        most.pages,
        document.querySelectorAll('app-dashboard .dashboard-pages > *').length,
      );
    };
    count();
    new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { dashboardsSeen: typeof most }).dashboardsSeen = most;
  }, tag);
}

/** Back on the dashboard: the one left, with the page left, and never a second of either. */
async function expectSameDashboard(page: Page, tag: string, address: RegExp): Promise<void> {
  await settledOn(page, 'app-dashboard');
  await expect(page).toHaveURL(address);
  await expect(page.locator('app-dashboard')).toHaveCount(1);
  await expect(page.locator('app-dashboard .dashboard-pages > *')).toHaveCount(1);
  await expect(
    page.locator(
      `app-dashboard[data-left]:not(.ion-page-hidden) .dashboard-pages > ${tag}[data-left]`,
    ),
  ).toHaveCount(1);
  expect(
    await page.evaluate(() => (window as unknown as { dashboardsSeen: object }).dashboardsSeen),
  ).toEqual({ dashboards: 1, pages: 1 });
}

/** The requests sent since the log was last cleared, by path. */
async function sentSince(backend: Backend): Promise<string[]> {
  return (await backend.requests()).map((request) => request.path).sort();
}

async function searchClients(page: Page, text: string): Promise<void> {
  const clients = dashboardPage(page, 'app-client-list');
  await clients.locator('ion-searchbar input').pressSequentially(text, { delay: 40 });
  await loaded(page, `admin/clients?page=1&client_common_search=${text}`);
  await expect(clients.locator('.client-row', { hasText: 'Shah Foods' })).toBeVisible();
}

interface Path {
  name: string;
  /** The page's tab and tag, and the address a tab switch gives it. */
  tab: string;
  tag: string;
  address: RegExp;
  /** What the user does on the page before leaving it, up to the next screen on screen. */
  leave(page: Page): Promise<void>;
  /** The next screen, and its own control that goes back. */
  back: { screen: string; control: string };
  /** What the page shows again besides as many rows as it had, and the requests sent after
   * going back, sorted. */
  expectBack(page: Page): Promise<void>;
  sent: string[];
}

const REPORTS_FOR_OPERATIONS = [
  'admin/daily-task-report?search[user_id]=&search[department_id]=2',
  'admin/pending_summary?search[user_id]=&search[department_id]=2',
];

const SEARCHED = ['admin/clients?page=1&client_common_search=Sha'];

const expectSearch = async (page: Page) => {
  const clients = dashboardPage(page, 'app-client-list');
  await expect(clients.locator('ion-searchbar input')).toHaveValue('Sha');
  await expect(clients.locator('.client-row', { hasText: 'CL-0201' })).toBeVisible();
  await expect(clients.locator('.client-row', { hasText: 'Counter Sale' })).toHaveCount(0);
};

const openClientRow = async (page: Page) => {
  await searchClients(page, 'Sha');
  await dashboardPage(page, 'app-client-list')
    .locator('.client-row', { hasText: 'CL-0201' })
    .locator('ion-item')
    .click();
  await expect(page).toHaveURL(/\/auth\/client-view\/201$/);
  await settledOn(page, 'app-client-view');
  await overlayGone(page);
};

const PATHS: Path[] = [
  {
    name: "Reports, a figure, its list and the list's back arrow",
    tab: 'Reports',
    tag: 'app-pending-reports',
    address: /\/auth\/dashboard\/4$/,
    async leave(page) {
      const reports = dashboardPage(page, 'app-pending-reports');
      await reports.locator('.report-chooser').first().click();
      await page.locator('ion-modal.korvo-modal ion-radio', { hasText: 'Operations' }).click();
      await expect(reports.locator('.report-chooser').first()).toContainText('Operations');
      await overlayGone(page);
      await reports.locator('.priority-cell').first().click();
      await expect(page).toHaveURL(/\/auth\/pending-task\?.*department_id=2$/);
      await settledOn(page, 'app-pending-task');
      await overlayGone(page);
    },
    back: { screen: 'app-pending-task', control: '.screen-back' },
    async expectBack(page) {
      const reports = dashboardPage(page, 'app-pending-reports');
      await expect(reports.locator('.report-chooser').first()).toContainText('Operations');
      await expect(reports.locator('.report-chooser').nth(1)).toContainText('All Employees');
    },
    sent: REPORTS_FOR_OPERATIONS,
  },
  {
    name: 'All Comments, "View Task" and the task\'s back arrow',
    tab: 'All Comments',
    tag: 'app-all-comments',
    address: /\/auth\/dashboard\/3$/,
    async leave(page) {
      const rows = dashboardPage(page, 'app-all-comments').locator('ion-item-sliding');
      await dashboardPage(page, 'app-all-comments')
        .locator('ion-infinite-scroll')
        .scrollIntoViewIfNeeded();
      // Page 2 too: a page made anew would show page 1 only.
      await expect.poll(() => rows.count()).toBeGreaterThan(25);
      await overlayGone(page);
      const row = rows.filter({ hasText: 'Long update' }).first();
      await slideOpen(row, 'start');
      await row.locator('ion-item-option', { hasText: 'View Task' }).click();
      await expect(page).toHaveURL(/\/auth\/task-view\/7132$/);
      await settledOn(page, 'app-task-view');
      await overlayGone(page);
    },
    back: { screen: 'app-task-view', control: '.back-button' },
    async expectBack() {},
    sent: [],
  },
  {
    name: 'Clients searched, "View All Task" and the list\'s back arrow',
    tab: 'Clients',
    tag: 'app-client-list',
    address: /\/auth\/dashboard\/2$/,
    async leave(page) {
      await searchClients(page, 'Sha');
      const row = dashboardPage(page, 'app-client-list').locator('.client-row', {
        hasText: 'CL-0201',
      });
      await slideOpen(row, 'start');
      await row.locator('ion-item-option', { hasText: 'View All' }).click();
      await expect(page).toHaveURL(
        /\/auth\/all-task\?client_id=201&combine_name=Sharma%20Textiles$/,
      );
      await settledOn(page, 'app-all-task');
      await overlayGone(page);
    },
    back: { screen: 'app-all-task', control: '.screen-back' },
    expectBack: expectSearch,
    sent: SEARCHED,
  },
  {
    name: 'Clients searched, a client and its back arrow',
    tab: 'Clients',
    tag: 'app-client-list',
    address: /\/auth\/dashboard\/2$/,
    leave: openClientRow,
    back: { screen: 'app-client-view', control: 'ion-header ion-buttons[slot="start"] ion-button' },
    expectBack: expectSearch,
    sent: SEARCHED,
  },
  {
    name: 'Clients searched, a client and its OK',
    tab: 'Clients',
    tag: 'app-client-list',
    address: /\/auth\/dashboard\/2$/,
    leave: openClientRow,
    back: { screen: 'app-client-view', control: '.ok-button' },
    expectBack: expectSearch,
    sent: SEARCHED,
  },
];

test.describe('coming back to a page a tab switch showed', () => {
  test.beforeEach(async ({ backend, device }) => {
    await backend.setState({ appMessage: '' });
    await device({ storage: storedSession });
  });

  for (const path of PATHS) {
    test(path.name, async ({ page, backend }) => {
      await openTab(page, path.tab, path.tag);
      await path.leave(page);
      const rowsLeft = await page.locator(`${path.tag} ion-item-sliding`).count();
      await markAndWatch(page, path.tag);
      await backend.clearRequests();

      await shown(page, path.back.screen).locator(path.back.control).click();

      await expectSameDashboard(page, path.tag, path.address);
      await expect.poll(() => sentSince(backend)).toEqual(path.sent);
      await overlayGone(page);
      await path.expectBack(page);
      await expect(dashboardPage(page, path.tag).locator('ion-item-sliding')).toHaveCount(rowsLeft);
      expect(await sentSince(backend)).toEqual(path.sent);
    });
  }
});
