import type { Page } from 'playwright-core';

import { startHarness, typeInto, withPage, type Harness } from './harness';
import { codeSentTo, tab } from './signIn';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
// If the start failed, `harness` is still undefined here; `?.` keeps the start error from being
// joined by a second one.
afterAll(() => harness?.stop());
beforeEach(() => harness.standin.control.reset());

async function fill(page: Page, testId: string, value: string) {
  await typeInto(page, page.getByTestId(testId), value);
}

describe('account road', () => {
  it('signs in a new number, fills the profile, shows the name and signs out', async () => {
    const phone = '0891112233';
    await withPage(harness, 'account-road', async (page) => {
      await tab(page, 'สมาชิก').click();
      await page.getByText('กรุณาเข้าสู่ระบบ', { exact: true }).click();

      // One digit too many is typed on purpose: 08911122339 must stay 0891112233 in the field, the
      // number the code is then looked up for.
      await typeInto(page, page.getByTestId('login-phone'), `${phone}9`);
      expect(await page.getByTestId('login-phone').inputValue()).toBe(phone);
      await page.getByText('ขอรหัส OTP').click();
      const code = await codeSentTo(harness, phone);
      await fill(page, 'login-otp', code);
      // The words may match more than once, and Playwright refuses an ambiguous click, so the last
      // match in the document is taken.
      await page.getByText('เข้าสู่ระบบ', { exact: true }).last().click();
      await page.getByText('สินค้าสั่งผลิต').waitFor();

      const users = await harness.standin.control.table('user');
      expect(users.filter((u) => u.mobile === phone)).toHaveLength(1);

      await tab(page, 'สมาชิก').click();
      await page.getByText('ข้อมูลส่วนตัว', { exact: true }).click();
      await page.getByTestId('profile-no-referrer').click();
      await fill(page, 'profile-firstname', 'ทดสอบ');
      await fill(page, 'profile-lastname', 'ระบบ');
      await fill(page, 'profile-address', '1 ถนนทดสอบ');
      await fill(page, 'profile-district', 'บางรัก');
      await page.getByTestId('profile-province').click();
      await page.getByRole('menuitem', { name: 'กรุงเทพมหานคร', exact: true }).click();
      await fill(page, 'profile-postcode', '10500');
      await page.getByText('ปรับปรุงข้อมูล').click();
      await page.getByText('อัพเดทข้อมูลสำเร็จ').waitFor();

      // The table is read after the success message, as an earlier read could find the row not yet
      // updated.
      const saved = (await harness.standin.control.table('user')).find((u) => u.mobile === phone);
      expect(saved).toMatchObject({
        firstname: 'ทดสอบ',
        lastname: 'ระบบ',
        ref_seller: 'mivolinea',
      });

      await tab(page, 'สมาชิก').click();
      await page.getByText('ทดสอบ ระบบ', { exact: true }).waitFor();
      await page.getByText('ออกจากระบบ', { exact: true }).click();
      await page.getByText('สินค้าสั่งผลิต').waitFor();
      await tab(page, 'สมาชิก').click();
      await page.getByText('กรุณาเข้าสู่ระบบ', { exact: true }).waitFor();
    });
  });

  it('refuses a wrong code and keeps it in the field', async () => {
    await withPage(harness, 'wrong-code', async (page) => {
      await tab(page, 'สมาชิก').click();
      await page.getByText('กรุณาเข้าสู่ระบบ', { exact: true }).click();
      await fill(page, 'login-phone', '0812345678');
      await page.getByText('ขอรหัส OTP').click();
      const code = await codeSentTo(harness, '0812345678');
      // Wrong whatever was sent: 123456 is typed unless that is the real code, and then 654321.
      const wrong = code === '123456' ? '654321' : '123456';
      await fill(page, 'login-otp', wrong);
      await page.getByText('เข้าสู่ระบบ', { exact: true }).last().click();
      await page.getByText('ไม่มีชื่อผู้ใช้งานนี้').waitFor();
      // `inputValue` reads at once, so it has to follow the wait for the refusal.
      expect(await page.getByTestId('login-otp').inputValue()).toBe(wrong);
    });
  });
});
