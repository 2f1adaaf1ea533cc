/*
 * Drives the sub-task modals of the task view in a browser and checks both what is shown and what
 * the back end received. Small helpers find a row by its text and open or edit its sub-task; the
 * tests then compare screens with recorded request bodies and counts. The first group reads a
 * sub-task, changes its checklist and adds a comment. The second edits one: a successful edit
 * reloads the parent task and, for a later forward day, forwards the parent first. The number of
 * `admin/task/1101` requests tells whether a reload took place: 1 after opening, 2 after a
 * re-read.
 */
import { Page } from '@playwright/test';
import {
  Backend,
  detail,
  expect,
  expectAccessible,
  failNext,
  FAULTS,
  modal,
  openTaskView,
  requestCount,
  slideOpen,
  SOMETHING_WENT_WRONG,
  test,
  toast,
} from '../fixtures';
import { field, fill, pickDay, pickTime, watchSubTaskFormClosing } from './task-form.helpers';

const view = (page: Page) => page.locator('app-task-view');
const subTaskView = (page: Page) => modal(page, 'app-subtask-view');
const form = (page: Page) => modal(page, 'app-subtask-form');
/**
 * `hasText` matches part of the row's text, so the title has to be unique among the rows. The
 * locator is evaluated anew at each use: after a rename, only the new title finds the row.
 */
const row = (page: Page, title: string) =>
  view(page).locator('.subtask-row').filter({ hasText: title });

async function openSubTask(page: Page, title: string): Promise<void> {
  await row(page, title).locator('ion-item').click();
  await expect(subTaskView(page)).toHaveClass(/korvo-modal/);
}

/**
 * Opens the sub-task form from the row's Edit and answers it: a new title, a forward day, a time,
 * the comment. The form is gone afterwards unless `stays`: a refused edit keeps it open.
 */
async function editSubTask(
  page: Page,
  title: string,
  answer: { title?: string; forwardDay?: string; forwardTime?: string; comments?: string },
  stays = false,
): Promise<void> {
  // Edit is an option on the row's end side, out of reach until the row is slid open; the comments
  // option is on the start side.
  await slideOpen(row(page, title), 'end');
  await row(page, title).locator('[data-option="edit"]').click();
  await expect(form(page)).toHaveClass(/korvo-modal/);
  await expect(form(page).locator('ion-title')).toHaveText('Edit Subtask');
  // Checked before anything is typed, so each test that edits through this helper also covers the
  // freshly opened form.
  await expectAccessible(page);
  // The test is for `undefined`, not for emptiness: a field left out of `answer` keeps what the
  // form was prefilled with, while an empty string would still be passed on.
  if (answer.title !== undefined) await fill(form(page), 'Enter Task', answer.title);
  if (answer.forwardDay !== undefined) {
    await field(form(page), 'Select Forward Date').click();
    await pickDay(page, answer.forwardDay);
  }
  if (answer.forwardTime !== undefined) {
    await field(form(page), 'Select Forward Time').click();
    await pickTime(page, answer.forwardTime);
  }
  if (answer.comments !== undefined) await fill(form(page), 'Enter Comments', answer.comments);
  await form(page).locator('.save-button').click();
  // Waiting for the form to vanish lets the caller use the rows straight away. With `stays`
  // nothing is awaited after the click, so the caller has to wait for the toast before it reads
  // the form.
  if (!stays) await expect(form(page)).toHaveCount(0);
}

/**
 * The raw text is kept so that a comparison also covers the order of the fields and their
 * encoding, which a parsed body would hide.
 */
const bodies = async (backend: Backend, path: string) =>
  (await backend.requests(path)).map((request) => request.rawBody);

