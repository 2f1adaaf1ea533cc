/*
 * Opens the comments filter modal in a real browser, works it through its tiles, fields, radios
 * and calendar, and checks the result it is dismissed with. The user service gets its master lists
 * before the modal opens, because the component reads them while it is constructed. Elements are
 * found by their visible text, and `vi.waitFor` polls wherever a click or an opening modal needs
 * time to render. Any modal left open is dismissed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';
import { UserService } from '../../core/session/user.service';
import {
  dismissAllModals,
  modalTestProviders,
  OpenedModal,
  presentModal,
} from '../../shared/testing/modal-harness';
import { CommentsFilter, CommentsFilterResult } from './comments-filter';
import { CommentsFiltersComponent } from './comments-filters.component';

type Opened = OpenedModal<CommentsFilterResult>;

/**
 * The names serve the search test: "sHa" occurs in "Asha" and "SHANKAR" when case is ignored, but
 * not in "Ravi Kumar".
 */
const MASTER = {
  users_fulllist: [
    { id: 12, fullname: 'Asha Verma' },
    { id: 13, fullname: 'Ravi Kumar' },
    { id: 14, fullname: 'SHANKAR Rao' },
  ],
  department_fulllist: [
    { id: 1, name: 'Sales' },
    { id: 2, name: 'Accounts' },
  ],
};

function open(filterData: CommentsFilter | null = {}): Promise<Opened> {
  return presentModal<CommentsFilterResult>(
    CommentsFiltersComponent,
    { filterData },
    'korvo-modal',
  );
}

/**
 * Compares the whole trimmed text, so "Task" does not match a longer label that contains it. It
 * looks once and throws at once, so a caller must first wait until the element is rendered.
 */
function byText<T extends HTMLElement>(root: ParentNode, selector: string, text: string): T {
  const found = Array.from(root.querySelectorAll<T>(selector)).find(
    (node) => node.textContent!.trim() === text,
  );
  if (!found) throw new Error(`no ${selector} "${text}"`);
  return found;
}

const tile = (opened: Opened, text: string) => byText(opened.element, '.filter-tile', text).click();
const radio = (opened: Opened, text: string) =>
  byText<HTMLIonRadioElement>(opened.element, 'ion-radio', text).click();
const radioTexts = (opened: Opened) =>
  Array.from(opened.element.querySelectorAll('ion-radio')).map((node) => node.textContent!.trim());
/**
 * Reads the class Ionic puts on a chosen radio. With none chosen it gives undefined, so an
 * expectation inside `vi.waitFor` keeps retrying until the mark has moved.
 */
const checkedText = (opened: Opened) =>
  Array.from(opened.element.querySelectorAll('ion-radio'))
    .find((node) => node.classList.contains('radio-checked'))
    ?.textContent?.trim();
const apply = (opened: Opened) => byText(opened.element, 'ion-button', 'Apply').click();

async function typeInto(opened: Opened, selector: string, text: string): Promise<void> {
  // The native input appears inside its Ionic host only after the host has rendered. Throwing here
  // makes `vi.waitFor` try again instead of passing on null.
  const input = await vi.waitFor(() => {
    const found = opened.element.querySelector<HTMLInputElement>(`${selector} input`);
    if (!found) throw new Error(`no ${selector}`);
    return found;
  });
  // `fill` replaces the old content, so "Acme" becomes "Patel & Sons" and not a mix of both.
  await userEvent.fill(input, text);
}

