import type { Page } from 'playwright-core';

import { Calculator } from '../src/configurator/Calculator';
import { roundPrice } from '../src/configurator/price';
import { formatMoney } from '../src/core/format';
import { startHarness, typeInto, withPage, type Harness } from './harness';
import { signIn, tab } from './signIn';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness?.stop());
beforeEach(() => harness.standin.control.reset());

const NO_GLASS = { isTenMil: false, isEightMil: false, isLaminate: false, isTempler: false };
/** A single opening door of 1.2 × 2 m with mesh and 5 mm glass, as the formula prices it. */
const UNIT = roundPrice(
  Calculator.calMIVORA104V1(1.2, 2, false, false, true, true, false, NO_GLASS, false),
);
/**
 * The comma before the closing bracket belongs to the text: the order's stored size is compared
 * with this string exactly.
 */
const SIZE = '1.2m x 2m (กระจก,มุ้งลวด,)';
/** The demo data holds orders 1 to 11; the first order sent gets 12. */
const NEW_ORDER = 12;

/** Configures the door from the products tab and puts one into the cart. */
async function addDoorToCart(page: Page) {
  await tab(page, 'สินค้า').click();
  await page.getByText('สินค้าสั่งผลิต').click();
  // getByText matches parts of texts by default, and a click fails when several elements match;
  // `exact` keeps longer texts with the same words out.
  await page.getByText('บานประตูสั่งผลิต', { exact: true }).click();
  await page.getByText('ประตูชนิดบานเปิดเดี่ยว', { exact: true }).click();
  // Width and height must agree with the first two arguments behind UNIT and with SIZE; change
  // them together.
  await typeInto(page, page.getByTestId('width-field'), '1.2');
  await typeInto(page, page.getByTestId('height-field'), '2');
  await page.getByText('คำนวนราคา', { exact: true }).click();
  // Waiting for the price proves the calculation is done before the door is added.
  await page.getByText(`ราคา ${formatMoney(UNIT)} บาท / ชุด`).waitFor();
  await page.getByText('ใส่ตระกร้า', { exact: true }).click();
  await page.getByText('สรุปรายการสั่งซื้อ').waitFor();
}

/** Polls a stand-in table until `check` holds for it. */
async function tableUntil(name: string, check: (rows: Record<string, unknown>[]) => boolean) {
  // Reads at most 50 times with 100 ms between, so it gives up after about 5 seconds plus the
  // reading time, well inside the 60-second test limit. The rows that passed are returned, so the
  // caller checks that same reading.
  for (let i = 0; i < 50; i++) {
    const rows = await harness.standin.control.table(name);
    if (check(rows)) return rows;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`table ${name} never reached the expected state`);
}

