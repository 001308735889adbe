import type { Locator } from 'playwright-core';

import { startHarness, withPage, type Harness } from './harness';
import { tab } from './signIn';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness?.stop());
beforeEach(() => harness.standin.control.reset());

describe('home shell', () => {
  it('opens on the products tab as a guest, without a chat button', async () => {
    await withPage(harness, 'guest-shell', async (page) => {
      await page.getByText('สินค้าสั่งผลิต').waitFor();
      await page.getByText('Mivo Family Group').waitFor();
      await page.getByText('ค่าติดตั้ง').waitFor();
      expect(await page.getByTestId('chat-button').count()).toBe(0);
    });
  });

  it('loads the articles again each time their tab is shown', async () => {
    await withPage(harness, 'tab-reload', async (page) => {
      const newsRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/v1/info-get-news')) newsRequests.push(request.url());
      });
      await page.getByText('สินค้าสั่งผลิต').waitFor();
      await tab(page, 'สาระความรู้').click();
      await page.getByText('ดูแลมุ้งลวดอย่างไรให้ใช้งานได้นาน').waitFor();
      await tab(page, 'สินค้า').click();
      await page.getByText('สินค้าสั่งผลิต').waitFor();
      await tab(page, 'สาระความรู้').click();
      await page.getByText('ดูแลมุ้งลวดอย่างไรให้ใช้งานได้นาน').waitFor();
      expect(newsRequests).toHaveLength(2);
    });
  });
});

describe('system back', () => {
  it('is refused on the shell and closes a pushed page', async () => {
    await withPage(harness, 'system-back', async (page) => {
      await page.getByText('สินค้าสั่งผลิต').waitFor();
      await tab(page, 'สาระความรู้').click();
      await page.getByText('ดูแลมุ้งลวดอย่างไรให้ใช้งานได้นาน').first().click();
      await page.getByLabel('Open navigation menu').waitFor();
      await page.goBack();
      await page.getByText('วัดขนาดช่องเปิดก่อนสั่งทำบานประตูหน้าต่าง').first().waitFor();
      expect(await page.getByLabel('Open navigation menu').count()).toBe(0);
      await page.goBack();
      await page.waitForTimeout(300);
      expect(page.url()).toContain('127.0.0.1');
      await tab(page, 'สินค้า').click();
      await page.getByText('สินค้าสั่งผลิต').waitFor();
    });
  });
});

describe('articles', () => {
  it('lists the articles and opens one with its whole text', async () => {
    await withPage(harness, 'article-open', async (page) => {
      await tab(page, 'สาระความรู้').click();
      await page.getByText('ข่าวสาร', { exact: true }).first().waitFor();
      await page.getByText('ดูแลมุ้งลวดอย่างไรให้ใช้งานได้นาน').first().click();
      await page.getByLabel('Open navigation menu').waitFor();
      expect(await page.getByText('ดูแลมุ้งลวดอย่างไรให้ใช้งานได้นาน').count()).toBeGreaterThan(0);
      await page.getByLabel('Open navigation menu').click();
      await page.getByText('วัดขนาดช่องเปิดก่อนสั่งทำบานประตูหน้าต่าง').first().waitFor();
    });
  });

  it('shows the empty text when the server fails', async () => {
    await harness.standin.control.fail({ endpoint: 'info-get-news', status: 500 });
    await withPage(harness, 'articles-failed', async (page) => {
      await tab(page, 'สาระความรู้').click();
      await page.getByText('ไม่มีข่าวสาร').waitFor();
    });
  });
});

describe('installation charges', () => {
  it('shows the fixed rows from the products tab', async () => {
    await withPage(harness, 'charges', async (page) => {
      await page.getByText('ค่าติดตั้ง').click();
      await page.getByText('1 ชุด หรือ < 5 ตารางเมตร').waitFor();
      for (const text of [
        '3000',
        '5-10 ตารางเมตร',
        '450',
        '11-15 ตารางเมตร',
        '400',
        '16 ตารางเมตร',
        '350',
      ]) {
        await page.getByText(text, { exact: true }).waitFor();
      }
      await page.getByLabel('Open navigation menu').click();
      await page.getByText('สินค้าสั่งผลิต').waitFor();
    });
  });
});

/** The drawn box of a badge, its corner radius and whether its figures fit in it. */
function badgeBox(badge: Locator) {
  return badge.evaluate((el) => {
    const { width, height } = el.getBoundingClientRect();
    const radius = parseFloat(getComputedStyle(el).borderTopLeftRadius);
    return { width, height, radius, fits: el.scrollWidth <= el.clientWidth };
  });
}

describe('cart badges', () => {
  it('draw up to 9 lines in a circle, and 10 in a wider box with rounded corners', async () => {
    await withPage(harness, 'cart-badges', async (page) => {
      await page.getByText('Mivo Family Group').click();
      const badge = page.getByTestId('cart-badge').filter({ visible: true });
      for (let lines = 1; lines <= 10; lines++) {
        await page.getByText('เครื่องตัดอะลูมิเนียมสองหัว 45 องศา').click();
        await page.getByText('ใส่ตระกร้า').click();
        await badge.getByText(String(lines), { exact: true }).waitFor();
        if (lines !== 9) continue;
        const circle = await badgeBox(badge);
        expect(circle.width).toBeCloseTo(circle.height, 0);
        expect(circle.radius).toBeCloseTo(circle.height / 2, 0);
        expect(circle.fits).toBe(true);
      }
      const box = await badgeBox(badge);
      expect(box.width).toBeGreaterThan(box.height + 2);
      expect(box.radius).toBeGreaterThan(0);
      expect(box.radius).toBeLessThan(box.height / 2 - 2);
      expect(box.fits).toBe(true);

      // The floating badge of a sub-menu has the same shape.
      await page.getByLabel('Open navigation menu').click();
      // The catalogue gives its place to a new shell.
      await page.getByText('สินค้าสั่งผลิต').last().click();
      await page.getByText('บานประตูสั่งผลิต', { exact: true }).click();
      const floating = page.getByTestId('floating-cart-badge').filter({ visible: true });
      await floating.getByText('10', { exact: true }).waitFor();
      const floatingBox = await badgeBox(floating);
      expect(floatingBox.width).toBeGreaterThan(floatingBox.height + 2);
      expect(floatingBox.radius).toBeLessThan(floatingBox.height / 2 - 2);
      expect(floatingBox.fits).toBe(true);
    });
  });
});
