import { Page } from '@playwright/test';
import { expect, readDevice, storedSession, test, watchDialogs, withMasterData } from '../fixtures';

const home = (page: Page) => page.locator('app-dashboard:not(.ion-page-hidden) app-home');
const days = (page: Page) => home(page).locator('.strip-day');
const picker = (page: Page) => page.locator('ion-modal.show-modal');
const headerIcon = (page: Page, file: string) =>
  home(page).locator(`ion-toolbar ion-button:has(ion-icon[src="assets/icon/${file}"])`);

async function storedFilter(page: Page): Promise<Record<string, unknown>> {
  const device = await readDevice<{ storage: Record<string, string> }>(page);
  return JSON.parse(device.storage['task-pending-filter']);
}

/** The device's calendar, as the app sees it. */
function calendar(page: Page, offset: number) {
  return page.evaluate((n) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n, 12);
    return {
      week: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][day.getDay()],
      date: String(day.getDate()),
      complete: `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`,
    };
  }, offset);
}

async function openHome(page: Page, device: (setup: object) => Promise<void>, storage = {}) {
  await device({ storage: { ...storedSession, ...storage } });
  await page.goto('/');
  await expect(home(page).locator('ion-title')).toHaveText('Home');
  await expect.poll(() => storedFilter(page).catch(() => null)).not.toBeNull();
}

