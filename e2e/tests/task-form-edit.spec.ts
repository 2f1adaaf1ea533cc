/*
 * Drives the form of a stored task at `/auth/task-form/<id>`: what it shows, what it refuses to
 * open, and what Save posts. Each test opens the screen, waits for the title to fill as the sign
 * that the load has answered, acts through the shared helpers, then reads the posts back from
 * `backend.requests`. Held or failing answers are arranged before the screen opens, because the
 * form asks for its task on opening. Cases that must send nothing compare the posts to
 * `admin/task` with an empty array.
 */
import { Page } from '@playwright/test';
import { MessageConstants } from '../../src/app/core/api/api-records';
import { expect, expectAccessible, openScreen, test, toast } from '../fixtures';
import {
  addSubTask,
  button,
  closeSubTaskList,
  field,
  fill,
  form,
  pickDay,
  postedTo,
  subTaskList,
  taskFormTests,
} from './task-form.helpers';

taskFormTests();

/**
 * The title is empty until the task arrives, so waiting for its value keeps later steps from
 * acting on a form that is still read-only. The text belongs to task 1000; a test that opens
 * another id needs its own wait.
 */
async function loaded(page: Page): Promise<void> {
  await expect(field(form(page), 'Enter Task')).toHaveValue('Renew policies of the Mehta family');
}

