import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import type { PushMessage } from '../platform/push/types';
import { resetPlatform, setPlatform } from '../platform/registry';
import { NotificationLocal } from '../core/NotificationLocal';
import { myBackgroundMessageHandler, setUpPush } from './push';

let fakes: FakePlatform;
let printed: string[];

beforeEach(() => {
  fakes = createFakePlatform();
  setPlatform(fakes.platform);
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.join(' '));
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetPlatform();
});

const android = (title?: string, body?: string): PushMessage => ({ notification: { title, body } });
const ios = (title?: string, body?: string): PushMessage => ({ aps: { alert: { title, body } } });
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('foreground messages', () => {
  it.each([
    ['android', android('ส่งของแล้ว', 'คำสั่งซื้อ 12 ออกจากโรงงาน')],
    ['ios', ios('ส่งของแล้ว', 'คำสั่งซื้อ 12 ออกจากโรงงาน')],
  ])('on %s show the title and body as notification 1000', async (os, message) => {
    await setUpPush(os);
    fakes.push.deliverForeground(message);
    await settle();

    expect(fakes.localNotifications.shown).toEqual([
      { id: 1000, title: 'ส่งของแล้ว', body: 'คำสั่งซื้อ 12 ออกจากโรงงาน', payload: '{}' },
    ]);
    expect(printed).toContain(`onMessage: ${JSON.stringify(message)}`);
  });

  it.each([
    ['android, a message in the iOS shape', 'android', ios('t', 'b')],
    ['ios, a message in the Android shape', 'ios', android('t', 'b')],
    ['android, a data-only message', 'android', { data: { orderid: '12' } }],
    ['ios, an alert without title or body', 'ios', { aps: { alert: {} } }],
  ])('show nothing for %s', async (_name, os, message) => {
    await setUpPush(os);
    fakes.push.deliverForeground(message);
    await settle();
    expect(fakes.localNotifications.shown).toEqual([]);
  });

  it('show a message with only a body, with an empty title', async () => {
    await setUpPush('android');
    fakes.push.deliverForeground(android(undefined, 'มีข้อความใหม่'));
    await settle();
    expect(fakes.localNotifications.visible).toEqual([
      { id: 1000, title: '', body: 'มีข้อความใหม่', payload: '{}' },
    ]);
  });

  it('replace the first notification with the second one', async () => {
    await setUpPush('android');
    fakes.push.deliverForeground(android('first', 'a'));
    fakes.push.deliverForeground(android('second', 'b'));
    await settle();

    expect(fakes.localNotifications.shown.map((n) => [n.id, n.title])).toEqual([
      [1000, 'first'],
      [1000, 'second'],
    ]);
    expect(fakes.localNotifications.visible.map((n) => n.title)).toEqual(['second']);
  });
});

describe('set-up', () => {
  it('asks for permission and attaches the handlers once per push client', async () => {
    fakes.push.permissionGranted = false;
    await setUpPush('android');
    await setUpPush('android');
    expect(fakes.push.permissionRequests).toBe(1);
    expect(fakes.push.foregroundHandlerCount).toBe(1);
    // A refused permission changes nothing: messages are still handed on.
    fakes.push.deliverForeground(android('t', 'b'));
    await settle();
    expect(fakes.localNotifications.shown).toHaveLength(1);
  });

  it('only prints a message that launched or resumed the app', async () => {
    fakes.push.initialMessage = android('launch', 'x');
    await setUpPush('ios');
    await settle();
    fakes.push.openFromBackground(ios('resume', 'y'));

    expect(printed).toContain(`onLaunch: ${JSON.stringify(android('launch', 'x'))}`);
    expect(printed).toContain(`onResume: ${JSON.stringify(ios('resume', 'y'))}`);
    expect(fakes.localNotifications.shown).toEqual([]);
  });
});

describe('background messages', () => {
  it('on android show the notification part, printing the message first', async () => {
    await setUpPush('android');
    const message = android('ใบเสนอราคา', 'ผู้ขายส่งใบเสนอราคาแล้ว');
    await fakes.push.deliverBackground(message);

    expect(printed.slice(0, 2)).toEqual(['Background Notification', JSON.stringify(message)]);
    expect(fakes.localNotifications.visible).toEqual([
      { id: 1000, title: 'ใบเสนอราคา', body: 'ผู้ขายส่งใบเสนอราคาแล้ว', payload: '{}' },
    ]);
  });

  it('on ios register no background handler', async () => {
    await setUpPush('ios');
    expect(fakes.push.backgroundHandler).toBeUndefined();
  });

  it('read title and body from the notification part only', async () => {
    await myBackgroundMessageHandler(ios('t', 'b'));
    expect(fakes.localNotifications.shown).toEqual([]);
  });
});

describe('NotificationLocal', () => {
  it('prints the payload of a tapped notification and does nothing else', async () => {
    await NotificationLocal.instance.init();
    await NotificationLocal.instance.sendNotification(1000, 't', 'b');
    fakes.localNotifications.tap(1000);
    expect(printed).toEqual(['onSelectNotification called.', '{}']);
  });
});
