#!/usr/bin/env node
// node dev-server/main.mjs [--port 3100] [--host 127.0.0.1] [--www www] [--verbose]
import { existsSync, statSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { API_BASE, startDevServer } from './server.mjs';

const USAGE =
  'Usage: node dev-server/main.mjs [--port 3100] [--host 127.0.0.1] [--www DIR] [--verbose]\n' +
  'Without --www, ./www is served when it exists; otherwise only the API answers.';

/**
 * Exits with 2 for wrong usage, while a failed start further down exits with 1. The process ends
 * here, so code after a call can rely on the checked value.
 */
function fail(message) {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

let options;
// parseArgs throws on unknown options and missing values; that message is shown with the usage
// text instead of a stack trace.
try {
  ({ values: options } = parseArgs({
    options: {
      port: { type: 'string', default: '3100' },
      host: { type: 'string', default: '127.0.0.1' },
      www: { type: 'string' },
      verbose: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  }));
} catch (error) {
  fail(error.message);
}
if (options.help) {
  console.log(USAGE);
  process.exit(0);
}

/**
 * Port 0 is let through: the system then picks a free port, which is why the start message prints
 * the server's own URL.
 */
const port = Number(options.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  fail(`Not a port: ${options.port}`);
}

const isDir = (path) => existsSync(path) && statSync(path).isDirectory();
/**
 * An explicit --www must exist, but a missing default folder just gives null, so only the API
 * answers.
 */
let wwwDir = options.www ?? (isDir('www') ? 'www' : null);
if (wwwDir !== null && !isDir(wwwDir)) {
  fail(`Not a directory: ${wwwDir}`);
}

try {
  const server = await startDevServer({
    port,
    host: options.host,
    wwwDir,
    quiet: !options.verbose,
  });
  console.log(`Development back end on ${server.url}${API_BASE}`);
  // Exits only after the server has closed.
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`Could not start the development back end: ${error.message}`);
  process.exit(1);
}
