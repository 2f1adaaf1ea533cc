/*
 * Adds comments to tasks from their rows and checks whom the app tells about them. The user's own
 * task must cause neither a notification nor a list reload, while a task given to someone else
 * must send that person a notification with the row's title. Both tests start with an emptied
 * request log, so what they find in it came after sign-in.
 */
import { expect, expectAccessible, modal, navigateInApp, test, toast } from '../fixtures';
import { field } from './task-form.helpers';
import {
  listRequests,
  listShown,
  startSignedIn,
  tapOption,
  taskIdByTitle,
  taskRow,
} from './task-list-helpers';
import devSession from '../../dev-server/dev-session.json';

test.describe('Comment from a row', () => {
  test.beforeEach(({ page, backend, device }) => startSignedIn(page, backend, device));

  test("on one's own task: the comment, no notification and no reload", async ({
    page,
    backend,
  }) => {
    await navigateInApp(page, '/auth/all-task?user_id=1&priority=Low');
    await listShown(page);
    // This lookup also asks the list endpoint, but its probe header makes listRequests leave it
    // out, so the count is not disturbed.
    const id = await taskIdByTitle(backend, 'Low task due today', devSession.token);
    const loads = (await listRequests(backend)).length;
    await tapOption(taskRow(page, 'Low task due today'), 'end', 'Comment');
    const addComment = modal(page, 'app-add-comment');
    await expect(addComment.locator('ion-title')).toHaveText('Add Comment');
    await expectAccessible(page);
    await field(addComment, 'Enter Comment').fill('Spoke to the client & agreed');
    await addComment.getByRole('button', { name: 'OK' }).click();
    await expect(toast(page, 'Comment Added Successfully !!')).toBeVisible();
    await expect(addComment).toHaveCount(0);
    const [sent] = await backend.requests('admin/task_comments');
    expect(sent.rawBody).toBe(
      `id=new&task_id=${id}&comments=Spoke%20to%20the%20client%20%26%20agreed`,
    );
    // Gives a late notification or reload time to show up before both are asserted absent.
    await page.waitForTimeout(300);
    expect(await backend.requests('admin/send_notification')).toHaveLength(0);
    expect(await listRequests(backend)).toHaveLength(loads);
  });

  test("on someone else's task: the assignee hears of it, with the row's title", async ({
    page,
    backend,
  }) => {
    await navigateInApp(page, '/auth/all-task?user_id=2&priority=High');
    await listShown(page);
    const row = taskRow(page, /\(given to Ravi\)$/).first();
    // Read before the dialog opens and kept unaltered, since the notification must carry this
    // exact text, URL-encoded.
    const title = (await row.locator('.task-title').textContent())!;
    await tapOption(row, 'end', 'Comment');
    const addComment = modal(page, 'app-add-comment');
    await field(addComment, 'Enter Comment').fill('Please call back');
    await addComment.getByRole('button', { name: 'OK' }).click();
    await expect(toast(page, 'Comment Added Successfully !!')).toBeVisible();
    // Polled because the notification may leave after the toast appears; the one body must address
    // user 2, whose list was opened.
    await expect
      .poll(async () =>
        (await backend.requests('admin/send_notification')).map((request) => request.rawBody),
      )
      .toEqual([`userId=2&message=${encodeURIComponent(title)}`]);
  });
});
