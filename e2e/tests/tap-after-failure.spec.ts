/*
 * Checks that a button which sends one request per tap works again as soon as its first request
 * has failed. A table describes each button: how to reach it, which request to fail, how to
 * recognise that request in the log, and what success looks like. One loop turns the entries into
 * tests with the same steps: make the screen ready, set the failure, arm the second tap, then tap
 * once. That order matters, because the failure must not be spent on a request of the preparation
 * and the toast listener must exist before the first tap.
 */
import { Locator, Page } from '@playwright/test';
import {
  Backend,
  browserToday,
  expect,
  failNext,
  modal,
  navigateInApp,
  openScreen,
  openTaskView,
  pickCalendarDay,
  RecordedRequest,
  REFUSAL,
  SimulatedDeviceSetup,
  slideOpen,
  SOMETHING_WENT_WRONG,
  storedSession,
  test,
  toast,
} from '../fixtures';
import { field, fill, NOW } from './task-form.helpers';
import { listShown, startSignedIn, tapOption, taskRow } from './task-list-helpers';

type Device = (setup?: SimulatedDeviceSetup) => Promise<void>;

/** One kind of one-request-per-tap button, from a screen made ready for its tap. */
interface Kind {
  name: string;
  /**
   * Has to leave the form valid and the screen's own requests finished. `path` is matched by its
   * beginning, so 'admin/task' would also be met by a late 'admin/task_comments', and the failure
   * would be gone before the tap.
   */
  ready(page: Page, backend: Backend, device: Device): Promise<void>;
  button(page: Page): Locator;
  /** The first request after `ready` that starts with this fails. */
  path: string;
  /**
   * Applied to the whole log, including what `ready` sent, so it must match the tapped request and
   * nothing else.
   */
  sent(request: RecordedRequest): boolean;
  /** The failure's toast. */
  failure: string;
  /** What the user sees once the second tap was taken. */
  accepted(page: Page): Promise<void>;
}

const view = (page: Page) => page.locator('app-task-view');
/**
 * Compares the full path: `post('admin/task')` accepts a save but neither a GET of the list nor a
 * POST to 'admin/task_forward'.
 */
const post = (path: string) => (request: RecordedRequest) =>
  request.method === 'POST' && request.path === path;
/**
 * Returns a function of the page, the shape `accepted` asks for, so the toast is looked up only
 * when the test gets there.
 */
const shown = (text: string) => (page: Page) => expect(toast(page, text)).toBeVisible();

async function openAttachmentUpload(page: Page, device: Device): Promise<void> {
  // The file is prepared before the page opens; Select File then yields it without a real file
  // dialog.
  await device({
    storage: storedSession,
    pickedFile: { name: 'a.txt', type: 'text/plain', content: 'a' },
  });
  await openTaskView(page, 1101);
  await view(page).locator('.attachments-button').click();
  // While the loading overlay is up it would take the tap meant for the list's button.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await modal(page, 'app-attachment-list')
    .getByRole('button', { name: '+ Add Attachment' })
    .click();
  const upload = modal(page, 'app-add-attachment');
  await upload.locator('.title-input input').fill('Kept');
  await upload.getByRole('button', { name: 'Select File' }).click();
  // The file name appears once the picked file has arrived; a tap on OK before that would test a
  // form without a file.
  await expect(upload.locator('.file-name')).toBeVisible();
}

async function openLeaveForm(page: Page): Promise<void> {
  await openScreen(page, '/auth/leave-form');
  // The label is an element inside the `ion-input`, so the field is found by the label it contains
  // and the native input is then taken from it.
  const labelled = (label: string) =>
    page
      .locator('app-leave-form ion-input')
      .filter({ has: page.locator('.label-text', { hasText: label }) })
      .locator('input');
  // The 8th of the month the browser is in: '2024-05-17' is cut to '2024-05-' and becomes
  // '2024-05-08'. Both fields get this day, which makes a leave of one day.
  const day = `${(await browserToday(page)).slice(0, 8)}08`;
  for (const label of ['Leave From', 'Leave To']) {
    await labelled(label).click();
    await pickCalendarDay(page, day);
    // The field shows the day first, so '2024-05-08' is turned round to '08-05-2024' for the
    // comparison.
    await expect(labelled(label)).toHaveValue(day.split('-').reverse().join('-'));
  }
  await labelled('Reason').click();
  const reasons = page.locator('ion-modal.korvo-modal');
  await reasons.locator('ion-radio', { hasText: 'Earned Leave' }).click();
  // The list of reasons must be gone before `ready` ends, or it would still cover the Apply
  // button.
  await expect(reasons).toHaveCount(0);
}

