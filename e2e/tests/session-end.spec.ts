/*
 * Checks that nothing of a session remains once it has ended, either because the back end refuses
 * a request or because the user signs out. The first group opens modals over a task, has one
 * request refused and expects the login screen alone, with no overlay or old text behind it. The
 * second group signs out on a device that fails to remove the stored keys, then starts the app
 * again with that same storage and expects no session to be restored.
 */
import { Page } from '@playwright/test';
import {
  Backend,
  expect,
  modal,
  openMenu,
  openTaskView,
  overlayGone,
  readDevice,
  settledOn,
  SOMETHING_WENT_WRONG,
  startScreenLoaded,
  storedSession,
  test,
  toast,
} from '../fixtures';

const view = (page: Page) => page.locator('app-task-view');
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-picker';

/**
 * One way for a session to end. `open` runs before the refusal is set, so the requests it makes
 * are answered normally; `tap` then sends the one that is refused.
 */
interface Refusal {
  name: string;
  /** Opens the modals and leaves the user one tap from the request that is refused. */
  open: (page: Page) => Promise<void>;
  /**
   * Has to name the request that `tap` sends, since the back end fails the next request to this
   * path.
   */
  path: string;
  status: 400 | 401 | 403;
  tap: (page: Page) => Promise<void>;
  /**
   * Differs from case to case although each refusal carries the same message: only the comment
   * case shows that message itself.
   */
  toast: string;
  /** Texts of the old session that the modals showed. */
  shown: string[];
}

const REFUSALS: Refusal[] = [
  {
    name: 'a comment added from the comment list',
    open: async (page) => {
      await view(page).locator('.comments-button').click();
      await modal(page, 'app-comment-list').getByRole('button', { name: '+ Add Comment' }).click();
      await modal(page, 'app-add-comment').locator('ion-textarea textarea').fill('Seen today.');
    },
    path: 'admin/task_comments',
    status: 401,
    tap: (page) => modal(page, 'app-add-comment').locator('.ok-button').click(),
    toast: 'Unauthenticated.',
    shown: ['Draft contract attached.', 'Draft contract.pdf'],
  },
  {
    name: 'a download from the attachment list',
    open: async (page) => {
      await view(page).locator('.attachments-button').click();
      // Waits until the rows have loaded, so the texts in `shown` are on the page before the
      // session ends.
      await expect(modal(page, 'app-attachment-list').locator('.attachment-row')).not.toHaveCount(
        0,
      );
    },
    path: 'admin/attachment_url',
    status: 403,
    tap: (page) =>
      modal(page, 'app-attachment-list')
        .locator('.attachment-row')
        .filter({ hasText: 'Call log.txt' })
        .locator('ion-item')
        .click(),
    toast: 'Something went wrong1',
    shown: ['Call log.txt', 'Meeting notes 12 Dec.txt'],
  },
  {
    name: 'a mail sent from the mail modal',
    open: async (page) => {
      // The wait is set up before the tap; started afterwards, it could miss a quick answer and
      // hang.
      const templates = page.waitForResponse((r) => r.url().endsWith('email_template_fulllist'));
      await view(page).locator('.mail-button').click();
      await templates;
      await overlayGone(page);
      const mail = modal(page, 'app-send-mail');
      await mail.locator('.template-input').click();
      const picker = modal(page, 'app-selectable-list');
      await expect(picker.locator('ion-title')).toBeVisible();
      await picker.locator('ion-radio').filter({ hasText: 'Visit confirmation' }).click();
      await expect(picker).toHaveCount(0);
      // The subject comes from the template, so this value shows that the template has been
      // applied before the mail is sent.
      await expect(mail.locator('.subject-input input')).toHaveValue('Visit on 31-12-2026');
    },
    path: 'admin/send_email',
    status: 400,
    tap: (page) => modal(page, 'app-send-mail').locator('.send-button').click(),
    toast: SOMETHING_WENT_WRONG,
    shown: ['Visit on 31-12-2026'],
  },
];

