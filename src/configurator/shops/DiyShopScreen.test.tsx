import { act, screen, within } from '@testing-library/react-native';

import type { OrderModel } from '../../core/records/OrderModel';
import type { UserModel } from '../../core/records/UserModel';
import { createFakePlatform } from '../../platform/fakes';
import type { ScriptedReply } from '../../platform/http/fake';
import { pushScreen } from '../../testing/pushScreen';
import { probeOf, setup } from '../../testing/setup';
import {
  addressLine,
  InfoHttpDiyShopModel,
  mapAddress,
} from '../../core/records/InfoHttpDiyShopModel';

const RATCHADA = {
  id: 1,
  storename: 'ร้านรัชดา',
  contact: 'คุณสมศักดิ์',
  address: '123 ถนนรัชดาภิเษก',
  district: 'ดินแดง',
  province: 'กรุงเทพมหานคร',
  postcode: '10400',
  image: 'https://img.example.test/shop-1.png',
  tel: '02-111-2222',
  email: 'shop@example.test',
  position_lat: '13.7649',
  position_lng: '100.5686',
};
const PHUKET = { ...RATCHADA, id: 2, storename: 'ร้านภูเก็ต', position_lat: 'ไม่ทราบ' };

const shops = (...list: unknown[]): ScriptedReply => ({ json: { data: { diyshops: list } } });
const BASE = 'https://maps.example.test';

const LINE: OrderModel = { productName: 'บานเลื่อน', otherMaterial: {}, price: 100, amount: 5 };

/** The shell (a probe) with the shop list pushed above it, as the technicians tab does. */
async function openList(
  reply: ScriptedReply = shops(RATCHADA, PHUKET),
  options: { user?: UserModel; cart?: OrderModel[] } = {},
) {
  const fakes = createFakePlatform();
  fakes.http.reply('GET', 'info-get-diyshops', reply);
  const app = await setup({
    probes: ['MainScreenBottomBar', 'InCartScreen'],
    fakes,
    ...options,
  });
  await pushScreen(app, 'DiyShopScreen');
  return app;
}

const progressShown = () => screen.queryByTestId('progress-bar') !== null;

describe('InfoHttpDiyShopModel', () => {
  it('reads the ten texts and keeps neither id nor e-mail', () => {
    expect(InfoHttpDiyShopModel.fromJson(RATCHADA)).toEqual({
      storename: 'ร้านรัชดา',
      contact: 'คุณสมศักดิ์',
      address: '123 ถนนรัชดาภิเษก',
      district: 'ดินแดง',
      province: 'กรุงเทพมหานคร',
      postcode: '10400',
      image: 'https://img.example.test/shop-1.png',
      tel: '02-111-2222',
      positionLat: '13.7649',
      positionLng: '100.5686',
    });
  });

  it.each([
    ['a latitude given as a number', { position_lat: 13.7 }],
    ['an id given as text', { id: '1' }],
    ['an e-mail that is a list', { email: [] }],
  ])('fails on %s', (_, wrong) => {
    expect(() => InfoHttpDiyShopModel.fromJson({ ...RATCHADA, ...wrong })).toThrow();
  });

  it.each([
    ['any part', {}, '123 ถนนรัชดาภิเษก ดินแดง, กรุงเทพมหานคร 10400'],
    ['the district', { district: undefined }, '123 ถนนรัชดาภิเษก, กรุงเทพมหานคร 10400'],
    ['the street', { address: undefined, district: undefined }, 'กรุงเทพมหานคร 10400'],
    ['the area', { province: undefined, postcode: undefined }, '123 ถนนรัชดาภิเษก ดินแดง'],
  ])('writes the address line without %s as %j', (_, change, expected) => {
    expect(addressLine(InfoHttpDiyShopModel.fromJson({ ...RATCHADA, ...change }))).toBe(expected);
  });
});

describe('the map address', () => {
  it.each([
    ['13.7649', '100.5686', `${BASE}/maps/search/13.7649,100.5686`],
    [' 7.8898 ', '98.3817', `${BASE}/maps/search/7.8898,98.3817`],
    ['-90', '180', `${BASE}/maps/search/-90,180`],
    ['+18.50', '-0.0', `${BASE}/maps/search/18.5,0`],
  ])('%j, %j → %s', (lat, lng, expected) => {
    expect(mapAddress({ positionLat: lat, positionLng: lng }, BASE)).toBe(expected);
  });

  it.each([
    ['a latitude above 90', '90.1', '100'],
    ['a longitude below -180', '13', '-180.5'],
    ['a text that is no number', 'ไม่ทราบ', '100'],
    ['a path in the text', '13.7/../../x', '100'],
    ['a query in the text', '13.7', '100?q=elsewhere'],
    ['an empty text', '', '100'],
    ['a missing longitude', '13.7', undefined],
    ['not-a-number', 'NaN', '100'],
  ])('none for %s', (_, lat, lng) => {
    expect(mapAddress({ positionLat: lat, positionLng: lng }, BASE)).toBeUndefined();
  });

  it('none without a map search base', () => {
    expect(mapAddress({ positionLat: '13', positionLng: '100' }, '')).toBeUndefined();
  });
});

