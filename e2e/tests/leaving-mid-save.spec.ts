/*
 * Checks that a save completes when the user presses back while it is still out, and that its
 * success does not then move them a second time. A table drives the tests for whole pages: each
 * entry fills in a form, its request is held, the user leaves, and the request is let go. Two
 * further tests do the same for a sub-task and a comment, which open in modals over a task. The
 * hold must be in place before the tap, and the release must wait until the user has left.
 */
import { Locator, Page } from '@playwright/test';
import {
  browserToday,
  expect,
  holdRequests,
  loaded,
  modal,
  navigateInApp,
  openMenuEntry,
  pickCalendarDay,
  pressBack,
  requestCount,
  settledOn,
  slideOpen,
  startScreenLoaded,
  storedSession,
  test,
  toast,
} from '../fixtures';
import { field, fill, fillNewTask, NOW } from './task-form.helpers';

/** A save that goes back (or closes) on success, left by the back button while it is out. */
interface Save {
  name: string;
  /** From the screen started on, to the form filled in and ready for its tap. */
  ready(page: Page): Promise<void>;
  /** The request held until the user has left. */
  held: string;
  /**
   * Returns the button without tapping it, because the test has to hold the request between
   * filling in the form and the tap.
   */
  tap(page: Page): Locator;
  /** Where the back button took the user. */
  left(page: Page): Promise<void>;
  toast: string;
}

const view = (page: Page) => page.locator('app-task-view');

/**
 * The address can change while the pages are still moving, so the page with this tag must have
 * settled as well.
 */
async function onScreen(page: Page, url: RegExp, tag: string): Promise<void> {
  await expect(page).toHaveURL(url);
  await settledOn(page, tag);
}

async function openTaskFormOf(page: Page, id: number): Promise<void> {
  await navigateInApp(page, `/auth/task-view/${id}`);
  await loaded(page, `admin/task/${id}`);
  await view(page).locator('.edit-button').click();
  await expect(page.locator('app-task-form ion-title')).toHaveText('Edit Task');
  // Waits for the stored task to reach the form, so the comment is not typed into a form that is
  // still being filled.
  await expect(field(page, 'Enter Task')).not.toHaveValue('');
  await fill(page, 'Enter Comments', 'Moved to next week');
}

async function openLeaveForm(page: Page): Promise<void> {
  await openMenuEntry(page, 'Leaves List', /\/auth\/leave-list$/);
  await loaded(page, 'admin/leave?page=');
  await page.getByRole('button', { name: 'Apply Leave' }).click();
  await expect(page).toHaveURL(/\/auth\/leave-form$/);
  const labelled = (label: string) =>
    page
      .locator('app-leave-form ion-input')
      .filter({ has: page.locator('.label-text', { hasText: label }) })
      .locator('input');
  // Both dates get the 8th of the current month, which makes a one-day leave.
  const day = `${(await browserToday(page)).slice(0, 8)}08`;
  for (const label of ['Leave From', 'Leave To']) {
    await labelled(label).click();
    await pickCalendarDay(page, day);
    await expect(labelled(label)).toHaveValue(day.split('-').reverse().join('-'));
  }
  await labelled('Reason').click();
  const reasons = page.locator('ion-modal.korvo-modal');
  await reasons.locator('ion-radio', { hasText: 'Earned Leave' }).click();
  await expect(reasons).toHaveCount(0);
}

/**
 * Each left() names the screen the form was opened from, as that is where one step back leads. A
 * second step would land elsewhere and fail the check.
 */
const PAGES: Save[] = [
  {
    name: 'a stored task saved from its form, left for the task view',
    ready: (page) => openTaskFormOf(page, 1000),
    held: 'admin/task',
    tap: (page) => page.locator('app-task-form .save-button'),
    left: (page) => onScreen(page, /\/auth\/task-view\/1000$/, 'app-task-view'),
    toast: 'Task updated successfully.',
  },
  {
    name: 'a new task, left for the dashboard',
    async ready(page) {
      await page.locator('app-dashboard .korvo-button-right').click();
      await expect(page.locator('app-task-form ion-title')).toHaveText('Add New');
      await fillNewTask(page);
    },
    held: 'admin/task',
    tap: (page) => page.locator('app-task-form .save-button'),
    left: (page) => onScreen(page, /\/auth\/dashboard$/, 'app-dashboard'),
    toast: 'Task created successfully.',
  },
  {
    name: 'a stored client, left for the client view',
    async ready(page) {
      await navigateInApp(page, '/auth/client-view/8001');
      await loaded(page, 'admin/clients/8001');
      await page.locator('app-client-view').getByRole('button', { name: 'Edit' }).click();
      const name = page.locator('app-client-form input[placeholder="Enter Full Name"]');
      // The stored name must have arrived before it is replaced, or the loaded data could
      // overwrite the change.
      await expect(name).toHaveValue('Kavita Joshi');
      await name.fill('Kavita R. Joshi');
    },
    held: 'admin/clients/8001',
    tap: (page) => page.locator('app-client-form').getByRole('button', { name: 'Save' }),
    left: (page) => onScreen(page, /\/auth\/client-view\/8001$/, 'app-client-view'),
    toast: 'Client updated successfully.',
  },
  {
    name: 'a leave application, left for the leave list',
    ready: openLeaveForm,
    held: 'admin/leave',
    tap: (page) => page.locator('app-leave-form .apply-button'),
    left: (page) => onScreen(page, /\/auth\/leave-list$/, 'app-leave-list'),
    toast: 'Leave applied successfully.',
  },
];

