/*
 * Describes the client form as data: an ordered list of rows, told apart by `kind`.
 * `ClientFormComponent` exposes the list as `rows` and decides for a row whether it is shown, what
 * text its picker holds and which picker a tap opens. A row only names its control; values and
 * validators live in the form that `buildClientForm` makes.
 */
import type { ClientField } from './client-form';

/** A text input; one with an error text sits in a `.field` with the text under it. */
export interface TextRow {
  kind: 'text';
  /**
   * Any form control fits this type, so the compiler accepts one that another row already uses;
   * the spec is what catches the repeat.
   */
  control: ClientField;
  label: string;
  placeholder: string;
  type?: 'tel' | 'email';
  /**
   * Picks the on-screen keyboard only. 'numeric' does not keep letters out of the field, so a
   * control that needs digits also needs a validator.
   */
  inputmode?: 'tel' | 'email' | 'numeric';
  autocomplete?: 'name';
  autocapitalize?: 'off' | 'characters';
  /**
   * Belongs on a row exactly when its control has a validator, or a failed check would stop Save
   * without a reason on screen.
   */
  error?: string;
  /** The tenant setting that shows it; on only for the text "true". */
  shownWhen?: 'show_member_id' | 'show_index_id';
}

/** A read-only field whose tap opens the calendar or the sales person picker. */
export interface PickerRow {
  kind: 'picker';
  /**
   * `sales_user_name` is the display half of a pair: a pick also writes `sales_user_id`, which has
   * no row of its own.
   */
  control: 'dobr' | 'anniversary_date' | 'sales_user_name';
  label: string;
  placeholder: string;
  icon?: 'date';
}

/** A choice between tiles; the chosen one is marked. */
export interface TilesRow {
  kind: 'tiles';
  control: 'gender' | 'type';
  label: string;
  /**
   * Values are text because the control holds text: a stored numeric type is converted on load, so
   * 1 becomes '1' and matches the Company tile.
   */
  options: readonly { value: string; text: string }[];
}

/** The address lines under one heading, each named by its placeholder. */
export interface AddressRow {
  kind: 'address';
  label: string;
  /**
   * This kind has no `control` of its own, so code that collects controls from the rows has to go
   * through the parts.
   */
  parts: readonly { control: ClientField; text: string }[];
}

/**
 * Testing `kind` narrows a row to its own fields, as `row.kind === 'address'` gives access to
 * `parts`. A new kind has to be handled wherever rows are walked, including the spec's
 * `controlsOf`.
 */
export type ClientFormRow = TextRow | PickerRow | TilesRow | AddressRow;

/** The client form's fields, in the order they show, between the contacts field and Remarks. */
export const CLIENT_FORM_ROWS: readonly ClientFormRow[] = [
  { kind: 'text', control: 'salutation', label: 'Salutation', placeholder: 'Enter Salutation' },
  {
    kind: 'text',
    control: 'name',
    label: 'Full Name',
    placeholder: 'Enter Full Name',
    autocomplete: 'name',
    error: 'Please Enter Full Name',
  },
  { kind: 'text', control: 'code', label: 'Code', placeholder: 'Enter Code' },
  {
    kind: 'text',
    control: 'company_name',
    label: 'Company Name',
    placeholder: 'Enter Company Name',
  },
  {
    kind: 'text',
    control: 'mobile',
    label: 'Contact Number',
    placeholder: 'Enter Contact Number',
    type: 'tel',
    inputmode: 'tel',
    error: 'Please Enter Valid Contact Number',
  },
  {
    kind: 'text',
    control: 'email_id',
    label: 'Email ID',
    placeholder: 'Enter Email ID',
    type: 'email',
    inputmode: 'email',
    autocapitalize: 'off',
    error: 'Please Enter Valid Email ID',
  },
  {
    kind: 'picker',
    control: 'dobr',
    label: 'Date of Birth',
    placeholder: 'Select Date of Birth',
    icon: 'date',
  },
  {
    kind: 'picker',
    control: 'anniversary_date',
    label: 'Anniversary Date',
    placeholder: 'Select Anniversary Date',
    icon: 'date',
  },
  {
    kind: 'tiles',
    control: 'gender',
    label: 'Gender',
    options: [
      { value: 'M', text: 'Male' },
      { value: 'F', text: 'Female' },
    ],
  },
  {
    kind: 'tiles',
    control: 'type',
    label: 'Type',
    options: [
      { value: '0', text: 'Individual' },
      { value: '1', text: 'Company' },
    ],
  },
  {
    kind: 'picker',
    control: 'sales_user_name',
    label: 'Sales Person',
    placeholder: 'Select Sales Person',
  },
  {
    kind: 'text',
    control: 'aadhar_no',
    label: 'Aadhar Number',
    placeholder: 'Enter Aadhar Number',
    error: 'Please Enter Valid Aadhar Number',
  },
  {
    kind: 'text',
    control: 'pan_no',
    label: 'PAN No',
    placeholder: 'Enter PAN No',
    autocapitalize: 'characters',
    error: 'Please Enter Valid PAN No',
  },
  {
    kind: 'address',
    label: 'Address',
    parts: [
      { control: 'address1', text: 'Block No' },
      { control: 'address2', text: 'Street Name' },
      { control: 'address3', text: 'Landmark' },
    ],
  },
  { kind: 'text', control: 'city', label: 'City', placeholder: 'Enter City' },
  {
    kind: 'text',
    control: 'pincode',
    label: 'Pincode',
    placeholder: 'Enter Pincode',
    inputmode: 'numeric',
    error: 'Please Enter Valid Pincode',
  },
  {
    kind: 'text',
    control: 'member_id',
    label: 'Member ID',
    placeholder: 'Enter Member ID',
    inputmode: 'numeric',
    error: 'Please Enter Valid Member ID',
    shownWhen: 'show_member_id',
  },
  {
    kind: 'text',
    control: 'index_id',
    label: 'Index ID',
    placeholder: 'Enter Index ID',
    inputmode: 'numeric',
    error: 'Please Enter Valid Index ID',
    shownWhen: 'show_index_id',
  },
];
