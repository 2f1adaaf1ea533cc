/*
 * Drives the All Task screen in a browser against the dev server's back end, checking both what
 * the list renders and which list requests it sends. A test signs in with startSignedIn, reaches
 * the list by the side menu or an in-app URL, and waits on listShown before it reads rows. The
 * back end's own record, read through listRequests, is the evidence for paging, refreshing and
 * staying quiet, so counts are compared before and after an action. Expected totals and parent ids
 * are fetched with apiGet, which keeps them in step with the seeded data.
 */
import { Page } from '@playwright/test';
import devSession from '../../dev-server/dev-session.json';
import {
  expect,
  expectAccessible,
  navigateInApp,
  openMenuEntry,
  readDevice,
  test,
  toast,
  watchDialogs,
} from '../fixtures';
import {
  apiGet,
  listPath,
  ListPage,
  listRequests,
  listShown,
  optionTexts,
  pullToRefresh,
  scrollToEnd,
  setNetwork,
  startSignedIn,
  tapOption,
  taskRow,
  taskRows,
} from './task-list-helpers';

/**
 * Runs inside the browser and calls the simulated device's back button. This is a different route
 * from page.goBack(), which moves through the browser's history and would not exercise the exit
 * steps.
 */
function pressBack(page: Page) {
  return page.evaluate(() =>
    (window as unknown as { simulatedDevice: { pressBack(): void } }).simulatedDevice.pressBack(),
  );
}

/**
 * Device storage holds strings, so the value is parsed before comparing. A key that was never
 * written gives undefined, which keeps it apart from a stored null.
 */
async function storedFilter(page: Page, key: string): Promise<unknown> {
  const { storage } = await readDevice<{ storage: Record<string, string> }>(page);
  return storage[key] === undefined ? undefined : JSON.parse(storage[key]);
}

