import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Server settings come from the environment at build time and reach the app as `extra.settings`.
 * See README for the variables. A phone build fails when a required value is missing.
 */
const env = process.env;

function settingsFromEnv() {
  return {
    serverScheme: env.MIVO_SERVER_SCHEME ?? 'https',
    serverHost: env.MIVO_SERVER_HOST ?? '',
    appPort: Number(env.MIVO_APP_PORT ?? 20000),
    chatPort: Number(env.MIVO_CHAT_PORT ?? 10001),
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
  'serverHost',
  'requestToken',
  'chatToken',
  'smsHost',
  'smsUser',
  'smsPassword',
] as const;

/** The Firebase files given for the build that exist (relative to the project). */
function googleServicesFiles(projectRoot: string) {
  const present = (file: string | undefined) =>
    file !== undefined && file !== '' && existsSync(path.resolve(projectRoot, file))
      ? file
      : undefined;
  return {
    android: present(env.MIVO_GOOGLE_SERVICES_JSON),
    ios: present(env.MIVO_GOOGLE_SERVICE_INFO_PLIST),
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnv();
  const phoneBuild = env.EAS_BUILD === 'true' || env.MIVO_PHONE_BUILD === '1';
  if (phoneBuild) {
    const missing = REQUIRED.filter((key) => settings[key] === '');
    if (missing.length > 0) {
      throw new Error(`MivoLinea: missing settings for a phone build: ${missing.join(', ')}`);
    }
    // The server's quoting rule decides how texts are escaped; a guess could fail open.
    const backslash = env.MIVO_SQL_BACKSLASH_ESCAPE;
    if (backslash !== '0' && backslash !== '1') {
      throw new Error(
        'MivoLinea: a phone build needs MIVO_SQL_BACKSLASH_ESCAPE set to 1 (the server reads a ' +
          'backslash in a text literal as an escape) or 0 (it does not)',
      );
    }
  }
  const google = googleServicesFiles(projectRoot ?? process.cwd());
  const hasFirebase = google.android !== undefined || google.ios !== undefined;
  if (phoneBuild && !hasFirebase) {
    throw new Error(
      'MivoLinea: a phone build needs MIVO_GOOGLE_SERVICES_JSON or MIVO_GOOGLE_SERVICE_INFO_PLIST ' +
        'naming an existing Firebase file',
    );
  }
  // The Firebase plugins copy the files at prebuild and fail without them; the web build and the
  // config check go without.
  const firebasePlugins: ExpoConfig['plugins'] = hasFirebase
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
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
    plugins: ['expo-notifications', ...firebasePlugins],
    extra: { settings },
  };
};
