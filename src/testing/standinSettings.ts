import { ConstantSetting } from '../core/ConstantSetting';
import type { Settings } from '../core/settings';
import { testSettings } from './testSettings';
import { startStandin, type Standin } from '../../standin/testing';
import { setPlatform } from '../platform/registry';
import { nodeHttpTransport } from './nodeHttpTransport';

export { nodeHttpTransport };

/** The settings that point the app at a running stand-in. */
export function standinSettingsOf(standin: Standin, backslashEscape = false): Partial<Settings> {
  return {
    serverScheme: 'http',
    serverHost: '127.0.0.1',
    appPort: standin.appPort,
    chatPort: standin.chatPort,
    chatToken: standin.chatToken,
    requestToken: standin.token,
    smsHost: `127.0.0.1:${standin.smsPort}`,
    smsUser: standin.smsUser,
    smsPassword: standin.smsPassword,
    sqlBackslashEscape: backslashEscape,
  };
}

/** Points the app's settings and HTTP transport at a running stand-in. */
export function useStandinSettings(standin: Standin, backslashEscape = false): void {
  setPlatform({ http: nodeHttpTransport });
  ConstantSetting.applySettings(testSettings(standinSettingsOf(standin, backslashEscape)));
}

/**
 * Starts one stand-in for the test file; before each test it is reset to its seed data and the
 * app points at it. Returns the running stand-in.
 */
export function withStandin(): () => Standin {
  let standin: Standin | undefined;
  const current = () => {
    if (!standin) throw new Error('the stand-in servers did not start');
    return standin;
  };
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin?.stop());
  beforeEach(async () => {
    await current().control.reset();
    useStandinSettings(current());
  });
  return current;
}
