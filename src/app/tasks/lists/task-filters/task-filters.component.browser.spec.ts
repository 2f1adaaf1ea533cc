/*
 * Runs the filter modal in a real browser and checks what its opener gets back for each way of
 * closing. `open` presents the component through the shared modal harness and yields the modal
 * element plus a promise of its result. The small helpers then act on that element as a user
 * would: pick a tile, pick a radio, fill a field, press a button. Rendering lags behind clicks, so
 * the helpers that depend on new content poll with `vi.waitFor`. The table of cases covers the
 * closing results, and the single tests after it cover what the tiles show and how the Timeline
 * range behaves.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { userEvent } from 'vitest/browser';
import { UserService } from '../../../core/session/user.service';
import {
  dismissAllModals,
  modalTestProviders,
  OpenedModal,
  presentModal,
} from '../../../shared/testing/modal-harness';
import type { TaskFilter, TaskFilterResult, TaskListType } from '../task-list-records';
import { TaskFiltersComponent } from './task-filters.component';

type Opened = OpenedModal<TaskFilterResult>;

function open(filterData: TaskFilter | null, taskListType: TaskListType = 'all'): Promise<Opened> {
  return presentModal<TaskFilterResult>(
    TaskFiltersComponent,
    { filterData, taskListType },
    'korvo-modal',
  );
}

/**
 * Compares the whole trimmed text, so "Type" cannot match a longer label that contains it. It
 * throws instead of returning null, which lets `vi.waitFor` use it as a condition to retry.
 */
function byText<T extends HTMLElement>(root: ParentNode, selector: string, text: string): T {
  const found = Array.from(root.querySelectorAll<T>(selector)).find(
    (node) => node.textContent!.trim() === text,
  );
  if (!found) throw new Error(`no ${selector} "${text}"`);
  return found;
}

async function tile(element: HTMLElement, text: string): Promise<void> {
  byText(element, '.filter-tile', text).click();
  // The tile is looked up again on each retry, so the check still holds if rendering has replaced
  // the node. Once this resolves, the component has rendered the new selection.
  await vi.waitFor(() =>
    expect(byText(element, '.filter-tile', text).classList).toContain('selected'),
  );
}

async function choose(element: HTMLElement, text: string): Promise<void> {
  // The radios of a tile appear only after its choice list has rendered, hence the wait before the
  // click. The second wait, on the checked class, confirms that the choice has reached the radio
  // group.
  const radio = await vi.waitFor(() => byText<HTMLIonRadioElement>(element, 'ion-radio', text));
  radio.click();
  await vi.waitFor(() => expect(radio.classList.contains('radio-checked')).toBe(true));
}

/**
 * Returns an array rather than one text, so a test comparing it with a one-element list also fails
 * when no radio or more than one is checked.
 */
const checkedChoice = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLIonRadioElement>('ion-radio'))
    .filter((radio) => radio.classList.contains('radio-checked'))
    .map((radio) => radio.textContent!.trim());

const choices = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('ion-radio')).map((radio) => radio.textContent!.trim());

async function type(element: HTMLElement, placeholder: string, text: string): Promise<void> {
  // The native input is rendered by the Ionic field some time after the tile opens, so the lookup
  // throws and is retried until it is there.
  const input = await vi.waitFor(() => {
    const found = element.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
    if (!found) throw new Error(`no field ${placeholder}`);
    return found;
  });
  // `fill` replaces the whole content: "Sharma Textiles" becomes "Patel & Sons", with nothing of
  // the old name left.
  await userEvent.fill(input, text);
}

const rangeField = (element: HTMLElement) =>
  element.querySelector<HTMLIonInputElement>('.range-field');

/**
 * Does not wait: the element must already be rendered, otherwise the click throws and the test
 * fails.
 */
const press = (element: HTMLElement, selector: string) =>
  element.querySelector<HTMLElement>(selector)!.click();

