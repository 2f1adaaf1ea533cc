import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { fromUserDate, toUserDate } from '../../core/dates/lenient-date';
import { convertNullToBlank } from '../../core/utilities/convert-null-to-blank';
import { CustomValidators } from '../../core/validators/custom-validators';
import type { FormBody } from '../../core/api/form-encoding';
import type { Client } from '../client-records';
import { isBlank } from '../../core/utilities/is-blank';

/** The controls of the client form, in the order the save body sends them. */
export const CLIENT_FIELDS = [
  'id',
  'salutation',
  'name',
  'company_name',
  'code',
  'mobile',
  'tags',
  'landline',
  'dobr',
  'anniversary_date',
  'email_id',
  'gender',
  'type',
  'aadhar_no',
  'pan_no',
  'address1',
  'address2',
  'address3',
  'city',
  'pincode',
  'sales_user_id',
  'sales_user_name',
  'member_id',
  'index_id',
  'comments',
] as const;

export type ClientField = (typeof CLIENT_FIELDS)[number];
export type ClientFormValue = Record<ClientField, unknown>;
export type ClientFormGroup = FormGroup<Record<ClientField, FormControl<unknown>>>;

const DATE_FIELDS = ['dobr', 'anniversary_date'] as const;

const CHECKS: Partial<Record<ClientField, ValidatorFn[]>> = {
  id: [Validators.required],
  name: [Validators.required],
  mobile: [CustomValidators.PhoneNumberValidator],
  email_id: [Validators.email],
  aadhar_no: [CustomValidators.AadharValidator],
  pan_no: [CustomValidators.PANNumberValidator],
  pincode: [CustomValidators.OnlyNumberValidator],
  member_id: [CustomValidators.OnlyNumberValidator],
  index_id: [CustomValidators.OnlyNumberValidator],
  comments: [Validators.maxLength(500)],
};

/** A new client: "new", "Mr.", no tags, male, individual, everything else empty. */
export function clientDefaults(): ClientFormValue {
  const value = Object.fromEntries(CLIENT_FIELDS.map((field) => [field, ''])) as ClientFormValue;
  return { ...value, id: 'new', salutation: 'Mr.', tags: [], gender: 'M', type: '0' };
}

export function buildClientForm(): ClientFormGroup {
  const defaults = clientDefaults();
  const controls = Object.fromEntries(
    CLIENT_FIELDS.map((field) => [field, new FormControl<unknown>(defaults[field], CHECKS[field])]),
  ) as Record<ClientField, FormControl<unknown>>;
  return new FormGroup(controls);
}

// A stored text the reader can't take is kept as it is rather than lost.
function rewriteDate(value: unknown, convert: (text: string) => string): unknown {
  if (isBlank(value)) return value;
  return convert(String(value)) || value;
}

/**
 * What a loaded record puts into the form: only fields that have a control, `type` as text,
 * non-empty dates as "DD-MM-YYYY". Controls without a field keep their value.
 */
export function loadedClientValues(record: Client): Partial<ClientFormValue> {
  const values: Partial<ClientFormValue> = {};
  for (const field of CLIENT_FIELDS) {
    if (Object.hasOwn(record, field)) values[field] = record[field];
  }
  if (!isBlank(values.type)) values.type = String(values.type);
  for (const field of DATE_FIELDS) {
    if (field in values) values[field] = rewriteDate(values[field], (text) => toUserDate(text));
  }
  return values;
}

/**
 * The save body: the controls in their order with non-empty dates back to "YYYY-MM-DD",
 * then `selectedTags` and `is_active`; null, missing and "null" go as empty text.
 */
export function clientSaveBody(value: ClientFormValue): FormBody {
  const body: FormBody = {};
  for (const field of CLIENT_FIELDS) body[field] = value[field];
  for (const field of DATE_FIELDS) {
    body[field] = rewriteDate(body[field], (text) => fromUserDate(text));
  }
  body['selectedTags'] = '';
  body['is_active'] = 1;
  return convertNullToBlank(body);
}
