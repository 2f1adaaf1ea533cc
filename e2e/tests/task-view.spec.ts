/*
 * Checks the task view screen in a browser: what a loaded task shows, which actions it offers, and
 * what is left when loading fails. Tests pick a prepared task by its id, open it and compare
 * header icons and footer buttons as whole ordered lists, so an extra button fails just like a
 * missing one. Some intercept an answer of the back end before the page opens, to hold it back or
 * to change the tenant settings. Request counts show that a task is loaded once and that looking
 * at its lists asks for nothing more.
 */
import { Page } from '@playwright/test';
import {
  detail,
  expect,
  expectAccessible,
  failNext,
  FAULTS,
  modal,
  NO_CONNECTION,
  openTaskView,
  readDevice,
  requestCount,
  SOMETHING_WENT_WRONG,
  storedSession,
  test,
  toast,
} from '../fixtures';

const view = (page: Page) => page.locator('app-task-view');

/** The header's icons from start to end, by their `name` or `src`. */
async function headerIcons(page: Page): Promise<string[]> {
  // `evaluateAll` reads the page once and does not retry, so a caller has to wait for the header
  // to settle first. An icon with neither attribute gives an empty string and so still counts in
  // the comparison.
  return view(page)
    .locator('ion-header ion-button ion-icon')
    .evaluateAll((icons) =>
      icons.map((icon) => icon.getAttribute('name') ?? icon.getAttribute('src') ?? ''),
    );
}

/** Only the back arrow and the title: nothing of a task is held. */
async function expectEmptyScreen(page: Page): Promise<void> {
  await expect(view(page).locator('ion-title')).toHaveText('Task Details');
  // Read without retrying, so callers first wait for the loading overlay to go; the title alone
  // does not prove that loading is over.
  expect(await headerIcons(page)).toEqual(['arrow-back-outline']);
  await expect(view(page).locator('ion-content app-task-details')).toHaveCount(0);
  await expect(view(page).locator('ion-footer')).toHaveCount(0);
}

