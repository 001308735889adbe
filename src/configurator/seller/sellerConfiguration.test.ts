import type { OrderModel } from '../../core/records/OrderModel';
import { Calculator, type GlassOptions } from '../Calculator';
import { makeOptions, type ConfigOptions, type OptionKey } from '../options';
import { doorLine, machineLine } from '../../testing/fixtures';
import { roundPrice } from '../price';
import {
  linesWithEdit,
  readSellerNumbers,
  sellerPrice,
  type SellerFields,
} from './sellerConfiguration';

const FIELDS: SellerFields = {
  widthText: '1.25',
  heightText: '2.1',
  quantityText: '2',
  accessoryName: 'มือจับ',
  accessoryPriceText: '350.5',
};

const glass = (o: ConfigOptions): GlassOptions => ({
  isTenMil: o.option_6,
  isEightMil: o.option_7,
  isLaminate: false,
  isTempler: false,
  isNoMirror: o.option_9,
});

/** The nine arguments of the seller's screen, written out: the stored glass flag is passed on. */
const args = (o: ConfigOptions) =>
  [
    1.25,
    2.1,
    o.option_1,
    o.option_2,
    o.option_3,
    o.option_4,
    o.option_5,
    glass(o),
    o.option_10,
  ] as const;

// The one name that changes a price: the side sliding window's factor.
const SIDE_WINDOW = 'หน้าต่างบานเลื่อนข้าง';

const WITHOUT_GLASS = makeOptions(['option_1', 'option_4', 'option_5', 'option_7', 'option_10']);
const WITH_GLASS = makeOptions(['option_3', 'option_6', 'option_9']);

describe('sellerPrice', () => {
  it.each<[string, (o: ConfigOptions) => number]>([
    ['calMIVORF78', (o) => Calculator.calMIVORF78(...args(o))],
    ['calMIVORE78', (o) => Calculator.calMIVORE78(...args(o))],
    ['calMIVORC78V1', (o) => Calculator.calMIVORC78V1(...args(o))],
    ['calMIVORC78V2', (o) => Calculator.calMIVORC78V2(...args(o))],
    ['calMIVORA78V1', (o) => Calculator.calMIVORA78V1(...args(o))],
    ['calMIVORA104V1', (o) => Calculator.calMIVORA104V1(...args(o))],
    ['calMIVORA78V2', (o) => Calculator.calMIVORA78V2(...args(o))],
    ['calMIVORA104V2', (o) => Calculator.calMIVORA104V2(...args(o))],
    ['calMIVORD80SIDE', (o) => Calculator.calMIVORD80SIDE(...args(o))],
    ['calMIVORD80MID', (o) => Calculator.calMIVORD80MID(...args(o), SIDE_WINDOW)],
    ['calMIVORB80SIDE', (o) => Calculator.calMIVORB80SIDE(...args(o))],
    ['calMIVORB80MID', (o) => Calculator.calMIVORB80MID(...args(o))],
    ['calMIVORB88SIDE', (o) => Calculator.calMIVORB88SIDE(...args(o))],
    ['calMIVORB88MID', (o) => Calculator.calMIVORB88MID(...args(o))],
    ['calMIVORC78V1_3', (o) => Calculator.calMIVORC78V1_3(...args(o))],
    // The corner pane is priced as a centre sliding door on this screen.
    ['calMIVORE78_2', (o) => Calculator.calMIVORB88MID(...args(o))],
  ])('%s: rounded formula price plus the accessory, times the quantity', (key, formula) => {
    const item = { name: SIDE_WINDOW, calFunction: key };
    for (const options of [WITHOUT_GLASS, WITH_GLASS]) {
      const unitPrice = roundPrice(formula(options)) + 350.5;
      expect(sellerPrice(item, FIELDS, options)).toEqual({ unitPrice, total: unitPrice * 2 });
    }
  });

  it('passes the stored glass flag, so a row without glass prices lower', () => {
    const item = { name: 'x', calFunction: 'calMIVORA104V1' };
    const without = sellerPrice(item, FIELDS, makeOptions(['option_4']))?.unitPrice ?? 0;
    const withGlass = sellerPrice(item, FIELDS, makeOptions(['option_3', 'option_4']))?.unitPrice;
    expect(withGlass).toBeGreaterThan(without);
  });

  it('prices the accessory alone for a key that names no method', () => {
    expect(sellerPrice({ name: 'x', calFunction: 'nothing' }, FIELDS, WITH_GLASS)).toEqual({
      unitPrice: 350.5,
      total: 701,
    });
  });

  it.each<[string, Partial<SellerFields>]>([
    ['an empty width', { widthText: '' }],
    ['a width of 0', { widthText: '0' }],
    ['a height of 0.00', { heightText: '0.00' }],
    ['a negative height', { heightText: '-2' }],
    ['a width that is not a number', { widthText: '1,25' }],
    ['an empty quantity', { quantityText: '' }],
    ['a quantity with a point', { quantityText: '1.5' }],
    ['an accessory price that is not a number', { accessoryPriceText: 'ห้าร้อย' }],
    ['a negative accessory price', { accessoryPriceText: '-50' }],
    ['an accessory price beyond the money range', { accessoryPriceText: '1000000000' }],
    ['an accessory price of three places', { accessoryPriceText: '0.125' }],
    ['an accessory price in exponent form', { accessoryPriceText: '1e3' }],
  ])('prices nothing with %s', (_, over) => {
    const item = { name: 'x', calFunction: 'calMIVORE78' };
    expect(sellerPrice(item, { ...FIELDS, ...over }, WITH_GLASS)).toBeUndefined();
  });

  it('counts an empty accessory price as 0 and takes a quantity of 0', () => {
    expect(readSellerNumbers({ ...FIELDS, accessoryPriceText: '', quantityText: '0' })).toEqual({
      W: 1.25,
      H: 2.1,
      quantity: 0,
      accessoryPrice: 0,
    });
  });
});

describe('linesWithEdit', () => {
  const LINES: OrderModel[] = [
    doorLine({ price: 8003.12, calculateOrderId: 2 }),
    machineLine({ productName: 'เครื่องตัด', size: '-', otherMaterial: {}, amount: 3 }),
  ];
  const set = (keys: OptionKey[]) => makeOptions(keys);

  it('rewrites the edited line only, "owner" and "custommer" after its six keys', () => {
    const lines = linesWithEdit(LINES, 0, {
      itemName: 'ประตูชนิดบานเปิดเดี่ยว(104)',
      fields: { ...FIELDS, quantityText: '007' },
      options: set(['option_2', 'option_4', 'option_6']),
      unitPrice: 9100.5,
      accessoryPrice: 350.5,
      ownerId: 3,
    });
    expect(JSON.stringify(lines)).toBe(
      JSON.stringify([
        {
          productName: 'ประตูชนิดบานเปิดเดี่ยว(104)',
          size: '1.25m x 2.1m (มือจับพิเศษ,มุ้งลวด,กระจกหนา 10 mm,)',
          other_material: { name: 'มือจับ', price: 350.5 },
          amount: '007',
          price: 9100.5,
          calculate_order_id: 2,
          owner: 3,
          custommer: 3,
        },
        {
          productName: 'เครื่องตัด',
          size: '-',
          other_material: {},
          amount: 3,
          price: 12500,
          calculate_order_id: null,
        },
      ]),
    );
  });
});
