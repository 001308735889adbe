import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OrderModel } from '../../core/records/OrderModel';
import { CartStore } from '../../core/stores/CartStore';
import type { ScriptedReply } from '../../platform/http/fake';
import { createFakePlatform } from '../../platform/fakes';
import { probeOf, setup } from '../../testing/setup';
import { InfoHttpSaleItemsModel } from './InfoHttpSaleItemsModel';

const DRILL = {
  itemid: 1,
  title: 'เครื่องเจาะร่องกุญแจ',
  description: 'เจาะร่องกุญแจและมือจับ',
  image: 'https://img.example.test/drill.png',
  price: 42500.5,
  available: 1,
};
const SAW = { ...DRILL, itemid: 2, title: 'เครื่องตัดสองหัว', price: '185000' };
const ASK = { ...DRILL, itemid: 3, title: 'เครื่องเชื่อมมุม', price: 'สอบถามราคา' };

const machines = (...items: unknown[]): ScriptedReply => ({
  json: { data: { count: items.length, sale_machines: items } },
});

/** Opens the catalogue with its reply scripted before the screen asks. */
async function openWith(reply: ScriptedReply = machines(DRILL, SAW, ASK)) {
  const fakes = createFakePlatform();
  fakes.http.reply('GET', 'info-get-sale-machines', reply);
  return setup({
    route: 'SaleMachineScreen',
    probes: ['MainScreenBottomBar', 'InCartScreen'],
    fakes,
  });
}

const cart = () => CartStore.instance.currentCart ?? [];

describe('InfoHttpSaleItemsModel', () => {
  it.each([
    ['a number', 42500.5, 42500.5],
    ['a numeric text', '185000.25', 185000.25],
    ['a text that is no number', 'สอบถามราคา', undefined],
    ['null', null, undefined],
    ['missing', undefined, undefined],
    ['a text in exponent form', '1e3', undefined],
    ['a negative number', -1, undefined],
    ['a negative text', '-100', undefined],
    ['a number beyond the money range', 1e23, undefined],
    ['a text beyond the money range', '1000000000', undefined],
    ['the largest amount', '999999999.99', 999999999.99],
  ])('reads a price given as %s', (_, price, expected) => {
    expect(InfoHttpSaleItemsModel.fromJson({ ...DRILL, price }).price).toBe(expected);
  });

  it.each([
    ['a title that is a number', { title: 5 }],
    ['a picture address that is an object', { image: {} }],
    ['an itemid given as text', { itemid: '1' }],
    ['an "available" that is not whole', { available: 0.5 }],
  ])('fails on %s', (_, wrong) => {
    expect(() => InfoHttpSaleItemsModel.fromJson({ ...DRILL, ...wrong })).toThrow();
  });

  it('makes a cart line of one piece without a stored configuration', () => {
    const line = InfoHttpSaleItemsModel.orderLine(InfoHttpSaleItemsModel.fromJson(DRILL));
    expect(line).toEqual({
      productName: 'เครื่องเจาะร่องกุญแจ',
      size: 'เจาะร่องกุญแจและมือจับ',
      other_material: { name: '', price: 0 },
      price: 42500.5,
      amount: 1,
    });
    expect(Object.keys(line ?? {})).toEqual([
      'productName',
      'size',
      'other_material',
      'price',
      'amount',
    ]);
    // On the wire, as the cart sends its lines.
    expect(JSON.stringify(OrderModel.toJson(OrderModel.fromJson(line)))).toBe(
      '{"productName":"เครื่องเจาะร่องกุญแจ","size":"เจาะร่องกุญแจและมือจับ",' +
        '"other_material":{"name":"","price":0},"amount":1,"price":42500.5,"calculate_order_id":null}',
    );
  });

  it('makes no cart line for an item without a price', () => {
    expect(InfoHttpSaleItemsModel.orderLine(InfoHttpSaleItemsModel.fromJson(ASK))).toBeUndefined();
  });
});

