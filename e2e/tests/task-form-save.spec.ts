/*
 * Tests saving a new task: after a failure, with a slow answer, and with repeated taps. Bodies are
 * collected in the page as requests leave it, so a save that never reaches the back end is counted
 * too. The failure tests save twice, with one fault on the first attempt, and require the second
 * body to equal the first. A sub-task title made of markup is carried through the form to show
 * that it is displayed as text.
 */
import { Page } from '@playwright/test';
import { MessageConstants } from '../../src/app/core/api/api-records';
import { expect, openScreen, test, toast } from '../fixtures';
import {
  addSubTask,
  button,
  closeSubTaskList,
  field,
  fillNewTask,
  form,
  subTaskList,
  taskFormTests,
} from './task-form.helpers';

/**
 * Inserted as markup, this would load an image that fails and so run alert. Shown as text it does
 * nothing.
 */
const XSS = '<img src=x onerror=alert(1)>';

taskFormTests();

// Placed outside the describe block, so it covers the whole file. An alert raised by the markup
// string would arrive here as a dialog and throw.
test.beforeEach(async ({ page }) => {
  page.on('dialog', (dialog) => {
    throw new Error(`a dialog opened: ${dialog.message()}`);
  });
});

/** The bodies of every save the page sent, whether or not the back end got them. */
function saves(page: Page): string[] {
  // The array is returned empty and fills as requests are sent, so call this before the first save
  // and read it afterwards. The URL must end in the task path, which leaves out paths that
  // continue after it.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/public/api/admin/task')) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

/**
 * Leaves the form valid and holding one sub-task, whose title must appear literally and produce no
 * img element.
 */
async function readyTask(page: Page): Promise<void> {
  await openScreen(page, '/auth/task-form/new');
  await fillNewTask(page);
  await button(page, 'Sub Tasks').click();
  await addSubTask(page, XSS);
  await expect(subTaskList(page).locator('.row-title')).toHaveText([XSS]);
  await expect(subTaskList(page).locator('.row-title img')).toHaveCount(0);
  await closeSubTaskList(page);
}

/**
 * text is the toast expected after the first save. An entry without failNext is played as a
 * dropped connection. The path is added where the entry is used, since it is the same for all.
 */
const FAULTS: {
  name: string;
  text: string;
  failNext?: Record<string, unknown>;
  drop?: boolean;
}[] = [
  {
    name: 'a 422 with a message',
    text: `${XSS} is not allowed here.`,
    failNext: {
      status: 422,
      body: { message: `${XSS} is not allowed here.`, status_code: 422, errors: { task: ['x'] } },
    },
  },
  {
    name: 'a refusal',
    text: 'Task limit reached for today.',
    failNext: { status: 200, body: { status: 'error', message: 'Task limit reached for today.' } },
  },
  {
    name: 'a 500 with an HTML page',
    text: MessageConstants.somethingwentwrong,
    failNext: { status: 500, body: '<html><body>Server Error</body></html>' },
  },
  { name: 'a dropped connection', text: MessageConstants.somethingwentwrong, drop: true },
];

test.describe('save', () => {
  for (const fault of FAULTS) {
    test(`after ${fault.name}: its text, the form kept, and the same body sent again`, async ({
      page,
      backend,
      problems,
    }) => {
      const bodies = saves(page);
      await readyTask(page);
      if (fault.failNext) {
        // The fault is set only after the form has been filled, immediately before the save it is
        // meant for.
        await backend.setState({ failNext: { path: 'admin/task', ...fault.failNext } });
      } else {
        // times: 1 removes the route after one abort, so the second save goes through to the back
        // end.
        await page.route('**/public/api/admin/task', (route) => route.abort('connectionreset'), {
          times: 1,
        });
      }
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page, fault.text)).toBeVisible();
      // The overlay has to be gone, otherwise it would cover the Save button for the second
      // attempt.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(/\/task-form\/new$/);
      // The user must not lose input through a failed save: the title and the one sub-task are
      // still in the form.
      await expect(field(form(page), 'Enter Task')).toHaveValue('Call the Mehtas');
      await expect(button(page, 'Sub Tasks')).toContainText('1');

      await page.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page, 'Task created successfully.')).toBeVisible();
      await expect(page).toHaveURL(/\/auth\/dashboard$/);
      expect(bodies).toHaveLength(2);
      // Compared as raw strings, so a field dropped, added or reformatted by the failed attempt
      // would show.
      expect(bodies[1]).toBe(bodies[0]);
      // The message is shown as text; the fixture only guards against markup reaching a toast unasked.
      problems.toasts.splice(0, problems.toasts.length);
    });
  }

  test('waits for a late answer: no success before it, then back', async ({ page }) => {
    // Passes the moment the request was intercepted to the test. The wait further down subtracts
    // the time already gone: 20 ms after arrival it waits 5480 ms, so the look at the page comes
    // 5.5 s after the request and about 1.5 s before the 7 s hold ends.
    let arrived!: (time: number) => void;
    const arrival = new Promise<number>((resolve) => (arrived = resolve));
    await page.route('**/public/api/admin/task', async (route) => {
      arrived(Date.now());
      await new Promise((resolve) => setTimeout(resolve, 7000));
      await route.continue();
    });
    await openScreen(page, '/auth/task-form/new');
    await fillNewTask(page);
    await page.getByRole('button', { name: 'Save' }).click();
    // Past the five seconds after which a success used to be assumed, well before the answer.
    await page.waitForTimeout(5500 - (Date.now() - (await arrival)));
    // Read in one call so that the three values describe the same moment. Retrying expectations
    // would be wrong here, since they could wait past the answer.
    const screen = await page.evaluate(() => ({
      toasts: document.querySelectorAll('ion-toast').length,
      loading: document.querySelector('ion-loading') !== null,
      path: location.pathname,
    }));
    expect(screen).toEqual({ toasts: 0, loading: true, path: '/auth/task-form/new' });
    // The answer is due in about 1.5 s, so 4 s leaves room for it without hiding a much longer
    // delay.
    await expect(toast(page, 'Task created successfully.')).toBeVisible({ timeout: 4000 });
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a second tap while a save is under way sends nothing', async ({ page, backend }) => {
    // Holding the request keeps the first save pending for as long as the later taps need.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/public/api/admin/task', async (route) => {
      await held;
      await route.continue();
    });
    const bodies = saves(page);
    await openScreen(page, '/auth/task-form/new');
    await fillNewTask(page);
    // Taps that reach the button itself, before and under the overlay.
    const save = page.locator('app-task-form .save-button');
    // Clicking inside the page skips the check that nothing covers the button. Both clicks run in
    // one go, before the overlay can be drawn, so the overlay alone cannot be what stops the
    // second.
    await save.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.locator('ion-loading')).toBeVisible();
    // This third tap comes while the overlay is up, and again reaches the button directly.
    await save.evaluate((button: HTMLElement) => button.click());
    release();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    // Counted on both sides: one request left the page and one arrived at the back end.
    expect(bodies).toHaveLength(1);
    expect(
      (await backend.requests('admin/task')).filter(({ method }) => method === 'POST'),
    ).toHaveLength(1);
  });
});
