import type { Page } from 'playwright-core';

import { typeInto, type Harness } from './harness';

/** The bottom-bar item with this label. */
export const tab = (page: Page, label: string) => page.getByText(label, { exact: true }).last();

/** Waits for the gateway to record a message to `to` and reads the six-digit code from it. */
export async function codeSentTo(harness: Harness, to: string): Promise<string> {
  for (let i = 0; i < 50; i++) {
    const message = (await harness.standin.control.sms()).filter((m) => m.to === to).pop();
    const code = message?.text.match(
      /^ใช้ OTP (\d{6}) เพื่อใช้สำหรับเข้าสู่ระบบ App MIVO Linea$/,
    )?.[1];
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no one-time code was sent to ${to}`);
}

/** Signs the account of `phone` in from the member tab with the code the gateway received. */
export async function signIn(page: Page, harness: Harness, phone: string): Promise<void> {
  await tab(page, 'สมาชิก').click();
  await page.getByText('กรุณาเข้าสู่ระบบ', { exact: true }).click();
  await typeInto(page, page.getByTestId('login-phone'), phone);
  await page.getByText('ขอรหัส OTP').click();
  await typeInto(page, page.getByTestId('login-otp'), await codeSentTo(harness, phone));
  // The gateway has the code before the app has its reply: the button turns into the sign-in
  // button only then.
  await page.getByText('ขอรหัส OTP').waitFor({ state: 'detached' });
  await page.getByText('เข้าสู่ระบบ', { exact: true }).last().click();
  await page.getByText('สินค้าสั่งผลิต').waitFor();
}
