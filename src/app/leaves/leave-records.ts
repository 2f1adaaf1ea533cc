/** One kind of leave the tenant offers: the elements of "admin/leavetype_fulllist". */
export interface LeaveType {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** The decision on a leave application. */
export type LeaveApproval = 'Pending' | 'Approved' | 'Rejected';

/** A row of "admin/leave?page=". */
export interface Leave {
  id: number;
  /** Shown as the back end gives them. */
  leave_start_date: string;
  leave_end_date: string;
  /** The leave type's name. */
  name: string;
  /** The applicant. */
  fullname: string;
  comments?: string | null;
  approve: LeaveApproval | string;
  [field: string]: unknown;
}
