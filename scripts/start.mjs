// npm start: the development back end (port 3100) and `ng serve` (port 4200), on 127.0.0.1.
// When either ends, the other is stopped too; Ctrl-C stops both. Each is waited for, so the
// ports are free again when this script returns.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const HOST = '127.0.0.1';
const BACKEND_PORT = 3100;
const APP_PORT = 4200;
const GRACE_MS = 5000;

const say = (message) => console.log(`[start] ${message}`);

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, HOST);
  });
}

const busy = [];
for (const port of [BACKEND_PORT, APP_PORT]) {
  if (!(await portIsFree(port))) busy.push(port);
}
if (busy.length > 0) {
  say(
    `port ${busy.join(' and ')} on ${HOST} is in use; stop what runs there (an earlier npm start?) and try again.`,
  );
  process.exit(1);
}

// The CLI is run with node itself, not through npx, so a signal reaches the process that serves.
const ngCli = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const services = [
  {
    name: 'the development back end',
    args: ['dev-server/main.mjs', '--host', HOST, '--port', String(BACKEND_PORT)],
  },
  {
    name: 'ng serve',
    args: [ngCli, 'serve', '--host', HOST, '--port', String(APP_PORT), '--open=false'],
  },
].map((service) => ({
  ...service,
  child: spawn(process.execPath, service.args, { cwd: root, stdio: 'inherit' }),
  exited: null,
}));

let stopping = false;
let exitCode = 0;

function stopAll(reason, code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  const running = services.filter((service) => service.exited === null);
  if (running.length > 0) {
    say(`${reason}; stopping ${running.map((service) => service.name).join(' and ')}.`);
  }
  for (const service of running) {
    service.child.kill('SIGTERM');
    // A process that ignores the request is ended for good after a grace period.
    setTimeout(() => service.exited === null && service.child.kill('SIGKILL'), GRACE_MS).unref();
  }
}

for (const service of services) {
  service.child.on('error', (error) => {
    say(`could not start ${service.name}: ${error.message}`);
    service.exited = 1;
    stopAll(`${service.name} did not start`, 1);
  });
  service.child.on('exit', (code, signal) => {
    service.exited = code ?? 1;
    if (!stopping) {
      say(`${service.name} ended (${signal ?? `exit code ${code}`})`);
      stopAll(`${service.name} is gone`, code === 0 ? 0 : 1);
    }
    if (services.every((other) => other.exited !== null)) {
      say('both stopped; ports 3100 and 4200 are free.');
      process.exit(exitCode);
    }
  });
}

process.on('SIGINT', () => stopAll('Ctrl-C', 0));
process.on('SIGTERM', () => stopAll('asked to stop', 0));

say(
  `starting the development back end on http://${HOST}:${BACKEND_PORT}/public/api/ and the app on http://${HOST}:${APP_PORT}/ (ng serve forwards /public/api/ to the back end).`,
);
say(
  'The app opens signed in as the development user once ng serve has built it. Ctrl-C stops both.',
);
