/*
 * Drives the door, window and screen configurator through its rendered screen, with a fake
 * platform answering the HTTP requests. The helpers open an item, type measures, tick options and
 * press the price button; the tests then read the shown texts, the toast, the recorded requests,
 * the cart and the navigation stack. Order matters in them: measures and options come before
 * pricing, since a later change clears the price, and replies are scripted before the add button
 * is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrderModel } from '../../core/records/OrderModel';
import { CartStore } from '../../core/stores/CartStore';
import { currentToast } from '../../core/toastStore';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import type { ScriptedReply } from '../../platform/http/fake';
import { probeOf, setup, type Setup } from '../../testing/setup';
import {
  DOOR_MENU,
  SCREEN_MENU,
  WINDOW_MENU,
  type DiyMenuModel,
} from '../../core/records/DiyMenuModel';

/**
 * Throws with the missing name, so that a changed menu fails at the lookup and not later with an
 * undefined item.
 */
const entry = (menu: readonly DiyMenuModel[], name: string): DiyMenuModel => {
  const found = menu.find((e) => e.name === name);
  if (!found) throw new Error(name);
  return found;
};
const SINGLE_DOOR = entry(DOOR_MENU, 'ประตูชนิดบานเปิดเดี่ยว');
const CUSTOMER = { userid: 3, usertype: 1 };

/**
 * Without a user the screen opens for a guest. The probes name the two screens that adding to the
 * cart can lead to.
 */
async function open(
  item: DiyMenuModel = SINGLE_DOOR,
  options: { user?: { userid: number; usertype: number }; fakes?: FakePlatform } = {},
): Promise<Setup> {
  return setup({
    route: 'DoorDiyDetailScreen',
    params: { diyMenuModel: item },
    probes: ['InCartScreen', 'LoginScreen'],
    fakes: options.fakes,
    user: options.user,
  });
}

/**
 * An empty text skips the typing, which leaves that field untouched; the refusal tests use this
 * for a missing measure. The width goes in before the height.
 */
async function measure(app: Setup, width: string, height: string) {
  if (width) await app.user.type(screen.getByTestId('width-field'), width);
  if (height) await app.user.type(screen.getByTestId('height-field'), height);
}
const price = (app: Setup) => app.user.press(screen.getByRole('button', { name: 'คำนวนราคา' }));
/**
 * Presses the box, so the result depends on its present state: a second call on an option like the
 * colour would untick it.
 */
const tick = (app: Setup, label: string) =>
  app.user.press(screen.getByRole('checkbox', { name: label }));
const unitPrice = () => screen.getByTestId('unit-price');
/**
 * Queries where the price helper gets, so a missing button gives null and its absence can be
 * asserted.
 */
const addButton = () => screen.queryByRole('button', { name: 'ใส่ตระกร้า' });

/**
 * Scripts the add request only. By default the reply carries row id 41, which the cart line must
 * then hold.
 */
function addReply(reply: ScriptedReply = { json: { data: { id: 41 } } }): FakePlatform {
  const fakes = createFakePlatform();
  fakes.http.reply('POST', 'action-data-add', reply);
  return fakes;
}

