/*
 * Checks the client view, the mail, message and attachment modals opened from it, the client form,
 * and the import of a phone contact into that form. Screens are opened by their route, fields and
 * values are found by their visible label, and results are checked on the page and in the recorded
 * requests. For saving, the raw request body counts, including the order and encoding of its
 * fields. Rights, device state, faults and held requests are set up before the action they are
 * meant to affect. Several tests repeat for every fault in a shared list, so each kind of failure
 * has to lead to the same end state.
 */
import { Locator, Page } from '@playwright/test';
import {
  ALL_FAULTS,
  browserToday,
  expect,
  expectAccessible,
  failNext,
  holdRequests,
  loaded,
  modal,
  openScreen,
  pageTitle,
  pickCalendarDay,
  readDevice,
  SOMETHING_WENT_WRONG,
  storedSession,
  test,
  toast,
  watchDialogs,
  withMasterData,
} from '../fixtures';

/** The value shown after a label of the client view. */
function valueAfter(page: Page, label: string) {
  // The label is anchored at both ends, so one label cannot match as part of a longer one. It goes
  // into the pattern unescaped, so a label with characters that have a meaning in a regular
  // expression would need escaping.
  return page
    .locator('.detail-line')
    .filter({ has: page.locator('.detail-label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('.detail-value');
}

function field(page: Page, label: string) {
  // By the label's text: a modal on top hides the page from the accessibility tree.
  return page
    .locator('ion-input, ion-textarea')
    .filter({ has: page.locator('.label-text', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) })
    .locator('input, textarea');
}

function tile(page: Page, name: string) {
  // Anchoring matters here: a plain text filter ignores case and matches parts, so "Male" would
  // also find the "Female" tile.
  return page.locator('.tile', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
}

// Stands outside the groups, so it runs before the tests of all four.
test.beforeEach(async ({ backend }) => {
  await backend.setState({ appMessage: '' });
});

test.describe('client view', () => {
  test('shows a stored client section by section, with its icons and bottom bar', async ({
    page,
  }) => {
    await openScreen(page, '/auth/client-view/8001');
    await expect(pageTitle(page, 'Client Details')).toBeVisible();
    for (const [label, value] of [
      ['Name:', 'Ms. Kavita Joshi'],
      ['Code:', 'CL-8001'],
      ['Company:', 'Joshi Interiors'],
      ['Sales Person:', 'Ravi Kumar'],
      ['Email ID', 'kavita@joshiinteriors.test'],
      ['Mobile Number', '98220 44556'],
      ['Landline', '020 2567 8901'],
      ['Gender', 'Female'],
      ['Date Of Birth', '15-06-1984'],
      ['Anniversary Date', '22-11-2009'],
      ['Aadhar Number', '123456789012'],
      ['PAN Number', 'ABCDE1234F'],
      ['Remarks/Comments', 'Prefers calls after 5 pm.'],
    ]) {
      await expect(valueAfter(page, label)).toHaveText(value);
    }
    // The address parts are shown as one text, joined by single blanks without commas.
    await expect(page.locator('.detail-line-plain .detail-value')).toHaveText(
      'Flat 12, Sunrise Towers MG Road Near City Mall Pune 411001',
    );
    // Without exact, a role name also matches as a part of a longer one and regardless of case.
    for (const name of ['Edit', 'Mail', 'WhatsApp', 'Call', 'Back']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(page.getByText('Attachments', { exact: true })).toBeVisible();
    // 1001 is the member id this client sends back in the edit test below. The view holds it but
    // must not show it.
    await expect(page.getByText('1001', { exact: true })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('shows NA for empty fields, "0" as it is, Female for an empty gender, and no number icons', async ({
    page,
  }) => {
    await openScreen(page, '/auth/client-view/8004');
    await expect(valueAfter(page, 'Name:')).toHaveText('Walk-in Customer');
    // The text "0" is a real value and must not be taken for an empty one, which a simple
    // truthiness test on a number would do.
    await expect(valueAfter(page, 'Code:')).toHaveText('0');
    for (const label of ['Company:', 'Mobile Number', 'Date Of Birth', 'Remarks/Comments']) {
      await expect(valueAfter(page, label)).toHaveText('NA');
    }
    await expect(valueAfter(page, 'Gender')).toHaveText('Female');
    await expect(page.locator('.detail-line-plain .detail-value')).toHaveText('NA');
    // Mail depends on the settings and not on the client's address, so it stays for a client
    // without one. WhatsApp and Call need a number and disappear.
    await expect(page.getByRole('button', { name: 'Mail', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'WhatsApp', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Call', exact: true })).toHaveCount(0);
  });

  test('shows back-end markup as text', async ({ page }) => {
    const dialogs = watchDialogs(page);
    await openScreen(page, '/auth/client-view/8003');
    await expect(valueAfter(page, 'Name:')).toHaveText('Mr. <img src=x onerror=alert(1)> Desai');
    await expect(valueAfter(page, 'Code:')).toHaveText('<script>alert(2)</script>');
    await expect(valueAfter(page, 'Remarks/Comments')).toHaveText(
      '<a href="javascript:alert(3)">call back</a>',
    );
    // The view's content has no image, script or link of its own, so one found here could only
    // have been built from the client's data.
    await expect(page.locator('ion-content img, ion-content script, ion-content a')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('hides Edit, Mail and Attachments without the right and the settings', async ({ page }) => {
    // Rights and settings are both emptied before the screen opens. WhatsApp depends on neither
    // and must stay.
    await withMasterData(page, (data) => {
      data.activities = [];
      data.settings = {};
    });
    await openScreen(page, '/auth/client-view/8001');
    // Waiting for the name proves that the client has loaded. Before that, the checks for absent
    // buttons would pass on an empty page.
    await expect(valueAfter(page, 'Name:')).toHaveText('Ms. Kavita Joshi');
    for (const name of ['Edit', 'Mail']) {
      await expect(page.getByRole('button', { name })).toHaveCount(0);
    }
    await expect(page.getByRole('button', { name: 'WhatsApp', exact: true })).toBeVisible();
    await expect(page.getByText('Attachments', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
  });

  test('calls the number through the phone, kept to "+" and digits', async ({ page, device }) => {
    await device({ storage: storedSession });
    await openScreen(page, '/auth/client-view/8001');
    await page.getByRole('button', { name: 'Call', exact: true }).click();
    await expect
      .poll(async () => (await readDevice<{ log: unknown[] }>(page)).log)
      .toContainEqual({ kind: 'open', url: 'tel:9822044556' });
  });

  test('OK and the back arrow go back where the view was opened from', async ({ page }) => {
    await openScreen(page, '/auth/client-view/8001');
    await expect(valueAfter(page, 'Name:')).toHaveText('Ms. Kavita Joshi');
    // Both ways out are tried in one test: OK with the first client, then the arrow after opening
    // a second one, and each must end on the dashboard.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    await openScreen(page, '/auth/client-view/8002');
    await expect(valueAfter(page, 'Name:')).toHaveText('Mme Zoë Ångström-Nakamura');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
  });

  test('opens the client form from Edit and keeps what it showed when it comes back', async ({
    page,
    backend,
  }) => {
    await openScreen(page, '/auth/client-view/8001');
    await expect(valueAfter(page, 'Name:')).toHaveText('Ms. Kavita Joshi');
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/auth\/client-form\/8001$/);
    await expect(field(page, 'Full Name')).toHaveValue('Kavita Joshi');
    await field(page, 'Full Name').fill('Kavita J. Rao');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Client updated successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/client-view\/8001$/);
    // Not reloaded: the edit shows only when the view is opened anew.
    await expect(valueAfter(page, 'Name:')).toHaveText('Ms. Kavita Joshi');
    // The three requests are the view's load, the form's load and the save. A reload on coming
    // back would make a fourth.
    expect(await backend.requests('admin/clients/8001')).toHaveLength(3);
  });

  test('offline it loads nothing and says so', async ({ page, backend, device }) => {
    await device({ storage: storedSession, networkType: 'none' });
    await openScreen(page, '/auth/client-view/8001');
    await expect(toast(page, 'Check your internet connection.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('.detail-section')).toHaveCount(0);
    // The trailing slash catches a load of any single client, whatever its id.
    expect(await backend.requests('admin/clients/')).toEqual([]);
  });

  for (const fault of ALL_FAULTS) {
    test(`a load failing with ${fault.name} shows the shared text and no client`, async ({
      page,
      backend,
    }) => {
      // The fault is tied to this client's path, so the other requests the screen needs still
      // succeed.
      await failNext(page, backend, 'admin/clients/8001', fault);
      await openScreen(page, '/auth/client-view/8001');
      await expect(toast(page, SOMETHING_WENT_WRONG)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('.detail-section')).toHaveCount(0);
      // The OK button belongs to a loaded client, so it must be absent as well, not only the
      // detail sections.
      await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
    });
  }
});

test.describe('the task view modals opened for a client', () => {
  const mail = (page: Page) => modal(page, 'app-send-mail');
  const message = (page: Page) => modal(page, 'app-send-message');
  const list = (page: Page) => modal(page, 'app-attachment-list');
  const picker = (page: Page) => modal(page, 'app-selectable-list');

  // Taps the template field inside the given modal and picks a template by part of its name. The
  // picker opens as a modal of its own, so it is looked up on the page and not within the scope.
  // Choosing closes it, and waiting for that keeps the next click from landing on it.
  async function chooseTemplate(page: Page, scope: Locator, name: string): Promise<void> {
    await scope.locator('.template-input').click();
    await picker(page).locator('ion-radio').filter({ hasText: name }).click();
    await expect(picker(page)).toHaveCount(0);
  }

  test('Mail writes to the client from a template and sends its name', async ({
    page,
    backend,
  }) => {
    await openScreen(page, '/auth/client-view/8001');
    await page.getByRole('button', { name: 'Mail' }).click();
    await expect(mail(page)).toHaveClass(/korvo-modal/);
    // The template list loads after the modal has opened, so the choice has to wait for that
    // request.
    await loaded(page, 'admin/email_template_fulllist');
    await expect(mail(page).locator('.to-input input')).toHaveValue('kavita@joshiinteriors.test');
    await expectAccessible(page);
    await chooseTemplate(page, mail(page), 'Contract renewal');
    // "{client_name}" takes the client's name; a task's field stays a placeholder.
    await expect(mail(page).locator('.subject-input input')).toHaveValue(
      'Renewal of {task} for Kavita Joshi',
    );
    await mail(page).locator('.send-button').click();
    await expect(toast(page, 'Mail Sent !!')).toBeVisible();
    const [sent] = await backend.requests('admin/send_email');
    // Only the named fields are compared; further ones in the body are allowed.
    expect(sent.body).toMatchObject({
      to: 'kavita@joshiinteriors.test',
      selected_template_name: 'Contract renewal',
      client_name: 'Kavita Joshi',
    });
    // The loose comparison above would let a task id pass unnoticed, so its absence is checked on
    // its own: this mail belongs to a client, not to a task.
    expect(Object.keys(sent.body as object)).not.toContain('task_id');
  });

  test('Mail opens with an empty To for a client without an address', async ({ page }) => {
    await openScreen(page, '/auth/client-view/8004');
    await page.getByRole('button', { name: 'Mail' }).click();
    // The field must be empty, and not show a word such as "null" or the "NA" that the view uses.
    await expect(mail(page).locator('.to-input input')).toHaveValue('');
  });

  test('WhatsApp hands the merged text and the number to the phone', async ({ page, device }) => {
    await device({ storage: storedSession });
    await openScreen(page, '/auth/client-view/8001');
    await page.getByRole('button', { name: 'WhatsApp' }).click();
    await expect(message(page)).toHaveClass(/korvo-modal/);
    await loaded(page, 'admin/sms_template_fulllist');
    await chooseTemplate(page, message(page), 'Payment reminder');
    await expect(message(page).locator('.message-preview')).toContainText('Hello Kavita Joshi,');
    await expectAccessible(page);
    await message(page).locator('.send-button').click();
    await expect(message(page)).toHaveCount(0);
    const { log } = await readDevice<{ log: { kind: string; url?: string }[] }>(page);
    const [open] = log.filter((record) => record.kind === 'open');
    const address = new URL(open.url!);
    // The stored "98220 44556" becomes "919822044556": the blank is dropped and 91 put in front,
    // unlike in the call link. Parsing the address also decodes the text, so the line break can be
    // compared directly.
    expect(address.searchParams.get('phone')).toBe('919822044556');
    expect(address.searchParams.get('text')).toMatch(/^Hello Kavita Joshi,\n/);
    // The view behind still shows the client as it was.
    await expect(valueAfter(page, 'Name:')).toHaveText('Ms. Kavita Joshi');
  });

  test("Attachments lists the client's files under the route id", async ({ page, backend }) => {
    await openScreen(page, '/auth/client-view/8001');
    await page.getByText('Attachments', { exact: true }).click();
    await expect(list(page).locator('.attachment-row')).toHaveCount(1);
    await expect(list(page).locator('.attachment-title')).toHaveText(
      'Floor plan Sunrise Towers flat 12.pdf',
    );
    await expectAccessible(page);
    // The module is "Client" and the reference is the id from the route. One file answers the
    // first page, and no second page is asked.
    expect((await backend.requests('admin/attachment?')).map((r) => r.path)).toEqual([
      'admin/attachment?page=1&search[module]=Client&search[ref_id]=8001',
    ]);
  });
});

test.describe('client form', () => {
  // The complete body expected for a new client whose name alone was typed. Empty fields are sent
  // too, the id is the word "new", and the defaults appear as "Mr.", gender M and type 0. A change
  // in the order or encoding of the fields breaks the comparison.
  const NEW_CLIENT =
    'id=new&salutation=Mr.&name=Ann%20Lee&company_name=&code=&mobile=&tags[]=&landline=&dobr=' +
    '&anniversary_date=&email_id=&gender=M&type=0&aadhar_no=&pan_no=&address1=&address2=' +
    '&address3=&city=&pincode=&sales_user_id=&sales_user_name=&member_id=&index_id=&comments=' +
    '&selectedTags=&is_active=1';

  test('adds a client with only a name, with the defaults of a new one', async ({
    page,
    backend,
  }) => {
    await openScreen(page, '/auth/client-form/new');
    await expect(pageTitle(page, 'Add Client Details')).toBeVisible();
    await expect(field(page, 'Salutation')).toHaveValue('Mr.');
    await expect(tile(page, 'Male')).toHaveClass(/selectOption/);
    await expect(tile(page, 'Individual')).toHaveClass(/selectOption/);
    await expect(tile(page, 'Female')).not.toHaveClass(/selectOption/);
    await expect(field(page, 'Member ID')).toBeVisible();
    // A new client has no Index ID field, although index_id is still sent, empty, with the rest.
    await expect(field(page, 'Index ID')).toHaveCount(0);
    await expectAccessible(page);
    await field(page, 'Full Name').fill('Ann Lee');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Client added successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    const [post] = await backend.requests('admin/clients');
    expect(post.method).toBe('POST');
    expect(post.rawBody).toBe(NEW_CLIENT);
  });

  test('shows the checks once Save is pressed and sends nothing until they pass', async ({
    page,
    backend,
  }) => {
    await openScreen(page, '/auth/client-form/new');
    await field(page, 'Contact Number').fill('98765');
    await field(page, 'Email ID').fill('ann@');
    // Nine characters fit the pattern of a valid number such as ABCDE1234F, but the last is a
    // digit where a letter belongs.
    await field(page, 'PAN No').fill('ABCDE12345');
    await page.getByRole('button', { name: 'Save' }).click();
    for (const text of [
      'Please Enter Full Name',
      'Please Enter Valid Contact Number',
      'Please Enter Valid Email ID',
      'Please Enter Valid PAN No',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    // The pincode was left empty, and an empty optional field must not raise an error.
    await expect(page.getByText('Please Enter Valid Pincode')).toHaveCount(0);
    await expectAccessible(page);
    expect(await backend.requests('admin/clients')).toEqual([]);
  });

  test('sends one request for a double tap on Save', async ({ page, backend }) => {
    await openScreen(page, '/auth/client-form/new');
    await field(page, 'Full Name').fill('Ann Lee');
    // Holding the request keeps the first save running while the second tap arrives. Without it,
    // the first could finish early and the test would prove nothing about overlapping taps.
    const held = await holdRequests(page, 'admin/clients');
    await page.getByRole('button', { name: 'Save' }).dblclick();
    held.release();
    await expect(toast(page, 'Client added successfully.')).toBeVisible();
    expect(await backend.requests('admin/clients')).toHaveLength(1);
  });

  test('edits a stored client: loaded fields, its tiles, dates, and the record sent back whole', async ({
    page,
    backend,
  }) => {
    await openScreen(page, '/auth/client-form/8001');
    await expect(pageTitle(page, 'Edit Client Details')).toBeVisible();
    await expect(field(page, 'Full Name')).toHaveValue('Kavita Joshi');
    await expect(field(page, 'Date of Birth')).toHaveValue('15-06-1984');
    await expect(field(page, 'Sales Person')).toHaveValue('Ravi Kumar');
    await expect(tile(page, 'Female')).toHaveClass(/selectOption/);
    // The tile is the visible side of the type sent as 1; a new client starts with "Individual",
    // which is sent as 0.
    await expect(tile(page, 'Company')).toHaveClass(/selectOption/);
    await expectAccessible(page);
    await tile(page, 'Male').click();
    await expect(tile(page, 'Male')).toHaveClass(/selectOption/);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Client updated successfully.')).toBeVisible();
    // The form's own load uses the same path, so the save is found by its method.
    const put = (await backend.requests('admin/clients/8001')).find((r) => r.method === 'PUT')!;
    expect(put.rawBody).toContain(
      'id=8001&salutation=Ms.&name=Kavita%20Joshi&company_name=Joshi%20Interiors&code=CL-8001',
    );
    // Each tag is sent with an index and its fields in brackets, which keeps the id and the name
    // of one tag together.
    expect(put.rawBody).toContain('&tags[0][id]=1&tags[0][name]=VIP&tags[1][id]=2');
    // The form shows 15-06-1984, but the back end gets the year first: 1984-06-15.
    expect(put.rawBody).toContain('&landline=020%202567%208901&dobr=1984-06-15');
    // Only the gender changed with the tap. The salutation stays "Ms.", as the check of the first
    // fields shows, so the two are not linked.
    expect(put.rawBody).toContain('&gender=M&type=1&');
    // Values the test never touched must be sent back as they were loaded, or saving would wipe
    // them from the stored record.
    expect(put.rawBody).toContain('&member_id=1001&index_id=77&');
    expect(put.rawBody).toMatch(/&selectedTags=&is_active=1$/);
  });

  test('picks a sales person and a date of birth from their pickers', async ({ page, backend }) => {
    await openScreen(page, '/auth/client-form/new');
    await field(page, 'Full Name').fill('Ann Lee');
    await field(page, 'Sales Person').click();
    const picker = page.locator('ion-modal.korvo-modal');
    await expect(picker.locator('ion-title')).toHaveText('Select Sales Persom');
    await expectAccessible(page);
    await picker.locator('ion-radio', { hasText: 'Meera Nair' }).click();
    await expect(field(page, 'Sales Person')).toHaveValue('Meera Nair');

    await field(page, 'Date of Birth').click();
    // Found by the calendar inside it, since this modal lacks the class by which the other pickers
    // are recognised.
    const calendar = page.locator('ion-modal', { has: page.locator('ion-datetime') });
    await expect(calendar.locator('ion-title')).toHaveText('Calender');
    await expect(calendar).not.toHaveClass(/korvo-modal/);
    const bounds = () =>
      calendar.locator('ion-datetime').evaluate((el: HTMLIonDatetimeElement) => [el.min, el.max]);
    // Today is taken from the browser and not from the test process, whose clock or time zone may
    // put it on another day.
    const today = await browserToday(page);
    expect(await bounds()).toEqual(['1971-01-01', today]);
    await expectAccessible(page);
    // The first eight characters, such as "2026-12-", are kept and "01" is added. The first day of
    // the current month is never after today, so it can always be picked under the upper bound.
    await pickCalendarDay(page, `${today.slice(0, 8)}01`);
    await expect(field(page, 'Date of Birth')).toHaveValue(/^01-\d\d-\d{4}$/);

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Client added successfully.')).toBeVisible();
    const [post] = await backend.requests('admin/clients');
    // The field shows the day first and the request has the year first, so the day 01 stands at
    // the front in one check and at the end in the other.
    expect(post.rawBody).toMatch(/&dobr=\d{4}-\d\d-01&/);
    expect(post.rawBody).toContain('&sales_user_id=3&sales_user_name=Meera%20Nair&');
  });

  test('a stored client still loading is read-only, and Save sends nothing', async ({
    page,
    backend,
  }) => {
    // Has to be held before the screen opens, because the form asks for the client straight away.
    const held = await holdRequests(page, 'admin/clients/8001');
    await openScreen(page, '/auth/client-form/8001');
    await expect(field(page, 'Full Name')).toHaveAttribute('readonly', '');
    // The typing may time out or have no effect on a read-only field. Either is fine, so an error
    // is swallowed; the value check after the release decides.
    await field(page, 'Full Name')
      .pressSequentially('typed', { timeout: 2000 })
      .catch(() => {});
    // Pressed while the load is still held. A save at this point would send fields that have not
    // been filled yet.
    await page.getByRole('button', { name: 'Save' }).click();
    held.release();
    await expect(field(page, 'Full Name')).toHaveValue('Kavita Joshi');
    await expect(field(page, 'Full Name')).not.toHaveAttribute('readonly', '');
    // The shorter path also covers the single client's path, so one GET and nothing else means
    // that neither a PUT nor a POST went out.
    expect((await backend.requests('admin/clients')).map((r) => r.method)).toEqual(['GET']);
  });

  for (const fault of ALL_FAULTS) {
    test(`an edit load failing with ${fault.name} says so, and Save overwrites nothing`, async ({
      page,
      backend,
    }) => {
      await failNext(page, backend, 'admin/clients/8001', fault);
      await openScreen(page, '/auth/client-form/8001');
      await expect(toast(page, SOMETHING_WENT_WRONG)).toBeVisible();
      // The field stays read-only after the failure. An editable empty form could be saved over
      // the stored client.
      await expect(field(page, 'Full Name')).toHaveAttribute('readonly', '');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.waitForTimeout(300);
      expect((await backend.requests('admin/clients')).filter((r) => r.method !== 'GET')).toEqual(
        [],
      );
      // Opening the view loads the client again, now without the fault, and shows that the stored
      // record is unchanged.
      await openScreen(page, '/auth/client-view/8001');
      await expect(valueAfter(page, 'Name:')).toHaveText('Ms. Kavita Joshi');
    });

    test(`a save failing with ${fault.name} keeps the form and shows the failure text`, async ({
      page,
      backend,
    }) => {
      await openScreen(page, '/auth/client-form/new');
      await field(page, 'Full Name').fill('Ann Lee');
      // Armed after the form is open, so that the fault meets the save.
      await failNext(page, backend, 'admin/clients', fault);
      await page.getByRole('button', { name: 'Save' }).click();
      // A fault may bring its own text to show; the others fall back to the shared one.
      await expect(toast(page, fault.shows ?? SOMETHING_WENT_WRONG)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(/\/auth\/client-form\/new$/);
      await expect(field(page, 'Full Name')).toHaveValue('Ann Lee');
    });
  }

  test('the back end refusing a name shows its first words, and the form stays', async ({
    page,
  }) => {
    await openScreen(page, '/auth/client-form/new');
    // Blanks get past the form's own check for a name, so this request reaches the back end and is
    // refused there.
    await field(page, 'Full Name').fill('   ');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'The given data was invalid.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/client-form\/new$/);
  });

  test('the close icon leaves without saving', async ({ page, backend }) => {
    await openScreen(page, '/auth/client-form/new');
    await field(page, 'Full Name').fill('Ann Lee');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    // A name had been typed, so leaving must discard it and not save on the way out.
    expect(await backend.requests('admin/clients')).toEqual([]);
  });
});

test.describe('contact import', () => {
  // Found by its placeholder, unlike the form's other fields, which are found by their label.
  const contactsField = (page: Page) => page.locator('input[placeholder="Select From Contacts"]');

  // No device is set up here, so a tap must neither fill anything nor raise a message. The short
  // wait leaves time for a wrong reaction to appear.
  test('does nothing in a plain browser', async ({ page }) => {
    await openScreen(page, '/auth/client-form/new');
    await contactsField(page).click();
    await page.waitForTimeout(300);
    await expect(field(page, 'Full Name')).toHaveValue('');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('denied for good shows how to allow it', async ({ page, device }) => {
    // A contact is ready to be picked, so an empty name field shows that the refusal stopped the
    // import before it was read.
    await device({
      storage: storedSession,
      contactsPermission: 'denied',
      pickedContact: { displayName: 'Ann' },
    });
    await openScreen(page, '/auth/client-form/new');
    await contactsField(page).click();
    await expect(
      toast(page, 'Please allow contacts permission from settings to import.'),
    ).toBeVisible();
    await expect(field(page, 'Full Name')).toHaveValue('');
  });

  test('asks first; a refusal the phone may ask again is silent, and the next tap asks again', async ({
    page,
    device,
  }) => {
    // The phone still answers "prompt" after being asked, which means it may be asked again. That
    // is not a final refusal, so no message is due.
    await device({
      storage: storedSession,
      contactsPermission: 'prompt',
      contactsRequestResult: 'prompt',
      pickedContact: { displayName: 'Ann Lee', phoneNumbers: [{ value: ' 98200 12345 ' }] },
    });
    await openScreen(page, '/auth/client-form/new');
    await contactsField(page).click();
    await page.waitForTimeout(300);
    await expect(field(page, 'Full Name')).toHaveValue('');
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // The answer is changed on the running page, so the second tap must ask anew and not rely on
    // the first result.
    await page.evaluate(() => (window.simulatedDevice!.contactsRequestResult = 'granted'));
    await contactsField(page).click();
    await expect(field(page, 'Full Name')).toHaveValue('Ann Lee');
    // Blanks at the ends and in the middle are removed: " 98200 12345 " becomes "9820012345".
    await expect(field(page, 'Contact Number')).toHaveValue('9820012345');
  });

  test('a request denied for good shows the text', async ({ page, device }) => {
    // Here the refusal comes as the answer to the question and not as a state found beforehand,
    // yet the same text is expected.
    await device({
      storage: storedSession,
      contactsPermission: 'prompt',
      contactsRequestResult: 'denied',
      pickedContact: { displayName: 'Ann' },
    });
    await openScreen(page, '/auth/client-form/new');
    await contactsField(page).click();
    await expect(
      toast(page, 'Please allow contacts permission from settings to import.'),
    ).toBeVisible();
  });

  test('a contact with one of each fills the form at once', async ({ page, device }) => {
    await device({
      storage: storedSession,
      contactsPermission: 'granted',
      pickedContact: {
        displayName: 'Ann Lee',
        phoneNumbers: [{ value: '+91 98200 12345' }],
        emails: [{ value: ' ann@lee.test ' }],
      },
    });
    await openScreen(page, '/auth/client-form/new');
    await contactsField(page).click();
    await expect(field(page, 'Full Name')).toHaveValue('Ann Lee');
    // The leading plus sign is kept while the blanks go, so the country code survives the import.
    await expect(field(page, 'Contact Number')).toHaveValue('+919820012345');
    await expect(field(page, 'Email ID')).toHaveValue('ann@lee.test');
    // With a single number and a single address there is nothing to choose, so no chooser may
    // open.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a contact with several numbers asks for one in the chooser', async ({ page, device }) => {
    await device({
      storage: storedSession,
      contactsPermission: 'granted',
      pickedContact: {
        displayName: 'Ann Lee',
        phoneNumbers: [
          { value: '98200 12345' },
          { value: '022 2345 6789' },
          { value: '9930067890' },
        ],
        emails: [{ value: 'ann@lee.test' }],
      },
    });
    await openScreen(page, '/auth/client-form/new');
    await contactsField(page).click();
    const chooser = page.locator('ion-modal.korvo-modal');
    await expect(chooser.locator('ion-title')).toHaveText('Select Contact Info');
    // The only address is filled in while the chooser is still open, as it does not depend on the
    // choice of a number.
    await expect(field(page, 'Email ID')).toHaveValue('ann@lee.test');
    // The chooser asks only about what is ambiguous: three numbers, but one address.
    await expect(chooser.getByText('Select one email from below:')).toHaveCount(0);
    await expectAccessible(page);
    await chooser.locator('ion-radio', { hasText: '022 2345 6789' }).click();
    await chooser.getByRole('button', { name: 'OK' }).click();
    await expect(chooser).toHaveCount(0);
    // The chosen "022 2345 6789" goes through the same clean-up as a number that is taken
    // directly, and its leading zero stays.
    await expect(field(page, 'Contact Number')).toHaveValue('02223456789');
    await expect(field(page, 'Full Name')).toHaveValue('Ann Lee');
  });

  test('a chooser left without a choice changes nothing', async ({ page, device }) => {
    // A null contact stands for a picker closed without a choice. The name typed before must
    // survive, so the import may not clear fields in advance.
    await device({ storage: storedSession, contactsPermission: 'granted', pickedContact: null });
    await openScreen(page, '/auth/client-form/new');
    await field(page, 'Full Name').fill('Kept');
    await contactsField(page).click();
    await page.waitForTimeout(300);
    await expect(field(page, 'Full Name')).toHaveValue('Kept');
  });
});
