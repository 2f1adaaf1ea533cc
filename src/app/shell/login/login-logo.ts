const TENANT_LOGOS: Record<string, string> = { lendivor: 'assets/logo/lendi_vor.jpg' };

/** The login screen's logo: the app's own in the standard build, a white-label tenant's, or none. */
export function loginLogo(customSlug: string | null): string | null {
  return customSlug === null ? 'assets/logo/korvo_task.png' : (TENANT_LOGOS[customSlug] ?? null);
}