describe('pricing', () => {
  // The area is shown unrounded: 1.2 × 2.05 in binary floating point gives 2.4599999999999995, not
  // 2.46, while the price is rounded to two places. The total equals the unit price because the
  // quantity starts at 1. No request is recorded, as pricing runs on the device.
  it('prices a single opening door of 1.2 × 2.05 m with glass and mesh', async () => {
    const app = await open();
    await measure(app, '1.2', '2.05');
    await price(app);
    expect(unitPrice()).toHaveTextContent('ราคา 8,638.63 บาท / ชุด');
    expect(screen.getByTestId('total-price')).toHaveTextContent('รวม 8,638.63 บาท');
    expect(screen.getByTestId('area-field').props.value).toBe('2.4599999999999995');
    expect(app.fakes.http.requests).toEqual([]);
  });

  // A customer's price: glass and mesh always, the options ticked.
  it.each<[string, DiyMenuModel, string, string, string[], string]>([
    [
      'double door, muntins and colour',
      entry(DOOR_MENU, 'ประตูชนิดบานเปิดคู่'),
      '1.6',
      '2.1',
      ['ใส่ลูกฟัก', 'สี'],
      'ราคา 23,381.13 บาท / ชุด',
    ],
    [
      'centre sliding door, 8 mm by the switch',
      entry(DOOR_MENU, 'ประตูชนิดบานเลื่อนกลาง'),
      '2.4',
      '2.2',
      ['เพิ่มความหนากระจก'],
      'ราคา 17,467.96 บาท / ชุด',
    ],
    [
      'side sliding window by its name',
      entry(WINDOW_MENU, 'หน้าต่างบานเลื่อนข้าง'),
      '1.5',
      '1.1',
      [],
      'ราคา 5,588.4 บาท / ชุด',
    ],
    [
      'centre sliding window by its name',
      entry(WINDOW_MENU, 'หน้าต่างบานเลื่อนกลาง'),
      '1.5',
      '1.1',
      [],
      'ราคา 5,831.38 บาท / ชุด',
    ],
    [
      'three single windows, 10 mm and curved',
      entry(WINDOW_MENU, 'หน้าต่างบานเปิดเดี่ยว 3 บาน'),
      '1.8',
      '1.2',
      ['เพิ่มความหนากระจก', 'กระจกหนา 10 mm', 'งานพิเศษ(โค้ง)'],
      'ราคา 19,736.15 บาท / ชุด',
    ],
    [
      'awning window',
      entry(WINDOW_MENU, 'หน้าต่างบานกระทุ้ง'),
      '0.8',
      '0.6',
      ['ใส่ลูกฟัก'],
      'ราคา 2,649.68 บาท / ชุด',
    ],
    [
      'fixed corner pane as three single windows',
      entry(SCREEN_MENU, 'บานกระจกติดตายหักมุม'),
      '1',
      '1.5',
      [],
      'ราคา 9,979.11 บาท / ชุด',
    ],
  ])('%s', async (_name, item, width, height, ticks, expected) => {
    // Ticks run in the listed order, and that order counts: the 10 mm box exists only after the
    // thickness switch is on, so the three-window row lists the switch first.
    const app = await open(item);
    await measure(app, width, height);
    for (const label of ticks) await tick(app, label);
    await price(app);
    expect(unitPrice()).toHaveTextContent(expected);
  });

  // Changing the quantity keeps the unit price, so the field stays on screen even when it is
  // emptied.
  it('shows the total for the quantity, and none for an empty quantity', async () => {
    const app = await open();
    await measure(app, '1', '2');
    await price(app);
    const quantity = screen.getByTestId('quantity-field');
    await app.user.clear(quantity);
    await app.user.type(quantity, '3');
    // 8,075.62 a frame.
    expect(screen.getByTestId('total-price')).toHaveTextContent('รวม 24,226.86 บาท');
    await app.user.clear(quantity);
    expect(screen.getByTestId('total-price')).toHaveTextContent('รวม 0 บาท');
    // The letter and the minus sign are dropped as they are typed, so "a-5" leaves "5" and a
    // negative quantity cannot be entered.
    await app.user.type(quantity, 'a-5');
    expect(quantity.props.value).toBe('5');
  });

  it.each([
    ['empty', '', '2'],
    ['0', '0', '2'],
    ['not a number', '1', '.'],
    ['letters', 'abc', '2'],
  ])('refuses a width or height that is %s', async (_name, width, height) => {
    // The third row has a good width and a bad height, so each measure is checked by itself. The
    // refusal leaves the price at 0, and that keeps the add button hidden.
    const app = await open();
    await measure(app, width, height);
    await price(app);
    expect(currentToast()).toMatchObject({
      message: 'ต้องระบุความกว้าง และความยาว',
      isSuccess: false,
      seconds: 2,
    });
    expect(unitPrice()).toHaveTextContent('ราคา 0 บาท / ชุด');
    expect(addButton()).toBeNull();
  });

  it('writes the area in the shortest form that reads back', async () => {
    // 1.1 × 1.1 gives 1.2100000000000002 and is shown with all its digits. Typing a letter
    // afterwards must not blank or change the area.
    const app = await open();
    await measure(app, '1.1', '1.1');
    expect(screen.getByTestId('area-field').props.value).toBe('1.2100000000000002');
    await app.user.type(screen.getByTestId('width-field'), 'x');
    expect(screen.getByTestId('area-field').props.value).toBe('1.2100000000000002');
  });

  it('an item whose key names no method shows 0 and no add button', async () => {
    // Copies a real item and changes its calFunction only, so nothing else can cause the 0. The
    // measures are valid, hence no toast; a price of 0 counts as unpriced, hence no add button.
    const app = await open({ ...SINGLE_DOOR, calFunction: 'calNOTHING' });
    await measure(app, '1', '1');
    await price(app);
    expect(unitPrice()).toHaveTextContent('ราคา 0 บาท / ชุด');
    expect(addButton()).toBeNull();
    expect(currentToast()).toBeNull();
  });
});

