import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { OrderModel } from '../../core/records/OrderModel';
import type { UserModel } from '../../core/records/UserModel';
import { createFakePlatform } from '../../platform/fakes';
import type { ScriptedReply } from '../../platform/http/fake';
import { pushScreen } from '../../testing/pushScreen';
import { setup, type Setup } from '../../testing/setup';

const INFO = {
  image: 'https://img.example.test/company.png',
  detail: 'ผู้ผลิตประตูหน้าต่างสั่งทำ',
  contact_us: '02-999-9999',
  sale_manager: 'คุณวรวุฒิ',
  sale: 'คุณพิมพ์ชนก',
};
const info = (value: unknown, status = 200): ScriptedReply => ({
  status,
  json: { data: { info: value } },
});

const CUSTOMER: UserModel = { userid: 3, usertype: 1, province: 'ขอนแก่น' };

async function openAbout(reply: ScriptedReply = info(INFO), user?: UserModel, paused = false) {
  const fakes = createFakePlatform();
  fakes.http.reply('GET', 'info-get', reply);
  const app = await setup({
    route: 'GeoGraphiesScreen',
    screens: { GeoGraphiesScreen: () => null },
    probes: ['RegisterPartnerScreen'],
    fakes,
    user,
  });
  if (paused) fakes.http.pause();
  await pushScreen(app, 'AboutUsScreen');
  return app;
}

async function openContact(
  reply: ScriptedReply = info(INFO),
  user?: UserModel,
  cart?: OrderModel[],
) {
  const fakes = createFakePlatform();
  fakes.http.reply('GET', 'info-get', reply);
  return setup({
    route: 'ContactUsScreen',
    probes: ['MainScreenBottomBar', 'InCartScreen'],
    fakes,
    user,
    cart,
  });
}

const progressBars = () => screen.queryAllByTestId('progress-bar').length;
const back = (app: Setup) => app.user.press(screen.getByLabelText('Open navigation menu'));
const systemBack = async (app: Setup) => void app.pressBack();

describe('the about page', () => {
  it('shows the name line and the button before the reply, with two progress bars', async () => {
    const app = await openAbout(info(INFO), CUSTOMER, true);
    expect(screen.getByText('MivoLinea')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'สมัครเป็นตัวแทนติดตั้ง' })).toBeOnTheScreen();
    expect(progressBars()).toBe(2);
    await act(async () => app.fakes.http.resume());
    expect(progressBars()).toBe(0);
    expect(screen.getByText('ผู้ผลิตประตูหน้าต่างสั่งทำ')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: INFO.image });
  });

  it('asks once with the lower-case headers and reads a reply with status 201', async () => {
    const app = await openAbout(info(INFO, 201));
    const requests = app.fakes.http.requestsTo('GET', 'info-get');
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers).toEqual({
      'Content-type': 'application/json',
      Authorization: 'a'.repeat(64),
    });
    expect(screen.getByText('ผู้ผลิตประตูหน้าต่างสั่งทำ')).toBeOnTheScreen();
  });

  it.each<[string, ScriptedReply]>([
    ['status 500', info(INFO, 500)],
    ['a text that is a number', info({ ...INFO, detail: 12 })],
    ['no picture', info({ ...INFO, image: undefined })],
    ['no info', { json: { data: {} } }],
    ['a body that is not JSON', { body: '<html>' }],
    ['no connection', { fail: true }],
  ])('keeps both progress bars for %s', async (_, reply) => {
    await openAbout(reply);
    expect(progressBars()).toBe(2);
    expect(screen.queryByText('ผู้ผลิตประตูหน้าต่างสั่งทำ')).toBeNull();
  });

  it.each([
    ['a guest', true, undefined],
    ['user type 0', false, { userid: 6, usertype: 0 }],
    ['a customer', true, CUSTOMER],
    ['a seller', true, { userid: 2, usertype: 2 }],
  ])('%s sees the apply button: %p', async (_, shown, user) => {
    await openAbout(undefined, user);
    expect(screen.queryByRole('button', { name: 'สมัครเป็นตัวแทนติดตั้ง' }) !== null).toBe(shown);
  });

  it.each([
    ['a customer', CUSTOMER, { userid: 3, storeProvince: 'ขอนแก่น' }],
    ['a guest', undefined, {}],
  ])('for %s, the button puts the application in its place', async (_, user, params) => {
    const app = await openAbout(undefined, user);
    await app.user.press(screen.getByRole('button', { name: 'สมัครเป็นตัวแทนติดตั้ง' }));
    expect(app.stack()).toEqual(['GeoGraphiesScreen', 'RegisterPartnerScreen']);
    expect(app.currentRoute()?.params).toEqual(params);
  });

  it.each([
    ['the home button', back],
    ['the system back action', systemBack],
  ])('%s returns to the regions list', async (_, leave) => {
    const app = await openAbout();
    await leave(app);
    await act(async () => {});
    expect(app.stack()).toEqual(['GeoGraphiesScreen']);
  });
});

