#!/usr/bin/env node
// Layout shift and blocking time of screens reached inside the app, as a user reaches them:
// the test build served by the development back end, Lighthouse's mobile preset (a timespan
// throttles the CPU 4x and the network as DevTools does), and one timespan per in-app
// navigation: All Task from the menu, the view of its first row, the view of the richest task,
// and Home from All Task's back button.
//
//   npm run build:test && node scripts/measure-screen.mjs [--runs 3] [--report DIR] [--www DIR]
//
// --report writes each run's flow report (HTML and JSON); --www measures another build.
// Home is measured in every run as the control: the machine is shared, so compare a screen's
// figures with Home's from the same run. Lighthouse is the perf harness's own (see
// ../shared/perf/lighthouse.sh).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { harnessModule } from './perf-harness.mjs';

process.env.TZ ??= 'Asia/Kolkata';
const root = path.resolve(import.meta.dirname, '..');
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    report: { type: 'string' },
    www: { type: 'string', default: path.join(root, 'www') },
  },
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`Not a number of runs: ${options.runs}`);
if (!existsSync(path.join(options.www, 'index.html'))) {
  console.error(`No build in ${options.www}: run "npm run build:test" first.`);
  process.exit(2);
}

const { startFlow } = await harnessModule('lighthouse');
const { default: puppeteer } = await harnessModule('puppeteer-core');
const { screenEmulationMetrics, userAgents } = await harnessModule(
  'lighthouse/core/config/constants.js',
);
const { startDevServer } = await import('../dev-server/server.mjs');

/** Time left after a screen is up, so late long tasks and shifts fall inside the timespan. */
const SETTLE_MS = 2500;
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** Waits until `selector` (holding `text`, when given) is on screen and still, then taps it. */
async function tap(page, selector, text) {
  const handle = await page.waitForFunction(
    (selector, text) => {
      const found = [...document.querySelectorAll(selector)].find(
        (element) => !text || element.textContent?.includes(text),
      );
      if (!found) return null;
      // Still for two polls: a menu or page sliding in takes no taps where it will end.
      const box = found.getBoundingClientRect();
      const key = `${box.x},${box.y},${box.width}`;
      const still = found.dataset.measureBox === key && box.width > 0;
      found.dataset.measureBox = key;
      return still ? found : null;
    },
    { polling: 100, timeout: 30_000 },
    selector,
    text,
  );
  await handle.asElement().click();
}

const answerTo = (page, apiPath) =>
  page.waitForResponse((response) => response.url().includes(`/public/api/${apiPath}`), {
    timeout: 30_000,
  });

/** Runs `act`, waits for the screen's answer and for the overlay to go, then lets it settle. */
async function openAndWait(page, apiPath, act) {
  const answered = answerTo(page, apiPath);
  await act();
  await answered;
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, {
    polling: 100,
    timeout: 30_000,
  });
  await settle();
}

const settle = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

/** Moves to `url` as a link inside the app does (the router follows the history). */
const routeInApp = (page, url) =>
  page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);

/** The view's back button, back to All Task, outside the timespans. */
async function backToAllTask(page) {
  await tap(page, `${SHOWN_PAGE} .back-button`);
  await page.waitForFunction(
    (shown) => document.querySelector(`${shown} .screen-back`),
    { polling: 100, timeout: 30_000 },
    SHOWN_PAGE,
  );
  await settle();
}

const LIST = 'admin/task?page=';
/** The richest seeded task: sub-tasks in every state, a checklist, comments and files. */
const RICH_TASK = 1101;

// Each step starts on the screen the one before it left. Home is reached from All Task's back
// button: the menu's entries replace the page stack, so Home loads anew.
const STEPS = [
  {
    name: 'All Task',
    run: async (page) => {
      await tap(page, `${SHOWN_PAGE} ion-menu-button`);
      await openAndWait(page, LIST, () => tap(page, 'ion-menu.show-menu ion-item', 'All Task'));
    },
  },
  {
    name: 'Task view (first row)',
    run: (page) =>
      openAndWait(page, 'admin/task/', () =>
        tap(page, `${SHOWN_PAGE} app-common-task-list ion-item-sliding ion-item`),
      ),
  },
  {
    name: `Task view (${RICH_TASK})`,
    before: backToAllTask,
    run: (page) =>
      openAndWait(page, `admin/task/${RICH_TASK}`, () =>
        routeInApp(page, `/auth/task-view/${RICH_TASK}`),
      ),
  },
  {
    name: 'Home',
    before: backToAllTask,
    run: (page) => openAndWait(page, LIST, () => tap(page, `${SHOWN_PAGE} .screen-back`)),
  },
];

async function measureOnce(server, run) {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  // No start-up message: its alert would take the first tap.
  await fetch(`${server.url}/__control/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ appMessage: '' }),
  });
  const browser = await puppeteer.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const page = await browser.newPage();
    // Lighthouse's own phone, set before the app starts, so its emulation changes nothing later.
    const phone = screenEmulationMetrics.mobile;
    await page.emulateTimezone(process.env.TZ);
    await page.setUserAgent(userAgents.mobile);
    await page.setViewport({
      width: phone.width,
      height: phone.height,
      deviceScaleFactor: phone.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
    });
    const started = answerTo(page, LIST);
    await page.goto(server.url);
    await started;
    await settle();
    const flow = await startFlow(page, {
      name: `In-app navigation, run ${run}`,
      config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
    });
    for (const step of STEPS) {
      await step.before?.(page);
      await flow.startTimespan({ name: step.name });
      await step.run(page);
      await flow.endTimespan();
    }
    const result = await flow.createFlowResult();
    if (options.report) {
      mkdirSync(options.report, { recursive: true });
      writeFileSync(path.join(options.report, `flow-${run}.html`), await flow.generateReport());
      writeFileSync(path.join(options.report, `flow-${run}.json`), JSON.stringify(result));
    }
    const { steps } = result;
    return steps.map(({ name, lhr }) => ({
      name,
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
      tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    }));
  } finally {
    await browser.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const server = await startDevServer({ port: 0, wwwDir: options.www });
const results = [];
try {
  for (let run = 1; run <= runs; run += 1) {
    const steps = await measureOnce(server, run);
    results.push(steps);
    console.log(
      `run ${run}: ` +
        steps
          .map((s) => `${s.name} CLS ${s.cls.toFixed(3)} TBT ${Math.round(s.tbt)} ms`)
          .join('; '),
    );
  }
} finally {
  await server.close();
}

console.log(`\nmedian of ${runs} (Home is the control)`);
console.log('| screen | CLS | TBT (ms) |\n|---|---|---|');
for (const [index, { name }] of STEPS.entries()) {
  const cls = median(results.map((steps) => steps[index].cls));
  const tbt = median(results.map((steps) => steps[index].tbt));
  console.log(`| ${name} | ${cls.toFixed(3)} | ${Math.round(tbt)} |`);
}
