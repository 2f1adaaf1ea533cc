// Starts the development back end and the app on 127.0.0.1, each stopping the other when it ends.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const children = [
  spawn('node', ['dev-server/main.mjs', '--port', '3100'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--open=false'], { cwd: root, stdio: 'inherit' }),
];
const stop = (code) => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code ?? 0);
};
for (const child of children) child.on('exit', stop);
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
console.log(
  'Opening the app at http://127.0.0.1:4200/ once it has been built (development back end on port 3100).',
);
