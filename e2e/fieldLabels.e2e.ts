/*
 * Measures whether the floating labels of text fields are drawn whole, since Thai puts marks above
 * and below its letters that a tight box cuts off. `labelBoxes` collects the geometry inside the
 * browser and `expectWholeLabels` compares it; the tests only bring up one screen after another
 * and name labels that must be there. Where a test types into a field, it does so to measure the
 * raised label as well as the resting one.
 */
import type { Page } from 'playwright-core';

import { startHarness, typeInto, withPage, type Harness } from './harness';
import { signIn, tab } from './signIn';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness?.stop());
beforeEach(() => harness.standin.control.reset());

const CUSTOMER = '0812345678';
const SELLER = '0811111111';
/** The customer's order whose quotation waits for payment. */
const QUOTED_ORDER = 2;
/** The seller's new order, whose first line is a configured door. */
const NEW_ORDER = 11;

/**
 * Vertical positions in viewport pixels. If nothing clips the label, the clip edges stay at minus
 * and plus infinity and the label counts as whole.
 */
interface LabelBox {
  text: string;
  /** Where the label's line of text reaches, ascender to descender. */
  textTop: number;
  textBottom: number;
  /** The tightest box that clips it, between the label and its field. */
  clipTop: number;
  clipBottom: number;
}

/**
 * Every floating label of a text field on the page, with the extent of its text and of the boxes
 * that clip it on the way up to its field (the first box that holds an input).
 */
function labelBoxes(page: Page): Promise<LabelBox[]> {
  // This function runs in the page, so it can use nothing from this module, and what it returns
  // must be plain data.
  return page.evaluate(() => {
    const labels = document.querySelectorAll(
      '[data-testid$="-label-active"], [data-testid$="-label-inactive"]',
    );
    return Array.from(labels, (label) => {
      // A range around the contents gives the extent of the text itself; the label element's own
      // box can be smaller or larger than that.
      const range = document.createRange();
      range.selectNodeContents(label);
      const text = range.getBoundingClientRect();
      let clipTop = -Infinity;
      let clipBottom = Infinity;
      for (let box: Element | null = label; box; box = box.parentElement) {
        const { overflowY } = getComputedStyle(box);
        if (overflowY === 'hidden' || overflowY === 'clip') {
          const rect = box.getBoundingClientRect();
          // Several boxes may clip, and what stays visible is their overlap: boxes of 100–130 and
          // 105–140 leave 105–130.
          clipTop = Math.max(clipTop, rect.top);
          clipBottom = Math.min(clipBottom, rect.bottom);
        }
        // Checked after the box's own clipping was counted, so the box that holds the input still
        // takes part and those further out do not.
        if (box.querySelector('input, textarea')) break;
      }
      return {
        text: label.textContent ?? '',
        textTop: text.top,
        textBottom: text.bottom,
        clipTop,
        clipBottom,
      };
    });
  });
}

/** The labels on the page now; fails on any whose text its box cuts, above or below. */
async function expectWholeLabels(page: Page, expected: string[]): Promise<void> {
  // The raised labels move by an animation.
  await page.waitForTimeout(400);
  const boxes = await labelBoxes(page);
  // Makes sure the screen is the intended one and that labels were found at all; an empty list
  // would pass the check below. Labels not named here are allowed, and they are measured too.
  expect(boxes.map((b) => b.text)).toEqual(expect.arrayContaining(expected));
  // Half a pixel is tolerated for fractional layout: with a clip top of 100, text starting at 99.6
  // passes and at 99.4 fails.
  const cut = boxes
    .filter((b) => b.textTop < b.clipTop - 0.5 || b.textBottom > b.clipBottom + 0.5)
    .map(
      (b) =>
        `${b.text}: text ${b.textTop.toFixed(1)}–${b.textBottom.toFixed(1)}, ` +
        `box ${b.clipTop.toFixed(1)}–${b.clipBottom.toFixed(1)}`,
    );
  // Comparing descriptions with an empty list makes a failure print each cut label with its
  // numbers.
  expect(cut).toEqual([]);
}

/** The leading button of the title bar on top. */
const back = (page: Page) => page.getByLabel('Open navigation menu').last().click();

