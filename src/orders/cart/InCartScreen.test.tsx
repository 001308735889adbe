import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootRoute, RootStackParamList } from '../../ui/navigation/types';
import type { OrderModel } from '../../core/records/OrderModel';
import type { UserModel } from '../../core/records/UserModel';
import { CartStore } from '../../core/stores/CartStore';
import { currentToast } from '../../core/toastStore';
import { FakeHttp, queryOf } from '../../platform/http/fake';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { AGENT, CUSTOMER, doorLine, machineLine } from '../../testing/fixtures';
import { setup, type Setup } from '../../testing/setup';

const DOOR = doorLine({
  otherMaterial: { name: 'มือจับ', price: 500 },
  price: 3500,
  amount: 2,
  calculateOrderId: 41,
});
const CUTTER = machineLine({ price: 12500.5 });

interface CartOptions {
  user?: UserModel;
  cart?: readonly OrderModel[];
  fakes?: FakePlatform;
  params?: RootStackParamList['InCartScreen'];
  /** Pushes the cart over the shell instead of opening it as the only screen. */
  overShell?: boolean;
  probes?: readonly RootRoute[];
}

const SHELL_AND_FORMS: RootRoute[] = [
  'MainScreenBottomBar',
  'LoginScreen',
  'ProfileScreen',
  'MenuDiyScreen',
];

async function openCart(options: CartOptions = {}): Promise<Setup> {
  const fakes = options.fakes ?? createFakePlatform();
  const app = await setup({
    route: options.overShell ? 'MainScreenBottomBar' : 'InCartScreen',
    params: options.overShell ? undefined : options.params,
    fakes,
    cart: options.cart ?? [DOOR, CUTTER],
    ...(options.user ? { user: options.user } : {}),
    probes: options.probes ?? (options.overShell ? [] : SHELL_AND_FORMS),
  });
  if (options.overShell) act(() => app.navigation.navigate('InCartScreen', options.params));
  // The screen's code loads lazily.
  await act(async () => {});
  return app;
}

/** Replies of an accepted order with this id; the writes and the quotation answer as well. */
function acceptingFakes(orderid = 77, quotation: 'ok' | 'fail' = 'ok') {
  const fakes = createFakePlatform();
  fakes.http
    .reply('POST', 'action-post-orders', { json: { data: { orderid } } })
    .reply(
      'GET',
      'info-get-order-pdf',
      quotation === 'ok' ? { json: { data: { orderPdf: 'http://x/q.pdf' } } } : { fail: true },
    )
    .reply('PATCH', 'action-data-update', { json: { data: { save: true } } });
  return fakes;
}

const orderButton = () => screen.getByTestId('order-button');
const cards = () => screen.getAllByTestId('cart-line');
const amounts = () => screen.queryAllByTestId('line-amount').map((a) => a.props.children);
const totalRow = () => screen.getByTestId('cart-total');
const buttonColour = () => StyleSheet.flatten(orderButton().props.style).backgroundColor;
const updates = (http: FakeHttp) =>
  http.requestsTo('PATCH', 'action-data-update').map((r) => FakeHttp.jsonBody(r));
const sets = (http: FakeHttp) => updates(http).map((u) => (u as { set: string }).set);
const pressIn = (card: number, label: string) =>
  within(cards()[card] ?? screen.getByTestId('missing')).getByRole('button', { name: label });

/** Lets the replies held so far arrive, holding every later one. */
function releaseHeld(http: FakeHttp) {
  http.resume();
  http.pause();
}

const MACHINE: OrderModel = { ...CUTTER, productName: 'เครื่องเจาะ', price: 800 };

/** Lets every reply and the continuation after the send arrive. */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => {});
};