test.describe('a screen left while its save is out', () => {
  // Each test sits through a toast from start to end on top of its navigation, so it needs more
  // time.
  test.describe.configure({ timeout: 60_000 });
  test.beforeEach(async ({ page, backend, device }) => {
    await backend.setState({ appMessage: '' });
    // Set before the page opens, so its scripts see this date from the start. Only the date stands
    // still: timers keep running, which the toasts need in order to go away.
    await page.clock.setFixedTime(NOW);
    await device({ storage: storedSession });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    await startScreenLoaded(page);
  });

  for (const save of PAGES) {
    test(`${save.name}: the save completes and shows its toast, and the user stays`, async ({
      page,
      backend,
    }) => {
      await save.ready(page);
      // Comes after ready(), which may load data from the same path; a hold set earlier would
      // catch that load too.
      const held = await holdRequests(page, save.held);
      // Starts listening before the tap and is awaited after it, so a request sent at once is not
      // missed. GETs are left out because screens also read from these paths, such as
      // admin/clients/8001.
      const sent = page.waitForRequest(
        (request) => request.method() !== 'GET' && request.url().includes(save.held),
      );
      await save.tap(page).click();
      // Back must be pressed with the save already out, not before it was sent.
      await sent;
      await pressBack(page);
      await save.left(page);
      held.release();
      await expect(toast(page, save.toast)).toBeVisible();
      // Long enough for a late history back: the toast has come and gone.
      await expect(toast(page, save.toast)).toHaveCount(0);
      // The same check as before the release: if the success went back once more, the user would
      // no longer be here.
      await save.left(page);
      expect(
        (await backend.requests(save.held)).filter((request) => request.method !== 'GET'),
      ).toHaveLength(1);
    });
  }

  test('a sub-task form closed by the back button: the edit completes, the view reloads, the user stays', async ({
    page,
    backend,
  }) => {
    await navigateInApp(page, '/auth/task-view/1101');
    await loaded(page, 'admin/task/1101');
    const row = view(page).locator('.subtask-row').filter({ hasText: 'Inspect the looms' });
    await slideOpen(row, 'end');
    await row.locator('[data-option="edit"]').click();
    const form = modal(page, 'app-subtask-form');
    await fill(form, 'Enter Comments', 'Hall B needs parts');
    const held = await holdRequests(page, 'admin/edit_subtask');
    const sent = page.waitForRequest((request) => request.url().includes('admin/edit_subtask'));
    // The object lives in the page and the handle keeps hold of it, so its flag can be read later.
    // The event marks the start of closing, so even a modal still sliding away counts as closing.
    const closing = await page.evaluateHandle(() => {
      const seen = { closing: false };
      document.addEventListener('ionModalWillDismiss', () => (seen.closing = true), true);
      return seen;
    });
    await form.locator('.save-button').click();
    await sent;
    // Open until the edit is taken: the back button is what closes it.
    expect(await closing.evaluate((seen) => seen.closing)).toBe(false);
    await pressBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    held.release();
    await expect(toast(page, 'Subtask updated successfully')).toBeVisible();
    // One load came from opening the view and one follows the edit. The second goes out only after
    // the reply, hence the polling.
    await expect.poll(() => requestCount(backend, 'admin/task/1101')).toBe(2);
    await expect(toast(page, 'Subtask updated successfully')).toHaveCount(0);
    await onScreen(page, /\/auth\/task-view\/1101$/, 'app-task-view');
  });

  test('a new comment closed by the back button: once stored, the comment list below stays open', async ({
    page,
  }) => {
    await navigateInApp(page, '/auth/task-view/1101');
    await loaded(page, 'admin/task/1101');
    await view(page).locator('.comments-button').click();
    const list = modal(page, 'app-comment-list');
    await list.getByRole('button', { name: '+ Add Comment' }).click();
    const adder = modal(page, 'app-add-comment');
    await adder.locator('ion-textarea textarea').fill('Stored all the same');
    const held = await holdRequests(page, 'admin/task_comments');
    const sent = page.waitForRequest((request) => request.url().includes('admin/task_comments'));
    await adder.getByRole('button', { name: 'OK' }).click();
    await sent;
    await pressBack(page);
    // Only the upper modal may go: one press of back closes one layer.
    await expect(page.locator('app-add-comment')).toHaveCount(0);
    held.release();
    await expect(toast(page, 'Comment Added Successfully !!')).toBeVisible();
    await expect(toast(page, 'Comment Added Successfully !!')).toHaveCount(0);
    // The form is already gone when its save succeeds, so a close aimed at whatever is on top
    // would take this list instead.
    await expect(list).toBeVisible();
    await expect(list.locator('.comment-text').last()).toHaveText('Stored all the same');
  });
});
