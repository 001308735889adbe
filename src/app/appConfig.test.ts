import type { ConfigContext } from 'expo/config';

import { appConfig, PhoneBuildError } from '../../app.config';

const PHONE_ENV = {
  MIVO_PHONE_BUILD: '1',
  MIVO_SERVER_HOST: 'app.example.test',
  MIVO_REQUEST_TOKEN: 'a'.repeat(64),
  MIVO_CHAT_TOKEN: 'chattokenabcdefg',
  MIVO_SMS_HOST: 'sms.example.test',
  MIVO_SMS_USER: 'smsuser',
  MIVO_SMS_PASSWORD: 'abc123',
  MIVO_SQL_BACKSLASH_ESCAPE: '1',
  // Any file that exists stands for the Firebase file here.
  MIVO_GOOGLE_SERVICES_JSON: 'package.json',
};

const PREBUILD = ['node', 'expo', 'prebuild', '--no-install'];
const EXPORT = ['node', 'expo', 'export', '--platform', 'android'];

function build(env: Record<string, string | undefined>, argv: readonly string[] = PREBUILD) {
  const context = { config: {}, projectRoot: process.cwd() } as unknown as ConfigContext;
  return appConfig(context, env, argv);
}

/** The one line a refused phone build prints. */
function refusal(env: Record<string, string | undefined>, argv?: readonly string[]): string {
  try {
    build(env, argv);
  } catch (error) {
    if (error instanceof PhoneBuildError) return error.message;
    throw error;
  }
  throw new Error('the build was not refused');
}

const settingsOf = (config: ReturnType<typeof appConfig>) =>
  (config.extra as { settings: { sqlBackslashEscape: boolean; appPort: number } }).settings;

describe('the backslash setting', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a word', 'yes'],
    ['true', 'true'],
  ])('stops a phone build when %s', (_name, value) => {
    expect(() => build({ ...PHONE_ENV, MIVO_SQL_BACKSLASH_ESCAPE: value })).toThrow(
      /MIVO_SQL_BACKSLASH_ESCAPE/,
    );
  });

  it.each([
    ['0', false],
    ['1', true],
  ])('a phone build takes %s', (value, expected) => {
    expect(settingsOf(build({ ...PHONE_ENV, MIVO_SQL_BACKSLASH_ESCAPE: value }))).toMatchObject({
      sqlBackslashEscape: expected,
    });
  });

  it('keeps the default (off) for a web or test build', () => {
    expect(settingsOf(build({}))).toMatchObject({ sqlBackslashEscape: false });
  });
});

describe('a phone build', () => {
  it('names every missing variable at once, on one line', () => {
    const line = refusal({ MIVO_PHONE_BUILD: '1' });
    expect(line).not.toContain('\n');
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
      expect(line).toContain(name);
    }
    expect(line).not.toMatch(/serverHost|smsHost|requestToken/);
  });

  it('is an EAS build too', () => {
    expect(refusal({ EAS_BUILD: 'true' })).toContain('MIVO_SERVER_HOST');
  });

  it.each([
    ['a public host', 'app.example.test', true],
    ['an address on the network', '192.168.1.10', true],
    ['localhost', 'localhost', false],
    ['127.0.0.1', '127.0.0.1', false],
  ])('over http, %s (%s) is refused: %s', (_name, host, refused) => {
    const env = { ...PHONE_ENV, MIVO_SERVER_SCHEME: 'http', MIVO_SERVER_HOST: host };
    if (refused) expect(refusal(env)).toContain(`MIVO_SERVER_SCHEME=http is refused for ${host}`);
    else expect(settingsOf(build(env))).toMatchObject({ serverScheme: 'http', serverHost: host });
  });

  it('refuses a scheme other than https or http', () => {
    expect(refusal({ ...PHONE_ENV, MIVO_SERVER_SCHEME: 'ftp' })).toContain('MIVO_SERVER_SCHEME');
  });

  it.each([['x'], ['0'], ['70000'], ['20000.5']])('refuses the app port %s', (port) => {
    expect(refusal({ ...PHONE_ENV, MIVO_APP_PORT: port })).toContain('MIVO_APP_PORT');
  });

  it('takes an empty port as the default one', () => {
    expect(settingsOf(build({ ...PHONE_ENV, MIVO_APP_PORT: '' }))).toMatchObject({
      appPort: 20000,
    });
  });

  it.each([
    ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', '1'],
    ['EXPO_UNSTABLE_TREE_SHAKING', 'true'],
    ['EXPO_UNSTABLE_LIVE_BINDINGS', '0'],
  ])('refuses the web export bundler setting %s=%s', (name, value) => {
    expect(refusal({ ...PHONE_ENV, [name]: value })).toContain(`unset ${name}`);
  });

  it('takes Expo defaults of the bundler settings', () => {
    expect(() =>
      build({
        ...PHONE_ENV,
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0',
        EXPO_UNSTABLE_LIVE_BINDINGS: '1',
      }),
    ).not.toThrow();
  });

  const noFirebase = { ...PHONE_ENV, MIVO_GOOGLE_SERVICES_JSON: 'no-such-file.json' };
  it.each([
    ['prebuild', PREBUILD],
    ['run:ios', ['node', 'expo', 'run:ios']],
    ['an unknown command', ['node', 'eas']],
  ])('asks for a Firebase file in %s', (_name, argv) => {
    expect(refusal(noFirebase, argv)).toContain('MIVO_GOOGLE_SERVICE_INFO_PLIST');
  });

  it.each([
    ['export', EXPORT],
    ['export:embed', ['node', 'expo', 'export:embed', '--platform', 'ios']],
  ])('asks for no Firebase file in a JavaScript-only %s', (_name, argv) => {
    const config = build(noFirebase, argv);
    expect(JSON.stringify(config.plugins)).not.toContain('@react-native-firebase');
  });

  it('takes the push plugins with a Firebase file', () => {
    expect(JSON.stringify(build(PHONE_ENV).plugins)).toContain('@react-native-firebase/messaging');
  });
});
