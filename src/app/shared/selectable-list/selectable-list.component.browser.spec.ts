/*
 * Runs the selectable list as a real modal in a browser and checks what the user sees and what the
 * opener gets back. A test opens it with props, acts through the small DOM helpers below, waits
 * for the rendering to catch up and then compares the result. The first group works with rows
 * handed in by the caller and with rows fetched by a server search, whose requests are caught by
 * the HTTP testing controller. The last group repeats the search on a device without a connection.
 * The component writes its marks onto the row objects, so tests build fresh rows or copies.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';
import { DeviceNetwork } from '../../core/device/device-network';
import { DevicePlatform } from '../../core/device/device-platform';
import { fakeDevice, TEST_SETTINGS } from '../../core/testing/core-test-providers';
import { NO_CONNECTION_MESSAGE } from '../../core/feedback/feedback.service';
import {
  dismissAllModals,
  modalTestProviders,
  OpenedModal,
  presentModal,
} from '../testing/modal-harness';
import { SelectableListComponent } from './selectable-list.component';
import { SelectableListResult, SelectableRow } from './selectable-list';

const API = TEST_SETTINGS.apiPoint;
const SEARCH_URL = 'admin/search_client/';

type Opened = OpenedModal<SelectableListResult>;

function open(props: Record<string, unknown>): Promise<Opened> {
  return presentModal<SelectableListResult>(SelectableListComponent, props, 'korvo-modal');
}

/**
 * A function, so no test sees marks left by another. The id of Meera is a text while the others
 * are numbers, which makes the default marks prove that ids match across types.
 */
const people = (): SelectableRow[] => [
  { id: 1, name: 'Anand' },
  { id: '2', name: 'Meera' },
  { id: 3, name: 'Diana' },
  { id: 4, name: 'Shan' },
  { id: 5, name: 'Ravi' },
];

/**
 * Takes the rows as displayed, in their order on screen, after filtering.
 */
function rowTexts(element: HTMLElement): string[] {
  return Array.from(element.querySelectorAll('.picker-row')).map((row) => row.textContent!.trim());
}

/**
 * Finds the control by its exact trimmed text. A missing row throws with its name, which reads
 * better in a failed run than a click on undefined.
 */
function rowControl<T extends HTMLElement>(
  element: HTMLElement,
  text: string,
  tag: 'ion-checkbox' | 'ion-radio',
): T {
  const control = Array.from(element.querySelectorAll<T>(tag)).find(
    (node) => node.textContent!.trim() === text,
  );
  if (!control) throw new Error(`no row "${text}"`);
  return control;
}

const tick = (element: HTMLElement, text: string) =>
  rowControl<HTMLIonCheckboxElement>(element, text, 'ion-checkbox').click();
const pick = (element: HTMLElement, text: string) =>
  rowControl<HTMLIonRadioElement>(element, text, 'ion-radio').click();
/**
 * Reads the `checked` property of the rendered boxes, so it covers visible rows only; the marks of
 * filtered-out rows have to be checked through the count or the row objects.
 */
const checkedTexts = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox'))
    .filter((box) => box.checked)
    .map((box) => box.textContent!.trim());
/**
 * Undefined when the element isn't there, which is how the tests tell a hidden count from "0
 * Selected".
 */
const countText = (element: HTMLElement) =>
  element.querySelector('.picker-count')?.textContent?.trim();
const emptyText = (element: HTMLElement) =>
  element.querySelector('.picker-empty')?.textContent?.trim();