test.describe('sub-task view', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  test("shows the sub-task's details and checklist, nothing of approval or client", async ({
    page,
  }) => {
    await openTaskView(page, 1101);
    await openSubTask(page, 'Inspect the looms');
    const shown = subTaskView(page);
    await expect(shown.locator('ion-title')).toHaveText('Sub task details');
    await expect(shown.locator('.priority-badge')).toHaveText('Critical');
    await expect(shown.locator('.detail-title')).toHaveText('Inspect the looms');
    for (const [label, value] of [
      ['Description', 'All twelve looms, hall A first.'],
      ['Created By', 'Asha Verma'],
      ['Assigned To', 'Asha Verma'],
      ['Department', 'Operations'],
      ['Start Date', '22-12-2026 11:00 am'],
      ['Deadline', '24-12-2026 04:00 pm'],
      ['Status', 'Pending'],
    ]) {
      // The label doubles as the assertion's message, so a failure inside the loop names the line
      // that differed.
      await expect(detail(shown, label), label).toHaveText(value);
    }
    // The anchors ask for the whole label: `^Approved$` does not match `Approved On`.
    for (const absent of ['Completed On', 'Approved', 'Client Name']) {
      await expect(
        shown.locator('.detail-label').filter({ hasText: new RegExp(`^${absent}$`) }),
      ).toHaveCount(0);
    }
    // An array asks for the same number of elements in the same order, so this and the footer
    // check also fail on an extra item or button.
    await expect(shown.locator('.checklist-title')).toHaveText(['Hall A', 'Hall B']);
    await expect(shown.locator('ion-footer ion-button')).toHaveText([
      'Comments',
      '\u00a0\u00a0OK\u00a0\u00a0',
    ]);
    await expectAccessible(page);
    await shown.locator('.ok-button').click();
    await expect(subTaskView(page)).toHaveCount(0);
    // A completed sub-task, in contrast to the pending one above: `Completed On` now has a line,
    // and a missing description reads `NA`. It is closed by the header's button, the other one by
    // OK, so both ways out are covered.
    await openSubTask(page, 'Prepare the renewal quote');
    await expect(detail(subTaskView(page), 'Completed On')).toHaveText('23-12-2026 02:05 pm');
    await expect(detail(subTaskView(page), 'Description')).toHaveText('NA');
    await subTaskView(page).locator('.modal-close').click();
    await expect(subTaskView(page)).toHaveCount(0);
  });

  test("ticks and removals change the task view's own record, with no reload", async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1101);
    await openSubTask(page, 'Inspect the looms');
    await subTaskView(page)
      .locator('.checklist-row')
      .filter({ hasText: 'Hall B' })
      .locator('ion-checkbox')
      .click();
    // The click returns before the request is recorded, hence the poll. 1112 is the id of Hall B,
    // and the body carries nothing but that id.
    await expect.poll(() => bodies(backend, 'admin/checklist')).toEqual(['id=1112']);
    const hallA = subTaskView(page).locator('.checklist-row').filter({ hasText: 'Hall A' });
    await slideOpen(hallA, 'end');
    await hallA.getByText('Delete').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes, delete it!' }).click();
    await expect(toast(page, 'Successfully deleted')).toBeVisible();
    await subTaskView(page).locator('.ok-button').click();
    // The parent's Mark Done looks only at its own checklist and the sub-tasks' statuses.
    await expect(view(page).locator('ion-footer ion-button')).toHaveText(['Comments']);
    // Opening the sub-task again shows what the task view holds now. Had the modal changed only a
    // copy, Hall A would be back and Hall B unticked.
    await openSubTask(page, 'Inspect the looms');
    await expect(subTaskView(page).locator('.checklist-title')).toHaveText(['Hall B']);
    await expect(subTaskView(page).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    // Still the one request from opening the task, so the changes seen above cannot come from a
    // reload.
    expect(await requestCount(backend, 'admin/task/1101')).toBe(1);
  });

  test("a comment added here shows on the row's comments, read again by the sub-task's id", async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1101);
    await openSubTask(page, 'Inspect the looms');
    await subTaskView(page).locator('.comments-button').click();
    const list = modal(page, 'app-comment-list');
    await expect(list.locator('.comment-text')).toHaveText([
      'Hall A done, two bearings replaced.',
      'Bearing invoice attached.',
    ]);
    await list.getByRole('button', { name: '+ Add Comment' }).click();
    await modal(page, 'app-add-comment').locator('ion-textarea textarea').fill('Hall B done too');
    await modal(page, 'app-add-comment').getByRole('button', { name: 'OK' }).click();
    // Two comments were there, so the third row shows that the new one was sent and the list
    // refreshed; only then are the recorded requests read.
    await expect(list.locator('.comment-row')).toHaveCount(3);
    const [added] = await backend.requests('admin/task_comments');
    // `task_id` is the sub-task's 1111, not the parent's 1101.
    expect(added.rawBody).toBe('id=new&task_id=1111&comments=Hall%20B%20done%20too');
    // The list reloads the sub-task itself; closing it makes the view re-read the parent.
    expect(await requestCount(backend, 'admin/task/1111')).toBe(1);
    await list.locator('.modal-close').click();
    await expect.poll(() => requestCount(backend, 'admin/task/1101')).toBe(2);
    // The sub-task view lies over the task view and has to go before the row can be slid.
    await subTaskView(page).locator('.ok-button').click();
    await slideOpen(row(page, 'Inspect the looms'), 'start');
    await row(page, 'Inspect the looms').locator('.subtask-comments').click();
    await expect(modal(page, 'app-comment-list').locator('.comment-text').last()).toHaveText(
      'Hall B done too',
    );
  });
});

