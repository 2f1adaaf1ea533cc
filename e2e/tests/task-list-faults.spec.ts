/*
 * Checks what the list screens and the Done option do when the back end fails, refuses or cannot
 * be reached. A table of screens is crossed with the shared faults, giving each screen a test per
 * fault and one for being offline; a second group does the same for Done on a single row. Back-end
 * faults are set only after sign-in, so they strike the request under test rather than an earlier
 * one.
 */
import { Page } from '@playwright/test';
import {
  Backend,
  expect,
  expectAccessible,
  failNext,
  FAULTS,
  navigateInApp,
  NO_CONNECTION,
  openMenuEntry,
  SimulatedDeviceSetup,
  SOMETHING_WENT_WRONG,
  test,
  toast,
  watchDialogs,
} from '../fixtures';
import {
  LIST_SCREEN,
  listShown,
  optionTexts,
  scrollToEnd,
  setNetwork,
  startSignedIn,
  tapOption,
  taskRow,
  taskRows,
  waitForOverlayGone,
} from './task-list-helpers';

/**
 * One list screen as the generated tests need it: how to reach it, which request to fail or count,
 * and which rows must be missing afterwards.
 */
interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The request that loads its first page. */
  path: string;
  rows: string;
}

const screens: Screen[] = [
  {
    name: 'All Task',
    open: (page) => openMenuEntry(page, 'All Task', /\/auth\/all-task$/),
    path: 'admin/task?page=',
    rows: `${LIST_SCREEN} app-common-task-list ion-item-sliding`,
  },
  {
    name: 'Observer',
    open: (page) => openMenuEntry(page, 'Observer', /\/auth\/observer$/),
    path: 'admin/task?page=',
    rows: `${LIST_SCREEN} app-common-task-list ion-item-sliding`,
  },
  {
    name: 'Pending Task',
    open: (page) => navigateInApp(page, '/auth/pending-task?priority=High'),
    path: 'admin/task?page=',
    rows: `${LIST_SCREEN} app-common-task-list ion-item-sliding`,
  },
  {
    name: 'Repeat Task',
    open: (page) => openMenuEntry(page, 'Repeat Task', /\/auth\/fixed-task-list$/),
    path: 'admin/fixed_tasks?page=',
    rows: `${LIST_SCREEN} app-fixed-task-list ion-item-sliding`,
  },
];

test.describe('faults of the list screens', () => {
  for (const screen of screens) {
    // A failed load shows the shared text, whatever the answer said.
    for (const fault of FAULTS) {
      test(`${screen.name}: ${fault.name} shows the shared text and an empty list`, async ({
        page,
        backend,
        device,
        problems,
      }) => {
        await startSignedIn(page, backend, device);
        // Home loads a task list during sign-in, so a fault on that path set any earlier could be
        // spent there.
        await failNext(page, backend, screen.path, fault);
        await screen.open(page);
        // Every toast shown is recorded: on a slow machine it may be gone before a look.
        await expect.poll(() => problems.toasts).toContain(SOMETHING_WENT_WRONG);
        // Zero rows also holds while a load is still running, so the count waits for the overlay
        // to go.
        await waitForOverlayGone(page);
        await expect(page.locator(screen.rows)).toHaveCount(0);
      });
    }

    test(`${screen.name}: offline on the phone asks nothing and says so`, async ({
      page,
      backend,
      device,
    }) => {
      // Home still opens without a network, and the log is emptied after it, so the count below
      // covers this screen alone.
      await startSignedIn(page, backend, device, { networkType: 'none' });
      await screen.open(page);
      await expect(toast(page, NO_CONNECTION).first()).toBeVisible();
      await waitForOverlayGone(page);
      expect(await backend.requests(screen.path)).toHaveLength(0);
      await expect(page.locator(screen.rows)).toHaveCount(0);
      await expectAccessible(page);
    });
  }

  test('a failed later page empties the list', async ({ page, backend, device }) => {
    await startSignedIn(page, backend, device);
    await openMenuEntry(page, 'All Task', /\/auth\/all-task$/);
    await listShown(page);
    // Set once the first page is shown and matched on page=2, so the rows already there are what
    // the failure must clear away.
    await backend.setState({
      failNext: { path: 'admin/task?page=2', status: 500, body: '<html>oops</html>' },
    });
    await scrollToEnd(page);
    await expect(toast(page, SOMETHING_WENT_WRONG)).toBeVisible();
    await expect(taskRows(page)).toHaveCount(0);
  });
});

