/*
 * Exercises the start-side options of task rows, Done and Approve, together with the prompt that
 * can follow a finished sub-task. Most tests enter through openPendingTasks, tap Done on a
 * sub-task, and then follow one branch of the prompt: mark the parent done, create another
 * sub-task, or close. They check the row on screen, the order in which overlays opened, and the
 * requests the back end recorded. The number of list requests tells a row changed in place from a
 * list that was loaded again.
 */
import { Page } from '@playwright/test';
import devSession from '../../dev-server/dev-session.json';
import {
  Backend,
  expect,
  expectAccessible,
  failNext,
  FAULTS,
  navigateInApp,
  SimulatedDeviceSetup,
  SOMETHING_WENT_WRONG,
  test,
  toast,
} from '../fixtures';
import {
  listRequests,
  listShown,
  optionTexts,
  overlayOrder,
  recordOverlays,
  startSignedIn,
  tapOption,
  taskIdByTitle,
  taskRow,
} from './task-list-helpers';
import { field, fill, pick, subTaskForm, watchSubTaskFormClosing } from './task-form.helpers';

/** Pending Task as Reports opens it: by default the demo user's High tasks. */
async function openPendingTasks(
  page: Page,
  backend: Backend,
  device: (setup?: SimulatedDeviceSetup) => Promise<void>,
  query = 'priority=High&user_id=1',
) {
  // Recording is set up before sign-in so that the alerts and toasts opened later are all captured
  // in order. overlayOrder reads that record, and tests can then check a toast that has already
  // faded.
  await recordOverlays(page);
  await startSignedIn(page, backend, device);
  await navigateInApp(page, `/auth/pending-task?${query}`);
  // The pattern has no end anchor because the query string follows the path.
  await expect(page).toHaveURL(/\/auth\/pending-task/);
  await listShown(page);
}

/**
 * Both patterns are anchored and case-sensitive. The sub-task's own title ends in nearly the same
 * words as its parent's, so a loose match could pick the wrong row.
 */
const lastSubTask = /^Get approval for annual audit/;
const parentTitle = /^Annual audit for Sharma Textiles/;