describe('options', () => {
  it('shows the controls of the item and the notes', async () => {
    await open(entry(WINDOW_MENU, 'หน้าต่างบานเปิดเดี่ยว'));
    // The comparison covers the order of the boxes as well as their names. The 8 mm and 10 mm
    // boxes are absent because the thickness switch is still off.
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'ใส่ลูกฟัก',
      'สี',
      'เพิ่มความหนากระจก',
      'งานพิเศษ(โค้ง)',
    ]);
    expect(screen.getByText('*** สินค้าได้ใส่กระจกหนา 5 mm มาพร้อมแล้ว')).toBeTruthy();
    expect(screen.getByText('*** สินค้าได้ใส่มุ้งลวดมาพร้อมแล้ว')).toBeTruthy();
  });

  it('the thickness switch picks 8 mm, shows both boxes and hides the glass note; off clears', async () => {
    const app = await open();
    await tick(app, 'เพิ่มความหนากระจก');
    expect(screen.getByRole('checkbox', { name: 'กระจก 8 mm' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'กระจกหนา 10 mm' })).not.toBeChecked();
    expect(screen.queryByText('*** สินค้าได้ใส่กระจกหนา 5 mm มาพร้อมแล้ว')).toBeNull();
    // The first press moves the choice from 8 mm to 10 mm; the second asks to untick 10 mm and is
    // ignored. While the switch is on, one of the two thicknesses stays chosen.
    await tick(app, 'กระจกหนา 10 mm');
    await tick(app, 'กระจกหนา 10 mm');
    expect(screen.getByRole('checkbox', { name: 'กระจกหนา 10 mm' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'กระจก 8 mm' })).not.toBeChecked();
    await tick(app, 'เพิ่มความหนากระจก');
    expect(screen.queryByRole('checkbox', { name: 'กระจกหนา 10 mm' })).toBeNull();
    expect(screen.getByText('*** สินค้าได้ใส่กระจกหนา 5 mm มาพร้อมแล้ว')).toBeTruthy();
  });

  it.each([
    ['ticking an option', (app: Setup) => tick(app, 'สี')],
    [
      'one more digit of the width',
      (app: Setup) => app.user.type(screen.getByTestId('width-field'), '5'),
    ],
    [
      'one more digit of the height',
      (app: Setup) => app.user.type(screen.getByTestId('height-field'), '5'),
    ],
  ])('%s clears the price and hides the quantity and the add button', async (_name, change) => {
    // Starts from a priced frame of 1 × 2 m, then makes one change: an option, the width from "1"
    // to "15", or the height from "2" to "25". Each alters what the price was worked out from, so
    // the old price must not stay available to add.
    const app = await open();
    await measure(app, '1', '2');
    await price(app);
    expect(addButton()).toBeTruthy();
    await change(app);
    expect(unitPrice()).toHaveTextContent('ราคา 0 บาท / ชุด');
    expect(addButton()).toBeNull();
    expect(screen.queryByTestId('quantity-field')).toBeNull();
  });
});

