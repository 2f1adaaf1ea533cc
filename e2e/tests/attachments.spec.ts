/*
 * Drives the attachment list and upload modals of a task in a browser, checking both what the page
 * shows and which requests reach the back end. The tests open the list through the task view, act
 * on its rows, then compare the recorded requests with the exact paths, methods or form parts
 * expected. Device settings, altered answers and faults have to be in place before the step that
 * uses them, so their position within a test matters. The request log, the simulated device and
 * the page are the shared state that the checks read.
 */
import { Page } from '@playwright/test';
import {
  Backend,
  expect,
  expectAccessible,
  failNext,
  FAULTS,
  modal,
  NO_CONNECTION,
  openTaskView,
  readDevice,
  requestCount,
  slideOpen,
  SOMETHING_WENT_WRONG,
  storedSession,
  test,
  toast,
} from '../fixtures';

const view = (page: Page) => page.locator('app-task-view');
const list = (page: Page) => modal(page, 'app-attachment-list');
const upload = (page: Page) => modal(page, 'app-add-attachment');
/**
 * Scoped to the list modal, so rows elsewhere on the page are not counted. As a locator it is
 * looked up again on every use and follows the list through reloads.
 */
const rows = (page: Page) => list(page).locator('.attachment-row');

/**
 * Opens the task, then its attachment list, and returns only once no loading overlay is left.
 * Callers can then tap a row without the overlay catching the click. The default, 1101, is the
 * task whose twelve files several tests count.
 */
