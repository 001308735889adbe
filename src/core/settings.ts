import Constants from 'expo-constants';

import { isLoopbackHost } from './loopbackHost';

/** Server and company settings, supplied at build time (see app.config.ts). */
export interface Settings {
  serverScheme: 'https' | 'http';
  serverHost: string;
  appPort: number;
  chatPort: number;
  /** Sent as the whole value of "Authorization". */
  requestToken: string;
  /** Query value "token" of the chat connection. */
  chatToken: string;
  /** Host (and port, when not 80) of the SMS gateway, reached over plain HTTP. */
  smsHost: string;
  smsUser: string;
  smsPassword: string;
  /** Whether the server reads a backslash in a string literal as an escape. */
  sqlBackslashEscape: boolean;
  contactTelephone: string;
  contactChat: string;
  /** Link that opens the company's chat-app contact. */
  contactChatUrl: string;
  contactCompany: string;
  contactAddress: string;
  /**
   * Origin of the public map search (https, no path), before "/maps/search/<lat>,<lng>"; empty
   * when the build has none, and then no map link is offered.
   */
  mapSearchBase: string;
  /** E-mail domain of the accounts the sign-in creates (the part after "@"). */
  emailDomain: string;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

function text(raw: Record<string, unknown>, key: string): string {
  const value = raw[key];
  return typeof value === 'string' ? value : '';
}

function port(raw: Record<string, unknown>, key: string, fallback: number): number {
  const value = raw[key];
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (value === undefined || value === null || value === '') return fallback;
  if (!Number.isInteger(n) || n < 1 || n > 65535) {
    throw new SettingsError(`setting ${key} is not a port number`);
  }
  return n;
}

/** The map search origin: empty, or an https address without path, query or fragment. */
function mapSearchBase(raw: Record<string, unknown>): string {
  const value = text(raw, 'mapSearchBase').replace(/\/+$/, '');
  if (value === '') return '';
  if (!/^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/.test(value)) {
    throw new SettingsError('the map search base must be an https address without a path');
  }
  return value;
}

/**
 * Reads and checks the settings object. The scheme is "https", except that a loopback host
 * (the stand-in servers) may use "http"; any other host with "http" is refused.
 */
export function parseSettings(raw: unknown): Settings {
  const source = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const scheme = text(source, 'serverScheme') || 'https';
  const serverHost = text(source, 'serverHost');
  if (scheme !== 'https' && scheme !== 'http') {
    throw new SettingsError(`unknown server scheme "${scheme}"`);
  }
  if (scheme === 'http' && !isLoopbackHost(serverHost)) {
    throw new SettingsError('plain http is allowed only for a loopback host');
  }
  return {
    serverScheme: scheme,
    serverHost,
    appPort: port(source, 'appPort', 20000),
    chatPort: port(source, 'chatPort', 10001),
    requestToken: text(source, 'requestToken'),
    chatToken: text(source, 'chatToken'),
    smsHost: text(source, 'smsHost'),
    smsUser: text(source, 'smsUser'),
    smsPassword: text(source, 'smsPassword'),
    sqlBackslashEscape: source.sqlBackslashEscape === true,
    contactTelephone: text(source, 'contactTelephone'),
    contactChat: text(source, 'contactChat'),
    contactChatUrl: text(source, 'contactChatUrl'),
    contactCompany: text(source, 'contactCompany'),
    contactAddress: text(source, 'contactAddress'),
    mapSearchBase: mapSearchBase(source),
    emailDomain: text(source, 'emailDomain'),
  };
}

/** The settings the build was made with. */
export function buildSettings(): Settings {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  return parseSettings(extra?.settings);
}