describe('floating labels of text fields keep the Thai marks above and below the letters', () => {
  it('on the sign-in screen, resting and raised', async () => {
    await withPage(harness, 'labels-sign-in', async (page) => {
      await tab(page, 'สมาชิก').click();
      await page.getByText('กรุณาเข้าสู่ระบบ', { exact: true }).click();
      await page.getByTestId('login-phone').waitFor();
      await expectWholeLabels(page, ['เบอร์โทรศัพท์']);
      await typeInto(page, page.getByTestId('login-phone').filter({ visible: true }), CUSTOMER);
      await page.getByText('ขอรหัส OTP').click();
      await page.getByTestId('login-otp').waitFor();
      // Both fields are on the screen now: the phone label is measured over a filled field, the
      // code label over an empty one.
      await expectWholeLabels(page, ['เบอร์โทรศัพท์', 'รหัสผ่าน']);
    });
  });

  it('on the profile and the agent application of a customer', async () => {
    await withPage(harness, 'labels-profile', async (page) => {
      await signIn(page, harness, CUSTOMER);
      await tab(page, 'สมาชิก').click();
      await page.getByText('ข้อมูลส่วนตัว', { exact: true }).click();
      await page.getByTestId('profile-firstname').waitFor();
      await expectWholeLabels(page, ['ชื่อ', 'ที่อยู่สำหรับจัดส่งสินค้า', 'จังหวัด']);

      await back(page);
      await page.getByText('สมัครเป็นตัวแทนติดตั้ง', { exact: true }).first().click();
      // The same words lead on from one screen to the next. The first match was the entry in the
      // member list; from here the last match in the document is clicked.
      await page.getByText('สมัครเป็นตัวแทนติดตั้ง', { exact: true }).last().click();
      await page.getByText('บริษัท มิโวลิเนีย จำกัด').waitFor();
      await page.getByText('สมัครเป็นตัวแทนติดตั้ง', { exact: true }).last().click();
      await page.getByTestId('partner-storeName').waitFor();
      await expectWholeLabels(page, ['ชื่อร้าน', 'ที่อยู่ร้าน', 'จังหวัด']);
      await typeInto(
        page,
        page.getByTestId('partner-storeName').filter({ visible: true }),
        'ร้านสมหญิงการช่าง',
      );
      // Measured again now that the shop name is filled, together with a label the first check did
      // not name.
      await expectWholeLabels(page, ['ชื่อร้าน', 'ข้อความแนะนำตัวเอง']);
    });
  });

  it('on the customer configuration screen and the transfer confirmation', async () => {
    await withPage(harness, 'labels-configuration', async (page) => {
      await signIn(page, harness, CUSTOMER);
      await page.getByText('สินค้าสั่งผลิต').click();
      await page.getByText('บานประตูสั่งผลิต', { exact: true }).click();
      await page.getByText('ประตูชนิดบานเปิดเดี่ยว', { exact: true }).click();
      await page.getByTestId('width-field').waitFor();
      await expectWholeLabels(page, ['ความกว้าง (เมตร)', 'ความสูง (เมตร)', 'จำนวนตารางเมตร']);
      await typeInto(page, page.getByTestId('width-field').filter({ visible: true }), '1.2');
      await typeInto(page, page.getByTestId('height-field').filter({ visible: true }), '2');
      await page.getByText('คำนวนราคา', { exact: true }).click();
      await page.getByTestId('quantity-field').waitFor();
      await expectWholeLabels(page, ['จำนวนที่สั่ง', 'ความกว้าง (เมตร)']);

      // Three menu clicks led to the configuration screen, so three steps back return to the
      // shell, where the tabs can be reached.
      for (let screen = 0; screen < 3; screen++) await back(page);
      await tab(page, 'ใบสั่งซื้อสินค้า').click();
      await page.getByTestId(`order-card-${QUOTED_ORDER}`).click();
      await page.getByText('ไปยังหน้ายืนยันการโอนเงิน').click();
      await page.getByTestId('transfer-amount').waitFor();
      await expectWholeLabels(page, [
        'เลขที่ใบเสนอราคา',
        'จำนวนเงินที่โอนมา',
        'วันและเวลาโอนโดยประมาณ',
      ]);
      // Typing an amount raises its label, so the second check measures it in the other position.
      await typeInto(
        page,
        page.getByTestId('transfer-amount').filter({ visible: true }),
        '14850.45',
      );
      await expectWholeLabels(page, ['จำนวนเงินที่โอนมา', 'วันและเวลาโอนโดยประมาณ']);
    });
  });

  it('on the seller configuration screen', async () => {
    await withPage(harness, 'labels-seller', async (page) => {
      await signIn(page, harness, SELLER);
      await tab(page, 'ใบสั่งซื้อสินค้า').click();
      // Restricted to the visible card, as a second match hidden in the document would make the
      // click ambiguous.
      await page.locator(`[data-testid="order-card-${NEW_ORDER}"]:visible`).click();
      await page.getByTestId('edit-line-0').filter({ visible: true }).click();
      await page.getByTestId('seller-quantity').waitFor();
      await expectWholeLabels(page, ['จำนวนที่สั่ง', 'ความกว้าง (เมตร)', 'ความสูง (เมตร)']);
    });
  });
});
