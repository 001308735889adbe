import { numberProblem, plainDecimal } from './decimalText';
import { RequestError } from './http/failure';
import { buildSettings, type Settings } from './settings';

export type Headers = Record<string, string>;

let current: Settings | undefined;

function settings(): Settings {
  current ??= buildSettings();
  return current;
}

/**
 * An argument in its text form: absent prints as null, a number as plain decimal digits, a text
 * percent-encoded. NaN, an infinity or a negative number is refused before any address is built.
 */
function arg(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'number') return encodeURIComponent(value);
  const problem = numberProblem(value);
  if (problem !== undefined) {
    throw new RequestError({ kind: 'invalid-value', message: `address argument: ${problem}` });
  }
  return plainDecimal(value);
}

/** Server settings, request headers and address builders. Static members only. */
export class ConstantSetting {
  private constructor() {}

  static get settings(): Settings {
    return settings();
  }

  /** Replaces the build's settings (tests and the stand-in set-up). */
  static applySettings(next: Settings): void {
    current = next;
  }

  static readonly pathPrefix = '/api/v1/';
  static readonly smsSender = 'OTP';

  static appUrl(endpoint: string): string {
    const s = settings();
    return `${s.serverScheme}://${s.serverHost}:${s.appPort}${ConstantSetting.pathPrefix}${endpoint}`;
  }

  static chatUrl(endpoint: string): string {
    const s = settings();
    return `${s.serverScheme}://${s.serverHost}:${s.chatPort}${ConstantSetting.pathPrefix}${endpoint}`;
  }

  /** The chat connection's address: the chat server's host and port, path "/". */
  static chatSocketUrl(): string {
    const s = settings();
    return `${s.serverScheme}://${s.serverHost}:${s.chatPort}`;
  }

  /** The default avatar picture on the app server. */
  static defaultAvatarUrl(): string {
    const s = settings();
    return `${s.serverScheme}://${s.serverHost}:${s.appPort}/images/avatar-m.png`;
  }

  /** "Content-Type" and "Authorization"; a new map at every call. */
  static headersHttp(): Headers {
    return { 'Content-Type': 'application/json', Authorization: settings().requestToken };
  }

  /** The same pair with the key spelt "Content-type". */
  static headersLowerCase(): Headers {
    return { 'Content-type': 'application/json', Authorization: settings().requestToken };
  }

  /** "Authorization" alone, for form bodies. */
  static headersToken(): Headers {
    return { Authorization: settings().requestToken };
  }

  static headersContentType(): Headers {
    return { 'Content-type': 'application/json' };
  }

  static urlHttpGetUserInfo(userid?: number | null): string {
    return ConstantSetting.appUrl(`user-get-userinfo?userid=${arg(userid)}`);
  }

  static urlHttpGetOrders(userid?: number | null): string {
    return ConstantSetting.appUrl(`info-get-orders?userid=${arg(userid)}`);
  }

  static urlHttpGetOrdersBySeller(userid?: number | null, area?: string | null): string {
    return ConstantSetting.appUrl(
      `info-get-orders-by-seller?userid=${arg(userid)}&area=${arg(area)}`,
    );
  }

  static urlHttpGetProvinces(geographyId?: number | null): string {
    return ConstantSetting.appUrl(`info-get-provinces?geography_id=${arg(geographyId)}`);
  }

  static urlHttpGetSellCredit(userid?: number | null): string {
    return ConstantSetting.appUrl(`action-get-credit?userid=${arg(userid)}`);
  }

  static urlHttpGetBankAccount(refSeller?: string | null): string {
    return ConstantSetting.appUrl(`info-get-bank-account?ref_seller=${arg(refSeller)}`);
  }

  static urlHttpGetOrdersPDF(orderid?: number | null): string {
    return ConstantSetting.appUrl(`info-get-order-pdf?orderid=${arg(orderid)}`);
  }

  static urlHttpGetChatRoom(userid?: number | null): string {
    return ConstantSetting.chatUrl(`get-rooms/${arg(userid ?? 0)}`);
  }

  /** A chat-server address with the room name as one percent-encoded path segment. */
  static chatRoomUrl(endpoint: 'get-room-messages/' | 'get-room-members/', room: string): string {
    return ConstantSetting.chatUrl(`${endpoint}${encodeURIComponent(room)}`);
  }

  /** The SMS gateway's send address; the query keys stay in this order. */
  static urlHttpGetSendOTP(message: { to: string; msg: string }): string {
    const s = settings();
    const query: [string, string][] = [
      ['method', 'send'],
      ['username', s.smsUser],
      ['password', s.smsPassword],
      ['from', ConstantSetting.smsSender],
      ['to', message.to],
      ['message', message.msg],
    ];
    const encoded = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    return `http://${s.smsHost}/api/rest?${encoded}`;
  }
}
