// Driving the task form and the modals it opens, as a user would.
import { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, RecordedRequest, test } from '../fixtures';

/** The clock every task-form test runs at: 10:03 on 10 January 2027 in the test zone. */
export const NOW = new Date('2027-01-10T10:03:00+05:30');

/** Every task-form test file: no app message, the fixed clock, and time for several modals. */
export function taskFormTests(): void {
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ page, backend }) => {
    await backend.setState({ appMessage: '' });
    await page.clock.setFixedTime(NOW);
  });
}

export const form = (page: Page) => page.locator('app-task-form');

/** The native field inside an `ion-input` or `ion-textarea`, by its placeholder. */
export function field(root: Page | Locator, placeholder: string): Locator {
  return root.locator(
    `input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`,
  );
}

export async function fill(root: Page | Locator, placeholder: string, text: string): Promise<void> {
  await field(root, placeholder).fill(text);
  await field(root, placeholder).blur();
}

/** The list picker with this title, once it is on screen. */
export async function picker(page: Page, title: string): Promise<Locator> {
  const modal = page.locator('ion-modal.korvo-modal', { has: page.locator('app-selectable-list') });
  await expect(modal.locator('ion-title')).toHaveText(title);
  return modal;
}

/** Picks one row by its text in the list picker titled `title`. */
export async function pick(page: Page, title: string, row: string): Promise<void> {
  const modal = await picker(page, title);
  await modal.locator('ion-radio', { hasText: row }).click();
  await expect(modal).toHaveCount(0);
}

/** Sets the ticks of a multiple-choice picker to exactly `rows`, then OK. */
export async function tickOnly(page: Page, title: string, rows: string[]): Promise<void> {
  const modal = await picker(page, title);
  for (const box of await modal.locator('ion-checkbox').all()) {
    const wanted = rows.includes((await box.textContent())!.trim());
    if ((await box.evaluate((node: HTMLIonCheckboxElement) => node.checked)) !== wanted) {
      await box.click();
    }
  }
  await modal.locator('.picker-ok').click();
  await expect(modal).toHaveCount(0);
}

export function ticked(modal: Locator): Promise<string[]> {
  return modal
    .locator('ion-checkbox')
    .evaluateAll((boxes: HTMLIonCheckboxElement[]) =>
      boxes.filter((box) => box.checked).map((box) => box.textContent!.trim()),
    );
}

/** Taps a day ("YYYY-MM-DD") of the month shown in the open calendar; gives its bounds. */
export async function pickDay(page: Page, day: string): Promise<{ min: string; max: string }> {
  const calendar = page.locator('ion-modal:has(app-date-picker) ion-datetime');
  await expect(page.locator('ion-modal:has(app-date-picker) ion-title')).toHaveText('Calender');
  await expect(page.locator('ion-modal:has(app-date-picker)')).not.toHaveClass(/korvo-modal/);
  const bounds = await calendar.evaluate((node: HTMLIonDatetimeElement) => ({
    min: node.min!,
    max: node.max!,
  }));
  const [year, month, date] = day.split('-').map(Number);
  // The day itself is clicked: the calendar may still be sliding its months into place, and a
  // click by position could land on the same day of the month beside it.
  await calendar
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]`)
    .dispatchEvent('click');
  await expect(calendar).toHaveCount(0);
  return bounds;
}

/** Turns the open time picker to `time` ("15:00"), presses Done; gives its earliest time. */
export async function pickTime(page: Page, time: string): Promise<string | undefined> {
  const wheels = page.locator('ion-popover ion-datetime');
  await expect(wheels).toHaveAttribute('presentation', 'time');
  const min = await wheels.evaluate((node: HTMLIonDatetimeElement, to) => {
    node.value = `${String(node.value).slice(0, 10)}T${to}`;
    return node.min;
  }, time);
  await wheels.getByRole('button', { name: 'Done' }).click();
  await expect(wheels).toHaveCount(0);
  return min;
}

/** Adds an item through the checklist editor opened by `opener`. */
export async function addChecklistItem(page: Page, opener: Locator, title: string): Promise<void> {
  await opener.click();
  const editor = page.locator('ion-modal.korvo-modal', { has: page.locator('app-checklist') });
  await editor.locator('.add-button').click();
  const itemForm = page.locator('ion-modal.korvo-modal', {
    has: page.locator('app-checklist-form'),
  });
  await expect(itemForm.locator('ion-title')).toHaveText('Checklist Form');
  await expectAccessible(page);
  await fill(itemForm, 'Enter Title', title);
  await itemForm.locator('.ok-button').click();
  await expect(itemForm).toHaveCount(0);
  await expect(editor.locator('.row-title').last()).toHaveText(title);
  await expectAccessible(page);
  await editor.locator('.ok-button').click();
  await expect(editor).toHaveCount(0);
}

export const subTaskList = (page: Page) =>
  page.locator('ion-modal.korvo-modal', { has: page.locator('app-subtask-list') });
export const subTaskForm = (page: Page) =>
  page.locator('ion-modal.korvo-modal', { has: page.locator('app-subtask-form') });

/**
 * Watches the sub-task form from now on: the test it gives says whether the form has begun to
 * close. A form that closes on Save can still be on screen, sliding away, when a fast failure's
 * toast comes in.
 */
export async function watchSubTaskFormClosing(page: Page): Promise<() => Promise<boolean>> {
  const seen = await page.evaluateHandle(() => {
    const state = { closing: false };
    document.addEventListener(
      'ionModalWillDismiss',
      (event) => {
        if ((event.target as Element).querySelector('app-subtask-form')) state.closing = true;
      },
      true,
    );
    return state;
  });
  return () => seen.evaluate((state) => state.closing);
}

/** Adds a sub-task from the open sub-task list: its title, then whatever `more` does in its form. */
export async function addSubTask(
  page: Page,
  title: string,
  more: (subForm: Locator) => Promise<void> = async () => undefined,
): Promise<void> {
  await subTaskList(page).getByRole('button', { name: 'Add Subtask' }).click();
  const subForm = subTaskForm(page);
  await expect(subForm.locator('ion-title')).toHaveText('Add Subtask');
  await fill(subForm, 'Enter Task', title);
  await more(subForm);
  await subForm.locator('.save-button').click();
  await expect(subForm).toHaveCount(0);
}

export function button(page: Page, text: string): Locator {
  return form(page).locator('ion-button', { hasText: text });
}

/** The bodies the back end took for `path`, oldest first. */
export function postedTo(requests: RecordedRequest[], path: string): RecordedRequest[] {
  return requests.filter((request) => request.method === 'POST' && request.path === path);
}

/** Fills what every new task needs: contact, title and department. */
export async function fillNewTask(page: Page, title = 'Call the Mehtas'): Promise<void> {
  await field(form(page), 'Select Contact Name').click();
  const contacts = await picker(page, 'Select Contact');
  await contacts.locator('ion-searchbar input').fill('mehta');
  await pick(page, 'Select Contact', 'Mehta Family Trust - Kavita Mehta');
  await fill(form(page), 'Enter Task', title);
  await field(form(page), 'Select Department').click();
  await pick(page, 'Select Department', 'Sales');
}

/** OK of the open sub-task list, once it has gone. */
export async function closeSubTaskList(page: Page): Promise<void> {
  await subTaskList(page).getByRole('button', { name: 'OK' }).click();
  await expect(subTaskList(page)).toHaveCount(0);
}
