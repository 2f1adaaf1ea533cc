import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { Backend, DevBackend, expect, test } from '../fixtures';
import devSession from '../../dev-server/dev-session.json';
import { environment as shipped } from '../../src/environments/environment';
// @ts-expect-error the development back end is plain JavaScript
import { startDevServer } from '../../dev-server/server.mjs';
// @ts-expect-error a plain JavaScript module, also behind `npm run build`
import { seamsIn, testSeams } from '../../scripts/test-seams.mjs';

const root = path.resolve(__dirname, '../..');

// What a page could set to pose as the simulated phone and to shorten every request to nothing.
const POSING = {
  device: { platform: 'android', networkType: 'wifi', storage: {} },
  settings: { requestTimeoutMs: 1 },
};

test.describe('the shipped build', () => {
  test.describe.configure({ mode: 'serial' });

  let folder: string;
  let server: DevBackend;

  test.beforeAll(async ({}, testInfo) => {
    // A production build takes a while, longer on a busy machine.
    testInfo.setTimeout(240_000);
    folder = mkdtempSync(path.join(os.tmpdir(), 'shipped-build-'));
    await promisify(execFile)(
      'npx',
      ['ng', 'build', '--configuration', 'production', '--output-path', folder],
      { cwd: root, env: { ...process.env, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1' } },
    );
    server = await startDevServer({ port: 0, wwwDir: path.join(folder, 'browser') });
  });

  test.afterAll(async () => {
    await server?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  test('its code reaches no test seam, which the test build reaches', () => {
    expect(seamsIn(path.join(folder, 'browser'), devSession.token)).toEqual([]);
    // The marks are the right ones: the test build in www/ carries every seam.
    const inTestBuild = seamsIn(path.join(root, 'www'), devSession.token) as { seam: string }[];
    const every = testSeams(devSession.token) as { seam: string }[];
    expect([...new Set(inTestBuild.map((found) => found.seam))].sort()).toEqual(
      every.map((entry) => entry.seam).sort(),
    );
  });

  test('a page posing as the simulated phone is a plain browser to it, and the session stays off the page', async ({
    page,
  }) => {
    const backend = new Backend(server.url);
    await backend.reset();
    await backend.setState({ appMessage: '' });
    // The shipped build talks to its own API address; the development back end answers there.
    const api = new URL(shipped.apiPoint).origin;
    await page.route(
      (url) => url.origin === api,
      async (route) => {
        const response = await route.fetch({ url: route.request().url().replace(api, server.url) });
        await route.fulfill({ response });
      },
    );
    await page.addInitScript(({ device, settings }) => {
      Object.assign(window, { simulatedDevice: device, testSettings: settings });
    }, POSING);

    await page.goto(`${server.url}/`);
    // No development session: a plain browser starts signed out.
    await expect(page.getByText('Welcome Guest')).toBeVisible();
    await page.locator('ion-input[formcontrolname="company_id"] input').fill('demo');
    await page.locator('ion-input[formcontrolname="username"] input').fill('asha@demo.test');
    await page.locator('ion-input[formcontrolname="password"] input').fill('demo1234');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    await expect(page.locator('ion-title', { hasText: 'Home' })).toBeVisible();

    const posed = await page.evaluate(() => {
      const { simulatedDevice } = window as unknown as { simulatedDevice: object };
      return {
        device: JSON.parse(JSON.stringify(simulatedDevice)),
        keys: Object.keys(simulatedDevice),
      };
    });
    expect(posed).toEqual({ device: POSING.device, keys: Object.keys(POSING.device) });
    // A phone would send its stored tenant; a plain browser of the shipped build sends none.
    const [master] = await backend.requests('admin/mastercall_task_form');
    expect(master.headers['x-tenant-slug']).toBeUndefined();
  });
});
