import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { APP_URL, startHarness, typeInto, type Harness } from './harness';
import { signIn, tab } from './signIn';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness?.stop());
beforeEach(() => harness.standin.control.reset());

/**
 * What the demo data and the app's debug prints would put into the log: the customer's number,
 * name and address, provinces, an article's title, a chat text, reply keys and debug words.
 */
const PRIVATE = [
  '0812345678',
  'สมหญิง',
  'รักบ้าน',
  'สุขุมวิท',
  'กรุงเทพมหานคร',
  'สมุทรปราการ',
  'เลือกกระจกให้เหมาะกับหน้าต่างบ้าน',
  'มีสีดำไหมคะ',
  'SELLER01',
  'userid',
  'order_data',
  'ontap',
  'EventData',
  'onMessage',
  'CheckUserLogin',
  'No user login',
];

describe("a release build's console", () => {
  it('shows nothing of the app on the sign-in, profile, order and chat roads', async () => {
    const context = await harness.newContext();
    const page = await context.newPage();
    const printed: string[] = [];
    page.on('console', (message) => printed.push(`${message.type()}: ${message.text()}`));
    try {
      await page.goto(APP_URL);
      await page.getByText('สินค้าสั่งผลิต').waitFor();

      // Sign-in: the code request, the user lookup and the stored sign-in.
      await signIn(page, harness, '0812345678');

      // The profile with its province list, and the articles.
      await tab(page, 'สมาชิก').click();
      const provinces = page.waitForResponse((r) => r.url().includes('info-get-provinces'));
      await page.getByText('ข้อมูลส่วนตัว', { exact: true }).click();
      await (await provinces).finished();
      await page.getByLabel('Open navigation menu').last().click();
      await tab(page, 'สาระความรู้').click();
      await page.getByText('เลือกกระจกให้เหมาะกับหน้าต่างบ้าน', { exact: false }).first().waitFor();

      // An order: configure a door, send the cart, open the order list and a detail.
      await tab(page, 'สินค้า').click();
      await page.getByText('สินค้าสั่งผลิต').click();
      await page.getByText('บานประตูสั่งผลิต', { exact: true }).click();
      await page.getByText('ประตูชนิดบานเปิดเดี่ยว', { exact: true }).click();
      await typeInto(page, page.getByTestId('width-field'), '1.2');
      await typeInto(page, page.getByTestId('height-field'), '2');
      await page.getByText('คำนวนราคา', { exact: true }).click();
      await page
        .getByText(/ราคา [1-9][0-9,.]* บาท/)
        .first()
        .waitFor();
      await page.getByText('ใส่ตระกร้า', { exact: true }).click();
      await page.getByText('สรุปรายการสั่งซื้อ').waitFor();
      await page.getByText('สนใจสั่งซื้อสินค้า ให้เซลล์ติดต่อกลับ').click();
      await page.getByText('ส่งคำสั่งซื้อสำเร็จ').waitFor();
      await page.getByTestId('orders-waiting').last().getByTestId('order-card-2').click();
      await page.getByText('ใบสั่งซื้อ SELLER01-C3-2').waitFor();
      await page.getByLabel('Open navigation menu').last().click();

      // The chat: the room's messages, members and a text sent and echoed.
      await page.getByTestId('chat-button').last().click();
      await page.getByText('สวัสดีครับ ยินดีให้บริการครับ').waitFor();
      await typeInto(page, page.getByTestId('chat-input'), 'มีสีดำไหมคะ');
      await page.getByLabel('send').click();
      await page.getByText('มีสีดำไหมคะ').waitFor();
      await expect(harness.standin.control.table('chat_message')).resolves.toHaveLength(3);

      const leaks = printed.filter((line) => PRIVATE.some((word) => line.includes(word)));
      expect(leaks).toEqual([]);
      // Nothing of the app reaches the log at all: its prints are for development builds.
      expect(printed.filter((line) => /^(log|info|debug): /.test(line))).toEqual([]);
    } catch (error) {
      mkdirSync(join(__dirname, 'artifacts'), { recursive: true });
      await page
        .screenshot({ path: join(__dirname, 'artifacts', 'release-log.png') })
        .catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
});
