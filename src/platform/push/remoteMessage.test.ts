/*
 * Checks the conversion of the push library's message into the app's payload shape. The same input
 * is run for both systems, since the system name alone decides where title and body go.
 */
import { fromRemoteMessage } from './remoteMessage';

describe('fromRemoteMessage', () => {
  const remote = {
    notification: { title: 'ส่งของแล้ว', body: 'คำสั่งซื้อ 12' },
    data: { orderid: '12' },
  };

  it.each([
    [
      'ios',
      { aps: { alert: { title: 'ส่งของแล้ว', body: 'คำสั่งซื้อ 12' } }, data: { orderid: '12' } },
    ],
    [
      'android',
      { notification: { title: 'ส่งของแล้ว', body: 'คำสั่งซื้อ 12' }, data: { orderid: '12' } },
    ],
  ])('puts title and body where %s payloads carry them', (os, expected) => {
    expect(fromRemoteMessage(remote, os)).toEqual(expected);
  });

  // Null parts and a null title are left out, not copied as null, so a reader meets either a
  // string or no key.
  it.each([
    ['a data-only message', { data: { k: 'v' } }, { data: { k: 'v' } }],
    ['null parts', { notification: null, data: null }, {}],
    ['a null title', { notification: { title: null, body: 'b' } }, { notification: { body: 'b' } }],
  ])('keeps only what %s has', (_name, message, expected) => {
    expect(fromRemoteMessage(message, 'android')).toEqual(expected);
  });
});