test.describe('All Task', () => {
  test('lists every task from the side menu with the exact request, and pages to the last page', async ({
    page,
    backend,
    device,
  }) => {
    const { last_page: lastPage, total } = await apiGet<ListPage>(
      backend,
      listPath(),
      devSession.token,
    );
    await startSignedIn(page, backend, device);
    await openMenuEntry(page, 'All Task', /\/auth\/all-task$/);
    await listShown(page);
    await expect(page.locator('ion-title')).toHaveText('All Task');
    await expect(taskRows(page)).toHaveCount(20);
    // Opening the list from the menu already stores a filter, although the user has set none.
    expect(await storedFilter(page, 'all-filter')).toEqual({ due_on: '' });
    await expectAccessible(page);

    const [first] = await listRequests(backend);
    expect(first.path).toBe(listPath());
    expect(first.method).toBe('GET');
    expect(first.headers).toMatchObject({
      authorization: `Bearer ${devSession.token}`,
      'x-tenant-slug': 'demo',
      'x-from': 'android',
      'content-type': 'application/x-www-form-urlencoded',
    });

    // Page 1 is on screen already, so counting starts at 2. Math.min caps the last, partly filled
    // page: with a total of 45 and 3 pages the expected counts are 40, then min(60, 45) = 45.
    for (let shown = 2; shown <= lastPage; shown += 1) {
      await scrollToEnd(page);
      await expect(taskRows(page)).toHaveCount(Math.min(shown * 20, total));
    }
    // One scroll more than there are pages. A request that must not happen gives nothing to wait
    // for, so the pause leaves a stray one time to be recorded before the list is read.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    const pages = (await listRequests(backend)).map((request) => Number(request.query['page']));
    // For 3 pages this expects [1, 2, 3], so a page that is repeated, skipped or asked for out of
    // order fails.
    expect(pages).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
    await expect(taskRows(page)).toHaveCount(total);
  });

  test('shows each row as the list reads it, back-end markup as text', async ({
    page,
    backend,
    device,
  }) => {
    // Watching starts before the rows exist, because a dialog opened by injected markup would fire
    // while the row renders.
    const dialogs = watchDialogs(page);
    await startSignedIn(page, backend, device);
    await openMenuEntry(page, 'All Task', /\/auth\/all-task$/);
    await listShown(page);
    await page.locator('.screen-filter').click();
    await page.locator('ion-modal input[placeholder="Client Name"]').fill('Patel');
    await page.locator('ion-modal .filters-apply').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const html = taskRow(page, 'supplier');
    // The tags are expected as readable characters of the title. The later check that the list
    // holds no such img or b element completes the proof that they were not parsed.
    await expect(html.locator('.task-title')).toHaveText(
      '<img src=x onerror=alert(1)> supplier <b>bold</b> check',
    );
    await expect(html.locator('.client-name')).toHaveText(
      'Patel & Sons <Wholesale> - Nikhil Patel',
    );
    // A string given to toHaveClass must equal the whole class attribute, so one extra or absent
    // class fails.
    await expect(html.locator('.priority-badge')).toHaveClass(
      'priority-badge korvo-high korvo-high-bg-light',
    );
    await expect(html.locator('.priority-badge')).toHaveText('High');
    await expect(
      page.locator('app-common-task-list img[src="x"], app-common-task-list b'),
    ).toHaveCount(0);
    for (const icon of ['client-1', 'date-1', 'department-1', 'employee-1']) {
      await expect(html.locator(`img[src="assets/icon/${icon}.svg"]`)).toHaveCount(1);
    }
    expect(dialogs).toEqual([]);
  });

  test('cuts long titles, marks late dates red, shows status icons and the task under way', async ({
    page,
    backend,
    device,
  }) => {
    await startSignedIn(page, backend, device);
    // Opened as the Clients page opens it: a client's tasks.
    await navigateInApp(page, '/auth/all-task?client_id=201&combine_name=Sharma');
    await listShown(page);
    const [request] = await listRequests(backend);
    // The URL names no status, yet the request must carry Pending: the list adds it when opened
    // this way.
    expect(request.path).toBe(
      listPath({ combine_name: 'Sharma', client_id: 201, status: 'Pending' }),
    );

    const long = taskRow(page, /^Prepare the quarterly compliance pack/);
    await long.scrollIntoViewIfNeeded();
    // The expected text ends in mid-word after 60 characters, with no ellipsis.
    await expect(long.locator('.task-title')).toHaveText(
      'Prepare the quarterly compliance pack for every branch offic',
    );

    const parent = taskRow(page, /^Annual audit for Sharma Textiles/);
    await parent.scrollIntoViewIfNeeded();
    await expect(parent.locator('.task-ongoing')).toHaveText(
      'Ongoing: Get approval for annual audit for sharma textiles',
    );

    const late = taskRow(page, 'Forwarded 1 time: motor insurance quote');
    await late.scrollIntoViewIfNeeded();
    await expect(late.locator('.task-forward-date')).toHaveClass(/past-deadline/);
    await expectAccessible(page);
    await expect(long.locator('.task-forward-date')).not.toHaveClass(/past-deadline/);
    // The id is the string '201' here because it came from the URL's query, and toEqual does not
    // convert between strings and numbers.
    expect(await storedFilter(page, 'all-filter')).toEqual({
      combine_name: 'Sharma',
      client_id: '201',
      status: 'Pending',
      due_on: '',
    });
  });

  test('opens the task view from a row; back shows the same list again, refreshed, then the exit steps', async ({
    page,
    backend,
    device,
  }) => {
    await startSignedIn(page, backend, device);
    await openMenuEntry(page, 'All Task', /\/auth\/all-task$/);
    await listShown(page);
    const firstTitle = await taskRows(page).first().locator('.task-title').textContent();
    // Taken before leaving, so that the return can be shown to cost exactly one further list
    // request.
    const before = (await listRequests(backend)).length;
    await taskRows(page).first().locator('ion-item').click();
    await expect(page).toHaveURL(/\/auth\/task-view\/\d+$/);

    await pressBack(page);
    await expect(page).toHaveURL(/\/auth\/all-task$/);
    await expect.poll(async () => (await listRequests(backend)).length).toBe(before + 1);
    await listShown(page);
    await expect(taskRows(page).first().locator('.task-title')).toHaveText(firstTitle!);

    // The first press on the list must neither leave it nor show a toast; the exit prompt belongs
    // to the second press.
    await pressBack(page);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/all-task$/);
    await pressBack(page);
    await expect(toast(page, 'Press back again to exit App.')).toBeVisible();
  });

  test('opens a sub-task through its parent, and Edit opens the parent form', async ({
    page,
    backend,
    device,
  }) => {
    await startSignedIn(page, backend, device);
    await navigateInApp(page, '/auth/all-task?combine_name=Sharma');
    await listShown(page);
    const sub = taskRow(page, 'Get approval for annual audit');
    await sub.scrollIntoViewIfNeeded();
    const { data } = await apiGet<ListPage>(
      backend,
      listPath({ combine_name: 'Sharma', status: 'Pending', task: 'Get approval for annual' }),
      devSession.token,
    );
    // Both the Edit option and a tap on the row must lead to this id, not to the sub-task's own.
    const parentId = data[0].parent_task_id;
    // The comparison is exact, so the non-breaking spaces that pad Edit are part of the expected
    // text.
    expect(await optionTexts(sub, 'end')).toEqual([
      'Forward',
      'Comment',
      '\u00a0\u00a0\u00a0Edit\u00a0\u00a0\u00a0',
    ]);
    await tapOption(sub, 'end', 'Edit');
    await expect(page).toHaveURL(new RegExp(`/auth/task-form/${parentId}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/all-task/);
    await listShown(page);
    await taskRow(page, 'Get approval for annual audit').locator('ion-item').click();
    await expect(page).toHaveURL(new RegExp(`/auth/task-view/${parentId}$`));
  });

  test('the header goes back and the add button opens a new task', async ({
    page,
    backend,
    device,
  }) => {
    await startSignedIn(page, backend, device);
    await openMenuEntry(page, 'All Task', /\/auth\/all-task$/);
    await listShown(page);
    await page.locator('ion-fab-button').click();
    await expect(page).toHaveURL(/\/auth\/task-form\/new$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/all-task$/);
    await expect(page.locator('ion-fab-button')).toHaveText('+\u00a0\u00a0Add Task');
    await page.locator('ion-button.screen-back').click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
  });

  test('pull-to-refresh reloads page 1; offline it leaves the list empty', async ({
    page,
    backend,
    device,
  }) => {
    await startSignedIn(page, backend, device);
    await openMenuEntry(page, 'All Task', /\/auth\/all-task$/);
    await listShown(page);
    await pullToRefresh(page);
    // Two requests are the first load and the refresh. The same total after the offline pull shows
    // that nothing was sent then.
    await expect.poll(async () => (await listRequests(backend)).length).toBe(2);
    await expect(taskRows(page)).toHaveCount(20);

    await setNetwork(page, 'none');
    await pullToRefresh(page);
    // A visibility check fails when its locator matches several elements, so first() allows for
    // more than one such toast.
    await expect(toast(page, 'Check your internet connection.').first()).toBeVisible();
    await expect(taskRows(page)).toHaveCount(0);
    expect(await listRequests(backend)).toHaveLength(2);
    // Nothing more is asked until page 1 loads again.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(await listRequests(backend)).toHaveLength(2);
  });
});