describe('CommentsFiltersComponent in the browser', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: modalTestProviders() });
    // Each test gets its own clone, so a change to the lists cannot leak into the next one. This
    // must come before `open`, as a later assignment would not reach a component already
    // constructed.
    TestBed.inject(UserService).masterData = structuredClone(MASTER);
  });
  afterEach(dismissAllModals);

  describe('what each way of closing returns', () => {
    // The id is text on purpose: Apply has to return it as the number 13.
    const stored: CommentsFilter = { name: 'Acme', user_id: '13', comments: 'call' };

    it.each<
      [string, (opened: Opened) => Promise<unknown> | unknown, CommentsFilterResult | undefined]
    >([
      [
        'Apply with the edits, a stored id as a number',
        async (opened) => {
          await typeInto(opened, 'ion-input[placeholder="Client Name"]', 'Patel & Sons');
          apply(opened);
        },
        {
          dismissed: true,
          data: {
            name: 'Patel & Sons',
            user_id: 13,
            comments: 'call',
            beginCreatedAt: '',
            endCreatedAt: '',
          },
        },
      ],
      [
        'the clear icon: every limit gone',
        (opened) => opened.element.querySelector<HTMLElement>('.filter-clear')!.click(),
        { dismissed: true, data: { beginCreatedAt: '', endCreatedAt: '', name: '' } },
      ],
      [
        'the close icon: no record',
        (opened) => opened.element.querySelector<HTMLElement>('.modal-close')!.click(),
        { dismissed: true },
      ],
      ['a swipe: nothing', (opened) => opened.element.dismiss(undefined, 'gesture'), undefined],
      [
        'the back button or a tap outside: nothing',
        (opened) => opened.element.dismiss(undefined, 'backdrop'),
        undefined,
      ],
    ])('%s', async (_case, act, expected) => {
      // The modal gets a clone, so that comparing it with `stored` at the end would reveal an edit
      // made in place.
      const given = structuredClone(stored);
      const opened = await open(given);
      await act(opened);
      // The strict comparison tells a result without `data` from one with `data: undefined`, which
      // `toEqual` would treat as equal.
      expect(await opened.result).toStrictEqual(expected);
      // The record handed in is never edited.
      expect(given).toEqual(stored);
    });
  });

  it('shows the six tiles, the Client tile first, and keeps every tile value', async () => {
    const opened = await open({});
    expect(
      Array.from(opened.element.querySelectorAll('.filter-tile')).map((node) =>
        node.textContent!.trim(),
      ),
    ).toEqual(['Client', 'Task', 'User', 'Department', 'Comment', 'Timeline']);
    expect(opened.element.querySelector('.modal-title')!.textContent!.trim()).toBe('Filters');
    await typeInto(opened, 'ion-input[placeholder="Client Name"]', 'Acme');
    // Switching tiles takes the previous field away, so the typed values can survive only in the
    // component's record.
    tile(opened, 'Task');
    await typeInto(opened, 'ion-input[placeholder="Task Name"]', 'renewal');
    tile(opened, 'Comment');
    await typeInto(opened, 'ion-input.filter-comment', 'late');
    tile(opened, 'Department');
    // The department radios must be there before `radio` is called, because it throws when its
    // text is not found.
    await vi.waitFor(() =>
      expect(radioTexts(opened)).toEqual(['All Departments', 'Sales', 'Accounts']),
    );
    radio(opened, 'Accounts');
    tile(opened, 'Client');
    // Back on the first tile, the new field has to be filled from the record again.
    await vi.waitFor(() =>
      expect(
        opened.element.querySelector<HTMLInputElement>(
          'ion-input[placeholder="Client Name"] input',
        )!.value,
      ).toBe('Acme'),
    );
    apply(opened);
    expect((await opened.result)!.data).toEqual({
      name: 'Acme',
      task: 'renewal',
      comments: 'late',
      department_id: 2,
      beginCreatedAt: '',
      endCreatedAt: '',
    });
  });

  it('searches users ignoring case, reopens a stored "12" chosen, and "All Employees" empties the choice', async () => {
    const opened = await open({ user_id: '12' });
    tile(opened, 'User');
    // The row is marked only because the stored "12" was converted to 12, the type its master row
    // uses for the id.
    await vi.waitFor(() => expect(checkedText(opened)).toBe('Asha Verma'));
    await typeInto(opened, 'ion-searchbar', 'sHa');
    await vi.waitFor(() =>
      expect(radioTexts(opened)).toEqual(['All Employees', 'Asha Verma', 'SHANKAR Rao']),
    );
    radio(opened, 'All Employees');
    await vi.waitFor(() => expect(checkedText(opened)).toBe('All Employees'));
    apply(opened);
    // "All Employees" leaves the key in the record with the value "", rather than removing it.
    expect((await opened.result)!.data!.user_id).toBe('');
  });

  it('reopens a stored range under Custom Range, and "Today" then "All Dates" applies today', async () => {
    const opened = await open({ beginCreatedAt: '01-03-2024', endCreatedAt: '10-03-2024' });
    tile(opened, 'Timeline');
    // Queries the field on each call, so that polling sees the current value and not an element
    // found earlier.
    const field = () =>
      opened.element.querySelector<HTMLInputElement>('ion-input.filter-range input')!.value;
    await vi.waitFor(() => expect(checkedText(opened)).toBe('Custom Range'));
    expect(field()).toBe('01-03-2024 - 10-03-2024');
    radio(opened, 'Today');
    const today = new Date();
    // Built from local date parts, because `toISOString` would give the UTC day, which differs
    // from the local one for some hours in most zones.
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await vi.waitFor(() => expect(field()).toBe(`${iso} - ${iso}`));
    radio(opened, 'All Dates');
    await vi.waitFor(() => expect(checkedText(opened)).toBe('All Dates'));
    // The chosen option and the range text are separate: the radio has moved to "All Dates" while
    // today's range stays, and Apply returns that range.
    expect(field()).toBe(`${iso} - ${iso}`);
    apply(opened);
    expect((await opened.result)!.data).toMatchObject({ beginCreatedAt: iso, endCreatedAt: iso });
  });

  it('takes a range from the calendar as it gives it, and a calendar closed without one changes nothing', async () => {
    const opened = await open({});
    tile(opened, 'Timeline');
    const field = await vi.waitFor(() => {
      const found = opened.element.querySelector<HTMLElement>('ion-input.filter-range');
      if (!found) throw new Error('no range field');
      return found;
    });
    // The calendar is a second modal outside the filter's element, so it is looked up in the whole
    // document. Its day cells live in the shadow root of `ion-datetime`; waiting for one of them
    // means the calendar is drawn and not merely attached.
    const calendar = async () =>
      vi.waitFor(() => {
        const found = document.querySelector<HTMLIonModalElement>(
          'ion-modal.show-modal ion-datetime',
        );
        if (!found?.shadowRoot?.querySelector('.calendar-day')) throw new Error('no calendar');
        return found.closest('ion-modal') as HTMLIonModalElement;
      });

    field.click();
    let picker = await calendar();
    expect(picker.querySelector('.modal-title')!.textContent!.trim()).toBe('Calender');
    picker.querySelector<HTMLElement>('.modal-close')!.click();
    // Once the calendar is gone its result has been delivered, so an empty field now shows that
    // closing it changed nothing.
    await vi.waitFor(() => expect(picker.isConnected).toBe(false));
    expect(
      opened.element.querySelector<HTMLInputElement>('ion-input.filter-range input')!.value,
    ).toBe('');

    field.click();
    picker = await calendar();
    const datetime = picker.querySelector('ion-datetime')!;
    // Two change events stand for two taps, first the start and then the end. The picker turns
    // their ISO values into day-first text: 2024-03-01 and 2024-03-10 become "01-03-2024 -
    // 10-03-2024".
    for (const day of ['2024-03-01', '2024-03-10']) {
      datetime.dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: `${day}T10:00:00` } }),
      );
    }
    byText(picker, 'ion-button', 'OK').click();
    await vi.waitFor(() =>
      expect(
        opened.element.querySelector<HTMLInputElement>('ion-input.filter-range input')!.value,
      ).toBe('01-03-2024 - 10-03-2024'),
    );
    // Picking a range also moves the radio, though no option was tapped.
    await vi.waitFor(() => expect(checkedText(opened)).toBe('Custom Range'));
    // Apply has to wait for this: a dismiss without an id closes the topmost modal, which would
    // still be the calendar.
    await vi.waitFor(() => expect(picker.isConnected).toBe(false));
    apply(opened);
    expect((await opened.result)!.data).toMatchObject({
      beginCreatedAt: '01-03-2024',
      endCreatedAt: '10-03-2024',
    });
  });
});
