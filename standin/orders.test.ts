import { call, dataOf } from './testClient';
import { startStandin, type Standin } from './testing';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.stop());
// The reset also ends failure switches set without "times", which would otherwise stay on into the
// next test.
beforeEach(() => standin.control.reset());

type Order = Record<string, unknown> & { orderid: number; order_data: string };
type Line = Record<string, unknown>;

/**
 * The lists are compared with this array by position, so the order of the keys counts as well as
 * their names.
 */
const ORDER_KEYS = [
  'orderid',
  'userid',
  'order_data',
  'discount',
  'installment',
  'delivery_charge',
  'payment_status',
  'delivery_status',
  'createdate',
  'customer_name',
  'customer_mobile',
  'ref_seller_tag',
  'transferDatetime',
  'area',
  'seller_group',
];

/**
 * Checks for status 200 itself, so a test that expects an error status has to use `call` directly.
 */
async function orders(name: string): Promise<Order[]> {
  const reply = await call(standin, name);
  expect(reply.status).toBe(200);
  return dataOf<{ orders: Order[] }>(reply).orders;
}

const ids = (list: Order[]) => list.map((o) => o.orderid);

const LINE = {
  productName: 'ประตูชนิดบานเปิดเดี่ยว',
  size: '0.9m x 2.1m (กระจก,มุ้งลวด,)',
  other_material: { name: '', price: 0.0 },
  amount: 2,
  price: 8003.12,
  calculate_order_id: 1,
};

const postOrder = (json: unknown) => call(standin, 'action-post-orders', { json });

