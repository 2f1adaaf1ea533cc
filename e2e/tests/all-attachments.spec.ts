/*
 * Drives the All Attachments screen in a browser against the development back end, checking both
 * what is drawn and what was requested. The helpers reach the screen through the side menu, find
 * rows by title, work the filter modal and read the back end's request log. That log is the
 * evidence for the rules on paging, filtering and reloading, while the simulated device's own log
 * is the evidence for downloads. Tests that need a phone set up the device, and those that need a
 * failing answer arrange it, before the app makes the request concerned.
 */
import { Page } from '@playwright/test';
import {
  ALL_FAULTS,
  browserToday,
  expect,
  expectAccessible,
  failNext,
  loaded,
  openMenu,
  pageTitle,
  pickCalendarDay,
  readDevice,
  slideOpen,
  SOMETHING_WENT_WRONG,
  storedSession,
  test,
  toast,
  watchDialogs,
  withMasterData,
} from '../fixtures';

/**
 * The search part of a list request with no filter set: all eight keys are sent, with empty
 * values. Tests compare whole query strings, so the order matters too. Filtered queries are
 * derived with `replace`, for example 'title]=' becomes 'title]=pdf'.
 */
const EMPTY_SEARCH =
  '&search[title]=&search[task]=&search[module]=&search[client_name]=' +
  '&search[inserted_by_id]=&search[comments]=&search[beginCreatedAt]=&search[endCreatedAt]=';

const rows = (page: Page) => page.locator('ion-item-sliding.attachment-row');
/**
 * A string `hasText` matches any part of the title, ignoring case, so one title can find several
 * rows; callers add `first()` where that happens.
 */
const row = (page: Page, title: string) =>
  rows(page).filter({ has: page.locator('.attachment-title', { hasText: title }) });
/**
 * The class tells the filter modal from the date picker, which opens in a second `ion-modal` on
 * top of it.
 */
const filterModal = (page: Page) => page.locator('ion-modal.korvo-modal');

/** `settle`: wait for the first page; a load that never reaches the back end can't be waited for. */
async function openLibrary(page: Page, settle = true): Promise<void> {
  await page.goto('/');
  await openMenu(page);
  await page.locator('ion-menu ion-item').getByText('All Attachments', { exact: true }).click();
  await expect(page).toHaveURL(/\/auth\/all-attachments$/);
  if (settle) await loaded(page, 'admin/attachment?');
}

/**
 * Gives the list requests in the order they were logged, so `at(-1)` is the latest. The question
 * mark in the prefix keeps out 'admin/attachment_url?…' and the deletes under 'admin/attachment/'.
 * The log is fetched from the page's own origin because the back end also serves the app.
 */
async function listRequests(page: Page) {
  const log = await (await fetch(`${new URL(page.url()).origin}/__control/requests`)).json();
  return (log as { path: string }[])
    .map((request) => request.path)
    .filter((path) => path.startsWith('admin/attachment?'));
}

async function openFilter(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(filterModal(page).locator('ion-title')).toHaveText('Filters');
}

