/*
 * Pins down the trip of a client record through the form: `loadedClientValues` turns a stored
 * record into control values, `clientSaveBody` turns raw form values into a request body, and
 * `objectToParams` writes that body as text. The first cases compare whole texts, which fixes
 * field order and encoding along with the values. The later ones follow dates in both directions,
 * the choice of loaded fields and the validators that hold back Save.
 */
import { objectToParams } from '../../core/api/form-encoding';
import type { Client } from '../client-records';
import { buildClientForm, clientDefaults, clientSaveBody, loadedClientValues } from './client-form';

describe('clientSaveBody', () => {
  it('sends a new client with only a name in the order the back end reads', () => {
    const form = buildClientForm();
    form.controls.name.setValue('Ann Lee');
    // Only the name was set, so the rest shows what an untouched form sends: salutation `Mr.`,
    // gender `M`, type `0`, and an empty tag list written as `tags[]=`.
    expect(objectToParams(clientSaveBody(form.getRawValue()))).toBe(
      'id=new&salutation=Mr.&name=Ann%20Lee&company_name=&code=&mobile=&tags[]=&landline=' +
        '&dobr=&anniversary_date=&email_id=&gender=M&type=0&aadhar_no=&pan_no=&address1=' +
        '&address2=&address3=&city=&pincode=&sales_user_id=&sales_user_name=&member_id=' +
        '&index_id=&comments=&selectedTags=&is_active=1',
    );
  });

  it('sends a stored client back as loaded: tag records, blanked nulls, dates only when set', () => {
    // Several fields stand for a rule: the text 'null' in `code` and `comments` goes out empty
    // like a real null, absent fields such as `city` go out empty too, and `unknown_field` is
    // dropped.
    const stored: Client = {
      id: 8001,
      salutation: 'Ms.',
      name: 'Zoë Müller',
      company_name: null,
      code: 'null',
      mobile: '+919820012345',
      tags: [
        { id: 3, name: 'VIP' },
        { id: 5, name: 'Tea & Co' },
      ],
      landline: null,
      dobr: '1968-02-29',
      anniversary_date: null,
      email_id: 'zoe@cafe.test',
      gender: 'F',
      type: 1,
      sales_user_id: 2,
      sales_user_name: 'Ravi Kumar',
      pincode: 411001,
      comments: 'null',
      unknown_field: 'not sent',
    };
    const form = buildClientForm();
    form.patchValue(loadedClientValues(stored));
    const sent = objectToParams(clientSaveBody(form.getRawValue()));
    // The plus of the mobile number has to become `%2B`, because a bare plus in form-encoded text
    // reads as a space.
    expect(sent).toBe(
      'id=8001&salutation=Ms.&name=Zo%C3%AB%20M%C3%BCller&company_name=&code=&mobile=%2B919820012345' +
        '&tags[0][id]=3&tags[0][name]=VIP&tags[1][id]=5&tags[1][name]=Tea%20%26%20Co&landline=' +
        '&dobr=1968-02-29&anniversary_date=&email_id=zoe%40cafe.test&gender=F&type=1&aadhar_no=' +
        '&pan_no=&address1=&address2=&address3=&city=&pincode=411001&sales_user_id=2' +
        '&sales_user_name=Ravi%20Kumar&member_id=&index_id=&comments=&selectedTags=&is_active=1',
    );
  });

  it('sends tags that arrived as null as "tags=", not as an empty list', () => {
    const form = buildClientForm();
    form.patchValue(loadedClientValues({ id: 9, name: 'A', tags: null }));
    // An empty list would give `tags[]=` instead. Including the next key, `landline`, proves that
    // nothing else is sent for the tags.
    expect(objectToParams(clientSaveBody(form.getRawValue()))).toContain('&tags=&landline=');
  });
});

