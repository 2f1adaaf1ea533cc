/*
 * Drives the leave list and the leave form in a browser, against a back end that records the
 * requests it gets. Each test reaches the list through openLeaveList, and the form tests go on
 * from there, since the form opens from the list and a stored application leads back to it. The
 * checks cover both what the page shows and which requests went out, often in exact order. Faults,
 * held requests and changed data have to be set up before the step whose request they are meant
 * for.
 */
import { Page } from '@playwright/test';
import {
  ALL_FAULTS,
  browserToday,
  expect,
  expectAccessible,
  failNext,
  FAULTS,
  holdRequests,
  loaded,
  openMenu,
  pageTitle,
  pickCalendarDay,
  slideOpen,
  SOMETHING_WENT_WRONG,
  storedSession,
  test,
  toast,
  watchDialogs,
  withMasterData,
} from '../fixtures';

/**
 * Written as an escape, because a literal non-breaking space can't be told from a plain one in an
 * editor.
 */
const NBSP = '\u00a0';

const rows = (page: Page) => page.locator('ion-item-sliding.leave-row');
/**
 * Matches part of the heading, so it can return several rows. Callers that need a single one add
 * first() or a further filter.
 */
const row = (page: Page, heading: string) =>
  rows(page).filter({ has: page.locator('.leave-title', { hasText: heading }) });
/**
 * Matches the whole label, allowing for spaces around it. The trim lets callers pass 'Leave From '
 * with its trailing space and still get the pattern for "Leave From".
 */
const field = (page: Page, label: string) =>
  page
    .locator('ion-input')
    .filter({
      has: page.locator('.label-text', { hasText: new RegExp(`^\\s*${label.trim()}\\s*$`) }),
    })
    .locator('input');

/** `settle`: wait for the first page; a load that never reaches the back end can't be waited for. */
async function openLeaveList(page: Page, settle = true): Promise<void> {
  await page.goto('/');
  await openMenu(page);
  await page.locator('ion-menu ion-item').getByText('Leaves List', { exact: true }).click();
  await expect(page).toHaveURL(/\/auth\/leave-list$/);
  if (settle) await loaded(page, 'admin/leave?page=');
}

/** A day of the month on show in the picker, "YYYY-MM-DD". */
async function dayOfThisMonth(page: Page, day: number): Promise<string> {
  // "2027-01-26" with day 3 gives "2027-01-" and "03", so "2027-01-03". The day isn't checked
  // against the length of the month; callers stay at 20 or below, which each month has.
  return `${(await browserToday(page)).slice(0, 8)}${String(day).padStart(2, '0')}`;
}

/**
 * The form shows dates day first: "2027-01-08" becomes "08-01-2027".
 */
const userDate = (iso: string) => iso.split('-').reverse().join('-');

test.beforeEach(async ({ backend }) => {
  await backend.setState({ appMessage: '' });
});

