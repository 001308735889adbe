import type { Page } from 'playwright-core';

import { orderJson, orderLineJson } from '../src/testing/fixtures';
import { startHarness, withPage, type Harness } from './harness';
import { signIn, tab } from './signIn';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness?.stop());
beforeEach(() => harness.standin.control.reset());

const card = (page: Page, orderid: number) => page.getByTestId(`order-card-${orderid}`);
const inTab = (page: Page, list: 'waiting' | 'finished', orderid: number) =>
  page.getByTestId(`orders-${list}`).getByTestId(`order-card-${orderid}`);
const drawnCards = (page: Page) => page.locator('[data-testid^="order-card-"]').count();

function manyOrders(count: number) {
  const lines = JSON.stringify([orderLineJson({ calculate_order_id: null })]);
  return Array.from({ length: count }, (_, i) => orderJson(i + 1, { order_data: lines }));
}

describe('orders tab', () => {
  it('shows the demo customer’s orders in both tabs and opens an order’s detail', async () => {
    await withPage(harness, 'orders-customer', async (page) => {
      await signIn(page, harness, '0812345678');
      const asked: string[] = [];
      page.on('request', (r) => {
        if (r.method() !== 'OPTIONS' && r.url().includes('/api/v1/')) asked.push(r.url());
      });
      await tab(page, 'ใบสั่งซื้อสินค้า').click();

      const quotation = inTab(page, 'waiting', 2);
      await quotation.waitFor();
      await quotation.getByText('เลขที่ SELLER01-C3-2').waitFor();
      await quotation.getByText('รอลูกค้าชำระเงิน').waitFor();
      // 8,503.12 + 12,500, 5 % off, installation 1,500 and delivery 300.
      await quotation.getByText('21,752.96 บาท').waitFor();
      for (const id of [6, 5, 4, 3, 1]) await inTab(page, 'waiting', id).waitFor();
      expect(await inTab(page, 'waiting', 7).count()).toBe(0);
      expect(await card(page, 8).count()).toBe(0);
      // The tab asks once, and for this user only.
      expect(asked.map((url) => url.replace(/^.*\/api\/v1\//, ''))).toEqual([
        'info-get-orders?userid=3',
      ]);

      await page.getByRole('tab', { name: 'เสร็จสิ้น' }).click();
      await inTab(page, 'finished', 7).getByText('เสร็จสิ้น').waitFor();
      expect(await inTab(page, 'finished', 2).count()).toBe(0);

      await page.getByRole('tab', { name: 'รอตรวจสอบ' }).click();
      await inTab(page, 'waiting', 2).click();
      await page.getByText('ใบสั่งซื้อ SELLER01-C3-2').waitFor();
    });
  });

  it('shows a seller the orders of their customers, an agent’s order among them', async () => {
    await withPage(harness, 'orders-seller', async (page) => {
      await signIn(page, harness, '0811111111');
      await tab(page, 'ใบสั่งซื้อสินค้า').click();
      await card(page, 9).getByText('เลขที่ SELLER01-C4-9').waitFor();
      await card(page, 1).waitFor();
      expect(await card(page, 10).count()).toBe(0);
    });
  });

  it('opens a list of 1,000 orders without drawing every card, and scrolls it', async () => {
    await harness.standin.control.fail({
      endpoint: 'info-get-orders',
      body: JSON.stringify({ data: { orders: manyOrders(1000) } }),
    });
    await withPage(harness, 'orders-thousand', async (page) => {
      await tab(page, 'ใบสั่งซื้อสินค้า').click();
      await card(page, 1).waitFor();
      const first = await drawnCards(page);
      expect(first).toBeGreaterThan(0);
      expect(first).toBeLessThan(100);

      // Scrolls the list step by step, as a finger would, until a card far down is drawn.
      for (let i = 0; i < 40; i++) {
        const found = await page.evaluate(() => {
          const list = document.querySelector<HTMLElement>('[data-testid="orders-waiting"]');
          if (list) list.scrollTop += 1500;
          return document.querySelector('[data-testid="order-card-60"]') !== null;
        });
        if (found) break;
        await page.waitForTimeout(100);
      }
      await card(page, 60).waitFor({ state: 'attached' });
      expect(await drawnCards(page)).toBeLessThan(300);
    });
  });

  it('shows the empty text when the list cannot be read', async () => {
    await harness.standin.control.fail({ endpoint: 'info-get-orders', body: 'not json' });
    await withPage(harness, 'orders-unreadable', async (page) => {
      await tab(page, 'ใบสั่งซื้อสินค้า').click();
      await page.getByText('ไม่พบรายการสินค้า').first().waitFor();
      expect(await page.getByRole('progressbar').count()).toBe(0);
    });
  });
});

describe('cart', () => {
  it('an empty cart shows the heading, a total of 0 and an order button that does nothing', async () => {
    await withPage(harness, 'cart-empty', async (page) => {
      await page.getByTestId('cart-button').click();
      await page.getByText('สรุปรายการสั่งซื้อ').waitFor();
      await page.getByTestId('cart-total').getByText('0 บาท').waitFor();
      const button = page.getByTestId('order-button');
      expect(await button.getAttribute('aria-disabled')).toBe('true');
      await button.click({ force: true });
      await page.waitForTimeout(300);
      await page.getByText('สรุปรายการสั่งซื้อ').waitFor();
      expect(await page.getByText('ต้องเข้าสู่ระบบก่อน').count()).toBe(0);
      expect((await harness.standin.control.table('orderlist')).length).toBe(11);

      await page.getByLabel('Open navigation menu').click();
      await page.getByText('สินค้าสั่งผลิต').waitFor();
    });
  });
});
