/*
 * Checks the Reports tab of the dashboard against figures fetched straight from the same back end.
 * Most tests enter through `openReports`, narrow the reports with the department and employee
 * choosers, and compare the cells with `backendFigures` or the recorded requests. The failure
 * tests make one of the two reports fail and expect zeros in both. The counts are read once
 * without retrying, so a test has to wait for the overlay or a toast before it reads them.
 */
import { Page } from '@playwright/test';
import devSession from '../../dev-server/dev-session.json';
import { MessageConstants } from '../../src/app/core/api/api-records';
import {
  expect,
  expectAccessible,
  overlayGone,
  pressBack,
  settledOn,
  storedSession,
  test,
  toast,
  watchDialogs,
  withMasterData,
} from '../fixtures';

/**
 * The dashboard can stay in the document, hidden, while another page lies on top, so the hidden
 * one is left out and the locators below find only what the user sees.
 */
const reports = (page: Page) =>
  page.locator('app-dashboard:not(.ion-page-hidden) app-pending-reports');
/**
 * A table is found by the colour class inside it, not by its text: "High" looks for
 * `.korvo-high-bg`.
 */
const table = (page: Page, priority: string) =>
  reports(page)
    .locator('.priority-table')
    .filter({ has: page.locator(`.korvo-${priority.toLowerCase()}-bg`) });
const smartRow = (page: Page, label: string) =>
  reports(page).locator('.smart-row', { hasText: label });
/**
 * Index 0 is the department chooser and index 1 the employee chooser.
 */
const chooser = (page: Page, index: number) => reports(page).locator('.report-chooser').nth(index);

async function openReports(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.dashboard-tab', { hasText: 'Reports' }).click();
  await expect(reports(page).locator('ion-title')).toHaveText('Reports');
  // The title can show while the reports are still loading; callers read the figures right after
  // this returns.
  await overlayGone(page);
}

/**
 * Asks the back end directly, outside the page, with the token of the development session. Called
 * with the filters chosen on the page, it gives the figures the page should show for them.
 */
async function backendFigures(url: string, user = '', department = '') {
  const get = async (path: string) =>
    (
      await (
        await fetch(
          `${url}/public/api/${path}?search[user_id]=${user}&search[department_id]=${department}`,
          {
            headers: {
              Authorization: `Bearer ${devSession.token}`,
              'X-FROM': 'android',
              'Content-Type': 'application/x-www-form-urlencoded',
            },
          },
        )
      ).json()
    ).data;
  // The summary is unwrapped to its priority report, in which each list holds one object of counts
  // by priority, read as `summary.summary_today[0].High`. The daily report is used whole.
  return {
    summary: (await get('admin/pending_summary')).priority_wise_report,
    daily: await get('admin/daily-task-report'),
  };
}

/**
 * Returns the cells in page order: overdue, today, future. `allTextContents` takes what is there
 * at that moment and does not wait, so call it only once the load has settled.
 */
async function cellCounts(page: Page, priority: string): Promise<string[]> {
  return table(page, priority).locator('.priority-count').allTextContents();
}