test.describe('faults of the row actions', () => {
  const row = /^Critical task due today/;

  // Must run before a fault or network change is set, as it signs in and loads the list itself.
  async function openList(
    page: Page,
    backend: Backend,
    device: (setup?: SimulatedDeviceSetup) => Promise<void>,
  ) {
    await startSignedIn(page, backend, device);
    await navigateInApp(page, '/auth/pending-task?priority=Critical&user_id=1');
    await listShown(page);
  }

  // The refusal comes with HTTP 200 and an error status in the body, so the status code alone does
  // not reveal it.
  const refusal = {
    name: 'a refusal with a message',
    status: 200,
    body: { status: 'error', message: 'You can not change the status of this task.' },
    shows: 'You can not change the status of this task.',
  } as const;
  for (const fault of [refusal, ...FAULTS]) {
    test(`Done with ${fault.name} shows it and leaves the row as it was`, async ({
      page,
      backend,
      device,
    }) => {
      await openList(page, backend, device);
      await failNext(page, backend, 'admin/task_done/', fault);
      const target = taskRow(page, row);
      await tapOption(target, 'start', 'Done');
      // A fault without a text of its own falls back to the shared one; the refusal must show the
      // back end's message.
      await expect(toast(page, fault.shows ?? SOMETHING_WENT_WRONG)).toBeVisible();
      await expect(target.locator('img.status-icon')).toHaveCount(0);
      // The whole array is compared: Done, with its non-breaking spaces, must still be the one
      // option on this side.
      expect(await optionTexts(target, 'start')).toEqual(['\u00a0\u00a0Done\u00a0\u00a0']);
    });
  }

  test('Done offline asks nothing and says so', async ({ page, backend, device }) => {
    await openList(page, backend, device);
    await setNetwork(page, 'none');
    await tapOption(taskRow(page, row), 'start', 'Done');
    await expect(toast(page, NO_CONNECTION).first()).toBeVisible();
    expect(await backend.requests('admin/task_done/')).toHaveLength(0);
  });

  test("a done answer's message with markup is shown as text", async ({
    page,
    backend,
    device,
    problems,
  }) => {
    const dialogs = watchDialogs(page);
    await openList(page, backend, device);
    // Parsed as HTML, this would make an image that fails to load and runs alert(1), which would
    // open a dialog.
    const payload = '<img src=x onerror=alert(1)> marked';
    await backend.setState({
      failNext: {
        path: 'admin/task_done/',
        status: 200,
        body: { status: 'success', message: payload, data: [] },
      },
    });
    await tapOption(taskRow(page, row), 'start', 'Done');
    await expect(toast(page, payload)).toBeVisible();
    await expect(page.locator('ion-toast img')).toHaveCount(0);
    // Ionic draws the toast inside a shadow root, so images are counted there too; a toast without
    // one adds 0.
    const shadowImages = await page
      .locator('ion-toast')
      .evaluateAll((toasts) =>
        toasts.reduce(
          (count, toast) => count + (toast.shadowRoot?.querySelectorAll('img').length ?? 0),
          0,
        ),
      );
    expect(shadowImages).toBe(0);
    // An image error fires asynchronously, so the dialogs are read only after a pause.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
    // Shown as text on purpose: the fixture's check for raw back-end text does not apply here.
    problems.toasts.splice(
      0,
      problems.toasts.length,
      ...problems.toasts.filter((text) => text !== payload),
    );
  });
});
