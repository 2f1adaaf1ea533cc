/*
 * Follows a new task from its defaults to the exact body it posts, and checks the rules on the
 * way: rounding of times, limits between dates, repetition, choosers, Reset and the parts that
 * depend on rights or settings. The shared helpers fill the required contact, title and
 * department; each test then changes one aspect and saves or leaves. A one-time task is posted to
 * `admin/task` and a repeating one to `admin/fixed_task`, so the tests look at the path as well as
 * the body. Defaults come from the fixed clock, which must be set before the screen opens.
 */
import { expect, expectAccessible, openScreen, test, toast } from '../fixtures';
import {
  addChecklistItem,
  addSubTask,
  button,
  closeSubTaskList,
  field,
  fill,
  fillNewTask,
  form,
  pick,
  pickDay,
  picker,
  pickTime,
  postedTo,
  subTaskList,
  ticked,
  tickOnly,
  taskFormTests,
} from './task-form.helpers';

taskFormTests();

test.describe('a new task', () => {
  test('sends exactly the form, its people, checklist and sub-tasks, then goes back', async ({
    page,
    backend,
  }) => {
    await openScreen(page, '/auth/task-form/new');
    const taskForm = form(page);
    await expect(taskForm.locator('ion-title')).toHaveText('Add New');
    await expect(field(taskForm, 'Select Employee')).toHaveValue('Asha Verma');
    // The clock stands at 10:03 and the start is rounded up to the next five minutes, 10:05.
    await expect(field(taskForm, 'Select Start Time')).toHaveValue('10:05 am');
    // The default deadline time is shown as 6:00 PM, while times set through the picker read like
    // 07:00 pm. It is posted as 18:00 all the same.
    await expect(field(taskForm, 'Select Deadline Time')).toHaveValue('6:00 PM');
    await expectAccessible(page);

    await fillNewTask(page, 'Renew the Mehta policies');
    await fill(taskForm, 'Enter Description', 'Both life policies & the health cover');
    await button(page, 'Notify').click();
    // Waits for the picker to be on screen, so that the accessibility check sees the open modal
    // and not the form behind it.
    await picker(page, 'Select Notify Users');
    await expectAccessible(page);
    // The helper goes through the boxes in list order, so the order of the names here has no
    // effect: the post has `[2,3]`, Ravi Kumar before Meera Nair.
    await tickOnly(page, 'Select Notify Users', ['Meera Nair', 'Ravi Kumar']);
    await button(page, 'Observer').click();
    await tickOnly(page, 'Select Observers', ['Meera Nair']);
    await taskForm.getByRole('switch', { name: 'Send Mail On Task Done' }).click();
    await field(taskForm, 'Select Mail Template').click();
    await pick(page, 'Select Mail Template', 'Task completed');
    await addChecklistItem(page, button(page, 'Checklists'), 'Bring the forms');

    await button(page, 'Sub Tasks').click();
    await expect(subTaskList(page).locator('ion-title')).toHaveText('Sub Tasks (0)');
    await expectAccessible(page);
    // Added with a title and nothing else, so it shows what a sub-task starts with: the parent's
    // department, Asha Verma as employee, Medium priority and the clock's date and times.
    await addSubTask(page, 'Collect documents');
    // The callback runs inside the sub-task form, after the title and before Save, so its changes
    // belong to this sub-task alone.
    await addSubTask(page, 'Pay the premium', async (subForm) => {
      await subForm.locator('.priority-cell', { hasText: 'High' }).click();
      await expectAccessible(page);
      await field(subForm, 'Select Employee').click();
      await pick(page, 'Select Employee', 'Ravi Kumar');
    });
    await expect(subTaskList(page).locator('ion-title')).toHaveText('Sub Tasks (2)');
    await expectAccessible(page);
    await closeSubTaskList(page);

    await expect(button(page, 'Sub Tasks')).toContainText('2');
    await expect(button(page, 'Notify')).toContainText('2');
    await expect(button(page, 'Observer')).toContainText('1');
    await expect(button(page, 'Checklists')).toContainText('1');
    await expect(taskForm.locator('.priority-cell.selectedPrioriy')).toHaveText('Medium');
    // The checkbox can be ticked because there are sub-tasks; it goes out as `auto_mark_done` 1.
    await taskForm.getByRole('checkbox', { name: 'Automatically Mark Done:' }).click();

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Task created successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);

    // The key order matters here, because the sub-tasks are compared as JSON text. `fields` is
    // spread in the middle so that the employee's name and id land right after the department.
    const subTask = (task: string, fields: Record<string, unknown>) => ({
      id: 'new',
      task,
      description: '',
      department_name: 'Sales',
      department_id: 1,
      ...fields,
      deadline_date: '2027-01-10',
      deadline_time: '18:00',
      forward_date: '',
      forward_time: '',
      comments: '',
      priority: 'Medium',
      start_deadline_date: '2027-01-10',
      start_deadline_time: '10:05',
      checklist_template_name: '',
      checklists: [],
      users: '',
      is_mobile_notification_on_done: '0',
      observers: '',
      selectedPolicies: '[]',
      client_id: 2101,
    });
    // Writing `priority` again after the spread changes its value but not its place, since an
    // existing key keeps its position. The text therefore still has it between `comments` and
    // `start_deadline_date`.
    const subTasks = [
      subTask('Collect documents', { user_name: 'Asha Verma', user_id: 1 }),
      { ...subTask('Pay the premium', { user_name: 'Ravi Kumar', user_id: 2 }), priority: 'High' },
    ];
    // Pairs in an array rather than an object, as the raw body is compared from start to end. A
    // field added to the form, or moved, has to be added or moved here as well.
    const expected: [string, string][] = [
      ['id', 'new'],
      ['isFromTemplates', 'false'],
      ['department_id', '1'],
      ['department_name', 'Sales'],
      ['user_id', '1'],
      ['user_name', 'Asha Verma'],
      ['client_id', '2101'],
      ['client_name', 'Mehta Family Trust - Kavita Mehta'],
      ['template_id', ''],
      ['template_name', ''],
      ['task', 'Renew the Mehta policies'],
      ['description', 'Both life policies & the health cover'],
      ['deadline_date', '2027-01-10'],
      ['deadline_time', '18:00'],
      ['start_deadline_date', '2027-01-10'],
      ['start_deadline_time', '10:05'],
      ['forward_date', ''],
      ['forward_time', ''],
      ['priority', 'Medium'],
      ['repetation', '0'],
      ['repetation_name', 'One Time'],
      ['parameter1', ''],
      ['parameter2', ''],
      ['parameter_name1', ''],
      ['parameter_name2', ''],
      ['comments', ''],
      ['auto_mark_done', '1'],
      ['users', '[2,3]'],
      ['observers', '[3]'],
      ['policies', ''],
      ['send_mail_to_client_on_done', '1'],
      ['mail_template_id', '1'],
      ['mail_template_name', 'Task completed'],
      ['checklist_template_name', ''],
      ['is_mobile_notification_on_done', '1'],
      ['selectedPolicies', '[]'],
      ['checklists[0][id]', 'new'],
      ['checklists[0][title]', 'Bring the forms'],
      ['selectedTags', ''],
      ['sub_tasks', JSON.stringify(subTasks)],
    ];
    // `more` catches a second post, which a check of the first one alone would let through.
    const [saved, ...more] = postedTo(await backend.requests('admin/'), 'admin/task');
    expect(more).toEqual([]);
    // The values are encoded but the keys are not, so `checklists[0][id]` keeps its brackets. The
    // `&` in the description must arrive as `%26`; left bare, it would cut the value in two.
    expect(saved.rawBody).toBe(
      expected.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&'),
    );
  });
});

