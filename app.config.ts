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

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnv();
  const phoneBuild = env.EAS_BUILD === 'true' || env.MIVO_PHONE_BUILD === '1';
  if (phoneBuild) {
    const missing = REQUIRED.filter((key) => settings[key] === '');
    if (missing.length > 0) {
      throw new Error(`MivoLinea: missing settings for a phone build: ${missing.join(', ')}`);
    }
  }
  return {
    ...config,
    name: 'MivoLinea',
    slug: 'mivolinea',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: 'com.mivolinea.app', googleServicesFile: env.MIVO_GOOGLE_SERVICES_JSON },
    ios: {
      bundleIdentifier: 'com.mivolinea.app',
      googleServicesFile: env.MIVO_GOOGLE_SERVICE_INFO_PLIST,
    },
    web: { bundler: 'metro', output: 'single' },
    extra: { settings },
  };
};
