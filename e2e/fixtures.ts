import { expect, Locator, Page, test as base } from '@playwright/test';
import axe from 'axe-core';
import path from 'node:path';
import { MessageConstants } from '../src/app/core/api/api-records';
import type { TestSettings } from '../src/app/core/config/test-seams.development';
import type { SimulatedDevice } from '../src/app/core/device/simulated-device';
import devSession from '../dev-server/dev-session.json';
// @ts-expect-error the development back end is plain JavaScript
import { startDevServer } from '../dev-server/server.mjs';

export interface DevBackend {
  url: string;
  close(): Promise<void>;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The body as sent; null for a multipart upload. */
  rawBody: string | null;
  /** The body as the back end decoded it (an upload's text parts). */
  body: unknown;
  /** An upload's parts in the order they were sent; files by their size. */
  parts:
    | (
        | { name: string; value: string }
        | { name: string; filename: string; contentType: string; size: number }
      )[]
    | null;
  /** The status it was answered with; null while it has no answer. */
  status: number | null;
}

/** Talks to the development back end's control API. */
export class Backend {
  constructor(readonly url: string) {}

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__control/${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`control ${route}: ${response.status}`);
    }
    return response.json();
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  setState(state: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', 'state', state);
  }

  revokeTokens(): Promise<unknown> {
    return this.call('POST', 'revoke-tokens');
  }

  /** The next request whose path starts with `path` gets no answer until `release()`. */
  holdNext(path: string): Promise<unknown> {
    return this.setState({ holdNext: { path } });
  }

  /** Answers every held request as usual. */
  release(): Promise<unknown> {
    return this.call('POST', 'release');
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', 'requests');
  }

  async requests(pathPrefix = ''): Promise<RecordedRequest[]> {
    const all = (await this.call('GET', 'requests')) as RecordedRequest[];
    return all.filter((request) => request.path.startsWith(pathPrefix));
  }
}

/** What a test scripts on the phone; the app fills in `log` and `pressBack`. */
export type SimulatedDeviceSetup = Omit<SimulatedDevice, 'log' | 'pressBack'>;

interface PageProblems {
  errors: string[];
  toasts: string[];
}

