/**
 * Demo data of the company pages, the machine catalogue and the DIY shop directory. Picture
 * paths are served by the stand-in app server.
 */

export const COMPANY_INFO = {
  image: '/images/company.png',
  detail:
    'มิโวลิเนียผลิตประตูและหน้าต่างอะลูมิเนียมสั่งทำตามขนาด ด้วยเครื่องจักรที่ทันสมัยและทีมช่างที่ชำนาญ ส่งตรงจากโรงงานถึงบ้านคุณผ่านเครือข่ายตัวแทนติดตั้งทั่วประเทศ',
  contact_us: '02-123-4567',
  sale_manager: 'คุณวรวุฒิ 081-234-5678',
  sale: 'คุณพิมพ์ชนก 089-876-5432',
};

/**
 * Between them the rows cover the forms a price can take: a plain number (185000), a text that
 * parses as one ('42500.50', which Number() turns into 42500.5) and a text that does not (row 4,
 * where Number() gives NaN). The type also allows null, though no row holds it, so a reader of the
 * list has to handle all four cases. The array is readonly, but the fields of its rows are not.
 */
export const SALE_MACHINES: readonly {
  itemid: number;
  title: string;
  description: string;
  image: string;
  /** As the server keeps it: a number, or a text that may not be one. */
  price: number | string | null;
  /**
   * A number, not a boolean: 1 on the three rows with a numeric price, 0 on the one without.
   */
  available: number;
}[] = [
  {
    itemid: 1,
    title: 'เครื่องตัดอะลูมิเนียมสองหัว 45 องศา',
    description:
      'ตัดเฟรมอะลูมิเนียมได้ยาวสูงสุด 4.2 เมตร ปรับองศาได้ 45–90 องศา ใบเลื่อยขนาด 450 มม.',
    image: '/images/machine-1.png',
    price: 185000,
    available: 1,
  },
  {
    itemid: 2,
    title: 'เครื่องเจาะร่องกุญแจและมือจับ',
    description: 'เจาะร่องกุญแจ มือจับ และรูระบายน้ำ ด้วยแม่แบบสำเร็จรูปสามแบบ',
    image: '/images/machine-2.png',
    price: '42500.50',
    available: 1,
  },
  {
    itemid: 3,
    title: 'ชุดเครื่องมือประกอบมุมวงกบ',
    description: 'แท่นย้ำมุมวงกบแบบมือโยก พร้อมใบมีดย้ำมุมสองขนาด',
    image: '/images/machine-3.png',
    price: 12900,
    available: 1,
  },
  {
    itemid: 4,
    title: 'เครื่องเชื่อมมุมยูพีวีซี (สอบถามราคา)',
    description: 'เชื่อมมุมกรอบยูพีวีซีได้ครั้งละหนึ่งมุม ราคาตามรุ่นและอุปกรณ์เสริม',
    image: '/images/machine-4.png',
    price: 'สอบถามราคา',
    available: 0,
  },
];

export const DIY_SHOPS: readonly {
  id: number;
  storename: string;
  contact: string;
  address: string;
  district: string;
  /**
   * Spelled the same as name_th in the province table of geography.ts. It is a plain string, so
   * the compiler will not notice a spelling that matches no province.
   */
  province: string;
  postcode: string;
  image: string;
  tel: string;
  email: string;
  /**
   * Latitude and longitude are decimal degrees held as text. Convert them before comparing or
   * calculating: as strings '7.8898' sorts after '18.7961', although it is the smaller number.
   */
  position_lat: string;
  position_lng: string;
}[] = [
  {
    id: 1,
    storename: 'มิโวลิเนีย ดีไอวาย สาขารัชดา',
    contact: 'คุณสมศักดิ์ (ช่างประจำร้าน)',
    address: '123 ถนนรัชดาภิเษก',
    district: 'ดินแดง',
    province: 'กรุงเทพมหานคร',
    postcode: '10400',
    image: '/images/shop-1.png',
    tel: '02-111-2222',
    email: 'ratchada@demo.mivolinea.test',
    position_lat: '13.7649',
    position_lng: '100.5686',
  },
  {
    id: 2,
    storename: 'ร้านช่างเหนือ ประตูหน้าต่าง',
    contact: 'คุณอำนาจ',
    address: '45 ถนนห้วยแก้ว',
    district: 'เมืองเชียงใหม่',
    province: 'เชียงใหม่',
    postcode: '50200',
    image: '/images/shop-2.png',
    tel: '053-222-333',
    email: 'north@demo.mivolinea.test',
    position_lat: '18.7961',
    position_lng: '98.9669',
  },
  {
    id: 3,
    storename: 'ขอนแก่นอะลูมิเนียม',
    contact: 'คุณสุนทร',
    address: '88 ถนนมิตรภาพ',
    district: 'เมืองขอนแก่น',
    province: 'ขอนแก่น',
    postcode: '40000',
    image: '/images/shop-3.png',
    tel: '043-333-444',
    email: 'khonkaen@demo.mivolinea.test',
    position_lat: '16.4419',
    position_lng: '102.8359',
  },
  {
    id: 4,
    storename: 'ภูเก็ตวินโดว์ แอนด์ ดอร์',
    contact: 'คุณจิราพร',
    address: '9 ถนนเทพกระษัตรี',
    district: 'เมืองภูเก็ต',
    province: 'ภูเก็ต',
    postcode: '83000',
    image: '/images/shop-4.png',
    tel: '076-444-555',
    email: 'phuket@demo.mivolinea.test',
    position_lat: '7.8898',
    position_lng: '98.3817',
  },
];
