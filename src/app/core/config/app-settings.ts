import { InjectionToken } from '@angular/core';
import type { UserDetails } from '../session/session-records';

/** The session a plain browser starts with during development and tests. */
export interface DevelopmentSession {
  slug: string;
  token: string;
  userDetails: UserDetails;
}

/** Settings of one build (see src/environments/). */
export interface AppSettings {
  production: boolean;
  /** Base address of the back end, ending in "/public/api/". */
  apiPoint: string;
  /** Tenant sent without the device bridge when no explicit tenant is given. */
  dummySlug: string | null;
  /** Fixed tenant of a white-label build. */
  customSlug: string | null;
  /** The push service's application id (a UUID). */
  pushAppId: string;
  privacyPolicyUrl: string;
  whatsAppUrl: string;
  /** Only in development and test builds. */
  developmentSession: DevelopmentSession | null;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings');

/** A request without an answer after this long fails as a dropped connection does. */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('RequestTimeoutMs', {
  providedIn: 'root',
  factory: () => 30_000,
});
