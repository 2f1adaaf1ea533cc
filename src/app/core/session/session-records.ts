/** The signed-in user: the `data` of the sign-in answer, kept whole. */
export interface UserDetails {
  id: number;
  name: string;
  token?: string;
  department_id?: number;
  expiry_date?: string;
  userType?: string;
  [field: string]: unknown;
}

/** The decoded payload of the bearer token. */
export interface TokenDetails {
  policy_task_description_format?: string;
  [claim: string]: unknown;
}

/** The tenant's settings, text values by name, with the two flags the app derives. */
export interface Settings {
  policy_assigned?: string;
  show_member_id?: string;
  show_index_id?: string;
  email_default_cc?: string;
  email_default_bcc?: string;
  email_configured?: boolean;
  drive_configured?: boolean;
  [name: string]: string | boolean | null | undefined;
}

export interface SessionData {
  one_signal_user_id?: string | null;
  [field: string]: unknown;
}

export interface Activity {
  activity: string;
}

export interface Department {
  id: number;
  name: string;
}

export interface User {
  id: number;
  fullname: string;
}

/** The `data` of "admin/mastercall_task_form", kept whole. */
export interface MasterData {
  settings?: Settings;
  session?: SessionData;
  activities?: Activity[];
  users_fulllist?: User[];
  department_fulllist?: Department[];
  [field: string]: unknown;
}

export type ActivityName =
  | 'attachment_delete'
  | 'contacts_add_edit'
  | 'contacts_view'
  | 'contacts_view_sales_person_wise'
  | 'contacts_view_tags_wise'
  | 'fixed_task_add_edit'
  | 'fixed_task_delete'
  | 'leave_approve_reject'
  | 'task_cancel';

/** Device-storage keys of the signed-in session. */
export const SESSION_KEYS = {
  token: 'user-token',
  userDetails: 'user-details',
  tokenDetails: 'token-details',
  slug: 'X-TENANT-SLUG',
} as const;
