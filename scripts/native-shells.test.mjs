// The native shells: `npm run native:sync` on this checkout must leave android/ and ios/ as they are
// committed, with every plugin registered and the settings the plugins need in place.
// The sync runs first (about 15 s; the first run on a machine also fetches Node 22 and the
// Capacitor CLI into npx's cache). Uncommitted edits under android/ or ios/ fail the first check.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { before, describe, test } from 'node:test';

/**
 * Paths, git and the sync start from here, so the result does not depend on the directory the
 * tests are run from.
 */
const root = path.resolve(import.meta.dirname, '..');
const read = (file) => readFileSync(path.join(root, file), 'utf8');
const readJson = (file) => JSON.parse(read(file));
/**
 * Throws when git exits non-zero, so a git failure cannot pass for an empty, clean status.
 */
const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });

/** Apple's XML property lists: dict, array, string, key, integer, real, true and false. */
function parsePlist(xml) {
  // Splits the XML into tags and text runs: `<key>A</key> <true/>` becomes `<key>`, `A`, `</key>`,
  // `<true/>`. Declarations and comments go first, or they would become tokens themselves.
  const tokens = xml
    .replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '')
    .match(/<[^>]+>|[^<]+/g)
    .filter((token) => token.trim() !== '');
  const entities = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
  // The cursor that text() and value() share; each leaves it just past what it consumed.
  let at = 0;
  const text = (tag) => {
    // An empty element has no text token, so its closing tag comes next and must be left for the
    // check below.
    const value = tokens[at] === `</${tag}>` ? '' : tokens[at++];
    assert.equal(tokens[at++], `</${tag}>`, 'plist: unclosed element');
    // One pass, so `&amp;lt;` becomes `&lt;` and is not decoded a second time.
    return value.replace(/&(\w+);/g, (_, name) => entities[name]);
  };
  const value = () => {
    const tag = tokens[at++];
    if (tag === '<true/>' || tag === '<false/>') return tag === '<true/>';
    if (tag === '<dict>') {
      const dict = {};
      // Nested values consume their own closing tags, so a `</dict>` seen here belongs to this
      // dict. If the tokens run out, the key check fails instead of looping forever.
      while (tokens[at] !== '</dict>') {
        assert.equal(tokens[at++], '<key>', 'plist: a dict entry without a key');
        const key = text('key');
        dict[key] = value();
      }
      at++;
      return dict;
    }
    if (tag === '<array>') {
      const array = [];
      while (tokens[at] !== '</array>') array.push(value());
      at++;
      return array;
    }
    // Other tags, such as `<date>` or a self-closing `<array/>`, give undefined here and stop the
    // parse with an error.
    const name = /^<(string|integer|real)>$/.exec(tag)?.[1];
    assert.ok(name, `plist: unexpected ${tag}`);
    return name === 'string' ? text(name) : Number(text(name));
  };
  // Also moves the cursor onto the root element, so it has to come before value().
  assert.equal(tokens[at++], '<plist version="1.0">');
  return value();
}

/** Reads once, when the first test asks: after the sync. */
function once(make) {
  // Stays unset when make() throws, so each later test tries again and reports the failure itself.
  let made;
  return () => (made ??= make());
}

let sync;
before(() => {
  // spawnSync does not throw on a non-zero exit; the outcome is kept for the first test to judge.
  // Describe bodies run before this hook, so files the sync writes may be read only inside tests.
  sync = spawnSync(process.execPath, ['scripts/native-sync.mjs'], { cwd: root, encoding: 'utf8' });
});

test('npm run native:sync succeeds', () => {
  assert.equal(sync.status, 0, `native:sync failed:\n${(sync.stdout + sync.stderr).slice(-4000)}`);
});

test('the committed android/ and ios/ are what native:sync makes', () => {
  // Lists new files one by one as well as changed ones. `git diff --stat` leaves untracked files
  // out, which is why the failure message prints both.
  const changes = git('status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios');
  assert.equal(
    changes,
    '',
    'native:sync left android/ or ios/ different from what is committed; commit what it made ' +
      `(or what was edited by hand):\n${changes}${git('diff', '--stat', '--', 'android', 'ios')}`,
  );
});

