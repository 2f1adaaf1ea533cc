// Lighthouse accessibility of each screen and modal, reached by navigating inside the app.
// A browser always starts this app on the dashboard, so an audit of a deep address measures the
// dashboard again: each step here starts the app, moves to its screen as a user would, then
// takes a Lighthouse snapshot of what is on show.
//
//   npm run build:test && node scripts/a11y-audit.mjs [--html FILE] [--shots DIR] [step names...]
//
// Uses the Lighthouse that ../shared/perf/lighthouse.sh installs (and installs it when missing).
// Prints each step's score and, for a score under 1, the failing audits with their elements;
// --html writes Lighthouse's report of the whole flow, --shots a screenshot of each step.
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { startDevServer } from '../dev-server/server.mjs';
import { harnessModule } from './perf-harness.mjs';

/**
 * Taken from the script's own folder, so the build in www is found from whatever directory the
 * script is started in.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * The page's viewport and Lighthouse's screen emulation both take this size, so they have to stay
 * in step.
 */
const WIDTH = 390;
const HEIGHT = 844;

/** Waits until nothing moves: no loading overlay, no animation still running. */
async function settled(page) {
  // Endless animations are let through: a looping one never leaves the running state, and waiting
  // for it would always end in the 15-second timeout. The check polls on a timer because an
  // animation can end without any change to the DOM.
  await page.waitForFunction(
    () =>
      !document.querySelector('ion-loading') &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    { polling: 100, timeout: 15_000 },
  );
  // The condition can hold in a gap before the next overlay or animation begins. This fixed pause
  // gives such a late start time to pass; the condition is not tested again after it.
  await new Promise((resolve) => setTimeout(resolve, 400));
}

/**
 * The wait before the click matters because page.click aims the mouse at the element's position,
 * and one that is still sliding could be missed. The wait after it leaves the screen at rest for
 * the next tap or the snapshot.
 */
async function tap(page, selector) {
  await page.waitForSelector(selector, { visible: true, timeout: 15_000 });
  await settled(page);
  await page.click(selector);
  await settled(page);
}

/** Taps the element matching `selector` whose text contains `text`. */
async function tapText(page, selector, text) {
  // The callback runs in the browser and cannot see variables of this script, so the selector and
  // text are handed over as arguments.
  await page.waitForFunction(
    (s, t) => [...document.querySelectorAll(s)].some((node) => node.textContent.includes(t)),
    { timeout: 15_000 },
    selector,
    text,
  );
  await settled(page);
  // The element is looked up afresh because the page may have redrawn it while settling. The first
  // match in document order gets a DOM click, which, unlike the mouse click in tap, does not
  // depend on the element's position. If the match has gone, this throws and the step counts as
  // not reached.
  await page.evaluate(
    (s, t) =>
      [...document.querySelectorAll(s)].find((node) => node.textContent.includes(t)).click(),
    selector,
    text,
  );
  await settled(page);
}

async function navigateInApp(page, url) {
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the router follow.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
  // Compared with the path alone, so the url passed in must carry no query or hash.
  await page.waitForFunction((target) => location.pathname === target, {}, url);
  await settled(page);
}

/**
 * Where modals are stacked as siblings, this picks the last one, so a tap meant for the upper
 * modal does not land in the one beneath.
 */
const topModal = 'ion-modal.show-modal:last-of-type';
const tab = (page, label) => tapText(page, '.dashboard-tab', label);
/**
 * The outlet can keep pages already left in the document, marked hidden. Without the exclusion a
 * selector could match a button on one of those.
 */