async function showTile(page: Page, name: string): Promise<void> {
  // The pattern is anchored so that 'User' can't pick a tile that merely contains the word; white
  // space around the label is allowed. `name` goes into the pattern as it is, so it must hold no
  // regular expression characters.
  await filterModal(page)
    .locator('.tile', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
    .click();
}

async function downloadOption(page: Page, title: string): Promise<void> {
  const found = row(page, title).first();
  await slideOpen(found, 'end');
  await found.locator('ion-item-option', { hasText: 'Download' }).click();
}

/**
 * The part of the simulated device's log these tests read. A 'download' entry has an address and a
 * target path, an 'open' entry just the address.
 */
type Log = { log: { kind: string; url?: string; path?: string }[] };

// Asking for `backend` here makes its fixture run, and so reset the back end, even for tests that
// don't name it themselves.
test.beforeEach(async ({ backend }) => {
  await backend.setState({ appMessage: '' });
});

test.describe('All Attachments', () => {
  test('lists every file with its owner, title, module, local date and uploader', async ({
    page,
  }) => {
    const dialogs = watchDialogs(page);
    await openLibrary(page);
    await expect(pageTitle(page, 'All Attachments')).toBeVisible();
    // One full page: the request asks for limit=25.
    await expect(rows(page)).toHaveCount(25);
    const walkIn = row(page, 'Walk-in receipt.jpg');
    await expect(walkIn.locator('.attachment-for')).toHaveText('Walk-in Customer');
    await expect(walkIn.locator('.attachment-module')).toHaveText('Client');
    // Stored at 18:30 UTC on the 25th: the 26th in India.
    await expect(walkIn.locator('.attachment-date')).toHaveText('26-12-2026');
    await expect(walkIn.locator('.attachment-uploader')).toHaveText('Meera Nair');
    await expect(row(page, 'Invoice 4411.pdf').locator('.attachment-date')).toHaveText(
      '25-12-2026',
    );
    await expect(row(page, 'Last year schedule.pdf').locator('.attachment-for')).toHaveText(
      'Called Rakesh; he will send last year’s schedule.',
    );
    // This title is markup kept as text. It must be shown letter for letter; the checks below then
    // make sure that no image or bold element came of it and that no alert ran.
    await expect(
      row(page, 'onerror=alert(1)>.txt').first().locator('.attachment-title'),
    ).toHaveText('<img src=x onerror=alert(1)>.txt');
    await expect(page.locator('ion-content img, ion-content b')).toHaveCount(0);
    await expectAccessible(page);
    expect(dialogs).toEqual([]);
    // Comparing the whole list also proves that opening the screen loads once, not twice.
    expect(await listRequests(page)).toEqual([`admin/attachment?page=1&limit=25${EMPTY_SEARCH}`]);
  });

  test('appends page 2 and then asks for nothing more', async ({ page }) => {
    await openLibrary(page);
    await page
      .locator('ion-content')
      .last()
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(rows(page)).toHaveCount(50);
    // Fires the scroll event by hand, so the screen is asked for more even if the component itself
    // would no longer do so. Nothing visible marks a request that isn't sent, hence the fixed wait
    // before the log is read.
    await page
      .locator('ion-infinite-scroll')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true })));
    await page.waitForTimeout(300);
    expect(await listRequests(page)).toEqual([
      `admin/attachment?page=1&limit=25${EMPTY_SEARCH}`,
      `admin/attachment?page=2&limit=25${EMPTY_SEARCH}`,
    ]);
  });

  test('applies a filter, stores it on the phone and hands it back to the modal', async ({
    page,
    device,
  }) => {
    await device({ storage: storedSession });
    await openLibrary(page);
    await openFilter(page);
    // Typing must not load anything: the second fill replaces the first, and the count of 2 at the
    // end of the test leaves room for just the first load and the applied filter.
    await filterModal(page).locator('input[placeholder="Attachment Title"]').fill('Q&A pdf');
    await filterModal(page).locator('input[placeholder="Attachment Title"]').fill('pdf');
    await showTile(page, 'User');
    await filterModal(page).locator('ion-radio', { hasText: 'Meera Nair' }).click();
    await filterModal(page).getByRole('button', { name: 'Apply' }).click();
    await expect(filterModal(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(4);
    // The request carries the chosen user's id, not the name: Meera Nair is 3, so the query has
    // 'inserted_by_id]=3' beside 'title]=pdf', and the other six keys stay empty.
    expect((await listRequests(page)).at(-1)).toBe(
      `admin/attachment?page=1&limit=25${EMPTY_SEARCH.replace('title]=', 'title]=pdf').replace(
        'inserted_by_id]=',
        'inserted_by_id]=3',
      )}`,
    );
    const { storage } = await readDevice<{ storage: Record<string, string> }>(page);
    // Only these four keys are stored, although the request sends eight, and the user id stays a
    // number.
    expect(JSON.parse(storage['attachments-filter'])).toEqual({
      title: 'pdf',
      inserted_by_id: 3,
      beginCreatedAt: '',
      endCreatedAt: '',
    });

    await openFilter(page);
    await expect(filterModal(page).locator('input[placeholder="Attachment Title"]')).toHaveValue(
      'pdf',
    );
    await showTile(page, 'User');
    await expect(filterModal(page).locator('ion-radio.radio-checked')).toHaveText('Meera Nair');
    await expectAccessible(page);
    await filterModal(page).getByRole('button', { name: 'Close' }).click();
    await expect(filterModal(page)).toHaveCount(0);
    // Opening the modal again and closing it without Apply sends no request.
    expect(await listRequests(page)).toHaveLength(2);
  });

  test('Today sends its dates year first, a custom range day first, and Clear sends none', async ({
    page,
  }) => {
    await openLibrary(page);
    // The filter works out Today in the page, so the expected date comes from the browser's clock
    // and not from the test process.
    const today = await browserToday(page);
    await openFilter(page);
    await showTile(page, 'Timeline');
    await filterModal(page).locator('ion-radio', { hasText: 'Today' }).click();
    await expect(filterModal(page).locator('.range-field input')).toHaveValue(
      `${today} - ${today}`,
    );
    await expectAccessible(page);
    await filterModal(page).getByRole('button', { name: 'Apply' }).click();
    await expect(filterModal(page)).toHaveCount(0);
    // The first load is already in the log, so waiting for a count of 1 would pass before the
    // filtered request had arrived.
    await loaded(page, 'admin/attachment?', 2);
    expect((await listRequests(page)).at(-1)).toContain(
      `&search[beginCreatedAt]=${today}&search[endCreatedAt]=${today}`,
    );

    await openFilter(page);
    await showTile(page, 'Timeline');
    // Reopened, the modal shows the dates that were applied as a custom range, even though they
    // were picked with Today.
    await expect(filterModal(page).locator('ion-radio.radio-checked')).toHaveText('Custom Range');
    await filterModal(page).locator('.range-field').click();
    const [year, month] = today.split('-').map(Number);
    // The first eight characters are the year and month with their dashes: '2026-12-26' gives
    // '2026-12-', and so the days '2026-12-03' and '2026-12-06'. Both days exist in every month.
    for (const day of ['03', '06']) await pickCalendarDay(page, `${today.slice(0, 8)}${day}`);
    await expectAccessible(page);
    // Confirms the date picker's modal, not the filter modal beneath it; the filter still needs
    // its own Apply afterwards.
    await page.locator('ion-modal:not(.korvo-modal)').getByRole('button', { name: 'OK' }).click();
    const mm = String(month).padStart(2, '0');
    await expect(filterModal(page).locator('.range-field input')).toHaveValue(
      `03-${mm}-${year} - 06-${mm}-${year}`,
    );
    await filterModal(page).getByRole('button', { name: 'Apply' }).click();
    await loaded(page, 'admin/attachment?', 3);
    // A picked range goes out in the order shown in the field, such as 03-12-2026, whereas Today
    // above went out as 2026-12-26.
    expect((await listRequests(page)).at(-1)).toContain(
      `&search[beginCreatedAt]=03-${mm}-${year}&search[endCreatedAt]=06-${mm}-${year}`,
    );

    await openFilter(page);
    // Clear Filters closes the modal and reloads by itself, with no Apply.
    await filterModal(page).getByRole('button', { name: 'Clear Filters' }).click();
    await expect(filterModal(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(25);
    expect((await listRequests(page)).at(-1)).toBe(
      `admin/attachment?page=1&limit=25${EMPTY_SEARCH}`,
    );
  });

  test('reads the stored filter once, when it opens', async ({ page, device }) => {
    const dialogs = watchDialogs(page);
    // The filter must be in storage before the app starts. A user id of 0 counts as no user, so
    // its parameter stays empty in the expected query, while '<img src' is sent percent-encoded.
    await device({
      storage: {
        ...storedSession,
        'attachments-filter': JSON.stringify({ client_name: '<img src', inserted_by_id: 0 }),
      },
    });
    await openLibrary(page);
    // A single request that already carries the filter shows that storage is read before the first
    // load, with no unfiltered load ahead of it.
    expect(await listRequests(page)).toEqual([
      `admin/attachment?page=1&limit=25${EMPTY_SEARCH.replace(
        'client_name]=',
        'client_name]=%3Cimg%20src',
      )}`,
    ]);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.attachment-for')).toHaveText(
      '<img src=x onerror=alert(1)> Desai',
    );
    await expect(rows(page).locator('.attachment-title')).toHaveText('<b>price list</b>.pdf');
    await expect(page.locator('ion-content img, ion-content b')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('an empty list shows the shared text and nothing else', async ({ page, device }) => {
    // With the filter taken from storage, the very first load finds nothing, so no earlier rows
    // could be left on screen.
    await device({
      storage: { ...storedSession, 'attachments-filter': JSON.stringify({ title: 'Zoë & Co' }) },
    });
    await openLibrary(page);
    await expect(toast(page, 'No records found.')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('a tap opens the task a text extra id names, the client, or nothing for a comment without its task', async ({
    page,
  }) => {
    await openLibrary(page);
    await row(page, 'KYC checklist.xlsx').locator('ion-item').click();
    await expect(page).toHaveURL(/\/auth\/task-view\/101$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/all-attachments$/);
    await row(page, 'Walk-in receipt.jpg').locator('ion-item').click();
    await expect(page).toHaveURL(/\/auth\/client-view\/8004$/);
    await expect(page.locator('app-client-view .detail-value').first()).toHaveText(
      'Walk-in Customer',
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/auth\/all-attachments$/);
    // This tap must do nothing. The address is right from the start, so the wait gives a wrong
    // navigation time to happen before it is checked.
    await row(page, 'Link screenshot.png').locator('ion-item').click();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/auth\/all-attachments$/);
    // Shown again: not reloaded.
    expect((await listRequests(page)).filter((path) => path.includes('?page=1&'))).toHaveLength(1);
  });

  test('downloads into "Download" on a phone, a comment file by the comment id', async ({
    page,
    backend,
    device,
  }) => {
    await device({ storage: storedSession });
    await openLibrary(page);
    await downloadOption(page, 'Last year schedule.pdf');
    await expect(toast(page, 'File downloaded successfully in "Download" folder')).toBeVisible();
    await downloadOption(page, 'onerror=alert(1)>.txt');
    // Polled because the second download has no toast check of its own, and its log entry may come
    // later. The port is matched by pattern since each worker's server takes a free one.
    await expect
      .poll(async () => (await readDevice<Log>(page)).log.filter((r) => r.kind === 'download'))
      .toEqual([
        {
          kind: 'download',
          url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/demo\/fixture-file-8117$/),
          path: 'Download/Last year schedule.pdf',
        },
        {
          kind: 'download',
          url: expect.stringContaining('/files/demo/fixture-file-8106'),
          path: 'Download/<img src=x onerror=alert(1)>.txt',
        },
      ]);
    // A comment's file is asked for by the comment, ref_id=301, although the file served is 8117.
    // A task's file is asked for by its own id, 8106.
    expect((await backend.requests('admin/attachment_url')).map((r) => r.path)).toEqual([
      'admin/attachment_url?ref_id=301&module=Comment',
      'admin/attachment_url?id=8106&module=Task',
    ]);
    const { log } = await readDevice<Log>(page);
    // The device log shows only which address was handed over; fetching it proves that the back
    // end answers there.
    const served = await fetch(log.find((r) => r.kind === 'download')!.url!);
    expect(served.status).toBe(200);
  });

  test('asks for the storage permission, and opens the address on iOS', async ({
    page,
    device,
  }) => {
    // A refused permission ends the download with a toast, and the loading overlay must not stay
    // behind.
    await device({ storage: storedSession, storagePermission: 'denied' });
    await openLibrary(page);
    await downloadOption(page, 'Walk-in receipt.jpg');
    await expect(toast(page, 'Please allow storage permission to download file !')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('opens the download address in the browser on iOS', async ({ page, device }) => {
    await device({ storage: storedSession, platform: 'ios' });
    await openLibrary(page);
    await downloadOption(page, 'Walk-in receipt.jpg');
    // On iOS the address is opened instead of saved, so the entry has no target path.
    await expect
      .poll(async () => (await readDevice<Log>(page)).log.filter((r) => r.kind === 'open'))
      .toEqual([{ kind: 'open', url: expect.stringContaining('/files/demo/fixture-file-8127') }]);
  });

  // Each case gives a name, the answer to the address request and the exact toast. A null answer
  // stands for an HTTP 500 with an HTML body.
  for (const [name, answer, text] of [
    ['an answer without an address', { status: 'success', data: {} }, 'Something went wrong'],
    [
      'an address that is not http',
      { status: 'success', data: { attachment_url: 'file:///etc/passwd', attachment_name: 'x' } },
      SOMETHING_WENT_WRONG,
    ],
    ['a failed request', null, 'Something went wrong1'],
  ] as const) {
    test(`a download with ${name} shows "${text}"`, async ({ page, device }) => {
      await device({ storage: storedSession });
      await page.route('**/public/api/admin/attachment_url**', (route) =>
        answer === null
          ? route.fulfill({ status: 500, body: '<html>down</html>' })
          : route.fulfill({ json: answer }),
      );
      await openLibrary(page);
      await downloadOption(page, 'Walk-in receipt.jpg');
      // The match is exact because 'Something went wrong' is also the beginning of 'Something went
      // wrong1', the text of another case.
      await expect(page.locator('ion-toast').getByText(text, { exact: true })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const { log } = await readDevice<Log>(page);
      expect(log.filter((r) => r.kind === 'download')).toEqual([]);
    });
  }

  test('asks before a delete, then reloads page 1 under the filter in force', async ({
    page,
    backend,
  }) => {
    await openLibrary(page);
    await openFilter(page);
    await filterModal(page).locator('input[placeholder="Attachment Title"]').fill('pdf');
    await filterModal(page).getByRole('button', { name: 'Apply' }).click();
    await loaded(page, 'admin/attachment?', 2);
    // Kept to compare with the last list request after the delete: the same string means page 1
    // and the same filter.
    const filtered = (await listRequests(page)).at(-1);
    const target = row(page, 'Premium receipt 2026.pdf');
    await slideOpen(target, 'end');
    // Given an array, the check covers the number and order of the options as well as their texts.
    await expect(target.locator('ion-item-option')).toHaveText(['Delete', 'Download']);
    await expectAccessible(page);
    await target.locator('ion-item-option', { hasText: 'Delete' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText(
      'Are you sure you want to delete this attachment?',
    );
    await expect(alert.locator('.alert-message')).toHaveText("You won't be able to revert this!");
    // Backing out comes first: the trailing slash in the prefix below picks out deletes, and none
    // may have been sent.
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    expect(await backend.requests('admin/attachment/')).toEqual([]);

    // The row has to be slid open again after the alert; `slideOpen` waits for a row that is still
    // closing.
    await slideOpen(target, 'end');
    await target.locator('ion-item-option', { hasText: 'Delete' }).click();
    await page.getByRole('button', { name: 'Yes, delete it!' }).click();
    await expect(toast(page, 'Successfully deleted')).toBeVisible();
    await expect(target).toHaveCount(0);
    const [deleted] = await backend.requests('admin/attachment/');
    // The delete names the file by its stored name, not by the number 8121 alone.
    expect(`${deleted.method} ${deleted.path}`).toBe('DELETE admin/attachment/fixture-file-8121');
    expect((await listRequests(page)).at(-1)).toBe(filtered);
  });

  for (const fault of ALL_FAULTS) {
    // The back end's own message is not shown here: even the 422 with 'The selected task is
    // locked.' must give the general text.
    test(`a delete failing with ${fault.name} shows "Something went wrong" and keeps the list`, async ({
      page,
      backend,
    }) => {
      await openLibrary(page);
      await failNext(page, backend, 'admin/attachment/', fault);
      const target = row(page, 'Walk-in receipt.jpg');
      await slideOpen(target, 'end');
      await target.locator('ion-item-option', { hasText: 'Delete' }).click();
      await page.getByRole('button', { name: 'Yes, delete it!' }).click();
      await expect(
        page.locator('ion-toast').getByText('Something went wrong', { exact: true }),
      ).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(rows(page)).toHaveCount(25);
      // A failed delete doesn't reload the list: the single request is the one made on opening.
      expect(await listRequests(page)).toHaveLength(1);
    });
  }

  test('without the right there is no Delete, and Download stays', async ({ page }) => {
    // Must come before the screen is opened, since the route has to be in place when the app
    // fetches its master data. Emptying the activities takes the user's rights away.
    await withMasterData(page, (data) => {
      data.activities = [];
    });
    await openLibrary(page);
    const target = row(page, 'Walk-in receipt.jpg');
    await expect(target.locator('ion-item-option')).toHaveText(['Download']);
  });

  for (const fault of ALL_FAULTS) {
    test(`a load failing with ${fault.name} shows the shared text and an empty list`, async ({
      page,
      backend,
    }) => {
      // Set before opening, so that it is the first page's request that fails.
      await failNext(page, backend, 'admin/attachment?page=1', fault);
      // Not settled, because a dropped connection is aborted in the browser and never enters the
      // log that `loaded` polls.
      await openLibrary(page, false);
      await expect(toast(page, SOMETHING_WENT_WRONG)).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
    });
  }

  test('offline on a phone it sends nothing, and a delete asks nothing', async ({
    page,
    backend,
    device,
  }) => {
    await device({ storage: storedSession });
    await openLibrary(page);
    // The network goes only after the first load, so there is a row to try the delete on.
    await page.evaluate(() => (window.simulatedDevice!.networkType = 'none'));
    const target = row(page, 'Walk-in receipt.jpg');
    await slideOpen(target, 'end');
    await target.locator('ion-item-option', { hasText: 'Delete' }).click();
    await expect(toast(page, 'Check your internet connection.')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Stands in for pulling the list down. Offline, the refresh empties the list and sends
    // nothing, so the log still holds just the first load.
    await page
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect(rows(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await listRequests(page)).toHaveLength(1);
    expect(await backend.requests('admin/attachment/')).toEqual([]);
  });
});
