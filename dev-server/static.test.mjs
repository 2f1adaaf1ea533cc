/*
 * Starts a real dev server over a temporary app directory and checks over HTTP what it answers for
 * files, deep links, API prefixes and paths that try to climb out. One server and directory are
 * shared by the tests and only read, so the order of the tests does not matter. The last test
 * starts its own server without a directory. Ordinary requests use fetch, while the climbing paths
 * go through rawGet.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startDevServer } from './server.mjs';

const INDEX = '<!doctype html><title>app</title>';
let parent;
let server;

before(async () => {
  parent = mkdtempSync(join(tmpdir(), 'dev-server-www-'));
  const www = join(parent, 'www');
  mkdirSync(join(www, 'assets'), { recursive: true });
  writeFileSync(join(www, 'index.html'), INDEX);
  writeFileSync(join(www, 'main.js'), 'console.log("app");');
  writeFileSync(join(www, 'assets', 'logo.svg'), '<svg/>');
  // Lies beside www, not in it, so its text can appear in an answer only if a request leaves the
  // app directory.
  writeFileSync(join(parent, 'secret.txt'), 'outside the app');
  server = await startDevServer({ wwwDir: www });
});
after(async () => {
  // The server is closed first, so nothing is serving from the directory when it is removed.
  await server.close();
  rmSync(parent, { recursive: true, force: true });
});

// fetch() normalises "..", so traversal is sent raw.
function rawGet(path) {
  return new Promise((resolve, reject) => {
    // The path option overrides the path parsed from the URL, which would already have lost its
    // dot segments.
    request(`${server.url}${path}`, { method: 'GET', path }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('static files', () => {
  const files = [
    ['/main.js', 'console.log("app");', /^text\/javascript/],
    ['/assets/logo.svg', '<svg/>', /^image\/svg\+xml/],
    ['/', INDEX, /^text\/html/],
  ];
  for (const [path, body, type] of files) {
    it(`serves ${path} with its type`, async () => {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type'), type);
      assert.equal(await response.text(), body);
    });
  }

  // The last two are edge cases: /public/apix merely begins like /public/api, and /assets is a
  // real directory, which fileSize reports as null.
  for (const path of ['/auth/dashboard', '/tasks/101?tab=comments', '/public/apix', '/assets']) {
    it(`answers index.html for the deep path ${path}`, async () => {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.status, 200);
      assert.equal(await response.text(), INDEX);
    });
  }

  // Unknown endpoints under these prefixes must fail as JSON, or a client would get a page with
  // status 200.
  for (const path of ['/public/api/tasks/list', '/__control/nosuch']) {
    it(`never answers index.html under ${path.split('/')[1]}`, async () => {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.status, 404);
      assert.match(response.headers.get('content-type'), /^application\/json/);
    });
  }

  for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt']) {
    it(`keeps ${path} inside the app directory`, async () => {
      const answer = await rawGet(path);
      // Only the body is checked, since answering such a path with index.html is also correct.
      assert.doesNotMatch(answer.body, /outside the app/);
    });
  }
});

it('answers 404 for app paths when no directory is served', async () => {
  const bare = await startDevServer();
  try {
    assert.equal((await fetch(`${bare.url}/auth/dashboard`)).status, 404);
  } finally {
    await bare.close();
  }
});