describe('the list', () => {
  it('shows heading, a card per line with price per set, the total of price × quantity', async () => {
    await openCart({ user: CUSTOMER });
    expect(screen.getByText('สรุปรายการสั่งซื้อ')).toBeOnTheScreen();
    const door = within(cards()[0]!);
    expect(door.getByText('ประตูชนิดบานเปิดเดี่ยว')).toBeOnTheScreen();
    expect(door.getByText('ขนาด 0.9m x 2.1m (กระจก,มุ้งลวด,)')).toBeOnTheScreen();
    expect(door.getByText('จำนวน 2 ชิ้น')).toBeOnTheScreen();
    expect(door.getByText('3,500 บาท/ชุด')).toBeOnTheScreen();
    // Neither the accessory nor a line total shows on the card.
    expect(door.queryByText(/มือจับ|7,000/)).toBeNull();
    expect(within(cards()[1]!).getByText('12,500.5 บาท/ชุด')).toBeOnTheScreen();
    // 3,500 × 2 + 12,500.5 × 1: the accessory inside the price is not added again.
    expect(within(totalRow()).getByText('รวมทั้งหมด')).toBeOnTheScreen();
    expect(within(totalRow()).getByText('19,500.5 บาท')).toBeOnTheScreen();
    expect(buttonColour()).toBe('#2196F3');
    expect(screen.getByText('สนใจสั่งซื้อสินค้า ให้เซลล์ติดต่อกลับ')).toBeOnTheScreen();
  });

  it('has a white title bar with the logo and a grey back arrow', async () => {
    await openCart();
    const bar = screen.getByTestId('title-bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#FFFFFF');
    const arrow = within(bar).getByLabelText('Open navigation menu');
    expect(within(arrow).UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: 'arrow-left',
      color: '#616161',
    });
    expect(within(bar).getByLabelText('MivoLinea')).toBeOnTheScreen();
  });

  it('an empty cart: total 0, a grey button whose tap sends nothing', async () => {
    const app = await openCart({ user: CUSTOMER, cart: [] });
    expect(screen.queryAllByTestId('cart-line')).toHaveLength(0);
    expect(within(totalRow()).getByText('0 บาท')).toBeOnTheScreen();
    expect(buttonColour()).toBe('#9E9E9E');
    expect(orderButton()).toBeDisabled();
    await app.user.press(orderButton());
    await settle();
    expect(app.fakes.http.requestsTo('POST', 'action-post-orders')).toHaveLength(0);
    expect(currentToast()).toBeNull();
  });
});