/**
 * Lists the paths of requests sent without a token. After the session has ended the list must be
 * empty: an entry would mean that some page went on loading with the token already gone.
 */
async function requestsWithoutBearer(backend: Backend): Promise<string[]> {
  return (await backend.requests('admin/'))
    .filter((request) => !request.headers['authorization'])
    .map((request) => request.path);
}

test.describe('the session ends under open modals', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  for (const refusal of REFUSALS) {
    test(`${refusal.status} on ${refusal.name}: every overlay closes, the login screen shows alone`, async ({
      page,
      backend,
    }) => {
      await openTaskView(page, 1101);
      await expect(view(page)).toBeVisible();
      await refusal.open(page);
      await backend.setState({
        failNext: {
          path: refusal.path,
          status: refusal.status,
          body: { message: 'Unauthenticated.', status_code: refusal.status },
        },
      });
      await refusal.tap(page);

      // Looked for first, because a toast goes away by itself while the login screen stays.
      await expect(toast(page, refusal.toast)).toBeVisible();
      await expect(page).toHaveURL(/\/un-auth\/login$/);
      await settledOn(page, 'app-login');
      await expect(page.locator(OVERLAYS)).toHaveCount(0);
      // A count of zero means removed from the document, not just hidden under the login screen,
      // so no page of the old session lives on.
      await expect(view(page)).toHaveCount(0);
      for (const text of refusal.shown) {
        await expect(page.getByText(text)).toHaveCount(0);
      }
      await expect(page.locator('ion-menu')).toHaveCount(0);
      expect(await requestsWithoutBearer(backend)).toEqual([]);
    });
  }
});

test.describe('sign-out when the device cannot remove the session', () => {
  const SESSION_KEYS = ['user-token', 'user-details', 'token-details', 'X-TENANT-SLUG'];

  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  // `removals` names the keys the device still cannot remove at the second start, and `left` what
  // then remains of the session. With no faults nothing of it remains; with all four keys failing,
  // the stored session stays beside the `sign-out-pending` mark.
  for (const { name, removals, left } of [
    { name: 'removes the keys then', removals: [] as string[], left: {} },
    {
      name: 'still cannot remove them',
      removals: SESSION_KEYS,
      left: { ...storedSession, 'sign-out-pending': 'true' },
    },
  ]) {
    test(`the next start restores nothing when it ${name}`, async ({ page, backend, device }) => {
      // A stored value that is not part of the session: it has to outlast the sign-out in both
      // cases.
      const filter = { 'all-filter': '{"title":"x"}' };
      await device({
        storage: { ...storedSession, ...filter },
        storageFaults: { removals: SESSION_KEYS },
      });
      await page.goto('/');
      await expect(page).toHaveURL(/\/auth\/dashboard$/);
      await startScreenLoaded(page);
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
      await expect(page).toHaveURL(/\/un-auth\/login$/);
      const { storage } = await readDevice<{ storage: Record<string, string> }>(page);
      // Confirms that the fault took effect: the token is still on the device although the login
      // screen shows.
      expect(storage['user-token']).toBe(storedSession['user-token']);

      // The app starts again on the same phone, with what the sign-out left there.
      await device({ storage, storageFaults: { removals } });
      // Emptied before the reload, so that the check below sees only what the second start sends.
      await backend.clearRequests();
      await page.reload();
      await expect(page.getByText('Welcome Guest')).toBeVisible();
      await expect(page).toHaveURL(/\/un-auth\/login$/);
      // The token may still lie in the storage, but the new start must not use it for a request.
      expect(await backend.requests('admin/')).toEqual([]);
      const after = (await readDevice<{ storage: Record<string, string> }>(page)).storage;
      // The comparison is exact, so a leftover key fails it. In the first case only the two
      // filters may remain; the content of `task-pending-filter` is left open.
      expect(after).toEqual({ ...left, ...filter, 'task-pending-filter': expect.any(String) });
    });
  }
});