const KINDS: Kind[] = [
  {
    name: 'Login',
    async ready(page, backend) {
      // A plain browser start is signed in by itself. With its token revoked the start ends on the
      // login screen, where this button is.
      await backend.revokeTokens();
      await page.goto('/');
      await page.locator('ion-input[formcontrolname="company_id"] input').fill('demo');
      await page.locator('ion-input[formcontrolname="username"] input').fill('asha@demo.test');
      await page.locator('ion-input[formcontrolname="password"] input').fill('demo1234');
    },
    button: (page) => page.getByRole('button', { name: 'Login' }),
    path: 'auth/login',
    sent: post('auth/login'),
    failure: REFUSAL.shows,
    // A login is confirmed by the change of address, not by a toast as in the other entries.
    accepted: (page) => expect(page).toHaveURL(/\/auth\/dashboard$/),
  },
  {
    name: 'Save of the task form',
    async ready(page) {
      // The clock is fixed before the form opens, so that the dates it works with do not depend on
      // the day of the run.
      await page.clock.setFixedTime(NOW);
      await openScreen(page, '/auth/task-form/1000');
      // Waits for the stored task to be in the form; text typed earlier could be lost when the
      // values arrive.
      await expect(field(page, 'Enter Task')).toHaveValue('Renew policies of the Mehta family');
      await fill(page, 'Enter Comments', 'Moved');
    },
    button: (page) => page.locator('app-task-form .save-button'),
    path: 'admin/task',
    sent: post('admin/task'),
    failure: REFUSAL.shows,
    accepted: shown('Task updated successfully.'),
  },
  {
    name: 'Save of the client form',
    async ready(page) {
      await openScreen(page, '/auth/client-form/new');
      await page.locator('app-client-form input[placeholder="Enter Full Name"]').fill('Ann Lee');
    },
    button: (page) => page.locator('app-client-form').getByRole('button', { name: 'Save' }),
    path: 'admin/clients',
    sent: post('admin/clients'),
    failure: REFUSAL.shows,
    accepted: shown('Client added successfully.'),
  },
  {
    name: 'Save of the sub-task form',
    async ready(page) {
      await openTaskView(page, 1101);
      const row = view(page).locator('.subtask-row').filter({ hasText: 'Inspect the looms' });
      await slideOpen(row, 'end');
      await row.locator('[data-option="edit"]').click();
      await fill(modal(page, 'app-subtask-form'), 'Enter Comments', 'Moved');
    },
    button: (page) => modal(page, 'app-subtask-form').locator('.save-button'),
    path: 'admin/edit_subtask',
    sent: post('admin/edit_subtask'),
    failure: REFUSAL.shows,
    accepted: shown('Subtask updated successfully'),
  },
  {
    name: 'Apply of the leave form',
    ready: openLeaveForm,
    button: (page) => page.locator('app-leave-form .apply-button'),
    path: 'admin/leave',
    sent: post('admin/leave'),
    failure: REFUSAL.shows,
    accepted: shown('Leave applied successfully.'),
  },
  {
    name: 'Forward of the forward form',
    async ready(page, backend, device) {
      await startSignedIn(page, backend, device);
      // The query narrows the list to one user and to low priority, which brings the wanted row
      // into view.
      await navigateInApp(page, '/auth/all-task?user_id=1&priority=Low');
      await listShown(page);
      await tapOption(taskRow(page, 'Low task due today'), 'end', 'Forward');
      await field(modal(page, 'app-forward-task'), 'Enter Comment').fill('Away');
    },
    button: (page) => modal(page, 'app-forward-task').locator('.forward-button'),
    path: 'admin/task_forward',
    sent: post('admin/task_forward'),
    failure: REFUSAL.shows,
    accepted: shown('Task forwarded successfully.'),
  },
  {
    name: 'Send of the mail',
    async ready(page) {
      await openTaskView(page, 1101);
      // The wait is set up before the tap and awaited after it, so an answer that comes at once is
      // not missed.
      const templates = page.waitForResponse((r) => r.url().endsWith('email_template_fulllist'));
      await view(page).locator('.mail-button').click();
      await templates;
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await modal(page, 'app-send-mail').locator('.template-input').click();
      const picker = modal(page, 'app-selectable-list');
      await expect(picker.locator('ion-title')).toBeVisible();
      await picker.locator('ion-radio').filter({ hasText: 'Visit confirmation' }).click();
      // The template picker lies over the mail form, so it has to be closed before Send can be
      // tapped.
      await expect(picker).toHaveCount(0);
    },
    button: (page) => modal(page, 'app-send-mail').locator('.send-button'),
    path: 'admin/send_email',
    sent: post('admin/send_email'),
    failure: SOMETHING_WENT_WRONG,
    accepted: shown('Mail Sent !!'),
  },
  {
    name: 'Mark Pending (the done request) of the task view',
    ready: (page) => openTaskView(page, 1103),
    button: (page) =>
      view(page).locator('ion-footer ion-button').filter({ hasText: 'Mark Pending' }),
    path: 'admin/task_done/1103',
    // Matches on path alone, whatever the method; the task's id is part of it, so requests for
    // other tasks do not count.
    sent: (request) => request.path === 'admin/task_done/1103',
    failure: REFUSAL.shows,
    accepted: shown('Task marked as pending.'),
  },
  {
    name: 'Approve of the task view',
    ready: (page) => openTaskView(page, 1103),
    button: (page) => view(page).locator('.approve-button'),
    path: 'admin/task_approve/1103',
    sent: (request) => request.path === 'admin/task_approve/1103',
    failure: REFUSAL.shows,
    accepted: shown('Task approved successfully.'),
  },
  {
    name: 'upload of an attachment',
    ready: (page, _backend, device) => openAttachmentUpload(page, device),
    button: (page) => modal(page, 'app-add-attachment').getByRole('button', { name: 'OK' }),
    path: 'admin/attachment',
    sent: post('admin/attachment'),
    failure: 'Something went wrong, Kindly Contact Administrator !!',
    accepted: shown('Attachment Added Successfully !!'),
  },
  {
    name: 'OK of a new comment',
    async ready(page) {
      await openTaskView(page, 1101);
      await view(page).locator('.comments-button').click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await modal(page, 'app-comment-list').getByRole('button', { name: '+ Add Comment' }).click();
      await modal(page, 'app-add-comment').locator('ion-textarea textarea').fill('Once more');
    },
    button: (page) => modal(page, 'app-add-comment').locator('.ok-button'),
    path: 'admin/task_comments',
    sent: post('admin/task_comments'),
    failure: REFUSAL.shows,
    accepted: shown('Comment Added Successfully !!'),
  },
];