describe('the shop list', () => {
  it('asks once with the common headers and shows a tile per shop, with its address line', async () => {
    const app = await openList();
    const requests = app.fakes.http.requestsTo('GET', 'info-get-diyshops');
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'a'.repeat(64),
    });
    expect(screen.getByText('ร้านรัชดา')).toBeOnTheScreen();
    expect(screen.getByText('ร้านภูเก็ต')).toBeOnTheScreen();
    expect(screen.getAllByText('123 ถนนรัชดาภิเษก ดินแดง, กรุงเทพมหานคร 10400')).toHaveLength(2);
    expect(progressShown()).toBe(false);
  });

  it('reads a reply with status 300 like one with 200', async () => {
    await openList({ ...shops(RATCHADA), status: 300 });
    expect(screen.getByText('ร้านรัชดา')).toBeOnTheScreen();
  });

  it('shows "ไม่พบข้อมูล" for an empty list', async () => {
    await openList(shops());
    expect(screen.getByText('ไม่พบข้อมูล')).toBeOnTheScreen();
    expect(progressShown()).toBe(false);
  });

  it.each<[string, ScriptedReply]>([
    ['status 401', { ...shops(RATCHADA), status: 401 }],
    ['a body that is not JSON', { body: 'not json' }],
    ['no list', { json: { data: {} } }],
    ['a shop of a wrong type', shops(RATCHADA, { ...PHUKET, tel: 21112222 })],
    ['no connection', { fail: true }],
  ])('keeps the progress bar for %s, and the back arrow still leaves', async (_, reply) => {
    const app = await openList(reply);
    expect(progressShown()).toBe(true);
    expect(screen.queryByText('ไม่พบข้อมูล')).toBeNull();
    await app.user.press(screen.getByLabelText('Open navigation menu'));
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
  });

  it('puts a new shell on the technicians tab above itself on the system back action', async () => {
    const app = await openList();
    expect(app.pressBack()).toBe(true);
    expect(app.stack()).toEqual(['MainScreenBottomBar', 'DiyShopScreen', 'MainScreenBottomBar']);
    expect(app.currentRoute()?.params).toEqual({ selectIndex: 3 });
  });
});

describe('the floating cart badge', () => {
  const TWO_LINES = [LINE, LINE];
  it.each([
    ['a guest', true, undefined],
    ['a customer', true, { userid: 3, usertype: 1 }],
    ['a seller', false, { userid: 2, usertype: 2 }],
  ])('%s: shown %p, on the list and the shop page', async (_, shown, user) => {
    const app = await openList(undefined, { user, cart: TWO_LINES });
    const badge = () => screen.queryByTestId('floating-cart-badge');
    expect(badge() !== null).toBe(shown);
    if (shown) expect(badge()).toHaveTextContent('2');
    await app.user.press(screen.getByText('ร้านรัชดา'));
    expect(badge() !== null).toBe(shown);
    if (shown) {
      await app.user.press(screen.getByTestId('floating-cart'));
      expect(probeOf('InCartScreen')).toBeOnTheScreen();
      expect(app.currentRoute()?.params).toBeUndefined();
    }
  });
});

describe('the shop page', () => {
  it('shows the picture, name, contact, address and telephone; the telephone opens nothing', async () => {
    const app = await openList();
    await app.user.press(screen.getByText('ร้านรัชดา'));
    expect(app.currentRoute()?.name).toBe('DiyShopDetailScreen');
    for (const text of ['ร้านรัชดา', 'คุณสมศักดิ์', 'ที่อยู่', 'ติดต่อ', 'แผนที่']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('123 ถนนรัชดาภิเษก ดินแดง, กรุงเทพมหานคร 10400')).toBeOnTheScreen();
    await app.user.press(screen.getByText('02-111-2222'));
    expect(app.fakes.urlOpener.asked).toEqual([]);
    expect(app.fakes.urlOpener.opened).toEqual([]);
  });

  it('opens the map search at the position when the opener can', async () => {
    const app = await openList();
    await app.user.press(screen.getByText('ร้านรัชดา'));
    await app.user.press(screen.getByText('กดที่นี่เพื่อดูตำแหน่งในกูเกิ้ลแมพ'));
    const address = 'https://maps.example.test/maps/search/13.7649,100.5686';
    expect(app.fakes.urlOpener.asked).toEqual([address]);
    expect(app.fakes.urlOpener.opened).toEqual([address]);
  });

  it('opens nothing and only logs when the opener cannot', async () => {
    const app = await openList();
    const address = 'https://maps.example.test/maps/search/13.7649,100.5686';
    app.fakes.urlOpener.refuse(address);
    await app.user.press(screen.getByText('ร้านรัชดา'));
    await app.user.press(screen.getByText('กดที่นี่เพื่อดูตำแหน่งในกูเกิ้ลแมพ'));
    expect(app.fakes.urlOpener.opened).toEqual([]);
    expect(app.printed).toContain(`Could not launch ${address}`);
  });

  it('offers no map link for a position that does not read', async () => {
    const app = await openList();
    await app.user.press(screen.getByText('ร้านภูเก็ต'));
    expect(screen.getByText('ติดต่อ')).toBeOnTheScreen();
    expect(screen.queryByText('แผนที่')).toBeNull();
    expect(screen.queryByText('กดที่นี่เพื่อดูตำแหน่งในกูเกิ้ลแมพ')).toBeNull();
  });

  it.each([
    [
      'its home button',
      (app: Awaited<ReturnType<typeof openList>>) =>
        app.user.press(screen.getByLabelText('Open navigation menu')),
    ],
    [
      'the system back action',
      async (app: Awaited<ReturnType<typeof openList>>) => {
        app.pressBack();
      },
    ],
  ])('%s returns to the list', async (_, leave) => {
    const app = await openList();
    await app.user.press(screen.getByText('ร้านรัชดา'));
    await leave(app);
    await act(async () => {});
    expect(app.stack()).toEqual(['MainScreenBottomBar', 'DiyShopScreen']);
    expect(within(screen.getByTestId('shop-list')).getByText('ร้านภูเก็ต')).toBeOnTheScreen();
  });
});