describe('action-post-orders', () => {
  it('stores a new order row, status 0 / 0, and answers its id', async () => {
    const before = await standin.control.table('orderlist');
    const orderData = JSON.stringify([LINE]);
    const reply = await postOrder({ userid: 5, order_data: orderData, ref_seller: null });
    expect(reply.status).toBe(200);
    const { orderid } = dataOf<{ orderid: number }>(reply);
    // Holds only while the reset rows are numbered from 1 without gaps: with 10 rows stored, the
    // new order must get id 11.
    expect(orderid).toBe(before.length + 1);
    const rows = await standin.control.table('orderlist');
    expect(rows).toHaveLength(before.length + 1);
    expect(rows.find((r) => r.orderid === orderid)).toMatchObject({
      userid: 5,
      ref_seller: null,
      order_data: orderData,
      area: null,
      discount: 0,
      payment_status: 0,
      delivery_status: 0,
      createdate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // User 5 has no orders after a reset, so the new one must be alone in the list.
    expect(ids(await orders('info-get-orders?userid=5'))).toEqual([orderid]);
  });

  // Comparing the whole table before and after shows that a refused body neither adds a row nor
  // alters an existing one. The sixth case is valid JSON with one line, so it gets past the checks
  // that stop the '[{' and '[]' cases and is refused for the content of the line.
  it.each([
    ['a user id as text', { userid: '3', order_data: JSON.stringify([LINE]) }],
    ['an unknown user', { userid: 999, order_data: JSON.stringify([LINE]) }],
    ['lines as an array, not a text', { userid: 3, order_data: [LINE] }],
    ['lines that are not JSON', { userid: 3, order_data: '[{' }],
    ['no lines', { userid: 3, order_data: '[]' }],
    ['a line without accessory', { userid: 3, order_data: JSON.stringify([{ price: 1 }]) }],
    ['a seller code number', { userid: 3, order_data: JSON.stringify([LINE]), ref_seller: 7 }],
  ])('refuses %s with 400 and stores nothing', async (_, body) => {
    const before = await standin.control.table('orderlist');
    expect((await postOrder(body)).status).toBe(400);
    expect(await standin.control.table('orderlist')).toEqual(before);
  });

  // A failure rule is played instead of the endpoint's work, so an order that would otherwise be
  // accepted must leave no row behind.
  it.each([
    ['a refusal', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('a failure switch reaches it: %s stores nothing', async (_, rule) => {
    const before = await standin.control.table('orderlist');
    await standin.control.fail({ endpoint: 'action-post-orders', ...rule });
    const body = { userid: 3, order_data: JSON.stringify([LINE]), ref_seller: 'SELLER01' };
    // A dropped connection gives no reply at all, so the request itself rejects and there is no
    // status to compare.
    if ('drop' in rule) await expect(postOrder(body)).rejects.toThrow();
    else expect((await postOrder(body)).status).toBe(500);
    expect(await standin.control.table('orderlist')).toEqual(before);
  });
});

describe('info-get-orders and info-get-orders-by-seller', () => {
  it('lists a user’s orders newest first with every key of the order record', async () => {
    const list = await orders('info-get-orders?userid=3');
    expect(ids(list)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    for (const order of list) expect(Object.keys(order)).toEqual(ORDER_KEYS);
    expect(list.find((o) => o.orderid === 2)).toMatchObject({
      userid: 3,
      ref_seller_tag: 'SELLER01',
      discount: 5,
      installment: 1500,
      delivery_charge: 300,
      payment_status: 1,
      delivery_status: 0,
    });
  });

  // Each pair is payment status, then delivery status. Sorting makes the check independent of the
  // list order, and the exact eight entries mean that no pair occurs twice among this user's
  // orders.
  it('covers every status text, with an order ready for a transfer and one new', async () => {
    const pairs = (await orders('info-get-orders?userid=3')).map(
      (o) => `${String(o.payment_status)}/${String(o.delivery_status)}`,
    );
    expect(pairs.sort()).toEqual(['0/0', '1/0', '1/1', '2/0', '2/1', '2/2', '3/1', '3/2']);
  });

  // The helper also demands status 200, so a missing id or a user of the wrong kind yields an
  // empty list and not an error. An area of "null" means no filter: seller 2 then sees orders 9 to
  // 1, and naming an area narrows that to order 9. Order 10 belongs to the other seller and must
  // not show up there.
  it.each([
    ['nobody signed in', 'info-get-orders?userid=null', []],
    ['a user without orders', 'info-get-orders?userid=2', []],
    [
      'the seller SELLER01',
      'info-get-orders-by-seller?userid=2&area=null',
      [9, 8, 7, 6, 5, 4, 3, 2, 1],
    ],
    ['the maker’s seller', 'info-get-orders-by-seller?userid=1&area=null', [10]],
    [
      'a seller in one area',
      'info-get-orders-by-seller?userid=2&area=%E0%B8%82%E0%B8%AD%E0%B8%99%E0%B9%81%E0%B8%81%E0%B9%88%E0%B8%99',
      [9],
    ],
    ['a customer asking as a seller', 'info-get-orders-by-seller?userid=3&area=null', []],
    ['no seller id', 'info-get-orders-by-seller?userid=null&area=null', []],
  ])('%s', async (_, name, expected) => {
    expect(ids(await orders(name))).toEqual(expected);
  });

  // Rules match the whole endpoint name, so the rule for "info-get-orders" leaves the longer name
  // to its own rule. A rule with a body and no status is answered with 200, which is why the first
  // check looks at the text.
  it('a failure switch reaches both lists', async () => {
    await standin.control.fail({ endpoint: 'info-get-orders', body: 'not json' });
    await standin.control.fail({ endpoint: 'info-get-orders-by-seller', status: 503 });
    expect((await call(standin, 'info-get-orders?userid=3')).text).toBe('not json');
    expect((await call(standin, 'info-get-orders-by-seller?userid=2&area=null')).status).toBe(503);
  });

  // Walks from each order line to the row its `calculate_order_id` names, so the reset data of the
  // two tables must be changed together.
  it('configured lines match their stored configuration rows', async () => {
    const rows = await standin.control.table('calculate_order');
    const configured: Line[] = [];
    for (const order of await orders('info-get-orders-by-seller?userid=2&area=null')) {
      for (const line of JSON.parse(order.order_data) as Line[]) {
        expect(line).toEqual({
          productName: expect.any(String),
          size: expect.any(String),
          other_material: { name: expect.any(String), price: expect.any(Number) },
          amount: expect.any(Number),
          price: expect.any(Number),
          calculate_order_id: line.calculate_order_id === null ? null : expect.any(Number),
        });
        // A line with a null id was not configured and has no row to compare.
        if (line.calculate_order_id === null) continue;
        configured.push(line);
        const row = rows.find((r) => r.cal_id === line.calculate_order_id);
        // A size such as "0.9m x 2.1m (" yields 0.9 and 2.1. A text of another form leaves both
        // undefined, which become NaN and fail the comparison below.
        const [width, height] = /^([\d.]+)m x ([\d.]+)m \(/.exec(String(line.size))?.slice(1) ?? [];
        // The whole row is compared, so an additional column fails too. The options are kept as
        // text with unquoted names, not as JSON; five of them have fixed values in the pattern,
        // and the other five may be true or false.
        expect(row).toEqual({
          cal_id: line.calculate_order_id,
          width: Number(width),
          height: Number(height),
          cal_option: expect.stringMatching(
            /^\{option_1 : (true|false), option_2 : false, option_3 : true, option_4 : true, option_5 : (true|false), option_6 : (true|false), option_7 : (true|false), option_8 : false, option_9 : false, option_10 : (true|false)\}$/,
          ),
          owner: order.userid,
          amount: line.amount,
          status: 1,
          price: line.price,
        });
      }
    }
    // The loop only proves that lines lead to rows. Equal counts add the other direction, so a
    // leftover row that no line refers to is noticed.
    expect(configured.length).toBe(rows.length);
  });

  // Writes through the general update endpoint and reads back through the list, so both must work
  // on the same row. The discount stands unquoted in the assignment and has to come back as a
  // number.
  it('shows what the cart writes into a new order row', async () => {
    const reply = await call(standin, 'action-data-update', {
      method: 'PATCH',
      json: {
        from: 'orderlist',
        set: "customer_name = 'มาลี ศรีสุข', customer_mobile = '0891112222', discount = 25, area = 'ขอนแก่น'",
        where: 'orderid = 1',
      },
    });
    expect(reply.status).toBe(200);
    const order = (await orders('info-get-orders?userid=3')).find((o) => o.orderid === 1);
    expect(order).toMatchObject({
      customer_name: 'มาลี ศรีสุข',
      customer_mobile: '0891112222',
      discount: 25,
      area: 'ขอนแก่น',
    });
  });
});

describe('info-get-order-pdf', () => {
  async function pdfAddress(orderid: number): Promise<string> {
    const reply = await call(standin, `info-get-order-pdf?orderid=${orderid}`);
    expect(reply.status).toBe(200);
    return dataOf<{ orderPdf: string }>(reply).orderPdf;
  }

  it('answers the address of a real PDF document served without a token', async () => {
    const address = await pdfAddress(2);
    expect(address.startsWith(`${standin.appBaseUrl}/pdf/`)).toBe(true);
    // A plain fetch is used here instead of the test client, so the request carries no token.
    const res = await fetch(address);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await res.arrayBuffer());
    // Latin-1 turns each byte into exactly one character, so positions in this string equal the
    // byte offsets that the PDF records.
    const text = bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.endsWith('%%EOF\n')).toBe(true);
    // The cross-reference table points at the objects' real offsets.
    const xref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Only entries in use end in "n"; the table's first entry is a free one ending in "f" and is
    // not matched. The five offsets therefore belong to objects 1 to 5, in that order.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) =>
      expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true),
    );
    // Order 2: 8,503.12 × 1 + 12,500 × 1, 5 % off, 1,500 and 300 on top.
    expect(text).toContain('(Order SELLER01-C3-2)');
    // The discount applies to the goods alone: 21,003.12 × 0.95 = 19,952.964, and adding 1,500 and
    // 300 gives 21,752.964, printed as 21,752.96.
    expect(text).toContain('(Goods 21,003.12 THB)');
    expect(text).toContain('(Total 21,752.96 THB)');
  });

  // The address holds the order id and a key of 16 hex digits. The first case keeps the key of
  // order 2 but names order 3, so keys must differ between orders. The second swaps the first
  // digit for "0", or for "1" if it was "0" already, so the key is sure to change.
  it.each([
    ['another order’s key', (a: string) => a.replace('quotation-2-', 'quotation-3-')],
    [
      'a changed key',
      (a: string) =>
        a.replace(
          /-([0-9a-f])([0-9a-f]{15})\.pdf$/,
          (_m, c: string, rest: string) => `-${c === '0' ? '1' : '0'}${rest}.pdf`,
        ),
    ],
  ])('refuses %s', async (_, change) => {
    expect((await fetch(change(await pdfAddress(2)))).status).toBe(404);
  });

  // Unlike the lists, which answer "null" with no orders, a PDF needs an order, so a null id is a
  // bad request. The last value starts with a valid id, so reading only its leading digits would
  // wrongly find order 1.
  it.each([
    ['an unknown order', 'info-get-order-pdf?orderid=999', 404],
    ['no order', 'info-get-order-pdf?orderid=null', 400],
    ['an order id that is not a number', 'info-get-order-pdf?orderid=1%20OR%201', 400],
  ])('%s', async (_, name, status) => {
    expect((await call(standin, name)).status).toBe(status);
  });

  // With "times" at 1 the first request uses the rule up, and the second gets the real reply.
  it('a failure switch reaches it', async () => {
    await standin.control.fail({ endpoint: 'info-get-order-pdf', status: 500, times: 1 });
    expect((await call(standin, 'info-get-order-pdf?orderid=1')).status).toBe(500);
    expect((await call(standin, 'info-get-order-pdf?orderid=1')).status).toBe(200);
  });
});