// Toasts must be plain sentences: markup or a JSON dump means raw back-end text leaked through.
const RAW_TEXT = /<\s*[a-z!/]|^\s*[[{]/i;

async function watchPage(page: Page, problems: PageProblems): Promise<void> {
  await page.exposeBinding('__reportProblem', (_source, text: string) =>
    problems.errors.push(text),
  );
  await page.exposeBinding('__reportToast', (_source, text: string) => problems.toasts.push(text));
  await page.addInitScript(() => {
    const report = (name: string, text: string) =>
      (window as unknown as Record<string, (t: string) => void>)[name]?.(text);
    window.addEventListener('unhandledrejection', (event) =>
      report('__reportProblem', `Unhandled rejection: ${String(event.reason)}`),
    );
    // The build's Content-Security-Policy must hold for everything the app does.
    document.addEventListener('securitypolicyviolation', (event) =>
      report(
        '__reportProblem',
        `Content-Security-Policy: ${event.effectiveDirective} refused ${event.blockedURI}`,
      ),
    );
    document.addEventListener(
      'ionToastWillPresent',
      (event) =>
        report(
          '__reportToast',
          String((event.target as HTMLElement & { message?: unknown }).message ?? ''),
        ),
      true,
    );
  });
  page.on('pageerror', (error) => problems.errors.push(`Page error: ${error.message}`));
}

export const test = base.extend<
  {
    backend: Backend;
    problems: PageProblems;
    device: (setup?: SimulatedDeviceSetup) => Promise<void>;
  },
  { devServer: DevBackend }
>({
  devServer: [
    async ({}, use) => {
      const server: DevBackend = await startDevServer({
        port: 0,
        wwwDir: path.resolve(__dirname, '../www'),
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServer }, use) => use(devServer.url),
  backend: async ({ devServer }, use) => {
    const backend = new Backend(devServer.url);
    await backend.reset();
    await use(backend);
  },
  problems: async ({}, use) => use({ errors: [], toasts: [] }),
  page: async ({ page, problems }, use) => {
    await watchPage(page, problems);
    await use(page);
    expect(problems.errors, 'errors in the page').toEqual([]);
    expect(
      problems.toasts.filter((text) => RAW_TEXT.test(text)),
      'raw back-end text in a toast',
    ).toEqual([]);
  },
  device: async ({ page }, use) => {
    await use(async (setup = {}) => {
      await page.addInitScript((device) => {
        (window as unknown as { simulatedDevice: unknown }).simulatedDevice = {
          log: [],
          ...device,
        };
      }, setup);
    });
  },
});

export { expect };

/** Sets a setting of the test build before start-up (the shipped build reads none). */
export async function testSettings(page: Page, settings: TestSettings): Promise<void> {
  await page.addInitScript((values) => {
    (window as unknown as { testSettings: unknown }).testSettings = values;
  }, settings);
}

/** The simulated device's object as the app left it. */
export function readDevice<T = Record<string, unknown>>(page: Page): Promise<T> {
  return page.evaluate(() =>
    JSON.parse(JSON.stringify((window as unknown as { simulatedDevice: unknown }).simulatedDevice)),
  );
}

export function toast(page: Page, text: string | RegExp) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The development session as a phone keeps it after a sign-in. */
export const storedSession: Record<string, string> = {
  'user-token': devSession.token,
  'user-details': JSON.stringify(devSession.userDetails),
  'X-TENANT-SLUG': devSession.slug,
};

/** Opens the side menu from the screen's menu button. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** `navigateInApp`, then waits until the address is `url`. */
export async function routeTo(page: Page, url: string): Promise<void> {
  await navigateInApp(page, url);
  await expect(page).toHaveURL(new RegExp(`${url.replace(/[.?*+^$()[\]{}|\\]/g, '\\$&')}$`));
}

/** Waits until no loading overlay is left on screen. */
export async function overlayGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** One hardware back press on the simulated device. */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() =>
    (window as unknown as { simulatedDevice: { pressBack(): void } }).simulatedDevice.pressBack(),
  );
}

/**
 * Opens a screen of the signed-in area the way the app moves forward to it from the dashboard,
 * so that history back returns to the dashboard. Start-up always lands on the dashboard first.
 */
export async function openScreen(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/dashboard$/);
  await startScreenLoaded(page);
  await routeTo(page, path);
}

/**
 * Waits, as a user does, until Home's list has asked for its first page and its overlay is gone;
 * a phone without a network asks for nothing.
 */
export async function startScreenLoaded(page: Page): Promise<void> {
  const offline = await page.evaluate(
    () =>
      (window as unknown as { simulatedDevice?: { networkType?: string } }).simulatedDevice
        ?.networkType === 'none',
  );
  if (!offline) await loaded(page, 'admin/task?page=');
}

/** Starts the app and opens one task's view, forward from the dashboard. */
export function openTaskView(page: Page, id: number | string): Promise<void> {
  return openScreen(page, `/auth/task-view/${id}`);
}

/** The value shown under a details label of the task view or the sub-task view. */
export function detail(scope: Page | Locator, label: string): Locator {
  const page = 'page' in scope ? scope.page() : scope;
  const exact = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  return scope
    .locator('.detail-field')
    .filter({ has: page.locator('.detail-label', { hasText: exact }) })
    .locator('.detail-value');
}

/** Slides a row of an `ion-item-sliding` open on one side. */
export async function slideOpen(row: Locator, side: 'start' | 'end'): Promise<void> {
  // A row still closing from its last option takes no taps until it has closed.
  await expect(row).not.toHaveClass(/item-sliding-closing/);
  await row.evaluate((sliding, to) => (sliding as HTMLIonItemSlidingElement).open(to), side);
  await expect(row).toHaveClass(new RegExp(`item-sliding-active-options-${side}`));
  await expect(row.locator(`ion-item-options[side="${side}"]`)).toBeVisible();
}

/** The modal now on top, found by the component it shows. */
export function modal(page: Page, selector: string): Locator {
  return page
    .locator('ion-modal.show-modal')
    .filter({ has: page.locator(selector) })
    .last();
}

/** The request log of the development back end, one path prefix at a time. */
export async function requestCount(backend: Backend, path: string): Promise<number> {
  return (await backend.requests(path)).length;
}

export const SOMETHING_WENT_WRONG = MessageConstants.somethingwentwrong;
export const NO_CONNECTION = 'Check your internet connection.';

/** The faults every action is checked against: each answer the app must survive. */
export const FAULTS = [
  {
    name: 'a 422 with a message',
    status: 422,
    body: { message: 'The selected task is locked.', status_code: 422, errors: {} },
    shows: 'The selected task is locked.',
  },
  {
    name: 'a 500 with an HTML body',
    status: 500,
    body: '<html><b>Server Error</b></html>',
    shows: null,
  },
  { name: 'a dropped connection', status: 0, body: null, shows: null },
] as const;

export type Fault = (typeof FAULTS)[number];

/** A request the back end took and turned down: HTTP 200 with `status` "error". */
export const REFUSAL = {
  name: 'a refusal of the back end',
  status: 200,
  body: { status: 'error', message: 'The back end turned this down.' },
  shows: 'The back end turned this down.',
} as const;

/** The faults with the refusal: a screen's own loads and actions are tried against each. */
export const ALL_FAULTS: readonly (Fault | typeof REFUSAL)[] = [...FAULTS, REFUSAL];

/** Makes the next request to `path` fail with `fault` (the status 0 fault aborts it). */
export async function failNext(
  page: Page,
  backend: Backend,
  path: string,
  fault: Fault | typeof REFUSAL,
): Promise<void> {
  if (fault.status === 0) {
    await page.route(
      (url) => `${url.pathname}${url.search}`.startsWith(`/public/api/${path}`),
      (route) => route.abort('connectionreset'),
      { times: 1 },
    );
    return;
  }
  await backend.setState({ failNext: { path, status: fault.status, body: fault.body } });
}

/** Collects every alert, confirm or prompt the page opens (an HTML payload that ran). */
export function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

/** Holds every request whose path starts with `path` until `release()` is called. */
export async function holdRequests(page: Page, path: string): Promise<{ release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => `${url.pathname}${url.search}`.startsWith(`/public/api/${path}`),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return { release };
}

/** A title on show (pages left behind stay in the stack). */
export function pageTitle(page: Page, text: string) {
  return page.locator('ion-title').getByText(text, { exact: true });
}

/** Master data with rights or settings changed, the rest as the back end sends it. */
export async function withMasterData(
  page: Page,
  change: (data: { settings: Record<string, unknown>; activities: { activity: string }[] }) => void,
): Promise<void> {
  await page.route('**/public/api/admin/mastercall_task_form', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    change(body.data);
    await route.fulfill({ response, json: body });
  });
}

