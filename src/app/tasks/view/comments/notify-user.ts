/**
 * Who hears of a new comment: the commented record's assignee, or nobody (null) when that is
 * the signed-in user or no one is assigned. Ids are compared as numbers ("3" is 3).
 */
export function notifyUserId(
  assigneeId: number | string | null | undefined,
  signedInUserId: number | string | null | undefined,
): number | null {
  if (assigneeId === null || assigneeId === undefined || String(assigneeId).trim() === '') {
    return null;
  }
  const assignee = Number(assigneeId);
  if (!Number.isFinite(assignee)) {
    return null;
  }
  return assignee === Number(signedInUserId) ? null : assignee;
}
