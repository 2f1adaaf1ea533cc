/*
 * Covers how templates fill a new task and how the sub-task list feeds its dates back into the
 * form. A template is chosen in a picker, its answer arrives by a separate request, and the form
 * then takes over title, description, sub-tasks and checklist; the tests delay or fail that
 * request to see what survives. The second group closes the list with and without OK, and checks
 * the order of the sub-tasks on Save. Expected dates count from the fixed clock of the helpers, 10
 * January 2027.
 */
import { MessageConstants } from '../../src/app/core/api/api-records';
import { expect, expectAccessible, openScreen, storedSession, test, toast } from '../fixtures';
import {
  addSubTask,
  button,
  closeSubTaskList,
  field,
  fillNewTask,
  form,
  pick,
  pickDay,
  postedTo,
  subTaskForm,
  subTaskList,
  taskFormTests,
} from './task-form.helpers';

taskFormTests();

/**
 * Gives a locator, not texts, so each assertion queries the rows again and retries. Compared with
 * an array, it checks the rows one by one in list order.
 */
const rowTexts = (page: import('@playwright/test').Page, selector: string) =>
  subTaskList(page).locator(`.subtask-row ${selector}`);

/**
 * Returns once the picker has closed, which may be before the template's answer has arrived.
 * Callers have to wait for a field or a count that the template changes.
 */
async function chooseTemplate(page: import('@playwright/test').Page, title: string) {
  await field(form(page), 'Select Template').click();
  await pick(page, 'Select Task Template', title);
}