describe('quantities', () => {
  function quantityFakes() {
    const fakes = createFakePlatform();
    fakes.http.reply('PATCH', 'action-data-update', { json: { data: { save: true } } });
    return fakes;
  }

  it('plus raises the quantity at once and writes it to the configuration row', async () => {
    const app = await openCart({ user: CUSTOMER, fakes: quantityFakes() });
    await app.user.press(pressIn(0, 'เพิ่มจำนวน'));
    expect(amounts()).toEqual(['3', '1']);
    expect(within(cards()[0]!).getByText('จำนวน 3 ชิ้น')).toBeOnTheScreen();
    expect(within(totalRow()).getByText('23,000.5 บาท')).toBeOnTheScreen();
    const [write] = app.fakes.http.requestsTo('PATCH', 'action-data-update');
    expect(write?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: expect.any(String),
    });
    expect(updates(app.fakes.http)).toEqual([
      { from: 'calculate_order', set: 'amount = 3', where: 'cal_id = 41' },
    ]);
    expect(CartStore.instance.currentCart?.map((l) => l.amount)).toEqual([3, 1]);
  });

  it('writes one quantity of a line at a time, the latest last, never an older one after it', async () => {
    const fakes = quantityFakes();
    const app = await openCart({ user: CUSTOMER, fakes });
    fakes.http.pause();
    for (let i = 0; i < 3; i++) await app.user.press(pressIn(0, 'เพิ่มจำนวน'));
    await app.user.press(pressIn(0, 'ลดจำนวน'));
    expect(amounts()).toEqual(['4', '1']);
    // The first write waits for its reply; the quantities after it wait for that.
    expect(sets(fakes.http)).toEqual(['amount = 3']);
    releaseHeld(fakes.http);
    await settle();
    expect(sets(fakes.http)).toEqual(['amount = 3', 'amount = 4']);
    releaseHeld(fakes.http);
    await settle();
    expect(sets(fakes.http)).toEqual(['amount = 3', 'amount = 4']);
    expect(amounts()).toEqual(['4', '1']);
  });

  it('a write without reply does not hold back the next quantity', async () => {
    const fakes = createFakePlatform();
    fakes.http
      .replyOnce('PATCH', 'action-data-update', { fail: true })
      .reply('PATCH', 'action-data-update', { json: { data: { save: true } } });
    const app = await openCart({ user: CUSTOMER, fakes });
    await app.user.press(pressIn(0, 'เพิ่มจำนวน'));
    await settle();
    await app.user.press(pressIn(0, 'เพิ่มจำนวน'));
    await settle();
    expect(sets(fakes.http)).toEqual(['amount = 3', 'amount = 4']);
  });

  it('minus above 1 lowers and writes; on a ready-made line nothing is written', async () => {
    const app = await openCart({ user: CUSTOMER, fakes: quantityFakes() });
    await app.user.press(pressIn(0, 'ลดจำนวน'));
    await app.user.press(pressIn(1, 'เพิ่มจำนวน'));
    await app.user.press(pressIn(1, 'ลดจำนวน'));
    expect(amounts()).toEqual(['1', '1']);
    expect(updates(app.fakes.http)).toEqual([
      { from: 'calculate_order', set: 'amount = 1', where: 'cal_id = 41' },
    ]);
  });

  it('minus on 1 asks first: "ไม่" keeps the line, "ใช่" removes it without a request', async () => {
    const app = await openCart({ user: CUSTOMER, fakes: quantityFakes() });
    await app.user.press(pressIn(1, 'ลดจำนวน'));
    expect(screen.getByText('คุณแน่ใจว่าต้องการลบหรือไม่')).toBeOnTheScreen();
    await app.user.press(screen.getByText('ไม่'));
    expect(screen.queryByText('คุณแน่ใจว่าต้องการลบหรือไม่')).toBeNull();
    expect(cards()).toHaveLength(2);

    await app.user.press(pressIn(1, 'ลดจำนวน'));
    await app.user.press(screen.getByText('ใช่'));
    expect(screen.queryByText('คุณแน่ใจว่าต้องการลบหรือไม่')).toBeNull();
    expect(cards()).toHaveLength(1);
    expect(within(totalRow()).getByText('7,000 บาท')).toBeOnTheScreen();
    expect(CartStore.instance.currentCart).toEqual([DOOR]);
    expect(app.fakes.http.requests).toHaveLength(0);
  });

  it('removing the last line greys the order button again', async () => {
    const app = await openCart({ user: CUSTOMER, cart: [CUTTER] });
    await app.user.press(pressIn(0, 'ลดจำนวน'));
    await app.user.press(screen.getByText('ใช่'));
    expect(within(totalRow()).getByText('0 บาท')).toBeOnTheScreen();
    expect(buttonColour()).toBe('#9E9E9E');
    await app.user.press(orderButton());
    expect(app.fakes.http.requests).toHaveLength(0);
  });
});