test.describe('Home page', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  test('starts on today of 15 days and stores its filter over what Pending Task had stored', async ({
    page,
    device,
  }) => {
    await openHome(page, device, {
      'task-pending-filter': '{"status":"Done","priority":"Low","due_on":"Today"}',
    });
    const today = await calendar(page, 0);
    await expect(days(page)).toHaveCount(15);
    await expect(days(page).first()).toHaveText(`${today.week}${today.date}`);
    await expect(days(page).first().locator('.strip-weekday')).toHaveText(today.week);
    await expect(days(page).first()).toHaveClass(/strip-selected/);
    const last = await calendar(page, 14);
    await expect(days(page).last()).toHaveText(`${last.week}${last.date}`);
    await expect(home(page).locator('.strip-all')).toHaveText('AllPending');
    expect(JSON.stringify(await storedFilter(page))).toBe(
      JSON.stringify({
        status: 'Pending',
        department_id: '',
        user_id: '',
        beginForwardDate: today.complete,
        endForwardDate: today.complete,
        priority: '',
      }),
    );
    await expect(home(page).locator('.home-department')).toHaveText('Departments');
    await expect(home(page).locator('.home-employee')).toHaveText('Employees');
    await expect(home(page).locator('ion-checkbox')).toHaveText('My Tasks');
    await expect(home(page).locator('.home-priority')).toHaveText(
      ['All ', 'Critical ', 'High ', 'Medium ', 'Low '],
      { useInnerText: false },
    );
  });

  test('the arrow adds 15 days without a reload; a day, All Pending and a priority reload', async ({
    page,
    device,
  }) => {
    await openHome(page, device);
    await home(page).locator('.strip-more').click();
    await expect(days(page)).toHaveCount(30);
    const far = await calendar(page, 29);
    await expect(days(page).last()).toHaveText(`${far.week}${far.date}`);
    await expect(days(page).first()).toHaveClass(/strip-selected/);

    await days(page).nth(20).click();
    const picked = await calendar(page, 20);
    await expect
      .poll(() => storedFilter(page))
      .toMatchObject({ beginForwardDate: picked.complete, endForwardDate: picked.complete });

    await home(page).locator('.strip-all').click();
    await expect(home(page).locator('.strip-all')).toHaveClass(/strip-selected/);
    await expect
      .poll(() => storedFilter(page))
      .toMatchObject({ beginForwardDate: '', endForwardDate: '' });
    await home(page).locator('.home-priority', { hasText: 'High' }).click();
    await expect(home(page).locator('.home-priority-chosen')).toHaveText('High ');
    await expect
      .poll(() => storedFilter(page))
      .toMatchObject({ priority: 'High', beginForwardDate: '' });
  });

  test('department and employee pickers on copies with their "All" rows; My Tasks', async ({
    page,
    device,
  }) => {
    await openHome(page, device);
    await home(page).locator('.home-department').click();
    await expect(picker(page)).toHaveClass(/korvo-modal/);
    await expect(picker(page).locator('.modal-title')).toHaveText('Select Department');
    await expect(picker(page).locator('ion-radio')).toHaveText([
      'All Departments',
      'Sales',
      'Operations',
      'Accounts',
    ]);
    await picker(page).locator('ion-radio', { hasText: 'Accounts' }).click();
    await expect(home(page).locator('.home-department')).toHaveText('Accounts');
    await expect.poll(() => storedFilter(page)).toMatchObject({ department_id: 3 });

    // Closed without a choice: nothing changes.
    await home(page).locator('.home-department').click();
    await expect(picker(page).locator('ion-radio').first()).toHaveText('All Departments');
    await picker(page).locator('.modal-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(home(page).locator('.home-department')).toHaveText('Accounts');

    await home(page).locator('.home-employee').click();
    await expect(picker(page).locator('.modal-title')).toHaveText('Select Employee');
    await expect(picker(page).locator('ion-radio').first()).toHaveText('All Employees');
    await picker(page).locator('ion-radio', { hasText: 'Ravi Kumar' }).click();
    await expect(home(page).locator('.home-employee')).toHaveText('Ravi Kumar');
    await expect.poll(() => storedFilter(page)).toMatchObject({ user_id: 2 });

    await home(page).locator('ion-checkbox').click();
    await expect.poll(() => storedFilter(page)).toMatchObject({ user_id: 1 });
    await expect(home(page).locator('.home-employee')).toHaveText('Asha Verma');
    await home(page).locator('ion-checkbox').click();
    await expect.poll(() => storedFilter(page)).toMatchObject({ user_id: '' });
    await expect(home(page).locator('.home-employee')).toHaveText('Employees');
  });

  test('a picked range replaces the strip until the clear button brings 15 days back', async ({
    page,
    device,
  }) => {
    await openHome(page, device);
    await headerIcon(page, 'date-1.svg').click();
    await expect(picker(page).locator('.modal-title')).toHaveText('Calender');
    const datetime = picker(page).locator('ion-datetime');
    await expect(datetime).toBeVisible();
    await datetime.evaluate((node) => {
      for (const day of ['2024-03-01', '2024-03-10']) {
        node.dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${day}T10:00:00` } }));
      }
    });
    await picker(page).locator('ion-button', { hasText: 'OK' }).click();
    await expect(days(page)).toHaveCount(10);
    await expect(days(page).first()).toHaveText('Fri1');
    await expect(days(page).first()).toHaveClass(/strip-selected/);
    await expect(headerIcon(page, 'date-clear.svg')).toBeVisible();
    await expect(headerIcon(page, 'date-1.svg')).toHaveCount(0);
    await expect
      .poll(() => storedFilter(page))
      .toMatchObject({ beginForwardDate: '2024-3-1', endForwardDate: '2024-3-1' });

    await headerIcon(page, 'date-clear.svg').click();
    await expect(days(page)).toHaveCount(15);
    const today = await calendar(page, 0);
    await expect(days(page).first()).toHaveText(`${today.week}${today.date}`);
    await expect(headerIcon(page, 'date-1.svg')).toBeVisible();
    await expect.poll(() => storedFilter(page)).toMatchObject({ beginForwardDate: today.complete });

    // The calendar closed by its close icon changes nothing.
    await headerIcon(page, 'date-1.svg').click();
    await picker(page).locator('.modal-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(days(page)).toHaveCount(15);
  });

  test('shows script payloads in names from master data as text', async ({ page, device }) => {
    const dialogs = watchDialogs(page);
    await withMasterData(page, (data) => {
      (data as unknown as { department_fulllist: object[] }).department_fulllist.push({
        id: 9,
        name: '<script>alert(9)</script> Stores',
      });
    });
    await openHome(page, device);
    await home(page).locator('.home-department').click();
    await picker(page)
      .locator('ion-radio', { hasText: '<script>alert(9)</script> Stores' })
      .click();
    await expect(home(page).locator('.home-department')).toHaveText(
      '<script>alert(9)</script> Stores',
    );
    expect(dialogs).toEqual([]);
  });
});