test.describe('task templates', () => {
  test('fill the task with a chain of dated sub-tasks; the sales person takes the unassigned ones', async ({
    page,
    backend,
  }) => {
    await openScreen(page, '/auth/task-form/new');
    const taskForm = form(page);
    await taskForm.getByRole('switch', { name: 'Choose from template' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    // Unlike `toHaveText`, `toContainText` with an array accepts further errors around the
    // expected one. That is needed here, as the other required fields are still empty too.
    await expect(taskForm.locator('.error-text')).toContainText(['Please Select Template']);

    await chooseTemplate(page, 'Policy renewal');
    await expect(field(taskForm, 'Enter Task')).toHaveValue('Policy renewal');
    await expect(field(taskForm, 'Enter Description')).toHaveValue(
      'Renew the policy before it lapses.',
    );
    await expect(button(page, 'Sub Tasks')).toContainText('3');
    await expect(button(page, 'Checklists')).toContainText('2');
    // The task's deadline has moved from today to the end of the last sub-task, 12 January.
    await expect(field(taskForm, 'Select Deadline')).toHaveValue('12-01-2027');

    await button(page, 'Sub Tasks').click();
    await expect(rowTexts(page, '.row-title')).toHaveText([
      'Collect documents',
      'Prepare the quote',
      'Send to the client',
    ]);
    // The first sub-task falls on the clock's day, 10 January. The second has 2 estimated days, as
    // the post below shows, and lands on the 12th; the third shares that day. The labels and dates
    // run together because the text of the whole cell is compared.
    await expect(rowTexts(page, '.row-dates')).toHaveText([
      'Start Date10-01-2027End Date10-01-2027',
      'Start Date12-01-2027End Date12-01-2027',
      'Start Date12-01-2027End Date12-01-2027',
    ]);
    await expect(rowTexts(page, '.row-employee')).toHaveText(['Ravi Kumar', 'NA', 'Meera Nair']);
    await expectAccessible(page);
    await closeSubTaskList(page);

    // Without a sales person the template's unassigned sub-task blocks the save.
    await field(taskForm, 'Select Department').click();
    await pick(page, 'Select Department', 'Sales');
    await field(taskForm, 'Select Contact Name').click();
    await page.locator('app-selectable-list ion-searchbar input').fill('bose');
    await pick(page, 'Select Contact', 'Bose Clinic - Dr. Ananya Bose');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Please fill all mandatory details of Subtasks.')).toBeVisible();

    // Two contacts are chosen in a row, so the employee is filled in and the contact then changed
    // again. Exactly one toast may be on screen after that.
    await field(taskForm, 'Select Contact Name').click();
    await page.locator('app-selectable-list ion-searchbar input').fill('mehta');
    await pick(page, 'Select Contact', 'Mehta Family Trust - Kavita Mehta');
    await field(taskForm, 'Select Contact Name').click();
    await page.locator('app-selectable-list ion-searchbar input').fill('iyer');
    await pick(page, 'Select Contact', 'Iyer Exports - Suresh Iyer');
    await expect(toast(page, 'Sales person has been replaced in respective subtasks.')).toHaveCount(
      1,
    );
    await button(page, 'Sub Tasks').click();
    // The middle row, shown as NA before, now has an employee, while the row assigned to Ravi
    // Kumar by the template is untouched.
    await expect(rowTexts(page, '.row-employee')).toHaveText([
      'Ravi Kumar',
      'Meera Nair',
      'Meera Nair',
    ]);
    await closeSubTaskList(page);

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    const [saved] = postedTo(await backend.requests('admin/'), 'admin/task');
    const subTasks = JSON.parse((saved.body as { sub_tasks: string }).sub_tasks);
    // The client id is the last contact's, 2102. Mehta, chosen just before, is 2101, so a copy
    // left over from the first choice would show up here.
    expect(subTasks[1]).toMatchObject({
      title: 'Prepare the quote',
      estimated_days: 2,
      is_active: '1',
      user_id: 3,
      fullname: 'Meera Nair',
      start_deadline_date: '2027-01-12',
      client_id: 2102,
    });
    // The `dynamicUser` key must not reach the back end, so its mere presence is tested, whatever
    // its value.
    expect('dynamicUser' in subTasks[1]).toBe(false);
    expect(saved.body).toMatchObject({
      isFromTemplates: 'true',
      template_id: '1',
      template_name: 'Policy renewal',
    });
  });

  test('only the answer to the latest choice applies', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back template 1 alone. The second choice is answered normally, which makes the older
    // request finish last.
    await page.route('**/public/api/admin/tasktemplate/1', async (route) => {
      await held;
      await route.continue();
    });
    await openScreen(page, '/auth/task-form/new');
    await form(page).getByRole('switch', { name: 'Choose from template' }).click();
    await chooseTemplate(page, 'Policy renewal');
    await chooseTemplate(page, 'Quarterly GST filing');
    await expect(field(form(page), 'Enter Task')).toHaveValue('Quarterly GST filing');
    // The wait is set up before the release; started afterwards, it could miss a response that had
    // already come in.
    const late = page.waitForResponse('**/admin/tasktemplate/1');
    release();
    await late;
    // The title is already right at this point, so an immediate check would pass before the late
    // answer had been handled. The pause gives the page time to apply it wrongly.
    await page.waitForTimeout(300);
    await expect(field(form(page), 'Enter Task')).toHaveValue('Quarterly GST filing');
    // Policy renewal would bring 3 sub-tasks, so a count of 0 shows that nothing of the late
    // answer got in.
    await expect(button(page, 'Sub Tasks')).toContainText('0');
    await expect(field(form(page), 'Select Template')).toHaveValue('Quarterly GST filing');
  });

  test('a failed template load keeps everything and says so', async ({ page, backend }) => {
    await openScreen(page, '/auth/task-form/new');
    await form(page).getByRole('switch', { name: 'Choose from template' }).click();
    await chooseTemplate(page, 'Policy renewal');
    await expect(button(page, 'Sub Tasks')).toContainText('3');
    // Armed after the first template has loaded, and for template 3, the one chosen next. The form
    // therefore has something to lose when the failure comes.
    await backend.setState({
      failNext: { path: 'admin/tasktemplate/3', status: 500, body: '<html>oops</html>' },
    });
    await chooseTemplate(page, 'Client onboarding');
    await expect(toast(page, MessageConstants.somethingwentwrong)).toBeVisible();
    await expect(field(form(page), 'Enter Task')).toHaveValue('Policy renewal');
    // The picker had already closed on Client onboarding, so the field must go back to, or stay
    // on, the template whose content is still in the form.
    await expect(field(form(page), 'Select Template')).toHaveValue('Policy renewal');
    await expect(button(page, 'Sub Tasks')).toContainText('3');
  });

  test('a checklist template replaces the checklist; a failed one keeps it', async ({
    page,
    backend,
  }) => {
    await openScreen(page, '/auth/task-form/new');
    await field(form(page), 'Select Checklist Template').click();
    await pick(page, 'Select Checklist Template', 'KYC documents');
    await expect(button(page, 'Checklists')).toContainText('3');
    await backend.setState({
      failNext: { path: 'admin/checklist-template/2', status: 503, body: '' },
    });
    await field(form(page), 'Select Checklist Template').click();
    await pick(page, 'Select Checklist Template', 'Site visit');
    await expect(toast(page, MessageConstants.somethingwentwrong)).toBeVisible();
    await expect(button(page, 'Checklists')).toContainText('3');
    // The name and the 3 items must stay together; showing Site visit above the items of KYC
    // documents would mislead the user.
    await expect(field(form(page), 'Select Checklist Template')).toHaveValue('KYC documents');
  });
});

test.describe('the sub-task list', () => {
  test('the back button closes it without a result: the sub-tasks stay, the dates follow only OK', async ({
    page,
    device,
  }) => {
    await device({ storage: storedSession });
    await openScreen(page, '/auth/task-form/new');
    const taskForm = form(page);
    await fillNewTask(page);
    await button(page, 'Sub Tasks').click();
    await addSubTask(page, 'Later step', async (subForm) => {
      // The deadline comes first because it caps the start: the start calendar's `max` is then
      // 2027-01-15. With the default deadline of 10 January, the 12th would be out of range.
      await field(subForm, 'Select Deadline').click();
      // Ionic adds this class when the calendar has finished rendering; checking accessibility
      // earlier would look at a half-built one.
      await expect(page.locator('ion-modal:has(app-date-picker) ion-datetime')).toHaveClass(
        /datetime-ready/,
      );
      await expectAccessible(page);
      await pickDay(page, '2027-01-15');
      await field(subForm, 'Select Start From').click();
      expect((await pickDay(page, '2027-01-12')).max).toBe('2027-01-15');
    });
    await page.evaluate(() =>
      (window as unknown as { simulatedDevice: { pressBack(): void } }).simulatedDevice.pressBack(),
    );
    await expect(subTaskList(page)).toHaveCount(0);
    await expect(button(page, 'Sub Tasks')).toContainText('1');
    // The added sub-task is counted although the list closed without OK, but its start, the 12th,
    // has not been carried over to the task.
    await expect(field(taskForm, 'Select Start From')).toHaveValue('10-01-2027');
    // Its dates are the sub-tasks' now: the field opens nothing.
    await field(taskForm, 'Select Start From').click();
    await expect(page.locator('app-date-picker')).toHaveCount(0);
    await expect(
      taskForm.getByRole('checkbox', { name: 'Automatically Mark Done:' }),
    ).toBeVisible();

    // Closing the same list with OK brings the dates over: start and deadline become 12 and 15
    // January, those of the single sub-task.
    await button(page, 'Sub Tasks').click();
    await closeSubTaskList(page);
    await expect(field(taskForm, 'Select Start From')).toHaveValue('12-01-2027');
    await expect(field(taskForm, 'Select Deadline')).toHaveValue('15-01-2027');
  });

  test('sub-tasks out of date order stop the save', async ({ page, backend }) => {
    await openScreen(page, '/auth/task-form/new');
    await fillNewTask(page);
    await button(page, 'Sub Tasks').click();
    // The titles give the order by date, the array the order of adding. The row starting on the
    // 12th therefore stands above the one starting on the 11th, which is what Save must reject.
    // Both end on the 20th, so the starts alone decide.
    for (const [title, start] of [
      ['Second', '2027-01-12'],
      ['First', '2027-01-11'],
    ]) {
      await addSubTask(page, title, async (subForm) => {
        await field(subForm, 'Select Deadline').click();
        await pickDay(page, '2027-01-20');
        await field(subForm, 'Select Start From').click();
        await pickDay(page, start);
      });
    }
    await closeSubTaskList(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(
      toast(
        page,
        "Your date wise subtask's sequence is not in correct format. Please rearrange your subtasks accordingly",
      ),
    ).toBeVisible();
    expect(postedTo(await backend.requests('admin/'), 'admin/task')).toEqual([]);

    // Deleting the only offender lets it through.
    await button(page, 'Sub Tasks').click();
    // `nth` counts from zero, so this is the second row, the one titled First.
    const first = subTaskList(page).locator('.subtask-row').nth(1);
    // Opens the sliding item through Ionic's own method instead of a simulated swipe, which
    // uncovers the delete option.
    await first.evaluate((row: HTMLIonItemSlidingElement) => row.open('end'));
    await first.locator('.delete-option').click();
    await expect(subTaskList(page).locator('ion-title')).toHaveText('Sub Tasks (1)');
    await closeSubTaskList(page);
    // Sliding and deleting must not have opened the row's edit form as a side effect.
    await expect(subTaskForm(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
  });
});
