import type { Page } from 'playwright-core';

import { demoPng } from '../standin/images';
import { startHarness, typeInto, withPage, type Harness } from './harness';
import { tab } from './signIn';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
// `harness` is still undefined when startHarness rejected; the `?.` then keeps a second error from
// covering the first.
afterAll(() => harness?.stop());
beforeEach(() => harness.standin.control.reset());

/**
 * Takes the last match because a covered screen can stay in the page with a button of its own. The
 * locator is looked up again at each use, so it follows the screen now on top.
 */
const leading = (page: Page) => page.getByLabel('Open navigation menu').last();

/** Signs in the demo customer (user 3) through the stored sign-in. */
async function signInCustomer(page: Page) {
  // The first wait lets the app finish opening before the key is written. The reload makes it
  // start again with the stored id, and the second wait is needed because a finished reload does
  // not mean the screen is drawn.
  await page.getByText('สินค้าสั่งผลิต').waitFor();
  await page.evaluate(() => window.localStorage.setItem('userid', '3'));
  await page.reload();
  await page.getByText('สินค้าสั่งผลิต').waitFor();
}

describe('machine catalogue', () => {
  it('opens from the products tab, puts a machine into the cart and goes back', async () => {
    await withPage(harness, 'machine-into-cart', async (page) => {
      await page.getByText('Mivo Family Group').click();
      await page.getByText('เครื่องจักรการผลิต').waitFor();
      await page.getByText('185,000 บาท').waitFor();
      await page.getByText('เครื่องตัดอะลูมิเนียมสองหัว 45 องศา').click();
      await page.getByText('ใส่ตระกร้า').click();
      await page.getByTestId('cart-badge').filter({ visible: true }).getByText('1').waitFor();

      // The machine without a price offers no add-to-cart.
      await page.getByText('เครื่องเชื่อมมุมยูพีวีซี (สอบถามราคา)').click();
      // count() does not wait, so the dialog must be known to be open first; otherwise 0 could
      // just mean that nothing was drawn yet.
      await page.getByText('ยกเลิก').waitFor();
      expect(await page.getByText('ใส่ตระกร้า').count()).toBe(0);
      await page.getByText('ยกเลิก').click();

      await page.getByTestId('cart-button').filter({ visible: true }).click();
      // 'hidden' accepts a screen that is covered or gone, and going back must bring it into view
      // again. The later 'detached' is stricter: the catalogue has to leave the page altogether.
      await page.getByText('เครื่องจักรการผลิต').waitFor({ state: 'hidden' });
      await page.goBack();
      await page.getByText('เครื่องจักรการผลิต').waitFor();
      await leading(page).click();
      // The catalogue gives its place to a new shell on the products tab.
      await page.getByText('สินค้าสั่งผลิต').last().waitFor();
      await page.getByText('เครื่องจักรการผลิต').waitFor({ state: 'detached' });
    });
  });
});

describe('DIY shops', () => {
  it('opens from the technicians tab, shows a shop and its map, and goes back', async () => {
    await withPage(harness, 'diy-shops', async (page) => {
      // Set on the context, not the page, so that it also covers the popup's first request, and
      // set before the click that opens it. The map reply then comes from here and not from the
      // network.
      await page
        .context()
        .route('https://www.google.com/**', (route) =>
          route.fulfill({ status: 200, contentType: 'text/plain', body: 'map' }),
        );
      await tab(page, 'ช่างของเรา').click();
      await page.getByTestId('fixer-shops-button').click();
      await page.getByText('ขอนแก่นอะลูมิเนียม').click();
      await page.getByText('88 ถนนมิตรภาพ เมืองขอนแก่น, ขอนแก่น 40000').last().waitFor();
      await page.getByText('043-333-444').waitFor();
      // Listening starts before the click; started afterwards, it could miss the event and wait
      // until the timeout. The file chooser below follows the same order.
      const popup = page.waitForEvent('popup');
      await page.getByText('กดที่นี่เพื่อดูตำแหน่งในกูเกิ้ลแมพ').click();
      expect((await popup).url()).toBe('https://www.google.com/maps/search/16.4419,102.8359');

      await leading(page).click();
      await page.getByText('ภูเก็ตวินโดว์ แอนด์ ดอร์').waitFor();
      await leading(page).click();
      await page.getByTestId('fixer-shops-button').waitFor();
    });
  });
});