test.describe('marking done from the Pending Task list', () => {
  test('the road of one request: exact request and headers, the prompt, then the toast', async ({
    page,
    backend,
    device,
  }) => {
    await openPendingTasks(page, backend, device);
    await expect(page.locator('ion-title')).toHaveText('Pending Task');
    const row = taskRow(page, lastSubTask);
    await row.scrollIntoViewIfNeeded();
    // A sub-task on the pending list shows its parent's title above its own.
    await expect(row.locator('.parent-title')).toHaveText('Annual audit for Sharma Textiles');
    expect(await optionTexts(row, 'start')).toEqual(['\u00a0\u00a0Done\u00a0\u00a0']);
    // The id is looked up by title rather than written down, so the expected paths follow the
    // seeded data.
    const id = await taskIdByTitle(
      backend,
      'Get approval for annual audit for sharma textiles',
      devSession.token,
    );

    await tapOption(row, 'start', 'Done');
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('All subtasks are done !');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Do you want to create new subtask or mark parent task done ?',
    );
    await expect(alert.locator('button')).toHaveText([
      'Close',
      'Create New Subtask',
      'Mark Parent Task Done',
    ]);
    await expectAccessible(page);
    await expect(toast(page, 'Task marked as done.')).toBeVisible();
    // The alert opens first and the toast comes after it, while the alert is still up: its buttons
    // are used further down.
    expect(await overlayOrder(page)).toEqual(['alert', 'toast: Task marked as done.']);

    const done = await backend.requests('admin/task_done/');
    // Comparing the whole mapped list, not just its first entry, also proves that one tap sent one
    // request.
    expect(done.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET admin/task_done/${id}`,
    ]);
    expect(done[0].headers).toMatchObject({
      authorization: `Bearer ${devSession.token}`,
      'x-tenant-slug': 'demo',
      'x-from': 'android',
    });
    // The row flipped in place: no reload, the done icon, no Done option any more.
    await expect(row.locator('img.status-icon')).toHaveAttribute('src', 'assets/icon/checked.svg');
    // The single request is the list's first load, so the new icon cannot have come from a reload.
    expect(await listRequests(backend)).toHaveLength(1);

    await alert.locator('button', { hasText: 'Mark Parent Task Done' }).click();
    const parent = taskRow(page, parentTitle);
    await expect(parent.locator('img.status-icon')).toHaveAttribute(
      'src',
      'assets/icon/checked.svg',
    );
    const parentId = await taskIdByTitle(
      backend,
      'Annual audit for Sharma Textiles',
      devSession.token,
    );
    // The sub-task comes first and the parent second, each with its own request. Choosing the
    // button adds no further call for the sub-task.
    expect((await backend.requests('admin/task_done/')).map((request) => request.path)).toEqual([
      `admin/task_done/${id}`,
      `admin/task_done/${parentId}`,
    ]);
    // Its sub-tasks now carry a done parent: they offer neither Done nor Pending.
    expect(await optionTexts(row, 'start')).toEqual([]);
    expect(await optionTexts(parent, 'start')).toEqual(['Pending', 'Approve']);
  });

  test('Mark Parent Task Done for a parent not on the list sends its own request and toasts', async ({
    page,
    backend,
    device,
  }) => {
    // The list as the back end would give it under a filter that leaves the parent out.
    await page.route('**/public/api/admin/task?page=*', async (route) => {
      // The real answer is fetched and only its rows are thinned out; the paging fields around
      // them stay as they were. The route has to be registered before openPendingTasks, since that
      // call already loads the list.
      const response = await route.fetch();
      const body = await response.json();
      body.data.data = body.data.data.filter(
        (row: { task: string }) => !parentTitle.test(row.task),
      );
      await route.fulfill({ response, json: body });
    });
    await openPendingTasks(page, backend, device);
    await expect(taskRow(page, parentTitle)).toHaveCount(0);
    // The lookup still finds the parent: it takes no page, and page.route affects only requests
    // made by the page.
    const parentId = await taskIdByTitle(
      backend,
      'Annual audit for Sharma Textiles',
      devSession.token,
    );
    await tapOption(taskRow(page, lastSubTask), 'start', 'Done');
    // Waiting for the first toast lets the sub-task's flow finish before the parent's begins,
    // which keeps the recorded order predictable.
    await expect(toast(page, 'Task marked as done.')).toBeVisible();
    await page.locator('ion-alert button', { hasText: 'Mark Parent Task Done' }).click();

    // Polled, because no row for the parent is on screen to show when its request has gone out.
    // The sub-task's id is not looked up in this test, so a pattern stands for its number.
    await expect
      .poll(async () => (await backend.requests('admin/task_done/')).map((r) => r.path))
      .toEqual([expect.stringMatching(/^admin\/task_done\/\d+$/), `admin/task_done/${parentId}`]);
    // Two equal toasts are expected, one for the sub-task and one for the parent. The record
    // counts them separately even if the first has already gone.
    await expect
      .poll(() => overlayOrder(page))
      .toEqual(['alert', 'toast: Task marked as done.', 'toast: Task marked as done.']);
    expect(await listRequests(backend)).toHaveLength(1);
  });

  test('Create New Subtask adds one from the sub-task form, forwards the parent and reloads', async ({
    page,
    backend,
    device,
  }) => {
    await openPendingTasks(page, backend, device);
    const parentId = await taskIdByTitle(
      backend,
      'Annual audit for Sharma Textiles',
      devSession.token,
    );
    await tapOption(taskRow(page, lastSubTask), 'start', 'Done');
    await page.locator('ion-alert button', { hasText: 'Create New Subtask' }).click();

    const subForm = subTaskForm(page);
    await expect(subForm.locator('ion-title')).toHaveText(
      "Annual audit for Sharma Textiles's Sub Task Form",
    );
    await expectAccessible(page);
    await fill(subForm, 'Enter Task', 'Send the signed report');
    await field(subForm, 'Select Department').click();
    await pick(page, 'Select Department', 'Accounts');
    await field(subForm, 'Select Employee').click();
    await pick(page, 'Select Employee', 'Meera Nair');
    // Taken just before Save, so earlier loads are in the baseline. If it is 1, the final poll
    // waits for 2.
    const loads = (await listRequests(backend)).length;
    await subForm.locator('.save-button').click();
    await expect(subForm).toHaveCount(0);

    await expect(toast(page, 'Subtask created successfully')).toBeVisible();
    const [added] = await backend.requests('admin/add_subtask');
    expect(added.method).toBe('POST');
    // The raw body is matched, so field order, percent-encoding and empty fields all count. Only
    // the title, department and employee were entered; the rest are values the form supplied. The
    // dates and the start time depend on when the test runs and are matched by shape, while the
    // deadline time is fixed at 18%3A00, which is 18:00. Backslashes are doubled because the
    // pattern is built from strings, and the square brackets are escaped to be taken literally.
    expect(added.rawBody).toMatch(
      new RegExp(
        '^id=new&task=Send%20the%20signed%20report&description=&department_name=Accounts&department_id=3' +
          '&user_name=Meera%20Nair&user_id=3&deadline_date=\\d{4}-\\d{2}-\\d{2}&deadline_time=18%3A00' +
          '&forward_date=&forward_time=&comments=&priority=Medium&start_deadline_date=\\d{4}-\\d{2}-\\d{2}' +
          `&start_deadline_time=\\d{2}%3A\\d{2}&checklist_template_name=&checklists\\[\\]=&client_id=201&parent_task_id=${parentId}$`,
      ),
    );
    const [forward] = await backend.requests('admin/task_forward');
    // The forward goes to the parent, not to the new sub-task. Its comment is "Subtask Added : "
    // followed by the new title, with the colon encoded as %3A. Nothing here depends on the clock,
    // so the whole body is compared.
    expect(forward.rawBody).toBe(
      `id=${parentId}&forward_date=&forward_time=&comments=Subtask%20Added%20%3A%20Send%20the%20signed%20report&forwardAllSubTasks=0`,
    );
    await expect.poll(async () => (await listRequests(backend)).length).toBe(loads + 1);
  });

  test('a refused Create New Subtask keeps the form as typed, sends no forward, and adds on the next Save', async ({
    page,
    backend,
    device,
  }) => {
    await openPendingTasks(page, backend, device);
    await tapOption(taskRow(page, lastSubTask), 'start', 'Done');
    await page.locator('ion-alert button', { hasText: 'Create New Subtask' }).click();
    const subForm = subTaskForm(page);
    await fill(subForm, 'Enter Task', 'Send the signed report');
    await field(subForm, 'Select Department').click();
    await pick(page, 'Select Department', 'Accounts');
    await field(subForm, 'Select Employee').click();
    await pick(page, 'Select Employee', 'Meera Nair');
    const loads = (await listRequests(backend)).length;
    // Set up only after the form is filled, so that the fault meets the Save and nothing before
    // it.
    await failNext(page, backend, 'admin/add_subtask', FAULTS[0]);
    // The watch starts before Save is tapped, as a form that began to close right after the answer
    // could otherwise go unnoticed.
    const closing = await watchSubTaskFormClosing(page);
    await subForm.locator('.save-button').click();

    await expect(toast(page, SOMETHING_WENT_WRONG)).toBeVisible();
    expect(await closing()).toBe(false);
    await expect(field(subForm, 'Enter Task')).toHaveValue('Send the signed report');
    await expect(field(subForm, 'Select Department')).toHaveValue('Accounts');
    await expect(field(subForm, 'Select Employee')).toHaveValue('Meera Nair');
    // The forward depends on a successful add, so a refusal must leave the parent untouched and
    // the list as it was loaded.
    expect(await backend.requests('admin/task_forward')).toEqual([]);
    expect(await listRequests(backend)).toHaveLength(loads);

    await subForm.locator('.save-button').click();
    await expect(subForm).toHaveCount(0);
    await expect(toast(page, 'Subtask created successfully')).toBeVisible();
    const added = await backend.requests('admin/add_subtask');
    // The refused request is recorded too, hence two. Equal raw bodies mean the second Save sent
    // the very same values, including the dates and the start time.
    expect(added).toHaveLength(2);
    expect(added[1].rawBody).toBe(added[0].rawBody);
    expect(added[1].rawBody).toContain('task=Send%20the%20signed%20report');
    await expect.poll(async () => (await listRequests(backend)).length).toBe(loads + 1);
  });

  test('two buttons when the parent is not the user’s, and Close changes nothing more', async ({
    page,
    backend,
    device,
  }) => {
    await openPendingTasks(page, backend, device, 'priority=Critical&user_id=1');
    const row = taskRow(page, /^Draft the letter for branch opening/);
    await tapOption(row, 'start', 'Done');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Do you want to create new subtask ?');
    // Here the button for marking the parent done is absent, and the message leaves out that
    // choice as well.
    await expect(alert.locator('button')).toHaveText(['Close', 'Create New Subtask']);
    await alert.locator('button', { hasText: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    // The one request is the Done tap itself; Close added none.
    expect(await backend.requests('admin/task_done/')).toHaveLength(1);
  });

  test('a parent the back end marks itself turns done with no prompt', async ({
    page,
    backend,
    device,
  }) => {
    await openPendingTasks(page, backend, device, 'priority=Medium&user_id=1');
    await tapOption(taskRow(page, /^Draft the letter for office move/), 'start', 'Done');
    // The toast is awaited first. A check for zero alerts passes at once if none is there yet, so
    // without this wait it could succeed before the answer arrived.
    await expect(toast(page, 'Task marked as done.')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Only the sub-task was tapped, yet the parent's row must show the done icon too.
    const parent = taskRow(page, /^Office move checklist/);
    await expect(parent.locator('img.status-icon')).toHaveAttribute(
      'src',
      'assets/icon/checked.svg',
    );
  });

  test('Approve turns a done task approved, and it then offers nothing on its start side', async ({
    page,
    backend,
    device,
  }) => {
    await startSignedIn(page, backend, device);
    await navigateInApp(page, '/auth/all-task?user_id=1');
    await listShown(page);
    await page.locator('.screen-filter').click();
    const filters = page.locator('ion-modal');
    // A tile chooses which filter's controls are used next, so it has to be tapped before the
    // field or radio that belongs to it.
    await filters.locator('.filter-tile', { hasText: 'Task/Descp' }).click();
    await filters.locator('input[placeholder="Task Name"]').fill('Done today');
    await filters.locator('.filter-tile', { hasText: 'Status' }).click();
    await filters.locator('ion-radio', { hasText: 'Done' }).click();
    await filters.locator('.filters-apply').click();
    // The modal must be gone before the list is awaited and its rows are used, or it would still
    // cover them.
    await expect(filters).toHaveCount(0);
    await listShown(page);
    const row = taskRow(page, 'Done today: KYC documents');
    expect(await optionTexts(row, 'start')).toEqual(['Pending', 'Approve']);
    await tapOption(row, 'start', 'Approve');
    await expect(toast(page, 'Task approved successfully.')).toBeVisible();
    await expect(row.locator('img.status-icon')).toHaveAttribute('src', 'assets/icon/approved.svg');
    // The icon check just before proves that the row is still listed, so an empty array means it
    // has no start options rather than that no row was found.
    expect(await optionTexts(row, 'start')).toEqual([]);
    expect(
      (await backend.requests('admin/task_approve/')).map((request) => request.method),
    ).toEqual(['GET']);
  });
});