async function openAttachments(page: Page, id = 1101): Promise<void> {
  await openTaskView(page, id);
  await view(page).locator('.attachments-button').click();
  await expect(list(page)).toHaveClass(/korvo-modal/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The same path text also covers the list's GET requests, so uploads are told apart by their
 * method.
 */
const posts = async (backend: Backend) =>
  (await backend.requests('admin/attachment')).filter((request) => request.method === 'POST');
/**
 * The question mark limits the match to list requests: deletes continue with a slash and download
 * lookups with "_url", so neither is counted here.
 */
const listPaths = async (backend: Backend) =>
  (await backend.requests('admin/attachment?')).map((request) => request.path);

test.describe('attachments of a task', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  test('pages through the files: a page too short for the screen brings the next, the last asks nothing more', async ({
    page,
    backend,
  }) => {
    await openAttachments(page);
    await expect(rows(page).first().locator('.attachment-title')).toHaveText(
      'Meeting notes 12 Dec.txt',
    );
    await expect(rows(page).first().locator('.attachment-uploader')).toHaveText('Meera Nair');
    // 06:00 UTC on 21 December is 11:30 in India.
    await expect(rows(page).first().locator('.attachment-time')).toHaveText('21-12-2026 11:30 am');
    const long = rows(page).filter({ hasText: 'Electrical safety' }).locator('.attachment-title');
    // A string given to toHaveText must match the whole text, so this proves the title is cut
    // after 60 characters, here in the middle of a word.
    await expect(long).toHaveText('Electrical safety audit checklist for all three production f');
    // Twelve rows are the files of both pages together. Nothing has scrolled yet, so the second
    // page came by itself because the first did not fill the screen.
    await expect(rows(page)).toHaveCount(12);
    await expectAccessible(page);
    await list(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // A request that should not happen cannot be waited for, so the test gives a wrong third one
    // half a second to show up before it reads the log.
    await page.waitForTimeout(500);
    // The comparison is exact in number and order: page 1, page 2, and no page 3 even after the
    // scroll to the bottom.
    expect(await listPaths(backend)).toEqual([
      'admin/attachment?page=1&search[module]=Task&search[ref_id]=1101',
      'admin/attachment?page=2&search[module]=Task&search[ref_id]=1101',
    ]);
    const scroll = list(page).locator('ion-infinite-scroll');
    // The threshold is read as a property of the Ionic element, which is why it goes through
    // evaluate and not through an attribute check.
    expect(await scroll.evaluate((el: HTMLIonInfiniteScrollElement) => el.threshold)).toBe('100px');
    expect(
      await scroll
        .locator('ion-infinite-scroll-content')
        .evaluate((el: HTMLIonInfiniteScrollContentElement) => el.loadingText),
    ).toBe('Loading more data...');
  });

  test('an empty list shows the "no records" toast and still adds', async ({ page }) => {
    // Task 1104 has no files. The toast and the zero rows are checked together, since zero rows
    // alone would also pass while a list is still loading.
    await openAttachments(page, 1104);
    await expect(toast(page, 'No records found.')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(list(page).getByRole('button', { name: '+ Add Attachment' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a tap on a row downloads by the file\'s id; "Download" does too', async ({
    page,
    device,
    backend,
  }) => {
    await device({ storage: storedSession });
    await openAttachments(page);
    // The click goes to the item inside the sliding row, which starts the download without opening
    // the row's options.
    await rows(page).filter({ hasText: 'Call log.txt' }).locator('ion-item').click();
    await expect(toast(page, 'File downloaded successfully in "Download" folder')).toBeVisible();
    const row = rows(page).filter({ hasText: 'Warranty card.png' });
    await slideOpen(row, 'end');
    await row.locator('.attachment-download').click();
    // The lookups follow the taps with a delay, so the log is polled until both are there. The
    // order is that of the taps: 4109 for the call log, then 4108 for the warranty card.
    await expect
      .poll(async () => (await backend.requests('admin/attachment_url')).map((r) => r.path))
      .toEqual([
        'admin/attachment_url?id=4109&module=Task',
        'admin/attachment_url?id=4108&module=Task',
      ]);
    const { log } = await readDevice<{ log: { kind: string; path?: string }[] }>(page);
    // The device log also holds other kinds of records, so only downloads are compared. Each file
    // lands under "Download/" with its title as the name.
    expect(log.filter((record) => record.kind === 'download').map((record) => record.path)).toEqual(
      ['Download/Call log.txt', 'Download/Warranty card.png'],
    );
  });

  test('without storage permission the download says so', async ({ page, device }) => {
    await device({ storage: storedSession, storagePermission: 'denied' });
    await openAttachments(page);
    // The permission is refused on the device from the start, so the tap has to end in the toast,
    // and the overlay must be gone afterwards or the list would stay blocked.
    await rows(page).first().locator('ion-item').click();
    await expect(toast(page, 'Please allow storage permission to download file !')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('deletes after asking, by the encoded key, and reloads page 1', async ({
    page,
    backend,
  }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright leaves closing the dialog to it, and an open
    // dialog would freeze the page. Each one is therefore dismissed and its text kept, so that
    // markup run from a file title shows up in the final check.
    page.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())));
    await openAttachments(page, 1102);
    const row = rows(page).first();
    await expect(row.locator('.attachment-title')).toHaveText('<img src=x onerror=alert(1)>.txt');
    await slideOpen(row, 'end');
    await expect(row.locator('ion-item-option')).toHaveText([
      '\u00a0\u00a0Delete\u00a0\u00a0',
      'Download',
    ]);
    await expectAccessible(page);
    await row.locator('.attachment-delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to delete this attachment?');
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Close' }).click();
    // The closed alert fades out before the row is slid again.
    await expect(alert).toHaveCount(0);
    // The trailing slash picks the requests that address one attachment by its key. Closing the
    // question must have sent none, although the list itself has already been loaded.
    expect(await requestCount(backend, 'admin/attachment/')).toBe(0);
    await slideOpen(row, 'end');
    await row.locator('.attachment-delete').click();
    await alert.getByRole('button', { name: 'Yes, delete it!' }).click();
    await expect(toast(page, 'Successfully deleted')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [deleted] = await backend.requests('admin/attachment/');
    // The key contains a slash and a plus sign. Encoded as %2F and %2B it stays one path segment;
    // a raw slash would split it in two.
    expect([deleted.method, deleted.path]).toEqual(['DELETE', 'admin/attachment/drive%2F4113%2Bx']);
    // Two list requests in all: the one on opening and the reload after the delete.
    expect(await listPaths(backend)).toHaveLength(2);
    expect(dialogs).toEqual([]);
  });

  test('without the delete right there is no Delete', async ({ page }) => {
    // The real answer is fetched, the one right is taken out of it, and the rest is passed on
    // unchanged. The route has to be set before the task opens, because the rights arrive with
    // this answer.
    await page.route('**/public/api/admin/mastercall_task_form', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.data.activities = answer.data.activities.filter(
        (right: { activity: string }) => right.activity !== 'attachment_delete',
      );
      await route.fulfill({ json: answer });
    });
    await openAttachments(page);
    await slideOpen(rows(page).first(), 'end');
    await expect(rows(page).first().locator('ion-item-option')).toHaveText(['Download']);
  });

  for (const fault of FAULTS) {
    test(`a delete failing with ${fault.name} keeps the list`, async ({ page, backend }) => {
      await openAttachments(page);
      // Armed only after the list has loaded, and for the path of the first row's key, so the
      // fault hits the delete and not the load.
      await failNext(page, backend, 'admin/attachment/drive-4112', fault);
      await slideOpen(rows(page).first(), 'end');
      await rows(page).first().locator('.attachment-delete').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes, delete it!' }).click();
      await expect(toast(page, 'Something went wrong')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // All twelve rows must still be there: the row may leave the list only after the back end
      // has confirmed the delete.
      await expect(rows(page)).toHaveCount(12);
    });

    test(`a load failing with ${fault.name} empties the list until a refresh`, async ({
      page,
      backend,
    }) => {
      // Set before opening, because opening the list is what asks for page 1.
      await failNext(page, backend, 'admin/attachment?page=1', fault);
      await openAttachments(page);
      await expect(toast(page, SOMETHING_WENT_WRONG)).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
      // The number of requests so far is the baseline. After the scroll it must be unchanged,
      // which shows that a failed first page does not make the infinite scroll ask again.
      const asked = (await listPaths(backend)).length;
      await list(page)
        .locator('ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await page.waitForTimeout(300);
      expect(await listPaths(backend)).toHaveLength(asked);
      await list(page)
        .locator('ion-refresher')
        .evaluate((refresher) => {
          // The event stands for a finished pull. Its detail carries a complete function, as
          // Ionic's own refresh event does, so a handler that calls it does not fail.
          refresher.dispatchEvent(
            new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
          );
        });
      // The fault was used up by the first load, so the refresh succeeds and brings both pages,
      // twelve rows again.
      await expect(rows(page)).toHaveCount(12);
    });
  }

  test('uploads a file: the title is needed, a missing file stops silently, the parts go in order', async ({
    page,
    backend,
    device,
  }) => {
    await device({
      storage: storedSession,
      pickedFile: { name: 'AMC draft v3.pdf', type: 'application/pdf', content: '%PDF-1.7 draft' },
    });
    await openAttachments(page);
    await list(page).getByRole('button', { name: '+ Add Attachment' }).click();
    await expect(upload(page)).toHaveClass(/korvo-modal/);
    // Three blanks count as a title here, so no title error appears. With no file chosen, OK then
    // stops without a message.
    await upload(page).locator('.title-input input').fill('   ');
    await upload(page).getByRole('button', { name: 'OK' }).click();
    await expect(upload(page).locator('.title-error')).toHaveCount(0);
    await upload(page).locator('.title-input input').fill('');
    await upload(page).getByRole('button', { name: 'Select File' }).click();
    await expect(upload(page).locator('.file-name')).toHaveText(
      'Selected File Name : AMC draft v3.pdf',
    );
    await upload(page).getByRole('button', { name: 'OK' }).click();
    // Now the reverse case: a file is chosen but the title is empty, which does show an error.
    // Neither attempt may have sent a POST.
    await expect(upload(page).locator('.title-error')).toHaveText('Please Enter Title');
    await expectAccessible(page);
    expect(await posts(backend)).toHaveLength(0);
    await upload(page).locator('.title-input input').fill('AMC draft <v3>');
    await upload(page).getByRole('button', { name: 'OK' }).click();
    await expect(toast(page, 'Attachment Added Successfully !!')).toBeVisible();
    await expect(upload(page)).toHaveCount(0);
    await expect(rows(page).first().locator('.attachment-title')).toHaveText('AMC draft <v3>');
    const uploads = await posts(backend);
    expect(uploads).toHaveLength(1);
    // An array comparison also fixes the order of the parts, with the file first. The size is 14
    // because "%PDF-1.7 draft" has 14 characters of one byte each, and the absent extra id travels
    // as the text "null".
    expect(uploads[0].parts).toEqual([
      { name: 'file', filename: 'AMC draft v3.pdf', contentType: 'application/pdf', size: 14 },
      { name: 'title', value: 'AMC draft <v3>' },
      { name: 'module', value: 'Task' },
      { name: 'ref_id', value: '1101' },
      { name: 'extra_ref_id', value: 'null' },
    ]);
  });

  for (const fault of FAULTS) {
    test(`an upload failing with ${fault.name} keeps the modal`, async ({
      page,
      backend,
      device,
    }) => {
      await device({
        storage: storedSession,
        pickedFile: { name: 'a.txt', type: 'text/plain', content: 'a' },
      });
      await openAttachments(page);
      await list(page).getByRole('button', { name: '+ Add Attachment' }).click();
      await upload(page).locator('.title-input input').fill('Kept');
      await upload(page).getByRole('button', { name: 'Select File' }).click();
      await expect(upload(page).locator('.file-name')).toBeVisible();
      // List and upload share this path, so GET requests are let through and only the POST meets
      // the fault. A status of 0 stands for a dropped connection; otherwise a string body goes out
      // as it is and anything else as JSON.
      await page.route(
        (url) => url.pathname === '/public/api/admin/attachment',
        (route) =>
          route.request().method() !== 'POST'
            ? route.continue()
            : fault.status === 0
              ? route.abort('connectionreset')
              : route.fulfill({
                  status: fault.status,
                  body: typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body),
                }),
      );
      await upload(page).getByRole('button', { name: 'OK' }).click();
      await expect(
        toast(page, 'Something went wrong, Kindly Contact Administrator !!'),
      ).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The modal stays open with the typed title, so the user can try again without entering it
      // anew.
      await expect(upload(page).locator('.title-input input')).toHaveValue('Kept');
    });
  }

  test('offline, opening the upload and loading stop with the connection text', async ({
    page,
    backend,
    device,
  }) => {
    await device({ storage: storedSession });
    await openAttachments(page);
    // Both pages must have arrived before the network is switched off. Otherwise the count of two
    // requests at the end would depend on timing.
    await expect(rows(page)).toHaveCount(12);
    // The network type is changed on the running page, so the list was loaded online and only the
    // later steps meet the offline state.
    await page.evaluate(() => (window.simulatedDevice!.networkType = 'none'));
    await list(page).getByRole('button', { name: '+ Add Attachment' }).click();
    await expect(toast(page, NO_CONNECTION)).toBeVisible();
    await expect(upload(page)).toHaveCount(0);
    await list(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await page.waitForTimeout(300);
    expect(await listPaths(backend)).toHaveLength(2);
  });

  test("the sub-task view lists and adds to the parent task's files", async ({ page, backend }) => {
    await openTaskView(page, 1101);
    await view(page)
      .locator('.subtask-row')
      .filter({ hasText: 'Inspect the looms' })
      .locator('ion-item')
      .click();
    const subTask = modal(page, 'app-subtask-view');
    await subTask.locator('.attachments-button').click();
    await expect(rows(page)).toHaveCount(12);
    await expectAccessible(page);
    // Opened from a sub-task, the list still asks with the parent's id, 1101, and the module
    // "Task".
    expect((await listPaths(backend))[0]).toBe(
      'admin/attachment?page=1&search[module]=Task&search[ref_id]=1101',
    );
    await list(page).locator('.modal-close').click();
    await expect(list(page)).toHaveCount(0);
    // Closing the list must close only the topmost modal and leave the sub-task view under it
    // open.
    await expect(subTask).toBeVisible();
  });
});
