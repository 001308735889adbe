import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isLoopbackHost } from './src/core/loopbackHost';

/**
 * Server settings come from the environment at build time and reach the app as `extra.settings`.
 * See README for the variables. A phone build stops with one line naming every missing or
 * refused variable.
 */
type Env = Record<string, string | undefined>;

function settingsFromEnv(env: Env) {
  return {
    serverScheme: env.MIVO_SERVER_SCHEME ?? 'https',
    serverHost: env.MIVO_SERVER_HOST ?? '',
    appPort: Number(env.MIVO_APP_PORT || 20000),
    chatPort: Number(env.MIVO_CHAT_PORT || 10001),
    requestToken: env.MIVO_REQUEST_TOKEN ?? '',
    chatToken: env.MIVO_CHAT_TOKEN ?? '',
    smsHost: env.MIVO_SMS_HOST ?? '',
    smsUser: env.MIVO_SMS_USER ?? '',
    smsPassword: env.MIVO_SMS_PASSWORD ?? '',
    sqlBackslashEscape: env.MIVO_SQL_BACKSLASH_ESCAPE === '1',
    contactTelephone: env.MIVO_CONTACT_TELEPHONE ?? '',
    contactChat: env.MIVO_CONTACT_CHAT ?? '',
    contactChatUrl: env.MIVO_CONTACT_CHAT_URL ?? '',
    contactCompany: env.MIVO_CONTACT_COMPANY ?? '',
    contactAddress: env.MIVO_CONTACT_ADDRESS ?? '',
    mapSearchBase: env.MIVO_MAP_SEARCH_BASE ?? '',
    emailDomain: env.MIVO_EMAIL_DOMAIN ?? '',
  };
}

const REQUIRED = [
  'MIVO_SERVER_HOST',
  'MIVO_REQUEST_TOKEN',
  'MIVO_CHAT_TOKEN',
  'MIVO_SMS_HOST',
  'MIVO_SMS_USER',
  'MIVO_SMS_PASSWORD',
] as const;

/** Metro settings that only the web export is built with; a phone bundle keeps Expo's defaults. */
const WEB_ONLY_BUNDLER: Readonly<Record<string, (value: string) => boolean>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: (value) => value === '1' || value === 'true',
  EXPO_UNSTABLE_TREE_SHAKING: (value) => value === '1' || value === 'true',
  EXPO_UNSTABLE_LIVE_BINDINGS: (value) => value === '0' || value === 'false',
};

/** Expo commands that bundle JavaScript only: they make no native project and need no push file. */
const JS_ONLY_COMMANDS = new Set(['export', 'export:embed', 'start']);

/** The Expo command the config is read for (the first word after the program), if any. */
export function expoCommand(argv: readonly string[]): string | undefined {
  return argv.slice(2).find((arg) => !arg.startsWith('-'));
}

/** The Firebase files given for the build that exist (relative to the project). */
function googleServicesFiles(env: Env, projectRoot: string) {
  const present = (file: string | undefined) =>
    file !== undefined && file !== '' && existsSync(path.resolve(projectRoot, file))
      ? file
      : undefined;
  return {
    android: present(env.MIVO_GOOGLE_SERVICES_JSON),
    ios: present(env.MIVO_GOOGLE_SERVICE_INFO_PLIST),
  };
}

export class PhoneBuildError extends Error {
  override name = 'PhoneBuildError';
}