describe('dates of a stored client', () => {
  // Each case gives a title, the stored dates, what the form then holds and what is sent. In the
  // first, 1985-07-04 becomes 04-07-1985 in the form and 1985-07-04 again in the body. Unreadable
  // text passes through unchanged, except that 'null' is blanked on sending.
  it.each<[string, Partial<Client>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a date of birth and no anniversary date',
      { dobr: '1985-07-04', anniversary_date: '' },
      { dobr: '04-07-1985', anniversary_date: '' },
      { dobr: '1985-07-04', anniversary_date: '' },
    ],
    [
      'an anniversary date and no date of birth',
      { dobr: null, anniversary_date: '2010-12-31' },
      { dobr: null, anniversary_date: '31-12-2010' },
      { dobr: '', anniversary_date: '2010-12-31' },
    ],
    [
      'dates the reader cannot take, kept as they came',
      { dobr: '0000-00-00', anniversary_date: 'null' },
      { dobr: '0000-00-00', anniversary_date: 'null' },
      { dobr: '0000-00-00', anniversary_date: '' },
    ],
  ])('%s', (_name, dates, shown, sent) => {
    const form = buildClientForm();
    form.patchValue(loadedClientValues({ id: 1, name: 'A', ...dates }));
    const value = form.getRawValue();
    expect({ dobr: value.dobr, anniversary_date: value.anniversary_date }).toEqual(shown);
    const body = clientSaveBody(value);
    expect({ dobr: body['dobr'], anniversary_date: body['anniversary_date'] }).toEqual(sent);
  });

  it('sends a picked "DD-MM-YYYY" date as "YYYY-MM-DD"', () => {
    const form = buildClientForm();
    form.patchValue({ name: 'A', dobr: '05-03-1971' });
    // The day comes first in the picked text, so 05-03-1971 is 5 March; a month-first reading
    // would give 1971-05-03.
    expect(clientSaveBody(form.getRawValue())['dobr']).toBe('1971-03-05');
  });
});

describe('loadedClientValues', () => {
  it('takes only fields with a control, the id as stored and type as text', () => {
    // Type 0 becomes '0' to match the tile values, while the id stays a number. `extra` is dropped
    // because no control has that name.
    expect(loadedClientValues({ id: 7, name: 'A', type: 0, extra: 'x' })).toEqual({
      id: 7,
      name: 'A',
      type: '0',
    });
  });

  it('leaves controls without a field at their defaults', () => {
    const form = buildClientForm();
    form.patchValue(loadedClientValues({ id: 7, name: 'A' }));
    // Absent fields must stay out of the patch: written as null or empty text, they would wipe
    // defaults such as the salutation.
    expect(form.getRawValue()).toEqual({ ...clientDefaults(), id: 7, name: 'A' });
  });
});

describe('checks that block Save', () => {
  it.each([
    ['a hidden Member ID of letters', { member_id: 'M-12' }],
    ['a hidden Index ID with a blank', { index_id: '12 3' }],
    ['a stored remark over 500 characters', { comments: 'x'.repeat(501) }],
    ['a missing name', { name: '' }],
    ['an e-mail address without a domain', { email_id: 'ann@' }],
  ])('%s', (_name, values) => {
    const form = buildClientForm();
    // Starts from a valid name and breaks one field, so the failure can only come from that field.
    // The case's values are spread last, which lets the missing name replace 'Ann'.
    form.patchValue({ name: 'Ann', ...values });
    expect(form.invalid).toBe(true);
  });

  it('passes a client with every checked field well-formed', () => {
    const form = buildClientForm();
    // Values near the edge of what passes: a remark of exactly 500 characters, where 501 fails
    // above, blanks within the mobile and Aadhar numbers, a lower-case PAN and an Index ID with
    // leading zeros.
    form.patchValue({
      name: 'Ann',
      mobile: '+91 987654321',
      email_id: 'ann@lee.test',
      aadhar_no: '1234 5678 90',
      pan_no: 'abcde1234f',
      pincode: '411001',
      member_id: '12',
      index_id: '0034',
      comments: 'x'.repeat(500),
    });
    expect(form.valid).toBe(true);
  });
});
