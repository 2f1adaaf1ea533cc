/*
 * Enters one leave through the form's own pickers, the way a user would, and checks each date
 * before going on.
 */
import { Page } from '@playwright/test';
import { browserToday, expect, pickCalendarDay } from '../fixtures';

/** Fills the open leave form with one day's Earned Leave, the 8th of this month. */
export async function fillLeaveForm(page: Page): Promise<void> {
  const labelled = (label: string) =>
    page
      .locator('app-leave-form ion-input')
      .filter({ has: page.locator('.label-text', { hasText: label }) })
      .locator('input');
  // Keeps the year and month: "2027-01-26" becomes "2027-01-08".
  const day = `${(await browserToday(page)).slice(0, 8)}08`;
  for (const label of ['Leave From', 'Leave To']) {
    await labelled(label).click();
    await pickCalendarDay(page, day);
    await expect(labelled(label)).toHaveValue(day.split('-').reverse().join('-'));
  }
  await labelled('Reason').click();
  const reasons = page.locator('ion-modal.korvo-modal');
  await reasons.locator('ion-radio', { hasText: 'Earned Leave' }).click();
  // The picker must be gone, or it would cover the form for the caller's next tap.
  await expect(reasons).toHaveCount(0);
}
