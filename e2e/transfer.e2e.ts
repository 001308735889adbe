import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startHarness, typeInto, withPage, type Harness } from './harness';
import { signIn, tab } from './signIn';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness?.stop());
beforeEach(() => harness.standin.control.reset());

const RECEIPT = join(__dirname, 'fixtures', 'receipt.png');
const TEXT_FILE = join(__dirname, 'fixtures', 'shopping-list.txt');
const TEXT_NAMED_PNG = join(__dirname, 'fixtures', 'text-named.png');
const CUSTOMER = '0812345678';
/** The customer's order whose quotation waits for payment. */
const ORDER = 2;

describe('transfer road', () => {
  it('opens an order with a sent quotation, reports a transfer with a picture and finds it reported', async () => {
    await withPage(harness, 'transfer-road', async (page) => {
      await signIn(page, harness, CUSTOMER);
      await tab(page, 'ใบสั่งซื้อสินค้า').click();
      await page.getByTestId(`order-card-${ORDER}`).click();

      await page.getByText(`ใบสั่งซื้อ SELLER01-C3-${ORDER}`).waitFor();
      await page.getByText('ลูกค้า : สมหญิง รักบ้าน, เบอร์โทรติดต่อ : 0812345678').waitFor();
      await page.getByText(/123-4-56789-0/).waitFor();

      // The quotation opens in a new tab as a real PDF.
      const [pdfTab] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByText('ดาวน์โหลดใบเสนอราคาเป็น PDF').click(),
      ]);
      const pdf = await page.context().request.get(pdfTab.url());
      expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
      await pdfTab.close();

      await page.getByText('ไปยังหน้ายืนยันการโอนเงิน').click();
      await page.getByText('ยืนยันการชำระเงิน').waitFor();
      expect(await page.getByTestId('quotation-number').inputValue()).toBe(String(ORDER));
      await page
        .getByTestId('bank-text')
        .getByText(/123-4-56789-0/)
        .waitFor();
      await typeInto(page, page.getByTestId('transfer-amount'), '14850.45');
      const pick = async (file: string) => {
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          page.getByText('เลือกรูปภาพ').click(),
        ]);
        await chooser.setFiles(file);
      };
      const refusal = page.getByText('ไฟล์ที่เลือกไม่ใช่รูปภาพ');
      // A text file is refused with a toast; nothing was chosen, and the form keeps its amount.
      await pick(TEXT_FILE);
      await refusal.waitFor();
      expect(await page.getByTestId('receipt-picture').count()).toBe(0);
      expect(await page.getByTestId('transfer-amount').inputValue()).toBe('14850.45');
      await refusal.waitFor({ state: 'detached' });
      await pick(RECEIPT);
      await page.getByTestId('receipt-picture').waitFor();
      // A file named .png that holds text is refused too, and the receipt stays.
      await pick(TEXT_NAMED_PNG);
      await refusal.waitFor();
      await page.getByTestId('receipt-picture').waitFor();
      await page.getByText('แจ้งโอนเงิน', { exact: true }).click();

      await page.getByText('ได้รับการยืนยันการแจ้งโอนแล้ว').waitFor();
      const card = page.getByTestId(`order-card-${ORDER}`);
      await card.getByText('รอตรวจสอบข้อมูลการชำระเงิน').waitFor();

      const [notice] = await harness.standin.control.table('transfer_confirm');
      expect(notice).toMatchObject({
        orderid: ORDER,
        confirm_amount: '14850.45',
        bank_in: expect.stringMatching(/123-4-56789-0/),
        transfer_datetime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
        email_or_mobile: '',
        image: readFileSync(RECEIPT).toString('base64'),
      });
      const order = (await harness.standin.control.table('orderlist')).find(
        (row) => row.orderid === ORDER,
      );
      expect(order?.payment_status).toBe(2);
    });
  });
});