test.describe('dates, times and repetition', () => {
  test('a later start moves the deadline, and the deadline time follows the start time', async ({
    page,
    backend,
  }) => {
    await openScreen(page, '/auth/task-form/new');
    const taskForm = form(page);
    await expect(field(taskForm, 'Select Start From')).toHaveValue('10-01-2027');
    await expect(field(taskForm, 'Select Deadline')).toHaveValue('10-01-2027');

    await field(taskForm, 'Select Start From').click();
    // The start calendar reaches back to 2015, so a new task may start in the past.
    expect((await pickDay(page, '2027-01-20')).min).toBe('2015-01-01');
    // A start on the 20th overtakes the deadline of the 10th, which then moves to the day after
    // the start, the 21st.
    await expect(field(taskForm, 'Select Deadline')).toHaveValue('21-01-2027');
    await field(taskForm, 'Select Deadline').click();
    // The deadline may still be set back to the start day itself: the calendar's minimum is the
    // 20th, not the 21st.
    expect((await pickDay(page, '2027-01-20')).min).toBe('2027-01-20');
    await expect(field(taskForm, 'Select Deadline')).toHaveValue('20-01-2027');

    await field(taskForm, 'Select Start Time').click();
    // The accessibility check needs the time wheels fully rendered, which Ionic marks with this
    // class.
    await expect(page.locator('ion-popover ion-datetime')).toHaveClass(/datetime-ready/);
    await expectAccessible(page);
    await pickTime(page, '19:00');
    await expect(field(taskForm, 'Select Start Time')).toHaveValue('07:00 pm');
    // A start at 19:00 lies after the default deadline of 18:00. The deadline time is emptied, so
    // the user has to choose a new one.
    await expect(field(taskForm, 'Select Deadline Time')).toHaveValue('');
    await field(taskForm, 'Select Deadline Time').click();
    // The earliest time is the new start, 19:00. The value carries a date before the `T`, so the
    // pattern checks its end and leaves the date open.
    expect(await pickTime(page, '19:30')).toMatch(/T19:00$/);
    await expect(field(taskForm, 'Select Deadline Time')).toHaveValue('07:30 pm');

    // Filled in after the dates, which also shows that choosing a contact and a department leaves
    // the chosen dates and times alone.
    await fillNewTask(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    const [saved] = postedTo(await backend.requests('admin/'), 'admin/task');
    expect(saved.body).toMatchObject({
      start_deadline_date: '2027-01-20',
      start_deadline_time: '19:00',
      deadline_date: '2027-01-20',
      deadline_time: '19:30',
    });
  });

  test('a start rounded past midnight starts tomorrow', async ({ page }) => {
    // Replaces the clock set before each test, and has to come before the screen opens because the
    // defaults are worked out from it.
    await page.clock.setFixedTime(new Date('2027-01-10T23:57:00+05:30'));
    await openScreen(page, '/auth/task-form/new');
    // From 23:57 the next five-minute step is 00:00, which belongs to 11 January. The start date
    // has to move along with the time, or the task would begin almost a day in the past; the
    // deadline date moves too.
    await expect(field(form(page), 'Select Start Time')).toHaveValue('12:00 am');
    await expect(field(form(page), 'Select Start From')).toHaveValue('11-01-2027');
    await expect(field(form(page), 'Select Deadline')).toHaveValue('11-01-2027');
  });

  // The loop registers one test per entry. A weekly task must name its day, while a daily one has
  // no parameter: `day` is null and the test checks that the parameter fields are absent.
  for (const { repetition, day, parameters } of [
    {
      repetition: 'Weekly',
      day: 'Saturday',
      parameters: { parameter1: 'Saturday', parameter_name1: 'Saturday' },
    },
    { repetition: 'Daily', day: null, parameters: { parameter1: '', parameter_name1: '' } },
  ]) {
    test(`a new ${repetition.toLowerCase()} task goes to admin/fixed_task`, async ({
      page,
      backend,
    }) => {
      await openScreen(page, '/auth/task-form/new');
      const taskForm = form(page);
      await fillNewTask(page);
      await field(taskForm, 'Select Repetition').click();
      await pick(page, 'Select Repetition', repetition);
      // The start field leaves the page, yet its value stays in the form and is still posted, as
      // the last check of this test shows.
      await expect(field(taskForm, 'Select Start From')).toHaveCount(0);
      if (day) {
        // Saving before choosing shows that the day is the one thing missing, as the error list
        // must match exactly.
        await page.getByRole('button', { name: 'Save' }).click();
        await expect(taskForm.locator('.error-text')).toHaveText(['Please Select Day']);
        await expectAccessible(page);
        await field(taskForm, 'Select Day').click();
        await pick(page, 'Select Day', day);
      } else {
        for (const parameter of [
          'Select Day',
          'Select Date',
          'Select Month',
          'Select First Date',
        ]) {
          await expect(field(taskForm, parameter)).toHaveCount(0);
        }
      }
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page, 'Repeat task created successfully.')).toBeVisible();
      await expect(page).toHaveURL(/\/auth\/dashboard$/);
      // One snapshot serves both checks: nothing may go to the ordinary path, and the task must be
      // found at the other.
      const requests = await backend.requests('admin/');
      expect(postedTo(requests, 'admin/task')).toEqual([]);
      const [saved] = postedTo(requests, 'admin/fixed_task');
      // A repeating task sends the name of its repetition in both fields, whereas a one-time task
      // sends 0 with the name One Time.
      expect(saved.body).toMatchObject({
        repetation: repetition,
        repetation_name: repetition,
        ...parameters,
        // The hidden dates and times still go, converted.
        start_deadline_date: '2027-01-10',
        deadline_time: '18:00',
      });
    });
  }
});

