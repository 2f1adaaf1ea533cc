/*
 * Drives the Forward option of a task row through its form and checks both the request that leaves
 * the app and the list afterwards. Every test begins signed in with an emptied request log, opens
 * the low-priority list and works on a row found by its title. Two of them count list requests
 * before the form opens, so a reload shows as one more and a cancelled form as no change.
 */
import dayjs from 'dayjs';
import {
  expect,
  expectAccessible,
  navigateInApp,
  pickCalendarDay,
  slideOpen,
  test,
  toast,
} from '../fixtures';
import { field, pickTime } from './task-form.helpers';
import { listRequests, listShown, startSignedIn, tapOption, taskRow } from './task-list-helpers';

test.describe('forward from a row', () => {
  test.beforeEach(({ page, backend, device }) => startSignedIn(page, backend, device));

  test('sends the form, shows the answer and reloads the list with the new date', async ({
    page,
    backend,
  }) => {
    await navigateInApp(page, '/auth/all-task?user_id=1&priority=Low');
    await listShown(page);
    const row = taskRow(page, 'Low task due today');
    const today = dayjs();
    const later = today.add(3, 'day');
    await expect(row.locator('.task-forward-date')).toHaveText(today.format('DD-MM-YYYY'));
    // Taken after the rows are shown, so the load that opened this screen is in the baseline and
    // only a later one can raise the count.
    const loads = (await listRequests(backend)).length;

    await slideOpen(row, 'end');
    await expectAccessible(page);
    await tapOption(row, 'end', 'Forward');
    const form = page.locator('ion-modal.korvo-modal');
    await expect(form.locator('.modal-title')).toHaveText('Forward Task');
    await expect(field(form, 'Select Forward Date')).toHaveValue(today.format('DD-MM-YYYY'));
    await expect(form).not.toContainText('Forward Other Subtasks:');
    await expectAccessible(page);

    await field(form, 'Select Forward Date').click();
    await pickCalendarDay(page, later.format('YYYY-MM-DD'));
    await expect(field(form, 'Select Forward Date')).toHaveValue(later.format('DD-MM-YYYY'));
    await field(form, 'Select Forward Time').click();
    await expect(page.locator('ion-popover ion-datetime')).toHaveClass(/datetime-ready/);
    await expectAccessible(page);
    await pickTime(page, '19:30');
    // The field shows 19:30 on a twelve-hour clock, while the request below carries 19%3A30.
    await expect(field(form, 'Select Forward Time')).toHaveValue(/^07:30 pm$/i);
    await field(form, 'Enter Comment').fill('Client away & back on Monday');
    await form.locator('.forward-button').click();

    await expect(toast(page, 'Task forwarded successfully.')).toBeVisible();
    await expect(form).toHaveCount(0);
    const [forward] = await backend.requests('admin/task_forward');
    expect(forward.method).toBe('POST');
    // Anchored at both ends, this fixes field order and encoding: the ampersand in the comment
    // must travel as %26, or the rest would be read as another field.
    expect(forward.rawBody).toMatch(
      new RegExp(
        `^id=\\d+&forward_date=${later.format('YYYY-MM-DD')}&forward_time=19%3A30&comments=Client%20away%20%26%20back%20on%20Monday&forwardAllSubTasks=0$`,
      ),
    );
    await expect.poll(async () => (await listRequests(backend)).length).toBe(loads + 1);
    await expect(taskRow(page, 'Low task due today').locator('.task-forward-date')).toHaveText(
      later.format('DD-MM-YYYY'),
    );
  });

  test('a sub-task moved later may take its other sub-tasks along', async ({ page, backend }) => {
    await navigateInApp(page, '/auth/all-task?user_id=1&priority=Low');
    await listShown(page);
    await tapOption(taskRow(page, /^Draft the letter for onboard/), 'end', 'Forward');
    const form = page.locator('ion-modal.korvo-modal');
    const shown = await field(form, 'Select Forward Date').inputValue();
    // The field holds DD-MM-YYYY; reversing its parts gives YYYY-MM-DD, which dayjs parses as
    // meant. The new date counts from the one the form offers, which need not be today.
    const later = dayjs(shown.split('-').reverse().join('-')).add(2, 'day');
    await field(form, 'Select Forward Date').click();
    await pickCalendarDay(page, later.format('YYYY-MM-DD'));
    await expect(form).toContainText('Forward Other Subtasks:');
    await form.locator('ion-checkbox').click();
    await field(form, 'Enter Comment').fill('Whole onboarding moves');
    await form.locator('.forward-button').click();
    // The log is read once without retrying, so the closed form is the sign that the request has
    // gone out.
    await expect(form).toHaveCount(0);
    const [forward] = await backend.requests('admin/task_forward');
    expect(forward.rawBody).toMatch(/&forwardAllSubTasks=1$/);
  });

  test('the close icon sends nothing and keeps the list', async ({ page, backend }) => {
    await navigateInApp(page, '/auth/all-task?user_id=1&priority=Low');
    await listShown(page);
    const loads = (await listRequests(backend)).length;
    await tapOption(taskRow(page, 'Low task due today'), 'end', 'Forward');
    const form = page.locator('ion-modal.korvo-modal');
    await form.locator('.forward-button').click();
    // With no comment the form stays open, and the one-item array demands that this is the sole
    // error.
    await expect(form.locator('.error-text')).toHaveText(['Please Enter Comment']);
    await form.locator('.modal-close').click();
    await expect(form).toHaveCount(0);
    // A missing request cannot be waited for, so a late one gets 300 ms to appear before the
    // counts.
    await page.waitForTimeout(300);
    expect(await backend.requests('admin/task_forward')).toHaveLength(0);
    expect(await listRequests(backend)).toHaveLength(loads);
  });
});