test.describe('leave list', () => {
  test('lists page 1 with headings, raw dates, comments and badges', async ({ page, backend }) => {
    // Has to listen before the page opens, so that a dialog raised during the first load is caught
    // too.
    const dialogs = watchDialogs(page);
    await openLeaveList(page);
    await expect(pageTitle(page, 'Leaves List')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    const first = rows(page).first();
    await expect(first.locator('.leave-title')).toHaveText('Ravi Kumar - Sick Leave');
    await expect(first.locator('.leave-date')).toHaveText(['2027-01-26', '2027-01-27']);
    await expect(first.locator('.leave-comment')).toHaveText('--');
    await expect(first.locator('.leave-badge')).toHaveText('Pending');
    await expect(first.locator('.leave-badge')).toHaveClass(/korvo-high/);
    await expect(row(page, 'Asha Verma - Sick Leave').locator('.leave-badge')).toHaveClass(
      /korvo-low/,
    );
    // This row's comment is itself markup. It must come out as literal text, with no img element
    // in the content and no dialog from its onerror. The extra filter picks this row out by that
    // comment.
    const html = row(page, 'Meera Nair - Sick Leave').filter({ hasText: 'onerror' });
    await expect(html.locator('.leave-comment')).toHaveText('<img src=x onerror=alert(1)>');
    await expect(html.locator('.leave-badge')).toHaveClass(/korvo-critical/);
    await expect(page.locator('ion-content img')).toHaveCount(0);
    await expectAccessible(page);
    expect(dialogs).toEqual([]);
    // An exact list, so a second page fetched without any scrolling would fail here.
    expect((await backend.requests('admin/leave')).map((r) => r.path)).toEqual([
      'admin/leave?page=1',
    ]);
  });

  test('appends page 2 at the end of the list, then asks for no more', async ({
    page,
    backend,
  }) => {
    await openLeaveList(page);
    await expect(rows(page)).toHaveCount(10);
    await page
      .locator('ion-content.md')
      .last()
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // The 10 rows of page 1 stay and page 2 adds 4 below them.
    await expect(rows(page)).toHaveCount(14);
    await expect(rows(page).last().locator('.leave-title')).toHaveText('Ravi Kumar - Casual Leave');
    // Fires the scroll event by hand, so the list is asked for more even if the component itself
    // would no longer do so after the last page.
    await page
      .locator('ion-infinite-scroll')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true })));
    // A request that should not happen can't be waited for, so a stray one gets this long to show
    // up before the count.
    await page.waitForTimeout(300);
    expect((await backend.requests('admin/leave')).map((r) => r.path)).toEqual([
      'admin/leave?page=1',
      'admin/leave?page=2',
    ]);
  });

  test('offers Reject and Approve by status, in that order', async ({ page }) => {
    await openLeaveList(page);
    const options = (heading: string) => row(page, heading).first().locator('ion-item-option');
    await expect(options('Ravi Kumar - Sick Leave')).toHaveText([
      `${NBSP.repeat(4)}Reject${NBSP.repeat(4)}`,
      'Approve',
    ]);
    // A list with one entry also fixes the number of options, so an Approve beside it would fail.
    await expect(options('Asha Verma - Sick Leave')).toHaveText([/Reject/]);
    await expect(
      row(page, 'Meera Nair - Sick Leave')
        .filter({ hasText: 'onerror' })
        .locator('ion-item-option'),
    ).toHaveText(['Approve']);
  });

  test('without the right no row slides open', async ({ page }) => {
    // Must come before the list opens, since the app has to load its master data with the
    // activities already emptied.
    await withMasterData(page, (data) => {
      data.activities = [];
    });
    await openLeaveList(page);
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('ion-item-option')).toHaveCount(0);
    // Having no options is not enough: the sliding itself must be off in each row. every() is also
    // true for no rows at all, which is why the count of 10 is checked first.
    expect(
      await rows(page).evaluateAll((items: HTMLIonItemSlidingElement[]) =>
        items.every((item) => item.disabled),
      ),
    ).toBe(true);
  });

  // The flag is the last part of the path sent: approving row 8514 asks for
  // admin/leave_approve/8514/1, rejecting it for admin/leave_approve/8514/0.
  for (const [decision, flag, status, message] of [
    ['approve', 1, 'Approved', 'Leave approved successfully.'],
    ['reject', 0, 'Rejected', 'Leave rejected successfully.'],
  ] as const) {
    test(`asks before it sends ${decision}, then reloads page 1`, async ({ page, backend }) => {
      await openLeaveList(page);
      const first = rows(page).first();
      await slideOpen(first, 'end');
      await first
        .locator('ion-item-option', { hasText: decision === 'approve' ? 'Approve' : 'Reject' })
        .click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(`You want to ${decision} leave`);
      await expect(alert.locator('.alert-message')).toHaveText('');
      await expect(alert.locator('button')).toHaveText(['Close', `Yes, ${decision} it!`]);
      await expectAccessible(page);
      await alert.getByRole('button', { name: 'Close' }).click();
      await expect(alert).toHaveCount(0);
      // Checked before the second round, while any request on record could only have come from the
      // closed question.
      expect(await backend.requests('admin/leave_approve')).toEqual([]);

      await slideOpen(first, 'end');
      await first
        .locator('ion-item-option', { hasText: decision === 'approve' ? 'Approve' : 'Reject' })
        .click();
      await page.getByRole('button', { name: `Yes, ${decision} it!` }).click();
      await expect(toast(page, message)).toBeVisible();
      // The badge changes only some time after the tap, so this check also waits for the reloaded
      // list before the requests are read.
      await expect(rows(page).first().locator('.leave-badge')).toHaveText(status);
      // The path 'admin/leave' also takes in admin/leave_approve, so one list proves the order:
      // load, decision, reload.
      expect((await backend.requests('admin/leave')).map((r) => r.path)).toEqual([
        'admin/leave?page=1',
        `admin/leave_approve/8514/${flag}`,
        'admin/leave?page=1',
      ]);
    });
  }

  for (const fault of ALL_FAULTS) {
    test(`a decision failing with ${fault.name} shows its text and keeps the list`, async ({
      page,
      backend,
    }) => {
      await openLeaveList(page);
      // Set once the list is on show and aimed at the decision's own path, so the rows to be kept
      // are there when it fails.
      await failNext(page, backend, 'admin/leave_approve', fault);
      const first = rows(page).first();
      await slideOpen(first, 'end');
      await first.locator('ion-item-option', { hasText: 'Approve' }).click();
      await page.getByRole('button', { name: 'Yes, approve it!' }).click();
      // A fault that has a text of its own shows that one; the others fall back to the shared
      // text.
      await expect(toast(page, fault.shows ?? SOMETHING_WENT_WRONG)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(rows(page)).toHaveCount(10);
      await expect(rows(page).first().locator('.leave-badge')).toHaveText('Pending');
      // Still the one load from opening the list: a failed decision does not fetch it again.
      expect(await backend.requests('admin/leave?page=')).toHaveLength(1);
    });
  }

  for (const fault of ALL_FAULTS) {
    test(`a load failing with ${fault.name} shows the shared text and an empty list`, async ({
      page,
      backend,
    }) => {
      // Comes before opening the list, because the very first load is the one to fail.
      await failNext(page, backend, 'admin/leave?page=1', fault);
      await openLeaveList(page, false);
      // Unlike a failed decision, a failed load shows the shared text whatever the fault, so
      // fault.shows is not looked at here.
      await expect(toast(page, SOMETHING_WENT_WRONG)).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
    });
  }

  test('offline on a phone: nothing loads or is decided, and a refresh empties the list', async ({
    page,
    backend,
    device,
  }) => {
    // The simulated device has to be in place before the app starts.
    await device({ storage: storedSession });
    await openLeaveList(page);
    await expect(rows(page)).toHaveCount(10);
    // The network goes only after page 1 is in, so there are rows left to slide and to empty.
    await page.evaluate(() => (window.simulatedDevice!.networkType = 'none'));
    const first = rows(page).first();
    await slideOpen(first, 'end');
    await first.locator('ion-item-option', { hasText: 'Approve' }).click();
    await expect(toast(page, 'Check your internet connection.')).toBeVisible();
    // The connection is checked before the question is asked, so no alert opens offline.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    // The refresh clears the rows although nothing can be fetched to replace them.
    await expect(rows(page)).toHaveCount(0);
    await page
      .locator('ion-infinite-scroll')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true })));
    await page.waitForTimeout(300);
    // Only the load made while online is on record: neither the refresh nor the request for more
    // rows went out.
    expect((await backend.requests('admin/leave')).map((r) => r.path)).toEqual([
      'admin/leave?page=1',
    ]);

    await page.evaluate(() => (window.simulatedDevice!.networkType = 'wifi'));
    // With the network back, the same gesture fills the list, so the offline refresh has not left
    // it stuck.
    await page
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect(rows(page)).toHaveCount(10);
  });

  test('an empty list shows the shared text', async ({ page }) => {
    // Answers in the browser, so the back end never sees this load and openLeaveList must not wait
    // for it. The reply is a success with no entries, which sets this case apart from a failed
    // load.
    await page.route('**/public/api/admin/leave?page=1', (route) =>
      route.fulfill({ json: { status: 'success', data: { data: [], last_page: 1 } } }),
    );
    await openLeaveList(page, false);
    await expect(toast(page, 'No records found.')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });
});