test.describe('choosers', () => {
  test('Observer and Notify share the users list yet each ticks only its own', async ({ page }) => {
    await openScreen(page, '/auth/task-form/new');
    await button(page, 'Notify').click();
    await tickOnly(page, 'Select Notify Users', ['Ravi Kumar']);
    await button(page, 'Observer').click();
    // The picker is opened by hand instead of through `tickOnly`, so that its ticks can be read
    // before anything changes them. Ravi Kumar, just ticked under Notify, must not be ticked here.
    const observers = await picker(page, 'Select Observers');
    expect(await ticked(observers)).toEqual([]);
    await tickOnly(page, 'Select Observers', ['Meera Nair']);
    await button(page, 'Notify').click();
    const notify = await picker(page, 'Select Notify Users');
    expect(await ticked(notify)).toEqual(['Ravi Kumar']);
    // Leaves by the close icon instead of OK, and the count of 1 below shows that the earlier
    // choice is kept.
    await notify.locator('.modal-close').click();
    await expect(button(page, 'Notify')).toContainText('1');
    await expect(button(page, 'Observer')).toContainText('1');
  });

  test('policies need a contact, and build the description from the token’s format', async ({
    page,
    backend,
  }) => {
    await openScreen(page, '/auth/task-form/new');
    await button(page, 'Policies').click();
    // Without a contact the button gives a message instead of a picker.
    await expect(toast(page, 'Please select contact name first !')).toBeVisible();

    await fillNewTask(page);
    await button(page, 'Policies').click();
    const policies = await picker(page, 'Select Policies');
    await expect(policies.locator('ion-checkbox')).toHaveText([
      'LIC-778812 ( Kavita Mehta )',
      'LIC-778813 ( Rohan Mehta )',
      'HLT-4410 ( Mehta & Iyer group )',
    ]);
    await expectAccessible(page);
    // Named in reverse on purpose of the check below: the description and the posted ids follow
    // the order of the list, 778812 before 778813.
    await tickOnly(page, 'Select Policies', [
      'LIC-778813 ( Rohan Mehta )',
      'LIC-778812 ( Kavita Mehta )',
    ]);
    // Each policy gives one line that ends in a space and a line break, the last one included. A
    // policy without an amount to show, Tech Term, appears with 0.
    await expect(field(form(page), 'Enter Description')).toHaveValue(
      'LIC-778812 Jeevan Anand - 500000 \nLIC-778813 Tech Term - 0 \n',
    );
    await expect(button(page, 'Policies')).toContainText('2');

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    const [saved] = postedTo(await backend.requests('admin/'), 'admin/task');
    expect(saved.body).toMatchObject({
      selectedPolicies: '[{"id":1,"display":"LIC-778812"},{"id":2,"display":"LIC-778813"}]',
    });
    // An empty `policies` is sent when none are chosen, as in the first test; once there is a
    // choice, the key is left out and `selectedPolicies` carries it.
    expect(Object.keys(saved.body as object)).not.toContain('policies');
  });

  test('Reset brings the new form back, keeping the checklist', async ({ page }) => {
    await openScreen(page, '/auth/task-form/new');
    const taskForm = form(page);
    await fillNewTask(page);
    // Moves the priority away from its default, so that Medium after Reset proves a real change
    // back.
    await taskForm.locator('.priority-cell', { hasText: 'Low' }).click();
    await addChecklistItem(page, button(page, 'Checklists'), 'Keep me');
    await button(page, 'Sub Tasks').click();
    await addSubTask(page, 'Drop me');
    await closeSubTaskList(page);
    await expect(button(page, 'Sub Tasks')).toContainText('1');

    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(field(taskForm, 'Select Contact Name')).toHaveValue('');
    await expect(field(taskForm, 'Enter Task')).toHaveValue('');
    await expect(field(taskForm, 'Select Employee')).toHaveValue('Asha Verma');
    await expect(taskForm.locator('.priority-cell.selectedPrioriy')).toHaveText('Medium');
    // Sub-tasks and checklist part ways here: the former drop to 0, the latter keeps its item.
    await expect(button(page, 'Sub Tasks')).toContainText('0');
    await expect(button(page, 'Checklists')).toContainText('1');
    // Reset empties required fields, which must not count as leaving them invalid: no error may
    // show until the next Save.
    await expect(taskForm.locator('.error-text')).toHaveCount(0);
  });

  test('the close icon goes back without saving', async ({ page, backend }) => {
    await openScreen(page, '/auth/task-form/new');
    await fillNewTask(page);
    await form(page).getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    // The form was complete enough to save, so an empty list means that closing did not post it.
    expect(postedTo(await backend.requests('admin/'), 'admin/task')).toEqual([]);
  });

  test('a new form left as it opened shows its missing fields and sends nothing', async ({
    page,
    backend,
  }) => {
    await openScreen(page, '/auth/task-form/new');
    await page.getByRole('button', { name: 'Save' }).click();
    // The list must match in full and in this order. The employee is not in it because that field
    // starts out filled.
    await expect(form(page).locator('.error-text')).toHaveText([
      'Please Select Contact Name',
      'Please Enter Task',
      'Please Select Department',
    ]);
    await expectAccessible(page);
    expect(postedTo(await backend.requests('admin/'), 'admin/task')).toEqual([]);
  });
});

