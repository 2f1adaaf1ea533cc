/*
 * Drives the filter modal in a real browser, from opening it with a record to the result it is
 * dismissed with. The helpers find elements by their visible text and wait for them, because Ionic
 * and Angular draw after the click or fill that causes a change. A typical test opens the modal,
 * shows a tile, edits its pane, presses a button and then awaits the result promise. The user list
 * comes from the shared UserService, which is filled before the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';
import { UserService } from '../../core/session/user.service';
import {
  dismissAllModals,
  modalTestProviders,
  presentModal,
} from '../../shared/testing/modal-harness';
import type { AttachmentFilter } from '../attachment-filter';
import { AttachmentsFilterResult } from './attachments-filters';
import { AttachmentsFiltersComponent } from './attachments-filters.component';

/**
 * The ids are numbers, so a stored '2' matches Ravi Kumar only after the modal has turned it into
 * 2. The names are chosen so that "er" occurs in Verma and Meera but not in Ravi Kumar.
 */
const USERS = [
  { id: 1, fullname: 'Asha Verma' },
  { id: 2, fullname: 'Ravi Kumar' },
  { id: 3, fullname: 'Meera Nair' },
];

/**
 * Hands back the modal element together with the promise of its result. The promise must be
 * awaited after a closing step, since it settles on dismissal.
 */
async function openFilters(filterData: AttachmentFilter) {
  const opened = await presentModal<AttachmentsFilterResult>(
    AttachmentsFiltersComponent,
    { filterData },
    'korvo-modal',
  );
  // waitFor repeats its callback for as long as it throws, so the error here means "try again" and
  // surfaces only on a timeout.
  await vi.waitFor(() => {
    if (!opened.element.querySelector('.tile')) throw new Error('not drawn yet');
  });
  return opened;
}

/**
 * Compares the whole trimmed text, so 'Task' does not match a longer label. It throws instead of
 * returning null, which lets callers put it straight into waitFor.
 */
function byText<T extends HTMLElement>(root: ParentNode, selector: string, text: string): T {
  const found = Array.from(root.querySelectorAll<T>(selector)).find(
    (node) => node.textContent!.trim() === text,
  );
  if (!found) throw new Error(`no ${selector} "${text}"`);
  return found;
}

/**
 * Waiting for the selected class makes sure the click was taken in before a later step looks for
 * fields of the new pane.
 */
async function showTile(element: HTMLElement, name: string): Promise<void> {
  byText(element, '.tile', name).click();
  await vi.waitFor(() => expect(byText(element, '.tile', name).classList).toContain('selected'));
}

/**
 * Ionic creates the inner input some time after its host element, so the input is looked up until
 * it exists. The first match under the selector is used.
 */
async function type(element: HTMLElement, selector: string, text: string): Promise<void> {
  const input = await vi.waitFor(() => {
    const found = element.querySelector<HTMLInputElement>(`${selector} input`);
    if (!found) throw new Error(`no ${selector}`);
    return found;
  });
  // fill replaces the old text, so 'Old title' leaves nothing behind and an empty text clears the
  // field.
  await userEvent.fill(input, text);
}

async function choose(element: HTMLElement, text: string): Promise<void> {
  const radio = await vi.waitFor(() => byText<HTMLIonRadioElement>(element, 'ion-radio', text));
  radio.click();
}

const radioTexts = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('ion-radio')).map((radio) => radio.textContent!.trim());
/**
 * Reads the choice from the radio-checked class that Ionic puts on the radio. With nothing checked
 * the result is undefined, which keeps the waiting assertions retrying.
 */
const checkedRadio = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLIonRadioElement>('ion-radio'))
    .find((radio) => radio.classList.contains('radio-checked'))
    ?.textContent?.trim();
const press = (element: HTMLElement, selector: string) =>
  element.querySelector<HTMLElement>(selector)!.click();

/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ from
 * the user's day near midnight. Months count from 0, hence the added 1.
 */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

