/*
 * Exercises the dashboard shell in the browser: which tabs, page and add button it shows, and what
 * happens to the address, the history and the page stack as the user moves by tab, side menu,
 * router and back control. The locators below start from the dashboard on screen, so a test can
 * keep using them across a transition. Rights are set by altering the master data before the app
 * loads it. Whether a page was kept, made once or loaded again is judged from the back end's
 * request log together with the number of dashboards in the document.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  openMenu,
  overlayGone,
  pressBack,
  requestCount,
  routeTo,
  settledOn,
  storedSession,
  test,
  withMasterData,
} from '../fixtures';

// The dashboard on screen: one left behind in the page stack stays in the document, hidden.
// The entering one of two during a transition is the later in the document.
const shown = (page: Page) => page.locator('app-dashboard:not(.ion-page-hidden)').last();
/**
 * Locators are resolved anew at each action or assertion, so the same call follows a transition
 * from the leaving dashboard to the entering one.
 */
const tabs = (page: Page) => shown(page).locator('ion-footer .dashboard-tab');
const litTab = (page: Page) => shown(page).locator('ion-footer .dashboard-tab-lit');
const addButton = (page: Page) => shown(page).locator('.korvo-button-right');
/**
 * Reads the title inside the page area, so a count of 0 means that the shell shows no page at all,
 * even while its footer is there.
 */
const title = (page: Page) => shown(page).locator('.dashboard-pages ion-header ion-title');

/** Goes to a dashboard address through the router and waits for the page stack to settle. */
async function routeToDashboard(page: Page, url: string): Promise<void> {
  await routeTo(page, url);
  await settledOn(page, 'app-dashboard');
}

/**
 * Replaces the whole list of rights, so a right that is not named is gone: ['contacts_view']
 * becomes [{ activity: 'contacts_view' }]. Call it before the load that fetches the master data.
 */
function masterDataWith(page: Page, activities: string[]): Promise<void> {
  return withMasterData(page, (data) => {
    data.activities = activities.map((activity) => ({ activity }));
  });
}

