/*
 * Checks what a user can do from an open task: change its status, act on its sub-tasks, send
 * notifications, edit it, and tick or delete checklist items. Tests open a task by id with
 * openTaskView, act through the locator helpers, and compare the screen with the requests the back
 * end recorded. The number of loads of the task itself separates the two kinds of action:
 * successful status changes reload it, while checklist changes update the view in place. Failures
 * are injected after the view has loaded, so that they meet the action under test.
 */
import { Page } from '@playwright/test';
import {
  Backend,
  detail,
  expect,
  expectAccessible,
  failNext,
  FAULTS,
  NO_CONNECTION,
  openTaskView,
  requestCount,
  slideOpen,
  SOMETHING_WENT_WRONG,
  storedSession,
  test,
  toast,
} from '../fixtures';

/**
 * Lookups are scoped to this element because Ionic can keep earlier pages in the DOM behind the
 * current one. Locators are evaluated when used, so calling this again after a reload is fine.
 */
const view = (page: Page) => page.locator('app-task-view');
/**
 * The text filter matches any part of a row. The same title can occur among the sub-tasks and in
 * the checklist, so the row class is what tells the two apart.
 */
const subTaskRow = (page: Page, title: string) =>
  view(page).locator('.subtask-row').filter({ hasText: title });
const checklistRow = (page: Page, title: string) =>
  view(page).locator('.checklist-row').filter({ hasText: title });
const footerButtons = (page: Page) => view(page).locator('ion-footer ion-button');
/**
 * Reads the options without sliding the row open. evaluateAll does not wait and gives an empty
 * array when nothing matches, so callers first wait for the rows or poll the result.
 */
const optionTexts = (page: Page, title: string, side: 'start' | 'end') =>
  subTaskRow(page, title)
    .locator(`ion-item-options[side="${side}"] ion-item-option`)
    .evaluateAll((options) => options.map((option) => option.textContent?.trim() ?? ''));

/**
 * Serves both answers, the refusal and the confirmation, depending on the button passed in. It
 * returns only when the alert has gone, so the next step is not blocked by it.
 */
