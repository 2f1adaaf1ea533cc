/*
 * Tests of the filter modal on three task lists, comparing what the modal shows, what is stored on
 * the device and which path the list asks for. `listPath` builds the expected path from filter
 * values, and the last entry of `listRequests` is taken as the effect of the latest step. The
 * lists differ in what outlives a visit to a task: All Task drops its filter, Observer keeps it.
 * The Pending Task test also follows a chosen week from the modal into storage and into the order
 * of the rows.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  navigateInApp,
  openMenuEntry,
  readDevice,
  test,
} from '../fixtures';
import {
  listPath,
  listRequests,
  listShown,
  optionTexts,
  startSignedIn,
  taskRows,
} from './task-list-helpers';

/**
 * Reads the current state on each call, so it has to be called again after a change. The filters
 * in it are JSON strings that the tests parse themselves.
 */
async function storage(page: Page): Promise<Record<string, string>> {
  return (await readDevice<{ storage: Record<string, string> }>(page)).storage;
}

async function openFilters(page: Page): Promise<Locator> {
  await page.locator('.screen-filter').click();
  const modal = page.locator('ion-modal.korvo-modal');
  await expect(modal.locator('.modal-title')).toHaveText('Filters');
  return modal;
}

/**
 * Only selects; nothing takes effect until Apply is tapped. The choice is anchored at both ends to
 * match a whole label, and it goes into the pattern as it is, so a label with regex characters
 * would have to be escaped by the caller.
 */
async function choose(modal: Locator, tile: string, choice: string): Promise<void> {
  await modal.locator('.filter-tile', { hasText: tile }).click();
  await modal.locator('ion-radio', { hasText: new RegExp(`^${choice}$`) }).click();
}

const checked = (modal: Locator) => modal.locator('ion-radio.radio-checked');