describe('checks before sending', () => {
  it.each([
    ['a guest', undefined, 'ต้องเข้าสู่ระบบก่อน', 'LoginScreen', ['LoginScreen']],
    [
      'a user without a last name',
      { ...CUSTOMER, lastname: undefined },
      'ต้องอัพเดทข้อมูลชื่อ-ที่อยู่ก่อนการสั่งซื้อ',
      'ProfileScreen',
      ['InCartScreen', 'ProfileScreen'],
    ],
    [
      'a user without an address',
      { ...CUSTOMER, address: undefined },
      'ต้องอัพเดทข้อมูลชื่อ-ที่อยู่ก่อนการสั่งซื้อ',
      'ProfileScreen',
      ['InCartScreen', 'ProfileScreen'],
    ],
    [
      'a customer without a referral code',
      { ...CUSTOMER, refSeller: undefined },
      'ต้องดำเนินการจัดการรหัสผู้แนะนำก่อน',
      'ProfileScreen',
      ['InCartScreen', 'ProfileScreen'],
    ],
  ])(
    '%s: the toast and the screen, no request, the cart kept',
    async (_, user, message, _r, stack) => {
      const app = await openCart({ user });
      await app.user.press(orderButton());
      await settle();
      expect(currentToast()).toMatchObject({ message, isSuccess: false });
      expect(app.stack()).toEqual(stack);
      expect(app.fakes.http.requests).toHaveLength(0);
      expect(CartStore.instance.currentCart).toEqual([DOOR, CUTTER]);
    },
  );

  it('coming back from the profile shows the list again, unchanged', async () => {
    const app = await openCart({ user: { ...CUSTOMER, refSeller: undefined } });
    await app.user.press(orderButton());
    await settle();
    act(() => app.navigation.goBack());
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    expect(amounts()).toEqual(['2', '1']);
  });

  it.each([
    ['an empty first name', 'SELLER01', { ...CUSTOMER, firstname: '' }],
    ['a seller without a code', null, { ...CUSTOMER, usertype: 2, refSeller: undefined }],
    ['an agent without a code', null, { ...AGENT, refSeller: undefined }],
    ['a DIY account without a code', null, { ...CUSTOMER, usertype: 4, refSeller: undefined }],
  ])('%s sends, with "ref_seller" %p', async (_, refSeller, user) => {
    const app = await openCart({ user, fakes: acceptingFakes() });
    if (user.usertype === 3) {
      await app.user.type(screen.getByTestId('customer-name'), 'มาลี');
      await app.user.type(screen.getByTestId('customer-mobile'), '0891112222');
    }
    await app.user.press(orderButton());
    await settle();
    const [post] = app.fakes.http.requestsTo('POST', 'action-post-orders');
    expect(FakeHttp.jsonBody(post)).toMatchObject({ ref_seller: refSeller });
  });
});

describe('an accepted order', () => {
  it('sends the cart, asks for the quotation, opens the orders tab, writes the area, empties the cart', async () => {
    const app = await openCart({ user: CUSTOMER, fakes: acceptingFakes(77) });
    await app.user.press(orderButton());
    await settle();

    const [post] = app.fakes.http.requestsTo('POST', 'action-post-orders');
    expect(post?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: expect.any(String),
    });
    // Keys in this order; the lines as one text, each line in its wire key order.
    expect(post?.body).toBe(
      JSON.stringify({
        userid: 3,
        order_data:
          '[{"productName":"ประตูชนิดบานเปิดเดี่ยว","size":"0.9m x 2.1m (กระจก,มุ้งลวด,)","other_material":{"name":"มือจับ","price":500},"amount":2,"price":3500,"calculate_order_id":41},' +
          '{"productName":"เครื่องตัดอลูมิเนียม","size":"ใบเลื่อย 10 นิ้ว","other_material":{"name":"","price":0},"amount":1,"price":12500.5,"calculate_order_id":null}]',
        ref_seller: 'SELLER01',
      }),
    );
    const order = app.fakes.http.requests.map(
      (r) => `${r.method} ${r.url.split('?')[0]?.split('/').pop()}`,
    );
    expect(order).toEqual([
      'POST action-post-orders',
      'GET info-get-order-pdf',
      'PATCH action-data-update',
    ]);
    expect(queryOf(app.fakes.http.requests[1]?.url ?? '')).toEqual({ orderid: '77' });
    expect(currentToast()).toMatchObject({ message: 'ส่งคำสั่งซื้อสำเร็จ', isSuccess: true });
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(app.currentRoute()?.params).toEqual({ selectIndex: 2 });
    expect(updates(app.fakes.http)).toEqual([
      { from: 'orderlist', set: "area = 'กรุงเทพมหานคร'", where: 'orderid = 77' },
    ]);
    expect(CartStore.instance.currentCart).toEqual([]);
  });

  it('a quotation request without reply still completes the road', async () => {
    const app = await openCart({ user: CUSTOMER, fakes: acceptingFakes(78, 'fail') });
    await app.user.press(orderButton());
    await settle();
    expect(currentToast()).toMatchObject({ message: 'ส่งคำสั่งซื้อสำเร็จ', isSuccess: true });
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(updates(app.fakes.http)).toEqual([
      { from: 'orderlist', set: "area = 'กรุงเทพมหานคร'", where: 'orderid = 78' },
    ]);
    expect(CartStore.instance.currentCart).toEqual([]);
  });

  it('accepted after the cart was left: no screen change, but the area write and an empty cart', async () => {
    const fakes = acceptingFakes(79);
    fakes.http.pause();
    const app = await openCart({ user: CUSTOMER, fakes, overShell: true });
    await app.user.press(orderButton());
    act(() => app.navigation.goBack());
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    const shell = app.navigation.getCurrentRoute()?.key;
    for (let i = 0; i < 3; i++) {
      fakes.http.resume();
      await settle();
    }
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(app.navigation.getCurrentRoute()?.key).toBe(shell);
    expect(currentToast()).toBeNull();
    expect(updates(fakes.http)).toEqual([
      { from: 'orderlist', set: "area = 'กรุงเทพมหานคร'", where: 'orderid = 79' },
    ]);
    expect(CartStore.instance.currentCart).toEqual([]);
  });

  it('a double tap sends one order', async () => {
    const fakes = acceptingFakes();
    fakes.http.pause();
    const app = await openCart({ user: CUSTOMER, fakes });
    const button = orderButton();
    // Both taps arrive before the redraw that hides the button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByTestId('cart-loading')).toBeOnTheScreen();
    fakes.http.resume();
    await settle();
    fakes.http.resume();
    await settle();
    expect(fakes.http.requestsTo('POST', 'action-post-orders')).toHaveLength(1);
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
  });
});