function button(element: HTMLElement, text: string): HTMLElement {
  const found = Array.from(element.querySelectorAll<HTMLElement>('ion-button')).find(
    (node) => node.textContent!.trim() === text,
  );
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

/**
 * `fill` replaces the whole text in one step, so a call makes one change and, in server search,
 * one request. Typing letter by letter would send a request for every prefix, and those left
 * unanswered would fail the `verify` after the test.
 */
async function type(element: HTMLElement, text: string): Promise<void> {
  const input = element.querySelector<HTMLInputElement>('ion-searchbar input');
  if (!input) throw new Error('no search field');
  await userEvent.fill(input, text);
}

/**
 * Rendering follows a change with a delay, so this retries until the complete list of texts
 * matches, order included.
 */
async function rendered(element: HTMLElement, texts: string[]): Promise<void> {
  await vi.waitFor(() => expect(rowTexts(element)).toEqual(texts));
}

describe('SelectableListComponent in the browser', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: modalTestProviders() }));
  // Toasts sit in the document outside the modal and would otherwise be found by the next test.
  // `verify` then fails the test if a request was sent that it didn't expect.
  afterEach(async () => {
    await dismissAllModals();
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
    TestBed.inject(HttpTestingController).verify();
  });

  describe('what each way of closing returns', () => {
    // `selected` has three distinct outcomes besides rows: left out means the result has no such
    // key, null means OK without a choice, and an empty array means OK with nothing marked. 'no
    // result' stands for undefined in place of a result object.
    interface Closing {
      props: Record<string, unknown>;
      act: (opened: Opened) => Promise<unknown> | unknown;
      /** The expected result, with rows given by their index in the caller's list. */
      expected: { selected?: number | number[] | null } | 'no result';
    }

    const closings: [string, Closing][] = [
      [
        'OK in multiple choice: the default marks and a tick, in list order',
        {
          props: { isMultiSelect: true, defaultSelected: [{ id: 4 }, { id: 2 }] },
          // The defaults mark Shan and Meera, and the tick adds Anand, giving 3. The result
          // follows the list, indexes 0, 1, 3, not the order of `defaultSelected` or of the ticks.
          act: async ({ element }) => {
            await rendered(element, ['Anand', 'Meera', 'Diana', 'Shan', 'Ravi']);
            tick(element, 'Anand');
            await vi.waitFor(() => expect(countText(element)).toBe('3 Selected'));
            button(element, 'OK').click();
          },
          expected: { selected: [0, 1, 3] },
        },
      ],
      [
        'OK in multiple choice after unticking a default mark',
        {
          props: { isMultiSelect: true, defaultSelected: [{ id: 3 }] },
          // The count of 1 shows that the default mark is in place before the click; clicking
          // earlier could turn the untick into a tick.
          act: async ({ element }) => {
            await vi.waitFor(() => expect(countText(element)).toBe('1 Selected'));
            tick(element, 'Diana');
            await vi.waitFor(() => expect(countText(element)).toBe('0 Selected'));
            button(element, 'OK').click();
          },
          expected: { selected: [] },
        },
      ],
      [
        'OK in single choice before any choice',
        {
          props: { isMultiSelect: false, defaultSelected: [{ id: 1 }] },
          // A default is given for Anand, yet OK returns null: single choice doesn't take over
          // default marks.
          act: async ({ element }) => {
            await rendered(element, ['Anand', 'Meera', 'Diana', 'Shan', 'Ravi']);
            button(element, 'OK').click();
          },
          expected: { selected: null },
        },
      ],
      [
        'a pick in single choice closes at once with the row',
        {
          props: {},
          // OK is never pressed here; the pick alone ends the modal.
          act: async ({ element }) => {
            await rendered(element, ['Anand', 'Meera', 'Diana', 'Shan', 'Ravi']);
            pick(element, 'Diana');
          },
          expected: { selected: 2 },
        },
      ],
      [
        'the close icon in single choice',
        {
          props: {},
          act: ({ element }) => element.querySelector<HTMLElement>('.modal-close')!.click(),
          expected: {},
        },
      ],
      [
        'the close icon in multiple choice with rows marked',
        {
          props: { isMultiSelect: true, defaultSelected: [{ id: 1 }] },
          // Anand and Meera are marked at this point, but the close icon returns neither: the
          // result lacks the `selected` key.
          act: async ({ element }) => {
            await vi.waitFor(() => expect(countText(element)).toBe('1 Selected'));
            tick(element, 'Meera');
            element.querySelector<HTMLElement>('.modal-close')!.click();
          },
          expected: {},
        },
      ],
      [
        'a tap outside',
        {
          props: { isMultiSelect: true },
          // Dismissing the element directly with the role of a backdrop tap passes by the
          // component's own closing code, so no result object is made.
          act: ({ element }) => element.dismiss(undefined, 'backdrop'),
          expected: 'no result',
        },
      ],
      [
        'a swipe down',
        {
          props: {},
          act: ({ element }) => element.dismiss(undefined, 'gesture'),
          expected: 'no result',
        },
      ],
    ];

    it.each(closings)('%s', async (_case, { props, act, expected }) => {
      const list = people();
      // `props` is spread last, so a case can override the shared title and list.
      const opened = await open({ title: 'Select Person', list, ...props });
      await act(opened);
      const result = await opened.result;
      if (expected === 'no result') {
        expect(result).toBeUndefined();
        return;
      }
      const { selected } = expected;
      // Tests for the key itself, because null is a valid expectation and must not be taken for a
      // missing one. The strict comparison below also tells a missing key from one that is
      // undefined.
      const want = !('selected' in expected)
        ? { dismissed: true }
        : {
            dismissed: true,
            selected: Array.isArray(selected)
              ? selected.map((i) => list[i])
              : selected === null
                ? null
                : list[selected!],
          };
      expect(result).toStrictEqual(want);
      // The rows handed back are the caller's own objects.
      if (Array.isArray(selected)) {
        // Equal content would also pass for copies, so identity is checked row by row.
        (result!.selected as SelectableRow[]).forEach((row, i) =>
          expect(row).toBe(list[selected[i]]),
        );
      } else if (typeof selected === 'number') {
        expect(result!.selected).toBe(list[selected]);
      }
      // The modal has closed itself.
      await vi.waitFor(() => expect(opened.element.isConnected).toBe(false), { timeout: 3000 });
    });
  });

  it('shows the title, the search field, the row texts and OK', async () => {
    // The second policy number is 0 on purpose, to show what a falsy value does to the row text.
    const list = [
      { id: 1, policy_no: 77, clientName: 'Acme' },
      { id: 2, policy_no: 0, clientName: 'Zeta' },
    ];
    const { element } = await open({
      title: 'Select Policy',
      list,
      displayKey: 'policy_no ( clientName )',
      isMultiSelect: true,
    });
    // The names in `displayKey` are replaced by the row's values and the other characters stay: 77
    // and Acme give "77 ( Acme )". A 0 isn't filled in, so the key's own name remains in the
    // second row.
    await rendered(element, ['77 ( Acme )', 'policy_no ( Zeta )']);
    expect(element.querySelector('.modal-title')!.textContent!.trim()).toBe('Select Policy');
    expect(element.querySelector('ion-searchbar input')!.getAttribute('placeholder')).toBe(
      'Search',
    );
    expect(button(element, 'Select All')).toBeTruthy();
    expect(button(element, 'OK')).toBeTruthy();
    expect(countText(element)).toBe('0 Selected');
    expect(emptyText(element)).toBeUndefined();
  });

  it.each([
    ['an empty list', []],
    ['a missing list', undefined],
    ['a null list', null],
  ])('shows "No Records Found" and still OK for %s', async (_case, list) => {
    // With no rows the count and "Select All" disappear, but OK still works and gives an empty
    // array, not null.
    const { element, result } = await open({ list, isMultiSelect: true });
    await vi.waitFor(() => expect(emptyText(element)).toBe('No Records Found'));
    expect(countText(element)).toBeUndefined();
    expect(element.querySelector('.picker-select-all')).toBeNull();
    button(element, 'OK').click();
    expect(await result).toStrictEqual({ dismissed: true, selected: [] });
  });

  it('filters the rows locally through the pipe on searchableKey, ignoring case', async () => {
    // `name` is the same in all rows and contains none of the search texts, so a filter that
    // looked at `name` instead of `searchableKey` would find nothing.
    const list = people().map((row) => ({
      ...row,
      fullname: String(row['name']).toUpperCase(),
      name: 'same',
    }));
    const { element } = await open({ list, searchableKey: 'fullname', displayKey: 'fullname' });
    await rendered(element, ['ANAND', 'MEERA', 'DIANA', 'SHAN', 'RAVI']);
    // "an" is found in ANAND, DIANA and SHAN; "aNa" then drops SHAN, which has no "ana".
    await type(element, 'an');
    await rendered(element, ['ANAND', 'DIANA', 'SHAN']);
    await type(element, 'aNa');
    await rendered(element, ['ANAND', 'DIANA']);
    await type(element, 'zz');
    await rendered(element, []);
    // Nothing matches, but the list is not empty: no "No Records Found".
    expect(emptyText(element)).toBeUndefined();
    await type(element, '');
    await rendered(element, ['ANAND', 'MEERA', 'DIANA', 'SHAN', 'RAVI']);
    // A local filter must not send anything to the server.
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });

  it('picks from a filtered list in single choice', async () => {
    const list = people();
    const { element, result } = await open({ list });
    await type(element, 'sh');
    await rendered(element, ['Shan']);
    pick(element, 'Shan');
    // Shan is first among the filtered rows but index 3 in the caller's list, so the pick has to
    // go by the row and not by its position on screen.
    expect((await result)!.selected).toBe(list[3]);
  });

  it('"Select All" marks the rows the filter hides too, and the count is over the whole list', async () => {
    const list = people();
    const { element, result } = await open({ list, isMultiSelect: true });
    await type(element, 'an');
    await rendered(element, ['Anand', 'Diana', 'Shan']);
    tick(element, 'Diana');
    await vi.waitFor(() => expect(countText(element)).toBe('1 Selected'));
    // Two of the five rows are hidden by the filter. The count going from 1 to 5 while three boxes
    // are checked shows that the hidden ones were marked as well.
    button(element, 'Select All').click();
    await vi.waitFor(() => expect(countText(element)).toBe('5 Selected'));
    expect(checkedTexts(element)).toEqual(['Anand', 'Diana', 'Shan']);
    // Looks at the row objects, since Meera and Ravi have no box on screen to check.
    expect(list.every((row) => row.isSelected === true)).toBe(true);
    // A tick on a visible row changes the count over the whole list.
    tick(element, 'Shan');
    await vi.waitFor(() => expect(countText(element)).toBe('4 Selected'));
    await type(element, '');
    await rendered(element, ['Anand', 'Meera', 'Diana', 'Shan', 'Ravi']);
    // Clearing the filter brings the hidden rows back with their marks, and Shan stays unticked.
    await vi.waitFor(() =>
      expect(checkedTexts(element)).toEqual(['Anand', 'Meera', 'Diana', 'Ravi']),
    );
    button(element, 'OK').click();
    expect((await result)!.selected).toStrictEqual([list[0], list[1], list[2], list[4]]);
  });

  it('matches defaultSelected as texts: the id 5 marks the row "5", and "1" marks 1', async () => {
    const list: SelectableRow[] = [
      { id: '4', name: 'four' },
      { id: '5', name: 'five' },
      { id: 1, name: 'one' },
    ];
    // Number 5 must match the text '5', and the text '1' the number 1. The different `name` in the
    // first entry shows that only the id counts.
    const { element, result } = await open({
      list,
      isMultiSelect: true,
      defaultSelected: [{ id: 5, name: 'other text' }, { id: '1' }],
    });
    await vi.waitFor(() => expect(countText(element)).toBe('2 Selected'));
    await vi.waitFor(() => expect(checkedTexts(element)).toEqual(['five', 'one']));
    // The row that isn't a default gets an explicit false, not a missing mark.
    expect(list.map((row) => row.isSelected)).toEqual([false, true, true]);
    button(element, 'OK').click();
    expect((await result)!.selected).toStrictEqual([list[1], list[2]]);
  });

  // The caller can read the outcome from its own list, and for the same reason a list used again
  // carries old marks into the next opening.
  it("writes the marks onto the caller's own rows", async () => {
    const shared = people();
    const { element, result } = await open({ list: shared, isMultiSelect: true });
    await rendered(element, ['Anand', 'Meera', 'Diana', 'Shan', 'Ravi']);
    tick(element, 'Ravi');
    await vi.waitFor(() => expect(shared[4].isSelected).toBe(true));
    button(element, 'OK').click();
    await result;
    expect(shared.map((row) => row.isSelected)).toEqual([false, false, false, false, true]);
  });

  it.each([
    ['null', null],
    ['a record instead of a list', { id: 1 }],
    ['an empty list', []],
  ])(
    'resets marks left from an earlier opening when defaultSelected is %s',
    async (_case, defaultSelected) => {
      const shared = people();
      // Stands for a list that was open before with everything marked.
      shared.forEach((row) => (row.isSelected = true));
      const { element, result } = await open({
        list: shared,
        isMultiSelect: true,
        defaultSelected,
      });
      // Each of these values names no row, so every mark must be cleared: a null or a lone record
      // must neither fail nor leave the old marks standing.
      await vi.waitFor(() => expect(countText(element)).toBe('0 Selected'));
      expect(checkedTexts(element)).toEqual([]);
      expect(shared.some((row) => row.isSelected)).toBe(false);
      button(element, 'OK').click();
      expect((await result)!.selected).toStrictEqual([]);
    },
  );

  it('shows no row as chosen at the start in single choice, whatever defaultSelected holds', async () => {
    const list = people();
    const { element } = await open({ list, defaultSelected: [{ id: 1 }, { id: 3 }] });
    await rendered(element, ['Anand', 'Meera', 'Diana', 'Shan', 'Ravi']);
    // An unset group value may be undefined or null, and `??` treats both as no choice.
    expect(element.querySelector('ion-radio-group')!.value ?? null).toBeNull();
    expect(
      Array.from(element.querySelectorAll('ion-radio')).some((radio) =>
        radio.classList.contains('radio-checked'),
      ),
    ).toBe(false);
    expect(element.querySelector('.picker-count')).toBeNull();
  });

  describe('server search', () => {
    const serverProps = {
      isServerSide: true,
      URL: SEARCH_URL,
      displayKey: 'combine_name',
      searchableKey: 'combine_name',
    };
    // Shared by the tests of this group, so they hand out copies: marks would otherwise be written
    // onto these objects and show up in later tests.
    const clients = [
      { id: 9, combine_name: 'Xavier Lobo' },
      { id: 10, combine_name: 'Yusuf Khan' },
    ];

    it('sends every change of the text at once, percent-encoded, and shows the answer unfiltered and unmarked', async () => {
      const http = TestBed.inject(HttpTestingController);
      const { element, result } = await open({
        ...serverProps,
        isMultiSelect: true,
        defaultSelected: [{ id: 9 }],
      });
      // Before the first answer: what the caller handed in, here nothing.
      await vi.waitFor(() => expect(emptyText(element)).toBe('No Records Found'));
      await type(element, 'a b/c');
      // The slash is encoded as %2F, so the text stays one segment of the path and isn't read as a
      // further level.
      const request = http.expectOne(`${API}${SEARCH_URL}a%20b%2Fc`);
      expect(request.request.method).toBe('GET');
      request.flush({ status: 'success', data: clients.map((row) => ({ ...row })) });
      // Not filtered by the text "a b/c", and not matched against defaultSelected.
      await rendered(element, ['Xavier Lobo', 'Yusuf Khan']);
      // Row 9 is in the answer and in `defaultSelected`, but the count stays at 0 because defaults
      // aren't applied to fetched rows.
      expect(countText(element)).toBe('0 Selected');
      expect(element.querySelector('.picker-select-all')).toBeNull();

      await type(element, 'x');
      http
        .expectOne(`${API}${SEARCH_URL}x`)
        .flush({ status: 'success', data: [{ id: 11, combine_name: 'Zoya Rao' }] });
      await rendered(element, ['Zoya Rao']);

      // An emptied field is a change like any other: it sends a request whose URL ends in the
      // slash, and the answer replaces the rows.
      await type(element, '');
      http
        .expectOne(`${API}${SEARCH_URL}`)
        .flush({ status: 'success', data: clients.map((row) => ({ ...row })) });
      await rendered(element, ['Xavier Lobo', 'Yusuf Khan']);
      tick(element, 'Yusuf Khan');
      await vi.waitFor(() => expect(countText(element)).toBe('1 Selected'));
      button(element, 'OK').click();
      // The result is the fetched row itself with its mark, so `isSelected` is part of the strict
      // comparison.
      expect((await result)!.selected).toStrictEqual([
        { id: 10, combine_name: 'Yusuf Khan', isSelected: true },
      ]);
    });

    it('keeps the rows the caller handed in until the first answer, and does not filter them locally', async () => {
      const http = TestBed.inject(HttpTestingController);
      const { element } = await open({ ...serverProps, list: clients.map((row) => ({ ...row })) });
      await rendered(element, ['Xavier Lobo', 'Yusuf Khan']);
      await type(element, 'yus');
      // Caught but not answered yet, which keeps open the moment between the request and its
      // answer.
      const request = http.expectOne(`${API}${SEARCH_URL}yus`);
      // Still both rows: only the answer changes them.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // "yus" would leave only Yusuf Khan if the rows were filtered locally. The wait before gives
      // such a filter time to show.
      expect(rowTexts(element)).toEqual(['Xavier Lobo', 'Yusuf Khan']);
      request.flush({ status: 'success', data: [{ id: 12, combine_name: 'Anil' }] });
      // Anil doesn't contain "yus" and still appears: the server decides what matches.
      await rendered(element, ['Anil']);
    });

    it('picks a server row in single choice', async () => {
      const http = TestBed.inject(HttpTestingController);
      const { element, result } = await open(serverProps);
      await type(element, 'ya');
      http
        .expectOne(`${API}${SEARCH_URL}ya`)
        .flush({ status: 'success', data: clients.map((row) => ({ ...row })) });
      await rendered(element, ['Xavier Lobo', 'Yusuf Khan']);
      pick(element, 'Yusuf Khan');
      // No `isSelected` key here: single choice returns the fetched row without writing a mark on
      // it.
      expect(await result).toStrictEqual({
        dismissed: true,
        selected: { id: 10, combine_name: 'Yusuf Khan' },
      });
    });

    // Three ways to fail: an HTTP error with a body that isn't JSON, a delivered answer whose
    // status isn't 'success', and a request that never got through. The list must treat them
    // alike.
    it.each([
      [
        'a server error',
        (req: ReturnType<HttpTestingController['expectOne']>) =>
          req.flush('<html>oops</html>', { status: 500, statusText: 'Server Error' }),
      ],
      [
        'an envelope that is not a success',
        (req: ReturnType<HttpTestingController['expectOne']>) =>
          req.flush({ status: 'error', message: 'nope' }),
      ],
      [
        'no answer at all',
        (req: ReturnType<HttpTestingController['expectOne']>) =>
          req.error(new ProgressEvent('error'), { status: 0 }),
      ],
    ])(
      'empties the list on %s and shows "No Records Found" without a toast',
      async (_case, fail) => {
        const http = TestBed.inject(HttpTestingController);
        const { element } = await open({
          ...serverProps,
          list: clients.map((row) => ({ ...row })),
          isMultiSelect: true,
        });
        // Rows have to be on screen first, otherwise an empty list afterwards would prove nothing.
        await rendered(element, ['Xavier Lobo', 'Yusuf Khan']);
        await type(element, 'q');
        fail(http.expectOne(`${API}${SEARCH_URL}q`));
        await vi.waitFor(() => expect(emptyText(element)).toBe('No Records Found'));
        expect(rowTexts(element)).toEqual([]);
        expect(countText(element)).toBeUndefined();
        // A toast would appear with a delay, so its absence only counts after a short wait.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(document.querySelector('ion-toast')).toBeNull();
      },
    );

    it('drops a late answer of an older text: the rows stay those of the current text', async () => {
      const http = TestBed.inject(HttpTestingController);
      const { element } = await open(serverProps);
      await type(element, 'a');
      await type(element, 'ab');
      // Both requests are open at the same time. Flushing a cancelled request throws, so the test
      // also relies on the older one being left running and its answer ignored.
      const older = http.expectOne(`${API}${SEARCH_URL}a`);
      const current = http.expectOne(`${API}${SEARCH_URL}ab`);
      current.flush({ status: 'success', data: [{ id: 2, combine_name: 'Abel' }] });
      await rendered(element, ['Abel']);
      // Two rows here against one in the current answer, so a list that took this over would be
      // noticed.
      older.flush({
        status: 'success',
        data: [
          { id: 1, combine_name: 'Asha' },
          { id: 2, combine_name: 'Abel' },
        ],
      });
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(rowTexts(element)).toEqual(['Abel']);
    });

    it('drops an older answer arriving first as well, and applies the current one', async () => {
      const http = TestBed.inject(HttpTestingController);
      const { element } = await open(serverProps);
      await type(element, 'a');
      await type(element, 'ab');
      http
        .expectOne(`${API}${SEARCH_URL}a`)
        .flush({ status: 'success', data: [{ id: 1, combine_name: 'Asha' }] });
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Asha must not appear even for a moment. The list still shows its state from before the
      // search, which is empty because the caller gave no rows.
      expect(emptyText(element)).toBe('No Records Found');
      http
        .expectOne(`${API}${SEARCH_URL}ab`)
        .flush({ status: 'success', data: [{ id: 2, combine_name: 'Abel' }] });
      await rendered(element, ['Abel']);
    });
  });
});

