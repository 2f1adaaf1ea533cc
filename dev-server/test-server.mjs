// Test helper: one development back end for the tests of a file or of a describe block.
import { after, before, beforeEach } from 'node:test';
import { control, tokenFor } from './fixture-client.mjs';
import { startDevServer } from './server.mjs';

/**
 * Starts a server before the tests of the enclosing file or suite, reseeds it before each test
 * and closes it after them. `users` names the demo users to sign in ({ asha: 1 }); their tokens
 * are in `tokens` by the time the tests run. `server` stands in for the running server (`url`,
 * `state`) wherever the fixture client takes one.
 */
export function useDevServer(users = {}) {
  let running;
  const tokens = {};
  before(async () => {
    running = await startDevServer();
    for (const [name, userId] of Object.entries(users)) {
      tokens[name] = await tokenFor(running, userId);
    }
  });
  after(() => running.close());
  beforeEach(() => control(running, 'POST', 'reset'));
  const server = {
    get url() {
      return running.url;
    },
    get state() {
      return running.state;
    },
  };
  return { server, tokens };
}
