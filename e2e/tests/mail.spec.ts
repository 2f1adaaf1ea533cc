/*
 * Tests the two ways of writing to a client from a task: a mail sent through the backend, and a
 * message handed to WhatsApp by opening a link. Each test opens a task, then openModalOf opens the
 * modal and waits for its templates, and chooseTemplate picks one in the shared picker. Mails are
 * checked in the backend's request record, while links opened outside the app are read from the
 * simulated device's log through opens. Faults, changed answers and listeners are put in place
 * before the step they should affect. Several tests use templates or client data containing
 * markup, which must appear as text or be stripped from the preview.
 */
import { Page } from '@playwright/test';
import {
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
const mail = (page: Page) => modal(page, 'app-send-mail');
const message = (page: Page) => modal(page, 'app-send-message');
const picker = (page: Page) => modal(page, 'app-selectable-list');
/**
 * Reaches only into the mail modal; the name is the first part of the class, so to finds
 * .to-input.
 */
const field = (page: Page, name: string) => mail(page).locator(`.${name}-input input`);

/**
 * The scope is the modal whose template field is tapped, mail or message, since both use the same
 * picker. The name matches any part of an entry's text, so it must fit one entry only. Waiting
 * until the picker has gone keeps the next tap from landing on it while it closes.
 */
async function chooseTemplate(
  page: Page,
  scope: ReturnType<typeof mail>,
  name: string,
): Promise<void> {
  await scope.locator('.template-input').click();
  await expect(picker(page).locator('ion-title')).toBeVisible();
  await picker(page).locator('ion-radio').filter({ hasText: name }).click();
  await expect(picker(page)).toHaveCount(0);
}

/** Opens the mail or message modal and waits until its templates have loaded. */
async function openModalOf(page: Page, button: '.mail-button' | '.whatsapp-button'): Promise<void> {
  const path = button === '.mail-button' ? 'email_template_fulllist' : 'sms_template_fulllist';
  // The wait is set up before the tap, otherwise a quick answer could be missed. Any status
  // counts, so a failed list ends the wait too.
  const loaded = page.waitForResponse((response) => response.url().endsWith(path));
  await view(page).locator(button).click();
  await loaded;
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Returns the addresses in the order they were opened. The log belongs to the simulated device, so
 * tests that expect an entry here set one up first.
 */
async function opens(page: Page): Promise<string[]> {
  const { log } = await readDevice<{ log: { kind: string; url: string }[] }>(page);
  return log.filter((record) => record.kind === 'open').map((record) => record.url);
}

test.describe('mail from a task', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  test('merges the chosen template, previews it sanitised and sends the raw content', async ({
    page,
    backend,
  }) => {
    await openTaskView(page, 1101);
    await openModalOf(page, '.mail-button');
    await expect(mail(page)).toHaveClass(/korvo-modal/);
    // The recipient and the copy are already filled in when the modal opens, before a template is
    // chosen.
    await expect(field(page, 'to')).toHaveValue('rakesh@sharmatextiles.test');
    await expect(field(page, 'cc')).toHaveValue('office@demo.test');
    await expect(field(page, 'bcc')).toHaveValue('');
    await chooseTemplate(page, mail(page), 'Contract renewal');
    await expect(picker(page)).toHaveCount(0);
    // The repeated name is correct: the task's title itself ends in the company name, and the
    // client's label, company and contact person, follows it.
    await expect(field(page, 'subject')).toHaveValue(
      'Renewal of Renew the annual maintenance contract for Sharma Textiles for Sharma Textiles - Rakesh Sharma',
    );
    const preview = mail(page).locator('.mail-preview');
    await expect(preview.locator('b')).toHaveText(
      'Renew the annual maintenance contract for Sharma Textiles',
    );
    await expect(preview).toContainText('on 22-12-2026 at 10:30 am');
    await expect(preview).toContainText('Asha Verma');
    await expectAccessible(page);
    // Typed with a blank after the comma; the request below must carry the two addresses joined by
    // the comma alone.
    await field(page, 'to').fill('rakesh@sharmatextiles.test, accounts@sharmatextiles.test');
    await mail(page).locator('.send-button').click();
    await expect(toast(page, 'Mail Sent !!')).toBeVisible();
    await expect(mail(page)).toHaveCount(0);
    const [sent] = await backend.requests('admin/send_email');
    // The subject goes out with its values filled in, but the content still holds placeholders
    // such as {client_name}. The filled-in text is for the preview only. The task's id is sent as
    // text, not as a number.
    expect(sent.body).toEqual({
      to: 'rakesh@sharmatextiles.test,accounts@sharmatextiles.test',
      cc: 'office@demo.test',
      bcc: '',
      selected_template_name: 'Contract renewal',
      subject:
        'Renewal of Renew the annual maintenance contract for Sharma Textiles for Sharma Textiles - Rakesh Sharma',
      content:
        '<p>Dear {client_name},</p>\n<p>We start <b>{task}</b> on {start_deadline_date} at {start_deadline_time}.</p>\n<p>Regards,<br>{fullname}</p>',
      task_id: '1101',
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent.body as object)).toEqual([
      'to',
      'cc',
      'bcc',
      'selected_template_name',
      'subject',
      'content',
      'task_id',
    ]);
  });

  test('takes scripts and handlers out of the preview and shows a hostile template name as text', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    // The listener is added before the task opens, so that no dialog is missed. It also has to
    // close each one, because an open dialog blocks the page and the test would hang.
    page.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())));
    await openTaskView(page, 1102);
    await openModalOf(page, '.mail-button');
    await mail(page).locator('.template-input').click();
    // Matching on text proves the point: had the markup been parsed, the name would hold an image
    // element and the tag would not be part of its text.
    await expect(
      picker(page).locator('ion-radio').filter({ hasText: '<img src=x onerror=alert(1)> Offer' }),
    ).toBeVisible();
    await expectAccessible(page);
    await picker(page).locator('ion-radio').filter({ hasText: 'Offer' }).click();
    const preview = mail(page).locator('.mail-preview');
    // The client's name holds markup of its own: it shows as text.
    await expect(preview).toContainText('Offer for Patel & Sons <Wholesale> - Nikhil Patel');
    // Looks at the elements really present in the preview: script tags, onerror attributes and
    // javascript links. Visible text alone would not reveal them.
    expect(
      await preview.evaluate(
        (el) => el.querySelectorAll('script, [onerror], [href^="javascript"]').length,
      ),
    ).toBe(0);
    await expect(field(page, 'subject')).toHaveValue(
      '<img src=x onerror=alert(1)> <img src=x onerror=alert(1)> Invoice query from Patel & Sons',
    );
    // An image's error handler runs only after its loading has failed, so an alert could come a
    // little late.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
  });

  test('a link tapped in the preview goes nowhere: the app stays and the mail still sends', async ({
    page,
    backend,
  }) => {
    const away: string[] = [];
    // Records any attempt by this page to reach the other site and answers it locally, so the test
    // needs no real host.
    await page.route('https://offers.example.test/**', async (route) => {
      away.push(route.request().url());
      await route.fulfill({ contentType: 'text/html', body: '<p>Another site</p>' });
    });
    await page.route('**/public/api/admin/email_template_fulllist', async (route) => {
      // The backend's real list is fetched and one template added, so the others stay as they are.
      // Its three links cover another site, a new window and a path inside the app.
      const answer = await (await route.fetch()).json();
      answer.data.push({
        id: 1199,
        name: 'Offer with links',
        subject: 'Our offer',
        content:
          '<p><a href="https://offers.example.test/renewal">Read the offer</a></p>' +
          '<p><a href="https://offers.example.test/new" target="_blank">In a new window</a></p>' +
          '<p><a href="/un-auth/login">Sign in again</a></p>',
      });
      await route.fulfill({ json: answer });
    });
    await openTaskView(page, 1101);
    const address = page.url();
    await openModalOf(page, '.mail-button');
    await chooseTemplate(page, mail(page), 'Offer with links');
    const preview = mail(page).locator('.mail-preview');
    for (const link of ['Read the offer', 'In a new window', 'Sign in again']) {
      await preview.getByText(link).click();
    }
    // The user goes on with the mail: it is still there, and sends.
    await mail(page).locator('.send-button').click();
    await expect(toast(page, 'Mail Sent !!')).toBeVisible();
    // The link to the login path stays on the app's own host, so the route above would not notice
    // it; an unchanged address shows that it was not followed.
    expect(page.url()).toBe(address);
    await expect(view(page)).toBeVisible();
    expect(away).toEqual([]);
    // A new window would be a second page in the context. The route is tied to the first page and
    // would not record it.
    expect(page.context().pages()).toEqual([page]);
    const [sent] = await backend.requests('admin/send_email');
    // Links are disabled in the preview only: the recipient's copy must keep a working one.
    expect((sent.body as { content: string }).content).toContain(
      '<a href="https://offers.example.test/renewal">Read the offer</a>',
    );
  });

  test('checks every field before sending anything', async ({ page, backend }) => {
    await openTaskView(page, 1101);
    await openModalOf(page, '.mail-button');
    await field(page, 'to').fill('');
    // This address has a name and a host but no ending such as .test, which is enough to be
    // refused. A single tap must then bring up all four errors, not just the first.
    await field(page, 'cc').fill('office@demo');
    await mail(page).locator('.send-button').click();
    await expect(mail(page).locator('.to-error')).toHaveText('Please Enter To Field');
    await expect(mail(page).locator('.cc-error')).toHaveText('Please enter valid email address(s)');
    await expect(mail(page).locator('.template-error')).toHaveText('Please Select Template');
    await expect(mail(page).locator('.subject-error')).toHaveText('Please Enter Subject');
    await expectAccessible(page);
    // The send button is not tapped again, so from here on the errors must follow the typing.
    await field(page, 'to').fill('not-an-address');
    await expect(mail(page).locator('.to-error')).toHaveText('Please enter valid email address(s)');
    // The copy field is optional: empty is valid, and its error goes away.
    await field(page, 'cc').fill('');
    await expect(mail(page).locator('.cc-error')).toHaveCount(0);
    expect(await requestCount(backend, 'admin/send_email')).toBe(0);
  });

  test('"Send Custom Email" opens the task\'s own address, encoded, and stays', async ({
    page,
    device,
  }) => {
    await device({ storage: storedSession });
    // Changes the address in the task's answer so that it contains a question mark, which in a
    // mailto link starts the header fields.
    await page.route('**/public/api/admin/task/1101', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.data.data.email_id = 'rakesh@sharmatextiles.test?bcc=spy@evil.test';
      await route.fulfill({ json: answer });
    });
    await openTaskView(page, 1101);
    await openModalOf(page, '.mail-button');
    // The typed recipient differs from the task's own, so the opened link shows which of the two
    // was used.
    await field(page, 'to').fill('someone@else.test');
    await mail(page).locator('.custom-mail-button').click();
    // The question mark and equals sign arrive as %3F and %3D, so the whole value stays one
    // address and no bcc field comes into being. Polling is needed because the link may be logged
    // a moment after the tap.
    await expect
      .poll(() => opens(page))
      .toEqual(['mailto:rakesh@sharmatextiles.test%3Fbcc%3Dspy@evil.test']);
    await expect(mail(page)).toBeVisible();
  });

  for (const fault of FAULTS) {
    test(`a send failing with ${fault.name} shows the shared failure text and keeps the mail`, async ({
      page,
      backend,
    }) => {
      await openTaskView(page, 1101);
      await openModalOf(page, '.mail-button');
      await chooseTemplate(page, mail(page), 'Visit confirmation');
      // The fault is set up only after the templates have loaded and one is chosen, so it meets
      // the send itself.
      await failNext(page, backend, 'admin/send_email', fault);
      await mail(page).locator('.send-button').click();
      await expect(toast(page, SOMETHING_WENT_WRONG)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The filled-in subject can only be read while the modal is still open with its content, so
      // this also shows that the user can try again.
      await expect(field(page, 'subject')).toHaveValue('Visit on 31-12-2026');
    });
  }

  test('a failed template list shows the failure and the picker opens empty', async ({
    page,
    backend,
  }) => {
    // Set before the modal opens, because opening it is what asks for the list. The body is HTML,
    // so the app cannot count on finding a JSON message in it.
    await backend.setState({
      failNext: { path: 'admin/email_template_fulllist', status: 500, body: '<html>x</html>' },
    });
    await openTaskView(page, 1101);
    await openModalOf(page, '.mail-button');
    await expect(toast(page, SOMETHING_WENT_WRONG)).toBeVisible();
    await mail(page).locator('.template-input').click();
    await expect(picker(page).locator('.picker-empty')).toHaveText('No Records Found');
  });

  test('offline, the template list is not asked for', async ({ page, backend, device }) => {
    await device({ storage: storedSession });
    await openTaskView(page, 1101);
    await expect(view(page).locator('.mail-button')).toBeVisible();
    // The connection is cut only after the task has loaded, since the task itself needs the
    // network. The button is then tapped directly: openModalOf would wait for an answer to a
    // request that is not sent.
    await page.evaluate(() => (window.simulatedDevice!.networkType = 'none'));
    await view(page).locator('.mail-button').click();
    await expect(toast(page, NO_CONNECTION)).toBeVisible();
    expect(await requestCount(backend, 'admin/email_template_fulllist')).toBe(0);
  });
});