describe('adding to the cart', () => {
  // Opens, measures, ticks the colour and prices, in that order, because ticking after pricing
  // would reset the price and hide the add button. The default width keeps its trailing zero to
  // show that the measures travel as typed.
  async function priced(fakes: FakePlatform, user = CUSTOMER, width = '1.50', height = '2') {
    const app = await open(SINGLE_DOOR, { fakes, user });
    await measure(app, width, height);
    await tick(app, 'สี');
    await price(app);
    return app;
  }
  // The door at 1.5 × 2 m with glass, mesh and colour.
  const unit = 13881.56;

  // Follows one add from the tap to the cart: the request, the cart line, the toast and the
  // navigation. The quantity "007" must arrive as the number 7 in both the row and the line.
  it('stores the row, adds the line and gives way to the cart', async () => {
    const fakes = addReply();
    const app = await priced(fakes);
    const quantity = screen.getByTestId('quantity-field');
    await app.user.clear(quantity);
    await app.user.type(quantity, '007');
    await app.user.press(addButton()!);

    const [request] = fakes.http.requestsTo('POST', 'action-data-add');
    expect(fakes.http.requests).toHaveLength(1);
    expect(request?.headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: expect.any(String),
    });
    // Compares the body as a string, so key order, spacing and number format count too. The width
    // stays "1.50", and the price is that of one frame, not multiplied by the amount of 7.
    expect(request?.body).toBe(
      JSON.stringify({
        from: 'calculate_order',
        set:
          "width = 1.50, height = 2, cal_option = '{option_1 : false, option_2 : false, option_3 : true, " +
          'option_4 : true, option_5 : true, option_6 : false, option_7 : false, option_8 : false, ' +
          `option_9 : false, option_10 : false}', owner = 3, amount = 7, status = 1, price = ${unit}`,
      }),
    );
    const cart = CartStore.instance.currentCart ?? [];
    // Serialising the line fixes its key order as well. The id 41 comes from the scripted reply
    // and ties the line to the stored row.
    expect(cart.map((l) => JSON.stringify(OrderModel.toJson(l)))).toEqual([
      JSON.stringify({
        productName: 'ประตูชนิดบานเปิดเดี่ยว',
        size: '1.50m x 2m (กระจก,มุ้งลวด,สี,)',
        other_material: { name: '', price: 0 },
        amount: 7,
        price: unit,
        calculate_order_id: 41,
      }),
    ]);
    expect(currentToast()).toMatchObject({
      message: 'เพิ่มลงรถเข็นเรียบร้อย',
      isSuccess: true,
      seconds: 2,
    });
    // The configurator was replaced, not covered, so going back from the cart cannot return to it.
    expect(app.stack()).toEqual(['InCartScreen']);
    expect(app.currentRoute()?.params).toEqual({ backTarget: 'MenuDiyScreen' });
  });

  it.each([
    ['a guest', false],
    ['a stored sign-in whose account is gone', true],
  ])('sends %s to the sign-in screen', async (_name, storedId) => {
    // The second case stores a user id of 99 and has the account lookup report a count of 0. Both
    // must be in place before the screen opens. The stored id then yields no user, and the screen
    // has to treat that like a guest: no row is sent.
    const fakes = addReply();
    if (storedId) {
      await fakes.preferences.setInt('userid', 99);
      fakes.http.reply('GET', 'user-get-userinfo', { json: { data: { count: 0 } } });
    }
    const app = await open(SINGLE_DOOR, { fakes });
    await measure(app, '1', '2');
    await price(app);
    await app.user.press(addButton()!);
    expect(currentToast()).toMatchObject({
      message: 'ต้องล๊อกอินเข้าสู่ระบบก่อน',
      isSuccess: false,
      seconds: 2,
    });
    expect(app.stack()).toEqual(['LoginScreen']);
    expect(fakes.http.requestsTo('POST', 'action-data-add')).toEqual([]);
  });

  // "0" and "00" pass the digit filter, so it is the check at adding time that refuses them. The
  // empty case only clears the field. The refusal comes before any request or cart line.
  it.each(['0', '00', ''])('refuses the quantity %p', async (text) => {
    const fakes = addReply();
    const app = await priced(fakes);
    await app.user.clear(screen.getByTestId('quantity-field'));
    if (text) await app.user.type(screen.getByTestId('quantity-field'), text);
    await app.user.press(addButton()!);
    expect(currentToast()).toMatchObject({ message: 'จำนวนต้องมากกว่า 0', isSuccess: false });
    expect(fakes.http.requests).toEqual([]);
    expect(CartStore.instance.currentCart ?? []).toEqual([]);
  });

  it.each<[string, ScriptedReply]>([
    ['a status above 400', { status: 500, json: { data: { id: 1 } } }],
    ['a reply that is not JSON', { body: 'oops' }],
    ['a reply that is a list', { json: [1, 2] }],
    ['a reply without data', { json: { ok: true } }],
    ['no connection', { fail: true }],
  ])('adds nothing on %s and lets the user try again', async (_name, reply) => {
    // The first row carries a valid id under status 500, so the status alone must make it fail.
    // After each failure the screen stays open without a toast, and the second press must send a
    // second request, which shows that the one-at-a-time guard was released.
    const fakes = addReply(reply);
    const app = await priced(fakes);
    await app.user.press(addButton()!);
    expect(CartStore.instance.currentCart ?? []).toEqual([]);
    expect(currentToast()).toBeNull();
    expect(app.stack()).toEqual(['DoorDiyDetailScreen']);
    await app.user.press(addButton()!);
    expect(fakes.http.requests).toHaveLength(2);
  });

  // A reply with "data" but no id still counts as stored: the line gets row 0 and the cart opens.
  it('adds the line with row 0 when the reply holds no id', async () => {
    const app = await priced(addReply({ json: { data: {} } }));
    await app.user.press(addButton()!);
    expect(CartStore.instance.currentCart?.[0]?.calculateOrderId).toBe(0);
    expect(probeOf('InCartScreen')).toBeTruthy();
  });

  // Holds the reply back and fires raw press events, which do not wait for the add. Two presses
  // land in the same render, a third after pending updates have run; one request and one cart line
  // must result.
  it('sends nothing for a second tap while the add runs', async () => {
    const fakes = addReply();
    await priced(fakes);
    fakes.http.pause();
    const button = addButton()!;
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {});
    fireEvent.press(button);
    await act(async () => {});
    expect(fakes.http.requests).toHaveLength(1);
    await act(async () => fakes.http.resume());
    expect(CartStore.instance.currentCart).toHaveLength(1);
    expect(probeOf('InCartScreen')).toBeTruthy();
  });

  // Starts from the menu so that there is a screen to go back to. The request is already on its
  // way when the user leaves, and its late reply must neither add a cart line nor navigate.
  it('changes nothing when the reply comes after the screen was left', async () => {
    const fakes = addReply();
    const app = await setup({
      route: 'DoorDiyMenuScreen',
      fakes,
      user: CUSTOMER,
      probes: ['InCartScreen'],
    });
    await app.user.press(screen.getByRole('button', { name: 'ประตูชนิดบานเปิดเดี่ยว' }));
    await measure(app, '1', '2');
    await price(app);
    fakes.http.pause();
    await app.user.press(addButton()!);
    act(() => app.navigation.goBack());
    await act(async () => fakes.http.resume());
    expect(CartStore.instance.currentCart ?? []).toEqual([]);
    expect(app.stack()).toEqual(['DoorDiyMenuScreen']);
  });
});

