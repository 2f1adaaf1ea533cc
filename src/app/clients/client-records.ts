/** The back end's client record: the `data` of "admin/clients/{id}" and the body of its saves. */
export interface Client {
  /** "new" only in the body of a create. */
  id: number | 'new';
  salutation?: string | null;
  name: string;
  code?: string | null;
  company_name?: string | null;
  mobile?: string | null;
  /** Shown by the client view; the form sends the loaded value back unchanged. */
  landline?: string | null;
  email_id?: string | null;
  /** "YYYY-MM-DD". */
  dobr?: string | null;
  /** "YYYY-MM-DD". */
  anniversary_date?: string | null;
  /** "M" or "F". */
  gender?: string | null;
  /** "0" (individual) or "1" (company); may arrive as a number. */
  type?: string | number | null;
  aadhar_no?: string | null;
  pan_no?: string | null;
  address1?: string | null;
  address2?: string | null;
  address3?: string | null;
  city?: string | null;
  pincode?: string | number | null;
  sales_user_id?: number | string | null;
  sales_user_name?: string | null;
  member_id?: string | number | null;
  index_id?: string | number | null;
  comments?: string | null;
  /** No screen shows or edits them: sent back as loaded. */
  tags?: unknown[] | null;
  [field: string]: unknown;
}
