// The test seams a build may carry, each with a text that only code reaching it holds: the
// shipped build must hold none (scripts/check-shipped-build.mjs, e2e/tests/shipped-build.spec.ts).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** `developmentToken`: the bearer token of dev-server/dev-session.json. */
export function testSeams(developmentToken) {
  return [
    { seam: 'the simulated device', mark: 'simulatedDevice' },
    { seam: 'the test settings', mark: 'testSettings' },
    { seam: 'the development session', mark: developmentToken },
  ];
}

/** The scripts and pages of a build folder. */
export function buildFiles(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|html)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Every seam that a build folder's code reaches, as `{ seam, file }`. */
export function seamsIn(folder, developmentToken) {
  const found = [];
  for (const file of buildFiles(folder)) {
    const text = readFileSync(file, 'utf8');
    for (const { seam, mark } of testSeams(developmentToken)) {
      if (text.includes(mark)) {
        found.push({ seam, file: path.relative(folder, file) });
      }
    }
  }
  return found;
}
