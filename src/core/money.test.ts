/*
 * Pins the arithmetic of order money with small literal orders: line amounts, their sum, the
 * discount, fee and total built on that sum, and the percentage's text. The functions keep no
 * state, so there is no setup and the cases may run in any order.
 */
import { goodsTotal, lineAmount, orderMoney, percentText } from './money';

describe('order money', () => {
  it('counts a line as price × quantity; the accessory inside the price is not added again', () => {
    const line = { price: 3500, amount: 2, otherMaterial: { name: 'มือจับ', price: 500 } };
    expect(lineAmount(line)).toBe(7000);
  });

  it('counts a line without price or quantity as 0', () => {
    expect(lineAmount({})).toBe(0);
    // Only the last line has both factors: 0 + 0 + 10.5 × 2 = 21.
    expect(goodsTotal([{ price: 100 }, { amount: 3 }, { price: 10.5, amount: 2 }])).toBe(21);
  });

  it('gives discount, fee, charge and total', () => {
    const money = orderMoney({
      orderData: [{ price: 1200, amount: 2 }],
      discount: 10,
      installment: 500,
      deliveryCharge: 300,
    });
    expect(money).toEqual({
      goods: 2400,
      discount: 240,
      installment: 500,
      deliveryCharge: 300,
      total: 2960,
    });
  });

  // Stored discount is 10 % of 2400 = 240. The zero row holds only while the fallback tests for
  // absence, not falsiness. In the last row, 2400 − 480 + 300 + 0.5 = 2220.5.
  it.each([
    ['nothing entered keeps the stored amounts', {}, 240, 500, 300, 2960],
    ['an entered 0 replaces a stored amount', { discount: 0, deliveryCharge: 0 }, 0, 500, 0, 2900],
    [
      'entered amounts replace the stored ones',
      { discount: 20, installment: 0.5 },
      480,
      0.5,
      300,
      2220.5,
    ],
  ])('%s', (_, entered, discount, installment, deliveryCharge, total) => {
    const order = {
      orderData: [{ price: 1200, amount: 2 }],
      discount: 10,
      installment: 500,
      deliveryCharge: 300,
    };
    expect(orderMoney(order, entered)).toEqual({
      goods: 2400,
      discount,
      installment,
      deliveryCharge,
      total,
    });
  });

  it.each([
    [25, '25.0'],
    [0, '0.0'],
    [12.5, '12.5'],
  ])('writes the percentage %p as %p', (n, text) => {
    expect(percentText(n)).toBe(text);
  });
});