describe('screen', () => {
  // An undefined user stands for the guest. Guests and customers see the cart badge; the seller,
  // with usertype 2, does not.
  it.each<[string, { userid: number; usertype: number } | undefined, boolean]>([
    ['a guest', undefined, true],
    ['a customer', CUSTOMER, true],
    ['a seller', { userid: 2, usertype: 2 }, false],
  ])('shows the floating cart to %s: %p', async (_name, user, visible) => {
    await open(SINGLE_DOOR, { user });
    expect(screen.queryByTestId('floating-cart') !== null).toBe(visible);
  });

  // Both ways of leaving must uncover the menu that opened the screen. Waiting for the price
  // button's text makes sure the configurator is up first.
  it.each(['arrow', 'system back'])('the %s closes the screen', async (how) => {
    const app = await setup({ route: 'ScreenDiyMenuScreen' });
    await app.user.press(screen.getByRole('button', { name: 'บานกระจกติดตาย' }));
    await screen.findByText('คำนวนราคา');
    if (how === 'arrow') {
      // Several buttons can carry this name while screens are stacked; the last match is taken as
      // the one on top.
      await app.user.press(screen.getAllByRole('button', { name: 'Open navigation menu' }).at(-1)!);
    } else {
      expect(app.pressBack()).toBe(true);
    }
    expect(app.stack()).toEqual(['ScreenDiyMenuScreen']);
  });
});
