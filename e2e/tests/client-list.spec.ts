/*
 * Exercises the client list on the dashboard's Clients tab: paging, search, sliding options,
 * leaving and coming back, and failed or offline loads. Most tests open the tab through one
 * helper, then compare the visible rows with the request paths the back end recorded. A search is
 * typed key by key, and the rows have to settle before their option texts are read, since that
 * reading does not wait. After going back from another page, the tests wait for the dashboard to
 * settle before they touch a row again.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  overlayGone,
  pressBack,
  readDevice,
  settledOn,
  storedSession,
  test,
  toast,
  watchDialogs,
  withMasterData,
} from '../fixtures';
import { MessageConstants } from '../../src/app/core/api/api-records';

/**
 * Ionic can keep a page in the DOM while another covers it and marks it as hidden. Leaving hidden
 * ones out keeps the locator on the list the user sees.
 */
const page2 = (page: Page) => page.locator('app-dashboard:not(.ion-page-hidden) app-client-list');
const rows = (page: Page) => page2(page).locator('ion-item-sliding');
/**
 * The text is matched as a part of the row, so a name, a code such as "CL-0201" or a piece of
 * either will do, as long as it fits one row only.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const searchInput = (page: Page) => page2(page).locator('ion-searchbar input');

/**
 * Goes in through the dashboard tab as a user would, and returns after the overlay is gone and a
 * first row is visible. It suits only tests in which the first load succeeds; the failing and
 * offline ones go through the tab themselves.
 */
async function openClients(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.dashboard-tab', { hasText: 'Clients' }).click();
  await expect(page2(page).locator('ion-title')).toHaveText('Client List');
  await overlayGone(page);
  await expect(rows(page).first()).toBeVisible();
}

async function slide(page: Page, name: string, side: 'start' | 'end'): Promise<void> {
  // Opens the side through the element's own open method, which avoids depending on the distance
  // and speed of a simulated swipe.
  await row(page, name).evaluate((node, s) => (node as HTMLIonItemSlidingElement).open(s), side);
}

/**
 * Returns the option texts of one side in page order. A button showing "View All", a line break
 * and "Task" becomes "View All\nTask", with blanks around the break removed. The reading does not
 * wait for options to appear, so the row has to be there first; a side without options gives an
 * empty array.
 */
async function optionTexts(page: Page, name: string, side: 'start' | 'end'): Promise<string[]> {
  return row(page, name)
    .locator(`ion-item-options[side="${side}"] ion-item-option`)
    .evaluateAll((nodes) =>
      // A line break is a <br>; no-break spaces count as blanks.
      nodes.map((node) =>
        Array.from(node.childNodes)
          .map((child) => (child.nodeName === 'BR' ? '\n' : (child.textContent ?? '')))
          .join('')
          .replace(/[ \u00a0]*\n[ \u00a0]*/g, '\n')
          .replace(/\u00a0/g, ' ')
          .trim(),
      ),
    );
}

async function search(page: Page, text: string): Promise<void> {
  // Real key presses 40 ms apart imitate typing. Filling the field in one go would not show
  // whether a request goes out for each letter.
  await searchInput(page).pressSequentially(text, { delay: 40 });
}

