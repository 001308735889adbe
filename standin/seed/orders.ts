/**
 * Demo orders: every payment / delivery status for the customer of SELLER01 (userid 3), an
 * installation agent's order for a customer of theirs, and an order of another seller's customer.
 * Configured lines refer to stored configuration rows in the form that the customer configuration
 * screen writes; ready-made lines have none. A line's price is the price of one set, accessory
 * included.
 */

/** The ten option flags of a configured frame, options 1 to 10. */
export type OptionFlags = readonly [
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
];

/** "{option_1 : false, option_2 : false, …, option_10 : false}", as the customer screen writes. */
export function customerOptionText(flags: OptionFlags): string {
  return `{${flags.map((on, i) => `option_${i + 1} : ${on}`).join(', ')}}`;
}

const SIZE_LABELS = [
  'ใส่ลูกฟัก,',
  '',
  'กระจก,',
  'มุ้งลวด,',
  'สี,',
  'กระจกหนา 10 mm,',
  'กระจกหนา 8 mm,',
  'กระจกเท็มเปอร์,',
  'ไม่เอากระจก,',
  'งานพิเศษโค้ง',
] as const;

/** "1.2m x 2.05m (ใส่ลูกฟัก,กระจก,มุ้งลวด,สี,)": the measures as typed and the chosen options. */
function sizeText(width: string, height: string, flags: OptionFlags): string {
  const labels = flags.map((on, i) => (on ? SIZE_LABELS[i] : '')).join('');
  return `${width}m x ${height}m (${labels})`;
}

/** Options 3 and 4 (glass and mesh) are on for every customer's frame. */
function options(o: { muntins?: boolean; colour?: boolean; ten?: boolean; eight?: boolean }) {
  const flags: OptionFlags = [
    o.muntins ?? false,
    false,
    true,
    true,
    o.colour ?? false,
    o.ten ?? false,
    o.eight ?? false,
    false,
    false,
    false,
  ];
  return flags;
}

export interface SeedConfiguration {
  cal_id: number;
  width: string;
  height: string;
  cal_option: string;
  owner: number;
  amount: number;
  status: 1;
  price: number;
}

export interface SeedLine {
  productName: string;
  size: string;
  other_material: { name: string; price: number };
  amount: number;
  price: number;
  calculate_order_id: number | null;
}

export interface SeedOrder {
  orderid: number;
  userid: number;
  ref_seller: string | null;
  lines: readonly SeedLine[];
  area: string;
  discount?: number;
  installment?: number;
  delivery_charge?: number;
  payment_status: number;
  delivery_status: number;
  createdate: string;
  customer_name?: string;
  customer_mobile?: string;
  transferDatetime?: string;
}

export const SEED_CONFIGURATIONS: SeedConfiguration[] = [];

const NO_ACCESSORY = { name: '', price: 0.0 };

/** A configured line with its stored configuration row (prices as the formulas give them). */
function configured(
  owner: number,
  productName: string,
  width: string,
  height: string,
  flags: OptionFlags,
  price: number,
  amount: number,
  accessory = NO_ACCESSORY,
): SeedLine {
  const calId = SEED_CONFIGURATIONS.length + 1;
  SEED_CONFIGURATIONS.push({
    cal_id: calId,
    width,
    height,
    cal_option: customerOptionText(flags),
    owner,
    amount,
    status: 1,
    // A seller's correction keeps the accessory inside the price of one set.
    price: price + accessory.price,
  });
  return {
    productName,
    size: sizeText(width, height, flags),
    other_material: accessory,
    amount,
    price: price + accessory.price,
    calculate_order_id: calId,
  };
}

function readyMade(productName: string, size: string, price: number, amount = 1): SeedLine {
  return {
    productName,
    size,
    other_material: NO_ACCESSORY,
    amount,
    price,
    calculate_order_id: null,
  };
}

const CUTTER = () => readyMade('เครื่องตัดอลูมิเนียม', 'เครื่องตัดองศาใบเลื่อย 10 นิ้ว', 12500);

const bkk = (date: string) => `${date}:00`;