describe('order road', () => {
  it('configure a door, add it, change the quantity, send, find the order on the orders tab', async () => {
    await withPage(harness, 'order-road', async (page) => {
      await signIn(page, harness, '0812345678');
      await addDoorToCart(page);

      // Not narrowed to one line: the steps on it work only while the cart holds a single line,
      // since Playwright refuses a click that matches several elements.
      const line = page.getByTestId('cart-line');
      await line.getByText(`ขนาด ${SIZE}`).waitFor();
      await line.getByText(`${formatMoney(UNIT)} บาท/ชุด`).waitFor();
      await line.getByRole('button', { name: 'เพิ่มจำนวน' }).click();
      await line.getByText('จำนวน 2 ชิ้น').waitFor();
      await page
        .getByTestId('cart-total')
        .getByText(`${formatMoney(UNIT * 2)} บาท`)
        .waitFor();
      // Leaves the amount out, so it finds the door's row by owner and size; the poll adds the
      // condition that the amount has become 2.
      const stored = (r: Record<string, unknown>) =>
        r.owner === 3 && r.width === 1.2 && r.height === 2;
      // The screen can show 2 before the table does. Waiting here also puts the quantity write
      // ahead of the request listener below, so it is not counted among the order's requests.
      const rows = await tableUntil('calculate_order', (all) =>
        all.some((r) => stored(r) && r.amount === 2),
      );
      const row = rows.find(stored);

      const asked: string[] = [];
      // Attached only now, to keep sign-in and cart traffic out of the list. OPTIONS requests are
      // the browser's own cross-origin preflights and would add entries the app did not ask for.
      // Each entry is cut to method and endpoint, such as "GET info-get-orders?userid=3".
      page.on('request', (r) => {
        if (r.method() !== 'OPTIONS' && r.url().includes('/api/v1/')) {
          asked.push(`${r.method()} ${r.url().replace(/^.*\/api\/v1\//, '')}`);
        }
      });
      await page.getByText('สนใจสั่งซื้อสินค้า ให้เซลล์ติดต่อกลับ').click();
      await page.getByText('ส่งคำสั่งซื้อสำเร็จ').waitFor();

      const card = page.getByTestId('orders-waiting').getByTestId(`order-card-${NEW_ORDER}`);
      await card.getByText(`เลขที่ SELLER01-C3-${NEW_ORDER}`).waitFor();
      await card.getByText('รอตรวจสอบคำสั่งซื้อ').waitFor();
      await card.getByText('ประตูชนิดบานเปิดเดี่ยว จำนวน 2 ชิ้น').waitFor();
      expect(await card.getByText(`${formatMoney(UNIT * 2)} บาท`).count()).toBe(2);

      // The area is written by a separate request, so the order's row can exist before its area
      // does. Polling for both also makes sure that request was made before the list is compared.
      const orders = await tableUntil('orderlist', (rows) =>
        rows.some((r) => r.orderid === NEW_ORDER && r.area === 'กรุงเทพมหานคร'),
      );
      // Each request once: the order, its quotation, the area write and the orders tab's load.
      expect(asked.sort()).toEqual([
        `GET info-get-order-pdf?orderid=${NEW_ORDER}`,
        'GET info-get-orders?userid=3',
        'PATCH action-data-update',
        'POST action-post-orders',
      ]);
      const sent = orders.find((r) => r.orderid === NEW_ORDER);
      expect(sent).toMatchObject({ userid: 3, ref_seller: 'SELLER01', payment_status: 0 });
      // The lines are stored as JSON text, hence the parse. `price` stays the price of one door
      // although `amount` is 2, and `calculate_order_id` points back to the cart row found before
      // sending.
      expect(JSON.parse(String(sent?.order_data))).toEqual([
        {
          productName: 'ประตูชนิดบานเปิดเดี่ยว',
          size: SIZE,
          other_material: { name: '', price: 0 },
          amount: 2,
          price: UNIT,
          calculate_order_id: row?.cal_id,
        },
      ]);

      // The cart is empty again.
      await tab(page, 'สินค้า').click();
      // Screens under the top one stay in the page, hidden: look at the shown copy only.
      const cartButton = page.getByTestId('cart-button').filter({ visible: true });
      // The button must be shown first; a count of 0 would also be true of a screen not yet drawn.
      await cartButton.waitFor();
      expect(await cartButton.getByTestId('cart-badge').count()).toBe(0);
    });
  });

  it('an installation agent orders for a customer of theirs', async () => {
    await withPage(harness, 'order-road-agent', async (page) => {
      await signIn(page, harness, '0823456789');
      await addDoorToCart(page);
      // For an agent the order button is absent until the customer's name and number are filled
      // in, so it is checked before typing and tapped after.
      expect(await page.getByTestId('order-button').count()).toBe(0);
      await typeInto(page, page.getByTestId('customer-name'), 'มาลี ศรีสุข');
      await typeInto(page, page.getByTestId('customer-mobile'), '0891112222');
      await page.getByTestId('order-button').click();
      await page.getByText('ส่งคำสั่งซื้อสำเร็จ').waitFor();

      const orders = await tableUntil('orderlist', (rows) =>
        rows.some((r) => r.orderid === NEW_ORDER && r.discount === 25),
      );
      // The order belongs to the agent's own user id, 4; the customer appears only as a name and a
      // number on the row.
      expect(orders.find((r) => r.orderid === NEW_ORDER)).toMatchObject({
        userid: 4,
        customer_name: 'มาลี ศรีสุข',
        customer_mobile: '0891112222',
        discount: 25,
        area: 'ขอนแก่น',
      });
      // The stored discount of 25 is shown with one decimal.
      await page
        .getByTestId('orders-waiting')
        .getByTestId(`order-card-${NEW_ORDER}`)
        .getByText('ส่วนลด 25.0%')
        .waitFor();
    });
  });

  it('an order request without reply keeps the lines; the next tap sends the order', async () => {
    await withPage(harness, 'order-road-no-reply', async (page) => {
      await signIn(page, harness, '0812345678');
      await addDoorToCart(page);
      // Without "times": the browser itself tries a dropped request again on a new connection.
      await harness.standin.control.fail({ endpoint: 'action-post-orders', drop: true });
      await page.getByTestId('order-button').click();
      await page.getByText('พบข้อผิดพลาด').waitFor();
      await page.getByTestId('cart-line').getByText('จำนวน 1 ชิ้น').waitFor();
      // Still the 11 demo orders: the dropped request left no row, so the next order sent gets
      // number 12.
      expect((await harness.standin.control.table('orderlist')).length).toBe(11);

      // The failure has no limit on its uses and would hit the second tap too, so it has to be
      // cleared first.
      await harness.standin.control.clearFailures();
      await page.getByTestId('order-button').click();
      await page.getByText('ส่งคำสั่งซื้อสำเร็จ').waitFor();
      await page.getByTestId('orders-waiting').getByTestId(`order-card-${NEW_ORDER}`).waitFor();
    });
  });

  it('the cart’s back arrow after adding opens the made-to-order menu; the line stays', async () => {
    await withPage(harness, 'order-road-back', async (page) => {
      await signIn(page, harness, '0812345678');
      await addDoorToCart(page);
      // The back arrow carries this label; the filter picks the one on the shown screen, as
      // covered screens may have theirs in the page too.
      await page.getByLabel('Open navigation menu').filter({ visible: true }).click();
      await page.getByText('บานประตูสั่งผลิต', { exact: true }).filter({ visible: true }).waitFor();
      await page
        .getByTestId('cart-button')
        .filter({ visible: true })
        .getByTestId('cart-badge')
        .getByText('1')
        .waitFor();
    });
  });
});