describe('AttachmentsFiltersComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: modalTestProviders() });
    // Must come before the modal opens: the component reads the user list once, while it is being
    // constructed. The users are copied so that a test cannot change the shared constant.
    TestBed.inject(UserService).masterData = { users_fulllist: USERS.map((user) => ({ ...user })) };
  });
  // A modal left open would stay in the document and could be found by the next test's
  // document-wide search.
  afterEach(dismissAllModals);

  it('shows the six tiles with Title chosen, and Clear Filters before the title', async () => {
    const { element } = await openFilters({});
    expect(Array.from(element.querySelectorAll('.tile')).map((t) => t.textContent!.trim())).toEqual(
      ['Title', 'User', 'Task', 'Client', 'Comment', 'Timeline'],
    );
    expect(byText(element, '.tile', 'Title').classList).toContain('selected');
    expect(element.querySelector('ion-title')?.textContent).toBe('Filters');
    const clear = element.querySelector('ion-buttons[slot="start"] ion-button')!;
    // Ionic moves the label onto the native button inside its shadow root, which is drawn later
    // than the host, so the check is repeated.
    await vi.waitFor(() =>
      expect(clear.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe(
        'Clear Filters',
      ),
    );
    expect(clear.querySelector('ion-icon')!.getAttribute('name')).not.toContain('close');
  });

  type Step = (element: HTMLIonModalElement) => Promise<unknown> | unknown;
  // A function, not a constant: the record under test and the one it is compared with are separate
  // objects, so a change made by the modal would show.
  const given = (): AttachmentFilter => ({
    title: 'Old title',
    task: '',
    inserted_by_id: '2',
    beginCreatedAt: '2026-12-01',
    endCreatedAt: '2026-12-08',
  });
  // Changes a text that was stored, the user and a text that was missing. The three ways of
  // closing without Apply can then prove that edits are dropped.
  const edit: Step = async (element) => {
    await type(element, 'ion-input', 'Q&A notes');
    await showTile(element, 'User');
    await choose(element, 'Meera Nair');
    await showTile(element, 'Client');
    await type(element, 'ion-input', 'Zoë');
  };

  it.each<[string, Step, AttachmentsFilterResult | undefined]>([
    [
      'Apply',
      async (element) => {
        // The user comes back as the number 3 although '2' was stored, and the dates return
        // unchanged because they are split again from the range shown.
        await edit(element);
        press(element, '.apply-button');
      },
      {
        dismissed: true,
        data: {
          title: 'Q&A notes',
          task: '',
          inserted_by_id: 3,
          client_name: 'Zoë',
          beginCreatedAt: '2026-12-01',
          endCreatedAt: '2026-12-08',
        },
      },
    ],
    [
      'the clear button',
      async (element) => {
        // Clearing drops the stored title and user as well as the edits. The two date keys remain,
        // as empty texts, because they are written on closing with data.
        await edit(element);
        press(element, '.clear-filters');
      },
      { dismissed: true, data: { beginCreatedAt: '', endCreatedAt: '' } },
    ],
    [
      'the close icon',
      async (element) => {
        // Cancelling gives an object without data, so an opener can tell it from Clear, whose data
        // is present but blank.
        await edit(element);
        press(element, '.modal-close');
      },
      { dismissed: true },
    ],
    [
      'a tap outside',
      async (element) => {
        await edit(element);
        // A backdrop dismissal bypasses closeModal, so no result object is built and the opener
        // receives undefined.
        await element.dismiss(undefined, 'backdrop');
      },
      undefined,
    ],
  ])(
    '%s closes with its result and leaves the given record untouched',
    async (_name, close, expected) => {
      const record = given();
      const { element, result } = await openFilters(record);
      await close(element);
      expect(await result).toEqual(expected);
      // Compared after closing, so it covers edits made in the panes as well as the final result.
      expect(record).toEqual(given());
    },
  );

  // A stored range does not say which preset made it, so it is shown as Custom Range. All Dates
  // moves the radio but leaves the range text standing, and that text is what Apply turns into
  // dates.
  it('opens a stored range as Custom Range; All Dates keeps it, Today replaces it', async () => {
    const { element, result } = await openFilters(given());
    await showTile(element, 'Timeline');
    await vi.waitFor(() => expect(checkedRadio(element)).toBe('Custom Range'));
    const range = () => element.querySelector<HTMLInputElement>('.range-field input')!.value;
    expect(range()).toBe('2026-12-01 - 2026-12-08');
    await choose(element, 'All Dates');
    await vi.waitFor(() => expect(checkedRadio(element)).toBe('All Dates'));
    expect(range()).toBe('2026-12-01 - 2026-12-08');
    await choose(element, 'Today');
    await vi.waitFor(() => expect(range()).toBe(`${today()} - ${today()}`));
    press(element, '.apply-button');
    expect((await result)!.data).toMatchObject({ beginCreatedAt: today(), endCreatedAt: today() });
  });

  it('sets a custom range from the date picker, day first', async () => {
    const { element, result } = await openFilters({});
    await showTile(element, 'Timeline');
    press(element, '.range-field ion-input');
    // The picker is a second modal beside the filter modal, not inside it, hence the search
    // through the whole document. Waiting for a drawn day ensures that the calendar is ready for
    // events.
    const picker = await vi.waitFor(() => {
      const found = Array.from(
        document.querySelectorAll<HTMLIonModalElement>('ion-modal.show-modal'),
      ).find((modal) => modal.querySelector('ion-datetime'));
      if (!found?.querySelector('ion-datetime')?.shadowRoot?.querySelector('.calendar-day')) {
        throw new Error('calendar not drawn');
      }
      return found;
    });
    expect(picker.classList).not.toContain('korvo-modal');
    const calendar = picker.querySelector('ion-datetime')!;
    // Two change events stand for two taps on days: the 5th becomes the start and the 9th the end.
    // Dispatching them avoids depending on the month the calendar happens to show.
    for (const day of ['2026-12-05', '2026-12-09']) {
      calendar.dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: `${day}T10:00:00` } }),
      );
    }
    press(picker, '.date-picker-ok');
    // The range is written after the picker's result arrives, so the test waits for the picker to
    // leave before it reads the field.
    await vi.waitFor(() => expect(picker.isConnected).toBe(false));
    await vi.waitFor(() => expect(checkedRadio(element)).toBe('Custom Range'));
    expect(element.querySelector<HTMLInputElement>('.range-field input')!.value).toBe(
      '05-12-2026 - 09-12-2026',
    );
    press(element, '.apply-button');
    expect((await result)!.data).toEqual({
      beginCreatedAt: '05-12-2026',
      endCreatedAt: '09-12-2026',
    });
  });

  // Matching ignores case: 'ER' finds two of the three users, and All Employees stays in the list.
  // Ravi Kumar is filtered out, yet still checked on return, because the choice lives in the
  // filter record and not in the radios.
  it('searches users by any part of the name, keeping a hidden choice', async () => {
    const { element, result } = await openFilters({ inserted_by_id: 2 });
    await showTile(element, 'User');
    await vi.waitFor(() => expect(checkedRadio(element)).toBe('Ravi Kumar'));
    await type(element, 'ion-searchbar', 'ER');
    await vi.waitFor(() =>
      expect(radioTexts(element)).toEqual(['All Employees', 'Asha Verma', 'Meera Nair']),
    );
    await type(element, 'ion-searchbar', '');
    // Four radios are the three users plus All Employees.
    await vi.waitFor(() => expect(radioTexts(element)).toHaveLength(4));
    await vi.waitFor(() => expect(checkedRadio(element)).toBe('Ravi Kumar'));
    await choose(element, 'All Employees');
    press(element, '.apply-button');
    // Choosing All Employees stores an empty text, so the key is present here, while title and the
    // other untouched fields are absent.
    expect((await result)!.data).toEqual({
      inserted_by_id: '',
      beginCreatedAt: '',
      endCreatedAt: '',
    });
  });
});