const shownPage = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** What each step does after the app has started on Home. */
const STEPS = [
  ['Home', async () => undefined],
  ['Clients', (page) => tab(page, 'Clients')],
  ['All Comments', (page) => tab(page, 'All Comments')],
  ['Reports', (page) => tab(page, 'Reports')],
  ['Home filter', (page) => tap(page, 'app-home ion-buttons[slot="end"] ion-button:last-child')],
  [
    'date range (Home)',
    (page) => tap(page, 'app-home ion-buttons[slot="end"] ion-button:first-child'),
  ],
  ['list picker (department)', (page) => tap(page, 'app-home .home-department')],
  [
    'comments filter',
    async (page) => {
      await tab(page, 'All Comments');
      await tap(page, 'app-all-comments ion-buttons[slot="end"] ion-button');
    },
  ],
  [
    'task filters (All Task)',
    async (page) => {
      await navigateInApp(page, '/auth/all-task');
      await tap(page, `${shownPage} .screen-filter`);
    },
  ],
  [
    'attachments filter',
    async (page) => {
      await navigateInApp(page, '/auth/all-attachments');
      await tap(page, `${shownPage} ion-buttons[slot="end"] ion-button`);
    },
  ],
  ['task view', (page) => navigateInApp(page, '/auth/task-view/1101')],
  [
    'comment list',
    async (page) => {
      await navigateInApp(page, '/auth/task-view/1101');
      await tap(page, `${shownPage} .comments-button`);
    },
  ],
  [
    'add comment over the comment list',
    async (page) => {
      await navigateInApp(page, '/auth/task-view/1101');
      await tap(page, `${shownPage} .comments-button`);
      await tap(page, `${topModal} .add-comment-button`);
    },
  ],
  [
    'attachment list',
    async (page) => {
      await navigateInApp(page, '/auth/task-view/1101');
      await tap(page, `${shownPage} .attachments-button`);
    },
  ],
  [
    'add attachment over the attachment list',
    async (page) => {
      await navigateInApp(page, '/auth/task-view/1101');
      await tap(page, `${shownPage} .attachments-button`);
      await tap(page, `${topModal} .add-attachment-button`);
    },
  ],
  ['task form', (page) => navigateInApp(page, '/auth/task-form/new')],
  [
    'time picker',
    async (page) => {
      await navigateInApp(page, '/auth/task-form/new');
      await tap(page, `${shownPage} input[placeholder="Select Start Time"]`);
    },
  ],
  [
    'sub-task form over the sub-task list',
    async (page) => {
      await navigateInApp(page, '/auth/task-form/1000');
      await tapText(page, `${shownPage} ion-button`, 'Sub Tasks');
      await tapText(page, `${topModal} ion-button`, 'Add Subtask');
    },
  ],
  [
    'checklist item over the checklist',
    async (page) => {
      await navigateInApp(page, '/auth/task-form/new');
      await tapText(page, `${shownPage} ion-button`, 'Checklists');
      await tap(page, `${topModal} .add-button`);
    },
  ],
  ['leave list', (page) => navigateInApp(page, '/auth/leave-list')],
  ['repeat tasks', (page) => navigateInApp(page, '/auth/fixed-task-list')],
  ['client view', (page) => navigateInApp(page, '/auth/client-view/8001')],
  ['login', null],
];

const args = process.argv.slice(2);
/**
 * Cuts the flag and its value out of args, so both options must be read before the step names.
 * With "--html out.html login", splice removes the first two entries, returns "out.html" and
 * leaves only "login".
 */
const option = (flag) => (args.includes(flag) ? args.splice(args.indexOf(flag), 2)[1] : null);
const htmlAt = option('--html');
const shotsIn = option('--shots');
/**
 * Names match on any part, ignoring case: "home" picks Home, Home filter and date range (Home).
 * Steps run in the order of STEPS, whatever the order of the arguments.
 */
const chosen = args.length
  ? STEPS.filter(([name]) => args.some((arg) => name.toLowerCase().includes(arg.toLowerCase())))
  : STEPS;
if (!existsSync(path.join(root, 'www', 'index.html'))) {
  console.error('a11y-audit: no www/index.html; run npm run build:test first');
  process.exit(2);
}

