import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { APP_URL, startHarness, typeInto, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness?.stop());
beforeEach(() => harness.standin.control.reset());

const PICTURE = join(__dirname, 'fixtures', 'chat-picture.png');
const ARTIFACTS = join(__dirname, 'artifacts');

/** A browser context whose stored sign-in is `userid`, on the home shell. */
async function signedIn(userid: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await harness.newContext();
  await context.addInitScript((id) => window.localStorage.setItem('userid', id), String(userid));
  const page = await context.newPage();
  await page.goto(APP_URL);
  await page.getByText('สินค้าสั่งผลิต').waitFor();
  return { context, page };
}

const unreadOf = (page: Page, room: string) =>
  page.getByTestId(`room-${room}`).getByTestId('unread').textContent();

describe('chat between a customer and their seller', () => {
  it('exchanges a text and a picture, and the seller sees the unread count', async () => {
    const customer = await signedIn(3);
    const seller = await signedIn(2);
    try {
      // The seller's room list before anything new.
      await seller.page.getByTestId('chat-button').click();
      await seller.page.getByText('สมหญิง รักบ้าน').waitFor();
      expect(await unreadOf(seller.page, 'SELLER01__3')).toBe('0');

      // The customer opens the room with the seller and writes a text and a picture.
      await customer.page.getByTestId('chat-button').click();
      await customer.page.getByText('สวัสดีครับ ยินดีให้บริการครับ').waitFor();
      await customer.page.getByRole('heading', { name: 'สมชาย ใจดี' }).waitFor();
      await typeInto(customer.page, customer.page.getByTestId('chat-input'), 'มีสีดำไหมคะ');
      await customer.page.getByLabel('send').click();
      await customer.page.getByText('มีสีดำไหมคะ').waitFor();
      expect(await customer.page.getByTestId('chat-input').inputValue()).toBe('');

      const chooser = customer.page.waitForEvent('filechooser');
      await customer.page.getByLabel('gallery').click();
      await (await chooser).setFiles(PICTURE);
      await customer.page.getByLabel('picture').first().waitFor();

      // Back on the shell and in again: the list is loaded anew with the two unread messages.
      await seller.page.getByLabel('Open navigation menu').last().click();
      await seller.page.getByTestId('chat-button').click();
      await seller.page.getByText('สมหญิง รักบ้าน').waitFor();
      await expectText(() => unreadOf(seller.page, 'SELLER01__3'), '2');

      // The seller opens the room, sees both and answers; the customer gets it live.
      await seller.page.getByText('สมหญิง รักบ้าน').click();
      await seller.page.getByText('มีสีดำไหมคะ').waitFor();
      await seller.page.getByLabel('picture').first().waitFor();
      await typeInto(seller.page, seller.page.getByTestId('chat-input'), 'มีครับ');
      await seller.page.getByLabel('send').click();
      await customer.page.getByText('มีครับ').waitFor();
      await seller.page.getByText('มีครับ').waitFor();

      // The picture opens full screen.
      await seller.page.getByLabel('picture').first().click();
      await seller.page.getByText('ดูรูปเต็ม').waitFor();
      await seller.page.getByLabel('Open navigation menu').last().click();

      // Leaving the room reloads the list: everything has been read.
      await seller.page.getByLabel('Open navigation menu').last().click();
      await expectText(() => unreadOf(seller.page, 'SELLER01__3'), '0');

      const stored = await harness.standin.control.table('chat_message');
      expect(stored.map((m) => [m.chat_type, m.chat_owner])).toEqual([
        [1, 3],
        [1, 2],
        [1, 3],
        [2, 3],
        [1, 2],
      ]);
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      for (const [who, side] of [
        ['customer', customer],
        ['seller', seller],
      ] as const) {
        await side.page.screenshot({ path: join(ARTIFACTS, `chat-${who}.png`) }).catch(() => {});
      }
      throw error;
    } finally {
      await customer.context.close();
      await seller.context.close();
    }
  });

  it('opens one room for a double click on the chat button', async () => {
    const { context, page } = await signedIn(3);
    try {
      await page.getByTestId('chat-button').dblclick();
      const input = page.getByTestId('chat-input');
      await input.waitFor();
      // The browser's back closes the room: no second one stays beneath it.
      await page.goBack();
      await input.waitFor({ state: 'detached', timeout: 5000 });
      await page.getByText('สินค้าสั่งผลิต').waitFor();
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'chat-double-click.png') });
      throw error;
    } finally {
      await context.close();
    }
  });
});

/** Waits until `read` gives `expected`. */
async function expectText(read: () => Promise<string | null>, expected: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await read()) === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await read()).toBe(expected);
}