test.describe('Clients page', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  test('lists the clients, "--" for empty values and the code after the name', async ({
    page,
    backend,
  }) => {
    await openClients(page);
    const [first] = await backend.requests('admin/clients?');
    expect(first.path).toBe('admin/clients?page=1&client_common_search=');
    // Ten rows are one page. The second page is not loaded until the list is scrolled, unlike a
    // page too short for the screen.
    await expect(rows(page)).toHaveCount(10);
    await expect(row(page, 'Sharma Textiles (CL-0201)').locator('.client-value')).toHaveText([
      '--',
      '--',
      '+91 98200 12345',
      'rakesh@sharmatextiles.test',
    ]);
    await expect(searchInput(page)).toHaveAttribute(
      'placeholder',
      'Search by name, code, company, mobile, email',
    );
    await expectAccessible(page);

    await search(page, 'counter');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.client-name')).toHaveText('Counter Sale Customer');
    await expect(rows(page).locator('.client-value')).toHaveText(['--', '--', '--', '--']);
    // One request after the last keystroke, and the focus back in the search bar.
    const searched = (await backend.requests('admin/clients?')).slice(1);
    // Seven letters were typed, yet one request with the whole word is expected, so the search
    // waits for a pause in the typing. The first recorded request, from opening the list, was cut
    // off above.
    expect(searched.map((request) => request.path)).toEqual([
      'admin/clients?page=1&client_common_search=counter',
    ]);
    await expect(searchInput(page)).toBeFocused();
  });

  test('a search text goes as one encoded value; no match says so and empties the list', async ({
    page,
    backend,
  }) => {
    await openClients(page);
    await search(page, 'Bold & Co #1');
    await expect(toast(page, MessageConstants.noRecordsFound)).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    const [last] = (await backend.requests('admin/clients?')).slice(-1);
    // Inside a query a raw "&" would end the value and a raw "#" would end the query, so both must
    // arrive encoded, as %26 and %23.
    expect(last.path).toBe('admin/clients?page=1&client_common_search=Bold%20%26%20Co%20%231');

    // The field is emptied first, because pressSequentially adds to the text that is already
    // there.
    await searchInput(page).fill('');
    await searchInput(page).pressSequentially('Bold & Co', { delay: 40 });
    await expect(rows(page)).toHaveCount(1);
  });

  test('shows script payloads in client fields as text', async ({ page }) => {
    // Watching starts before the list is opened, so a dialog raised while the first rows are drawn
    // is caught too.
    const dialogs = watchDialogs(page);
    await openClients(page);
    await search(page, 'boldco');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.client-name')).toHaveText(
      '<script>alert("client")</script> Bold & Co (DC-<b>7090</b>)',
    );
    await expect(rows(page).locator('.client-value').first()).toHaveText(
      '<img src=x onerror=alert(1)>',
    );
    // Images whose source starts with "assets" are the app's own and are left out. What remains
    // would be elements built from the client's data, including the b tags in the code.
    expect(await rows(page).locator('script, img:not([src^="assets"]), b').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });

  test('offers the sliding options by field and right, and opens the lists and the phone', async ({
    page,
    device,
  }) => {
    await device({ storage: storedSession });
    await openClients(page);
    expect(await optionTexts(page, 'CL-0201', 'start')).toEqual([
      'View All\nTask',
      'View Code\nWise Tasks',
    ]);
    expect(await optionTexts(page, 'CL-0201', 'end')).toEqual(['Call', 'Whatsapp', 'Mail', 'Edit']);

    // The stored number is "+91 98200 12345". The call link keeps the plus sign and drops the
    // blanks, while the WhatsApp link takes the digits alone.
    for (const [option, url] of [
      ['Call', 'tel:+919820012345'],
      ['Whatsapp', 'https://api.whatsapp.com/send?phone=919820012345'],
      ['Mail', 'mailto:rakesh@sharmatextiles.test'],
    ]) {
      await slide(page, 'CL-0201', 'end');
      await row(page, 'CL-0201').locator('ion-item-option', { hasText: option }).click();
      // The newest device record is polled, since the link opens some time after the click. The
      // three links differ, so a record from the previous round cannot satisfy the check.
      await expect
        .poll(async () => (await readDevice<{ log: { url?: string }[] }>(page)).log.at(-1)?.url)
        .toBe(url);
      // The row has to be closed again before the next round slides it open.
      await expect(row(page, 'CL-0201')).not.toHaveClass(/item-sliding-active-slide/);
    }

    await slide(page, 'CL-0201', 'start');
    await expectAccessible(page);
    await row(page, 'CL-0201').locator('ion-item-option', { hasText: 'View Code' }).click();
    // The tasks by code carry the client's code in combine_name and no client id; the full task
    // list below is asked by id and carries the name there.
    await expect(page).toHaveURL(/\/auth\/all-task\?combine_name=CL-0201$/);
    await pressBack(page);
    // Going back runs a page transition. Without waiting for its end, the next slide could act on
    // a row of a page still moving.
    await settledOn(page, 'app-dashboard');
    await expect(page2(page)).toBeVisible();
    await overlayGone(page);
    await slide(page, 'CL-0201', 'start');
    await row(page, 'CL-0201').locator('ion-item-option', { hasText: 'View All' }).click();
    await expect(page).toHaveURL(/\/auth\/all-task\?client_id=201&combine_name=Sharma%20Textiles$/);
    await pressBack(page);
    await settledOn(page, 'app-dashboard');
    await overlayGone(page);
    await slide(page, 'CL-0201', 'end');
    await row(page, 'CL-0201').locator('ion-item-option', { hasText: 'Edit' }).click();
    await expect(page).toHaveURL(/\/auth\/client-form\/201$/);
    await pressBack(page);
    await settledOn(page, 'app-dashboard');
    await overlayGone(page);
    await row(page, 'CL-0201').locator('ion-item').click();
    await expect(page).toHaveURL(/\/auth\/client-view\/201$/);
  });

  test('a client without code, mobile or e-mail and a user without the edit right: no end side', async ({
    page,
  }) => {
    // Only the right to view contacts is left, which takes Edit away from every client. It is set
    // before the list opens so that the page starts with these rights.
    await withMasterData(page, (data) => {
      data.activities = [{ activity: 'contacts_view' }];
    });
    await openClients(page);
    expect(await optionTexts(page, 'CL-0201', 'end')).toEqual(['Call', 'Whatsapp', 'Mail']);
    await search(page, 'Counter Sale');
    // Waits for the search result, since the option texts below are read at once and without a
    // retry.
    await expect(rows(page)).toHaveCount(1);
    expect(await optionTexts(page, 'Counter Sale', 'start')).toEqual(['View All\nTask']);
    // With no number, no address and no edit right there is nothing to offer, so the whole end
    // side is absent, not just empty.
    await expect(row(page, 'Counter Sale').locator('ion-item-options[side="end"]')).toHaveCount(0);
  });

  test('pages on to the end, reloads on a pull, and coming back reloads with the search', async ({
    page,
    backend,
    device,
  }) => {
    await device({ storage: storedSession });
    await openClients(page);
    await page2(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    // Page 2 is added below page 1: 10 rows and 10 more. The rows of the first page are not
    // replaced.
    await expect(rows(page)).toHaveCount(20);
    expect((await backend.requests('admin/clients?')).map((r) => r.path)).toContain(
      'admin/clients?page=2&client_common_search=',
    );

    // A pull asks for page 1 again (and the scroll, still in view, page 2 after it).
    const paged = (await backend.requests('admin/clients?')).length;
    await page2(page)
      .locator('ion-refresher')
      .evaluate((node) => node.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    // Only requests made after the pull are looked at, because page 1 was already asked once on
    // opening. The check is for containment, as another page may follow.
    await expect
      .poll(async () =>
        (await backend.requests('admin/clients?')).slice(paged).map((request) => request.path),
      )
      .toContain('admin/clients?page=1&client_common_search=');

    await search(page, 'traders');
    await expect(rows(page).first()).toContainText('Traders');
    const before = (await backend.requests('admin/clients?')).length;
    await rows(page).first().locator('ion-item').click();
    await expect(page).toHaveURL(/\/auth\/client-view\/\d+$/);
    await pressBack(page);
    await settledOn(page, 'app-dashboard');
    await expect(page.locator('app-dashboard')).toHaveCount(1);
    await expect(searchInput(page)).toHaveValue('traders');
    // Coming back must cause exactly one more request, and the check after it shows that this
    // request still carries the search text.
    await expect
      .poll(async () => (await backend.requests('admin/clients?')).length)
      .toBe(before + 1);
    expect((await backend.requests('admin/clients?')).at(-1)!.path).toBe(
      'admin/clients?page=1&client_common_search=traders',
    );
    await overlayGone(page);
  });

  for (const [name, fault] of [
    ['a 422 with a message', { status: 422, body: { message: 'The page is invalid.' } }],
    ['a 500 with an HTML body', { status: 500, body: '<html><body>Server Error</body></html>' }],
  ] as const) {
    test(`a failed load (${name}) shows ${MessageConstants.somethingwentwrong}`, async ({
      page,
      backend,
    }) => {
      // The fault's status and body are spread into the state next to the path, so one test body
      // serves both cases.
      await backend.setState({ failNext: { path: 'admin/clients', ...fault } });
      await page.goto('/');
      await page.locator('.dashboard-tab', { hasText: 'Clients' }).click();
      await expect(toast(page, MessageConstants.somethingwentwrong)).toBeVisible();
      await overlayGone(page);
      await expect(rows(page)).toHaveCount(0);
      // The infinite scroll asks for nothing more until page 1 loads.
      await page.waitForTimeout(300);
      expect(await backend.requests('admin/clients?')).toHaveLength(1);
    });
  }

  test('a dropped connection shows the failure text and empties the list', async ({ page }) => {
    await openClients(page);
    // Set after the list has loaded, so rows are on the screen when the search fails. The failure
    // must clear them, so that old rows do not pass for the result of the new search.
    await page.route('**/public/api/admin/clients?*', (route) => route.abort('connectionreset'));
    await search(page, 'x');
    await expect(toast(page, MessageConstants.somethingwentwrong)).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await overlayGone(page);
  });

  test('offline on a phone: the connection message and no request', async ({
    page,
    backend,
    device,
  }) => {
    await device({ storage: storedSession, networkType: 'none' });
    await page.goto('/');
    await page.locator('.dashboard-tab', { hasText: 'Clients' }).click();
    await expect(toast(page, 'Check your internet connection.')).toBeVisible();
    await overlayGone(page);
    // Counting the requests shows that the connection is checked before anything is sent, not that
    // a request was tried and failed.
    expect(await backend.requests('admin/clients?')).toHaveLength(0);
  });
});