async function confirmAlert(page: Page, header: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(header);
  await expect(alert).toContainText("You won't be able to revert this!");
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/** Every request the view sent after the first load, as "METHOD path". */
async function sentAfterLoad(backend: Backend): Promise<string[]> {
  // The pattern drops 'admin/task?page=1' but keeps 'admin/task/1103', as it needs '?page=' right
  // after 'task'. The view's own first load therefore stays in the result and heads the expected
  // lists.
  const all = await backend.requests('admin/');
  return (
    all
      // Start-up's master data and Home's list, left behind the task view.
      .filter((request) => !/^admin\/(mastercall|task\?page=)/.test(request.path))
      .map((request) => `${request.method} ${request.path}`)
  );
}

test.describe('task view: status actions', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  test('Mark Done, then Mark Pending: the request, the message, the reload under the overlay', async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1103);
    await footerButtons(page).filter({ hasText: 'Mark Pending' }).click();
    await expect(toast(page, 'Task marked as pending.')).toBeVisible();
    await expect(detail(view(page), 'Status')).toHaveText('Pending');
    // The loading overlay would catch the next tap, so it has to be gone first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(footerButtons(page)).toHaveText(['Comments', 'Mark Done']);
    await expectAccessible(page);
    await footerButtons(page).filter({ hasText: 'Mark Done' }).click();
    await expect(detail(view(page), 'Status')).toHaveText('Done');
    // Both directions use the same task_done path, which flips the status. The five entries are
    // the first load, then a flip and a reload for Mark Pending, then the same pair for Mark Done.
    expect(await sentAfterLoad(backend)).toEqual([
      'GET admin/task/1103',
      'GET admin/task_done/1103',
      'GET admin/task/1103',
      'GET admin/task_done/1103',
      'GET admin/task/1103',
    ]);
  });

  test('approve sends no question and reloads', async ({ page, backend }) => {
    await openTaskView(page, 1103);
    await view(page).locator('.approve-button').click();
    await expect(toast(page, 'Task approved successfully.')).toBeVisible();
    await expect(detail(view(page), 'Approved')).toHaveText('Yes');
    await expect(view(page).locator('.approve-button')).toHaveCount(0);
    await expect(footerButtons(page)).toHaveText(['Comments']);
    expect(await requestCount(backend, 'admin/task_approve/1103')).toBe(1);
  });

  test('cancel asks first: "Close" sends nothing, "Yes, cancel it!" cancels', async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1104);
    await view(page).locator('.cancel-button').click();
    await expect(page.locator('ion-alert')).toContainText(
      'Are you sure you want to cancel this task?',
    );
    await expectAccessible(page);
    await confirmAlert(page, 'Are you sure you want to cancel this task?', 'Close');
    // The path is given without an id, so a cancel request for any task would be counted.
    expect(await requestCount(backend, 'admin/cancel_task/')).toBe(0);
    await view(page).locator('.cancel-button').click();
    await confirmAlert(page, 'Are you sure you want to cancel this task?', 'Yes, cancel it!');
    await expect(toast(page, 'Task cancelled successfully.')).toBeVisible();
    await expect(detail(view(page), 'Status')).toHaveText('Cancelled');
    // Of the buttons at the end of the header, one remains once the task is cancelled.
    await expect(view(page).locator('ion-header ion-buttons[slot="end"] ion-button')).toHaveCount(
      1,
    );
    await expect(footerButtons(page)).toHaveText(['Comments']);
  });

  test('sub-task rows: Start Task without a question, Done and Pending, the options each state offers', async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1101);
    // All four rows must be present before their options are read, because those reads do not
    // wait.
    await expect(view(page).locator('.subtask-row')).toHaveCount(4);
    const options = (title: string, side: 'start' | 'end') => optionTexts(page, title, side);
    // The rows stand for different states. An active one can be cancelled, edited or finished, a
    // done one can only go back to pending, and an inactive one can only be started.
    expect(await options('Inspect the looms', 'start')).toEqual(['ViewComments', 'Notify']);
    expect(await options('Inspect the looms', 'end')).toEqual(['Cancel', 'Edit', 'Done']);
    expect(await options('Prepare the renewal quote', 'end')).toEqual(['Pending']);
    expect(await options('Collect the signed contract', 'end')).toEqual(['Start Task']);
    // The side element itself must be absent. Reading the option texts could not show this, since
    // an empty side and no side both give an empty array.
    await expect(
      subTaskRow(page, 'Book the service engineer').locator('ion-item-options[side="end"]'),
    ).toHaveCount(0);

    await slideOpen(subTaskRow(page, 'Collect the signed contract'), 'end');
    await expectAccessible(page);
    await subTaskRow(page, 'Collect the signed contract').getByText('Start Task').click();
    await expect(toast(page, 'Task started successfully.')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Polled because the toast can appear before the reloaded row shows its new options.
    await expect
      .poll(() => options('Collect the signed contract', 'end'))
      .toEqual(['Cancel', 'Edit', 'Done']);

    await slideOpen(subTaskRow(page, 'Prepare the renewal quote'), 'end');
    // Without exact, the text would match any element that merely contains "pending", in upper or
    // lower case.
    await subTaskRow(page, 'Prepare the renewal quote')
      .getByText('Pending', { exact: true })
      .click();
    await expect(toast(page, 'Task marked as pending.')).toBeVisible();
    await expect
      .poll(() => options('Prepare the renewal quote', 'end'))
      .toEqual(['Cancel', 'Edit', 'Done']);
    // Start Task goes through the cancel_task path and Pending through task_done. Both paths work
    // as switches, so the request alone does not tell the direction.
    expect(await requestCount(backend, 'admin/cancel_task/1113')).toBe(1);
    expect(await requestCount(backend, 'admin/task_done/1112')).toBe(1);
  });

  test('a done parent offers its sub-tasks no status options; an inactive one still starts', async ({
    page,
  }) => {
    // Registered before the view opens, so the first load already gets the changed answer. Only
    // the parent's status is altered; its sub-tasks keep their own states.
    await page.route('**/public/api/admin/task/1101', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.data.data.status = 'Done';
      await route.fulfill({ json: answer });
    });
    await openTaskView(page, 1101);
    await expect(view(page).locator('.subtask-row')).toHaveCount(4);
    for (const title of [
      'Inspect the looms',
      'Prepare the renewal quote',
      'Book the service engineer',
    ]) {
      // The second argument labels a failure with the row's title, which would otherwise be lost
      // inside the loop.
      expect(await optionTexts(page, title, 'end'), title).toEqual([]);
      expect(await optionTexts(page, title, 'start'), title).toEqual(['ViewComments', 'Notify']);
    }
    expect(await optionTexts(page, 'Collect the signed contract', 'end')).toEqual(['Start Task']);
  });

  test("the bell and a row's Notify push to the assignee, even the user, with the title", async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1101);
    await view(page).locator('.bell-button').click();
    await expect(toast(page, 'Notification sent.')).toBeVisible();
    await slideOpen(subTaskRow(page, 'Book the service engineer'), 'start');
    await subTaskRow(page, 'Book the service engineer').getByText('Notify').click();
    // The bell sends the open task's title and the row sends its own, each percent-encoded.
    // userId=1 is the signed-in user, who is notified like anyone else.
    await expect
      .poll(async () => (await backend.requests('admin/send_notification')).map((r) => r.rawBody))
      .toEqual([
        'userId=1&message=Renew%20the%20annual%20maintenance%20contract%20for%20Sharma%20Textiles',
        'userId=2&message=Book%20the%20service%20engineer',
      ]);
  });

  test('a failed notification shows nothing', async ({ page, backend, problems }) => {
    await openTaskView(page, 1101);
    await backend.setState({
      failNext: { path: 'admin/send_notification', status: 500, body: '<html>x</html>' },
    });
    await view(page).locator('.bell-button').click();
    await expect.poll(() => requestCount(backend, 'admin/send_notification')).toBe(1);
    // Once the request is recorded, the pause gives a toast time to appear; an immediate check
    // would pass too early.
    await page.waitForTimeout(500);
    expect(problems.toasts).toEqual([]);
  });

  test('Edit opens the task form with the task id; coming back loads nothing again', async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1101);
    await view(page).locator('.edit-button').click();
    await expect(page).toHaveURL(/\/auth\/task-form\/1101$/);
    // The form reads the task for itself; the view, shown again, does not.
    await expect.poll(() => requestCount(backend, 'admin/task/1101')).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/task-view\/1101$/);
    await expect(view(page).locator('.detail-title')).toBeVisible();
    // Time for an unwanted reload to be recorded. The count must stay at 2: the view's first load
    // and the form's own.
    await page.waitForTimeout(300);
    expect(await requestCount(backend, 'admin/task/1101')).toBe(2);
  });

  test('a second tap on Start Task while its request is out sends nothing', async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1101);
    const row = subTaskRow(page, 'Collect the signed contract');
    // The empty function only gives the variable a value to start with. A promise runs its
    // executor at once, so release is the real resolver before the route is registered.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/public/api/admin/cancel_task/1113', async (route) => {
      await held;
      await route.continue();
    });
    await slideOpen(row, 'end');
    // Both clicks run in one browser call, with no wait between them. Two Playwright clicks would
    // each wait for the element to be ready, and the row could change in between.
    await row.locator('[data-option="start"]').evaluate((option: HTMLElement) => {
      option.click();
      option.click();
    });
    // The first request is let go only after both clicks, so the second one surely fell while it
    // was still out.
    release();
    await expect(toast(page, 'Task started successfully.')).toBeVisible();
    expect(await requestCount(backend, 'admin/cancel_task/1113')).toBe(1);
  });

  for (const fault of FAULTS) {
    test(`a status request failing with ${fault.name} shows its text and reloads nothing`, async ({
      page,
      backend,
    }) => {
      await openTaskView(page, 1103);
      await failNext(page, backend, 'admin/task_done/1103', fault);
      await footerButtons(page).filter({ hasText: 'Mark Pending' }).click();
      // A fault with a text of its own must show that text; the others fall back to the general
      // message.
      await expect(toast(page, fault.shows ?? SOMETHING_WENT_WRONG)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(detail(view(page), 'Status')).toHaveText('Done');
      // The one load is the first, so the failed action triggered no reload, and the status still
      // reads Done.
      expect(await requestCount(backend, 'admin/task/1103')).toBe(1);
    });
  }

  test('offline, status actions stop before any question or request', async ({
    page,
    backend,
    device,
  }) => {
    await device({ storage: storedSession });
    await openTaskView(page, 1104);
    await expect(view(page).locator('.detail-title')).toBeVisible();
    // The connection is dropped only after the task has loaded. The view therefore has its buttons
    // and rows, and only the actions meet the offline state.
    await page.evaluate(() => (window.simulatedDevice!.networkType = 'none'));
    await view(page).locator('.cancel-button').click();
    await expect(toast(page, NO_CONNECTION)).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await slideOpen(checklistRow(page, 'Call the accountant'), 'end');
    await checklistRow(page, 'Call the accountant').getByText('Delete').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Only the view's own load got through; neither the cancel nor the delete reached the back
    // end.
    expect(await sentAfterLoad(backend)).toEqual(['GET admin/task/1104']);
  });
});

