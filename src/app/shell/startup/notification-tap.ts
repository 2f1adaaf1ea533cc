/*
 * Turns a tapped notification's payload into the URL of its task screen, answering null for
 * whatever does not fit.
 */
import type { PushPayload } from '../../core/device/push-client';

/** The task a tapped notification names, or null; only whole-number ids are taken. */
export function taskRouteFromNotification(payload: PushPayload | null | undefined): string | null {
  const extra = payload?.additionalData;
  if (!extra || extra.comment_type !== 'task_details' || typeof extra.extra_data !== 'string') {
    return null;
  }
  let taskId: unknown;
  try {
    taskId = (JSON.parse(extra.extra_data) as { taskId?: unknown } | null)?.taskId;
  } catch {
    return null;
  }
  // Text must be digits throughout: "42" becomes 42, and "" gives NaN.
  const id =
    typeof taskId === 'number'
      ? taskId
      : typeof taskId === 'string' && /^\d+$/.test(taskId)
        ? Number(taskId)
        : NaN;
  // Rejects NaN, 4.5, -3 and numbers too large to be held exactly.
  return Number.isSafeInteger(id) && id >= 0 ? `/auth/task-view/${id}` : null;
}