test.describe('a stored task', () => {
  test('loads after the mail templates, locked where it is stored, and saves with a comment', async ({
    page,
    backend,
  }) => {
    await openScreen(page, '/auth/task-form/1000');
    const taskForm = form(page);
    await loaded(page);
    // Reduced to the paths of the GETs in the order received, so that `indexOf` compares the first
    // request of each kind.
    const loads = (await backend.requests('admin/'))
      .filter(({ method }) => method === 'GET')
      .map(({ path }) => path);
    expect(loads.indexOf('admin/task/1000')).toBeGreaterThan(
      loads.indexOf('admin/email_template_fulllist'),
    );
    expect(loads).toContain('admin/checklist_template_fulllist');
    expect(loads).not.toContain('admin/tasktemplate_fulllist');

    await expect(taskForm.locator('ion-title')).toHaveText('Edit Task');
    await expect(page.getByRole('button', { name: 'Reset' })).toHaveCount(0);
    for (const absent of ['Select Repetition', 'Select Template', 'Select Checklist Template']) {
      await expect(field(taskForm, absent)).toHaveCount(0);
    }
    await expect(taskForm.getByRole('switch', { name: 'Choose from template' })).toHaveCount(0);
    await expect(field(taskForm, 'Select Contact Name')).toHaveValue(
      'Mehta Family Trust - Kavita Mehta',
    );
    // Dates show as DD-MM-YYYY with a 12-hour time but are posted as ISO dates with 24-hour times:
    // 22-12-2026 goes out below as 2026-12-22, and 11:00 am as 11:00.
    await expect(field(taskForm, 'Select Start From')).toHaveValue('22-12-2026');
    await expect(field(taskForm, 'Select Deadline Time')).toHaveValue('05:30 pm');
    await expect(field(taskForm, 'Select Forward Date')).toHaveValue('12-01-2027');
    await expect(field(taskForm, 'Select Forward Time')).toHaveValue('11:00 am');
    await expect(field(taskForm, 'Select Mail Template')).toHaveValue('Task completed');
    await expect(
      taskForm.getByRole('checkbox', { name: 'Automatically Mark Done:' }),
    ).toBeChecked();
    await expect(taskForm.locator('.priority-cell.selectedPrioriy')).toHaveText('High');
    await expectAccessible(page);
    for (const [name, count] of [
      ['Sub Tasks', '2'],
      ['Observer', '1'],
      ['Notify', '2'],
      ['Checklists', '2'],
      ['Policies', '1'],
    ]) {
      await expect(button(page, name)).toContainText(count);
    }

    // Contact, dates and times are locked.
    for (const locked of ['Select Contact Name', 'Select Start From', 'Select Start Time']) {
      await field(taskForm, locked).click();
    }
    await expect(page.locator('ion-modal, ion-popover')).toHaveCount(0);

    // The forward picker starts at the latest sub-task forward date.
    await field(taskForm, 'Select Forward Date').click();
    // `pickDay` reads the calendar's bounds before it taps the day. The two sub-tasks are
    // forwarded to 2026-12-30 and 2027-01-08, so the later one is the minimum here.
    expect((await pickDay(page, '2027-01-14')).min).toBe('2027-01-08');

    await page.getByRole('button', { name: 'Save' }).click();
    // An array given to `toHaveText` must match the whole list, so the missing comment is the sole
    // complaint about an otherwise complete task.
    await expect(taskForm.locator('.error-text')).toHaveText(['Please Enter Comments']);
    await fill(taskForm, 'Enter Comments', 'Moved to the 14th');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Task updated successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);

    const [saved] = postedTo(await backend.requests('admin/'), 'admin/task');
    const body = saved.body as Record<string, string>;
    expect(body).toMatchObject({
      id: '1000',
      client_id: '2101',
      start_deadline_date: '2026-12-22',
      start_deadline_time: '10:00',
      forward_date: '2027-01-14',
      forward_time: '11:00',
      comments: 'Moved to the 14th',
      auto_mark_done: '1',
      users: '[2,3]',
      observers: '[3]',
      send_mail_to_client_on_done: '1',
      mail_template_id: '1',
      selectedPolicies: '[{"id":1,"display":"LIC-778812"}]',
    });
    // The chosen policies travel as JSON in `selectedPolicies`; the plain `policies` key must be
    // gone from the body.
    expect(Object.keys(body)).not.toContain('policies');
    // The body is form-encoded, so the sub-tasks arrive as one JSON string. Each keeps its own
    // forward date and an empty comment: neither the parent's new date, the 14th, nor its comment
    // is copied down.
    const subTasks = JSON.parse(body['sub_tasks']);
    expect(
      subTasks.map(({ id, forward_date, comments }: Record<string, unknown>) => [
        id,
        forward_date,
        comments,
      ]),
    ).toEqual([
      [1001, '2026-12-30', ''],
      [1002, '2027-01-08', ''],
    ]);
  });

  test('a sub-task added now must end by the task’s forward date', async ({ page, backend }) => {
    await openScreen(page, '/auth/task-form/1000');
    await loaded(page);
    await button(page, 'Sub Tasks').click();
    await addSubTask(page, 'Late addition', async (subForm) => {
      // The stored forward date is 12-01-2027 and is left alone here, so a deadline of 20 January
      // lies eight days beyond the limit.
      await field(subForm, 'Select Deadline').click();
      await pickDay(page, '2027-01-20');
    });
    // With no forward date on the new row, its deadline is the date that breaks the limit.
    await expect(subTaskList(page).locator('.subtask-row').last()).not.toContainText(
      'Forward Date',
    );
    await closeSubTaskList(page);
    await fill(form(page), 'Enter Comments', 'Added a step');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(
      toast(page, "Subtask's start and end dates should be within parents's start and end dates"),
    ).toBeVisible();
    expect(postedTo(await backend.requests('admin/'), 'admin/task')).toEqual([]);
  });

  test('stays read-only and unsaveable until its load answers', async ({ page, backend }) => {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything can call it. The
    // compiler cannot see that, hence the `!` in the declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/public/api/admin/task/1000', async (route) => {
      await held;
      await route.continue();
    });
    await openScreen(page, '/auth/task-form/1000');
    const taskForm = form(page);
    await expect(taskForm.locator('ion-title')).toHaveText('Edit Task');
    await expect(field(taskForm, 'Enter Task')).not.toBeEditable();
    await expect(field(taskForm, 'Enter Comments')).not.toBeEditable();
    await field(taskForm, 'Select Department').click();
    // `force` skips Playwright's wait for an enabled button. Without it the click could hang on a
    // disabled Save instead of showing that nothing happens.
    await page.getByRole('button', { name: 'Save' }).click({ force: true });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    release();
    await loaded(page);
    await expect(field(taskForm, 'Enter Comments')).toBeEditable();
    // Read after the load has answered, so the list would also hold a post that the forced click
    // had merely delayed.
    expect(postedTo(await backend.requests('admin/'), 'admin/task')).toEqual([]);
  });

  test('a failed load says so and sends nothing', async ({ page, backend }) => {
    // Set before the screen opens so that the first load meets it. The body is HTML rather than
    // JSON, and the user still gets the general message.
    await backend.setState({
      failNext: { path: 'admin/task/1000', status: 500, body: '<html>oops</html>' },
    });
    await openScreen(page, '/auth/task-form/1000');
    await expect(toast(page, MessageConstants.somethingwentwrong)).toBeVisible();
    await expect(field(form(page), 'Enter Task')).not.toBeEditable();
    await page.getByRole('button', { name: 'Save' }).click({ force: true });
    expect(postedTo(await backend.requests('admin/'), 'admin/task')).toEqual([]);
  });

  test('a mail template that is no longer listed keeps its id and lets the task save', async ({
    page,
    backend,
  }) => {
    await openScreen(page, '/auth/task-form/1003');
    const taskForm = form(page);
    await expect(field(taskForm, 'Enter Task')).toHaveValue('Annual audit of Iyer Exports');
    await expect(taskForm.getByRole('switch', { name: 'Send Mail On Task Done' })).toBeChecked();
    // The stored template id, 99, matches nothing in the list, so there is no name to show. The
    // switch stays on and the empty field does not block Save.
    await expect(field(taskForm, 'Select Mail Template')).toHaveValue('');
    await expect(field(taskForm, 'Enter Description')).toHaveValue('');
    await expect(taskForm.getByRole('checkbox', { name: 'Automatically Mark Done:' })).toHaveCount(
      0,
    );
    await fill(taskForm, 'Enter Comments', 'Checked');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    const [saved] = postedTo(await backend.requests('admin/'), 'admin/task');
    // The id goes back unchanged although its name is empty; losing it would alter the task on an
    // unrelated save. `auto_mark_done` is still sent, as 0, when its checkbox is not shown.
    expect(saved.body).toMatchObject({
      mail_template_id: '99',
      mail_template_name: '',
      auto_mark_done: '0',
    });
  });
});
