/*
 * Checks how `npm start` settles its two ports and how the chosen back end port reaches the proxy
 * of `ng serve`. The first two tests pass arguments and settings straight to readPorts, so they
 * never touch the real environment. The last one has to change process.env, because the proxy
 * module takes its port from there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readPorts } from './start-ports.mjs';

test('npm start takes its ports from flags, then settings, then the defaults', () => {
  // Each row is flags, settings, expected ports. The last row swaps the two defaults, which is
  // allowed: only equal ports are refused.
  const cases = [
    [[], {}, { app: 4200, backend: 3100 }],
    [[], { PORT: '4300' }, { app: 4300, backend: 3100 }],
    [[], { DEV_SERVER_PORT: '3200' }, { app: 4200, backend: 3200 }],
    [[], { PORT: '4300', DEV_SERVER_PORT: '3200' }, { app: 4300, backend: 3200 }],
    // An empty setting is no setting.
    [[], { PORT: '', DEV_SERVER_PORT: '' }, { app: 4200, backend: 3100 }],
    [['--port', '5000'], { PORT: '4300' }, { app: 5000, backend: 3100 }],
    [['--dev-server-port=5001'], { DEV_SERVER_PORT: '3200' }, { app: 4200, backend: 5001 }],
    [['--port', '8080', '--dev-server-port', '8081'], {}, { app: 8080, backend: 8081 }],
    [['--port', '3200'], { DEV_SERVER_PORT: '4200' }, { app: 3200, backend: 4200 }],
  ];
  for (const [args, env, expected] of cases) {
    assert.deepEqual(readPorts(args, env), expected, `${args.join(' ')} ${JSON.stringify(env)}`);
  }
});

test('npm start refuses ports it cannot use, saying which setting is wrong', () => {
  // The `-1` pattern is looser because parseArgs itself rejects a separate value starting with a
  // dash, before the range check. PORT 3100 fails by meeting the back end's default.
  const cases = [
    [['--port', 'abc'], {}, /--port must be a port number .* not "abc"/],
    [['--port', '0'], {}, /--port must be a port/],
    [['--port', '65536'], {}, /--port must be a port/],
    [['--port', '42.5'], {}, /--port must be a port/],
    [['--port', '-1'], {}, /--port/],
    [['--port='], {}, /--port must be a port .* not ""/],
    [[], { PORT: 'http' }, /^PORT must be a port/],
    [[], { DEV_SERVER_PORT: '99999' }, /^DEV_SERVER_PORT must be a port/],
    [[], { PORT: '3100' }, /two ports; both are 3100/],
    [['--dev-server-port', '4200'], {}, /two ports; both are 4200/],
    [['--prot', '4300'], {}, /Unknown option '--prot'/],
    [['4300'], {}, /Unexpected argument '4300'/],
  ];
  for (const [args, env, message] of cases) {
    assert.throws(
      () => readPorts(args, env),
      { message },
      `${args.join(' ')} ${JSON.stringify(env)}`,
    );
  }
});

test("ng serve's proxy forwards the API to the back end's port", async () => {
  const target = async (port) => {
    // Assigning undefined to an environment variable would store the text "undefined", so the
    // variable has to be deleted.
    if (port === undefined) delete process.env.DEV_SERVER_PORT;
    else process.env.DEV_SERVER_PORT = port;
    // A new address each time, so the module is read again with the setting of the moment.
    const { default: proxy } = await import(`../proxy.conf.mjs?port=${port}`);
    return proxy['/public/api'].target;
  };
  const saved = process.env.DEV_SERVER_PORT;
  try {
    assert.equal(await target(undefined), 'http://127.0.0.1:3100');
    assert.equal(await target('3222'), 'http://127.0.0.1:3222');
  } finally {
    // Puts the caller's setting back even when an assertion fails, keeping "unset" distinct from a
    // value.
    if (saved === undefined) delete process.env.DEV_SERVER_PORT;
    else process.env.DEV_SERVER_PORT = saved;
  }
});