/**
 * Taps `button` the moment the toast with `text` begins to come in: the earliest a user sees
 * that the first tap failed. The tap reaches the button itself, as on a screen the toast does
 * not cover.
 */
async function tapAgainWhenShown(page: Page, button: Locator, text: string): Promise<void> {
  // Resolved to the element on the page now, because the listener runs in the browser and cannot
  // use a locator. The button must not be replaced before the toast comes, or the tap would go to
  // a detached element.
  const target = await button.elementHandle();
  await page.evaluate(
    ([element, message]) => {
      const tapOnFailure = (event: Event) => {
        // Toasts with another text are passed over and the listener stays in place for the right
        // one.
        if ((event.target as HTMLIonToastElement).message !== message) return;
        // Removed before the tap, so there is one second tap at most. If the second request failed
        // as well, its toast would not set off a third.
        document.removeEventListener('ionToastWillPresent', tapOnFailure, true);
        (element as HTMLElement).click();
      };
      // Listening on the document in the capture phase catches the event of a toast that does not
      // exist yet.
      document.addEventListener('ionToastWillPresent', tapOnFailure, true);
    },
    [target, text] as const,
  );
}

test.describe('a tap right after a failure sends again', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  for (const kind of KINDS) {
    test(`${kind.name}: one more request, taken`, async ({ page, backend, device }) => {
      await kind.ready(page, backend, device);
      await failNext(page, backend, kind.path, REFUSAL);
      // The same refusal is not shown alike everywhere: the mail and the upload show a general
      // text of their own, so the text to wait for comes from the entry.
      await tapAgainWhenShown(page, kind.button(page), kind.failure);
      await kind.button(page).click();
      await expect(toast(page, kind.failure)).toBeVisible();
      await kind.accepted(page);
      // One refused request and one accepted. A count of 1 would mean the second tap was
      // swallowed, 3 that a tap was sent twice. Success is awaited first, since the second request
      // may not be logged earlier.
      expect((await backend.requests()).filter(kind.sent)).toHaveLength(2);
    });
  }
});
