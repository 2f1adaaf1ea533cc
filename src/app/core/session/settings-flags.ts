import type { Settings } from './session-records';

// The tenant's settings hold texts; screens differ on purpose in what they count as on.

/** On only for the exact text "true" (Member ID, Index ID, the task form's Policies). */
export function isTextTrue(settings: Settings | null | undefined, name: string): boolean {
  return settings?.[name] === 'true';
}

/** On for the text "true" and for the boolean true (the task view's Policies). */
export function isTrueOrTextTrue(settings: Settings | null | undefined, name: string): boolean {
  const value = settings?.[name];
  return value === true || value === 'true';
}

/** All six mail settings are present (derived when master data loads). */
export function isMailConfigured(settings: Settings | null | undefined): boolean {
  return settings?.email_configured === true;
}

/** Both drive settings are present (derived when master data loads). */
export function isDriveConfigured(settings: Settings | null | undefined): boolean {
  return settings?.drive_configured === true;
}
