import { ConstantSetting } from './ConstantSetting';
import { isRequestError } from './http/request';
import { parseSettings, SettingsError } from './settings';
import { testSettings } from '../testing/testSettings';

beforeEach(() => ConstantSetting.applySettings(testSettings()));

const APP = 'https://app.example.test:20000/api/v1/';

describe('address builders', () => {
  it.each([
    ['user info', () => ConstantSetting.urlHttpGetUserInfo(7), `${APP}user-get-userinfo?userid=7`],
    [
      'user info, no id',
      () => ConstantSetting.urlHttpGetUserInfo(),
      `${APP}user-get-userinfo?userid=null`,
    ],
    ['orders', () => ConstantSetting.urlHttpGetOrders(12), `${APP}info-get-orders?userid=12`],
    [
      'orders by seller, no area',
      () => ConstantSetting.urlHttpGetOrdersBySeller(3),
      `${APP}info-get-orders-by-seller?userid=3&area=null`,
    ],
    [
      'provinces',
      () => ConstantSetting.urlHttpGetProvinces(2),
      `${APP}info-get-provinces?geography_id=2`,
    ],
    [
      'credit',
      () => ConstantSetting.urlHttpGetSellCredit(null),
      `${APP}action-get-credit?userid=null`,
    ],
    [
      'order pdf',
      () => ConstantSetting.urlHttpGetOrdersPDF(1001),
      `${APP}info-get-order-pdf?orderid=1001`,
    ],
    [
      'bank account, plain code',
      () => ConstantSetting.urlHttpGetBankAccount('SELLER01'),
      `${APP}info-get-bank-account?ref_seller=SELLER01`,
    ],
    [
      'bank account, code that tries to add a key',
      () => ConstantSetting.urlHttpGetBankAccount('A&userid=1/../x'),
      `${APP}info-get-bank-account?ref_seller=A%26userid%3D1%2F..%2Fx`,
    ],
    [
      'chat rooms',
      () => ConstantSetting.urlHttpGetChatRoom(5),
      'https://app.example.test:10001/api/v1/get-rooms/5',
    ],
    [
      'chat rooms, no id',
      () => ConstantSetting.urlHttpGetChatRoom(),
      'https://app.example.test:10001/api/v1/get-rooms/0',
    ],
    [
      'user info, a very large id in plain digits',
      () => ConstantSetting.urlHttpGetUserInfo(1e21),
      `${APP}user-get-userinfo?userid=1000000000000000000000`,
    ],
    [
      'order pdf, -0 as 0',
      () => ConstantSetting.urlHttpGetOrdersPDF(-0),
      `${APP}info-get-order-pdf?orderid=0`,
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  it.each([
    ['user info', NaN, (id: number) => ConstantSetting.urlHttpGetUserInfo(id)],
    ['orders', Infinity, (id: number) => ConstantSetting.urlHttpGetOrders(id)],
    ['orders by seller', -3, (id: number) => ConstantSetting.urlHttpGetOrdersBySeller(id)],
    ['provinces', -Infinity, (id: number) => ConstantSetting.urlHttpGetProvinces(id)],
    ['credit', -1, (id: number) => ConstantSetting.urlHttpGetSellCredit(id)],
    ['order pdf', NaN, (id: number) => ConstantSetting.urlHttpGetOrdersPDF(id)],
    ['chat rooms', -5, (id: number) => ConstantSetting.urlHttpGetChatRoom(id)],
  ])('refuses to build the %s address for %p', (_name, id, build) => {
    let thrown: unknown;
    try {
      build(id);
    } catch (error) {
      thrown = error;
    }
    expect(isRequestError(thrown) && thrown.failure.kind).toBe('invalid-value');
  });

  it('builds the SMS send address with the keys in order and UTF-8 percent-encoding', () => {
    const url = ConstantSetting.urlHttpGetSendOTP({ to: '0812345678', msg: 'รหัส OTP 1234' });
    expect(url).toBe(
      'http://sms.example.test/api/rest?method=send&username=smsuser&password=abc123&from=OTP' +
        '&to=0812345678&message=%E0%B8%A3%E0%B8%AB%E0%B8%B1%E0%B8%AA%20OTP%201234',
    );
  });
});

describe('header sets', () => {
  it('gives a new common map at every call', () => {
    const first = ConstantSetting.headersHttp();
    first.Authorization = 'changed';
    expect(ConstantSetting.headersHttp()).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'a'.repeat(64),
    });
  });

  it('spells the lower-case set with a lower-case t', () => {
    expect(Object.keys(ConstantSetting.headersLowerCase())).toEqual([
      'Content-type',
      'Authorization',
    ]);
    expect(ConstantSetting.headersToken()).toEqual({ Authorization: 'a'.repeat(64) });
    expect(ConstantSetting.headersContentType()).toEqual({ 'Content-type': 'application/json' });
  });
});

describe('parseSettings', () => {
  it.each([
    [{ serverScheme: 'http', serverHost: '127.0.0.1' }, 'http'],
    [{ serverScheme: 'http', serverHost: 'localhost' }, 'http'],
    [{ serverHost: 'api.example.com' }, 'https'],
  ])('accepts %j', (raw, scheme) => {
    expect(parseSettings(raw).serverScheme).toBe(scheme);
  });

  it.each([
    [{ serverScheme: 'http', serverHost: 'api.example.com' }],
    [{ serverScheme: 'http', serverHost: '127.0.0.1.example.com' }],
    [{ serverScheme: 'ftp', serverHost: '127.0.0.1' }],
    [{ serverHost: 'h', appPort: 'abc' }],
    [{ serverHost: 'h', mapSearchBase: 'http://maps.example.test' }],
    [{ serverHost: 'h', mapSearchBase: 'https://maps.example.test/x?q=1' }],
    [{ serverHost: 'h', mapSearchBase: 'javascript:alert(1)' }],
  ])('refuses %j', (raw) => {
    expect(() => parseSettings(raw)).toThrow(SettingsError);
  });

  it('defaults the ports', () => {
    const s = parseSettings({ serverHost: 'h' });
    expect([s.appPort, s.chatPort]).toEqual([20000, 10001]);
  });

  it.each([
    [undefined, ''],
    ['https://maps.example.test', 'https://maps.example.test'],
    ['https://maps.example.test/', 'https://maps.example.test'],
    ['https://maps.example.test:8443', 'https://maps.example.test:8443'],
  ])('reads the map search base %j as %j', (mapSearchBase, expected) => {
    expect(parseSettings({ serverHost: 'h', mapSearchBase }).mapSearchBase).toBe(expected);
  });
});
