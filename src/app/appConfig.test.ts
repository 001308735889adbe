import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';

const PHONE_ENV = {
  MIVO_PHONE_BUILD: '1',
  MIVO_SERVER_HOST: 'app.example.test',
  MIVO_REQUEST_TOKEN: 'a'.repeat(64),
  MIVO_CHAT_TOKEN: 'chattokenabcdefg',
  MIVO_SMS_HOST: 'sms.example.test',
  MIVO_SMS_USER: 'smsuser',
  MIVO_SMS_PASSWORD: 'abc123',
  // Any file that exists stands for the Firebase file here.
  MIVO_GOOGLE_SERVICES_JSON: 'package.json',
};

// The config holds on to the process's environment object, so it is changed in place.
const saved = { ...process.env };
function replaceEnv(next: Record<string, string | undefined>) {
  for (const key of Object.keys(process.env)) delete process.env[key];
  for (const [key, value] of Object.entries(next))
    if (value !== undefined) process.env[key] = value;
}
afterEach(() => replaceEnv(saved));

function build(env: Record<string, string | undefined>) {
  const kept = Object.entries(saved).filter(([k]) => !k.startsWith('MIVO_') && k !== 'EAS_BUILD');
  replaceEnv({ ...Object.fromEntries(kept), ...env });
  const context = { config: {}, projectRoot: process.cwd() } as unknown as ConfigContext;
  return appConfig(context);
}

const settingsOf = (config: ReturnType<typeof appConfig>) =>
  (config.extra as { settings: { sqlBackslashEscape: boolean } }).settings;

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
