import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../ui/navigation/types';
import { OrderModel } from '../../core/records/OrderModel';
import { currentToast } from '../../core/toastStore';
import type { HttpRequest } from '../../platform/http/types';
import { doorLine, machineLine } from '../../testing/fixtures';
import { setup } from '../../testing/setup';

const DOOR = {
  name: 'ประตูชนิดบานเปิดเดี่ยว(104)',
  description: 'ประตูบานเปิดเดี่ยว',
  calFunction: 'calMIVORA104V1',
  calParams: [true, false, true, true, true, true] as const,
  image: './assets/images/door/door-single.jpg',
};

const DOOR_LINE = doorLine({
  size: '0.9m x 2m (กระจก,มุ้งลวด,)',
  price: 1500,
  amount: 2,
  calculateOrderId: 9,
});
const MACHINE = machineLine({ amount: 2 });

const CUSTOMER_FORM =
  '{option_1 : false, option_2 : false, option_3 : true, option_4 : true, option_5 : true, option_6 : false, option_7 : false, option_8 : false, option_9 : false, option_10 : false}';
const SELLER_FORM =
  '{ "option_1" : false, "option_2" : false, "option_3" : true, "option_4" : true, "option_5" : true, "option_6" : false, "option_7" : false, "option_8" : false, "option_9" : false, "option_10" : false}';

const rowReply = (row: Record<string, unknown>) => ({
  json: { data: { count: 1, data: [{ cal_id: 9, owner: 3, amount: 2, status: 1, ...row }] } },
});
const STORED = rowReply({ width: 0.9, height: 2, cal_option: CUSTOMER_FORM, price: 1500 });

type Params = RootStackParamList['DoorDiyDetailForSellerScreen'];
const params = (over: Partial<Params> = {}): Params => ({
  diyMenuModel: DOOR,
  ownerInfo: { userId: 3, firstname: 'สมหญิง', lastname: 'รักบ้าน', mobile: '0812345678' },
  orderId: 11,
  orderAll: [DOOR_LINE, MACHINE],
  orderIndex: 0,
  ...over,
});

async function open(over: Partial<Params> = {}, row: object = STORED) {
  const fakes = (await import('../../platform/fakes')).createFakePlatform();
  fakes.http.reply('POST', 'get-data-from-db', row);
  const app = await setup({
    route: 'DoorDiyDetailForSellerScreen',
    params: params(over),
    probes: ['MainScreenBottomBar'],
    fakes,
  });
  return app;
}

const unitPrice = () => screen.getByTestId('unit-price');
const saveButton = () => screen.queryByText('บันทึกลงในใบเสนอราคา');
const FIELD_IDS: Record<string, string> = {
  'ความกว้าง (เมตร)': 'width-field',
  'ความสูง (เมตร)': 'height-field',
  จำนวนตารางเมตร: 'area-field',
};
const field = (label: string) => screen.getByTestId(FIELD_IDS[label] ?? label);
const form = (request: HttpRequest | undefined) =>
  Object.fromEntries(new URLSearchParams(request?.body ?? ''));
const json = (request: HttpRequest | undefined) => JSON.parse(request?.body ?? 'null');

async function reprice(app: Awaited<ReturnType<typeof open>>) {
  await app.user.clear(field('ความกว้าง (เมตร)'));
  await app.user.type(field('ความกว้าง (เมตร)'), '1');
  await app.user.clear(field('ความสูง (เมตร)'));
  await app.user.type(field('ความสูง (เมตร)'), '2.1');
  await app.user.press(screen.getByText('คำนวนราคา'));
}

function scriptWrites(app: Awaited<ReturnType<typeof open>>) {
  app.fakes.http.reply('PATCH', 'action-data-update', { json: { data: { save: true } } });
}

