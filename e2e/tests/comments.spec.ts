/*
 * Drives the comment list and the add-comment modal of the task view in a real browser, and checks
 * both what is shown and what is sent. Nearly every test opens a task with openTaskView, then the
 * list with openComments, and then works through the page-level locators for the view, the list
 * and the add modal. Requests are read back from the backend fixture, so most tests first wait for
 * a visible result and then count or inspect what arrived. Settings, faults and network changes
 * are put in place just before the step they should affect, because an earlier request could
 * otherwise meet them.
 */
import { Page } from '@playwright/test';
import {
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

/**
 * These three helpers return locators, which are looked up afresh on each use, so the same call
 * works before a modal opens, while it is open and after it has closed.
 */
const view = (page: Page) => page.locator('app-task-view');
const list = (page: Page) => modal(page, 'app-comment-list');
const adder = (page: Page) => modal(page, 'app-add-comment');

/**
 * Opens the list for the whole task, or for one sub-task when its text is given. A sub-task's
 * button sits behind its row, so the row is slid open first. hasText matches a substring, so the
 * text must pick out a single row or the click fails as ambiguous.
 */
async function openComments(page: Page, subTask?: string): Promise<void> {
  if (subTask === undefined) {
    await view(page).locator('.comments-button').click();
  } else {
    const row = view(page).locator('.subtask-row').filter({ hasText: subTask });
    await slideOpen(row, 'start');
    await row.locator('.subtask-comments').click();
  }
  await expect(list(page)).toHaveClass(/korvo-modal/);
  // Callers may act at once after this, since the loading overlay is gone and can no longer cover
  // the list's buttons.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Fills the native textarea inside the Ionic element; fill replaces whatever text was there
 * instead of adding to it.
 */
async function typeComment(page: Page, text: string): Promise<void> {
  await adder(page).locator('ion-textarea textarea').fill(text);
}

test.describe('comments', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  test("lists a task's comments with their files, authors and local times", async ({ page }) => {
    await openTaskView(page, 1101);
    await openComments(page);
    const rows = list(page).locator('.comment-row');
    // An array makes toHaveText check the number and order of the rows as well as their text.
    await expect(rows.locator('.comment-text')).toHaveText([
      'Spoke to Rakesh.\nHe wants the contract before the 31st.',
      'Draft contract attached.',
      'Photo of the loom hall.',
    ]);
    // toHaveText collapses white space, so it would also pass with the line break lost. innerText
    // gives the text as rendered, which proves that the break is shown.
    expect(await rows.first().locator('.comment-text').innerText()).toContain('Rakesh.\nHe wants');
    // Only a null title hides the file line; an empty one still shows it.
    await expect(rows.nth(0).locator('.comment-file')).toHaveCount(0);
    await expect(rows.nth(1).locator('.comment-file')).toHaveText('Draft contract.pdf');
    await expect(rows.nth(1).locator('.comment-file ion-icon')).toHaveAttribute(
      'src',
      'assets/icon/download.svg',
    );
    await expect(rows.nth(2).locator('.comment-file')).toHaveCount(1);
    await expect(rows.locator('.comment-author')).toHaveText([
      'Ravi Kumar',
      'Asha Verma',
      'Meera Nair',
    ]);
    // 06:30 UTC is noon in India, the zone of the test browser.
    await expect(rows.first().locator('.comment-time')).toHaveText('22-12-2026 12:00 pm');
    await expect(list(page).getByRole('button', { name: '+ Add Comment' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a list without comments shows "No Records Found"', async ({ page }) => {
    await openTaskView(page, 1104);
    await openComments(page);
    await expect(list(page).locator('.comments-empty')).toHaveText('No Records Found');
    await expectAccessible(page);
  });

  test('shows comments and file titles with markup as text', async ({ page }) => {
    const dialogs: string[] = [];
    // Once a dialog listener is registered it has to close the dialog itself, or the page would
    // hang. Each message is recorded so that the end of the test can show that no script ran.
    page.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())));
    await openTaskView(page, 1102);
    await openComments(page);
    await expect(list(page).locator('.comment-text')).toHaveText(
      '<img src=x onerror=alert(1)> <b>not bold</b>',
    );
    await expect(list(page).locator('.comment-file')).toHaveText(
      '<img src=x onerror=alert(1)>.pdf',
    );
    // With the markup treated as text there is no img or b element in the list; had it been
    // parsed, the texts above would not match either.
    await expect(list(page).locator('img, b')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test("downloads a comment's file by the comment's id", async ({ page, device, backend }) => {
    await device({ storage: storedSession });
    await openTaskView(page, 1101);
    await openComments(page);
    await list(page).locator('.comment-file', { hasText: 'Draft contract.pdf' }).click();
    await expect(toast(page, 'File downloaded successfully in "Download" folder')).toBeVisible();
    const [asked] = await backend.requests('admin/attachment_url');
    // ref_id is the id of the comment, 3102, and not that of the task, 1101.
    expect(asked.path).toBe('admin/attachment_url?ref_id=3102&module=Comment');
    const { log } = await readDevice<{ log: { kind: string; url: string; path: string }[] }>(page);
    const download = log.find((record) => record.kind === 'download')!;
    expect(download.path).toBe('Download/Draft contract.pdf');
    // Fetched from the test process, not from the page, to show that the URL handed to the device
    // leads to a file that can be had.
    expect((await fetch(download.url)).status).toBe(200);
  });

  test('adds a comment on my own task: no push, the list reloads, the view re-reads on close', async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1101);
    await openComments(page);
    await list(page).getByRole('button', { name: '+ Add Comment' }).click();
    await expect(adder(page)).toHaveClass(/korvo-modal/);
    // The field is still empty here, so OK has to show the error and leave the modal open for the
    // text typed next.
    await adder(page).getByRole('button', { name: 'OK' }).click();
    await expect(adder(page).locator('.comment-error')).toHaveText('Please Enter Comment');
    await expectAccessible(page);
    await typeComment(page, 'Met Rakesh & team.\nAll signed.');
    await adder(page).getByRole('button', { name: 'OK' }).click();
    await expect(toast(page, 'Comment Added Successfully !!')).toBeVisible();
    await expect(adder(page)).toHaveCount(0);
    // Waiting for the new row means the list has reloaded, so the requests read once below are
    // already complete.
    await expect(list(page).locator('.comment-text').last()).toHaveText(
      'Met Rakesh & team.\nAll signed.',
    );
    const [added] = await backend.requests('admin/task_comments');
    // The ampersand goes out as %26 and the line break as %0A. A bare ampersand would end the
    // comments field early and cut the text to "Met Rakesh ".
    expect(added.rawBody).toBe(
      'id=new&task_id=1101&comments=Met%20Rakesh%20%26%20team.%0AAll%20signed.',
    );
    expect(await requestCount(backend, 'admin/send_notification')).toBe(0);
    // One read for opening the view and one for the list's reload after the add; closing the list
    // then makes it three.
    expect(await requestCount(backend, 'admin/task/1101')).toBe(2);
    await list(page).locator('.modal-close').click();
    // Polled because the view starts its read only after the modal closes, which may be later than
    // the click returns.
    await expect.poll(() => requestCount(backend, 'admin/task/1101')).toBe(3);
    await openComments(page);
    await expect(list(page).locator('.comment-row')).toHaveCount(4);
  });

  test("a comment on someone else's sub-task pushes its title to them and shows on the row again", async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1101);
    await openComments(page, 'Book the service engineer');
    await expect(list(page).locator('.comments-empty')).toBeVisible();
    await list(page).getByRole('button', { name: '+ Add Comment' }).click();
    await typeComment(page, 'Engineer booked for Monday');
    await adder(page).getByRole('button', { name: 'OK' }).click();
    await expect(list(page).locator('.comment-text')).toHaveText(['Engineer booked for Monday']);
    const [added] = await backend.requests('admin/task_comments');
    // task_id is the sub-task's own id, 1114, not that of the task 1101 whose view is open.
    expect(added.rawBody).toBe('id=new&task_id=1114&comments=Engineer%20booked%20for%20Monday');
    // The push may follow the reloaded list, hence the poll. Comparing the whole array also proves
    // that there is exactly one push, and that its message is the sub-task's title and not the
    // comment.
    await expect
      .poll(async () => (await backend.requests('admin/send_notification')).map((r) => r.rawBody))
      .toEqual(['userId=2&message=Book%20the%20service%20engineer']);
    await list(page).locator('.modal-close').click();
    // The old modal must be gone before reopening, or the checks after it could match the list
    // that is just closing.
    await expect(list(page)).toHaveCount(0);
    await openComments(page, 'Book the service engineer');
    await expect(list(page).locator('.comment-text')).toHaveText(['Engineer booked for Monday']);
  });

  test('a comment with a file: the title is required once the file is read, the file goes first', async ({
    page,
    backend,
    device,
  }) => {
    await device({
      storage: storedSession,
      pickedFile: { name: 'loom photo.jpg', type: 'image/jpeg', content: 'JPEGDATA' },
    });
    await openTaskView(page, 1101);
    await openComments(page);
    await list(page).getByRole('button', { name: '+ Add Comment' }).click();
    await typeComment(page, 'Photo attached');
    await adder(page).getByRole('button', { name: 'OK' }).click();
    await expect(adder(page).locator('.title-error')).toHaveCount(0);
    // That OK went without a file: a plain comment.
    await expect(toast(page, 'Comment Added Successfully !!')).toBeVisible();
    await list(page).getByRole('button', { name: '+ Add Comment' }).click();
    await typeComment(page, 'Photo attached');
    await adder(page).getByRole('button', { name: 'Select File' }).click();
    await expect(adder(page).locator('.file-name')).toHaveText(
      'Selected File Name : loom photo.jpg',
    );
    // The same click that sent a plain comment before is now held back, because a file is selected
    // and its title is still empty.
    await adder(page).getByRole('button', { name: 'OK' }).click();
    await expect(adder(page).locator('.title-error')).toHaveText('Please Enter Attachment Title');
    await expectAccessible(page);
    expect(await requestCount(backend, 'admin/task_comments_with_attachment')).toBe(0);
    await adder(page).locator('.title-input input').fill('Loom hall');
    await adder(page).getByRole('button', { name: 'OK' }).click();
    // The title appears once the upload is done and the list has reloaded, so the request can be
    // read right after.
    await expect(list(page).locator('.comment-file').last()).toHaveText('Loom hall');
    const [sent] = await backend.requests('admin/task_comments_with_attachment');
    expect(sent.headers['accept']).toBe('application/json');
    // The array fixes the order of the parts too, with the file ahead of the fields. Its size of 8
    // is the length of "JPEGDATA".
    expect(sent.parts).toEqual([
      { name: 'file', filename: 'loom photo.jpg', contentType: 'image/jpeg', size: 8 },
      { name: 'id', value: 'new' },
      { name: 'task_id', value: '1101' },
      { name: 'comments', value: 'Photo attached' },
      { name: 'title', value: 'Loom hall' },
      { name: 'module', value: 'Comment' },
    ]);
  });

  test('a second tap on OK while the comment is being sent sends nothing', async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1101);
    await openComments(page);
    await list(page).getByRole('button', { name: '+ Add Comment' }).click();
    await typeComment(page, 'Once');
    // Both clicks run in one go inside the page, with no time for an answer or a redraw between
    // them. Two Playwright clicks would wait for the button each time, and the second could come
    // after the modal had closed.
    await adder(page)
      .locator('.ok-button')
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(adder(page)).toHaveCount(0);
    expect(await requestCount(backend, 'admin/task_comments')).toBe(1);
  });

  test('without the drive only the comment field shows', async ({ page }) => {
    // Passes on the backend's real answer with a single setting changed. The route is registered
    // before the view opens so that the form request made from then on goes through it.
    await page.route('**/public/api/admin/mastercall_task_form', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.data.settings.google_drive_folder_id = '';
      await route.fulfill({ json: answer });
    });
    await openTaskView(page, 1101);
    await openComments(page);
    await list(page).getByRole('button', { name: '+ Add Comment' }).click();
    // Finding the comment field first proves that the modal has rendered; otherwise the two zero
    // counts below would pass on a modal not yet there.
    await expect(adder(page).locator('ion-textarea')).toHaveAttribute(
      'placeholder',
      'Enter Comment',
    );
    await expect(adder(page).locator('ion-input')).toHaveCount(0);
    await expect(adder(page).getByRole('button', { name: 'Select File' })).toHaveCount(0);
  });

  test('the close icon of the add modal sends nothing; the back button on the list still reports an added comment', async ({
    page,
    backend,
    device,
  }) => {
    await device({ storage: storedSession });
    await openTaskView(page, 1101);
    await openComments(page);
    await list(page).getByRole('button', { name: '+ Add Comment' }).click();
    await typeComment(page, 'never mind');
    await adder(page).locator('.modal-close').click();
    await expect(adder(page)).toHaveCount(0);
    expect(await requestCount(backend, 'admin/task_comments')).toBe(0);
    await list(page).getByRole('button', { name: '+ Add Comment' }).click();
    await typeComment(page, 'Added, then back');
    await adder(page).getByRole('button', { name: 'OK' }).click();
    await expect(adder(page)).toHaveCount(0);
    await expect(list(page).locator('.comment-row')).toHaveCount(4);
    // Taken after the fourth row shows, so the reload caused by the add is already counted and the
    // one extra read below can come only from closing the list.
    const before = await requestCount(backend, 'admin/task/1101');
    await page.evaluate(() => window.simulatedDevice!.pressBack!());
    await expect(list(page)).toHaveCount(0);
    await expect.poll(() => requestCount(backend, 'admin/task/1101')).toBe(before + 1);
  });

  test('a failed reload of the list keeps its rows', async ({ page, backend }) => {
    await openTaskView(page, 1101);
    await openComments(page);
    await list(page).getByRole('button', { name: '+ Add Comment' }).click();
    await typeComment(page, 'kept');
    // Set after the view and list have opened, so the failure hits the reload that follows the add
    // and not the first read. The comment itself is accepted, yet the three earlier rows stay.
    await backend.setState({
      failNext: { path: 'admin/task/1101', status: 500, body: '<html>x</html>' },
    });
    await adder(page).getByRole('button', { name: 'OK' }).click();
    await expect(toast(page, SOMETHING_WENT_WRONG)).toBeVisible();
    await expect(list(page).locator('.comment-row')).toHaveCount(3);
  });

  // Declares one test per fault. The fault's name is part of the title, so names must differ, as
  // Playwright rejects duplicate titles in a file.
  for (const fault of FAULTS) {
    test(`an add failing with ${fault.name} keeps the modal and its text, and pushes nothing`, async ({
      page,
      backend,
    }) => {
      await openTaskView(page, 1101);
      // Uses the sub-task of another person, where a successful add does push. On one's own task
      // the zero count at the end would prove nothing.
      await openComments(page, 'Book the service engineer');
      await list(page).getByRole('button', { name: '+ Add Comment' }).click();
      await typeComment(page, 'Will it stick?');
      await failNext(page, backend, 'admin/task_comments', fault);
      await adder(page).getByRole('button', { name: 'OK' }).click();
      // A fault that brings its own text in shows must have that text displayed; the general
      // message is expected only when shows is null or undefined.
      await expect(toast(page, fault.shows ?? SOMETHING_WENT_WRONG)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(adder(page).locator('ion-textarea textarea')).toHaveValue('Will it stick?');
      expect(await requestCount(backend, 'admin/send_notification')).toBe(0);
    });
  }

  test('offline, neither the add modal opens nor a comment is sent', async ({
    page,
    backend,
    device,
  }) => {
    await device({ storage: storedSession });
    await openTaskView(page, 1101);
    await openComments(page);
    await list(page).getByRole('button', { name: '+ Add Comment' }).click();
    await typeComment(page, 'offline');
    // The network goes away only after the modal is open and filled, so that OK is tested offline
    // first and opening the modal afterwards.
    await page.evaluate(() => (window.simulatedDevice!.networkType = 'none'));
    await adder(page).getByRole('button', { name: 'OK' }).click();
    await expect(toast(page, NO_CONNECTION)).toBeVisible();
    await expect(adder(page)).toBeVisible();
    await adder(page).locator('.modal-close').click();
    await list(page).getByRole('button', { name: '+ Add Comment' }).click();
    // A modal that should not open gives nothing to wait for, and a zero count would pass at once.
    // The pause gives a wrongly opened modal time to appear.
    await page.waitForTimeout(300);
    await expect(adder(page)).toHaveCount(0);
    expect(await requestCount(backend, 'admin/task_comments')).toBe(0);
  });
});
