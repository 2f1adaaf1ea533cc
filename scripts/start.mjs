// npm start: the development back end and `ng serve`, by default on ports 3100 and 4200 of 127.0.0.1;
// PORT and DEV_SERVER_PORT, or --port and --dev-server-port, choose others (start-ports.mjs).
// When either ends, the other is stopped too; Ctrl-C stops both. Each is waited for, so the
// ports are free again when this script returns.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';
import { readPorts, USAGE } from './start-ports.mjs';

const root = path.resolve(import.meta.dirname, '..');
const HOST = '127.0.0.1';
const GRACE_MS = 5000;

const say = (message) => console.log(`[start] ${message}`);

let ports;
try {
  ports = readPorts(process.argv.slice(2), process.env);
} catch (error) {
  say(`${error.message}\n${USAGE}`);
  process.exit(2);
}
const { app: APP_PORT, backend: BACKEND_PORT } = ports;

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
    `port ${busy.join(' and ')} on ${HOST} is in use; stop what runs there (an earlier npm start?) ` +
      'or choose others with PORT (the app) and DEV_SERVER_PORT (the back end), as in ' +
      '`PORT=4300 DEV_SERVER_PORT=3200 npm start` or `npm start -- --port 4300 --dev-server-port 3200`.',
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
  // ng serve's proxy (proxy.conf.mjs) reads the back end's port from DEV_SERVER_PORT.
  child: spawn(process.execPath, service.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, DEV_SERVER_PORT: String(BACKEND_PORT) },
  }),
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
      say(`both stopped; ports ${BACKEND_PORT} and ${APP_PORT} are free.`);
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
