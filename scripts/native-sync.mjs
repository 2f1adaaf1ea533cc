// npm run native:sync: builds the production web app into www/, then `cap sync` copies it and the
// plugins into android/ and ios/. The Capacitor CLI needs Node 22 or later; on an older Node one is
// taken from the npm registry for this command alone (npx keeps it in its cache), so `npm ci` and
// everything else stay on the Node the project runs on. The CLI runs at the exact version of
// @capacitor/core, which the platform packages must share.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const NODE_22 = '22.24.0';
const PLATFORM_PACKAGES = ['@capacitor/core', '@capacitor/android', '@capacitor/ios'];

const root = path.resolve(import.meta.dirname, '..');
const say = (message) => console.log(`[native:sync] ${message}`);

function fail(message) {
  console.error(`[native:sync] ${message}`);
  process.exit(1);
}

const readJson = (file) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

/** The one Capacitor version: pinned exactly, the same for core and both platforms, and installed. */
function capacitorVersion() {
  const { dependencies } = readJson('package.json');
  const version = dependencies['@capacitor/core'];
  if (!/^\d+\.\d+\.\d+$/.test(version ?? '')) {
    fail(`@capacitor/core must be pinned to an exact version in package.json, not "${version}".`);
  }
  for (const name of PLATFORM_PACKAGES) {
    if (dependencies[name] !== version) {
      fail(
        `${name} is "${dependencies[name]}" in package.json; it must be ${version} as @capacitor/core.`,
      );
    }
    let installed = 'none';
    try {
      installed = readJson(`node_modules/${name}/package.json`).version;
    } catch {
      // not installed at all
    }
    if (installed !== version) {
      fail(`${name} ${version} is not installed (found: ${installed}); run npm ci.`);
    }
  }
  return version;
}

/** What npx needs besides the CLI: nothing on Node 22+, else Node 22 for this machine. */
function node22Package() {
  if (Number(process.versions.node.split('.')[0]) >= 22) return [];
  const arch = { x64: 'x64', arm64: 'arm64' }[process.arch];
  if (process.platform !== 'linux' || !arch) {
    fail(
      `the Capacitor CLI needs Node 22 or later; run this with Node 22 (this is ${process.version}).`,
    );
  }
  return [`node-linux-${arch}@${NODE_22}`];
}

function run(command, args, env = {}) {
  const { status, error } = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (error) fail(`could not run ${command}: ${error.message}`);
  if (status !== 0)
    fail(`${command} ${args.slice(0, 2).join(' ')} ended with exit code ${status}.`);
}

const started = Date.now();
const version = capacitorVersion();
const packages = [...node22Package(), `@capacitor/cli@${version}`];

say('building the production web app into www/');
const ngCli = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
run(process.execPath, [ngCli, 'build', '--configuration', 'production'], {
  NG_CLI_ANALYTICS: 'false',
});

say(`cap sync with ${packages.join(' and ')}`);
run(
  'npx',
  [
    '--yes',
    ...packages.flatMap((name) => ['--package', name]),
    '--call',
    'echo "[native:sync] Capacitor CLI $(cap --version) on Node $(node --version)" && cap sync',
  ],
  // Not a terminal for the CLI: it neither prompts nor sends usage data.
  { CI: '1' },
);
say(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
