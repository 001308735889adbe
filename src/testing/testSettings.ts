import type { Settings } from '../core/settings';

/** Settings for tests: stand-in style values, never real ones. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    serverScheme: 'https',
    serverHost: 'app.example.test',
    appPort: 20000,
    chatPort: 10001,
    requestToken: 'a'.repeat(64),
    chatToken: 'chattokenabcdefg',
    smsHost: 'sms.example.test',
    smsUser: 'smsuser',
    smsPassword: 'abc123',
    sqlBackslashEscape: false,
    contactTelephone: '020000000',
    contactChat: '@mivolinea',
    contactChatUrl: 'https://chat.example.test/ti/p/@mivolinea',
    contactCompany: 'MivoLinea',
    contactAddress: 'Bangkok',
    mapSearchBase: 'https://maps.example.test',
    emailDomain: 'mivolinea.example.test',
    ...overrides,
  };
}