test.describe('leave form', () => {
  async function openLeaveForm(page: Page): Promise<void> {
    // Waits for the list's first load, so one list request is on record before the form opens. The
    // request counts below build on that.
    await openLeaveList(page);
    await page.getByRole('button', { name: 'Apply Leave' }).click();
    await expect(page).toHaveURL(/\/auth\/leave-form$/);
    await expect(pageTitle(page, 'Apply Leave')).toBeVisible();
  }

  async function chooseReason(page: Page, name: string): Promise<void> {
    await field(page, 'Reason').click();
    const picker = page.locator('ion-modal.korvo-modal');
    await expect(picker.locator('ion-title')).toHaveText('Select Leave Type');
    await picker.locator('ion-radio', { hasText: name }).click();
    // The picker has to be gone before the next field is tapped.
    await expect(picker).toHaveCount(0);
  }

  async function chooseDate(page: Page, label: string, iso: string): Promise<void> {
    await field(page, label).click();
    await pickCalendarDay(page, iso);
    // Proves that the picked day reached the field, and holds back the next step until it has.
    await expect(field(page, label)).toHaveValue(userDate(iso));
  }

  test('applies with dates sent "YYYY-MM-DD" and exactly six keys, then the list reloads', async ({
    page,
    backend,
  }) => {
    await openLeaveForm(page);
    // Two different days, so swapped dates would show in the body and in the list.
    const from = await dayOfThisMonth(page, 10);
    const to = await dayOfThisMonth(page, 12);
    await chooseDate(page, 'Leave From ', from);
    await chooseDate(page, 'Leave To', to);
    await chooseReason(page, 'Sick Leave');
    await expect(field(page, 'Reason')).toHaveValue('Sick Leave');
    await page.locator('ion-textarea[label="Comments"] textarea').fill('Fever & cold');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(toast(page, 'Leave applied successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/leave-list$/);
    await expect(rows(page).first().locator('.leave-date')).toHaveText([from, to]);
    // Loading the list and applying share this path; only the method tells them apart.
    const [post] = (await backend.requests('admin/leave')).filter((r) => r.method === 'POST');
    // Compares the raw text, so the order of the keys and their encoding count too. "Fever & cold"
    // must be sent as Fever%20%26%20cold: a bare & would end the value and start a seventh key.
    expect(post.rawBody).toBe(
      `id=new&leave_start_date=${from}&leave_end_date=${to}&leave_type_id=2` +
        '&leave_type_name=Sick%20Leave&comments=Fever%20%26%20cold',
    );
    expect((await backend.requests('admin/leave?page=')).map((r) => r.path)).toEqual([
      'admin/leave?page=1',
      'admin/leave?page=1',
    ]);
  });

  test('shows the three texts on Apply and again after Reset', async ({ page, backend }) => {
    await openLeaveForm(page);
    const errors = page.locator('.error-text');
    await expect(errors).toHaveCount(0);
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(errors).toHaveText([
      'Please Enter Leave From',
      'Please Enter Leave To',
      'Please Select Reason',
    ]);
    await expectAccessible(page);
    await chooseDate(page, 'Leave From ', await dayOfThisMonth(page, 3));
    await chooseReason(page, 'Casual Leave');
    // The texts follow the fields once Apply has been tapped: filling two of the three leaves only
    // the one still empty.
    await expect(errors).toHaveText(['Please Enter Leave To']);
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(field(page, 'Leave From ')).toHaveValue('');
    await expect(field(page, 'Reason')).toHaveValue('');
    // Reset empties the fields but does not return the form to its untouched state, so all three
    // texts are back without another Apply.
    await expect(errors).toHaveCount(3);
    expect((await backend.requests('admin/leave')).filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('bounds each picker by the other date, and leaves the other date empty', async ({
    page,
  }) => {
    await openLeaveForm(page);
    // Reads the limits from the open picker itself, so a picker must be on show when this is
    // called.
    const bounds = () =>
      page
        .locator('ion-modal ion-datetime')
        .evaluate((el: HTMLIonDatetimeElement) => [el.min, el.max]);
    const to = await dayOfThisMonth(page, 20);
    await chooseDate(page, 'Leave To', to);
    await expect(field(page, 'Leave From ')).toHaveValue('');
    await field(page, 'Leave From ').click();
    // With an end on the 20th, the start can run from the fixed lower limit up to that day.
    expect(await bounds()).toEqual(['2015-01-01', to]);
    await expectAccessible(page);
    const from = await dayOfThisMonth(page, 5);
    await pickCalendarDay(page, from);
    await field(page, 'Leave To').click();
    // Now the start on the 5th is the lower limit, and the upper one is the fixed limit, not the
    // end chosen before.
    expect(await bounds()).toEqual([from, '2099-12-31']);
    // Closing without a choice must keep the 20th.
    await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
    await expect(field(page, 'Leave To')).toHaveValue(userDate(to));
  });

  test('a failed leave-type load is silent and leaves the picker empty', async ({
    page,
    backend,
  }) => {
    // The name has to match an entry of FAULTS exactly; otherwise find returns undefined, which
    // the ! hides from the type check.
    const serverError = FAULTS.find((fault) => fault.name === 'a 500 with an HTML body')!;
    // Set before the form opens, so the fault is waiting whenever the leave types are asked for.
    await failNext(page, backend, 'admin/leavetype_fulllist', serverError);
    await openLeaveForm(page);
    await field(page, 'Reason').click();
    await expect(page.locator('ion-modal.korvo-modal').getByText('No Records Found')).toBeVisible();
    await expectAccessible(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  for (const fault of ALL_FAULTS) {
    test(`an application failing with ${fault.name} keeps the form`, async ({ page, backend }) => {
      await openLeaveForm(page);
      await chooseDate(page, 'Leave From ', await dayOfThisMonth(page, 8));
      await chooseDate(page, 'Leave To', await dayOfThisMonth(page, 8));
      await chooseReason(page, 'Earned Leave');
      // The list load uses this path as well, so the fault is set only once the form is filled in
      // and falls on the application.
      await failNext(page, backend, 'admin/leave', fault);
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      await expect(toast(page, fault.shows ?? SOMETHING_WENT_WRONG)).toBeVisible();
      await expect(page).toHaveURL(/\/auth\/leave-form$/);
      await expect(field(page, 'Reason')).toHaveValue('Earned Leave');
    });
  }

  test('sends one application for a double tap', async ({ page, backend }) => {
    await openLeaveForm(page);
    await chooseDate(page, 'Leave From ', await dayOfThisMonth(page, 8));
    await chooseDate(page, 'Leave To', await dayOfThisMonth(page, 9));
    await chooseReason(page, 'Earned Leave');
    // Keeps the first application unanswered during the double tap; a quick reply could close the
    // form before the second tap lands.
    const held = await holdRequests(page, 'admin/leave');
    await page.getByRole('button', { name: 'Apply', exact: true }).dblclick();
    held.release();
    await expect(toast(page, 'Leave applied successfully.')).toBeVisible();
    expect((await backend.requests('admin/leave')).filter((r) => r.method === 'POST')).toHaveLength(
      1,
    );
  });

  test('the close icon goes back without applying', async ({ page, backend }) => {
    await openLeaveForm(page);
    // Something is filled in first, so the test covers leaving a form already begun.
    await chooseReason(page, 'Casual Leave');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/auth\/leave-list$/);
    expect((await backend.requests('admin/leave')).filter((r) => r.method === 'POST')).toEqual([]);
  });
});
