// Fails when a production build reaches a test seam; `npm run build` ends with it.
//
//     node scripts/check-shipped-build.mjs [folder]     # default: www
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildFiles, seamsIn } from './test-seams.mjs';

const { token } = JSON.parse(
  readFileSync(new URL('../dev-server/dev-session.json', import.meta.url), 'utf8'),
);
const given = process.argv[2] ?? 'www';
const folder = path.resolve(given);

if (buildFiles(folder).length === 0) {
  console.error(`shipped build: no scripts in ${given}`);
  process.exit(1);
}
const found = seamsIn(folder, token);
for (const { seam, file } of found) {
  console.error(`shipped build: ${file} reaches ${seam}`);
}
if (found.length > 0) {
  process.exit(1);
}
console.log(`shipped build: no test seam in ${given}`);