/** Taps a day of the date picker's calendar on show; `iso` is "YYYY-MM-DD". */
export async function pickCalendarDay(page: Page, iso: string): Promise<void> {
  const [year, month, day] = iso.split('-').map(Number);
  const calendar = page.locator('ion-modal:not(.overlay-hidden) ion-datetime').last();
  await expect(calendar).toHaveClass(/datetime-ready/);
  // The calendar keeps scrolling between its months for a while after it is ready, so a tap by
  // position can land on another month's day: the day's own button takes the tap.
  await calendar
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`)
    .dispatchEvent('click');
}

/** Today on the browser's clock, as "YYYY-MM-DD". */
export function browserToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}

/**
 * Waits until `count` requests starting with `path` have reached the back end and the loading
 * overlay is gone: an overlay may still be on its way when a screen is first drawn.
 */
export async function loaded(page: Page, path: string, count = 1): Promise<void> {
  const origin = new URL(page.url()).origin;
  await expect
    .poll(async () => {
      const log = (await (await fetch(`${origin}/__control/requests`)).json()) as {
        path: string;
      }[];
      return log.filter((request) => request.path.startsWith(path)).length;
    })
    .toBeGreaterThanOrEqual(count);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The pages on screen: those left behind in the page stack stay in the document, hidden. */
export const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** Waits until `tag` is the one page on screen: a page transition has ended. */
export async function settledOn(page: Page, tag: string): Promise<void> {
  const shown = page.locator(SHOWN_PAGE);
  await expect
    .poll(() => shown.evaluateAll((pages) => pages.map((node) => node.tagName)))
    .toEqual([tag.toUpperCase()]);
}

/**
 * Navigates inside the running app as a link of another screen would: start-up always opens the
 * dashboard, so screens reached only from others are opened this way.
 */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** Opens a side-menu entry by its label and waits for its screen. */
export async function openMenuEntry(page: Page, label: string, url: RegExp): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: label }).click();
  await expect(page).toHaveURL(url);
}

/** The stored session of another seeded user, for `device({ storage })`. */
export async function sessionOf(backend: Backend, userId: number): Promise<Record<string, string>> {
  const response = await fetch(`${backend.url}/__control/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, tenant: 'demo' }),
  });
  const { token } = (await response.json()) as { token: string };
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  return {
    'user-token': token,
    'user-details': JSON.stringify({
      ...devSession.userDetails,
      id: claims.sub,
      name: claims.name,
    }),
    'X-TENANT-SLUG': 'demo',
  };
}

/** Whether anything of the toolkit is moving (its overlays and rows animate in shadow roots) or loading. */
function pageMoving(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    if (document.querySelector('ion-loading')) return true;
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const node of roots[i].querySelectorAll('*')) {
        if (node.shadowRoot) roots.push(node.shadowRoot);
      }
    }
    return roots.some((root) =>
      root
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        ),
    );
  });
}

/** Waits until no loading overlay is up and nothing of the toolkit is moving. */
export async function animationsSettled(page: Page): Promise<void> {
  await expect.poll(() => pageMoving(page)).toBe(false);
}

/**
 * Runs axe on what is on screen, the screen or the modal on top, once it has settled (no loading
 * overlay, no transition): the test fails on any violation. Call it where a test has just opened
 * a screen or a modal.
 */
export async function expectAccessible(page: Page): Promise<void> {
  let found: string[] = [];
  // Colours read mid-fade are wrong: an audit during which an overlay came or moved is taken
  // again once the page has settled (a load the screen starts late, say).
  for (let audit = 0; audit < 5; audit++) {
    await overlayGone(page);
    await animationsSettled(page);
    if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
    found = await page.evaluate(async () => {
      const { violations } = await (window as unknown as { axe: typeof axe }).axe.run(document, {
        resultTypes: ['violations'],
      });
      return violations.map(({ id, help, nodes }) =>
        [
          `${id}: ${help}`,
          ...nodes.map(
            (node) =>
              `  ${node.target.join(' ')}\n    ${node.html}\n    ${(node.failureSummary ?? '').replace(/\n/g, ' ')}`,
          ),
        ].join('\n'),
      );
    });
    if (!(await pageMoving(page))) break;
  }
  expect(found, `accessibility of ${page.url()}`).toEqual([]);
}
