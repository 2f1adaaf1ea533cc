import { Locator, Page } from '@playwright/test';
import {
  Backend,
  expect,
  RecordedRequest,
  SHOWN_PAGE,
  SimulatedDeviceSetup,
  slideOpen,
  startScreenLoaded,
  storedSession,
} from '../fixtures';
// @ts-expect-error the development back end is plain JavaScript
import { listPath as appListPath } from '../../dev-server/task-list-path.mjs';

/** A task-list path exactly as the app writes it. */
export const listPath: (
  search?: Record<string, unknown>,
  options?: { page?: number; type?: string; checkRange?: boolean },
) => string = appListPath;

/**
 * A list screen on screen. Not the dashboard: Home's list stays on screen until the screen
 * opened from it has come in, and in the page stack behind it.
 */
export const LIST_SCREEN = `${SHOWN_PAGE}:not(app-dashboard)`;

/** The rows of the task list on screen. */
export function taskRows(page: Page): Locator {
  return page.locator(`${LIST_SCREEN} app-common-task-list ion-item-sliding`);
}

export function taskRow(page: Page, text: string | RegExp): Locator {
  return taskRows(page).filter({ has: page.locator('.task-title', { hasText: text }) });
}

/** Slides a row open and taps one of its options. */
export async function tapOption(row: Locator, side: 'start' | 'end', text: string): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  await slideOpen(row, side);
  const option = row.locator(`ion-item-options[side="${side}"] ion-item-option`, { hasText: text });
  await expect(option).toBeVisible();
  await option.click();
}

/** The texts of a row's options on one side, in order. */
export function optionTexts(row: Locator, side: 'start' | 'end'): Promise<string[]> {
  return row
    .locator(`ion-item-options[side="${side}"] ion-item-option`)
    .evaluateAll((options) => options.map((option) => option.textContent ?? ''));
}

/** Scrolls the list to its end, as a user reaching the infinite scroll does. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator(`${LIST_SCREEN} app-common-task-list ion-content, app-fixed-task-list ion-content`)
    .first()
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

/** The test's own requests carry this header, so they are told apart from the app's. */
const PROBE = 'x-test-probe';

export type LoggedRequest = RecordedRequest & { query: Record<string, unknown> };

/** The app's requests for the task list so far, with their decoded query. */
export async function listRequests(backend: Backend): Promise<LoggedRequest[]> {
  return ((await backend.requests('admin/task?page=')) as LoggedRequest[]).filter(
    (request) => !(PROBE in request.headers),
  );
}

export async function waitForOverlayGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Waits for the list to show rows and no overlay. */
export async function listShown(page: Page): Promise<void> {
  await waitForOverlayGone(page);
  await expect(taskRows(page).first()).toBeVisible();
}

/** Starts a record of overlays in the order they come on screen. */
export async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const order: string[] = [];
    (window as unknown as { overlayOrder: string[] }).overlayOrder = order;
    document.addEventListener('ionAlertDidPresent', () => order.push('alert'), true);
    document.addEventListener(
      'ionToastWillPresent',
      (event) => order.push(`toast: ${(event.target as HTMLIonToastElement).message}`),
      true,
    );
  });
}

export function overlayOrder(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { overlayOrder: string[] }).overlayOrder);
}

/** Pulls the list down, as the refresher reports it. */
export async function pullToRefresh(page: Page): Promise<void> {
  await page
    .locator(`${LIST_SCREEN} ion-refresher`)
    .first()
    .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
}

/** Asks the development back end directly, as the signed-in demo user. */
export async function apiGet<T>(backend: Backend, path: string, token: string): Promise<T> {
  const response = await fetch(`${backend.url}/public/api/${path}`, {
    headers: {
      Authorization: `Bearer ${token}`,
      'X-FROM': 'android',
      'Content-Type': 'application/x-www-form-urlencoded',
      [PROBE]: '1',
    },
  });
  return ((await response.json()) as { data: T }).data;
}

/** A seeded task's id by its title. */
export async function taskIdByTitle(
  backend: Backend,
  title: string,
  token: string,
): Promise<number> {
  const { data } = await apiGet<ListPage>(backend, listPath({ task: title }), token);
  const row = data.find((candidate) => candidate.task === title);
  if (!row) throw new Error(`no task "${title}"`);
  return row.id;
}

export interface ListRow {
  id: number;
  task: string;
  status: string;
  parent_task_id: number | null;
  forward_date: string;
  isOthersTasks: boolean;
  [field: string]: unknown;
}

export interface ListPage {
  data: ListRow[];
  last_page: number;
  total: number;
}

/**
 * Starts the app on a simulated phone signed in (the demo user unless a session is given), waits
 * for Home's first list load and empties the request log: what a test counts is what it asked for.
 */
export async function startSignedIn(
  page: Page,
  backend: Backend,
  device: (setup?: SimulatedDeviceSetup) => Promise<void>,
  {
    storage = storedSession,
    networkType = 'wifi',
  }: { storage?: Record<string, string>; networkType?: string } = {},
): Promise<void> {
  await backend.setState({ appMessage: '' });
  await device({ storage: { ...storage }, networkType });
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/dashboard$/);
  await startScreenLoaded(page);
  await backend.clearRequests();
}

/** Switches the simulated phone's network while the app runs. */
export function setNetwork(page: Page, networkType: string): Promise<void> {
  return page.evaluate((type) => {
    (
      window as unknown as { simulatedDevice: { networkType: string } }
    ).simulatedDevice.networkType = type;
  }, networkType);
}
