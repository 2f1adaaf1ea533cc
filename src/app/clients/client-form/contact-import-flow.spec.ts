/*
 * Runs importFromContacts against a fake phone whose answers each test sets. `phone` builds the
 * steps object the flow expects and collects what reaches `fill` in `fills`, so a test can compare
 * the exact sequence of form changes. The table covers the permission branches with a contact that
 * needs no chooser; the remaining tests cover leaving the phone's chooser and the two outcomes of
 * the entries chooser.
 */
import type { ContactsPermission, PhoneContact } from '../../core/device/device-contacts';
import type { MultiContactsResult } from '../multi-contacts/multi-contacts';
import { CONTACTS_DENIED_MESSAGE } from './contact-import';
import { importFromContacts } from './contact-import-flow';

const ANN: PhoneContact = { displayName: 'Ann Lee', phoneNumbers: [{ value: '98200 12345' }] };
const SEVERAL: PhoneContact = {
  displayName: 'Ravi',
  phoneNumbers: [{ value: '111' }, { value: '222' }],
  emails: [{ value: 'ravi@a.test' }],
};

/**
 * A `status` that is an Error makes the permission check reject. A `status` or `request` left out
 * counts as granted, so tests about later steps need not mention permissions.
 */
function phone(options: {
  status?: ContactsPermission | Error;
  request?: ContactsPermission;
  contact?: PhoneContact | null;
  chosen?: MultiContactsResult;
}) {
  const fills: unknown[] = [];
  const steps = {
    contacts: {
      permissionStatus: vi.fn(async () => {
        if (options.status instanceof Error) throw options.status;
        return options.status ?? 'granted';
      }),
      requestPermission: vi.fn(async () => options.request ?? 'granted'),
      pickContact: vi.fn(async () => {
        // The flow recognises a chooser left without a choice by the rejection, so a null or
        // missing contact has to throw here.
        if (!options.contact) throw new Error('left');
        return options.contact;
      }),
    },
    showToast: vi.fn(async () => undefined),
    chooseEntries: vi.fn(async () => options.chosen),
    fill: (values: unknown) => fills.push(values),
  };
  return { steps, fills };
}

describe('importFromContacts', () => {
  // The failing permission check is logged with console.error; the mock keeps that expected output
  // out of the test run.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each<[string, Parameters<typeof phone>[0], boolean, boolean]>([
    ['granted: picks at once', { status: 'granted' }, true, false],
    ['denied for good: says so and picks nothing', { status: 'denied' }, false, true],
    ['asked and granted: picks', { status: 'prompt', request: 'granted' }, true, false],
    ['asked and denied: says so', { status: 'prompt', request: 'denied' }, false, true],
    ['asked and put off: stops silently', { status: 'prompt', request: 'prompt' }, false, false],
    ['a permission check that fails: stops silently', { status: new Error('no') }, false, false],
  ])('%s', async (_case, options, picks, tells) => {
    const { steps, fills } = phone({ ...options, contact: ANN });
    await importFromContacts(steps);
    expect(steps.contacts.pickContact).toHaveBeenCalledTimes(picks ? 1 : 0);
    expect(steps.contacts.requestPermission).toHaveBeenCalledTimes(
      options.status === 'prompt' ? 1 : 0,
    );
    expect(steps.showToast.mock.calls).toEqual(tells ? [[CONTACTS_DENIED_MESSAGE]] : []);
    // ANN has one number and no address, so a single fill is expected, with "98200 12345" stripped
    // of its blank.
    expect(fills).toEqual(picks ? [{ name: 'Ann Lee', mobile: '9820012345' }] : []);
  });

  it('changes nothing when the phone chooser is left without a contact', async () => {
    const { steps, fills } = phone({ contact: null });
    await importFromContacts(steps);
    expect(fills).toEqual([]);
    expect(steps.chooseEntries).not.toHaveBeenCalled();
  });

  it('asks which number for a contact with several, and fills what was chosen', async () => {
    const chosen = { selectedContact: '222', selectedEmail: null } as MultiContactsResult;
    const { steps, fills } = phone({ contact: SEVERAL, chosen });
    await importFromContacts(steps);
    expect(steps.chooseEntries).toHaveBeenCalledWith(SEVERAL);
    // Two numbers keep `mobile` out of the first fill, while the single address goes in at once.
    // The second fill has only `mobile`, because a null address is cleaned to empty text and
    // dropped.
    expect(fills).toEqual([{ name: 'Ravi', email_id: 'ravi@a.test' }, { mobile: '222' }]);
  });

  it('keeps the name and single address when the entries chooser is dismissed', async () => {
    const { steps, fills } = phone({ contact: SEVERAL });
    await importFromContacts(steps);
    expect(fills).toEqual([{ name: 'Ravi', email_id: 'ravi@a.test' }]);
  });
});
