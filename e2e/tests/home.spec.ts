/*
 * Checks the Home page: its strip of days, its pickers, its priorities, the filter dialog and the
 * task list below them. The path under test is that a choice is written to the device's storage as
 * a filter, a list request is built from that filter, and the rows shown are the answer to it. The
 * tests build the expected filter and request path on their own and compare them with the storage
 * and the back end's log. Dates come from the browser's clock, so the expectations move with the
 * day of the run. Every test enters through openHome, which has to come after any change to the
 * master data.
 */
import { Page } from '@playwright/test';
import devSession from '../../dev-server/dev-session.json';
import { cutText } from '../../src/app/core/utilities/cut-text';
import {
  Backend,
  expect,
  expectAccessible,
  loaded,
  overlayGone,
  readDevice,
  storedSession,
  test,
  watchDialogs,
  withMasterData,
} from '../fixtures';
import { apiGet, listPath, ListPage, listRequests, taskRows } from './task-list-helpers';

const home = (page: Page) => page.locator('app-dashboard:not(.ion-page-hidden) app-home');
const days = (page: Page) => home(page).locator('.strip-day');
const picker = (page: Page) => page.locator('ion-modal.show-modal');
/**
 * Finds a header button by its icon file, which also tells its state: date-1.svg gives way to
 * date-clear.svg while a picked range is shown.
 */
const headerIcon = (page: Page, file: string) =>
  home(page).locator(`ion-toolbar ion-button:has(ion-icon[src="assets/icon/${file}"])`);

/**
 * Reads the simulated device's storage, not the page. As long as nothing is stored under the key,
 * JSON.parse throws, so a caller that may come too early has to catch that, as openHome does.
 */
async function storedFilter(
  page: Page,
  key = 'task-pending-filter',
): Promise<Record<string, unknown>> {
  const device = await readDevice<{ storage: Record<string, string> }>(page);
  return JSON.parse(device.storage[key]);
}

const homeRows = (page: Page) => home(page).locator('app-common-task-list ion-item-sliding');

/** What Home stores for its list, in its order, from the choices that differ from the start. */
function pendingFilter(choices: Record<string, unknown>): Record<string, unknown> {
  // The order of the keys matters, because some tests compare the stored text and not just the
  // values. Spreading the choices last replaces values but leaves known keys in their place: {
  // priority: 'High' } keeps priority as the last key.
  return {
    status: 'Pending',
    department_id: '',
    user_id: '',
    beginForwardDate: '',
    endForwardDate: '',
    priority: '',
    ...choices,
  };
}

/** Home's list request for a stored filter; with a day, one forward day in place of the range keys. */
const pendingPath = (filter: Record<string, unknown>) =>
  listPath(filter, { type: 'task-pending', checkRange: filter['beginForwardDate'] !== '' });

/** The paths of the list requests so far. */
async function listPaths(backend: Backend): Promise<string[]> {
  return (await listRequests(backend)).map((request) => request.path);
}

/** Home's rows show the back end's first page for `path`, in its order. */
async function showsRowsOf(page: Page, backend: Backend, path: string): Promise<void> {
  // Asks the back end directly for the same path, so the rows are held against its present answer
  // and not against titles written into the test.
  const { data } = await apiGet<ListPage>(backend, path, devSession.token);
  // Without this, an empty answer would match an empty list and the check would prove nothing.
  // Callers therefore need a filter that finds at least one task.
  expect(data.length).toBeGreaterThan(0);
  // Compares number, order and text of the titles, each cut to 60 by the app's own function, so
  // long titles match what the row shows.
  await expect(homeRows(page).locator('.task-title')).toHaveText(
    data.map((row) => cutText(String(row['task1']), 60)),
  );
}

/** The device's calendar, as the app sees it. */
function calendar(page: Page, offset: number) {
  return page.evaluate((n) => {
    const now = new Date();
    // A day past the end of the month rolls over, for example 31 January plus 2 gives 2 February.
    // Noon keeps a change of the clocks by an hour from moving the result to another date.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n, 12);
    // The full date has no leading zeros, as in 2024-3-1, because that is the form in which Home
    // stores it.
    return {
      week: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][day.getDay()],
      date: String(day.getDate()),
      complete: `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`,
    };
  }, offset);
}