test.describe('what the form shows', () => {
  test('Repetition needs the repeat-task right, and Policies the tenant’s setting "true"', async ({
    page,
  }) => {
    // Fetches the real answer and changes two values in it, so the rest of the form loads as
    // usual. The route must be in place before the screen opens and asks for this data.
    await page.route('**/public/api/admin/mastercall_task_form', async (route) => {
      const answer = await route.fetch();
      const master = await answer.json();
      master.data.activities = [{ activity: 'task_cancel' }];
      // Written in capitals to show that the comparison is exact: `TRUE` does not turn the button
      // on.
      master.data.settings.policy_assigned = 'TRUE';
      // `response` keeps the status and headers of the real answer, and `json` replaces its body.
      await route.fulfill({ response: answer, json: master });
    });
    await openScreen(page, '/auth/task-form/new');
    // Waiting for a visible field first gives the two absences below their meaning; on a page not
    // yet drawn they would hold as well.
    await expect(field(form(page), 'Enter Task')).toBeVisible();
    await expect(field(form(page), 'Select Repetition')).toHaveCount(0);
    await expect(button(page, 'Policies')).toHaveCount(0);
    await expect(button(page, 'Checklists')).toBeVisible();
  });

  test('the toggles ask for a template or a mail template only while on, and empty them when off', async ({
    page,
  }) => {
    await openScreen(page, '/auth/task-form/new');
    const taskForm = form(page);
    await fillNewTask(page);
    const mail = taskForm.getByRole('switch', { name: 'Send Mail On Task Done' });
    await mail.click();
    await field(taskForm, 'Select Mail Template').click();
    await pick(page, 'Select Mail Template', 'Renewal reminder');
    // Off and on again: the template chosen a moment ago must not come back with the switch.
    await mail.click();
    await mail.click();
    await expect(field(taskForm, 'Select Mail Template')).toHaveValue('');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(taskForm.locator('.error-text')).toHaveText(['Please Select Mail Template']);
    // The field is required while its switch is on, so turning the switch off also takes its error
    // away.
    await mail.click();
    await expect(taskForm.locator('.error-text')).toHaveCount(0);

    const fromTemplate = taskForm.getByRole('switch', { name: 'Choose from template' });
    await fromTemplate.click();
    await field(taskForm, 'Select Template').click();
    await pick(page, 'Select Task Template', 'Policy renewal');
    // The count shows that the template's answer has been applied. Turning the switch off before
    // that would test an empty form.
    await expect(button(page, 'Sub Tasks')).toContainText('3');
    await expectAccessible(page);
    await fromTemplate.click();
    // The title, description and checklist stay; the sub-tasks go.
    await expect(field(taskForm, 'Enter Task')).toHaveValue('Policy renewal');
    await expect(button(page, 'Checklists')).toContainText('2');
    await expect(button(page, 'Sub Tasks')).toContainText('0');
    // With no sub-tasks left there is nothing to mark the task done by, and the checkbox goes with
    // them.
    await expect(taskForm.getByRole('checkbox', { name: 'Automatically Mark Done:' })).toHaveCount(
      0,
    );
    // As with the mail template, switching back on starts with an empty choice, even though the
    // title from the old template is still in place.
    await fromTemplate.click();
    await expect(field(taskForm, 'Select Template')).toHaveValue('');
  });
});