test('Capacitor core, both platforms and the iOS package share one exact version', () => {
  const { dependencies } = readJson('package.json');
  const version = dependencies['@capacitor/core'];
  // Refuses ranges such as `^1.2.3`, since the version is compared as plain text below.
  assert.match(version, /^\d+\.\d+\.\d+$/);
  for (const name of ['@capacitor/android', '@capacitor/ios']) {
    assert.equal(dependencies[name], version, name);
    // package.json can agree while node_modules is out of date, so the installed version is
    // checked separately.
    assert.equal(
      readJson(`node_modules/${name}/package.json`).version,
      version,
      `${name} installed`,
    );
  }
  // The dots are escaped and the closing quote is part of the pattern, so 1.2.3 matches neither
  // 1x2x3 nor 1.2.30.
  assert.match(
    read('ios/App/CapApp-SPM/Package.swift'),
    new RegExp(`capacitor-swift-pm\\.git", exact: "${version.replaceAll('.', '\\.')}"`),
  );
});

describe('every plugin the app depends on is registered in both projects', () => {
  const { dependencies } = readJson('package.json');
  // Plugins are recognised by the `capacitor` field in their installed package.json, so a new
  // dependency is covered without editing this test. This runs while the file loads, so
  // node_modules must already be installed.
  const plugins = Object.keys(dependencies).filter(
    (name) => readJson(`node_modules/${name}/package.json`).capacitor,
  );
  const cordovaPlugins = Object.keys(dependencies).filter(
    (name) => readJson(`node_modules/${name}/package.json`).cordova,
  );

  test('the plugins the app relies on are among them', () => {
    for (const name of ['@aparajita/capacitor-secure-storage', '@capacitor-community/contacts']) {
      assert.ok(plugins.includes(name), name);
    }
    // Exact on purpose: the Android checks below name this plugin's files by hand, so a second
    // Cordova plugin fails here first.
    assert.deepEqual(cordovaPlugins, ['onesignal-cordova-plugin']);
  });

  test('Android', () => {
    const registered = readJson('android/app/src/main/assets/capacitor.plugins.json').map(
      (plugin) => plugin.pkg,
    );
    // Equality works both ways: a plugin still registered after its dependency was removed fails
    // too. `plugins` is copied because sort() reorders in place and the list is shared.
    assert.deepEqual(registered.sort(), [...plugins].sort());
    const settings = read('android/capacitor.settings.gradle');
    for (const name of plugins) {
      assert.ok(
        settings.includes(`'../node_modules/${name}/android'`),
        `${name} in Gradle settings`,
      );
    }
    // The Cordova plugin is not part of the list compared above, so its feature entry, copied
    // source and Gradle extras are checked one by one.
    assert.match(read('android/app/src/main/res/xml/config.xml'), /<feature name="OneSignalPush">/);
    assert.ok(
      existsSync(
        path.join(
          root,
          'android/capacitor-cordova-android-plugins/src/main/java/com/onesignal/cordova/OneSignalPush.java',
        ),
      ),
      'the push plugin copied into the Cordova plugins module',
    );
    assert.ok(
      read('android/app/capacitor.build.gradle').includes(
        '../../node_modules/onesignal-cordova-plugin/build-extras-onesignal.gradle',
      ),
      "the push plugin's Gradle extras applied",
    );
  });

  test('iOS', () => {
    const spm = read('ios/App/CapApp-SPM/Package.swift');
    for (const name of [...plugins, ...cordovaPlugins]) {
      // The closing quote keeps a package from passing on the strength of a longer name that
      // starts the same way.
      assert.ok(spm.includes(`path: "../../../node_modules/${name}")`), `${name} in Package.swift`);
    }
    assert.match(read('ios/App/App/config.xml'), /<feature name="OneSignalPush">/);
    const classes = readJson('ios/App/App/capacitor.config.json').packageClassList;
    // Class names do not follow from package names, so they are listed by hand; the class of a new
    // plugin goes unchecked until it is added.
    for (const name of ['SecureStorage', 'ContactsPlugin', 'CDVPlugin']) {
      assert.ok(classes.includes(name), `${name} in packageClassList`);
    }
  });
});