/** Today as a day cell sets both forward dates. */
async function todayRange(page: Page): Promise<Record<string, string>> {
  // A single day is a range whose two ends are the same.
  const { complete } = await calendar(page, 0);
  return { beginForwardDate: complete, endForwardDate: complete };
}

async function openHome(page: Page, device: (setup: object) => Promise<void>, storage = {}) {
  // What a test passes is spread last and so wins over the stored session. The device has to be
  // set up before the page is opened, as the app reads its storage from the start.
  await device({ storage: { ...storedSession, ...storage } });
  await page.goto('/');
  await expect(home(page).locator('ion-title')).toHaveText('Home');
  // The title can be there before the filter is stored. A failed read counts as null and is tried
  // again, so a test goes on only once Home has written its filter.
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
    // Seeds values that differ from Home's own, and a key Home does not have, to show that the
    // filter is replaced and not merged.
    await openHome(page, device, {
      'task-pending-filter': '{"status":"Done","priority":"Low","due_on":"Today"}',
    });
    const today = await calendar(page, 0);
    await expect(days(page)).toHaveCount(15);
    // Weekday and date stand in the cell with nothing between them, as in "Fri1".
    await expect(days(page).first()).toHaveText(`${today.week}${today.date}`);
    await expect(days(page).first().locator('.strip-weekday')).toHaveText(today.week);
    await expect(days(page).first()).toHaveClass(/strip-selected/);
    // Offsets count from 0 for today, so the fifteenth day is 14 ahead.
    const last = await calendar(page, 14);
    await expect(days(page).last()).toHaveText(`${last.week}${last.date}`);
    await expect(home(page).locator('.strip-all')).toHaveText('AllPending');
    // Comparing the text also covers the order of the keys and shows that the seeded due_on is
    // gone; an object match would let both pass.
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
    // Adding days leaves the selection where it was, on today.
    await expect(days(page).first()).toHaveClass(/strip-selected/);

    // Index 20 lies beyond the first 15 cells, so this day can be chosen only because the arrow
    // has added more.
    await days(page).nth(20).click();
    const picked = await calendar(page, 20);
    await expect
      .poll(() => storedFilter(page))
      .toMatchObject({ beginForwardDate: picked.complete, endForwardDate: picked.complete });

    await home(page).locator('.strip-all').click();
    await expect(home(page).locator('.strip-all')).toHaveClass(/strip-selected/);
    // Empty dates are how "All Pending" is stored: both ends are cleared, not just one.
    await expect
      .poll(() => storedFilter(page))
      .toMatchObject({ beginForwardDate: '', endForwardDate: '' });
    await home(page).locator('.home-priority', { hasText: 'High' }).click();
    await expect(home(page).locator('.home-priority-chosen')).toHaveText('High ');
    // The priority is added to the choice made before it: the dates stay empty and do not fall
    // back to today.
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
    // The "All" row is put in front of the three departments from the master data.
    await expect(picker(page).locator('ion-radio')).toHaveText([
      'All Departments',
      'Sales',
      'Operations',
      'Accounts',
    ]);
    await expectAccessible(page);
    await picker(page).locator('ion-radio', { hasText: 'Accounts' }).click();
    await expect(home(page).locator('.home-department')).toHaveText('Accounts');
    // The id is stored as a number; the match is strict, so the text "3" would fail.
    await expect.poll(() => storedFilter(page)).toMatchObject({ department_id: 3 });

    // Closed without a choice: nothing changes.
    await home(page).locator('.home-department').click();
    // Waits for the rows before closing, so the picker is closed when it is ready and not while it
    // is still opening.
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
    // "My Tasks" replaces the employee picked above, 2, by the user signed in, 1, and the employee
    // button shows that name.
    await expect.poll(() => storedFilter(page)).toMatchObject({ user_id: 1 });
    await expect(home(page).locator('.home-employee')).toHaveText('Asha Verma');
    await home(page).locator('ion-checkbox').click();
    // Unticking clears the employee altogether; Ravi Kumar, picked before the tick, does not come
    // back.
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
    // Sends the calendar's change event twice, first for the start and then for the end of the
    // range, so the result does not depend on which month the calendar has open.
    await datetime.evaluate((node) => {
      for (const day of ['2024-03-01', '2024-03-10']) {
        node.dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${day}T10:00:00` } }));
      }
    });
    await expectAccessible(page);
    await picker(page).locator('ion-button', { hasText: 'OK' }).click();
    // Both ends count: 1 to 10 March gives 10 cells, and the first, a Friday, is selected.
    await expect(days(page)).toHaveCount(10);
    await expect(days(page).first()).toHaveText('Fri1');
    await expect(days(page).first()).toHaveClass(/strip-selected/);
    await expect(headerIcon(page, 'date-clear.svg')).toBeVisible();
    await expect(headerIcon(page, 'date-1.svg')).toHaveCount(0);
    // The range decides which days the strip offers, not what is listed: the filter holds the
    // selected first day at both ends and 10 March appears nowhere.
    await expect
      .poll(() => storedFilter(page))
      .toMatchObject({ beginForwardDate: '2024-3-1', endForwardDate: '2024-3-1' });

    await headerIcon(page, 'date-clear.svg').click();
    await expect(days(page)).toHaveCount(15);
    const today = await calendar(page, 0);
    await expect(days(page).first()).toHaveText(`${today.week}${today.date}`);
    await expect(headerIcon(page, 'date-1.svg')).toBeVisible();
    // Clearing the range also moves the selection, from 1 March back to today.
    await expect.poll(() => storedFilter(page)).toMatchObject({ beginForwardDate: today.complete });

    // The calendar closed by its close icon changes nothing.
    await headerIcon(page, 'date-1.svg').click();
    await picker(page).locator('.modal-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(days(page)).toHaveCount(15);
  });

  test('shows script payloads in names from master data as text', async ({ page, device }) => {
    // Watching begins before the page is opened, so a dialog raised during loading would be noted
    // too.
    const dialogs = watchDialogs(page);
    // The altered answer has to be in place before openHome, since the names in the picker come
    // from the master data the app loads.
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
    // The tags are part of the text that is found; had the name been parsed as markup, they would
    // be missing from it.
    await expect(home(page).locator('.home-department')).toHaveText(
      '<script>alert(9)</script> Stores',
    );
    expect(dialogs).toEqual([]);
  });

  test("lists the back end's rows of the day, asking once at creation and once per reload with what it stored", async ({
    page,
    backend,
    device,
  }) => {
    await openHome(page, device);
    // Three fixed points for the steps below: today, the day chosen in the strip and start of the
    // range (2), and the end of the range (4).
    const [today, later, laterStill] = await Promise.all(
      [0, 2, 4].map((offset) => calendar(page, offset)),
    );
    // The test's own model of the stored filter. The loop below carries it forward step by step,
    // so an expectation includes what the earlier steps chose.
    let filter = pendingFilter({
      beginForwardDate: today.complete,
      endForwardDate: today.complete,
    });
    await loaded(page, 'admin/task?page=');
    // Comparing the whole list proves that creation asked exactly once and with the filter that
    // was stored.
    expect(await listPaths(backend)).toEqual([pendingPath(filter)]);
    await showsRowsOf(page, backend, pendingPath(filter));
    await expectAccessible(page);

    // The steps run in this order on one page and build on each other: "the clear button" needs
    // the range picked before it, and the department from an earlier step is still in the last
    // request. A step moved or removed changes what the later ones must expect.
    const steps: {
      name: string;
      act: () => Promise<void>;
      /** What the step changes in the stored filter; null asks for nothing. */
      changes: Record<string, unknown> | null;
    }[] = [
      {
        name: 'a later day',
        // Index 2 is two days from today, the same day as "later" above.
        act: () => days(page).nth(2).click(),
        changes: { beginForwardDate: later.complete, endForwardDate: later.complete },
      },
      { name: 'the arrow', act: () => home(page).locator('.strip-more').click(), changes: null },
      {
        name: 'All Pending',
        act: () => home(page).locator('.strip-all').click(),
        changes: { beginForwardDate: '', endForwardDate: '' },
      },
      {
        name: 'a priority',
        act: () => home(page).locator('.home-priority', { hasText: 'High' }).click(),
        changes: { priority: 'High' },
      },
      {
        name: 'a department',
        // The choice has to be made in the picker before the request can come, so the step ends
        // with the click on the radio button.
        act: async () => {
          await home(page).locator('.home-department').click();
          await picker(page).locator('ion-radio', { hasText: 'Sales' }).click();
        },
        changes: { department_id: 1 },
      },
      {
        name: 'a department picker closed without a choice',
        // Waits until the dialog has left the document, so that the next step does not click on a
        // page still covered.
        act: async () => {
          await home(page).locator('.home-department').click();
          await picker(page).locator('.modal-close').click();
          await expect(page.locator('ion-modal')).toHaveCount(0);
        },
        changes: null,
      },
      {
        name: 'an employee',
        act: async () => {
          await home(page).locator('.home-employee').click();
          await picker(page).locator('ion-radio', { hasText: 'Ravi Kumar' }).click();
        },
        changes: { user_id: 2 },
      },
      {
        name: 'My Tasks',
        // Takes the place of the employee chosen one step earlier: user_id goes from 2 to 1.
        act: () => home(page).locator('ion-checkbox').click(),
        changes: { user_id: 1 },
      },
      {
        name: 'a range',
        act: async () => {
          await headerIcon(page, 'date-1.svg').click();
          const datetime = picker(page).locator('ion-datetime');
          await expect(datetime).toBeVisible();
          // The calendar's values need two digits for month and day, so the dates are padded
          // before they are passed in: 2024-3-1 becomes 2024-03-01T10:00:00, while 2024-12-15
          // keeps its digits.
          await datetime.evaluate(
            (node, range) => {
              for (const day of range) {
                node.dispatchEvent(new CustomEvent('ionChange', { detail: { value: day } }));
              }
            },
            [later, laterStill].map(({ complete }) =>
              complete.replace(/-(\d)(?=-|$)/g, '-0$1').concat('T10:00:00'),
            ),
          );
          await picker(page).locator('ion-button', { hasText: 'OK' }).click();
          // The days 2, 3 and 4 from today make three cells, of which the first is selected; this
          // is why the step's change names "later" at both ends.
          await expect(days(page)).toHaveCount(3);
        },
        changes: { beginForwardDate: later.complete, endForwardDate: later.complete },
      },
      {
        name: 'the clear button',
        // Only the dates go back to today. Department, employee and priority stay as the earlier
        // steps left them.
        act: () => headerIcon(page, 'date-clear.svg').click(),
        changes: { beginForwardDate: today.complete, endForwardDate: today.complete },
      },
    ];
    for (const step of steps) {
      // Counted anew for each step, so that a step is judged by what it adds and not by a running
      // total.
      const before = (await listPaths(backend)).length;
      await step.act();
      if (step.changes) {
        // Spreading over the model keeps the order of its keys, which the comparison of the stored
        // text below relies on.
        filter = { ...filter, ...step.changes };
        await loaded(page, 'admin/task?page=', before + 1);
      }
      // Nothing more comes after the one request.
      await page.waitForTimeout(300);
      const paths = await listPaths(backend);
      // Exactly one request for a step that changes the filter and none for the others. The name
      // is passed along so that a failure says which step it was.
      expect(paths.length, step.name).toBe(before + (step.changes ? 1 : 0));
      if (!step.changes) continue;
      // The stored filter and the request are checked against the same model, which shows that the
      // list asked with what was stored and not with an older state.
      expect(JSON.stringify(await storedFilter(page)), step.name).toBe(JSON.stringify(filter));
      expect(paths.at(-1), step.name).toBe(pendingPath(filter));
    }
    // By now the filter holds today, High, department 1 and user 1 together, so the back end's
    // data needs a pending task that meets all of them.
    await showsRowsOf(page, backend, pendingPath(filter));
  });

  test('the filter button edits a copy of "all-filter": a dismissal changes nothing, Apply opens All Task with it', async ({
    page,
    backend,
    device,
  }) => {
    // The seed has just two keys, so the keys that Apply adds can be seen further down.
    await openHome(page, device, { 'all-filter': JSON.stringify({ priority: 'Low', due_on: '' }) });
    // Home gets a priority of its own, Medium, different from the Low of the other filter. If the
    // two were mixed up, the dialog or the later return to Home would show it.
    await home(page).locator('.home-priority', { hasText: 'Medium' }).click();
    await expect.poll(() => storedFilter(page)).toMatchObject({ priority: 'Medium' });
    await overlayGone(page);
    // Taken after Home has settled; the counts below are relative to it.
    const homeRequests = (await listPaths(backend)).length;
    const filters = page.locator('ion-modal.korvo-modal');
    const priorityTile = async () => {
      await expect(filters.locator('.modal-title')).toHaveText('Filters');
      await filters.locator('.filter-tile', { hasText: 'Task Priority' }).click();
    };

    await headerIcon(page, 'filter.svg').click();
    await priorityTile();
    // "Low" comes from the stored "all-filter"; Home's own choice was Medium.
    await expect(filters.locator('ion-radio.radio-checked')).toHaveText('Low');
    await expectAccessible(page);
    // The choice is made before the dialog is closed, so the dismissal has something to throw
    // away.
    await filters.locator('ion-radio', { hasText: /^Critical$/ }).click();
    await filters.locator('.modal-close').click();
    await expect(filters).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    // The stored filter is still the seed, without the Critical picked in the dialog and without
    // added keys.
    expect(await storedFilter(page, 'all-filter')).toEqual({ priority: 'Low', due_on: '' });
    expect(await listPaths(backend)).toHaveLength(homeRequests);

    await headerIcon(page, 'filter.svg').click();
    await priorityTile();
    // A second opening starts from the stored filter again: had the dialog worked on the original
    // object, Critical would be ticked here.
    await expect(filters.locator('ion-radio.radio-checked')).toHaveText('Low');
    await filters.locator('ion-radio', { hasText: /^Critical$/ }).click();
    await filters.locator('.filters-apply').click();
    await expect(page).toHaveURL(/\/auth\/all-task\?fromHomePage=true$/);
    // Apply stores the two seeded keys with the new priority, and adds the two dates and the
    // client as empty values.
    const applied = {
      priority: 'Critical',
      due_on: '',
      beginForwardDate: '',
      endForwardDate: '',
      client_id: '',
    };
    expect(await storedFilter(page, 'all-filter')).toEqual(applied);
    await loaded(page, 'admin/task?page=', homeRequests + 1);
    // One request since the dialog was first opened, built from the applied filter without Home's
    // "task-pending" type.
    expect((await listPaths(backend)).slice(homeRequests)).toEqual([listPath(applied)]);
    // Reading all badge texts does not wait for rows, so the first row has to be visible before
    // they are collected.
    await expect(taskRows(page).first()).toBeVisible();
    expect(new Set(await taskRows(page).locator('.priority-badge').allTextContents())).toEqual(
      new Set(['Critical']),
    );

    // Back on Home: its own choices, reloaded once.
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    // One request more than before came from All Task and the second from Home, which loads again
    // when it is shown.
    await loaded(page, 'admin/task?page=', homeRequests + 2);
    // Home asks with its own Medium and today's date; applying Critical for All Task has not
    // touched its filter.
    expect((await listPaths(backend)).at(-1)).toBe(
      pendingPath(pendingFilter({ priority: 'Medium', ...(await todayRange(page)) })),
    );
    await expect(home(page).locator('.home-priority-chosen')).toHaveText('Medium ');
  });

  test('coming back from a task view opened from a row reloads with the choices made', async ({
    page,
    backend,
    device,
  }) => {
    await openHome(page, device);
    await home(page).locator('.strip-all').click();
    await home(page).locator('.home-priority', { hasText: 'Critical' }).click();
    const filter = pendingFilter({ priority: 'Critical' });
    await expect.poll(() => storedFilter(page)).toEqual(filter);
    // The third request is the one to wait for: creation, "All Pending" and the priority each send
    // one.
    await loaded(page, 'admin/task?page=', 3);
    await showsRowsOf(page, backend, pendingPath(filter));

    await homeRows(page).first().locator('ion-item').click();
    await expect(page).toHaveURL(/\/auth\/task-view\/\d+$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    await loaded(page, 'admin/task?page=', 4);
    await page.waitForTimeout(300);
    // Everything after the first three requests must be a single reload with the same filter. The
    // pause before it lets a second, unwanted one show up.
    expect((await listPaths(backend)).slice(3)).toEqual([pendingPath(filter)]);
    // The page must also look as it was left; the request alone would not show a strip that had
    // gone back to today.
    await expect(home(page).locator('.strip-all')).toHaveClass(/strip-selected/);
    await expect(home(page).locator('.home-priority-chosen')).toHaveText('Critical ');
    await showsRowsOf(page, backend, pendingPath(filter));
  });
});