describe('TaskFiltersComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: modalTestProviders() });
    // Must be set before a modal is opened, because the component reads both lists in its field
    // initializers. "Accounts" and "ACCESS Control" differ in case so that one search can find
    // both.
    TestBed.inject(UserService).masterData = {
      department_fulllist: [
        { id: 1, name: 'Sales' },
        { id: 2, name: 'Accounts' },
        { id: 3, name: 'ACCESS Control' },
        { id: 4, name: 'Operations' },
      ],
      users_fulllist: [
        { id: 1, fullname: 'Asha Verma' },
        { id: 5, fullname: 'Ravi Kumar' },
      ],
    };
  });
  // Several tests end with their modal still open. Closing it here matters because the date picker
  // is looked up in the whole document, where a leftover modal could be found instead.
  afterEach(dismissAllModals);

  describe('what each way of closing returns', () => {
    // The local day in the form the "Today" preset writes, so it can be compared with both the
    // shown range and the returned dates.
    const today = dayjs().format('YYYY-MM-DD');
    const cases: [
      string,
      TaskFilter,
      TaskListType,
      (opened: Opened) => Promise<unknown>,
      TaskFilterResult | undefined,
    ][] = [
      [
        'Apply after choices: the edited filter with the Timeline range',
        { combine_name: 'Sharma', client_id: 201, status: 'Done' },
        'all',
        async ({ element }) => {
          await tile(element, 'Task Priority');
          await choose(element, 'High');
          await tile(element, 'Timeline');
          await choose(element, 'Today');
          // Apply derives both dates from this shown text, so the text has to be in place before
          // the button is pressed. One day gives the same date twice, as "from - to".
          await vi.waitFor(() => expect(rangeField(element)!.value).toBe(`${today} - ${today}`));
          press(element, '.filters-apply');
        },
        {
          dismissed: true,
          data: {
            combine_name: 'Sharma',
            client_id: 201,
            status: 'Done',
            priority: 'High',
            beginForwardDate: today,
            endForwardDate: today,
          },
        },
      ],
      [
        'Apply after typing a client name: the name without the client id',
        { combine_name: 'Sharma Textiles', client_id: 201 },
        'all',
        async ({ element }) => {
          // Typing a name empties the client id at once, so 201 must not come back with the new
          // name. No range was chosen, so both forward dates return as empty strings.
          await type(element, 'Client Name', 'Patel & Sons');
          press(element, '.filters-apply');
        },
        {
          dismissed: true,
          data: {
            combine_name: 'Patel & Sons',
            client_id: '',
            beginForwardDate: '',
            endForwardDate: '',
          },
        },
      ],
      [
        'Apply on the pending list: status Pending',
        { status: 'Done' },
        'task-pending',
        async ({ element }) => press(element, '.filters-apply'),
        {
          dismissed: true,
          data: { status: 'Pending', beginForwardDate: '', endForwardDate: '', client_id: '' },
        },
      ],
      [
        'Clear: an empty filter, also on the pending list',
        {
          status: 'Pending',
          priority: 'Low',
          beginForwardDate: '2024-03-05',
          endForwardDate: '2024-03-12',
        },
        'task-pending',
        async ({ element }) => press(element, '.filters-clear'),
        { dismissed: true, data: { beginForwardDate: '', endForwardDate: '', client_id: '' } },
      ],
      [
        'the close icon after choices: no filter',
        { priority: 'Low' },
        'all',
        async ({ element }) => {
          await tile(element, 'Task Priority');
          // A choice is made before closing to prove that it is dropped: the expected result has
          // no `data` at all, neither "Critical" nor the stored "Low".
          await choose(element, 'Critical');
          press(element, '.modal-close');
        },
        { dismissed: true },
      ],
      [
        'a tap outside: no result',
        {},
        'all',
        ({ element }) => element.dismiss(undefined, 'backdrop'),
        undefined,
      ],
      [
        'a swipe down: no result',
        {},
        'all',
        ({ element }) => element.dismiss(undefined, 'gesture'),
        undefined,
      ],
    ];

    it.each(cases)('%s', async (_case, given, type, act, expected) => {
      // The modal gets a clone, while `given` stays as the reference. Handing over `given` itself
      // would make the last check compare an object with itself.
      const stored = structuredClone(given);
      const opened = await open(stored, type);
      await act(opened);
      // The strict comparison tells a missing key from one set to undefined, so the close icon's
      // result must really have no `data` key.
      expect(await opened.result).toStrictEqual(expected);
      // The modal works on a copy: what the opener handed in is untouched.
      expect(stored).toStrictEqual(given);
    });
  });

  it('opens on the Client tile with the tiles of the list', async () => {
    const { element } = await open({}, 'task-pending');
    expect(element.querySelector('.modal-title')!.textContent!.trim()).toBe('Filters');
    expect(element.querySelector('img[src="assets/icon/clear-filter.svg"]')).not.toBeNull();
    // The order counts as well. The pending list shows seven tiles, since "Status" is left out
    // there.
    expect(
      Array.from(element.querySelectorAll('.filter-tile')).map((t) => t.textContent!.trim()),
    ).toEqual([
      'Client',
      'Task/Descp',
      'Department',
      'Employee',
      'Task Priority',
      'Timeline',
      'Type',
    ]);
    expect(element.querySelector('.filter-tile.selected')!.textContent!.trim()).toBe('Client');
    expect(element.querySelector('input[placeholder="Client Name"]')).not.toBeNull();
  });

  it('marks the stored choices, ids given as digits included', async () => {
    // The ids are strings here, while the master lists hold numbers. Opening turns "2" into 2 and
    // "5" into 5, so that they match the values of the "Accounts" and "Ravi Kumar" radios.
    const { element } = await open({
      department_id: '2',
      user_id: '5',
      taskType: 'parent',
      status: 'Cancelled',
    });
    await tile(element, 'Department');
    await vi.waitFor(() => expect(checkedChoice(element)).toEqual(['Accounts']));
    await tile(element, 'Employee');
    await vi.waitFor(() => expect(checkedChoice(element)).toEqual(['Ravi Kumar']));
    await tile(element, 'Type');
    await vi.waitFor(() => expect(checkedChoice(element)).toEqual(['Only Parent Tasks']));
    await tile(element, 'Status');
    await vi.waitFor(() => expect(checkedChoice(element)).toEqual(['Cancelled']));
    // With no stored dates the Timeline option is the empty value, which is the one of "All
    // Dates".
    await tile(element, 'Timeline');
    await vi.waitFor(() => expect(checkedChoice(element)).toEqual(['All Dates']));
  });

  it('searches departments in any case and keeps "All Departments"', async () => {
    const { element } = await open({});
    await tile(element, 'Department');
    await type(element, 'Search', 'acc');
    // "acc" finds "Accounts" and "ACCESS Control" but not "Sales" or "Operations". "All
    // Departments" does not contain the text either; it stays because it is added after the
    // search.
    await vi.waitFor(() =>
      expect(choices(element)).toEqual(['All Departments', 'Accounts', 'ACCESS Control']),
    );
    await choose(element, 'ACCESS Control');
  });

  it('shows a stored range as a custom range, and keeps a preset under All Dates', async () => {
    const { element, result } = await open({
      beginForwardDate: '2024-03-05',
      endForwardDate: '2024-03-12',
    });
    await tile(element, 'Timeline');
    await vi.waitFor(() => expect(checkedChoice(element)).toEqual(['Custom Range']));
    expect(rangeField(element)!.value).toBe('2024-03-05 - 2024-03-12');
    expect(rangeField(element)!.label).toBe('Select Deadline Date Range');
    // "All Dates" changes the option but not the shown range. Apply reads only the range text, so
    // the stored dates come back even though "All Dates" is marked.
    await choose(element, 'All Dates');
    expect(rangeField(element)!.value).toBe('2024-03-05 - 2024-03-12');
    press(element, '.filters-apply');
    expect((await result)!.data).toMatchObject({
      beginForwardDate: '2024-03-05',
      endForwardDate: '2024-03-12',
    });
  });

  it('takes a custom range from the date picker as user dates', async () => {
    const { element, result } = await open({});
    await tile(element, 'Timeline');
    rangeField(element)!.click();
    // The picker is a second modal outside the filter modal's element, so it is searched in the
    // document. A rendered day in the shadow root shows that the calendar is ready.
    const calendar = await vi.waitFor(() => {
      const found = document.querySelector<HTMLIonDatetimeElement>(
        'ion-modal.show-modal .date-picker-calendar',
      );
      if (!found?.shadowRoot?.querySelector('.calendar-day')) throw new Error('no calendar yet');
      return found;
    });
    // The change events are dispatched directly, first the begin and then the end, so the test
    // does not depend on which month the calendar shows.
    for (const day of ['2024-03-01', '2024-03-10']) {
      calendar.dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: `${day}T10:00:00` } }),
      );
    }
    document.querySelector<HTMLElement>('ion-modal.show-modal .date-picker-ok')!.click();
    // The text is set only after the picker's promise has resolved. The picker writes the day
    // first, so 2024-03-01 appears as 01-03-2024, and Apply passes that form on unchanged.
    await vi.waitFor(() => expect(rangeField(element)!.value).toBe('01-03-2024 - 10-03-2024'));
    await vi.waitFor(() => expect(checkedChoice(element)).toEqual(['Custom Range']));
    press(element, '.filters-apply');
    expect((await result)!.data).toMatchObject({
      beginForwardDate: '01-03-2024',
      endForwardDate: '10-03-2024',
    });
  });
});
