/*
 * Tests of start-up on a simulated phone: the version check, restoring the session from storage,
 * and a launch from a tapped notification. `device` is called before `page.goto` in every test,
 * because platform, version, storage and launch notification have to be in place when the app
 * starts. The results are read from the address, the back end's request log and the phone's own
 * log.
 */
import { expect, expectAccessible, readDevice, startScreenLoaded, storedSession, test } from '../fixtures';
import devSession from '../../dev-server/dev-session.json';

test.describe('start-up on a phone', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ appMessage: '' });
  });

  // Android goes by `android_version` and iOS by `app_version`. In each case the other field
  // equals the installed 1.2.0, so reading the wrong one would find a match and show no update
  // screen. The Android case expects 1.1.9, older than what is installed: any difference counts,
  // not just a newer version.
  for (const { platform, versions, installed } of [
    {
      platform: 'android' as const,
      versions: { android_version: '1.1.9', app_version: '1.2.0' },
      installed: '1.2.0',
    },
    {
      platform: 'ios' as const,
      versions: { android_version: '1.2.0', app_version: '1.3.0' },
      installed: '1.2.0',
    },
  ]) {
    test(`shows the update screen on ${platform} when the version differs, and opens the store`, async ({
      page,
      backend,
      device,
    }) => {
      await backend.setState({ appVersions: versions });
      await device({
        platform,
        appVersion: installed,
        packageName: 'com.korvotask.app',
        storage: storedSession,
      });
      await page.goto('/');
      await expect(page.getByText('App Update Available')).toBeVisible();
      await expect(page).toHaveURL(/\/un-auth\/app-update$/);
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Update' }).click();
      await expect
        .poll(async () =>
          (await readDevice<{ log: { kind: string; url?: string }[] }>(page)).log.filter(
            (r) => r.kind === 'open',
          ),
        )
        .toEqual([
          {
            kind: 'open',
            url:
              platform === 'ios'
                ? 'itms-apps://apps.apple.com/search?term=com.korvotask.app'
                : 'market://details?id=com.korvotask.app',
          },
        ]);
      // Start-up stops at the version check. Although a session is stored, neither the app message
      // nor master data is asked for.
      expect((await backend.requests()).map((r) => r.path)).toEqual(['open/app_versions']);
    });
  }

  test('restores the stored session when the version matches', async ({
    page,
    backend,
    device,
  }) => {
    // 9.9.9 belongs to the other platform and must not hold up this start.
    await backend.setState({ appVersions: { android_version: '1.2.0', app_version: '9.9.9' } });
    await device({ appVersion: '1.2.0', storage: storedSession });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    // Home asks for its list once the dashboard is up: the start is over when it has.
    await startScreenLoaded(page);
    const requests = await backend.requests();
    expect(requests.map((r) => r.path)).toEqual([
      'open/app_versions',
      'open/app_message',
      'admin/mastercall_task_form',
      expect.stringMatching(/^admin\/task\?page=1&/),
    ]);
    // Index 2 is the master data request in the order checked above. A restored session sends its
    // tenant along with the token, unlike the plain browser start.
    expect(requests[2].headers['x-tenant-slug']).toBe('demo');
    expect(requests[2].headers['authorization']).toBe(`Bearer ${devSession.token}`);
    const { log } = await readDevice<{ log: unknown[] }>(page);
    expect(log).toContainEqual({
      kind: 'push-init',
      appId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
  });

  // Each row spoils one part of an otherwise good session. A single bad part is enough to end on
  // the login screen; what is left of the session is not used.
  for (const [name, storage] of [
    ['user details that are not JSON', { ...storedSession, 'user-details': '{"id":1,' }],
    [
      'a missing tenant',
      { 'user-token': storedSession['user-token'], 'user-details': storedSession['user-details'] },
    ],
    ['an empty token', { ...storedSession, 'user-token': '' }],
    ['a token that is not a JWT', { ...storedSession, 'user-token': 'not-a-token' }],
  ] as const) {
    test(`starts signed out with ${name}`, async ({ page, backend, device }) => {
      await device({ storage: { ...storage } });
      await page.goto('/');
      await expect(page.getByText('Welcome Guest')).toBeVisible();
      await expect(page).toHaveURL(/\/un-auth\/login$/);
      expect(await backend.requests('admin/')).toEqual([]);
    });
  }

  // `extra_data` is a string holding JSON, so it can fail to parse as well as hold a bad id. Only
  // the plain id 42 becomes part of an address; "42/../../x" must not reach the router as a path.
  for (const { name, extraData, lands } of [
    { name: 'opens that task', extraData: '{"taskId":42}', lands: /\/auth\/task-view\/42$/ },
    {
      name: 'with a task id that is a path opens the dashboard',
      extraData: '{"taskId":"42/../../x"}',
      lands: /\/auth\/dashboard$/,
    },
    {
      name: 'with extra data that is not JSON opens the dashboard',
      extraData: '{taskId:42',
      lands: /\/auth\/dashboard$/,
    },
  ]) {
    test(`a tapped task notification that launched the app ${name}`, async ({ page, device }) => {
      await device({
        storage: storedSession,
        launchNotification: {
          additionalData: { comment_type: 'task_details', extra_data: extraData },
        },
      });
      await page.goto('/');
      await expect(page).toHaveURL(lands);
    });
  }
});
