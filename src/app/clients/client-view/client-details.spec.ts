/*
 * Covers how a client record becomes display text and what is passed on to the mail, message and
 * attachment modals. naText and naDate put "NA" in place of empty values, clientAddress joins the
 * address parts, and clientSections arranges the results under headings. The hand-off tests check
 * that the modals get an empty string or the record itself rather than display text.
 */
import type { Client } from '../client-records';
import { clientAddress, clientSections, naDate, naText } from './client-details';
import { attachmentListProps, sendMailProps, sendMessageProps } from './client-hand-offs';

describe('naText', () => {
  // The number 0 counts as empty but the text "0" doesn't, and a single blank is shown as it is
  // because naText never trims.
  it.each<[unknown, string]>([
    [undefined, 'NA'],
    [null, 'NA'],
    ['', 'NA'],
    [0, 'NA'],
    ['0', '0'],
    [' ', ' '],
    ['CL-1', 'CL-1'],
    [411001, '411001'],
  ])('%j shows %j', (value, shown) => expect(naText(value)).toBe(shown));
});

describe('naDate', () => {
  // A date the reader can't take shows as "NA" here, whereas the client form keeps such a text
  // unchanged.
  it.each<[unknown, string]>([
    ['1984-06-15', '15-06-1984'],
    ['1965-2-8', '08-02-1965'],
    ['', 'NA'],
    [null, 'NA'],
    ['0000-00-00', 'NA'],
  ])('%j shows %j', (value, shown) => expect(naDate(value)).toBe(shown));
});

describe('clientAddress', () => {
  // Missing parts still take their place in the join: "B-4", two empty parts and "Pune" leave
  // three blanks between them. Only the ends are trimmed, which also turns an address of nothing
  // but blanks into "NA".
  it.each<[Partial<Client>, string]>([
    [{ address1: 'B-4', city: 'Pune' }, 'B-4   Pune'],
    [
      {
        address1: 'Flat 1',
        address2: 'MG Road',
        address3: 'Near Mall',
        city: 'Pune',
        pincode: 411001,
      },
      'Flat 1 MG Road Near Mall Pune 411001',
    ],
    [{ address3: '  Landmark ', pincode: null }, 'Landmark'],
    [{}, 'NA'],
    [{ address1: '', address2: null, city: '   ' }, 'NA'],
  ])('%j shows %j', (client, shown) => expect(clientAddress(client)).toBe(shown));
});

describe('clientSections', () => {
  // Flattens the sections into one label-to-value object. The address line has a null label, so
  // its heading serves as the key; two lines with the same label would overwrite each other.
  const values = (client: Client) =>
    Object.fromEntries(
      clientSections(client).flatMap((section) =>
        section.lines.map((line) => [line.label ?? section.heading, line.value]),
      ),
    );

  it('shows every field, NA for the empty ones, in its section', () => {
    const client: Client = {
      id: 1,
      salutation: 'Ms.',
      name: 'Kavita Joshi',
      code: '0',
      company_name: '',
      sales_user_name: null,
      email_id: 'k@j.test',
      mobile: '+91 98220 44556',
      landline: 0 as unknown as string,
      gender: 'F',
      dobr: '1984-06-15',
      anniversary_date: '',
      aadhar_no: '123456789012',
      pan_no: null,
      comments: '<b>bold</b>',
      address1: 'B-4',
      city: 'Pune',
      member_id: '5',
      type: '1',
      tags: [{ id: 1 }],
    };
    // An extra key would fail the match, so this also shows that member_id, type and tags, though
    // set on the record, are not displayed.
    expect(values(client)).toEqual({
      'Name:': 'Ms. Kavita Joshi',
      'Code:': '0',
      'Company:': 'NA',
      'Sales Person:': 'NA',
      'Email ID': 'k@j.test',
      'Mobile Number': '+91 98220 44556',
      Landline: 'NA',
      Gender: 'Female',
      'Date Of Birth': '15-06-1984',
      'Anniversary Date': 'NA',
      'Aadhar Number': '123456789012',
      'PAN Number': 'NA',
      'Remarks/Comments': '<b>bold</b>',
      Address: 'B-4   Pune',
    });
    expect(clientSections(client).map((section) => section.heading)).toEqual([
      null,
      'Contact Info',
      'Personal Info',
      'Other Info',
      'Address',
    ]);
  });

  // Only an exact "M" gives "Male"; empty, null and lower-case values fall through to "Female",
  // never to "NA".
  it.each<[unknown, string]>([
    ['M', 'Male'],
    ['F', 'Female'],
    ['', 'Female'],
    [null, 'Female'],
    ['m', 'Female'],
  ])('gender %j shows %s', (gender, shown) =>
    expect(values({ id: 1, name: 'A', gender } as Client)['Gender']).toBe(shown),
  );

  it('joins the name without "NA" when there is no salutation', () => {
    // The name is joined from raw parts, with null as empty text, and then trimmed. Running the
    // salutation through naText would give "NA Walk-in".
    expect(values({ id: 1, name: 'Walk-in', salutation: null })['Name:']).toBe('Walk-in');
  });
});

describe('what the client view hands to the modals', () => {
  // The empty e-mail address is deliberate input for the first mail test; the second overrides it
  // through a spread copy.
  const client: Client = { id: 8001, name: 'Kavita Joshi', email_id: '', mobile: '98220 44556' };

  it('opens mail with the client, an empty To when there is no address, and its name', () => {
    expect(sendMailProps(client)).toEqual({
      data: { textReplaceData: client, default: { to: '' }, client_name: 'Kavita Joshi' },
      module: 'Client',
    });
    expect(sendMailProps({ ...client, email_id: 'k@j.test' }).data.default).toEqual({
      to: 'k@j.test',
    });
  });

  it('opens WhatsApp with the mobile and the record, and the files under the route id', () => {
    expect(sendMessageProps(client)).toEqual({
      mobileNo: '98220 44556',
      textReplaceData: client,
      module: 'Client',
    });
    // The id goes through as the text it was given, not as the record's number 8001.
    expect(attachmentListProps('8001')).toEqual({ module: 'Client', ref_id: '8001' });
  });
});