describe('the contact page', () => {
  it('shows the server texts, the postal address and the three contact lines', async () => {
    const app = await openContact();
    const requests = app.fakes.http.requestsTo('GET', 'info-get');
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'a'.repeat(64),
    });
    expect(screen.getByText('ผู้ผลิตประตูหน้าต่างสั่งทำ')).toBeOnTheScreen();
    expect(screen.getByText('Bangkok')).toBeOnTheScreen();
    expect(screen.getByText('ติดต่อโรงงาน 02-999-9999')).toBeOnTheScreen();
    expect(screen.getByText('ผู้จัดการฝ่ายขาย คุณวรวุฒิ')).toBeOnTheScreen();
    expect(screen.getByText('ฝ่ายขาย : คุณพิมพ์ชนก')).toBeOnTheScreen();
  });

  it.each<[string, ScriptedReply]>([
    ['status 201', info(INFO, 201)],
    ['a text that is a number', info({ ...INFO, sale: 5 })],
    ['no connection', { fail: true }],
  ])('leaves the texts empty for %s; the labels and the address stay', async (_, reply) => {
    await openContact(reply);
    expect(screen.queryByText('ผู้ผลิตประตูหน้าต่างสั่งทำ')).toBeNull();
    expect(screen.getByText('Bangkok')).toBeOnTheScreen();
    expect(screen.getByText('ติดต่อโรงงาน')).toBeOnTheScreen();
    expect(screen.getByText('ฝ่ายขาย :')).toBeOnTheScreen();
  });

  it('dials the configured number, not the shown text', async () => {
    const app = await openContact();
    await app.user.press(screen.getByTestId('contact-factory'));
    expect(app.fakes.urlOpener.opened).toEqual(['tel:020000000']);
    expect(app.fakes.urlOpener.asked).toEqual([]);
    expect(app.printed).toContain('Tap Here onTap1');
  });

  it.each([
    ['the back arrow', back],
    ['the system back action', systemBack],
  ])('%s leads to the member tab of a new shell', async (_, leave) => {
    const app = await openContact();
    await leave(app);
    await act(async () => {});
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(app.currentRoute()?.params).toEqual({ selectIndex: 4 });
  });

  it.each([
    ['a guest', true, undefined],
    ['a customer', true, CUSTOMER],
    ['a seller', false, { userid: 2, usertype: 2 }],
  ])('%s sees the floating cart badge: %p', async (_, shown, user) => {
    const line: OrderModel = { productName: 'x', otherMaterial: {}, price: 1, amount: 1 };
    const app = await openContact(undefined, user, [line]);
    const badge = screen.queryByTestId('floating-cart-badge');
    expect(badge !== null).toBe(shown);
    if (badge) {
      expect(badge).toHaveTextContent('1');
      await app.user.press(screen.getByTestId('floating-cart'));
      expect(app.stack()).toEqual(['ContactUsScreen', 'InCartScreen']);
    }
  });
});
