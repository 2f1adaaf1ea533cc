/*
 * Opens the list modal for real in a browser and checks what it hands back on closing and what it
 * shows for good, odd and missing lists. Each test presents its modal through the shared harness,
 * and leftovers are dismissed after every test so none stays over the next.
 */
import { TestBed } from '@angular/core/testing';
import { ModalResult } from '../../../shared/modal-result';
import {
  dismissAllModals,
  modalTestProviders,
  OpenedModal,
  presentModal,
} from '../../../shared/testing/modal-harness';
import { find, tap } from '../../../shared/testing/view-modal-testing';
import { ViewListComponent } from './view-list.component';

/**
 * The text is not trimmed, so stray spaces in the template would fail the comparison.
 */
const texts = (root: ParentNode) =>
  Array.from(root.querySelectorAll('.view-list-text'), (node) => node.textContent);

describe('ViewListComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: modalTestProviders() }));
  afterEach(dismissAllModals);

  // Both buttons resolve with a result object, while the backdrop, imitated by a dismiss call with
  // that role, resolves with undefined.
  it.each<
    [string, (opened: OpenedModal<ModalResult>) => Promise<unknown>, ModalResult | undefined]
  >([
    ['OK', ({ element }) => tap(element, '.view-list-ok'), { dismissed: true }],
    ['the close icon', ({ element }) => tap(element, '.modal-close'), { dismissed: true }],
    ['a tap outside', ({ element }) => element.dismiss(undefined, 'backdrop'), undefined],
  ])('closes from %s', async (_name, close, expected) => {
    const opened = await presentModal<ModalResult>(ViewListComponent, {
      title: 'Selected Observers',
    });
    // Waits for the button to be rendered before closing.
    await find(opened.element, '.view-list-ok');
    await close(opened);
    expect(await opened.result).toEqual(expected);
  });

  it('shows each entry by its display key, or "No Records Found"', async () => {
    const { element } = await presentModal(ViewListComponent, {
      title: 'Selected Policies',
      list: [{ policy_no: 'FI-2291' }, { policy_no: 77 }, { name: 'no key' }],
      displayKey: 'policy_no',
      icon: 'ignored',
    });
    // The number 77 is shown as text, and an entry lacking the key keeps its row with empty text.
    await vi.waitFor(() => expect(texts(element)).toEqual(['FI-2291', '77', '']));
    expect(element.querySelector('.modal-title')?.textContent).toBe('Selected Policies');
    await dismissAllModals();
    for (const list of [[], null, 'not a list']) {
      const empty = await presentModal(ViewListComponent, { list });
      expect((await find(empty.element, '.view-list-empty')).textContent).toBe('No Records Found');
      await dismissAllModals();
    }
  });
});
