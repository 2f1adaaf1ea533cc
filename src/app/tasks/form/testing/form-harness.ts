// Driving the task forms' modals in component tests: the pickers they open, their fields and toasts.
import { TestBed } from '@angular/core/testing';
import { UserService } from '../../../core/session/user.service';

export const MASTER_DATA = {
  department_fulllist: [
    { id: 1, name: 'Sales' },
    { id: 3, name: 'Accounts' },
  ],
  users_fulllist: [
    { id: 1, fullname: 'Asha Verma' },
    { id: 2, fullname: 'Ravi Kumar' },
    { id: 3, fullname: 'Meera Nair' },
  ],
};

export function withMasterData(): void {
  // The clone keeps a test that edits its master data from changing the constant for the next
  // test. Injecting here also fixes the TestBed's providers, so configure the module before
  // calling this.
  TestBed.inject(UserService).masterData = structuredClone(MASTER_DATA);
}

/** The topmost shown modal that holds `tag`. */
export function modalWith(tag: string): Promise<HTMLIonModalElement> {
  // waitFor runs the callback again as long as it throws, so the error means "not yet" until the
  // time is up and then becomes the test's failure message.
  return vi.waitFor(() => {
    const shown = Array.from(
      document.querySelectorAll<HTMLIonModalElement>(`ion-modal.show-modal:has(${tag})`),
    ).at(-1);
    if (!shown) throw new Error(`no modal with ${tag}`);
    return shown;
  });
}

export async function closedModal(modal: HTMLElement): Promise<void> {
  // Waits until the element has left the document, not just until it is hidden, so a later
  // modalWith cannot find it again.
  await vi.waitFor(() => expect(modal.isConnected).toBe(false));
}

/**
 * Clicks at once without waiting, so the target must already be rendered.
 */
export function tap(root: ParentNode, selector: string): void {
  const target = root.querySelector<HTMLElement>(selector);
  if (!target) throw new Error(`nothing matches ${selector}`);
  target.click();
}

/** The `ion-input` or `ion-textarea` whose native field shows this placeholder. */
export function field(root: ParentNode, placeholder: string): HTMLIonInputElement {
  // The placeholder is matched on the native field, but callers need the Ionic host around it,
  // which holds the value.
  const found = root
    .querySelector(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)
    ?.closest<HTMLIonInputElement>('ion-input, ion-textarea');
  if (!found) throw new Error(`no field "${placeholder}"`);
  return found;
}

export function hasField(root: ParentNode, placeholder: string): boolean {
  return root.querySelector(`[placeholder="${placeholder}"]`) !== null;
}

export function valueOf(root: ParentNode, placeholder: string): string {
  return String(field(root, placeholder).value ?? '');
}

export async function typeInto(root: ParentNode, placeholder: string, text: string): Promise<void> {
  // The retry covers both a host that is missing and a host whose native field is not drawn yet.
  const native = await vi.waitFor(() => {
    const found = field(root, placeholder).querySelector<HTMLInputElement>('input, textarea');
    if (!found) throw new Error('not rendered yet');
    return found;
  });
  // Setting the value from a script fires no event, so input and blur are sent by hand.
  native.value = text;
  native.dispatchEvent(new Event('input', { bubbles: true }));
  native.dispatchEvent(new Event('blur'));
}

export function openField(root: ParentNode, placeholder: string): void {
  field(root, placeholder).click();
}

/** Picks the row with this text in the list picker now open. */
export async function pickRow(text: string): Promise<HTMLIonModalElement> {
  const picker = await modalWith('app-selectable-list');
  // The modal can be shown before its rows are, hence the second wait. The trimmed text must match
  // in full, so "Ravi" does not pick "Ravi Kumar".
  const radio = await vi.waitFor(() => {
    const found = Array.from(picker.querySelectorAll<HTMLElement>('ion-radio')).find(
      (node) => node.textContent!.trim() === text,
    );
    if (!found) throw new Error(`no row "${text}"`);
    return found;
  });
  radio.click();
  await closedModal(picker);
  return picker;
}

/** Picks a day ("YYYY-MM-DD") in the calendar now open; gives the calendar's bounds. */
export async function pickDay(day: string): Promise<{ min: string; max: string }> {
  const modal = await modalWith('app-date-picker');
  const calendar = await vi.waitFor(() => {
    const found = modal.querySelector<HTMLIonDatetimeElement>('ion-datetime');
    // The days are drawn inside the shadow root, and the calendar counts as ready once one of them
    // exists.
    if (!found?.shadowRoot?.querySelector('.calendar-day')) throw new Error('calendar not drawn');
    return found;
  });
  const bounds = { min: calendar.min!, max: calendar.max! };
  // The change event is sent directly instead of clicking a day, so the bounds are not enforced
  // here; callers check the returned min and max.
  calendar.dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${day}T10:30:00` } }));
  await closedModal(modal);
  return bounds;
}

/** Sets the open time picker to `time` ("15:00") and presses its Done; gives its earliest time. */
export async function confirmTime(time: string): Promise<string | undefined> {
  // The popover gets 3 seconds, more than waitFor allows by default.
  const picker = await vi.waitFor(
    () => {
      const found = document.querySelector<HTMLIonDatetimeElement>('ion-popover ion-datetime');
      if (!found) throw new Error('no time picker');
      return found;
    },
    { timeout: 3000 },
  );
  const min = picker.min;
  // Only the time is replaced: a value of "2024-03-05T09:00" with "15:00" becomes
  // "2024-03-05T15:00".
  picker.value = `${String(picker.value ?? '2024-01-01T00:00').slice(0, 10)}T${time}`;
  await picker.confirm(true);
  await vi.waitFor(() => expect(document.querySelector('ion-popover')).toBeNull());
  return min;
}

export function toastTexts(): string[] {
  return Array.from(document.querySelectorAll('ion-toast'), (toast) => String(toast.message));
}

/**
 * Toasts sit in the document outside the tested component, so they can outlast a test and show up
 * in the next one's toastTexts.
 */
export function removeToasts(): void {
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
}

export function errorTexts(root: ParentNode): string[] {
  return Array.from(root.querySelectorAll('.error-text'), (node) => node.textContent!.trim());
}