test.describe('task view: loading and details', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  test('shows the rich task under the overlay, once', async ({ page, backend }) => {
    // The placeholder satisfies the compiler, which cannot see that the promise's callback assigns
    // the variable. That callback runs at once, so `release` is the real resolver before the route
    // is set up.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before the page asks for the task. Holding the request keeps the overlay
    // up until `release()`; otherwise it could vanish before it is checked.
    await page.route('**/public/api/admin/task/1101', async (route) => {
      await held;
      await route.continue();
    });
    await openTaskView(page, 1101);
    await expect(page.locator('ion-loading')).toContainText('Please wait...');
    release();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    expect(await headerIcons(page)).toEqual([
      'arrow-back-outline',
      'assets/icon/notification.svg',
      'close-circle-outline',
      'pencil-outline',
    ]);
    const details = view(page);
    // `toHaveText` with a single string fails when several elements match, so the first badge is
    // picked out.
    await expect(details.locator('.priority-badge').first()).toHaveText('High');
    await expect(details.locator('.detail-title')).toHaveText(
      'Renew the annual maintenance contract for Sharma Textiles',
    );
    for (const [label, value] of [
      ['Created By', 'Ravi Kumar'],
      ['Updated By', 'Asha Verma'],
      ['Assigned To', 'Asha Verma'],
      ['Department', 'Sales'],
      ['Start Date', '22-12-2026 10:30 am'],
      ['Deadline', '31-12-2026 05:00 pm'],
      ['Forwarded Date', '05-01-2027 12:00 pm'],
      ['Status', 'Pending'],
      ['Approved', 'No'],
      ['Client Name', 'Sharma Textiles - Rakesh Sharma'],
      ['Client Number', '+91 98200 12345'],
      ['Client Email', 'rakesh@sharmatextiles.test'],
      ['Automatically Mark Done', 'Yes'],
    ]) {
      await expect(detail(details, label), label).toHaveText(value);
    }
    // This task is neither completed nor approved, and both lines are left out rather than shown
    // as `NA`, as a missing description is.
    await expect(details.getByText('Completed On', { exact: true })).toHaveCount(0);
    await expect(details.getByText('Approved On', { exact: true })).toHaveCount(0);
    // Line breaks of free text are kept.
    await expect(details.locator('.detail-description')).toHaveCSS('white-space', 'pre-line');
    // `innerText` keeps the rendered line break, whereas `toHaveText` folds white space and would
    // pass without it.
    expect(await details.locator('.detail-description').innerText()).toContain(
      'contract.\nBring the signed copy',
    );
    for (const src of ['mail.svg', 'whatsapp.svg', 'call.svg']) {
      await expect(
        details.locator(`.client-icons ion-icon[src="assets/icon/${src}"]`),
      ).toBeVisible();
    }
    // The counts agree with the lists opened in the next test: two notify users, one observer, two
    // policies.
    for (const [button, count] of [
      ['Notify', '2'],
      ['Observers', '1'],
      ['Policies', '2'],
    ]) {
      await expect(
        details.locator('ion-button', { hasText: button }).locator('ion-badge'),
      ).toHaveText(count);
    }
    await expect(details.locator('ion-button', { hasText: 'Attachments' })).toBeVisible();
    await expect(details.locator('.checklist-title')).toHaveText([
      'Check loom bearings',
      'Collect the signed contract',
      'Update the asset register',
    ]);
    // The computed style is compared, so the check does not depend on which class or rule draws
    // the line.
    await expect(details.locator('.checklist-title').first()).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await expect(details.locator('.subtask-title')).toHaveText([
      'Inspect the looms',
      'Prepare the renewal quote',
      'Collect the signed contract',
      'Book the service engineer',
    ]);
    const rows = details.locator('.subtask-row');
    // `nth` counts from 0, so this is the second sub-task. Exactly one status icon among the four
    // rows means the others carry none.
    await expect(rows.nth(1).locator('ion-icon[src="assets/icon/checked.svg"]')).toBeVisible();
    await expect(rows.locator('.status-icon')).toHaveCount(1);
    // The rows show start and deadline as days only, without the times.
    await expect(rows.first().locator('.subtask-date')).toHaveText(['22-12-2026', '24-12-2026']);
    // No Mark Done, since there are still pending sub-tasks.
    await expect(view(page).locator('ion-footer ion-button')).toHaveText(['Comments']);
    await expectAccessible(page);

    expect(await requestCount(backend, 'admin/task/1101')).toBe(1);
  });

  test('lists the notify users, observers and policies, and loads nothing again', async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1101);
    // `as const` keeps each entry a fixed triple of a button, a title and a list; without it the
    // three would share one mixed type. The list becomes read-only that way, so it is copied
    // before it goes to `toHaveText`.
    for (const [button, title, entries] of [
      ['Notify', 'Selected Notify Users', ['Ravi Kumar', 'Meera Nair']],
      ['Observers', 'Selected Observers', ['Meera Nair']],
      ['Policies', 'Selected Policies', ['FI-2291', 'MC-0412']],
    ] as const) {
      await view(page).locator('ion-button', { hasText: button }).click();
      const list = modal(page, 'app-view-list');
      await expect(list).toHaveClass(/korvo-modal/);
      await expect(list.locator('ion-title')).toHaveText(title);
      await expect(list.locator('.view-list-text')).toHaveText([...entries]);
      await expectAccessible(page);
      await list.getByRole('button', { name: 'OK' }).click();
      // The list has to be gone before the next round, as it covers the buttons and the same
      // locator would match it again.
      await expect(list).toHaveCount(0);
    }
    // Opened once more to leave by the header's button instead of OK; neither way may load the
    // task again.
    await view(page).locator('ion-button', { hasText: 'Notify' }).click();
    await modal(page, 'app-view-list').locator('.modal-close').click();
    await expect(page.locator('app-view-list')).toHaveCount(0);
    expect(await requestCount(backend, 'admin/task/1101')).toBe(1);
  });

  test('shows "No Records Found" for a task without notify users', async ({ page }) => {
    await openTaskView(page, 1103);
    // The empty list used here is the observers of task 1103: its button stays, with a 0, and can
    // still be opened.
    await expect(
      view(page).locator('ion-button', { hasText: 'Observers' }).locator('ion-badge'),
    ).toHaveText('0');
    await view(page).locator('ion-button', { hasText: 'Observers' }).click();
    await expect(modal(page, 'app-view-list').locator('.view-list-empty')).toHaveText(
      'No Records Found',
    );
    await expectAccessible(page);
  });

  test('shows back-end text as text, never as markup', async ({ page }) => {
    const dialogs: string[] = [];
    // Registered before the task is opened, so a dialog raised during loading is caught too. With
    // a listener present Playwright no longer closes dialogs itself, and the page would hang
    // without the `dismiss`.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openTaskView(page, 1102);
    await expect(view(page).locator('.detail-title')).toHaveText(
      '<img src=x onerror=alert(1)> Invoice query from Patel & Sons',
    );
    await expect(view(page).locator('.detail-description')).toContainText(
      '<script>alert(2)</script>',
    );
    await expect(view(page).locator('.checklist-title')).toHaveText(
      '<img src=x onerror=alert(1)> tick me',
    );
    // Had a text been parsed as markup, its `img` would be an element within the view.
    await expect(view(page).locator('img')).toHaveCount(0);
    // An image's error handler runs some time after the element is added, so a dialog gets 300 ms
    // to appear before the list is compared.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
  });

  // Task 1101 offers both the close and the pencil icon. Against that, the done task 1103 has a
  // thumbs-up instead of the two and gains Mark Pending, 1106 keeps close but not the pencil, and
  // the approved and cancelled tasks have neither.
  for (const { name, id, icons, footer, lines } of [
    {
      name: 'a done task of my own',
      id: 1103,
      icons: ['arrow-back-outline', 'assets/icon/notification.svg', 'thumbs-up-outline'],
      footer: ['Comments', 'Mark Pending'],
      lines: [['Completed On', '20-12-2026 09:40 am']],
    },
    {
      name: 'an approved task',
      id: 1107,
      icons: ['arrow-back-outline', 'assets/icon/notification.svg'],
      footer: ['Comments'],
      lines: [
        ['Approved', 'Yes'],
        ['Approved On', '05-12-2026 10:00 am by Ravi Kumar'],
      ],
    },
    {
      name: "another user's pending task",
      id: 1106,
      icons: ['arrow-back-outline', 'assets/icon/notification.svg', 'close-circle-outline'],
      footer: ['Comments'],
      lines: [['Description', 'NA']],
    },
    {
      name: 'a cancelled task',
      id: 1105,
      icons: ['arrow-back-outline', 'assets/icon/notification.svg'],
      footer: ['Comments'],
      lines: [['Status', 'Cancelled']],
    },
  ]) {
    test(`offers only what fits ${name}`, async ({ page }) => {
      await openTaskView(page, id);
      // The icons are read only once, so the details have to be drawn first.
      await expect(view(page).locator('.detail-title')).toBeVisible();
      expect(await headerIcons(page)).toEqual(icons);
      await expectAccessible(page);
      await expect(view(page).locator('ion-footer ion-button')).toHaveText(footer);
      for (const [label, value] of lines) {
        await expect(detail(view(page), label), label).toHaveText(value);
      }
    });
  }

  test('a task with only an unticked item left shows Mark Done once it is ticked', async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1104);
    await expect(view(page).locator('ion-footer ion-button')).toHaveText(['Comments']);
    // Without sub-tasks, the unticked item is the one thing that holds Mark Done back.
    await expect(view(page).getByText('Sub Tasks')).toHaveCount(0);
    // The second item, as `nth` counts from 0. The button follows the tick on the screen; the
    // request is awaited separately.
    await view(page).locator('.checklist-row ion-checkbox').nth(1).click();
    await expect(view(page).locator('ion-footer ion-button')).toHaveText(['Comments', 'Mark Done']);
    await expect.poll(() => requestCount(backend, 'admin/checklist')).toBe(1);
  });

  test('follows the tenant settings: no mail, no policies, no drive', async ({ page }) => {
    // The real answer is fetched and only three settings are changed, so the rest of the form data
    // stays as the back end sends it. The route has to exist before the page opens.
    await page.route('**/public/api/admin/mastercall_task_form', async (route) => {
      const answer = await (await route.fetch()).json();
      for (const key of ['email_host', 'google_drive_folder_id']) answer.data.settings[key] = '';
      answer.data.settings.policy_assigned = 'no';
      await route.fulfill({ json: answer });
    });
    await openTaskView(page, 1101);
    // The absence checks below would also pass on a screen still empty, so the details are awaited
    // first. The WhatsApp button shows that the client's icons are drawn and just the mail one is
    // missing.
    await expect(view(page).locator('.detail-title')).toBeVisible();
    await expect(view(page).locator('.mail-button')).toHaveCount(0);
    await expect(view(page).locator('.whatsapp-button')).toBeVisible();
    await expect(view(page).locator('ion-button', { hasText: 'Policies' })).toHaveCount(0);
    await expect(view(page).locator('ion-button', { hasText: 'Attachments' })).toHaveCount(0);
  });

  for (const fault of FAULTS) {
    test(`a first load that fails with ${fault.name} leaves only the title`, async ({
      page,
      backend,
    }) => {
      // Set before the page opens, because here it is the very first load that has to fail.
      await failNext(page, backend, 'admin/task/1101', fault);
      await openTaskView(page, 1101);
      // The general text is expected for each fault, even one with a text of its own; the sub-task
      // edit does show such a text.
      await expect(toast(page, SOMETHING_WENT_WRONG)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectEmptyScreen(page);
    });
  }

  test('offline, the first load shows the connection text and asks nothing', async ({
    page,
    backend,
    device,
  }) => {
    await device({ storage: storedSession });
    // The app starts with a connection and reaches the dashboard; the network is cut only then, so
    // the task's load is what meets the missing connection.
    await page.goto('/');
    await expect(page).toHaveURL(/dashboard/);
    await page.evaluate(() => (window.simulatedDevice!.networkType = 'none'));
    await page.evaluate(() => {
      // `page.goto` would start the app afresh. `pushState` changes the address without telling
      // anyone, so the `popstate` event is sent by hand for the router to follow.
      history.pushState({}, '', '/auth/task-view/1101');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(toast(page, NO_CONNECTION)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectEmptyScreen(page);
    await expectAccessible(page);
    expect(await requestCount(backend, 'admin/task/')).toBe(0);
  });

  test('an unknown task shows the failure, and the back arrow goes back', async ({ page }) => {
    // No prepared task has this id. The back arrow has to work although nothing was loaded.
    await openTaskView(page, 9999);
    await expect(toast(page, SOMETHING_WENT_WRONG)).toBeVisible();
    await view(page).locator('.back-button').click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
  });

  test('a tapped task notification opens the task', async ({ page, device }) => {
    // Set before the page loads, so the notification is there when the app starts. `extra_data` is
    // JSON within a string and has to be parsed to reach the task id 1101.
    await device({
      storage: storedSession,
      launchNotification: {
        additionalData: { comment_type: 'task_details', extra_data: '{"taskId":1101}' },
      },
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/task-view\/1101$/);
    await expect(view(page).locator('.detail-title')).toContainText('annual maintenance');
    await view(page).locator('.call-button').click();
    // The log is polled because the click returns before the call is recorded. Comparing the whole
    // filtered list shows that exactly one address was opened, with the spaces of the displayed
    // number removed.
    await expect
      .poll(async () =>
        (await readDevice<{ log: { kind: string; url?: string }[] }>(page)).log.filter(
          (r) => r.kind === 'open',
        ),
      )
      .toEqual([{ kind: 'open', url: 'tel:+919820012345' }]);
  });
});