describe('DoorDiyDetailForSellerScreen', () => {
  it("shows the line's price and total before the stored row arrives, then its measures", async () => {
    const fakes = (await import('../../platform/fakes')).createFakePlatform();
    fakes.http.reply('POST', 'get-data-from-db', STORED);
    fakes.http.pause();
    const app = await setup({ route: 'DoorDiyDetailForSellerScreen', params: params(), fakes });
    expect(unitPrice()).toHaveTextContent('ราคา 1,500 บาท / ชุด');
    expect(screen.getByTestId('total-price')).toHaveTextContent('รวม 3,000 บาท');
    expect(saveButton()).toBeOnTheScreen();
    expect(field('ความกว้าง (เมตร)').props.value).toBe('');

    await act(async () => app.fakes.http.resume());
    expect(field('ความกว้าง (เมตร)').props.value).toBe('0.9');
    expect(field('ความสูง (เมตร)').props.value).toBe('2');
    expect(field('จำนวนตารางเมตร').props.value).toBe('1.8');
    expect(unitPrice()).toHaveTextContent('ราคา 1,500 บาท / ชุด');

    const [load] = app.fakes.http.requests;
    expect(json(load)).toEqual({
      select: '*',
      from: 'calculate_order',
      where: 'cal_id = 9',
      sort: 'cal_id',
      sortDirection: 'DESC',
    });
    expect(app.fakes.http.requests).toHaveLength(1);
  });

  it.each([
    ['customer', CUSTOMER_FORM],
    ['seller', SELLER_FORM],
  ])('loads the options of a row in the %s form', async (_, text) => {
    await open({}, rowReply({ width: 0.9, height: 2, cal_option: text }));
    const checked = screen
      .getAllByRole('checkbox')
      .map((box) => [box.props.accessibilityLabel, box.props.accessibilityState?.checked]);
    expect(checked).toEqual([
      ['ใส่ลูกฟัก', false],
      ['มุ้งลวด', true],
      ['สี', true],
      ['เพิ่มความหนากระจก', false],
      ['งานพิเศษ(โค้ง)', false],
    ]);
  });

  it('writes the row, then every line, and opens the orders tab', async () => {
    const app = await open();
    scriptWrites(app);
    await reprice(app);
    await app.user.type(screen.getByTestId('accessory-name'), 'มือจับพิเศษ');
    await app.user.type(screen.getByTestId('accessory-price'), '500');
    expect(saveButton()).toBeNull();
    await app.user.press(screen.getByText('คำนวนราคา'));
    // The door at 1 × 2.1 m with glass, mesh and colour, 12,368.19, and the accessory's 500.
    expect(unitPrice()).toHaveTextContent('ราคา 12,868.19 บาท / ชุด');
    await app.user.clear(screen.getByTestId('seller-quantity'));
    await app.user.type(screen.getByTestId('seller-quantity'), '3');
    await app.user.press(saveButton()!);

    const [rowWrite, linesWrite, ...rest] = app.fakes.http.requestsTo(
      'PATCH',
      'action-data-update',
    );
    expect(rest).toHaveLength(0);
    expect(rowWrite?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'a'.repeat(64),
    });
    expect(rowWrite?.body).toBe(
      JSON.stringify({
        from: 'calculate_order',
        set: `width = 1, height = 2.1, cal_option = '${SELLER_FORM}', price = 12868.19, amount = 3`,
        where: 'cal_id = 9',
      }),
    );
    expect(linesWrite?.headers).toEqual({
      Authorization: 'a'.repeat(64),
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    const body = form(linesWrite);
    expect(Object.keys(body)).toEqual(['from', 'set', 'where']);
    expect(body).toMatchObject({ from: 'orderlist', where: 'orderid = 11' });
    const lines = JSON.stringify([
      {
        productName: 'ประตูชนิดบานเปิดเดี่ยว(104)',
        size: '1m x 2.1m (กระจก,มุ้งลวด,สี,)',
        other_material: { name: 'มือจับพิเศษ', price: 500 },
        amount: '3',
        price: 12868.19,
        calculate_order_id: 9,
        owner: 3,
        custommer: 3,
      },
      {
        productName: 'เครื่องตัดอลูมิเนียม',
        size: 'ใบเลื่อย 10 นิ้ว',
        other_material: { name: '', price: 0 },
        amount: 2,
        price: 12500,
        calculate_order_id: null,
      },
    ]);
    expect(body.set).toBe(`order_data = '${lines}'`);
    expect(app.currentRoute()).toEqual({ name: 'MainScreenBottomBar', params: { selectIndex: 2 } });
  });

  it('keeps the accessory across two saves, the second without touching it', async () => {
    const savedLines = (app: Awaited<ReturnType<typeof open>>) => {
      const [, linesWrite] = app.fakes.http.requestsTo('PATCH', 'action-data-update');
      const text = form(linesWrite).set?.replace(/^order_data = '|'$/g, '') ?? '[]';
      return (JSON.parse(text) as unknown[]).map((line) => OrderModel.fromJson(line));
    };
    const first = await open();
    scriptWrites(first);
    await reprice(first);
    await first.user.type(screen.getByTestId('accessory-name'), 'มือจับพิเศษ');
    await first.user.type(screen.getByTestId('accessory-price'), '500');
    await first.user.press(screen.getByText('คำนวนราคา'));
    await first.user.press(saveButton()!);
    const afterFirst = savedLines(first);

    // The order detail opens the screen again with the lines as saved, and the row as written.
    first.fakes.http.replyOnce(
      'POST',
      'get-data-from-db',
      rowReply({ width: 1, height: 2.1, cal_option: SELLER_FORM, price: 12868.19 }),
    );
    act(() =>
      first.navigation.dispatch(
        StackActions.push('DoorDiyDetailForSellerScreen', params({ orderAll: afterFirst })),
      ),
    );
    await act(async () => {});
    const second = first;
    const writesBefore = second.fakes.http.requestsTo('PATCH', 'action-data-update').length;
    expect(screen.getByTestId('accessory-name').props.value).toBe('มือจับพิเศษ');
    expect(screen.getByTestId('accessory-price').props.value).toBe('500');
    await second.user.press(saveButton()!);
    const [rowWrite, linesWrite] = second.fakes.http
      .requestsTo('PATCH', 'action-data-update')
      .slice(writesBefore);
    expect(json(rowWrite).set).toContain('price = 12868.19');
    const text = form(linesWrite).set?.replace(/^order_data = '|'$/g, '') ?? '[]';
    const [again] = (JSON.parse(text) as unknown[]).map((line) => OrderModel.fromJson(line));
    expect(again).toEqual(afterFirst[0]);
    expect(again).toMatchObject({
      otherMaterial: { name: 'มือจับพิเศษ', price: 500 },
      price: 12868.19,
    });
  });

  it.each([
    [
      'a measure',
      async (app: Awaited<ReturnType<typeof open>>) => {
        await app.user.type(field('ความกว้าง (เมตร)'), '5');
      },
    ],
    [
      'an option',
      async (app: Awaited<ReturnType<typeof open>>) => {
        await app.user.press(screen.getByRole('checkbox', { name: 'ใส่ลูกฟัก' }));
      },
    ],
    [
      'the accessory price',
      async (app: Awaited<ReturnType<typeof open>>) => {
        await app.user.type(screen.getByTestId('accessory-price'), '1');
      },
    ],
  ])('a change of %s clears the price until the seller prices again', async (_, change) => {
    const app = await open();
    await change(app);
    expect(unitPrice()).toHaveTextContent('ราคา 0 บาท / ชุด');
    expect(saveButton()).toBeNull();
    await app.user.press(screen.getByText('คำนวนราคา'));
    expect(saveButton()).toBeOnTheScreen();
    expect(unitPrice()).not.toHaveTextContent('ราคา 0 บาท');
  });

  it('a change of the accessory name or the quantity keeps a price', async () => {
    const app = await open();
    await app.user.type(screen.getByTestId('accessory-name'), 'กลอน');
    await app.user.clear(screen.getByTestId('seller-quantity'));
    await app.user.type(screen.getByTestId('seller-quantity'), '4');
    expect(saveButton()).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', { status: 500, json: { error: 'x' } }],
    ['no reply', { fail: true as const }],
  ])(
    'after %s of the row write shows "พบข้อผิดพลาด", stays and writes no lines',
    async (_, reply) => {
      const app = await open();
      app.fakes.http.replyOnce('PATCH', 'action-data-update', reply);
      await app.user.press(saveButton()!);
      expect(app.fakes.http.requestsTo('PATCH', 'action-data-update')).toHaveLength(1);
      expect(currentToast()).toMatchObject({ message: 'พบข้อผิดพลาด', isSuccess: false });
      expect(app.currentRoute()?.name).toBe('DoorDiyDetailForSellerScreen');
    },
  );

  it.each([
    [
      'no row for the id',
      { json: { data: { count: 0, data: [] } } },
      'ไม่พบข้อมูลขนาดและตัวเลือกของรายการนี้',
    ],
    [
      'a width that is no number',
      rowReply({ width: 'abc', height: 2, cal_option: CUSTOMER_FORM }),
      'อ่านข้อมูลขนาดและตัวเลือกของรายการนี้ไม่ได้',
    ],
    [
      'an option text that does not read',
      rowReply({ width: 1, height: 2, cal_option: '{option_1}' }),
      'อ่านข้อมูลขนาดและตัวเลือกของรายการนี้ไม่ได้',
    ],
    ['a refused read', { status: 500, json: {} }, 'ไม่พบข้อมูลขนาดและตัวเลือกของรายการนี้'],
  ])('with %s says so and writes nothing on save', async (_, reply, message) => {
    const app = await open({}, reply);
    await app.user.press(saveButton()!);
    expect(currentToast()).toMatchObject({ message, isSuccess: false });
    expect(app.fakes.http.requests).toHaveLength(1);
  });

  it('refuses to save an empty quantity and writes nothing', async () => {
    const app = await open();
    await app.user.clear(screen.getByTestId('seller-quantity'));
    await app.user.press(saveButton()!);
    expect(currentToast()).toMatchObject({
      message: 'ความกว้าง ความสูง จำนวน หรือราคาอุปกรณ์เสริมไม่ถูกต้อง',
      isSuccess: false,
    });
    expect(app.fakes.http.requests).toHaveLength(1);
  });

  it('does not price an accessory price that is no number, so nothing can be saved', async () => {
    const app = await open();
    await app.user.type(screen.getByTestId('accessory-price'), '5x');
    await app.user.press(screen.getByText('คำนวนราคา'));
    expect(unitPrice()).toHaveTextContent('ราคา 0 บาท / ชุด');
    expect(saveButton()).toBeNull();
  });

  it.each([
    ['a price beyond the money range', '1000000000', 'ตัวเลขต้องไม่เกิน 999,999,999.99'],
    ['a price of more than two places', '12.345', 'ใส่ทศนิยมได้ไม่เกิน 2 ตำแหน่ง'],
    ['a negative price', '-50', 'ความกว้าง ความสูง จำนวน หรือราคาอุปกรณ์เสริมไม่ถูกต้อง'],
  ])('the price button refuses an accessory of %s with a toast', async (_, text, message) => {
    const app = await open();
    await reprice(app);
    await app.user.type(screen.getByTestId('accessory-price'), text);
    await app.user.press(screen.getByText('คำนวนราคา'));
    expect(currentToast()).toMatchObject({ message, isSuccess: false });
    expect(unitPrice()).toHaveTextContent('ราคา 0 บาท / ชุด');
    expect(saveButton()).toBeNull();
    expect(screen.getByTestId('accessory-price').props.value).toBe(text);
    expect(app.fakes.http.requestsTo('PATCH', 'action-data-update')).toHaveLength(0);
  });

  it('prices and saves the largest accessory price as the one value typed', async () => {
    const app = await open();
    scriptWrites(app);
    await reprice(app);
    await app.user.type(screen.getByTestId('accessory-price'), '999999999.99');
    await app.user.press(screen.getByText('คำนวนราคา'));
    expect(unitPrice()).toHaveTextContent('ราคา 1,000,012,368.18 บาท / ชุด');
    await app.user.press(saveButton()!);
    const lines = JSON.parse(
      (form(app.fakes.http.requestsTo('PATCH', 'action-data-update')[1]).set ?? '')
        .replace(/^order_data = '|'$/g, '')
        .replace(/''/g, "'"),
    );
    expect(lines[0].other_material).toEqual({ name: '', price: 999999999.99 });
  });

  it('sends one pair of writes for two taps while the first runs', async () => {
    const app = await open();
    scriptWrites(app);
    app.fakes.http.pause();
    await app.user.press(saveButton()!);
    await app.user.press(saveButton()!);
    await act(async () => app.fakes.http.resume());
    await act(async () => app.fakes.http.resume());
    expect(app.fakes.http.requestsTo('PATCH', 'action-data-update')).toHaveLength(2);
    expect(app.stack()).toEqual(['DoorDiyDetailForSellerScreen', 'MainScreenBottomBar']);
  });
});
