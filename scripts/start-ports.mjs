// The two ports of `npm start`: settings PORT (the app, ng serve) and DEV_SERVER_PORT (the
// development back end), or the flags --port and --dev-server-port, which win over the settings.
import { parseArgs } from 'node:util';

export const DEFAULT_APP_PORT = 4200;
export const DEFAULT_BACKEND_PORT = 3100;
export const USAGE =
  'Usage: npm start [-- --port 4200] [--dev-server-port 3100]  (or PORT=4200 DEV_SERVER_PORT=3100 npm start)';

function port(text, name) {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}".`);
  }
  return value;
}

/** Throws with a message for the user when a port is not a port or both are the same. */
export function readPorts(args, env) {
  const { values } = parseArgs({
    args,
    options: {
      port: { type: 'string' },
      'dev-server-port': { type: 'string' },
    },
  });
  const pick = (flag, setting, fallback) =>
    values[flag] !== undefined
      ? port(values[flag], `--${flag}`)
      : env[setting]
        ? port(env[setting], setting)
        : fallback;
  const app = pick('port', 'PORT', DEFAULT_APP_PORT);
  const backend = pick('dev-server-port', 'DEV_SERVER_PORT', DEFAULT_BACKEND_PORT);
  if (app === backend) {
    throw new Error(`the app and the development back end need two ports; both are ${app}.`);
  }
  return { app, backend };
}
