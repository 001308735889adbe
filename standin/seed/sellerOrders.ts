import { configured, options, readyMade, type SeedOrder } from './orders';

/**
 * A new order of the customer of SELLER01 for the seller's corrections: a door that the seller's
 * configuration screen can reopen and a ready-made machine, waiting for the quotation.
 */
export const SELLER_SEED_ORDERS: readonly SeedOrder[] = [
  {
    orderid: 11,
    userid: 3,
    ref_seller: 'SELLER01',
    lines: [
      configured(3, 'ประตูชนิดบานเปิดเดี่ยว', '0.9', '2.0', options({}), 7839.87, 1),
      readyMade('เครื่องตัดอลูมิเนียม', 'เครื่องตัดองศาใบเลื่อย 10 นิ้ว', 12500, 2),
    ],
    area: 'กรุงเทพมหานคร',
    payment_status: 0,
    delivery_status: 0,
    createdate: '2026-12-23 09:45:00',
  },
];
