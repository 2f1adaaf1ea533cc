import { toUserDate } from '../../core/dates/lenient-date';
import type { Client } from '../client-records';
import { isBlank } from '../../core/utilities/is-blank';

export const NA = 'NA';

/** One labelled line of the view; `label` null for the address, which stands alone. */
export interface DetailLine {
  label: string | null;
  value: string;
}

export interface DetailSection {
  heading: string | null;
  lines: DetailLine[];
}

function isEmpty(value: unknown): boolean {
  return isBlank(value) || value === 0;
}

/** A field as shown: "NA" for missing, null, empty text or the number 0 (the text "0" shows). */
export function naText(value: unknown): string {
  return isEmpty(value) ? NA : String(value);
}

/** A "YYYY-MM-DD" date as "DD-MM-YYYY", or "NA" when empty or unreadable. */
export function naDate(value: unknown): string {
  return isEmpty(value) ? NA : toUserDate(String(value)) || NA;
}

// Parts joined by single blanks, trimmed; a missing part counts as empty.
function joined(parts: unknown[]): string {
  return parts
    .map((part) => (isBlank(part) ? '' : String(part)))
    .join(' ')
    .trim();
}

/** The address parts joined by single blanks, trimmed; "NA" when nothing is left. */
export function clientAddress(client: Partial<Client>): string {
  return (
    joined([client.address1, client.address2, client.address3, client.city, client.pincode]) || NA
  );
}

/** Everything the view shows of a client, section by section. */
export function clientSections(client: Client): DetailSection[] {
  const name = joined([client.salutation, client.name]);
  return [
    {
      heading: null,
      lines: [
        { label: 'Name:', value: name },
        { label: 'Code:', value: naText(client.code) },
        { label: 'Company:', value: naText(client.company_name) },
        { label: 'Sales Person:', value: naText(client.sales_user_name) },
      ],
    },
    {
      heading: 'Contact Info',
      lines: [
        { label: 'Email ID', value: naText(client.email_id) },
        { label: 'Mobile Number', value: naText(client.mobile) },
        { label: 'Landline', value: naText(client.landline) },
      ],
    },
    {
      heading: 'Personal Info',
      lines: [
        { label: 'Gender', value: client.gender === 'M' ? 'Male' : 'Female' },
        { label: 'Date Of Birth', value: naDate(client.dobr) },
        { label: 'Anniversary Date', value: naDate(client.anniversary_date) },
      ],
    },
    {
      heading: 'Other Info',
      lines: [
        { label: 'Aadhar Number', value: naText(client.aadhar_no) },
        { label: 'PAN Number', value: naText(client.pan_no) },
        { label: 'Remarks/Comments', value: naText(client.comments) },
      ],
    },
    { heading: 'Address', lines: [{ label: null, value: clientAddress(client) }] },
  ];
}

/** A number the WhatsApp and call icons may use: not missing and not blank. */
export function hasNumber(value: unknown): boolean {
  return !isBlank(value) && String(value).trim() !== '';
}
