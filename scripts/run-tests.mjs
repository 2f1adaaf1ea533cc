// Runs every test suite and ends with one plain summary line per runner.
// Exits non-zero when a test failed, a test file failed to load, or a runner ran no test.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const results = path.join(root, 'test-results');
/**
 * Shared by all child processes. The colour settings keep escape codes out of their output, and a
 * CHROME_BIN set by the caller wins over the default path.
 */
const env = {
  ...process.env,
  NO_COLOR: '1',
  FORCE_COLOR: '0',
  CHROME_BIN: process.env.CHROME_BIN || '/usr/bin/chromium',
};

/**
 * Resolves to the exit code and never rejects, so one failing runner does not keep the next from
 * running. A child ended by a signal has a null code and counts as 1, as does a command that
 * cannot be started.
 */
function run(command, args, extraEnv = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...env, ...extraEnv },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('close', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

/**
 * A missing file and broken JSON both give null, which callers count as a load error.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Exit code and counts must agree: code 0 with 12 passed and 1 load error is not ok, and neither
 * is code 0 with nothing passed.
 */
function summary(name, counts, code) {
  const line = `${name}: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`;
  const ok = code === 0 && counts.failed === 0 && counts.loadErrors === 0 && counts.passed > 0;
  return {
    line,
    ok,
    note: counts.loadErrors ? `${name}: ${counts.loadErrors} test file(s) failed to load` : null,
  };
}

// Vitest through Angular's unit-test builder, twice: plain units in jsdom, components in Chromium.
async function unit() {
  // Both targets add to the same counts and end in one "unit" line.
  const counts = { passed: 0, failed: 0, skipped: 0, loadErrors: 0 };
  let code = 0;
  for (const [target, name] of [
    ['test', 'unit'],
    ['test-browser', 'components'],
  ]) {
    const file = path.join(results, `${name}.json`);
    const exit = await run('npx', [
      'ng',
      'run',
      `app:${target}`,
      '--no-watch',
      '--reporters=json',
      '--reporters=default',
      `--output-file=${file}`,
    ]);
    // Keeps the first non-zero code: 1 followed by 0 stays 1.
    code ||= exit;
    const report = readJson(file);
    if (!report) {
      counts.loadErrors += 1;
      continue;
    }
    counts.passed += report.numPassedTests;
    counts.failed += report.numFailedTests;
    counts.skipped += report.numPendingTests + report.numTodoTests;
    // A suite that failed without any test result broke while loading. It adds nothing to
    // numFailedTests, so it is counted here.
    counts.loadErrors += report.testResults.filter(
      (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
    ).length;
  }
  return summary('unit', counts, code);
}

// node's test runner over one folder: the development back end's tests, or the scripts' (which
// include the native shells' check: it runs `npm run native:sync` and compares with git).
async function nodeTests(name) {
  const file = path.join(results, `${name}.txt`);
  const code = await run('node', [
    '--test',
    '--test-reporter=spec',
    '--test-reporter=tap',
    '--test-reporter-destination=stdout',
    `--test-reporter-destination=${file}`,
    `${name}/`,
  ]);
  let tap = '';
  try {
    tap = readFileSync(file, 'utf8');
  } catch {
    return summary(name, { passed: 0, failed: 0, skipped: 0, loadErrors: 1 }, code);
  }
  const count = (key) => Number(tap.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);
  return summary(
    name,
    {
      passed: count('pass'),
      failed: count('fail') + count('cancelled'),
      skipped: count('skipped') + count('todo'),
      loadErrors: 0,
    },
    code,
  );
}

async function e2e() {
  const build = await run('npx', ['ng', 'build', '--configuration', 'test']);
  // Without a build there is nothing to test, so Playwright is not started.
  if (build !== 0)
    return summary('e2e', { passed: 0, failed: 0, skipped: 0, loadErrors: 1 }, build);
  const file = path.join(results, 'e2e.json');
  const code = await run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts']);
  const report = readJson(file);
  if (!report) return summary('e2e', { passed: 0, failed: 0, skipped: 0, loadErrors: 1 }, code);
  const stats = report.stats;
  // Flaky tests failed first and passed on a retry, so they count as passed: 40 expected and 2
  // flaky give 42.
  return summary(
    'e2e',
    {
      passed: stats.expected + stats.flaky,
      failed: stats.unexpected,
      skipped: stats.skipped,
      loadErrors: report.errors?.length ?? 0,
    },
    code,
  );
}

rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
// One after another: the native check builds the production app into www/, which e2e then rebuilds.
const outcomes = [
  await unit(),
  await nodeTests('dev-server'),
  await nodeTests('scripts'),
  await e2e(),
];
console.log('');
for (const outcome of outcomes) {
  if (outcome.note) console.log(outcome.note);
}
for (const outcome of outcomes) {
  console.log(outcome.line);
}
process.exit(outcomes.every((outcome) => outcome.ok) ? 0 : 1);
