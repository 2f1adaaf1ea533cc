import { isBlank } from '../utilities/is-blank';

export type RequestKind = 'form' | 'file';

export interface HeaderContext {
  kind: RequestKind;
  token: string | null;
  /** The body's `company_id` on a `post`; no other request has one. */
  explicitTenant: string | null;
  deviceBridge: boolean;
  slug: string | null;
  dummySlug: string | null;
  platform: string;
}

export function setHeaders(context: HeaderContext): Record<string, string> {
  const headers: Record<string, string> =
    context.kind === 'form'
      ? { 'Content-Type': 'application/x-www-form-urlencoded' }
      : { Accept: 'application/json' };
  if (context.token !== null) {
    headers['Authorization'] = `Bearer ${context.token}`;
  }
  const tenant =
    context.explicitTenant ?? (context.deviceBridge ? context.slug : context.dummySlug);
  if (tenant !== null && tenant !== undefined) {
    headers['X-TENANT-SLUG'] = tenant;
  }
  headers['X-FROM'] = context.platform === 'ios' ? 'ios' : 'android';
  return headers;
}

/** The tenant a `post` names itself: a non-empty `company_id` of its body. */
export function explicitTenantOf(body: Record<string, unknown>): string | null {
  const companyId = body['company_id'];
  return isBlank(companyId) ? null : String(companyId);
}
