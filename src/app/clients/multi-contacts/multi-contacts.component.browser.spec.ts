/*
 * Runs the contact chooser as a real modal and checks what it lists and what it closes with. Each
 * test opens it through one helper that waits for the rows, picks rows by their visible text,
 * closes it in one of several ways and awaits the modal's result. Modals are dismissed after each
 * test, so the next one starts without leftovers.
 */
import { TestBed } from '@angular/core/testing';
import type { PhoneContact } from '../../core/device/device-contacts';
import {
  dismissAllModals,
  modalTestProviders,
  presentModal,
} from '../../shared/testing/modal-harness';
import { MultiContactsResult } from './multi-contacts';
import { MultiContactsComponent } from './multi-contacts.component';

/**
 * Several entries on both sides, so both lists are offered; tests that need a side missing
 * override or omit it.
 */
const contact: PhoneContact = {
  displayName: 'Ann Lee',
  phoneNumbers: [{ value: '+91 98200 12345' }, { value: '022 2345 6789' }, { value: '9930067890' }],
  emails: [{ value: 'ann@lee.test' }, { value: 'ann@work.test' }],
};

async function openChooser(multipleContacts: PhoneContact) {
  const opened = await presentModal<MultiContactsResult>(
    MultiContactsComponent,
    { multipleContacts },
    'korvo-modal',
  );
  // The rows may render after the modal is presented. Throwing makes `waitFor` try again, so a
  // contact with no side of several entries would time out here.
  await vi.waitFor(() => {
    if (opened.element.querySelectorAll('ion-radio').length === 0) throw new Error('no rows yet');
  });
  return opened;
}

function rows(element: HTMLElement, list: string): string[] {
  return Array.from(element.querySelectorAll(`${list} ion-radio`)).map((r) =>
    r.textContent!.trim(),
  );
}

function pick(element: HTMLElement, text: string): void {
  // Matches the whole trimmed text, so a row that merely contains it is not clicked.
  const radio = Array.from(element.querySelectorAll<HTMLElement>('ion-radio')).find(
    (node) => node.textContent!.trim() === text,
  );
  if (!radio) throw new Error(`no row "${text}"`);
  radio.click();
}

describe('MultiContactsComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: modalTestProviders() }));
  afterEach(dismissAllModals);

  it('lists every entry of the sides with several, under their headings', async () => {
    const { element } = await openChooser(contact);
    expect(element.querySelector('ion-title')?.textContent).toBe('Select Contact Info');
    expect(
      Array.from(element.querySelectorAll('.chooser-heading')).map((h) => h.textContent),
    ).toEqual(['Select one mobile number from below:', 'Select one email from below:']);
    expect(rows(element, '.chooser-numbers')).toEqual([
      '+91 98200 12345',
      '022 2345 6789',
      '9930067890',
    ]);
    expect(rows(element, '.chooser-emails')).toEqual(['ann@lee.test', 'ann@work.test']);
  });

  it('leaves out a side with a single entry', async () => {
    const { element } = await openChooser({ ...contact, emails: [{ value: 'ann@lee.test' }] });
    expect(element.querySelector('.chooser-emails')).toBeNull();
    expect(element.querySelectorAll('.chooser-heading')).toHaveLength(1);
  });

  // Returns `unknown` because a click gives nothing and a dismissal gives a promise; the test
  // awaits either.
  type Close = (element: HTMLIonModalElement) => unknown;
  const press =
    (selector: string): Close =>
    (element) =>
      element.querySelector<HTMLElement>(selector)!.click();
  const chosen = (
    selectedContact: string | null,
    selectedEmail: string | null,
  ): MultiContactsResult => ({
    dismissed: true,
    selectedContact,
    selectedEmail,
  });

  // The first entries count as chosen from the start, so closing without a pick still returns
  // them. A pick changes its own side alone: '022 2345 6789' comes back with the first email. A
  // tap outside bypasses the component's own closing, so even a picked number is lost and the
  // result is undefined.
  it.each<[string, string[], Close, MultiContactsResult | undefined]>([
    [
      'OK after picking',
      ['9930067890', 'ann@work.test'],
      press('.chooser-ok'),
      chosen('9930067890', 'ann@work.test'),
    ],
    ['OK without a pick', [], press('.chooser-ok'), chosen('+91 98200 12345', 'ann@lee.test')],
    [
      'the close icon, with the first entries',
      [],
      press('.modal-close'),
      chosen('+91 98200 12345', 'ann@lee.test'),
    ],
    [
      'the close icon after a pick',
      ['022 2345 6789'],
      press('.modal-close'),
      chosen('022 2345 6789', 'ann@lee.test'),
    ],
    [
      'a tap outside',
      ['9930067890'],
      (element) => element.dismiss(undefined, 'backdrop'),
      undefined,
    ],
  ])('%s', async (_name, picks, close, expected) => {
    const { element, result } = await openChooser(contact);
    for (const text of picks) pick(element, text);
    await close(element);
    expect(await result).toEqual(expected);
  });

  it('closes with null for a side it did not offer', async () => {
    // Without `emails` that side has no first entry to choose, hence null and not an empty text.
    const { element, result } = await openChooser({ phoneNumbers: contact.phoneNumbers });
    press('.chooser-ok')(element);
    expect(await result).toEqual(chosen('+91 98200 12345', null));
  });
});
