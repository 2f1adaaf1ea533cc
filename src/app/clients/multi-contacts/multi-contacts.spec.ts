/*
 * Checks which sides of a contact the chooser offers and that unreadable contacts yield an empty
 * start instead of an error.
 */
import { chooserStart } from './multi-contacts';

describe('chooserStart', () => {
  const entries = (...values: string[]) => values.map((value) => ({ value }));

  it('offers only the sides with several entries, their first entries chosen', () => {
    expect(chooserStart({ phoneNumbers: entries('1', '2'), emails: entries('a@b.test') })).toEqual({
      contactsList: entries('1', '2'),
      emailsList: [],
      selectedContact: '1',
      selectedEmail: null,
    });
  });

  // Null and undefined throw on the first property access and end in the catch; `{}` and the text
  // fail the array check instead.
  it.each([null, undefined, {}, { phoneNumbers: 'not a list' }])(
    'offers nothing for a contact that cannot be read: %j',
    (contact) =>
      expect(chooserStart(contact as never)).toEqual({
        contactsList: [],
        emailsList: [],
        selectedContact: null,
        selectedEmail: null,
      }),
  );
});