test.describe('task view: checklist', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  test('each tick flips at once and sends the item; nothing is sent on showing', async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1101);
    const box = checklistRow(page, 'Collect the signed contract').locator('ion-checkbox');
    // The pattern matches any value, even an empty one, so the negated check means the attribute
    // is not there at all.
    await expect(box).not.toHaveAttribute('checked', /.*/);
    expect(await requestCount(backend, 'admin/checklist')).toBe(0);
    // Starting unticked, three clicks give ticked, unticked, ticked. An odd number leaves the box
    // visibly changed, while the request count still shows whether a click was lost.
    await box.click();
    await box.click();
    await box.click();
    await expect(box).toHaveClass(/checkbox-checked/);
    // The body carries only the item's id and not the wanted state, so all three are the same.
    // Merging or skipping one would leave the back end out of step with the box.
    await expect
      .poll(async () => (await backend.requests('admin/checklist')).map((r) => r.rawBody))
      .toEqual(['id=1102', 'id=1102', 'id=1102']);
    expect(await requestCount(backend, 'admin/task/1101')).toBe(1);
  });

  test('a failed tick flips back with "Something went wrong" and sends nothing more; Mark Done hides again', async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1104);
    await backend.setState({
      failNext: { path: 'admin/checklist', status: 500, body: '<html>x</html>' },
    });
    const box = checklistRow(page, 'Call the accountant').locator('ion-checkbox');
    await box.click();
    await expect(toast(page, 'Something went wrong')).toBeVisible();
    // The tick is shown before the answer arrives, so a failure has to undo it.
    await expect(box).not.toHaveClass(/checkbox-checked/);
    // Mark Done must not stay in the footer after the tick has been undone.
    await expect(footerButtons(page)).toHaveText(['Comments']);
    expect(await requestCount(backend, 'admin/checklist')).toBe(1);
  });

  test('delete asks, removes the row in place and reloads nothing', async ({ page, backend }) => {
    await openTaskView(page, 1101);
    const row = checklistRow(page, 'Update the asset register');
    await slideOpen(row, 'end');
    await row.getByText('Delete').click();
    await confirmAlert(page, 'Are you sure you want to delete this checklist item?', 'Close');
    // The trailing slash limits the count to paths that carry an item id, as deletes do. Ticks go
    // to 'admin/checklist' without one.
    expect(await requestCount(backend, 'admin/checklist/')).toBe(0);
    await slideOpen(row, 'end');
    await row.getByText('Delete').click();
    await confirmAlert(
      page,
      'Are you sure you want to delete this checklist item?',
      'Yes, delete it!',
    );
    await expect(toast(page, 'Successfully deleted')).toBeVisible();
    // An array checks the number and the order as well as the texts, so the two other items must
    // stay in place.
    await expect(view(page).locator('.checklist-title')).toHaveText([
      'Check loom bearings',
      'Collect the signed contract',
    ]);
    expect(
      (await backend.requests('admin/checklist/')).map((r) => `${r.method} ${r.path}`),
    ).toEqual(['DELETE admin/checklist/1103']);
    // Still the first load only: the row was removed on screen without fetching the task again.
    expect(await requestCount(backend, 'admin/task/1101')).toBe(1);
  });

  for (const fault of FAULTS) {
    test(`a delete failing with ${fault.name} keeps the item`, async ({ page, backend }) => {
      await openTaskView(page, 1101);
      await failNext(page, backend, 'admin/checklist/1103', fault);
      const row = checklistRow(page, 'Update the asset register');
      await slideOpen(row, 'end');
      await row.getByText('Delete').click();
      await confirmAlert(
        page,
        'Are you sure you want to delete this checklist item?',
        'Yes, delete it!',
      );
      // Unlike the status actions, a failed delete shows this same text whichever fault occurs.
      await expect(toast(page, 'Something went wrong')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // All three items remain, including the one whose deletion was confirmed, so a row may go
      // only once the back end has agreed.
      await expect(view(page).locator('.checklist-title')).toHaveCount(3);
    });
  }
});