test.describe('Reports page', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  test('asks both reports together once and shows their figures with totals added here', async ({
    page,
    backend,
  }) => {
    await openReports(page);
    const summaries = await backend.requests('admin/pending_summary');
    const dailies = await backend.requests('admin/daily-task-report');
    // Comparing the whole list, not just its first entry, also proves that a single request was
    // made. It is read before `backendFigures` sends its own requests to the same back end.
    expect(summaries.map((r) => r.path)).toEqual([
      'admin/pending_summary?search[user_id]=&search[department_id]=',
    ]);
    expect(dailies.map((r) => r.path)).toEqual([
      'admin/daily-task-report?search[user_id]=&search[department_id]=',
    ]);

    const { summary, daily } = await backendFigures(backend.url);
    for (const priority of ['Critical', 'High', 'Medium', 'Low']) {
      await expect(table(page, priority).locator('.priority-name')).toHaveText(priority);
      // The order of the list names is the order of the columns, so `summary_today[0].High` has to
      // stand in the second cell of the High table.
      expect(await cellCounts(page, priority)).toEqual(
        ['summary_overdue', 'summary_today', 'summary_future'].map((list) =>
          String(summary[list][0][priority]),
        ),
      );
    }
    // Given an array, the check also covers the number and order of the labels. Space around the
    // words is normalized and does not matter.
    await expect(table(page, 'High').locator('.priority-label')).toHaveText(
      [' Overdue ', ' Today ', ' Future '],
      { useInnerText: false },
    );
    for (const [label, field] of [
      ["Today's Open Tasks", 'todays_open_task_count'],
      ['Newly Added Tasks', 'newly_added_task_count'],
      ['Overdue Tasks', 'overdue_open_task_count'],
      ['Completed Tasks', 'completed_task_count'],
      ['Pending Tasks', 'pending_task_count'],
      ['Forwarded Tasks', 'forwarded_task_count'],
    ]) {
      // Label and count are separate elements with no space between their texts, so a count of 3
      // reads as "Overdue Tasks3".
      await expect(smartRow(page, label)).toHaveText(`${label}${daily[field]}`);
    }
    const totals = await reports(page).locator('.smart-total .smart-count').allTextContents();
    // The first total adds the three open counts and the second the other three: 2, 3 and 4 give
    // 9. Converting to numbers leaves the spacing of the text out of the comparison.
    expect(totals.map(Number)).toEqual([
      daily.todays_open_task_count + daily.newly_added_task_count + daily.overdue_open_task_count,
      daily.completed_task_count + daily.pending_task_count + daily.forwarded_task_count,
    ]);
    await expect(chooser(page, 0)).toContainText('All Departments');
    await expect(chooser(page, 1)).toContainText('All Employees');
    await expectAccessible(page);
  });

  test('a department and an employee narrow both reports; a closed picker changes nothing', async ({
    page,
    backend,
  }) => {
    await openReports(page);
    await chooser(page, 0).click();
    // A locator is looked up anew at each use, so this one also serves the employee picker opened
    // further down.
    const picker = page.locator('ion-modal.korvo-modal.show-modal');
    await expect(picker.locator('.modal-title')).toHaveText('Select Department');
    await expect(picker.locator('ion-radio')).toHaveText([
      'All Departments',
      'Sales',
      'Operations',
      'Accounts',
    ]);
    await picker.locator('ion-radio', { hasText: 'Operations' }).click();
    await overlayGone(page);
    await expect(chooser(page, 0)).toContainText('Operations');
    // Earlier loads stay in the record, so the last entry is the one this choice caused.
    expect((await backend.requests('admin/pending_summary')).at(-1)!.path).toBe(
      'admin/pending_summary?search[user_id]=&search[department_id]=2',
    );
    expect((await backend.requests('admin/daily-task-report')).at(-1)!.path).toBe(
      'admin/daily-task-report?search[user_id]=&search[department_id]=2',
    );
    const { summary } = await backendFigures(backend.url, '', '2');
    expect(await cellCounts(page, 'Medium')).toEqual(
      ['summary_overdue', 'summary_today', 'summary_future'].map((list) =>
        String(summary[list][0].Medium),
      ),
    );

    // Counted afresh here, after the direct call above, so the check below depends only on what
    // closing the picker does.
    const asked = (await backend.requests('admin/pending_summary')).length;
    await chooser(page, 1).click();
    await expect(picker.locator('.modal-title')).toHaveText('Select Employee');
    await picker.locator('.modal-close').click();
    // The modal has to be gone before the requests are counted, or one sent on closing could be
    // missed.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await backend.requests('admin/pending_summary')).toHaveLength(asked);

    await chooser(page, 1).click();
    await picker.locator('ion-radio', { hasText: 'Ravi Kumar' }).click();
    await overlayGone(page);
    await expect(chooser(page, 1)).toContainText('Ravi Kumar');
    // The department chosen before still applies: both ids go out together.
    expect((await backend.requests('admin/pending_summary')).at(-1)!.path).toBe(
      'admin/pending_summary?search[user_id]=2&search[department_id]=2',
    );
  });

  test('each count opens its list with the query parameters, empty ones kept', async ({
    page,
    device,
  }) => {
    await device({ storage: storedSession });
    await openReports(page);
    await chooser(page, 0).click();
    await page.locator('ion-modal.korvo-modal ion-radio', { hasText: 'Accounts' }).click();
    await overlayGone(page);
    // The cells run overdue, today, future, so index 1 is the one that opens the list due today.
    await table(page, 'High').locator('.priority-cell').nth(1).click();
    await expect(page).toHaveURL(
      /\/auth\/pending-task\?priority=High&due_on=Today&user_id=&department_id=3$/,
    );
    await pressBack(page);
    await settledOn(page, 'app-dashboard');
    await overlayGone(page);
    // The address expected next still carries department 3, so the choice has to survive the way
    // to the list and back.
    await smartRow(page, 'Overdue Tasks').click();
    await expect(page).toHaveURL(/\/auth\/all-task\?reportType=5&user_id=&department_id=3$/);
    await pressBack(page);
    await settledOn(page, 'app-dashboard');
    await overlayGone(page);
    await reports(page).locator('.smart-total').first().click();
    // A total opens no list. The address already matches, so without this pause the check would
    // pass before a navigation could begin.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/auth\/dashboard\/4$/);
  });

  test('either report failing shows zeros everywhere and the failure text', async ({
    page,
    backend,
  }) => {
    await openReports(page);
    // Shows that there were figures to lose; otherwise the zeros below would prove nothing.
    expect(await cellCounts(page, 'Critical')).not.toEqual(['0', '0', '0']);
    // Only the daily report fails. The summary still answers, yet its tables must fall to zero
    // too.
    await backend.setState({
      failNext: { path: 'admin/daily-task-report', status: 500, body: '<html>oops</html>' },
    });
    // Sends the event of the refresher directly in place of a pull gesture.
    await reports(page)
      .locator('ion-refresher')
      .evaluate((node) => node.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect(toast(page, MessageConstants.somethingwentwrong)).toBeVisible();
    for (const priority of ['Critical', 'High', 'Medium', 'Low']) {
      expect(await cellCounts(page, priority)).toEqual(['0', '0', '0']);
    }
    // A set folds equal texts into one, so this holds only if every count, the totals included,
    // reads 0. With no counts on the page the set would be empty and the check would fail.
    expect(new Set(await reports(page).locator('.smart-count').allTextContents())).toEqual(
      new Set(['0']),
    );
  });

  test('a 422 with a message and a dropped connection also show zeros and the failure text', async ({
    page,
    backend,
  }) => {
    // Set before the page opens, so that the first load is the one refused. Its own message, "Bad
    // filter.", is not the text expected; the general one is.
    await backend.setState({
      failNext: { path: 'admin/pending_summary', status: 422, body: { message: 'Bad filter.' } },
    });
    await page.goto('/');
    await page.locator('.dashboard-tab', { hasText: 'Reports' }).click();
    await expect(toast(page, MessageConstants.somethingwentwrong)).toBeVisible();
    await overlayGone(page);
    expect(await cellCounts(page, 'High')).toEqual(['0', '0', '0']);

    await page.route('**/public/api/admin/pending_summary?*', (route) =>
      route.abort('connectionreset'),
    );
    // The first toast has to go before the second attempt, or the check after it would be met by
    // the old one.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    // Leaving the tab and coming back makes the page load its reports again, this time with the
    // connection dropped.
    await page.locator('.dashboard-tab', { hasText: 'Home' }).click();
    await page.locator('.dashboard-tab', { hasText: 'Reports' }).click();
    await expect(toast(page, MessageConstants.somethingwentwrong)).toBeVisible();
    await overlayGone(page);
  });

  test('offline on a phone: only the connection message, the figures stay', async ({
    page,
    backend,
    device,
  }) => {
    await device({ storage: storedSession });
    await openReports(page);
    const shown = await cellCounts(page, 'Low');
    // The connection is taken away only after the figures have loaded, so there is something to
    // keep.
    await page.evaluate(() => (window.simulatedDevice!.networkType = 'none'));
    await chooser(page, 0).click();
    await page.locator('ion-modal.korvo-modal ion-radio', { hasText: 'Sales' }).click();
    await expect(toast(page, 'Check your internet connection.')).toBeVisible();
    expect(await cellCounts(page, 'Low')).toEqual(shown);
    // The one request is that of `openReports`; the choice made offline sent none.
    expect(await backend.requests('admin/pending_summary')).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('shows a script payload in a department name as text', async ({ page }) => {
    const dialogs = watchDialogs(page);
    // Has to be in place before the page opens, since the choosers are filled from the master
    // data.
    await withMasterData(page, (data) => {
      (data as unknown as { department_fulllist: object[] }).department_fulllist.push({
        id: 9,
        name: '<img src=x onerror=alert(9)> Stores',
      });
    });
    await openReports(page);
    await chooser(page, 0).click();
    // `hasText` matches text content, so this entry is found only if the name is shown letter by
    // letter.
    await page
      .locator('ion-modal.korvo-modal ion-radio', {
        hasText: '<img src=x onerror=alert(9)> Stores',
      })
      .click();
    await overlayGone(page);
    await expect(chooser(page, 0).locator('.report-chooser-value')).toHaveText(
      '<img src=x onerror=alert(9)> Stores',
    );
    // Had the name been parsed as HTML, it would have left an image element with this source in
    // the document.
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });
});
