import { ConstantSetting } from '../core/ConstantSetting';
import { testSettings } from '../core/testSettings';
import type { Standin } from '../../standin/testing';
import { setPlatform } from '../platform/registry';
import { nodeHttpTransport } from './nodeHttpTransport';

/** Points the app's settings and HTTP transport at a running stand-in. */
export function useStandinSettings(standin: Standin, backslashEscape = false): void {
  setPlatform({ http: nodeHttpTransport });
  ConstantSetting.useSettings(
    testSettings({
      serverScheme: 'http',
      serverHost: '127.0.0.1',
      appPort: standin.appPort,
      requestToken: standin.token,
      smsHost: `127.0.0.1:${standin.smsPort}`,
      smsUser: standin.smsUser,
      smsPassword: standin.smsPassword,
      sqlBackslashEscape: backslashEscape,
    }),
  );
}