/** Built in order, so that the configuration rows get the ids 1, 2, … of their lines. */
export const SEED_ORDERS: readonly SeedOrder[] = [
  {
    orderid: 1,
    userid: 3,
    ref_seller: 'SELLER01',
    lines: [
      configured(
        3,
        'หน้าต่างบานเลื่อนข้าง',
        '1.2',
        '1.1',
        options({ colour: true, eight: true }),
        5105.84,
        2,
      ),
    ],
    area: 'กรุงเทพมหานคร',
    payment_status: 0,
    delivery_status: 0,
    createdate: bkk('2026-12-20 10:30'),
  },
  {
    orderid: 2,
    userid: 3,
    ref_seller: 'SELLER01',
    lines: [
      configured(3, 'ประตูชนิดบานเปิดเดี่ยว', '0.9', '2.1', options({}), 8003.12, 1, {
        name: 'มือจับพิเศษ',
        price: 500,
      }),
      CUTTER(),
    ],
    area: 'กรุงเทพมหานคร',
    discount: 5,
    installment: 1500,
    delivery_charge: 300,
    payment_status: 1,
    delivery_status: 0,
    createdate: bkk('2026-12-18 09:15'),
  },
  {
    orderid: 3,
    userid: 3,
    ref_seller: 'SELLER01',
    lines: [
      configured(3, 'หน้าต่างบานเปิดเดี่ยว', '0.6', '1.2', options({ eight: true }), 3722.72, 3),
    ],
    area: 'กรุงเทพมหานคร',
    payment_status: 1,
    delivery_status: 1,
    createdate: bkk('2026-12-15 14:00'),
  },
  {
    orderid: 4,
    userid: 3,
    ref_seller: 'SELLER01',
    lines: [configured(3, 'บานกระจกติดตาย', '1.0', '1.0', options({}), 1599.41, 4)],
    area: 'กรุงเทพมหานคร',
    discount: 10,
    delivery_charge: 250,
    payment_status: 2,
    delivery_status: 0,
    createdate: bkk('2026-12-10 16:45'),
    transferDatetime: bkk('2026-12-11 08:20'),
  },
  {
    orderid: 5,
    userid: 3,
    ref_seller: 'SELLER01',
    lines: [
      configured(
        3,
        'ประตูชนิดบานเปิดคู่',
        '1.6',
        '2.1',
        options({ muntins: true, colour: true }),
        23381.13,
        1,
      ),
    ],
    area: 'กรุงเทพมหานคร',
    installment: 2000,
    delivery_charge: 500,
    payment_status: 2,
    delivery_status: 1,
    createdate: bkk('2026-12-01 11:00'),
    transferDatetime: bkk('2026-12-02 12:00'),
  },
  {
    orderid: 6,
    userid: 3,
    ref_seller: 'SELLER01',
    lines: [CUTTER()],
    area: 'กรุงเทพมหานคร',
    payment_status: 2,
    delivery_status: 2,
    createdate: bkk('2026-11-20 13:30'),
    transferDatetime: bkk('2026-11-21 09:00'),
  },
  {
    orderid: 7,
    userid: 3,
    ref_seller: 'SELLER01',
    lines: [
      configured(
        3,
        'ประตูชนิดบานเลื่อนสลับ',
        '2.0',
        '2.2',
        options({ colour: true, ten: true }),
        17604.46,
        1,
      ),
    ],
    area: 'กรุงเทพมหานคร',
    discount: 5,
    installment: 1500,
    delivery_charge: 300,
    payment_status: 3,
    delivery_status: 2,
    createdate: bkk('2026-10-02 09:00'),
    transferDatetime: bkk('2026-10-03 10:10'),
  },
  {
    // Paid and closed but not yet delivered: in neither tab.
    orderid: 8,
    userid: 3,
    ref_seller: 'SELLER01',
    lines: [configured(3, 'หน้าต่างบานกระทุ้ง', '0.8', '0.6', options({}), 3974.52, 2)],
    area: 'กรุงเทพมหานคร',
    payment_status: 3,
    delivery_status: 1,
    createdate: bkk('2026-09-12 15:00'),
    transferDatetime: bkk('2026-09-13 15:00'),
  },
  {
    // An installation agent's order for a customer of theirs.
    orderid: 9,
    userid: 4,
    ref_seller: 'SELLER01',
    lines: [configured(4, 'บานกระจกติดตาย', '1.0', '1.0', options({}), 1599.41, 6)],
    area: 'ขอนแก่น',
    customer_name: 'มาลี ศรีสุข',
    customer_mobile: '0891112222',
    discount: 25,
    payment_status: 0,
    delivery_status: 0,
    createdate: bkk('2026-12-21 08:00'),
  },
  {
    // A customer of the maker's own seller "mivolinea".
    orderid: 10,
    userid: 9,
    ref_seller: 'mivolinea',
    lines: [CUTTER()],
    area: 'เชียงใหม่',
    payment_status: 0,
    delivery_status: 0,
    createdate: bkk('2026-12-22 17:20'),
  },
];
