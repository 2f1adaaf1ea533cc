import type { PushIds } from '../../core/device/push-client';

/** Master data arrives, then this long passes before the registration check. */
export const REGISTRATION_DELAY_MS = 2000;

export interface RegistrationFacts {
  ids: PushIds;
  /** A sign-in happened since the prompt was last offered. */
  isFromLoginPage: boolean;
  /** The bell asked for it. */
  force: boolean;
  /** The push user id the back end holds for this user. */
  registeredId: string | null | undefined;
}

export interface RegistrationDecision {
  prompt: boolean;
  /** The back end already holds this device: the bell can go. */
  registered: boolean;
}

export function decideRegistration(facts: RegistrationFacts): RegistrationDecision {
  const registered = !!facts.registeredId && facts.registeredId === facts.ids.userId;
  return { registered, prompt: !registered && (facts.isFromLoginPage || facts.force) };
}
