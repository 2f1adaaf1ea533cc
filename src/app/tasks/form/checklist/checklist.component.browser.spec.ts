/*
 * Drives the checklist editor through Ionic modals in a browser. openEditor presents it over a
 * given array, tap and answerForm work the editor and the text form it opens, and the tests then
 * compare both the rendered rows and the array itself. The array matters because the editor
 * changes the caller's list in place and its result carries no items. Rendering is asynchronous,
 * so checks that follow a change mostly wait for it. The closing cases call closeSliding on a
 * component created without a modal.
 */
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';
import {
  dismissAllModals,
  modalTestProviders,
  presentModal,
} from '../../../shared/testing/modal-harness';
import { ChecklistComponent, ChecklistEditorResult } from './checklist.component';
import { ChecklistItem } from './checklist-item';

async function openEditor(checklists: ChecklistItem[] | null, taskID?: string | number) {
  // The key is left out when no id is given, so the input keeps its own default, 'new'.
  const props = taskID === undefined ? { checklists } : { checklists, taskID };
  const opened = await presentModal<ChecklistEditorResult>(
    ChecklistComponent,
    props,
    'korvo-modal',
  );
  // Waits for the rendered title, so that callers can query the editor's rows and buttons straight
  // away.
  await vi.waitFor(() => expect(opened.element.querySelector('ion-title')).not.toBeNull());
  return opened;
}

const header = (editor: HTMLElement) => editor.querySelector('ion-title')?.textContent;
const rows = (editor: HTMLElement) =>
  Array.from(editor.querySelectorAll<HTMLElement>('.checklist-row'));
const shownTitles = (editor: HTMLElement) =>
  Array.from(editor.querySelectorAll('.row-title'), (title) => title.textContent);
/**
 * Gives null when the toggle is not rendered, which keeps a missing button apart from one with an
 * empty label.
 */
const rearrangeLabel = (editor: HTMLElement) =>
  editor.querySelector('.rearrange-toggle')?.textContent ?? null;

/**
 * Throws on a missing target, so a selector that matches nothing fails the test by name instead of
 * passing as a tap without effect.
 */
function tap(root: ParentNode, selector: string): void {
  const target = root.querySelector<HTMLElement>(selector);
  if (!target) throw new Error(`nothing matches ${selector}`);
  target.click();
}

type FormAnswer = { ok: string } | 'close icon' | 'tap outside';

/** Answers the checklist form the editor opened, waits until it has gone, and gives the text it opened with. */
async function answerForm(answer: FormAnswer): Promise<string> {
  // The editor is an ion-modal too and stays open underneath, so the selector asks for the shown
  // modal that contains the form.
  const form = await vi.waitFor(() => {
    const shown = document.querySelector<HTMLIonModalElement>(
      'ion-modal.show-modal:has(app-checklist-form)',
    );
    if (!shown) throw new Error('checklist form not shown');
    return shown;
  });
  expect(form.classList).toContain('korvo-modal');
  // Ionic renders the native textarea inside ion-textarea on its own schedule, so it needs a
  // second wait after the modal is shown.
  const textarea = await vi.waitFor(() => {
    const found = form.querySelector<HTMLTextAreaElement>('ion-textarea textarea');
    if (!found) throw new Error('text area not rendered yet');
    return found;
  });
  // Read before the answer overwrites it; the edit test uses it to check that the form opened with
  // the row's title.
  const shownText = textarea.value;
  if (answer === 'close icon') {
    tap(form, '.modal-close');
  } else if (answer === 'tap outside') {
    // Dismissing with the 'backdrop' role and no data gives the opener the same undefined result
    // as a tap beside the modal.
    await form.dismiss(undefined, 'backdrop');
  } else {
    textarea.value = answer.ok;
    // Setting `value` from a script fires no event, so without this one the component would still
    // hold the old text when OK is tapped.
    textarea.dispatchEvent(new Event('input', { bubbles: true }));
    tap(form, '.ok-button');
  }
  // Ionic takes a dismissed modal out of the document. Waiting for that keeps a later
  // document-wide search from finding this form again.
  await vi.waitFor(() => expect(form.isConnected).toBe(false));
  return shownText;
}

async function addItem(editor: HTMLElement, title: string): Promise<void> {
  tap(editor, '.add-button');
  await answerForm({ ok: title });
}

/**
 * Builds a new array with new objects on each call. The editor changes the array it was given, so
 * a second call supplies the untouched expected value. The third item has no is_checked, like one
 * added in the editor.
 */
const threeItems = (): ChecklistItem[] => [
  { id: 1, title: 'one', is_checked: '1' },
  { id: 2, title: 'two', is_checked: '0' },
  { id: 'new', title: 'three' },
];