describe('one order per send', () => {
  it('an order id sent as its digits is that order', async () => {
    const fakes = acceptingFakes();
    fakes.http.reply('POST', 'action-post-orders', { json: { data: { orderid: '1001' } } });
    const app = await openCart({ user: CUSTOMER, fakes });
    await app.user.press(orderButton());
    await settle();
    expect(queryOf(fakes.http.requestsTo('GET', 'info-get-order-pdf')[0]?.url ?? '')).toEqual({
      orderid: '1001',
    });
    expect(currentToast()).toMatchObject({ message: 'ส่งคำสั่งซื้อสำเร็จ', isSuccess: true });
    expect(updates(fakes.http)).toEqual([
      { from: 'orderlist', set: "area = 'กรุงเทพมหานคร'", where: 'orderid = 1001' },
    ]);
    expect(CartStore.instance.currentCart).toEqual([]);
  });

  it('the sent lines leave the cart with the order id, before a quotation that hangs', async () => {
    const fakes = acceptingFakes(81);
    fakes.http.pause();
    const app = await openCart({ user: CUSTOMER, fakes, overShell: true });
    await app.user.press(orderButton());
    releaseHeld(fakes.http);
    await settle();
    // The quotation request is under way and never answers.
    expect(fakes.http.requestsTo('GET', 'info-get-order-pdf')).toHaveLength(1);
    expect(CartStore.instance.currentCart).toEqual([]);

    // Back to the shell and into the cart again: nothing left to send a second time.
    await app.user.press(screen.getByLabelText('Open navigation menu'));
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    await app.user.press(screen.getByTestId('cart-button'));
    expect(app.stack()).toEqual(['MainScreenBottomBar', 'InCartScreen']);
    expect(screen.queryAllByTestId('cart-line')).toHaveLength(0);
    await app.user.press(orderButton());
    await settle();
    expect(fakes.http.requestsTo('POST', 'action-post-orders')).toHaveLength(1);
  });

  it('a second cart screen sends nothing while the first one’s order request runs', async () => {
    const fakes = createFakePlatform();
    fakes.http.reply('POST', 'action-post-orders', { fail: true });
    fakes.http.pause();
    const app = await openCart({ user: CUSTOMER, fakes, overShell: true });
    await app.user.press(orderButton());
    await app.user.press(screen.getByLabelText('Open navigation menu'));
    await app.user.press(screen.getByTestId('cart-button'));
    // The new cart screen shows the send under way instead of a button.
    expect(screen.getByTestId('cart-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-button')).toBeNull();
    expect(fakes.http.requestsTo('POST', 'action-post-orders')).toHaveLength(1);

    // The request fails: the lines are all there and can be sent again from this screen.
    fakes.http.resume();
    await settle();
    expect(amounts()).toEqual(['2', '1']);
    await app.user.press(orderButton());
    await settle();
    expect(fakes.http.requestsTo('POST', 'action-post-orders')).toHaveLength(2);
  });

  it('a line added while the order request runs stays in the cart, in no order', async () => {
    const fakes = acceptingFakes(82);
    fakes.http.pause();
    const app = await openCart({ user: CUSTOMER, fakes });
    await app.user.press(orderButton());
    await act(() => CartStore.instance.addOrder(MACHINE));
    fakes.http.resume();
    await settle();
    const [post] = fakes.http.requestsTo('POST', 'action-post-orders');
    const sent = JSON.parse((FakeHttp.jsonBody(post) as { order_data: string }).order_data);
    expect(sent.map((l: { productName: string }) => l.productName)).toEqual([
      'ประตูชนิดบานเปิดเดี่ยว',
      'เครื่องตัดอลูมิเนียม',
    ]);
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(CartStore.instance.currentCart).toEqual([MACHINE]);
  });
});