test.describe('sub-task edit', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  test('a later forward day: the edit, then the parent forwarded, then the reload', async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1101);
    // The parent is forwarded to 05-01-2027 so far, so 06-01-2027 is one day later and moves it
    // too.
    await editSubTask(page, 'Inspect the looms', {
      forwardDay: '2027-01-06',
      forwardTime: '19:30',
      comments: 'Hall B needs parts',
    });
    await expect(toast(page, 'Subtask updated successfully')).toBeVisible();
    // 19:30 is shown as 07:30 pm. The parent's new date needs the forward and the reload to be
    // through, so both requests are recorded by the time the bodies are read.
    await expect(detail(view(page), 'Forwarded Date')).toHaveText('06-01-2027 07:30 pm');
    // The whole sub-task is sent, not just the changes: only the forward date, forward time and
    // comments were entered here. Dates go out as year-month-day and times in 24 hours, so the
    // deadline shown as 24-12-2026 04:00 pm becomes `2026-12-24` and `16%3A00`.
    expect(await bodies(backend, 'admin/edit_subtask')).toEqual([
      [
        'id=1111',
        'task=Inspect%20the%20looms',
        'description=All%20twelve%20looms%2C%20hall%20A%20first.',
        'department_name=Operations',
        'department_id=2',
        'user_name=Asha%20Verma',
        'user_id=1',
        'deadline_date=2026-12-24',
        'deadline_time=16%3A00',
        'forward_date=2027-01-06',
        'forward_time=19%3A30',
        'comments=Hall%20B%20needs%20parts',
        'priority=Critical',
        'start_deadline_date=2026-12-22',
        'start_deadline_time=11%3A00',
        'checklist_template_name=',
        'checklists[0][id]=1111',
        'checklists[0][title]=Hall%20A',
        'checklists[0][is_checked]=1',
        'checklists[1][id]=1112',
        'checklists[1][title]=Hall%20B',
        'checklists[1][is_checked]=0',
        'client_id=201',
      ].join('&'),
    ]);
    // This goes to the parent, 1101, with the day and time chosen for the sub-task. The comment is
    // not the typed one but a text made from the sub-task's title.
    expect(await bodies(backend, 'admin/task_forward')).toEqual([
      'id=1101&forward_date=2027-01-06&forward_time=19%3A30&comments=Subtask%20Edited%20%3A%20Inspect%20the%20looms&forwardAllSubTasks=0',
    ]);
  });

  test('the same forward day, even later in it, forwards nothing', async ({ page, backend }) => {
    await openTaskView(page, 1101);
    // Only the day counts: 23:55 is later than the parent's 12:00 pm on 05-01-2027, yet the day is
    // equal, so the parent stays as it is.
    await editSubTask(page, 'Inspect the looms', {
      forwardDay: '2027-01-05',
      forwardTime: '23:55',
      comments: 'Same day',
    });
    await expect(toast(page, 'Subtask updated successfully')).toBeVisible();
    expect(await requestCount(backend, 'admin/edit_subtask')).toBe(1);
    // The success toast does not appear when a forward fails, so it waits for the forward's
    // outcome; one that was due would be recorded by now.
    expect(await requestCount(backend, 'admin/task_forward')).toBe(0);
    await expect.poll(() => requestCount(backend, 'admin/task/1101')).toBe(2);
  });

  test('the form closed without saving sends nothing', async ({ page, backend }) => {
    await openTaskView(page, 1101);
    await slideOpen(row(page, 'Inspect the looms'), 'end');
    await row(page, 'Inspect the looms').locator('[data-option="edit"]').click();
    // The prefilled forward day is the sub-task's deadline day. Waiting for it also makes sure the
    // form is filled before it is closed.
    await expect(field(form(page), 'Select Forward Date')).toHaveValue('24-12-2026');
    await form(page).locator('.modal-close').click();
    await expect(form(page)).toHaveCount(0);
    // A count of 0 is true at once and cannot be polled for, so a late request gets 300 ms to turn
    // up.
    await page.waitForTimeout(300);
    expect(await requestCount(backend, 'admin/edit_subtask')).toBe(0);
  });

  test('a refused edit saved again sends what was typed, then closes and reloads', async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1101);
    // Only the next request to this path fails, so the second save goes through.
    await failNext(page, backend, 'admin/edit_subtask', FAULTS[0]);
    const answer = { title: 'Inspect all looms', comments: 'Both halls' };
    await editSubTask(page, 'Inspect the looms', answer, true);
    await expect(toast(page, FAULTS[0].shows!)).toBeVisible();
    await form(page).locator('.save-button').click();
    await expect(form(page)).toHaveCount(0);
    await expect(toast(page, 'Subtask updated successfully')).toBeVisible();
    // The refused request is recorded as well, hence two entries. Equal contents show that the
    // refusal did not reset the form.
    const sent = (await backend.requests('admin/edit_subtask')).map((request) => request.body);
    expect(sent).toEqual([
      expect.objectContaining({ task: 'Inspect all looms', comments: 'Both halls' }),
      expect.objectContaining({ task: 'Inspect all looms', comments: 'Both halls' }),
    ]);
    await expect(row(page, 'Inspect all looms')).toHaveCount(1);
  });

  for (const fault of FAULTS) {
    test(`an edit failing with ${fault.name} shows its text and keeps the form as typed; nothing forwarded or reloaded`, async ({
      page,
      backend,
    }) => {
      await openTaskView(page, 1101);
      await failNext(page, backend, 'admin/edit_subtask', fault);
      // 09-01-2027 is later than the parent's forward day, so a successful edit would forward the
      // parent; that gives the count of 0 below its meaning.
      const answer = { title: 'Inspect all looms', forwardDay: '2027-01-09', comments: 'x' };
      // Has to be set up before the save. The field checks alone would not notice a form that
      // started to close, so the result is read once the toast is there.
      const closing = await watchSubTaskFormClosing(page);
      await editSubTask(page, 'Inspect the looms', answer, true);
      // A fault without a text of its own falls back to the general message.
      await expect(toast(page, fault.shows ?? SOMETHING_WENT_WRONG)).toBeVisible();
      expect(await closing()).toBe(false);
      await expect(field(form(page), 'Enter Task')).toHaveValue('Inspect all looms');
      await expect(field(form(page), 'Select Forward Date')).toHaveValue('09-01-2027');
      await expect(field(form(page), 'Enter Comments')).toHaveValue('x');
      await page.waitForTimeout(300);
      expect(await requestCount(backend, 'admin/task_forward')).toBe(0);
      expect(await requestCount(backend, 'admin/task/1101')).toBe(1);
    });

    test(`a forward failing with ${fault.name} after the edit still reloads, then shows the forward's text`, async ({
      page,
      backend,
      problems,
    }) => {
      await openTaskView(page, 1101);
      await failNext(page, backend, 'admin/task_forward', fault);
      // `stays` is left out: the edit itself succeeds, so the form closes although the forward
      // then fails.
      await editSubTask(page, 'Inspect the looms', { forwardDay: '2027-01-09', comments: 'x' });
      await expect(toast(page, fault.shows ?? SOMETHING_WENT_WRONG)).toBeVisible();
      // The edit is already stored, so the view has to re-read the task despite the failed
      // forward: one request from opening, one from the reload.
      await expect.poll(() => requestCount(backend, 'admin/task/1101')).toBe(2);
      expect(problems.toasts).not.toContain('Subtask updated successfully');
    });
  }
});
