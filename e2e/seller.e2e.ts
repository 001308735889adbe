import type { Page } from 'playwright-core';

import { startHarness, typeInto, withPage, type Harness } from './harness';
import { signIn, tab } from './signIn';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness?.stop());
beforeEach(() => harness.standin.control.reset());

const SELLER = '0811111111';
const CUSTOMER = '0812345678';
/** The new order of the seller's customer: a door (stored row 9) and two machines. */
const ORDER = 11;
const ROW = 9;
/** The door at 1 × 2.1 m with glass and mesh, rounded, plus the accessory of 500. */
const DOOR_PRICE = 8245.46 + 500;

/** The order's card on the orders tab on top; the screens beneath keep theirs. */
const card = (page: Page) => page.locator(`[data-testid="order-card-${ORDER}"]:visible`);

/** A text on the screen on top, exactly. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function order(): Promise<Record<string, unknown>> {
  const rows = await harness.standin.control.table('orderlist');
  const row = rows.find((r) => r.orderid === ORDER);
  if (!row) throw new Error(`no order ${ORDER}`);
  return row;
}

describe('seller road', () => {
  it('re-prices a door with an accessory, sets a discount, sends the quotation', async () => {
    await withPage(harness, 'seller-road', async (page) => {
      await signIn(page, harness, SELLER);
      await tab(page, 'ใบสั่งซื้อสินค้า').click();
      await card(page).click();
      await page.getByText(`ใบสั่งซื้อ SELLER01-C3-${ORDER}`).waitFor();
      await page.getByText('ลูกค้า : สมหญิง รักบ้าน, เบอร์โทรติดต่อ : 0812345678').waitFor();

      await page.getByTestId('edit-line-0').filter({ visible: true }).click();
      const width = page.getByTestId('width-field');
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="width-field"]') as HTMLInputElement)?.value ===
          '0.9',
      );
      await typeInto(page, width, '1');
      await typeInto(page, page.getByTestId('height-field'), '2.1');
      await typeInto(page, page.getByTestId('accessory-name'), 'มือจับพิเศษ');
      await typeInto(page, page.getByTestId('accessory-price'), '500');
      await shown(page, 'คำนวนราคา').click();
      await shown(page, 'ราคา 8,745.46 บาท / ชุด').waitFor();
      await shown(page, 'บันทึกลงในใบเสนอราคา').click();
      await card(page).waitFor();

      const stored = (await harness.standin.control.table('calculate_order')).find(
        (r) => r.cal_id === ROW,
      );
      expect(stored).toMatchObject({ width: 1, height: 2.1, price: DOOR_PRICE, amount: 1 });
      expect(String(stored?.cal_option)).toMatch(/^\{ "option_1" : false, /);
      const [door, machine] = JSON.parse(String((await order()).order_data));
      expect(door).toMatchObject({
        productName: 'ประตูชนิดบานเปิดเดี่ยว(104)',
        size: '1m x 2.1m (กระจก,มุ้งลวด,)',
        other_material: { name: 'มือจับพิเศษ', price: 500 },
        price: DOOR_PRICE,
        amount: '1',
        owner: 3,
        custommer: 3,
      });
      expect(machine).toMatchObject({ productName: 'เครื่องตัดอลูมิเนียม', amount: 2 });

      // The orders tab reads the order again, with the corrected line.
      await card(page).click();
      await shown(page, 'อุปกรณ์เสริม :  มือจับพิเศษ').waitFor();
      await shown(page, 'เพิ่มส่วนลด').click();
      await typeInto(page, page.getByTestId('seller-amount-field'), '10');
      await shown(page, 'ตกลง').click();
      // Goods: 8,745.46 + 2 × 12,500; 10 % of it.
      await shown(page, '3,374.55 บาท').waitFor();
      await shown(page, 'ยืนยันส่งใบสนอราคาไปยังลูกค้า').click();
      await card(page).waitFor();
      expect(await order()).toMatchObject({ discount: 10, payment_status: 1 });
    });

    await withPage(harness, 'seller-road-customer', async (page) => {
      await signIn(page, harness, CUSTOMER);
      await tab(page, 'ใบสั่งซื้อสินค้า').click();
      await card(page).getByText('รอลูกค้าชำระเงิน').waitFor();
      await card(page).click();
      await shown(page, 'บัญชีโอนเงิน :').waitFor();
      await shown(page, 'ไปยังหน้ายืนยันการโอนเงิน').waitFor();
      await shown(page, 'ดาวน์โหลดใบเสนอราคาเป็น PDF').waitFor();
      await shown(page, 'ส่วนลด 10.0%').waitFor();
      await shown(page, '30,370.91 บาท').first().waitFor();
    });
  });
});