// A group of its own because the device and network providers must be in place before the modal is
// created.
describe('SelectableListComponent offline', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: modalTestProviders([
        // A device whose network reports no connection.
        { provide: DevicePlatform, useValue: fakeDevice(true) },
        {
          provide: DeviceNetwork,
          useValue: { connectionType: 'none', start: async () => undefined },
        },
      ]),
    }),
  );
  afterEach(async () => {
    await dismissAllModals();
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  });

  // Unlike a failed search, which empties the list, a search without a connection leaves the rows
  // as they were and tells the user why.
  it('sends no request, shows the no-connection toast and keeps its rows', async () => {
    const http = TestBed.inject(HttpTestingController);
    const list = [{ id: 9, combine_name: 'Xavier Lobo' }];
    const { element } = await open({
      isServerSide: true,
      URL: SEARCH_URL,
      displayKey: 'combine_name',
      list,
    });
    await rendered(element, ['Xavier Lobo']);
    await type(element, 'zz');
    // The toast is looked up in the document because it is shown outside the modal's element.
    await vi.waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe(NO_CONNECTION_MESSAGE),
    );
    // Checked after the toast, when the change of text has been handled, so a request would have
    // been sent by now.
    http.expectNone(() => true);
    expect(rowTexts(element)).toEqual(['Xavier Lobo']);
  });
});