test.describe('dashboard shell', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  test('opens on Home with its tab lit, the four tabs and "Add Task"', async ({ page }) => {
    await page.goto('/');
    // Opened from the root, the dashboard has no page number in its address; Home is what it shows
    // then.
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    await expect(title(page)).toHaveText('Home');
    await expect(tabs(page)).toHaveText(['Home', 'Clients', 'All Comments', 'Reports']);
    await expect(litTab(page)).toHaveText('Home');
    const icons = await tabs(page)
      .locator('ion-icon')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLIonIconElement).src));
    expect(icons).toEqual([
      'assets/icon/home.svg',
      'assets/icon/client-2.svg',
      'assets/icon/all-comments.svg',
      'assets/icon/graph.svg',
    ]);
    await expect(addButton(page)).toHaveText('+\u00a0\u00a0Add Task');
    // Widths are rounded because a layout may give fractions of a pixel; a set of size 1 then
    // means that all tabs are equally wide.
    const widths = await tabs(page).evaluateAll((nodes) =>
      nodes.map((node) => Math.round(node.getBoundingClientRect().width)),
    );
    expect(new Set(widths).size).toBe(1);
    // Four tabs together must span more than 380 pixels: 96 each gives 384 and passes, 95 each
    // gives 380 and fails.
    expect(widths[0] * 4).toBeGreaterThan(380);
  });

  for (const [param, shows] of [
    ['1', 'Home'],
    ['2', 'Client List'],
    ['3', 'All Comments'],
    ['4', 'Reports'],
  ] as const) {
    test(`page ${param} shows ${shows}`, async ({ page }) => {
      // Each case starts from Home at the address without a number, so page 1 too is reached by a
      // navigation of the router.
      await page.goto('/');
      await expect(title(page)).toHaveText('Home');
      await routeToDashboard(page, `/auth/dashboard/${param}`);
      await expect(title(page)).toHaveText(shows);
      // The lit tab is counted and not compared by text, because label and title can differ: page
      // 2 is titled "Client List" while its tab says "Clients".
      await expect(litTab(page)).toHaveCount(1);
    });
  }

  test('a page number that names no page shows only a working tab bar', async ({ page }) => {
    await page.goto('/');
    await expect(title(page)).toHaveText('Home');
    // '0' and '7' lie on either side of the range 1 to 4, 'x' is no number, and '2abc' would open
    // Clients if the parameter were read leniently, as parseInt reads it.
    for (const param of ['0', '7', 'x', '2abc']) {
      await routeToDashboard(page, `/auth/dashboard/${param}`);
      await expect(tabs(page)).toHaveCount(4);
      await expect(title(page)).toHaveCount(0);
      await expect(litTab(page)).toHaveCount(0);
      await expect(addButton(page)).toHaveCount(0);
    }
    // From an address without a page, a tab click must still show its page and replace the bad
    // parameter, here '2abc', by 4.
    await tabs(page).filter({ hasText: 'Reports' }).click();
    await expect(title(page)).toHaveText('Reports');
    await expect(page).toHaveURL(/\/auth\/dashboard\/4$/);
  });

  test('without a contacts right: three wider tabs, and page 2 shows nothing', async ({ page }) => {
    // The right to add and edit contacts alone does not bring the Clients tab; a right to view
    // them is what is missing here.
    await masterDataWith(page, ['contacts_add_edit']);
    await page.goto('/');
    await expect(tabs(page)).toHaveText(['Home', 'All Comments', 'Reports']);
    const width = await tabs(page)
      .first()
      .evaluate((node) => node.getBoundingClientRect().width);
    // Three tabs must fill the same row: tabs that kept a quarter of 384 pixels would give 3 * 96
    // = 288 and fail.
    expect(width * 3).toBeGreaterThan(380);
    // Hiding the tab is not enough, as the address can still be entered; page 2 must come out as
    // empty as an unknown number does.
    await routeToDashboard(page, '/auth/dashboard/2');
    await expect(title(page)).toHaveCount(0);
    await expect(litTab(page)).toHaveCount(0);
    await expect(addButton(page)).toHaveCount(0);
  });

  test('"Add Client" shows on Clients only with the right to add clients', async ({ page }) => {
    // Viewing without adding: the page and its tab are there, the button is not.
    await masterDataWith(page, ['contacts_view']);
    await page.goto('/');
    await tabs(page).filter({ hasText: 'Clients' }).click();
    await expect(title(page)).toHaveText('Client List');
    await expect(addButton(page)).toHaveCount(0);
    // Takes the first alteration away, so that the reload below gets the second list of rights and
    // not a mix of both.
    await page.unrouteAll();
    await masterDataWith(page, ['contacts_view_tags_wise', 'contacts_add_edit']);
    await page.reload();
    await tabs(page).filter({ hasText: 'Clients' }).click();
    await expect(addButton(page)).toHaveText('+\u00a0\u00a0Add Client');
    await addButton(page).click();
    await expect(page).toHaveURL(/\/auth\/client-form\/new$/);
  });

  test('a tab switch rewrites the address in place and creates the new page once', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(title(page)).toHaveText('Home');
    // The length is compared again after the switch: replacing the current entry leaves it as it
    // is, while a pushed one would add 1 and make the user step back through tabs.
    const before = await page.evaluate(() => history.length);
    await tabs(page).filter({ hasText: 'All Comments' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard\/3$/);
    await expect(title(page)).toHaveText('All Comments');
    // The page switched away from is removed from the document, not hidden; a later switch back
    // creates it anew.
    await expect(page.locator('app-home')).toHaveCount(0);
    await expect(litTab(page)).toHaveText('All Comments');
    await expect(addButton(page)).toHaveCount(0);
    await overlayGone(page);
    expect(await page.evaluate(() => history.length)).toBe(before);
    // One request means one creation. If the rewritten address also led to a navigation, a second
    // page would be made and would ask again.
    expect(await backend.requests('admin/task_comments')).toHaveLength(1);
    await expectAccessible(page);

    // The lit tab changes nothing.
    await tabs(page).filter({ hasText: 'All Comments' }).click();
    // That nothing is sent cannot be polled for: a check made at once would pass before a late
    // request had arrived.
    await page.waitForTimeout(300);
    expect(await backend.requests('admin/task_comments')).toHaveLength(1);

    await tabs(page).filter({ hasText: 'Reports' }).click();
    await expect(title(page)).toHaveText('Reports');
    await overlayGone(page);
    // Reports sends two different requests on creation, so both are counted to show that the page
    // was made once.
    expect(await backend.requests('admin/pending_summary')).toHaveLength(1);
    expect(await backend.requests('admin/mastercall_task_form')).toHaveLength(1);
    await expectAccessible(page);
  });

  test('coming back reloads Reports with its choices, and keeps the tab-switched page', async ({
    page,
    backend,
    device,
  }) => {
    await device({ storage: storedSession });
    await page.goto('/');
    await tabs(page).filter({ hasText: 'Reports' }).click();
    await expect(title(page)).toHaveText('Reports');
    await overlayGone(page);
    await page.locator('.report-chooser').first().click();
    await page.locator('ion-modal.korvo-modal ion-radio', { hasText: 'Operations' }).click();
    await expect(page.locator('.report-chooser').first()).toContainText('Operations');
    await overlayGone(page);
    await page.locator('.priority-cell').first().click();
    await expect(page).toHaveURL(/\/auth\/pending-task\?/);
    await backend.requests();
    // The count is taken here because opening Reports and choosing a department have already
    // asked; what matters is the one request added by coming back.
    const before = (await backend.requests('admin/pending_summary')).length;

    await pressBack(page);

    await settledOn(page, 'app-dashboard');
    // The dashboard that was left is shown again; a second one built for the rewritten address
    // would make this 2.
    await expect(page.locator('app-dashboard')).toHaveCount(1);
    await expect(page).toHaveURL(/\/auth\/dashboard\/4$/);
    await expect(title(page)).toHaveText('Reports');
    // Polled, as the reload is sent after the page is on screen again.
    await expect
      .poll(async () => (await backend.requests('admin/pending_summary')).length)
      .toBe(before + 1);
    // The newest request must carry the department chosen before leaving, 2 for Operations, with
    // the employee still empty; a page made anew would send both empty.
    const [last] = (await backend.requests('admin/pending_summary')).slice(-1);
    expect(last.path).toBe('admin/pending_summary?search[user_id]=&search[department_id]=2');
    await expect(page.locator('.report-chooser').first()).toContainText('Operations');
  });

  test('coming back to All Comments keeps its rows without a request', async ({
    page,
    backend,
    device,
  }) => {
    await device({ storage: storedSession });
    await page.goto('/');
    await tabs(page).filter({ hasText: 'All Comments' }).click();
    await overlayGone(page);
    await expect(page.locator('.comment-row').first()).toBeVisible();
    const rows = await page.locator('.comment-row').count();
    // Opening and closing a comment comes before leaving, so the single request counted at the end
    // covers that too. The dialog has to be gone before the row beneath it is used.
    await page.locator('.comment-row').first().locator('.comment-open').click();
    await page.locator('ion-modal .comment-ok').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // "View Task" from the row's start side.
    const row = page.locator('.comment-row').first();
    // Slides the row through the element's own method, which does not depend on the speed or
    // distance of a drag.
    await row.evaluate((node) => (node as HTMLIonItemSlidingElement).open('start'));
    await row.locator('ion-item-option', { hasText: 'View Task' }).click();
    await expect(page).toHaveURL(/\/auth\/task-view\/\d+$/);

    await pressBack(page);

    await settledOn(page, 'app-dashboard');
    await expect(page.locator('app-dashboard')).toHaveCount(1);
    await expect(page).toHaveURL(/\/auth\/dashboard\/3$/);
    await expect(title(page)).toHaveText('All Comments');
    await expect(page.locator('.comment-row')).toHaveCount(rows);
    // Unlike Reports, this page does not load again on return: the one request is that of its
    // creation.
    expect(await backend.requests('admin/task_comments')).toHaveLength(1);
  });

  test('the side menu opens its page also after a tab switch rewrote the address', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'All Comments' }).click();
    await settledOn(page, 'app-dashboard');
    await expect(title(page)).toHaveText('All Comments');
    await overlayGone(page);
    await tabs(page).filter({ hasText: 'Home' }).click();
    await expect(title(page)).toHaveText('Home');
    await expect(page).toHaveURL(/\/auth\/dashboard\/1$/);

    // The tab switch moved the address to page 1 without the menu taking part, so this entry asks
    // for the same address as it did the first time. It must still change the page instead of
    // being taken for the place already shown.
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'All Comments' }).click();
    await settledOn(page, 'app-dashboard');
    await expect(title(page)).toHaveText('All Comments');
    await expect(page).toHaveURL(/\/auth\/dashboard\/3$/);
    await expect(litTab(page)).toHaveText('All Comments');
    await overlayGone(page);

    // The page stack knows the screen by the address the menu entry gave back: a history back
    // from the next screen finds this dashboard and its page, which asks for nothing.
    const asked = await requestCount(backend, 'admin/task_comments');
    const row = shown(page).locator('.comment-row').first();
    await row.evaluate((node) => (node as HTMLIonItemSlidingElement).open('start'));
    await row.locator('ion-item-option', { hasText: 'View Task' }).click();
    await settledOn(page, 'app-task-view');
    await page.locator('app-task-view .back-button').click();
    await settledOn(page, 'app-dashboard');
    await expect(page).toHaveURL(/\/auth\/dashboard\/3$/);
    await expect(page.locator('app-dashboard')).toHaveCount(1);
    await expect(title(page)).toHaveText('All Comments');
    await overlayGone(page);
    // Compared with the count taken just before leaving, since the two visits through the menu
    // have each had their own chance to ask.
    expect(await requestCount(backend, 'admin/task_comments')).toBe(asked);

    await tabs(page).filter({ hasText: 'Reports' }).click();
    await overlayGone(page);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
    await settledOn(page, 'app-dashboard');
    await expect(title(page)).toHaveText('Home');
    // The menu's Home entry leads to the address without a number, while the Home tab above gave
    // /1; both show the same page.
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
  });

  test('"Add Task" opens the task form, and Home comes back rewriting its filter', async ({
    page,
    device,
  }) => {
    // Starts from a stored status of "Done", so finding "Pending" proves that Home wrote its own
    // filter over it.
    await device({ storage: { ...storedSession, 'task-pending-filter': '{"status":"Done"}' } });
    await page.goto('/');
    await expect(title(page)).toHaveText('Home');
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(window.simulatedDevice!.storage!['task-pending-filter'])),
      )
      .toMatchObject({ status: 'Pending' });
    await addButton(page).click();
    await expect(page).toHaveURL(/\/auth\/task-form\/new$/);
    // Empties the stored filter while the form is on screen. "Pending" can then be found after the
    // return only if Home writes the filter again when it is shown.
    await page.evaluate(() => (window.simulatedDevice!.storage!['task-pending-filter'] = '{}'));
    await pressBack(page);
    await settledOn(page, 'app-dashboard');
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(window.simulatedDevice!.storage!['task-pending-filter'])),
      )
      .toMatchObject({ status: 'Pending' });
  });
});