describe('contact page', () => {
  it('opens from the member tab with the company texts and leads back to it', async () => {
    await withPage(harness, 'contact', async (page) => {
      await tab(page, 'สมาชิก').click();
      await page.getByText('ติดต่อเรา', { exact: true }).click();
      await page.getByText('ติดต่อโรงงาน 02-123-4567').waitFor();
      await page.getByText('ผู้จัดการฝ่ายขาย คุณวรวุฒิ 081-234-5678').waitFor();
      await page.getByText('99 ถนนพระราม 9', { exact: false }).waitFor();
      await leading(page).click();
      await page.getByText('ติดต่อเรา', { exact: true }).waitFor();
      // Nobody signed in within this new context, so the member tab shows its request to sign in.
      await page.getByText('กรุณาเข้าสู่ระบบ', { exact: true }).waitFor();
    });
  });
});

describe('regions and the agent application', () => {
  it('walks regions, provinces and installers, then sends an application with a picture', async () => {
    // Built once, so the uploaded bytes and the base64 text expected in the table come from the
    // same buffer.
    const picture = demoPng('shop-front', 16);
    await withPage(harness, 'agent-application', async (page) => {
      await signInCustomer(page);
      await tab(page, 'สมาชิก').click();
      await page.getByText('สมัครเป็นตัวแทนติดตั้ง', { exact: true }).first().click();

      await page.getByText('ภาคตะวันออกเฉียงเหนือ').click();
      await page.getByText('ขอนแก่น', { exact: true }).click();
      await page.getByTestId('progress-bar').last().waitFor();
      // Each step back waits for a text of the screen below before the next one: installers to
      // provinces, then provinces to regions.
      await leading(page).click();
      await page.getByText('นครราชสีมา').waitFor();
      await leading(page).click();
      await page.getByText('ภาคใต้').waitFor();

      await page.getByText('สมัครเป็นตัวแทนติดตั้ง', { exact: true }).last().click();
      await page.getByText('บริษัท มิโวลิเนีย จำกัด').waitFor();
      await page.getByText('สมัครเป็นตัวแทนติดตั้ง', { exact: true }).last().click();

      await typeInto(page, page.getByTestId('partner-storeName'), 'ร้านสมหญิงการช่าง');
      await typeInto(page, page.getByTestId('partner-storeMobile'), '0812345678');
      await typeInto(page, page.getByTestId('partner-storeAddress'), '99/9 ถนนสุขุมวิท');
      await typeInto(page, page.getByTestId('partner-storeSubDistrict'), 'คลองตันเหนือ');
      await typeInto(page, page.getByTestId('partner-storeDistrict'), 'วัฒนา');
      await typeInto(page, page.getByTestId('partner-storePostalCode'), '10110');
      // No step types a province, so the app itself must have filled it in; the stored row has to
      // carry the same value.
      expect(await page.getByTestId('partner-storeProvince').inputValue()).toBe('กรุงเทพมหานคร');
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('เลือกรูปภาพหน้าร้าน').click();
      await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: picture });
      await page.getByTestId('partner-picture').waitFor();
      await page.getByText('ยืนยันการสมัครเป็นตัวแทน').click();
      await page.getByText('ส่งข้อมูลการเป็นตัวแทนสำเร็จ').waitFor();
      await page.getByText('สมหญิง รักบ้าน').waitFor();

      // The one-element array demands exactly one application row, so a double send would fail;
      // objectContaining leaves the other columns free.
      const rows = await harness.standin.control.table('partner_application');
      expect(rows).toEqual([
        expect.objectContaining({
          userid: 3,
          store_name: 'ร้านสมหญิงการช่าง',
          store_province: 'กรุงเทพมหานคร',
          image: picture.toString('base64'),
        }),
      ]);
    });
  });
});