describe('ChecklistComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: modalTestProviders() }));
  // Modals live in the document itself, so one left open by a test could be matched by the next
  // test's search.
  afterEach(dismissAllModals);

  type Close = (editor: HTMLIonModalElement) => unknown;
  const ok: Close = (editor) => tap(editor, '.ok-button');
  const closeIcon: Close = (editor) => tap(editor, '.modal-close');
  const outside: Close = (editor) => editor.dismiss(undefined, 'backdrop');

  // OK and the close icon resolve to the same value and a tap outside to undefined, yet the fourth
  // item is in the list in all three cases: none of these ways out undoes an edit.
  it.each<[string, Close, ChecklistEditorResult | undefined]>([
    ['OK', ok, { dismissed: true, data: null }],
    ['the close icon', closeIcon, { dismissed: true, data: null }],
    ['a tap outside', outside, undefined],
  ])('%s closes it and keeps the edits in the caller’s list', async (_, close, expected) => {
    const list = threeItems();
    const { result, element } = await openEditor(list, 'new');
    await addItem(element, 'four');
    // answerForm returns once the form has gone; the editor appends the item in its own
    // asynchronous step, hence the wait before closing it.
    await vi.waitFor(() => expect(list).toHaveLength(4));

    await close(element);
    expect(await result).toEqual(expected);
    expect(list).toEqual([...threeItems(), { id: 'new', title: 'four' }]);
  });

  it('starts empty and offers Rearrange only from the second item', async () => {
    const list: ChecklistItem[] = [];
    const { element } = await openEditor(list);
    expect(header(element)).toBe('Checklist (0)');
    expect(element.querySelector('.empty-text')?.textContent).toBe('No Checklist Item Present');
    expect(rearrangeLabel(element)).toBeNull();

    await addItem(element, 'first');
    await vi.waitFor(() => expect(header(element)).toBe('Checklist (1)'));
    // toStrictEqual also fails on a key present with the value undefined, so this proves that a
    // new item has no is_checked key at all.
    expect(list).toStrictEqual([{ id: 'new', title: 'first' }]);
    expect(shownTitles(element)).toEqual(['first']);
    expect(element.querySelector('.empty-text')).toBeNull();
    expect(rearrangeLabel(element)).toBeNull();

    await addItem(element, 'second');
    await vi.waitFor(() => expect(header(element)).toBe('Checklist (2)'));
    expect(list).toStrictEqual([
      { id: 'new', title: 'first' },
      { id: 'new', title: 'second' },
    ]);
    expect(rearrangeLabel(element)).toBe(' Rearrange');
  });

  it('shows no list as an empty one', async () => {
    const { element } = await openEditor(null);
    expect(header(element)).toBe('Checklist (0)');
    expect(element.querySelector('.empty-text')?.textContent).toBe('No Checklist Item Present');
  });

  it.each([
    ['a tap on the row', 'ion-item'],
    ['its Edit', '.edit-option'],
  ])('%s edits only the title, keeping id and is_checked', async (_, trigger) => {
    const list = threeItems();
    const { element } = await openEditor(list, 'new');
    // Row 1 is the item with id 2 and is_checked '0', so the test shows that a stored id and an
    // unticked state both survive the new title.
    tap(rows(element)[1], trigger);
    expect(await answerForm({ ok: 'two, renamed' })).toBe('two');

    await vi.waitFor(() => expect(shownTitles(element)).toEqual(['one', 'two, renamed', 'three']));
    expect(list).toStrictEqual([
      threeItems()[0],
      { id: 2, title: 'two, renamed', is_checked: '0' },
      threeItems()[2],
    ]);
  });

  it.each<[string, FormAnswer, string]>([
    ['an edit', 'close icon', '.checklist-row ion-item'],
    ['an edit', 'tap outside', '.checklist-row .edit-option'],
    ['an add', 'close icon', '.add-button'],
    ['an add', 'tap outside', '.add-button'],
  ])('%s whose form is left by the %s changes nothing', async (_, answer, trigger) => {
    const list = threeItems();
    const { element } = await openEditor(list, 'new');
    tap(element, trigger);
    await answerForm(answer);

    expect(list).toStrictEqual(threeItems());
    expect(header(element)).toBe('Checklist (3)');
    expect(shownTitles(element)).toEqual(['one', 'two', 'three']);
  });

  it('offers Edit and Delete on every row of a new task, and deletes from the caller’s list', async () => {
    const list = threeItems();
    const { element } = await openEditor(list);
    for (const row of rows(element)) {
      expect(row.querySelector('.edit-option')?.textContent).toBe('\u00a0\u00a0Edit\u00a0\u00a0');
      expect(row.querySelector('.delete-option')?.textContent).toBe(
        '\u00a0\u00a0Delete\u00a0\u00a0',
      );
    }

    // A stored item goes as well: the task itself is not stored yet.
    tap(rows(element)[0], '.delete-option');
    await vi.waitFor(() => expect(shownTitles(element)).toEqual(['two', 'three']));
    expect(list).toStrictEqual(threeItems().slice(1));
    expect(header(element)).toBe('Checklist (2)');
  });

  // The id may arrive as a number or as text, and both must count as stored. The added fourth row
  // has id 'new' and still gets no Delete, because the rule looks at the task and not at the item.
  it.each([[17], ['17']])(
    'a stored task (%j) offers no Delete, also on items added now',
    async (taskID) => {
      const list = threeItems();
      const { element } = await openEditor(list, taskID);
      await addItem(element, 'four');
      await vi.waitFor(() => expect(rows(element)).toHaveLength(4));
      for (const row of rows(element)) {
        expect(row.querySelector('.edit-option')).not.toBeNull();
        expect(row.querySelector('.delete-option')).toBeNull();
      }
    },
  );

  describe('rearranging', () => {
    async function openThree() {
      const list = threeItems();
      const { element } = await openEditor(list, 'new');
      const group = element.querySelector<HTMLIonReorderGroupElement>('ion-reorder-group')!;
      return { list, element, group };
    }

    async function startRearranging(element: HTMLElement) {
      tap(element, '.rearrange-toggle');
      // One handle for each row of threeItems, so rearrange mode has reached the whole list once
      // there are three.
      await vi.waitFor(() => expect(element.querySelectorAll('ion-reorder')).toHaveLength(3));
    }

    it('shows the handles and allows a drag only in rearrange mode', async () => {
      const { element, group } = await openThree();
      expect(rearrangeLabel(element)).toBe(' Rearrange');
      expect(element.querySelectorAll('ion-reorder')).toHaveLength(0);
      expect(group.disabled).toBe(true);

      await startRearranging(element);
      expect(rearrangeLabel(element)).toBe(' Finish');
      expect(group.disabled).toBe(false);

      tap(element, '.rearrange-toggle');
      await vi.waitFor(() => expect(rearrangeLabel(element)).toBe(' Rearrange'));
      expect(element.querySelectorAll('ion-reorder')).toHaveLength(0);
      expect(group.disabled).toBe(true);
    });

    it('moves the first of three to the end and completes the drag', async () => {
      const { list, element, group } = await openThree();
      await startRearranging(element);
      const complete = vi.fn();
      // dispatchEvent runs the listeners before it returns, so the list can be compared at once
      // and only the rendered titles need a wait. Taking id 1 from index 0 leaves [2, 'new'], and
      // inserting it at index 2 gives [2, 'new', 1].
      group.dispatchEvent(
        new CustomEvent('ionItemReorder', { detail: { from: 0, to: 2, complete } }),
      );

      expect(list.map((item) => item.id)).toEqual([2, 'new', 1]);
      // Ionic's reorder group waits for complete() before it ends a drag, so a handler that
      // skipped the call would leave the group stuck.
      expect(complete).toHaveBeenCalledOnce();
      await vi.waitFor(() => expect(shownTitles(element)).toEqual(['two', 'three', 'one']));
    });

    it('follows a real drag by the handle, and ignores a drag by the text', async () => {
      const { list, element } = await openThree();
      await startRearranging(element);

      // Only ion-reorder starts a drag; pulling on the title must leave the order as it was, even
      // in rearrange mode.
      await userEvent.dragAndDrop(rows(element)[0].querySelector('.row-title')!, rows(element)[2]);
      expect(list.map((item) => item.title)).toEqual(['one', 'two', 'three']);

      await userEvent.dragAndDrop(rows(element)[0].querySelector('ion-reorder')!, rows(element)[2]);
      await vi.waitFor(() =>
        expect(list.map((item) => item.title)).toEqual(['two', 'three', 'one']),
      );
      await vi.waitFor(() => expect(shownTitles(element)).toEqual(['two', 'three', 'one']));
      // A drag moves the row's element while Angular also renders the new order, so a lost or
      // doubled row would show up in this count.
      expect(rows(element)).toHaveLength(3);
    });
  });

  // One fails through a rejected promise, the other throws before any promise exists; closeSliding
  // has to absorb both.
  const refuses = { close: () => Promise.reject(new Error('row gone')) };
  const throws = {
    close: (): Promise<void> => {
      throw new Error('row gone');
    },
  };

  it.each([
    ['no row', null],
    ['a row that refuses', refuses],
    ['a row that throws', throws],
  ])('closeSliding ignores a failure with %s', async (_, row) => {
    // No modal or inputs are set up: closeSliding uses only its argument, so a bare component is
    // enough.
    const editor = TestBed.createComponent(ChecklistComponent).componentInstance;
    await expect(editor.closeSliding(row)).resolves.toBeUndefined();
  });
});