test.describe('WhatsApp message from a task', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  test('fills the template as plain text and hands number and text to WhatsApp', async ({
    page,
    device,
  }) => {
    await device({ storage: storedSession });
    await openTaskView(page, 1101);
    await openModalOf(page, '.whatsapp-button');
    await expect(message(page)).toHaveClass(/korvo-modal/);
    await message(page).locator('.send-button').click();
    await expect(message(page).locator('.template-error')).toHaveText('Please Select Template');
    await expectAccessible(page);
    // Sending without a template must stop at the error and hand nothing to WhatsApp.
    expect(await opens(page)).toEqual([]);
    await chooseTemplate(page, message(page), 'Payment reminder');
    const text =
      'Hello Sharma Textiles - Rakesh Sharma,\nyour Renew the annual maintenance contract for Sharma Textiles is due on 31-12-2026 at 05:00 pm.\nThanks & regards';
    await expect(message(page).locator('.message-preview')).toHaveText(text);
    // toHaveText treats a line break like a blank, so the check above does not prove that the
    // lines are kept apart. This style is what makes the breaks in the text visible.
    await expect(message(page).locator('.message-preview')).toHaveCSS('white-space', 'pre-line');
    await expectAccessible(page);
    // This button opens the chat with the number alone and leaves the modal open, which the tap on
    // the send button after it relies on.
    await message(page).locator('.custom-message-button').click();
    await message(page).locator('.send-button').click();
    await expect(message(page)).toHaveCount(0);
    // Both links must be there in the order of the taps. The text is encoded as a whole, so its &
    // becomes %26 instead of ending the text parameter, and its line breaks become %0A.
    await expect
      .poll(() => opens(page))
      .toEqual([
        'https://api.whatsapp.com/send?phone=919820012345',
        `https://api.whatsapp.com/send?phone=919820012345&text=${encodeURIComponent(text)}`,
      ]);
    // The task behind it shows its times as before.
    await expect(view(page).locator('.detail-value').filter({ hasText: '05:00 pm' })).toHaveCount(
      1,
    );
  });

  test('shows a hostile template as text', async ({ page }) => {
    await openTaskView(page, 1102);
    await openModalOf(page, '.whatsapp-button');
    await chooseTemplate(page, message(page), 'Greeting');
    // Both sources of markup are covered at once: the image tag comes from the template and the
    // angle brackets from the client's name.
    await expect(message(page).locator('.message-preview')).toHaveText(
      '<img src=x onerror=alert(1)> Hello Patel & Sons <Wholesale> - Nikhil Patel',
    );
    // The text check is backed up by counting elements: no image may have been created from the
    // tag.
    await expect(message(page).locator('.message-preview img')).toHaveCount(0);
  });
});
