/*
 * Drives the All Comments tab in a real page and checks its list, viewer, file downloads, "View
 * Task" swipe, filter modal, paging and failure messages. A test first puts the backend or the
 * simulated device into the state it needs, then opens the tab, because the list sends its first
 * request while it opens. Rows and modals are then reached through the shared locators below.
 * Results are read from the screen, from the backend's record of requests and from the device's
 * stored values and log, so a test can also prove that something was not sent or not downloaded.
 */
import { Page } from '@playwright/test';
import devSession from '../../dev-server/dev-session.json';
import { MessageConstants } from '../../src/app/core/api/api-records';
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
} from '../fixtures';

/**
 * The query tail of an unfiltered load. Tests compare whole paths with it as plain strings, so the
 * order of the keys and the unescaped brackets matter, and a field that is not set must still be
 * sent with nothing after its "=".
 */
const EMPTY_SEARCH =
  '&search[name]=&search[task]=&search[department_id]=&search[user_id]=&search[comments]=' +
  '&search[beginCreatedAt]=&search[endCreatedAt]=';

/**
 * Ionic keeps earlier pages in the DOM and marks them ion-page-hidden. Leaving those out keeps the
 * locator on the page in view, also after a test goes to a task and back.
 */
const commentsPage = (page: Page) =>
  page.locator('app-dashboard:not(.ion-page-hidden) app-all-comments');
const rows = (page: Page) => commentsPage(page).locator('ion-item-sliding');
/**
 * Matches a substring anywhere in the row, ignoring case, so one text may fit several rows.
 * Callers add first() where that can happen, since Playwright's strict mode rejects an action on
 * more than one element.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
/**
 * Finds a modal only while it carries show-modal. Tests that check closing count plain ion-modal
 * elements instead, which also requires the element to have left the DOM.
 */
const modal = (page: Page) => page.locator('ion-modal.korvo-modal.show-modal');

/**
 * Returns only when the title proves the tab has switched and the overlay is gone, so callers can
 * click rows at once. Device state must be set before this call, and so must any backend state
 * that the first load depends on.
 */
async function openComments(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.dashboard-tab', { hasText: 'All Comments' }).click();
  await expect(commentsPage(page).locator('ion-title')).toHaveText('All Comments');
  await overlayGone(page);
}

/** A comment's stamp as the device in India shows it. */
function shownStamp(stamp: string): string {
  // Works from the parts because the en-GB layout uses slashes and a comma. For example,
  // 2024-03-05T18:45:00Z is 00:15 on the next day in India and becomes "06-03-2024 12:15 am". The
  // fixed time zone makes the result independent of the machine that runs the test.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kolkata',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    // "h12": midnight is 12, as the app shows it ("hour12" gives 00 in en-GB).
    hourCycle: 'h12',
  }).formatToParts(new Date(stamp));
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return `${part('day')}-${part('month')}-${part('year')} ${part('hour')}:${part('minute')} ${part('dayPeriod').toLowerCase()}`;
}

/**
 * Asks the backend directly, outside the page, for up to 100 unfiltered rows, so a test knows the
 * full list and its order. The call lands in the same request record as the app's own; its
 * limit=100 is what lets a test tell the two apart.
 */