describe('an installation agent', () => {
  it('gets the order button once a name and 10 characters are in; it stays when emptied', async () => {
    const app = await openCart({ user: AGENT });
    expect(screen.getByText('ชื่อลูกค้า')).toBeOnTheScreen();
    expect(screen.getByText('เบอร์โทรศัพท์')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-button')).toBeNull();
    await app.user.type(screen.getByTestId('customer-mobile'), '08911122223');
    // The field takes at most 10 characters; without a name there is still no button.
    expect(screen.getByTestId('customer-mobile').props.value).toBe('0891112222');
    expect(screen.queryByTestId('order-button')).toBeNull();
    await app.user.type(screen.getByTestId('customer-name'), 'ม');
    expect(orderButton()).toBeOnTheScreen();
    await app.user.clear(screen.getByTestId('customer-name'));
    await app.user.clear(screen.getByTestId('customer-mobile'));
    expect(orderButton()).toBeOnTheScreen();
  });

  it('writes the customer, the discount of 25 and the province into the new order', async () => {
    const app = await openCart({ user: AGENT, fakes: acceptingFakes(90) });
    await app.user.type(screen.getByTestId('customer-name'), "มาลี O'Neil");
    await app.user.type(screen.getByTestId('customer-mobile'), '0891112222');
    await app.user.press(orderButton());
    await settle();
    expect(updates(app.fakes.http)).toEqual([
      {
        from: 'orderlist',
        set: "customer_name = 'มาลี O''Neil', customer_mobile = '0891112222', discount = 25, area = 'ขอนแก่น'",
        where: 'orderid = 90',
      },
    ]);
    expect(CartStore.instance.currentCart).toEqual([]);
  });
});

describe('the customer fields of an agent', () => {
  it.each([
    ['a NUL character in the name', 'มาลี\u0000', '0891112222'],
    ['a lone surrogate in the name', 'มาลี\ud800', '0891112222'],
    ['a lone surrogate in the telephone', 'มาลี', '089111222\udc00'],
  ])('%s: refused before anything is sent, every line and field kept', async (_, name, mobile) => {
    const app = await openCart({ user: AGENT, fakes: acceptingFakes(91) });
    fireEvent.changeText(screen.getByTestId('customer-name'), name);
    fireEvent.changeText(screen.getByTestId('customer-mobile'), mobile);
    await app.user.press(orderButton());
    await settle();
    expect(currentToast()).toMatchObject({
      message: 'ชื่อลูกค้าหรือเบอร์โทรศัพท์มีอักขระที่ใช้ไม่ได้',
      isSuccess: false,
    });
    expect(app.fakes.http.requests).toHaveLength(0);
    expect(app.stack()).toEqual(['InCartScreen']);
    expect(screen.getByTestId('customer-name').props.value).toBe(name);
    expect(screen.getByTestId('customer-mobile').props.value).toBe(mobile);
    expect(CartStore.instance.currentCart).toEqual([DOOR, CUTTER]);

    // Mended, the order goes with the agent write.
    fireEvent.changeText(screen.getByTestId('customer-name'), 'มาลี');
    fireEvent.changeText(screen.getByTestId('customer-mobile'), '0891112222');
    await app.user.press(orderButton());
    await settle();
    expect(updates(app.fakes.http)).toEqual([
      expect.objectContaining({ set: expect.stringContaining("customer_name = 'มาลี'") }),
    ]);
  });
});

describe('an order that is not made', () => {
  it('a refusal: the sign-in toast and screen, no writes, the cart unchanged', async () => {
    const fakes = createFakePlatform();
    fakes.http.reply('POST', 'action-post-orders', { status: 500, json: { error: 'x' } });
    const app = await openCart({ user: CUSTOMER, fakes });
    await app.user.press(orderButton());
    await settle();
    expect(currentToast()).toMatchObject({ message: 'ต้องเข้าสู่ระบบก่อน', isSuccess: false });
    expect(app.stack()).toEqual(['LoginScreen']);
    expect(fakes.http.requests).toHaveLength(1);
    expect(app.printed).toContain('error 500');
    expect(CartStore.instance.currentCart).toEqual([DOOR, CUTTER]);
  });

  it.each([
    ['no reply', { fail: true as const }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a reply without an order id', { json: { data: {} } }],
    ['an order id that is not whole', { json: { data: { orderid: '77.5' } } }],
    ['an order id of 0', { json: { data: { orderid: 0 } } }],
    ['a negative order id', { json: { data: { orderid: -3 } } }],
    ['an order id of "0"', { json: { data: { orderid: '0' } } }],
  ])('%s: "พบข้อผิดพลาด", no progress, the lines kept for another try', async (_, reply) => {
    const fakes = createFakePlatform();
    fakes.http.reply('POST', 'action-post-orders', reply);
    const app = await openCart({ user: CUSTOMER, fakes });
    await app.user.press(orderButton());
    await settle();
    expect(currentToast()).toMatchObject({ message: 'พบข้อผิดพลาด', isSuccess: false });
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    expect(app.stack()).toEqual(['InCartScreen']);
    expect(amounts()).toEqual(['2', '1']);
    expect(fakes.http.requests).toHaveLength(1);
    expect(CartStore.instance.currentCart).toEqual([DOOR, CUTTER]);
    // The button works again.
    await app.user.press(orderButton());
    await settle();
    expect(fakes.http.requestsTo('POST', 'action-post-orders')).toHaveLength(2);
  });
});

describe('back actions', () => {
  it('the back arrow with a back target opens the menu in place of the cart', async () => {
    const app = await openCart({ params: { backTarget: 'MenuDiyScreen' } });
    await app.user.press(screen.getByLabelText('Open navigation menu'));
    expect(app.stack()).toEqual(['MenuDiyScreen']);
  });

  it('the back arrow without one closes the cart; the shell’s badge shows the new count', async () => {
    const fakes = createFakePlatform();
    const app = await openCart({ overShell: true, fakes });
    expect(app.stack()).toEqual(['MainScreenBottomBar', 'InCartScreen']);
    await app.user.press(pressIn(1, 'ลดจำนวน'));
    await app.user.press(screen.getByText('ใช่'));
    await app.user.press(screen.getByLabelText('Open navigation menu'));
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
  });

  it.each([
    ['opened over the shell', { overShell: true }],
    ['opened with a back target', { params: { backTarget: 'MenuDiyScreen' as const } }],
  ])('the system back action, %s, replaces the cart with the shell on tab 0', async (_, o) => {
    const app = await openCart(o);
    expect(app.pressBack()).toBe(true);
    expect(app.currentRoute()?.name).toBe('MainScreenBottomBar');
    expect(app.currentRoute()?.params ?? undefined).toBeUndefined();
    expect(app.stack().filter((r) => r === 'InCartScreen')).toEqual([]);
  });
});