describe('the Android manifest declares what the plugins need', () => {
  // Maps each permission to its maxSdkVersion as text, or to null without one: a
  // READ_EXTERNAL_STORAGE entry limited to 28 gives '28'. Comments are stripped first, so a
  // commented-out permission does not count as declared.
  const declared = once(() => {
    const manifest = read('android/app/src/main/AndroidManifest.xml').replace(
      /<!--[\s\S]*?-->/g,
      '',
    );
    return new Map(
      [...manifest.matchAll(/<uses-permission\s([^>]*)>/g)].map(([, attributes]) => [
        /android:name="([^"]+)"/.exec(attributes)?.[1],
        /android:maxSdkVersion="(\d+)"/.exec(attributes)?.[1] ?? null,
      ]),
    );
  });
  // [permission, the highest Android API level it is asked on (null: every level)]
  const permissions = [
    ['android.permission.INTERNET', null],
    ['android.permission.READ_CONTACTS', null],
    ['android.permission.POST_NOTIFICATIONS', null],
    ['android.permission.READ_EXTERNAL_STORAGE', '28'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', '28'],
  ];
  for (const [permission, maxSdkVersion] of permissions) {
    test(`${permission}${maxSdkVersion ? ` up to API ${maxSdkVersion}` : ''}`, () => {
      // Tells a missing permission apart from one with the wrong limit. Permissions beyond the
      // list are not reported.
      assert.ok(declared().has(permission), `${permission} is missing from AndroidManifest.xml`);
      assert.equal(declared().get(permission), maxSdkVersion, `${permission} maxSdkVersion`);
    });
  }
});

describe('the iOS project declares what the plugins need', () => {
  // Parsed together on first use, so one missing or malformed file fails every test in this group.
  // `reasons` turns the manifest's array of entries into an object keyed by API type.
  const ios = once(() => {
    const privacy = parsePlist(read('ios/App/App/PrivacyInfo.xcprivacy'));
    return {
      info: parsePlist(read('ios/App/App/Info.plist')),
      entitlements: parsePlist(read('ios/App/App/App.entitlements')),
      project: read('ios/App/App.xcodeproj/project.pbxproj'),
      reasons: Object.fromEntries(
        (privacy.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
          entry.NSPrivacyAccessedAPIType,
          entry.NSPrivacyAccessedAPITypeReasons,
        ]),
      ),
    };
  });
  // Each predicate gets the object built above and must return something truthy. Absent keys fall
  // back to an empty value or undefined, so they fail the named test instead of throwing.
  const cases = [
    ['contacts usage description', ({ info }) => /\w/.test(info.NSContactsUsageDescription ?? '')],
    [
      'background mode for remote notifications',
      ({ info }) => (info.UIBackgroundModes ?? []).includes('remote-notification'),
    ],
    [
      'push entitlement',
      ({ entitlements }) => ['development', 'production'].includes(entitlements['aps-environment']),
    ],
    [
      'entitlements used by both build configurations',
      ({ project }) =>
        project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length === 2,
    ],
    [
      'schemes the app hands to the system',
      ({ info }) =>
        ['https', 'http', 'tel', 'mailto', 'itms-apps'].every((scheme) =>
          (info.LSApplicationQueriesSchemes ?? []).includes(scheme),
        ),
    ],
    [
      'status bar styled per view controller',
      ({ info }) => info.UIViewControllerBasedStatusBarAppearance === true,
    ],
    [
      'privacy manifest bundled',
      ({ project }) => /\/\* PrivacyInfo\.xcprivacy in Resources \*\/,/.test(project),
    ],
    [
      'privacy reasons for file dates and preferences',
      ({ reasons }) =>
        reasons.NSPrivacyAccessedAPICategoryFileTimestamp?.includes('C617.1') &&
        reasons.NSPrivacyAccessedAPICategoryUserDefaults?.includes('CA92.1'),
    ],
  ];
  for (const [name, holds] of cases) {
    // ios() is called inside the test body; called while the cases are being registered, it would
    // read the files before the sync.
    test(name, () => assert.ok(holds(ios()), `iOS: ${name} is missing`));
  }
});

test('both shells carry the production web app that was just built', () => {
  // The address is taken from the TypeScript source by pattern. Only its origin, without the path,
  // has to appear in the built page.
  const apiPoint = /apiPoint:\s*'([^']+)'/.exec(read('src/environments/environment.ts'))[1];
  const built = read('www/index.html');
  assert.ok(built.includes(new URL(apiPoint).origin), 'www/ holds the production build');
  // Only index.html is compared, character for character; other files of the copies are not read
  // here.
  for (const copy of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
    assert.equal(read(`${copy}/index.html`), built, copy);
  }
});
