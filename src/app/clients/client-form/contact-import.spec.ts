/*
 * Checks the decisions behind importing a phone contact, from the permission answer to the fields
 * that get filled. A granted permission leads to picking; importContact then fills what is
 * unambiguous and reports whether a chooser is needed, and chosenContactFields covers the choices
 * made there. Both pass values through cleanContactValue and leave out empty ones.
 */
import type { PhoneContact } from '../../core/device/device-contacts';
import {
  afterPermissionRequest,
  afterPermissionStatus,
  chosenContactFields,
  cleanContactValue,
  importContact,
} from './contact-import';

describe('contact permission', () => {
  it.each([
    ['granted', 'pick'],
    ['denied', 'denied'],
    ['prompt', 'request'],
  ] as const)('a status %s leads to %s', (status, step) =>
    expect(afterPermissionStatus(status)).toBe(step),
  );

  // "prompt" is the one answer treated differently from the status check: it stops here instead of
  // requesting again, so the user isn't asked in a loop.
  it.each([
    ['granted', 'pick'],
    ['denied', 'denied'],
    ['prompt', 'stop'],
  ] as const)('a request answered %s leads to %s', (answer, step) =>
    expect(afterPermissionRequest(answer)).toBe(step),
  );
});

describe('importContact', () => {
  const numbers = (...values: string[]) => values.map((value) => ({ value }));

  // One side with several entries turns the chooser on for the whole import, yet a side with
  // exactly one entry is still filled at once. With three numbers and one address, only email_id
  // is set and mobile stays out of fields.
  it.each<[string, PhoneContact, ReturnType<typeof importContact>]>([
    [
      'one number and one address fill both without the chooser',
      {
        displayName: 'Ann Lee',
        phoneNumbers: numbers(' +91 98200 12345 '),
        emails: numbers('ann@lee.test'),
      },
      {
        name: 'Ann Lee',
        fields: { mobile: '+919820012345', email_id: 'ann@lee.test' },
        askChooser: false,
      },
    ],
    [
      'three numbers and one address fill the address and ask for the number',
      {
        displayName: 'Ann',
        phoneNumbers: numbers('1', '2', '3'),
        emails: numbers('a@b.test'),
      },
      { name: 'Ann', fields: { email_id: 'a@b.test' }, askChooser: true },
    ],
    [
      'one number and two addresses fill the number and ask for the address',
      {
        displayName: 'Ann',
        phoneNumbers: numbers('98-20 01'),
        emails: numbers('a@b.test', 'c@d.test'),
      },
      { name: 'Ann', fields: { mobile: '98-2001' }, askChooser: true },
    ],
    [
      'no number and no address fill only the name',
      { displayName: 'Ann', phoneNumbers: [], emails: undefined },
      { name: 'Ann', fields: {}, askChooser: false },
    ],
    [
      'a contact without a name empties the name',
      { phoneNumbers: numbers('9820012345') },
      { name: '', fields: { mobile: '9820012345' }, askChooser: false },
    ],
  ])('%s', (_name, contact, expected) => expect(importContact(contact)).toEqual(expected));
});

describe('chosenContactFields', () => {
  // An empty choice yields no key at all rather than an empty string, so patching the result can't
  // wipe a value already in the form.
  it.each<[unknown, unknown, ReturnType<typeof chosenContactFields>]>([
    [' 98200 12345', 'a@b.test', { mobile: '9820012345', email_id: 'a@b.test' }],
    ['9820012345', null, { mobile: '9820012345' }],
    [null, '', {}],
  ])('%j and %j', (contact, email, fields) =>
    expect(chosenContactFields(contact, email)).toEqual(fields),
  );
});

describe('cleanContactValue', () => {
  // Only the ends are trimmed of tabs; inside the value just the blank character is removed, and
  // brackets and hyphens stay.
  it.each<[unknown, string]>([
    ['  +91 98200 12345\t', '+919820012345'],
    ['(022) 2345-6789', '(022)2345-6789'],
    [9820012345, '9820012345'],
    [undefined, ''],
  ])('%j becomes %j', (value, cleaned) => expect(cleanContactValue(value)).toBe(cleaned));
});
