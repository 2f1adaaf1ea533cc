import { jwtDecode } from 'jwt-decode';
import type { PushPayload } from '../../core/device/push-client';
import type { TokenDetails, UserDetails } from '../../core/session/session-records';
import { isBlank } from '../../core/utilities/is-blank';

export interface AppVersions {
  android_version?: string;
  app_version?: string;
}

/** Any difference counts, a newer installed version included: versions are compared as texts. */
export function isOutdated(
  data: AppVersions | null | undefined,
  platform: string,
  installed: string,
): boolean {
  if (!data || Object.keys(data).length === 0) {
    return false;
  }
  const current = platform === 'ios' ? data.app_version : data.android_version;
  if (isBlank(current)) {
    return false;
  }
  return String(current) !== installed;
}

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
  const id =
    typeof taskId === 'number'
      ? taskId
      : typeof taskId === 'string' && /^\d+$/.test(taskId)
        ? Number(taskId)
        : NaN;
  return Number.isSafeInteger(id) && id >= 0 ? `/auth/task-view/${id}` : null;
}

export interface RestoredSession {
  slug: string;
  token: string;
  tokenDetails: TokenDetails;
  userDetails: UserDetails;
}

/** Builds the session from the three stored texts; null when one is empty or unreadable. */
export function readStoredSession(
  token: string | null | undefined,
  userDetails: string | null | undefined,
  slug: string | null | undefined,
): RestoredSession | null {
  if (!token || !userDetails || !slug) {
    return null;
  }
  try {
    return {
      slug,
      token,
      tokenDetails: jwtDecode<TokenDetails>(token),
      userDetails: JSON.parse(userDetails) as UserDetails,
    };
  } catch {
    return null;
  }
}