async function commentRows(backend: { url: string }, token: string) {
  const response = await fetch(
    `${backend.url}/public/api/admin/task_comments?page=1&limit=100${EMPTY_SEARCH}`,
    {
      headers: {
        Authorization: `Bearer ${token}`,
        'X-FROM': 'android',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    },
  );
  // The rows sit one level down, in the data of a data object. The cast checks nothing at run
  // time, so a renamed field shows up only where a test uses it.
  return (await response.json()).data.data as {
    id: number;
    comments: string;
    created_at: string;
    parent_task_id: number | string;
  }[];
}

test.describe('All Comments page', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  test('loads 25 rows with no filter, cut at 60, stamps in local time, others highlighted', async ({
    page,
    backend,
  }) => {
    await openComments(page);
    // Read before commentRows runs, so the record's first entry is the app's own request.
    const [first] = await backend.requests('admin/task_comments');
    expect(first.path).toBe(`admin/task_comments?page=1&limit=25${EMPTY_SEARCH}`);
    await expect(rows(page)).toHaveCount(25);

    const { token } = devSession;
    const all = await commentRows(backend, token);
    const long = all.find((c) => c.id === 7132)!;
    // Position in the backend's answer serves as position on screen, so this holds only if the
    // page keeps that order and the comment lies within the first 25.
    const longRow = rows(page).nth(all.indexOf(long));
    // The emoji that the 60th unit would split is left out whole.
    await expect(longRow.locator('.comment-text')).toHaveText(long.comments.slice(0, 59));
    await expect(longRow.locator('.comment-when')).toHaveText(shownStamp(long.created_at));
    await expect(longRow.locator('.comment-text')).toHaveClass(/comment-highlight/);
    await expectAccessible(page);

    // Uses innerText because toHaveText folds white space and would hide a lost line break. The
    // expected text is exactly 60 units: 44 in the first line, 1 for the break and 15 in the
    // second.
    const twoLines = row(page, 'move the visit').first().locator('.comment-text');
    expect(await twoLines.evaluate((node) => (node as HTMLElement).innerText)).toBe(
      'Client asked to move the visit to next week.\nAgreed for Mond',
    );
    // Asha's own comment on her own task is not highlighted.
    const own = row(page, 'Asha Verma').filter({ hasText: 'Payment reminder' }).first();
    await expect(own.locator('.comment-text')).not.toHaveClass(/comment-highlight/);

    // Bringing the infinite scroll into view makes the page load its next 25 rows.
    await commentsPage(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(all.length);
    const sent = (await backend.requests('admin/task_comments')).map((r) => r.path);
    // Drops the helper's limit=100 call and leaves the app's requests. Exactly two are expected,
    // so the seeded list must hold more than 25 and at most 50 comments.
    expect(sent.filter((path) => path.includes('&limit=25&'))).toEqual([
      first.path,
      `admin/task_comments?page=2&limit=25${EMPTY_SEARCH}`,
    ]);
  });

  test('shows script payloads in comments and task titles as text', async ({ page }) => {
    // Starts listening before the page opens, so an alert fired during the first render is caught
    // too.
    const dialogs = watchDialogs(page);
    await openComments(page);
    // The comment and the task title are each cut at 60 units, markup characters included, which
    // is why the comment ends inside the link's address. The client name has 42 and appears whole.
    const payload = row(page, 'Bold?');
    await expect(payload.locator('.comment-text')).toHaveText(
      '<b>Bold?</b> <script>alert("comment")</script> <a href="java',
    );
    await expect(payload.locator('.comment-task')).toHaveText(
      '<img src=x onerror=alert("task")> Check the <b>script</b> pa',
    );
    await expect(payload.locator('.comment-client')).toHaveText(
      '<script>alert("client")</script> Bold & Co',
    );
    // Had the payloads been parsed as HTML, these elements would exist in the rows even if no
    // alert ran.
    expect(await rows(page).locator('script, a, b').count()).toBe(0);
    await payload.locator('.comment-text').click();
    await expect(modal(page).locator('.comment-text')).toHaveText(
      '<b>Bold?</b> <script>alert("comment")</script> <a href="javascript:alert(4)">link</a>',
    );
    // Checked last, so it covers both the list and the viewer, where the uncut payload is
    // rendered.
    expect(dialogs).toEqual([]);
  });

  test('the viewer shows the whole comment and downloads its file; it closes with OK', async ({
    page,
    device,
  }) => {
    await device({ storage: storedSession });
    await openComments(page);
    await row(page, 'Long update').locator('.comment-open').click();
    await expect(modal(page).locator('.modal-title')).toHaveText('Comment');
    await expect(modal(page).locator('.comment-text')).toContainText('past the cut.');
    await expectAccessible(page);
    // A comment without a file offers no download control in the viewer.
    await expect(modal(page).locator('.comment-download')).toHaveCount(0);
    await modal(page).locator('ion-button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await row(page, 'GST number checked').locator('.comment-text').click();
    await expect(
      modal(page).locator('.comment-download', { hasText: 'GST certificate.pdf' }),
    ).toBeVisible();
    await expectAccessible(page);
    await modal(page).locator('.comment-download', { hasText: 'GST certificate.pdf' }).click();
    await expect(toast(page, 'File downloaded successfully in "Download" folder')).toBeVisible();
    const log = (await readDevice<{ log: { kind: string; url: string; path: string }[] }>(page))
      .log;
    // The newest log entry must be this download. The port is matched loosely because it can
    // differ between runs, while the host, the path and the target name are fixed.
    expect(log.at(-1)).toEqual({
      kind: 'download',
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/demo\/fixture-file-7100$/),
      path: 'Download/GST certificate.pdf',
    });
    await modal(page).locator('.modal-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await overlayGone(page);

    await row(page, 'GST number checked').locator('.comment-download').click();
    // The row's own icon downloads without the viewer. One entry more than in the earlier snapshot
    // proves a single new download, and polling allows for the time it takes.
    await expect
      .poll(async () => (await readDevice<{ log: unknown[] }>(page)).log.length)
      .toBe(log.length + 1);
  });

  // Makes one test per kind of bad answer. The expected texts differ, down to the trailing "1" for
  // a failed request, so each case also shows which branch of the app handled it.
  for (const [name, answer, text] of [
    [
      'an answer without an address',
      { json: { status: 'success', data: { attachment_url: '', attachment_name: 'x.pdf' } } },
      'Something went wrong',
    ],
    [
      'a failed request',
      { status: 500, body: '<html>Server Error</html>' },
      'Something went wrong1',
    ],
    [
      'an address that is not http or https',
      {
        json: {
          status: 'success',
          data: { attachment_url: 'javascript:alert(1)', attachment_name: 'x' },
        },
      },
      MessageConstants.somethingwentwrong,
    ],
  ] as const) {
    test(`a download with ${name} shows "${text}"`, async ({ page, device }) => {
      await device({ storage: storedSession });
      await openComments(page);
      // Answers inside the browser, so the request for the file's address never reaches the
      // backend, while the list has already loaded normally.
      await page.route('**/public/api/admin/attachment_url?*', (route) => route.fulfill(answer));
      await row(page, 'GST number checked').locator('.comment-download').click();
      // Anchored at both ends, since "Something went wrong" would otherwise also match "Something
      // went wrong1". Dots are the only pattern characters escaped, so a new text containing
      // others, such as brackets, needs more escaping.
      await expect(toast(page, new RegExp(`^${text.replace(/[.]/g, '\\.')}$`))).toBeVisible();
      await overlayGone(page);
      expect(
        (await readDevice<{ log: { kind: string }[] }>(page)).log.filter(
          (r) => r.kind === 'download',
        ),
      ).toEqual([]);
    });
  }

  test("a download refused the phone's storage permission says so", async ({ page, device }) => {
    await device({ storage: storedSession, storagePermission: 'denied' });
    await openComments(page);
    await row(page, 'GST number checked').locator('.comment-download').click();
    await expect(toast(page, 'Please allow storage permission to download file !')).toBeVisible();
    await overlayGone(page);
  });

  test('"View Task" opens the parent of a sub-task comment, else the row, and offline nothing', async ({
    page,
    backend,
    device,
  }) => {
    await device({ storage: storedSession });
    await openComments(page);
    const { token } = devSession;
    const all = await commentRows(backend, token);
    const onSubTask = all.find((c) => c.id === 7130)!;

    const viewTask = async (text: string) => {
      const target = row(page, text).first();
      // Opens the sliding item through Ionic's own method instead of a drag; "start" is the side
      // that holds "View Task".
      await target.evaluate((node) => (node as HTMLIonItemSlidingElement).open('start'));
      await target.locator('ion-item-option', { hasText: 'View Task' }).click();
    };
    await viewTask('GST number checked');
    // For a comment on a sub-task the address carries parent_task_id. The later "Long update" case
    // expects 7132, the row's own id.
    await expect(page).toHaveURL(new RegExp(`/auth/task-view/${onSubTask.parent_task_id}$`));
    await pressBack(page);
    await settledOn(page, 'app-dashboard');
    await viewTask('Long update');
    await expect(page).toHaveURL(/\/auth\/task-view\/7132$/);
    await pressBack(page);
    await settledOn(page, 'app-dashboard');

    // Cuts the network only now, after the list has loaded, so the rows are there to swipe and
    // only the tap meets the offline state.
    await page.evaluate(() => (window.simulatedDevice!.networkType = 'none'));
    await viewTask('Long update');
    await expect(toast(page, 'Check your internet connection.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/dashboard\/3$/);
    // The swiped row must also have slid shut, although no navigation took place.
    await expect(row(page, 'Long update').first()).not.toHaveClass(/item-sliding-active-slide/);
  });

  test('reads the stored filter at creation and applies, keeps or clears it through the modal', async ({
    page,
    backend,
    device,
  }) => {
    await device({
      storage: { ...storedSession, 'comments-filter': '{"user_id":"2","comments":"call"}' },
    });
    await openComments(page);
    const paths = async () => (await backend.requests('admin/task_comments')).map((r) => r.path);
    // The stored filter is already in the very first request, so no unfiltered load comes before
    // it.
    expect(await paths()).toEqual([
      'admin/task_comments?page=1&limit=25&search[name]=&search[task]=&search[department_id]=' +
        '&search[user_id]=2&search[comments]=call&search[beginCreatedAt]=&search[endCreatedAt]=',
    ]);
    const stored = async () =>
      (await readDevice<{ storage: Record<string, string> }>(page)).storage['comments-filter'];

    // The close icon: no request, nothing stored.
    await commentsPage(page).locator('ion-header ion-button').last().click();
    await expect(modal(page).locator('.modal-title')).toHaveText('Filters');
    await modal(page).locator('.filter-tile', { hasText: 'User' }).click();
    await expect(modal(page).locator('ion-radio.radio-checked')).toHaveText('Ravi Kumar');
    await expectAccessible(page);
    // Picks another user and then closes without applying. The later Apply still sends user 2,
    // which shows that the choice was dropped with the modal.
    await modal(page).locator('ion-radio', { hasText: 'Meera Nair' }).click();
    await modal(page).locator('.modal-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await paths()).toHaveLength(1);
    expect(await stored()).toBe('{"user_id":"2","comments":"call"}');

    // Apply: stored as JSON and sent, the client name as one value.
    await commentsPage(page).locator('ion-header ion-button').last().click();
    await modal(page).locator('ion-input[placeholder="Client Name"] input').fill('Patel & Sons');
    await modal(page).locator('ion-button', { hasText: 'Apply' }).click();
    await overlayGone(page);
    await expect.poll(async () => (await paths()).length).toBe(2);
    // The ampersand must travel as %26; sent raw, it would end the value after "Patel " and begin
    // a new parameter.
    expect((await paths())[1]).toBe(
      'admin/task_comments?page=1&limit=25&search[name]=Patel%20%26%20Sons&search[task]=' +
        '&search[department_id]=&search[user_id]=2&search[comments]=call' +
        '&search[beginCreatedAt]=&search[endCreatedAt]=',
    );
    // The stored user_id was the string "2" and is the number 2 after Apply. Task and department
    // are absent here although the request sends them empty.
    expect(JSON.parse((await stored())!)).toEqual({
      user_id: 2,
      comments: 'call',
      name: 'Patel & Sons',
      beginCreatedAt: '',
      endCreatedAt: '',
    });
    await expect(toast(page, MessageConstants.noRecordsFound)).toBeVisible();
    await expectAccessible(page);

    // The clear icon applies an empty filter at once.
    await commentsPage(page).locator('ion-header ion-button').last().click();
    await modal(page).locator('.filter-clear').click();
    await overlayGone(page);
    await expect.poll(async () => (await paths()).length).toBe(3);
    expect((await paths())[2]).toBe(`admin/task_comments?page=1&limit=25${EMPTY_SEARCH}`);
    // Compared as raw text, so the order of the keys counts, unlike in the parsed comparison
    // above.
    expect(await stored()).toBe('{"beginCreatedAt":"","endCreatedAt":"","name":""}');
    await expect(rows(page)).toHaveCount(25);
  });

  test('a pull empties the list and loads page 1 again', async ({ page, backend }) => {
    await openComments(page);
    // Dispatches Ionic's refresh event directly, which runs the page's handler without imitating a
    // pull gesture.
    await commentsPage(page)
      .locator('ion-refresher')
      .evaluate((node) => node.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect.poll(async () => (await backend.requests('admin/task_comments')).length).toBe(2);
    await expect(rows(page)).toHaveCount(25);
  });

  for (const [name, fault] of [
    ['a 422 with a message', { status: 422, body: { message: 'The limit is invalid.' } }],
    ['a 500 with an HTML body', { status: 500, body: '<html><body>Server Error</body></html>' }],
  ] as const) {
    test(`a failed load (${name}) shows the failure text and an empty list`, async ({
      page,
      backend,
    }) => {
      // Set before the page opens, so that the list's first request is the one that meets the
      // failure.
      await backend.setState({ failNext: { path: 'admin/task_comments', ...fault } });
      await page.goto('/');
      await page.locator('.dashboard-tab', { hasText: 'All Comments' }).click();
      await expect(toast(page, MessageConstants.somethingwentwrong)).toBeVisible();
      await overlayGone(page);
      await expect(rows(page)).toHaveCount(0);
    });
  }

  test('a dropped connection on a later page empties the list', async ({ page }) => {
    await openComments(page);
    // Only page 2 is cut off, so the list first fills with 25 rows. The final count of zero
    // therefore shows that a failed later page also removes rows already displayed.
    await page.route('**/public/api/admin/task_comments?page=2*', (route) =>
      route.abort('connectionreset'),
    );
    await commentsPage(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect(toast(page, MessageConstants.somethingwentwrong)).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('offline on a phone: the connection message and no request', async ({
    page,
    backend,
    device,
  }) => {
    await device({ storage: storedSession, networkType: 'none' });
    await page.goto('/');
    await page.locator('.dashboard-tab', { hasText: 'All Comments' }).click();
    await expect(toast(page, 'Check your internet connection.')).toBeVisible();
    await overlayGone(page);
    // Checked after the message has appeared and the overlay has gone, so the load attempt is over
    // by the time the requests are counted.
    expect(await backend.requests('admin/task_comments')).toHaveLength(0);
  });
});