test.describe('task filters', () => {
  test('a filter applied on All Task is stored, sent, read back, and gone after a task view', async ({
    page,
    backend,
    device,
  }) => {
    await startSignedIn(page, backend, device);
    await openMenuEntry(page, 'All Task', /\/auth\/all-task$/);
    await listShown(page);

    let modal = await openFilters(page);
    await choose(modal, 'Task Priority', 'Critical');
    await modal.locator('.filters-apply').click();
    await expect(modal).toHaveCount(0);
    await listShown(page);
    // Compared as a whole: the fields left alone are stored as empty strings, and no further key
    // may appear.
    expect(JSON.parse((await storage(page))['all-filter'])).toEqual({
      due_on: '',
      priority: 'Critical',
      beginForwardDate: '',
      endForwardDate: '',
      client_id: '',
    });
    const requests = await listRequests(backend);
    expect(requests.at(-1)!.path).toBe(listPath({ priority: 'Critical' }));
    // This check waits for the filtered rows to arrive, while `allTextContents` below takes
    // whatever is there at that moment. The set then reduces the badges to their distinct texts,
    // which must be the one chosen.
    await expect(taskRows(page).locator('.priority-badge').first()).toHaveText('Critical');
    expect(new Set(await taskRows(page).locator('.priority-badge').allTextContents())).toEqual(
      new Set(['Critical']),
    );

    modal = await openFilters(page);
    await modal.locator('.filter-tile', { hasText: 'Task Priority' }).click();
    await expect(checked(modal)).toHaveText('Critical');
    await expectAccessible(page);
    // The close icon stores nothing and does not reload.
    await choose(modal, 'Task Priority', 'Low');
    await modal.locator('.modal-close').click();
    await expect(modal).toHaveCount(0);
    // A request that must not happen cannot be waited for, so a short pause gives an unwanted
    // reload time to show up in the log before the count is compared.
    await page.waitForTimeout(300);
    expect(JSON.parse((await storage(page))['all-filter']).priority).toBe('Critical');
    expect(await listRequests(backend)).toHaveLength(requests.length);

    await taskRows(page).first().locator('ion-item').click();
    await expect(page).toHaveURL(/\/auth\/task-view\/\d+$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/all-task$/);
    // Coming back asks for the list without the priority. The stored filter is reset to an empty
    // due date rather than removed, as the next check shows.
    await expect.poll(async () => (await listRequests(backend)).at(-1)!.path).toBe(listPath());
    expect(JSON.parse((await storage(page))['all-filter'])).toEqual({ due_on: '' });
  });

  test('Observer starts with only parent tasks in the modal, lists every type, and keeps its filter', async ({
    page,
    backend,
    device,
  }) => {
    await startSignedIn(page, backend, device);
    await openMenuEntry(page, 'Observer', /\/auth\/observer$/);
    await listShown(page);
    await expect(page.locator('ion-title')).toHaveText('Observer');
    // The first request carries no task type, although the modal shows Only Parent Tasks as
    // chosen. That default is sent only after Apply, together with the employee's id.
    expect((await listRequests(backend))[0].path).toBe(listPath({}, { type: 'assignedByMe' }));
    await expectAccessible(page);
    // Rows of tasks given to others: Comment only.
    const first = taskRows(page).first();
    expect(await optionTexts(first, 'start')).toEqual([]);
    expect(await optionTexts(first, 'end')).toEqual(['Comment']);

    const modal = await openFilters(page);
    await modal.locator('.filter-tile', { hasText: 'Type' }).click();
    await expect(checked(modal)).toHaveText('Only Parent Tasks');
    await expectAccessible(page);
    await choose(modal, 'Employee', 'Ravi Kumar');
    await modal.locator('.filters-apply').click();
    await expect(modal).toHaveCount(0);
    await expect
      .poll(async () => (await listRequests(backend)).at(-1)!.path)
      .toBe(listPath({ taskType: 'parent', user_id: 2 }, { type: 'assignedByMe' }));
    expect(JSON.parse((await storage(page))['assignedByMe-filter'])).toMatchObject({
      taskType: 'parent',
      user_id: 2,
    });

    await listShown(page);
    await taskRows(page).first().locator('ion-item').click();
    await expect(page).toHaveURL(/\/auth\/task-view\/\d+$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/observer$/);
    // The three are the first opening, Apply and the return from the task; the last one must still
    // carry the applied filter.
    await expect.poll(async () => (await listRequests(backend)).length).toBe(3);
    expect((await listRequests(backend)).at(-1)!.path).toBe(
      listPath({ taskType: 'parent', user_id: 2 }, { type: 'assignedByMe' }),
    );
  });

  test('Pending Task has no Status tile, stores Pending, and shows "On Going" after the first day of a week', async ({
    page,
    backend,
    device,
  }) => {
    await startSignedIn(page, backend, device);
    // The user id in the address becomes part of the filter: it is found in storage after Apply
    // although no employee was chosen.
    await navigateInApp(page, '/auth/pending-task?user_id=1');
    await listShown(page);
    const modal = await openFilters(page);
    // The array fixes number and order of the tiles, so a Status tile would fail here. The status
    // is still stored as Pending below.
    await expect(modal.locator('.filter-tile')).toHaveText([
      'Client',
      'Task/Descp',
      'Department',
      'Employee',
      'Task Priority',
      'Timeline',
      'Type',
    ]);
    await choose(modal, 'Timeline', 'This Week');
    const range = await modal.locator('.range-field input').inputValue();
    expect(range).toMatch(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/);
    await expectAccessible(page);
    await modal.locator('.filters-apply').click();
    await expect(modal).toHaveCount(0);
    await listShown(page);
    // The spaces round the middle hyphen keep the dates whole: '2024-05-06 - 2024-05-12' gives
    // '2024-05-06' and '2024-05-12'.
    const [begin, end] = range.split(' - ');
    expect(JSON.parse((await storage(page))['task-pending-filter'])).toMatchObject({
      status: 'Pending',
      user_id: 1,
      beginForwardDate: begin,
      endForwardDate: end,
    });
    const divider = page.locator('app-common-task-list .dividerText');
    await expect(divider).toHaveText('On Going');
    await expectAccessible(page);
    // The rows above it are forwarded to the first day, the one below it later.
    const before = await page
      .locator('app-common-task-list .dividerText + app-task-row .task-forward-date')
      .textContent();
    // Rows show the day first. '08-05-2024' is rebuilt as '2024-05-08', the form `begin` has, and
    // with the year first and fixed widths a comparison of strings is a comparison of dates.
    const [day, month, year] = before!.trim().split('-');
    expect(`${year}-${month}-${day}` > begin).toBe(true);
  });
});
