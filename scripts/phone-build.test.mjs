// What `expo` makes of the app's config for a phone build: the bundler settings it reads, the
// native project that prebuild would write, and how a build without its settings stops.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { WEB_BUNDLER_ENV } from './export-web.mjs';
import { root } from './setup.mjs';

const require = createRequire(import.meta.url);
const expo = path.join(root, 'node_modules', '.bin', 'expo');
/**
 * The shell's own settings are dropped, so a run sees only what its test passes in; the rest, such
 * as `PATH`, stays because starting expo needs it.
 */
const cleanEnv = Object.fromEntries(
  Object.entries(process.env).filter(
    ([key]) => !key.startsWith('MIVO_') && !key.startsWith('EXPO_UNSTABLE_') && key !== 'EAS_BUILD',
  ),
);

/**
 * Runs the expo command line to its end and hands back its exit status and output. `env` is spread
 * last, so a test can override any default. The status is null when the process could not start or
 * was killed, which fails a check for 0 as well as one for 1.
 */
function runExpo(args, env = {}) {
  const run = spawnSync(expo, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...cleanEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

/**
 * Leaves out `MIVO_GOOGLE_SERVICES_JSON`: the JavaScript-only export is tested without it, and the
 * native project tests add it themselves.
 */
const PHONE_ENV = {
  MIVO_PHONE_BUILD: '1',
  MIVO_SERVER_HOST: 'app.example.test',
  MIVO_REQUEST_TOKEN: 'a'.repeat(64),
  MIVO_CHAT_TOKEN: 'chattokenabcdefg',
  MIVO_SMS_HOST: 'sms.example.test:8080',
  MIVO_SMS_USER: 'smsuser',
  MIVO_SMS_PASSWORD: 'abc123',
  MIVO_SQL_BACKSLASH_ESCAPE: '1',
};

describe('bundler settings', () => {
  it('no env file of a production build switches on what only the web export has proven', () => {
    const { parseProjectEnv } = require('@expo/env');
    const { env } = parseProjectEnv(root, { mode: 'production', silent: true });
    // The names come from the web export's own table, so a setting added there is checked here
    // too. Even a value of '0' in an env file fails, since the name must be absent.
    for (const name of Object.keys(WEB_BUNDLER_ENV)) {
      assert.equal(env[name], undefined, `${name} is set in ${root}'s env files`);
    }
  });
});

describe('a phone build without its settings', () => {
  it('prints one line naming every missing variable, and no stack', () => {
    const run = runExpo(['config', '--json'], { MIVO_PHONE_BUILD: '1' });
    assert.equal(run.status, 1);
    const lines = run.stderr.trim().split('\n');
    // A stack trace or an extra warning would add lines, so the count catches both; the whole
    // output is shown when it fails.
    assert.equal(lines.length, 1, run.stderr);
    for (const name of [
      'MIVO_SERVER_HOST',
      'MIVO_REQUEST_TOKEN',
      'MIVO_CHAT_TOKEN',
      'MIVO_SMS_HOST',
      'MIVO_SMS_USER',
      'MIVO_SMS_PASSWORD',
      'MIVO_SQL_BACKSLASH_ESCAPE',
      'MIVO_GOOGLE_SERVICES_JSON',
    ]) {
      // An underscore counts as a word character, so `\b` accepts only the full name:
      // `MIVO_SMS_HOST` would not be found inside `MIVO_SMS_HOSTNAME`.
      assert.match(lines[0], new RegExp(`\\b${name}\\b`));
    }
    assert.doesNotMatch(lines[0], /smsHost|serverHost/);
  });

  it('a JavaScript-only export asks for no Firebase file', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'mivo-phone-export-'));
    try {
      // The config is read before anything is bundled: a refused scheme shows it was checked.
      const run = runExpo(['export', '--platform', 'android', '--output-dir', out], {
        ...PHONE_ENV,
        MIVO_SERVER_SCHEME: 'http',
      });
      assert.equal(run.status, 1);
      assert.match(run.stderr, /MIVO_SERVER_SCHEME=http is refused for app\.example\.test/);
      // `PHONE_ENV` names no Firebase file, so a demand for one would show up in this output.
      assert.doesNotMatch(run.stderr, /MIVO_GOOGLE_SERVICES_JSON|Firebase/);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

describe('the native project of a phone build', () => {
  // Made while the suite is being set up, not inside a test, because `env` below needs the paths
  // before the first test runs.
  const dir = mkdtempSync(path.join(tmpdir(), 'mivo-firebase-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // Stand-ins for the Firebase files: prebuild only copies them.
  const android = path.join(dir, 'google-services.json');
  const ios = path.join(dir, 'GoogleService-Info.plist');
  writeFileSync(android, '{}');
  writeFileSync(ios, '<plist version="1.0"><dict/></plist>');
  const env = {
    ...PHONE_ENV,
    MIVO_GOOGLE_SERVICES_JSON: android,
    MIVO_GOOGLE_SERVICE_INFO_PLIST: ios,
  };

  it('comes with no warning', () => {
    // Introspection works out the native project's settings in memory, so no android or ios folder
    // is written into the checkout.
    const run = runExpo(['config', '--type', 'introspect'], env);
    assert.equal(run.status, 0, run.stderr);
    assert.equal(run.stderr.trim(), '');
  });

  it('has the launcher icon for notifications, dynamic frameworks and the light style', () => {
    const run = runExpo(['config', '--type', 'introspect', '--json'], env);
    assert.equal(run.status, 0, run.stderr);
    const results = JSON.parse(run.stdout)._internal.modResults;
    // Each manifest entry keeps its XML attributes under `$`, with its content in either
    // `android:resource` or `android:value`. Flattening them to name and content lets the checks
    // below look entries up by name.
    const metaData = Object.fromEntries(
      results.android.manifest.manifest.application[0]['meta-data'].map(({ $ }) => [
        $['android:name'],
        $['android:resource'] ?? $['android:value'],
      ]),
    );
    assert.equal(
      metaData['com.google.firebase.messaging.default_notification_icon'],
      '@mipmap/ic_launcher',
    );
    // Firebase messaging and expo-notifications each read an entry of their own, so one being
    // right says nothing about the other.
    assert.equal(
      metaData['expo.modules.notifications.default_notification_icon'],
      '@mipmap/ic_launcher',
    );
    // The push library resolves Firebase through Swift packages, which static linkage breaks.
    assert.equal(results.ios.podfileProperties['ios.useFrameworks'], 'dynamic');
    const style = results.android.strings.resources.string.find(
      ({ $ }) => $.name === 'expo_system_ui_user_interface_style',
    );
    // In parsed XML `_` is the element's text. With `?.` a missing entry fails as undefined
    // against 'light' instead of throwing a TypeError.
    assert.equal(style?._, 'light');
  });
});