describe('the catalogue', () => {
  it('asks once, with the common headers, and shows a card per item in order', async () => {
    const app = await openWith();
    const requests = app.fakes.http.requestsTo('GET', 'info-get-sale-machines');
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'a'.repeat(64),
    });
    const cards = screen.getAllByRole('button', { name: /^เครื่อง/ });
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      'เครื่องเจาะร่องกุญแจ',
      'เครื่องตัดสองหัว',
      'เครื่องเชื่อมมุม',
    ]);
    expect(within(cards[0]!).getByText('42,500.5 บาท')).toBeOnTheScreen();
    expect(within(cards[1]!).getByText('185,000 บาท')).toBeOnTheScreen();
    expect(within(cards[2]!).getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('เครื่องจักรการผลิต')).toBeOnTheScreen();
  });

  it('shows the progress indicator until the reply arrives', async () => {
    const fakes = createFakePlatform();
    fakes.http.reply('GET', 'info-get-sale-machines', machines(DRILL));
    fakes.http.pause();
    await setup({ route: 'SaleMachineScreen', fakes });
    expect(screen.getByTestId('machines-progress')).toBeOnTheScreen();
    await act(async () => fakes.http.resume());
    expect(screen.queryByTestId('machines-progress')).toBeNull();
    expect(screen.getByText('เครื่องเจาะร่องกุญแจ')).toBeOnTheScreen();
  });

  it.each<[string, ScriptedReply]>([
    ['count 0', { json: { data: { count: 0, sale_machines: [DRILL] } } }],
    ['status 500', { status: 500, json: machines(DRILL).json }],
    ['status 201', { status: 201, json: machines(DRILL).json }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
    ['a count that is not a number', { json: { data: { count: 'x', sale_machines: [DRILL] } } }],
    ['no list under a count above 0', { json: { data: { count: 2 } } }],
    ['an item of a wrong type', machines(DRILL, { ...SAW, title: 7 })],
    ['no connection', { fail: true }],
  ])('shows "ไม่พบข้อมูลสินค้า" and no progress for %s', async (_, reply) => {
    await openWith(reply);
    expect(screen.getByText('ไม่พบข้อมูลสินค้า')).toBeOnTheScreen();
    expect(screen.queryByTestId('machines-progress')).toBeNull();
    expect(screen.queryByText('เครื่องเจาะร่องกุญแจ')).toBeNull();
  });
});

describe('the order dialog', () => {
  it('shows the item and puts one line per "ใส่ตระกร้า" into the cart, never merged', async () => {
    const app = await openWith();
    for (let i = 1; i <= 2; i++) {
      await app.user.press(screen.getByRole('button', { name: 'เครื่องเจาะร่องกุญแจ' }));
      expect(screen.getByText('เจาะร่องกุญแจและมือจับ')).toBeOnTheScreen();
      await app.user.press(screen.getByText('ใส่ตระกร้า'));
      expect(screen.queryByText('ใส่ตระกร้า')).toBeNull();
      expect(screen.getByTestId('cart-badge')).toHaveTextContent(String(i));
    }
    expect(cart()).toEqual([
      {
        productName: 'เครื่องเจาะร่องกุญแจ',
        size: 'เจาะร่องกุญแจและมือจับ',
        otherMaterial: { name: '', price: 0 },
        price: 42500.5,
        amount: 1,
      },
      expect.objectContaining({ productName: 'เครื่องเจาะร่องกุญแจ', amount: 1 }),
    ]);
    expect(cart()[0]?.calculateOrderId).toBeUndefined();
  });

  it('adds one line however fast its button is tapped twice', async () => {
    const app = await openWith();
    await app.user.press(screen.getByRole('button', { name: 'เครื่องตัดสองหัว' }));
    const add = screen.getByText('ใส่ตระกร้า');
    await act(async () => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    expect(cart()).toHaveLength(1);
    expect(cart()[0]?.price).toBe(185000);
  });

  it.each([
    ['without a price', 'สอบถามราคา'],
    ['with a negative price', -500],
    ['with a price beyond the money range', 1e23],
    ['with a price in exponent form', '1e3'],
  ])('offers no "ใส่ตระกร้า" for an item %s', async (_, price) => {
    const app = await openWith(machines(DRILL, { ...ASK, price }));
    expect(
      within(screen.getByRole('button', { name: 'เครื่องเชื่อมมุม' })).getByText('-'),
    ).toBeOnTheScreen();
    await app.user.press(screen.getByRole('button', { name: 'เครื่องเชื่อมมุม' }));
    expect(screen.getByText('ยกเลิก')).toBeOnTheScreen();
    expect(screen.queryByText('ใส่ตระกร้า')).toBeNull();
  });

  it('closes with "ยกเลิก" and adds nothing', async () => {
    const app = await openWith();
    await app.user.press(screen.getByRole('button', { name: 'เครื่องเจาะร่องกุญแจ' }));
    await app.user.press(screen.getByText('ยกเลิก'));
    expect(screen.queryByText('เจาะร่องกุญแจและมือจับ')).toBeNull();
    expect(cart()).toHaveLength(0);
  });
});

describe('leaving the catalogue', () => {
  it.each([
    [
      'the back arrow',
      (app: Awaited<ReturnType<typeof openWith>>) =>
        app.user.press(screen.getByLabelText('Open navigation menu')),
    ],
    [
      'the system back action',
      async (app: Awaited<ReturnType<typeof openWith>>) => {
        expect(app.pressBack()).toBe(true);
      },
    ],
  ])('%s replaces it with the shell on the products tab', async (_, leave) => {
    const app = await openWith();
    await leave(app);
    await act(async () => {});
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(app.currentRoute()?.params).toBeUndefined();
  });

  it('opens the cart from the title bar', async () => {
    const app = await openWith();
    await app.user.press(screen.getByTestId('cart-button'));
    expect(probeOf('InCartScreen')).toBeOnTheScreen();
    expect(app.stack()).toEqual(['SaleMachineScreen', 'InCartScreen']);
  });
});
