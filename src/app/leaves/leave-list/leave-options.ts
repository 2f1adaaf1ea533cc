export type LeaveDecision = 'reject' | 'approve';

/** The sliding options of a row: only for holders of the right, and only those its status allows. */
export function leaveOptions(approve: unknown, canDecide: boolean): LeaveDecision[] {
  if (!canDecide) return [];
  switch (approve) {
    case 'Pending':
      return ['reject', 'approve'];
    case 'Approved':
      return ['reject'];
    case 'Rejected':
      return ['approve'];
    default:
      return [];
  }
}

/** The badge's style; none for a status the app does not know. */
export function leaveBadgeClass(approve: unknown): string | null {
  switch (approve) {
    case 'Rejected':
      return 'korvo-critical';
    case 'Pending':
      return 'korvo-high';
    case 'Approved':
      return 'korvo-low';
    default:
      return null;
  }
}

/** The path of a decision: 1 approves, 0 rejects. */
export function leaveDecisionPath(id: number | string, decision: LeaveDecision): string {
  return `admin/leave_approve/${encodeURIComponent(String(id))}/${decision === 'approve' ? 1 : 0}`;
}
