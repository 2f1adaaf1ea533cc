/*
 * Checks that each build's index file carries the Content-Security-Policy and link hints that
 * follow from its settings, and that the policy really holds in a browser. The first test only
 * compares files on disk, going from angular.json to the index and environment file of each
 * configuration. The second loads the app and runs a script that tries what the policy forbids.
 * Both take the expected policy from contentSecurityPolicy, so a change there has to be carried
 * into the index files as well.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '../fixtures';
import { environment as production } from '../../src/environments/environment';
import { environment as development } from '../../src/environments/environment.development';
import type { AppSettings } from '../../src/app/core/config/app-settings';
import { loginLogo } from '../../src/app/shell/login/login-logo';
// @ts-expect-error a plain JavaScript module shared with the build's tooling
import { apiOrigin, contentSecurityPolicy } from '../../scripts/content-security-policy.mjs';

/**
 * Resolved from this file's folder, so reading does not depend on where the tests are started.
 */
const root = path.resolve(__dirname, '../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
/**
 * The keys are matched against the paths in angular.json, so they must be spelled the same. An
 * environment file used by a build but absent here fails the check.
 */
const ENVIRONMENTS: Record<string, AppSettings> = {
  'src/environments/environment.ts': production,
  'src/environments/environment.development.ts': development,
};

interface BuildTarget {
  options: { index: string };
  configurations: Record<
    string,
    { index?: string | { input: string }; fileReplacements?: { replace: string; with: string }[] }
  >;
}

/** What the build-settings block of an index file holds for a build's settings. */
function buildSettings(settings: AppSettings): string[] {
  const api = apiOrigin(settings.apiPoint);
  const logo = loginLogo(settings.customSlug);
  // The order counts, because the entries are joined with blanks and compared with the block as
  // one string. A null origin or logo leaves its link out altogether.
  return [
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings.apiPoint)}" />`,
    // The API's connection is opened while the app's code loads.
    ...(api === null ? [] : [`<link rel="preconnect" href="${api}" crossorigin />`]),
    // Without a development session a browser starts on the login screen.
    ...(logo === null || settings.developmentSession !== null
      ? []
      : [`<link rel="preload" href="${logo}" as="image" fetchpriority="high" />`]),
  ];
}

/**
 * Group 1 holds the lines between the two markers, up to the first end marker. The pattern expects
 * plain \n line ends, and without the g flag only the first block is found or removed.
 */
const BLOCK = /^ *<!-- build settings:.*-->\n([\s\S]*?)^ *<!-- end of build settings -->\n/m;

test.describe('Content-Security-Policy', () => {
  test('every build configuration carries the policy and hints of its own settings', () => {
    const build = JSON.parse(read('angular.json')).projects.app.architect.build as BuildTarget;
    // The default index without its block is the model: outside the block, every configuration's
    // file has to equal it to the character.
    const reference = read(build.options.index).replace(BLOCK, '');
    for (const [name, configuration] of Object.entries(build.configurations)) {
      // A configuration that names no index or no replacement for the environment file inherits
      // the default, as the build does.
      const index = configuration.index ?? build.options.index;
      const file = typeof index === 'string' ? index : index.input;
      const environmentFile =
        configuration.fileReplacements?.find((r) => r.replace === 'src/environments/environment.ts')
          ?.with ?? 'src/environments/environment.ts';
      const settings = ENVIRONMENTS[environmentFile];
      // Stops here with the configuration's name, where an undefined entry would otherwise crash
      // inside buildSettings.
      expect(settings, `${name}: ${environmentFile} is known to this check`).toBeDefined();
      const html = read(file);
      // Compared with blanks collapsed, so a formatter may wrap the lines.
      const block = (html.match(BLOCK)?.[1] ?? '').replace(/\s+/g, ' ').trim();
      // A file without the block yields an empty string, which cannot match because the policy's
      // meta tag is always expected.
      expect(block, `${name}: the build-settings block of ${file}`).toBe(
        buildSettings(settings).join(' '),
      );
      expect(html.replace(BLOCK, ''), `${name}: ${file} apart from its build settings`).toBe(
        reference,
      );
    }
  });

  test('is in force in the test build: no inline code, no eval, no other origin', async ({
    page,
    backend,
    problems,
  }) => {
    await backend.setState({ appMessage: '' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/dashboard$/);
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      contentSecurityPolicy(development.apiPoint),
    );
    // A script of the app's own origin that tries what the policy forbids.
    await page.route('**/policy-probe.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `
          const script = document.createElement('script');
          script.textContent = 'window.inlineRan = true';
          document.head.append(script);
          try { window.evalRan = eval('true'); } catch { window.evalRan = false; }
          window.fetched = fetch('https://elsewhere.example/').then(() => true, () => false);
        `,
      }),
    );
    const outcome = await page.evaluate(async () => {
      const probeScript = document.createElement('script');
      probeScript.src = '/policy-probe.js';
      // The script comes from the page's own origin, so it may load and make its attempts as page
      // code. Its load event fires after it has run, so the values read below are set by then.
      await new Promise((loaded) => {
        probeScript.onload = loaded;
        document.head.append(probeScript);
      });
      const probe = window as unknown as {
        inlineRan?: boolean;
        evalRan?: boolean;
        fetched: Promise<boolean>;
      };
      return {
        inline: probe.inlineRan === true,
        evalRan: probe.evalRan,
        fetched: await probe.fetched,
      };
    });
    expect(outcome).toEqual({ inline: false, evalRan: false, fetched: false });
    // A fetch to an unreachable host would give false as well, so these messages are what shows
    // that the policy refused it. Violations are reported asynchronously, hence the poll.
    await expect
      .poll(() => problems.errors)
      .toEqual([
        'Content-Security-Policy: script-src-elem refused inline',
        'Content-Security-Policy: script-src refused eval',
        'Content-Security-Policy: connect-src refused https://elsewhere.example/',
      ]);
    // Refused on purpose: the fixture fails a test on any other violation.
    problems.errors.length = 0;
  });
});
