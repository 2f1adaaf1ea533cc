/*
 * Presses the hardware back button on a simulated device and checks what follows: an alert or menu
 * closing, a press being swallowed, the exit warning, or leaving the app. Presses go in through an
 * object on the page's window, and an exit is read back from the device's log, not from the page
 * closing. The app message and the stored session are set before the first navigation, because a
 * non-empty message puts up the alert that the first press has to close.
 */
import { Page } from '@playwright/test';
import { expect, readDevice, startScreenLoaded, storedSession, test, toast } from '../fixtures';

function pressBack(page: Page) {
  return page.evaluate(() =>
    (window as unknown as { simulatedDevice: { pressBack(): void } }).simulatedDevice.pressBack(),
  );
}

/**
 * Counts the exit records logged so far, so 0 means the app has not asked to leave.
 */
async function exits(page: Page) {
  return (await readDevice<{ log: { kind: string }[] }>(page)).log.filter(
    (record) => record.kind === 'exit',
  ).length;
}

test.describe('hardware back button', () => {
  test('closes an overlay, swallows the next press, warns, then leaves within the window', async ({
    page,
    backend,
    device,
  }) => {
    await backend.setState({ appMessage: 'Heads up' });
    await device({ storage: storedSession });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    await expect(page.locator('ion-alert')).toContainText('Heads up');
    // Home's first load puts its overlay over the alert for a moment.
    await startScreenLoaded(page);

    await pressBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/dashboard$/);

    await pressBack(page);
    // A count of 0 would pass at once, so a wrongly shown toast is given time to appear.
    await page.waitForTimeout(200);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await pressBack(page);
    await expect(toast(page, 'Press back again to exit App.')).toBeVisible();
    expect(await exits(page)).toBe(0);

    await pressBack(page);
    await expect.poll(() => exits(page)).toBe(1);
  });

  test('closes the open menu and nothing else', async ({ page, backend, device }) => {
    await backend.setState({ appMessage: '' });
    await device({ storage: storedSession });
    await page.goto('/');
    await expect(page.locator('ion-menu')).toHaveCount(1);
    // Left without await on purpose: the listener has to be in place before the click, and
    // awaiting here would block until a menu that nobody has opened yet opens.
    const opened = page.evaluate(
      () =>
        new Promise((resolve) =>
          document
            .querySelector('ion-menu')!
            .addEventListener('ionDidOpen', resolve, { once: true }),
        ),
    );
    await page.locator('ion-menu-button').click();
    await opened;
    await pressBack(page);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a press after the window warns again instead of leaving', async ({
    page,
    backend,
    device,
  }) => {
    await backend.setState({ appMessage: '' });
    await device({ storage: storedSession });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    // The dashboard's Home is on screen: start-up has settled.
    await expect(page.locator('app-home ion-title')).toHaveText('Home');
    await pressBack(page);
    await pressBack(page);
    await expect(toast(page, 'Press back again to exit App.')).toHaveCount(1);
    // Outlasts the window opened by the warning, so the next press counts as a first one and must
    // not add an exit.
    await page.waitForTimeout(2100);
    await pressBack(page);
    await expect.poll(async () => (await page.locator('ion-toast').count()) >= 1).toBe(true);
    expect(await exits(page)).toBe(0);
  });
});
