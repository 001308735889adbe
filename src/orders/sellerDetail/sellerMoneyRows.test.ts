import { sellerMoneyRows, type AcceptedEntries } from './sellerMoneyRows';

// The accessory of 200 is inside the first line's price.
const LINES = [
  { otherMaterial: { name: 'มือจับ', price: 200 }, price: 1200, amount: 2 },
  { otherMaterial: {}, price: 100.5, amount: 0 },
];
const order = (over: Partial<Parameters<typeof sellerMoneyRows>[0]> = {}) => ({
  orderData: LINES,
  discount: 10,
  installment: 500,
  deliveryCharge: 300,
  paymentStatus: 0,
  ...over,
});
const shown = (rows: ReturnType<typeof sellerMoneyRows>) =>
  rows.map((r) => [r.title, r.amount, r.opens ?? '-']);

describe('sellerMoneyRows', () => {
  it('counts each line as price × quantity and links the three amounts', () => {
    expect(shown(sellerMoneyRows(order(), {}))).toEqual([
      ['รวมค่าสินค้า', '2,400 บาท', '-'],
      ['ส่วนลด 10.0%', '240 บาท', 'discount'],
      ['คงเหลือ', '2,160 บาท', '-'],
      ['ค่าติดตั้ง', '500 บาท', 'installation'],
      ['ค่าจัดส่ง', '300.0 บาท', 'delivery'],
      ['รวมทั้งหมด', '2,960 บาท', '-'],
    ]);
  });

  it('asks for each amount the order does not hold', () => {
    const rows = sellerMoneyRows(order({ discount: 0, installment: 0, deliveryCharge: -1 }), {});
    expect(shown(rows)).toEqual([
      ['รวมค่าสินค้า', '2,400 บาท', '-'],
      ['ส่วนลด', 'เพิ่มส่วนลด', 'discount'],
      ['คงเหลือ', '2,400 บาท', '-'],
      ['ค่าติดตั้ง', 'เพิ่มค่าติดตั้ง', 'installation'],
      ['ค่าจัดส่ง', 'เพิ่มค่าจัดส่ง', 'delivery'],
      ['รวมทั้งหมด', '2,399 บาท', '-'],
    ]);
  });

  it.each<[string, AcceptedEntries, string[][]]>([
    [
      'a discount at the limit',
      { discount: { value: 20, text: '20' } },
      [
        ['ส่วนลด 20%', '480 บาท'],
        ['คงเหลือ', '1,920 บาท'],
        ['รวมทั้งหมด', '2,720 บาท'],
      ],
    ],
    [
      'entered zeros, which replace the stored amounts',
      {
        discount: { value: 0, text: '0' },
        installation: { value: 0, text: '0' },
        delivery: { value: 0, text: '' },
      },
      [
        ['ส่วนลด 0%', '0 บาท'],
        ['ค่าติดตั้ง', '0 บาท'],
        ['ค่าจัดส่ง', '0 บาท'],
        ['รวมทั้งหมด', '2,400 บาท'],
      ],
    ],
    [
      'a fee and a charge as typed',
      { installation: { value: 1250.5, text: '1250.5' }, delivery: { value: 99.9, text: '99.90' } },
      [
        ['ค่าติดตั้ง', '1,250.5 บาท'],
        ['ค่าจัดส่ง', '99.90 บาท'],
        ['รวมทั้งหมด', '3,510.4 บาท'],
      ],
    ],
  ])('shows %s', (_, accepted, expected) => {
    const rows = shown(sellerMoneyRows(order(), accepted));
    for (const [title, amount] of expected) {
      expect(rows).toContainEqual([title, amount, expect.any(String)]);
    }
  });

  it('shows the stored amounts as plain text once the order is closed', () => {
    const rows = sellerMoneyRows(order({ paymentStatus: 3, deliveryCharge: 1300 }), {
      discount: { value: 20, text: '20' },
    });
    expect(shown(rows)).toEqual([
      ['รวมค่าสินค้า', '2,400 บาท', '-'],
      ['ส่วนลด 10.0%', '240 บาท', '-'],
      ['คงเหลือ', '2,160 บาท', '-'],
      ['ค่าติดตั้ง', '500 บาท', '-'],
      ['ค่าจัดส่ง', '1,300 บาท', '-'],
      ['รวมทั้งหมด', '3,960 บาท', '-'],
    ]);
  });
});
