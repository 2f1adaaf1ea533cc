// The perf harness's own packages (Lighthouse and the puppeteer it drives) for the scripts that
// measure screens reached inside the app; ../shared/perf/lighthouse.sh installs them when missing.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const harness = path.resolve(import.meta.dirname, '../../shared/perf');

/** Imports `name` (a package or a file in one) from the harness's node_modules. */
export async function harnessModule(name) {
  const places = [harness, path.join(os.tmpdir(), 'perf-harness-copy')];
  let dir = places.find((place) => existsSync(path.join(place, 'node_modules', name)));
  if (!dir) {
    execFileSync(path.join(harness, 'lighthouse.sh'), ['--version'], { stdio: 'ignore' });
    dir = places.find((place) => existsSync(path.join(place, 'node_modules', name)));
  }
  if (!dir) throw new Error(`${name} not found: run ../shared/perf/lighthouse.sh --version`);
  const entry = JSON.parse(
    execFileSync(process.execPath, ['-p', `JSON.stringify(require.resolve('${name}'))`], {
      cwd: dir,
      encoding: 'utf8',
    }),
  );
  return import(pathToFileURL(entry).href);
}
