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

const CUSTOMER_PHONE = '0812345678';
const NO_GLASS = { isTenMil: false, isEightMil: false, isLaminate: false, isTempler: false };

describe('configurator road', () => {
  it('walks the menus to a door, prices it and puts it into the cart', async () => {
    await withPage(harness, 'configurator-road', async (page) => {
      await signIn(page, harness, CUSTOMER_PHONE);
      await tab(page, 'สินค้า').click();
      await page.getByText('สินค้าสั่งผลิต').click();
      await page.getByText('บานประตูสั่งผลิต', { exact: true }).click();
      await page.getByText('ประตูชนิดบานเปิดเดี่ยว', { exact: true }).click();

      await typeInto(page, page.getByTestId('width-field'), '1.505');
      // The third decimal is dropped, not rounded: 1.505 stays 1.50, where rounding up would give
      // 1.51. With a height of 2 the area is 3.0.
      expect(await page.getByTestId('width-field').inputValue()).toBe('1.50');
      await typeInto(page, page.getByTestId('height-field'), '2');
      expect(await page.getByTestId('area-field').inputValue()).toBe('3.0');
      // A click on the free space beside the fields still closes the keyboard.
      const title = await page
        .getByText('ประตูชนิดบานเปิดเดี่ยว', { exact: true })
        .filter({ visible: true })
        .boundingBox();
      // Clicks by coordinates, so the press lands on whatever lies there. The visible match is
      // needed because the menu entry clicked above has the same text.
      await page.mouse.click(title!.x + title!.width / 2, title!.y + title!.height / 2);
      expect(await page.evaluate(() => document.activeElement?.tagName)).not.toMatch(
        /INPUT|TEXTAREA/,
      );
      await page.getByRole('checkbox', { name: 'สี' }).click();
      await page.getByText('คำนวนราคา', { exact: true }).click();

      // The unit price is rounded before it is doubled, so the total must be twice the price
      // shown. Of the three options that end up on, only the colour was ticked here.
      const unit = roundPrice(
        Calculator.calMIVORA104V1(1.5, 2, false, false, true, true, true, NO_GLASS, false),
      );
      await page.getByText(`ราคา ${formatMoney(unit)} บาท / ชุด`).waitFor();
      await typeInto(page, page.getByTestId('quantity-field'), '2');
      await page.getByText(`รวม ${formatMoney(unit * 2)} บาท`).waitFor();
      await page.getByText('ใส่ตระกร้า', { exact: true }).click();

      await page.getByText('เพิ่มลงรถเข็นเรียบร้อย').waitFor();
      await page.getByText('คำนวนราคา', { exact: true }).waitFor({ state: 'detached' });
      // The cart shows the new line.
      await page.getByText('1.50m x 2m (กระจก,มุ้งลวด,สี,)').first().waitFor();

      const rows = (await harness.standin.control.table('calculate_order')).filter(
        (r) => r.owner === 3 && r.width === 1.5,
      );
      // The filter leaves out the other lines of the table; the one-element list then also fails
      // if the door was stored twice.
      expect(rows).toEqual([
        expect.objectContaining({ height: 2, amount: 2, status: 1, price: unit }),
      ]);
      // Compared as plain text: the keys carry no quotes, so this is not JSON, and spacing and
      // order count as well.
      expect(String(rows[0]?.cal_option)).toBe(
        '{option_1 : false, option_2 : false, option_3 : true, option_4 : true, option_5 : true, ' +
          'option_6 : false, option_7 : false, option_8 : false, option_9 : false, option_10 : false}',
      );
    });
  });

  it('leaves the banner area empty when the banner cannot load, and the cards still open', async () => {
    await harness.standin.control.fail({ endpoint: 'info-get-ads', body: 'not json' });
    await withPage(harness, 'configurator-banner', async (page) => {
      await page.getByText('สินค้าสั่งผลิต').click();
      await page.getByText('บานกระจกปิดตาย', { exact: true }).waitFor();
      // `count` does not wait. While the spinner still turns there may be no image either, so the
      // zero means something only after it has gone.
      await page.getByTestId('ads-banner').getByRole('progressbar').waitFor({ state: 'detached' });
      expect(await page.getByTestId('ads-banner').locator('img').count()).toBe(0);
      await page.getByText('บานกระจกปิดตาย', { exact: true }).click();
      await page.getByText('บานกระจกติดตายหักมุม', { exact: true }).waitFor();
    });
  });
});