/** Everything that keeps a phone build from going ahead, each naming its variables. */
export function phoneBuildProblems(
  env: Env,
  { native, hasFirebase }: { native: boolean; hasFirebase: boolean },
): string[] {
  const problems: string[] = [];
  const missing = REQUIRED.filter((name) => (env[name] ?? '') === '');
  if (missing.length > 0) problems.push(`set ${missing.join(', ')}`);
  // The server's quoting rule decides how texts are escaped; a guess could fail open.
  const backslash = env.MIVO_SQL_BACKSLASH_ESCAPE;
  if (backslash !== '0' && backslash !== '1') {
    problems.push(
      'set MIVO_SQL_BACKSLASH_ESCAPE to 1 (the server reads a backslash in a text as an escape) ' +
        'or 0 (it does not)',
    );
  }
  const scheme = env.MIVO_SERVER_SCHEME ?? 'https';
  const host = env.MIVO_SERVER_HOST ?? '';
  if (scheme !== 'https' && scheme !== 'http') {
    problems.push(`MIVO_SERVER_SCHEME must be https, not "${scheme}"`);
  } else if (scheme === 'http' && host !== '' && !isLoopbackHost(host)) {
    problems.push(
      `MIVO_SERVER_SCHEME=http is refused for ${host}: only a loopback host may use it`,
    );
  }
  for (const name of ['MIVO_APP_PORT', 'MIVO_CHAT_PORT']) {
    const value = env[name] ?? '';
    if (
      value !== '' &&
      !(/^\d{1,5}$/.test(value) && Number(value) >= 1 && Number(value) <= 65535)
    ) {
      problems.push(`${name} must be a port number from 1 to 65535, not "${value}"`);
    }
  }
  const webOnly = Object.keys(WEB_ONLY_BUNDLER).filter((name) => {
    const value = env[name];
    return value !== undefined && WEB_ONLY_BUNDLER[name]?.(value) === true;
  });
  if (webOnly.length > 0) {
    problems.push(`unset ${webOnly.join(', ')} (web export only)`);
  }
  if (native && !hasFirebase) {
    problems.push(
      'set MIVO_GOOGLE_SERVICES_JSON or MIVO_GOOGLE_SERVICE_INFO_PLIST to an existing Firebase file',
    );
  }
  return problems;
}

/** Default notification icon of pushed and local notifications: the app's launcher icon. */
const NOTIFICATION_ICON = '@mipmap/ic_launcher';

/** The app's config; throws a `PhoneBuildError` when a phone build lacks a setting. */
export function appConfig(
  { config, projectRoot }: ConfigContext,
  env: Env = process.env,
  argv: readonly string[] = process.argv,
): ExpoConfig {
  const settings = settingsFromEnv(env);
  const phoneBuild = env.EAS_BUILD === 'true' || env.MIVO_PHONE_BUILD === '1';
  const google = googleServicesFiles(env, projectRoot ?? process.cwd());
  const hasFirebase = google.android !== undefined || google.ios !== undefined;
  if (phoneBuild) {
    const command = expoCommand(argv);
    const native = command === undefined || !JS_ONLY_COMMANDS.has(command);
    const problems = phoneBuildProblems(env, { native, hasFirebase });
    if (problems.length > 0) {
      throw new PhoneBuildError(`MivoLinea phone build: ${problems.join('; ')}.`);
    }
  }
  // The Firebase plugins copy the files at prebuild and fail without them; the web build and the
  // config check go without. Plugins listed later change the Android manifest first: the icon
  // goes in after expo-notifications has cleared its own entries and before the push library
  // looks for one.
  const firebasePlugins: ExpoConfig['plugins'] = hasFirebase
    ? [
        '@react-native-firebase/app',
        ['@react-native-firebase/messaging', { android: { notificationIcon: NOTIFICATION_ICON } }],
      ]
    : [];
  return {
    ...config,
    name: 'MivoLinea',
    slug: 'mivolinea',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    android: { package: 'com.mivolinea.app', googleServicesFile: google.android },
    ios: { bundleIdentifier: 'com.mivolinea.app', googleServicesFile: google.ios },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // The push library takes Firebase through Swift packages, which need dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      ...firebasePlugins,
      ['./plugins/notificationIcon', { icon: NOTIFICATION_ICON }],
      'expo-notifications',
    ],
    extra: { settings },
  };
}

/** Expo's entry: a phone build without its settings prints one line and stops. */
export default (context: ConfigContext): ExpoConfig => {
  try {
    return appConfig(context);
  } catch (error) {
    if (!(error instanceof PhoneBuildError)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
};