const { startFlow } = await harnessModule('lighthouse');
const puppeteer = (await harnessModule('puppeteer-core')).default;
const server = await startDevServer({ port: 0, wwwDir: path.join(root, 'www') });
/**
 * Chromium refuses to start as root with its sandbox on, so only root gets the flag. getuid does
 * not exist on Windows, hence the optional call.
 */
const browser = await puppeteer.launch({
  executablePath: process.env.CHROME_PATH || process.env.CHROME_BIN || '/usr/bin/chromium',
  headless: true,
  args: [
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
const control = (route, body) =>
  fetch(`${server.url}/__control/${route}`, {
    method: 'POST',
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });

let failed = false;
/**
 * Names of the steps that got a snapshot, in order. The report loop pairs them with Lighthouse's
 * steps by index, so a name may be added only along with a snapshot.
 */
const results = [];
try {
  const page = await browser.newPage();
  const flow = await startFlow(page, {
    config: {
      extends: 'lighthouse:default',
      settings: {
        onlyCategories: ['accessibility'],
        formFactor: 'mobile',
        screenEmulation: {
          mobile: true,
          width: WIDTH,
          height: HEIGHT,
          deviceScaleFactor: 3,
          disabled: false,
        },
      },
    },
  });
  await page.setViewport({ width: WIDTH, height: HEIGHT, deviceScaleFactor: 3, isMobile: true });
  for (const [name, go] of chosen) {
    // The back end is prepared before each page load, so the app starts from that state and not
    // from what the previous step left.
    await control('reset');
    // The start-up message would stand over every screen.
    await control('state', { appMessage: '' });
    try {
      // A null action marks the login step: with the tokens revoked before loading, the app is
      // expected to show login instead of the dashboard.
      if (go === null) {
        await control('revoke-tokens');
        await page.goto(`${server.url}/`);
        await page.waitForSelector('app-login', { visible: true, timeout: 15_000 });
      } else {
        await page.goto(`${server.url}/`);
        await page.waitForFunction(() => location.pathname === '/auth/dashboard', {
          timeout: 15_000,
        });
        await page.waitForSelector('app-home ion-title', { visible: true, timeout: 15_000 });
        await go(page);
      }
      await settled(page);
    } catch (error) {
      console.error(`a11y-audit: could not reach "${name}": ${error.message}`);
      failed = true;
      // Skips the snapshot and the name together, which keeps the two lists aligned; the next step
      // loads the app again.
      continue;
    }
    // Numbered by snapshots taken, not by place in STEPS: if the first step fails, the second is
    // saved as 1.png.
    if (shotsIn) await page.screenshot({ path: path.join(shotsIn, `${results.length + 1}.png`) });
    await flow.snapshot({ name });
    results.push(name);
  }
  const flowResult = await flow.createFlowResult();
  if (htmlAt) writeFileSync(htmlAt, await flow.generateReport());
  for (const [index, step] of flowResult.steps.entries()) {
    const lhr = step.lhr;
    const score = lhr.categories.accessibility.score;
    console.log(`${(score ?? 0).toFixed(2)}  ${results[index]}`);
    for (const ref of lhr.categories.accessibility.auditRefs) {
      const audit = lhr.audits[ref.id];
      // Passes over audits that carry no weight in the score, do not apply or passed in full,
      // leaving those that pulled the score down.
      if (ref.weight === 0 || audit.score === null || audit.score === 1) continue;
      console.log(`      ${audit.id}: ${audit.title}`);
      for (const item of audit.details?.items ?? []) {
        const node = item.node ?? {};
        console.log(`        ${node.selector ?? ''}  ${(node.snippet ?? '').slice(0, 160)}`);
      }
    }
  }
} finally {
  await browser.close();
  await server.close();
}
// The exit code tells only whether every chosen step was reached; a low score still exits with 0.
process.exit(failed ? 1 : 0);
