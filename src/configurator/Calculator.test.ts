import {
  Calculator,
  callPriceMethod,
  type GlassOptions,
  type PriceInput,
  type PriceMethod,
  priceMethodFor,
} from './Calculator';

const MODELS = [
  'calMIVORA104V1',
  'calMIVORA104V2',
  'calMIVORA78V1',
  'calMIVORA78V2',
  'calMIVORB88SIDE',
  'calMIVORB88MID',
  'calMIVORB80SIDE',
  'calMIVORB80MID',
  'calMIVORC78V1',
  'calMIVORC78V2',
  'calMIVORC78V1_3',
  'calMIVORD80SIDE',
  'calMIVORD80MID',
  'calMIVORE78',
  'calMIVORF78',
] as const;
type Model = (typeof MODELS)[number];

const OPTIONS = [
  'isMuntins',
  'isGlass',
  'isMosquitoScreen',
  'isColor',
  'isTenMil',
  'isEightMil',
  'isLaminate',
  'isTempler',
  'isCurved',
] as const;
type Option = (typeof OPTIONS)[number];

interface Flags {
  isMuntins: boolean;
  isSpecialHandle: boolean;
  isGlass: boolean;
  isMosquitoScreen: boolean;
  isColor: boolean;
  isTenMil: boolean;
  isEightMil: boolean;
  isLaminate: boolean;
  isTempler: boolean;
  isNoMirror: boolean;
  isCurved: boolean;
}

const OFF: Flags = {
  isMuntins: false,
  isSpecialHandle: false,
  isGlass: false,
  isMosquitoScreen: false,
  isColor: false,
  isTenMil: false,
  isEightMil: false,
  isLaminate: false,
  isTempler: false,
  isNoMirror: false,
  isCurved: false,
};
const ALL_ON: Flags = {
  isMuntins: true,
  isSpecialHandle: true,
  isGlass: true,
  isMosquitoScreen: true,
  isColor: true,
  isTenMil: true,
  isEightMil: true,
  isLaminate: true,
  isTempler: true,
  isNoMirror: true,
  isCurved: true,
};

const SIDE_WINDOW = 'หน้าต่างบานเลื่อนข้าง';
const CENTRE_WINDOW = 'หน้าต่างบานเลื่อนกลาง';

function glassOf(f: Flags): GlassOptions {
  return {
    isTenMil: f.isTenMil,
    isEightMil: f.isEightMil,
    isLaminate: f.isLaminate,
    isTempler: f.isTempler,
    isNoMirror: f.isNoMirror,
  };
}

/** Calls a model positionally; the item name only reaches calMIVORD80MID. */
function priceOf(
  model: Model,
  W: number,
  H: number,
  flags: Partial<Flags> = {},
  itemName = CENTRE_WINDOW,
): number {
  const f = { ...OFF, ...flags };
  const method: PriceMethod = Calculator[model];
  return method(
    W,
    H,
    f.isMuntins,
    f.isSpecialHandle,
    f.isGlass,
    f.isMosquitoScreen,
    f.isColor,
    glassOf(f),
    f.isCurved,
    itemName,
  );
}

// 1.25 m by 2.1 m: nothing chosen, each option alone, and everything on. Worked out left to
// right from each model's terms with node.
const OPTION_PRICES: Record<Model, Record<'off' | Option | 'all', number>> = {
  calMIVORA104V1: {
    off: 6797.743491000001,
    isMuntins: 8482.993491000001,
    isGlass: 8419.796616000003,
    isMosquitoScreen: 7229.2611160000015,
    isColor: 10196.6152365,
    isTenMil: 7780.805991000001,
    isEightMil: 7640.368491000001,
    isLaminate: 9606.493491000001,
    isTempler: 15223.993491000001,
    isCurved: 10196.6152365,
    all: 34133.81598200001,
  },
  calMIVORA104V2: {
    off: 10205.154960000003,
    isMuntins: 11890.404960000003,
    isGlass: 11827.208085000002,
    isMosquitoScreen: 10960.053335000004,
    isColor: 15307.732440000003,
    isTenMil: 11188.217460000003,
    isEightMil: 11047.779960000003,
    isLaminate: 13013.904960000003,
    isTempler: 18631.404960000003,
    isCurved: 15307.732440000003,
    all: 41595.400420000005,
  },
  calMIVORA78V1: {
    off: 5804.397970000001,
    isMuntins: 7489.647970000001,
    isGlass: 7278.991720000001,
    isMosquitoScreen: 6196.686720000001,
    isColor: 8706.596955,
    isTenMil: 6787.460470000001,
    isEightMil: 6647.022970000001,
    isLaminate: 8613.14797,
    isTempler: 14230.647970000002,
    isCurved: 8706.596955,
    all: 31773.748440000003,
  },
  calMIVORA78V2: {
    off: 8666.738920000002,
    isMuntins: 10351.988920000002,
    isGlass: 10141.332670000002,
    isMosquitoScreen: 9353.010170000001,
    isColor: 13000.108380000003,
    isTenMil: 9649.801420000002,
    isEightMil: 9509.363920000002,
    isLaminate: 11475.488920000002,
    isTempler: 17092.988920000003,
    isCurved: 13000.108380000003,
    all: 38086.39534,
  },
  calMIVORB88SIDE: {
    off: 7186.499676125001,
    isMuntins: 8871.749676125002,
    isGlass: 8808.552801124999,
    isMosquitoScreen: 7186.499676125001,
    isColor: 10779.7495141875,
    isTenMil: 8169.562176125001,
    isEightMil: 8029.124676125001,
    isLaminate: 9995.249676125002,
    isTempler: 15612.749676125002,
    isCurved: 10779.7495141875,
    all: 34048.29310225,
  },
  calMIVORB88MID: {
    off: 10958.243844625003,
    isMuntins: 12643.493844625003,
    isGlass: 12580.296969625004,
    isMosquitoScreen: 10958.243844625003,
    isColor: 16437.365766937506,
    isTenMil: 11941.306344625003,
    isEightMil: 11800.868844625003,
    isLaminate: 13766.993844625003,
    isTempler: 19384.493844625,
    isCurved: 16437.365766937506,
    all: 41591.78143925001,
  },
  calMIVORB80SIDE: {
    off: 6668.59510625,
    isMuntins: 8353.84510625,
    isGlass: 8143.188856250002,
    isMosquitoScreen: 6668.59510625,
    isColor: 10002.892659375,
    isTenMil: 7651.65760625,
    isEightMil: 7511.22010625,
    isLaminate: 9477.34510625,
    isTempler: 15094.84510625,
    isCurved: 10002.892659375,
    all: 32717.5652125,
  },
  calMIVORB80MID: {
    off: 8542.56127375,
    isMuntins: 10227.81127375,
    isGlass: 10017.15502375,
    isMosquitoScreen: 8542.56127375,
    isColor: 12813.841910625,
    isTenMil: 9525.62377375,
    isEightMil: 9385.18627375,
    isLaminate: 11351.31127375,
    isTempler: 16968.81127375,
    isCurved: 12813.841910625,
    all: 36465.4975475,
  },
  calMIVORC78V1: {
    off: 4280.112564000001,
    isMuntins: 5965.362564,
    isGlass: 6049.625064000001,
    isMosquitoScreen: 4640.756064,
    isColor: 6420.168846000001,
    isTenMil: 5263.175064,
    isEightMil: 5122.737564,
    isLaminate: 7088.862564,
    isTempler: 12706.362564000001,
    isCurved: 6420.168846000001,
    all: 29251.724628,
  },
  calMIVORC78V2: {
    off: 5978.094066000001,
    isMuntins: 7663.344066000001,
    isGlass: 7747.6065659999995,
    isMosquitoScreen: 6828.583566,
    isColor: 8967.141099000002,
    isTenMil: 6961.156566000001,
    isEightMil: 6820.719066000001,
    isLaminate: 8786.844066000001,
    isTempler: 14404.344066000001,
    isCurved: 8967.141099000002,
    all: 33627.379632,
  },
  calMIVORC78V1_3: {
    off: 12704.2126344,
    isMuntins: 16243.2376344,
    isGlass: 12704.2126344,
    isMosquitoScreen: 13461.5639844,
    isColor: 19056.318951600002,
    isTenMil: 14768.6438844,
    isEightMil: 14473.725134400001,
    isLaminate: 18602.587634400003,
    isTempler: 30399.337634400003,
    isCurved: 19056.318951600002,
    all: 61428.621718799994,
  },
  calMIVORD80SIDE: {
    off: 4434.377680687499,
    isMuntins: 6119.627680687499,
    isGlass: 6248.1279931875,
    isMosquitoScreen: 4434.377680687499,
    isColor: 6651.566521031249,
    isTenMil: 5417.440180687499,
    isEightMil: 5277.002680687499,
    isLaminate: 7243.127680687499,
    isTempler: 12860.6276806875,
    isCurved: 6651.566521031249,
    all: 28927.443486375,
  },
  // The centre sliding window's name, factor 1.2.
  calMIVORD80MID: {
    off: 6709.801528500002,
    isMuntins: 8395.051528500002,
    isGlass: 8479.3140285,
    isMosquitoScreen: 6709.801528500002,
    isColor: 10064.702292750002,
    isTenMil: 7692.864028500002,
    isEightMil: 7552.426528500002,
    isLaminate: 9518.551528500002,
    isTempler: 15136.051528500002,
    isCurved: 10064.702292750002,
    all: 33389.815557,
  },
  calMIVORE78: {
    off: 1738.0882050000002,
    isMuntins: 3423.3382050000005,
    isGlass: 3212.6819550000005,
    isMosquitoScreen: 1738.0882050000002,
    isColor: 2607.1323075000005,
    isTenMil: 2721.1507050000005,
    isEightMil: 2580.7132050000005,
    isLaminate: 4546.838205000001,
    isTempler: 10164.338205,
    isCurved: 2607.1323075000005,
    all: 22856.551410000004,
  },
  calMIVORF78: {
    off: 4010.4725640000006,
    isMuntins: 4010.4725640000006,
    isGlass: 5779.985064,
    isMosquitoScreen: 4371.116064000001,
    isColor: 6015.708846000001,
    isTenMil: 4993.535064000001,
    isEightMil: 4853.097564000001,
    isLaminate: 6819.222564000001,
    isTempler: 12436.722564000002,
    isCurved: 6015.708846000001,
    all: 25341.944628,
  },
};

describe('Calculator', () => {
  it('prices the one-leaf 78 door of 1 m by 2 m with nothing chosen, step by step', () => {
    const P = 1.0 * 2 + 2.0 * 2;
    let b = P * 54.24;
    b = b + P * 72.03;
    b = b + P * 20.34;
    b = b + P * 16.95;
    b = b + P * 24.14;
    b = b + P * 27.59;
    b = b + P * 1.67;
    b = b + P * 5.4;
    b = b + 150;
    b = b + 55;
    b = b + 330;
    b = b + 265;
    b = b + 30;
    b = b + 780;
    const r = b + b * 0.75;

    const price = Calculator.calMIVORA78V1(
      1.0,
      2.0,
      false,
      false,
      false,
      false,
      false,
      { isTenMil: false, isEightMil: false, isLaminate: false, isTempler: false },
      false,
    );

    expect(price).toBe(r * 1.07);
    expect(price).toBe(5512.9396);
  });

  it('prices three single windows with the mesh: glass always, then × 3 and × 0.7', () => {
    const W = 1.25;
    const H = 2.1;
    const A = W * H;
    const P = W * 2 + H * 2;
    let b = P * 54.24;
    b = b + P * 72.03;
    b = b + P * 20.34;
    b = b + P * 16.95;
    b = b + P * 24.14;
    b = b + P * 27.59;
    b = b + P * 1.67;
    b = b + P * 5.4;
    for (const part of [55, 100, 20, 240, 3, 8, 12, 15, 60, 10]) b = b + part;
    b = b + A * 20;
    b = b + A * 300;
    b = b * 1.2;
    let total = b + b * 0.75;
    total = total * 3;
    total = total * 0.7;

    expect(priceOf('calMIVORC78V1_3', W, H, { isMosquitoScreen: true })).toBe(total * 1.07);
  });

  // Worked out left to right from each model's terms with node, 1 m by 2 m, nothing chosen.
  it.each<[Model, number]>([
    ['calMIVORA104V1', 6433.999880000001],
    ['calMIVORA104V2', 9758.601160000002],
    ['calMIVORA78V1', 5512.9396],
    ['calMIVORA78V2', 8311.2036],
    ['calMIVORB88SIDE', 6866.1972225],
    ['calMIVORB88MID', 10415.0640825],
    ['calMIVORB80SIDE', 6362.623925],
    ['calMIVORB80MID', 8153.520375000002],
    ['calMIVORC78V1', 3930.3625199999997],
    ['calMIVORC78V2', 5548.02276],
    ['calMIVORC78V1_3', 11084.981291999999],
    ['calMIVORD80SIDE', 4058.03312775],
    ['calMIVORD80MID', 6242.95245],
    ['calMIVORE78', 1556.4969],
    ['calMIVORF78', 3660.72252],
  ])('%s of 1 m by 2 m with nothing chosen', (model, expected) => {
    expect(priceOf(model, 1.0, 2.0)).toBe(expected);
  });

  describe.each(MODELS)('%s at 1.25 m by 2.1 m', (model) => {
    const prices = OPTION_PRICES[model];

    it('with nothing chosen', () => {
      expect(priceOf(model, 1.25, 2.1)).toBe(prices.off);
    });

    it.each(OPTIONS)('with only %s', (option) => {
      expect(priceOf(model, 1.25, 2.1, { [option]: true })).toBe(prices[option]);
    });

    it('with everything chosen', () => {
      expect(priceOf(model, 1.25, 2.1, ALL_ON)).toBe(prices.all);
    });
  });

  describe('calMIVORD80MID factor by the exact menu name', () => {
    // Derived left to right from the model's terms, fixed parts and the always-added A × 20.
    function expectedWith(factor: number): number {
      const W = 1.25;
      const H = 2.1;
      const P = W * 2 + H * 2;
      const S2 = (W / 2) * 4 + H * 4;
      const S4 = (W / 4) * 8 + H * 8;
      let b = P * 58.47;
      b = b + S4 * 52.54;
      b = b + S2 * 23.73;
      b = b + S4 * 11.86;
      b = b + H * 4 * 11.02;
      b = b + P * 24.14;
      b = b + S4 * 15.52;
      b = b + W * 11.67;
      b = b + S2 * 5.4;
      for (const part of [95, 115, 72, 15, 20, 6, 16, 24, 30, 20]) b = b + part;
      b = b + W * H * 20;
      b = b * factor;
      const r = b + b * 0.75;
      return r * 1.07;
    }

    it.each<[string, number]>([
      [SIDE_WINDOW, 1.15],
      [CENTRE_WINDOW, 1.2],
      [`${SIDE_WINDOW} `, 1.2],
      [` ${SIDE_WINDOW}`, 1.2],
      ['หน้าต่างบานเลื่อนข้าง (80)', 1.2],
      ['', 1.2],
    ])('"%s" gets %s', (itemName, factor) => {
      expect(priceOf('calMIVORD80MID', 1.25, 2.1, {}, itemName)).toBe(expectedWith(factor));
    });

    it('gives the side window 6430.2264648125 at 1.25 m by 2.1 m', () => {
      expect(priceOf('calMIVORD80MID', 1.25, 2.1, {}, SIDE_WINDOW)).toBe(6430.2264648125);
    });
  });

  // Cases where a regrouped formula lands on a neighbouring double (worked out with node).
  it.each<[string, Model, number, number, Partial<Flags>, number]>([
    ['fixed parts added one at a time', 'calMIVORA78V1', 0.01, 0.04, {}, 3056.3619099999996],
    ['fixed parts added one at a time', 'calMIVORC78V1_3', 0.01, 0.03, {}, 2042.62519356],
    ['B + B × 0.75, not B × 1.75', 'calMIVORE78', 1.0, 2.0, {}, 1556.4969],
    [
      'muntins as (W × H) × 600',
      'calMIVORA104V1',
      1.05,
      2.7,
      { isMuntins: true },
      9033.520475000001,
    ],
    [
      'colour and curved each add the half',
      'calMIVORA104V1',
      0.5,
      0.55,
      { isColor: true, isCurved: true },
      8814.856666000001,
    ],
  ])('%s: %s at %s m by %s m', (_why, model, W, H, flags, expected) => {
    expect(priceOf(model, W, H, flags)).toBe(expected);
  });

  describe('invariants', () => {
    const MEASURES: [number, number][] = [
      [1.25, 2.1],
      [0.63, 1.37],
    ];
    const BASES: [string, Flags][] = [
      ['nothing else chosen', OFF],
      ['everything else chosen', ALL_ON],
    ];
    const SLIDING_AND_FIXED: Model[] = [
      'calMIVORB88SIDE',
      'calMIVORB88MID',
      'calMIVORB80SIDE',
      'calMIVORB80MID',
      'calMIVORD80SIDE',
      'calMIVORD80MID',
      'calMIVORE78',
    ];

    const cases = MODELS.flatMap((model) =>
      MEASURES.flatMap(([W, H]) => BASES.map(([base, flags]) => ({ model, W, H, base, flags }))),
    );

    function ignores(option: keyof Flags, model: Model, W: number, H: number, flags: Flags) {
      expect(priceOf(model, W, H, { ...flags, [option]: true })).toBe(
        priceOf(model, W, H, { ...flags, [option]: false }),
      );
    }

    it.each(cases)('$model at $W × $H, $base: special handle prices nothing', (c) => {
      ignores('isSpecialHandle', c.model, c.W, c.H, c.flags);
    });

    it.each(cases)('$model at $W × $H, $base: no-mirror prices nothing', (c) => {
      ignores('isNoMirror', c.model, c.W, c.H, c.flags);
    });

    // Exact only without glass upgrades: those are added between the two halves.
    it.each(cases)('$model at $W × $H, $base: colour and curved add the same', (c) => {
      const plain = {
        ...c.flags,
        isColor: false,
        isCurved: false,
        isTenMil: false,
        isEightMil: false,
        isLaminate: false,
        isTempler: false,
      };
      expect(priceOf(c.model, c.W, c.H, { ...plain, isColor: true })).toBe(
        priceOf(c.model, c.W, c.H, { ...plain, isCurved: true }),
      );
    });

    it.each(cases.filter((c) => c.model === 'calMIVORF78'))(
      '$model at $W × $H, $base: muntins price nothing',
      (c) => ignores('isMuntins', c.model, c.W, c.H, c.flags),
    );

    it.each(cases.filter((c) => SLIDING_AND_FIXED.includes(c.model)))(
      '$model at $W × $H, $base: mosquito mesh prices nothing',
      (c) => ignores('isMosquitoScreen', c.model, c.W, c.H, c.flags),
    );

    it.each(cases.filter((c) => c.model === 'calMIVORC78V1_3'))(
      '$model at $W × $H, $base: glass is always priced',
      (c) => ignores('isGlass', c.model, c.W, c.H, c.flags),
    );
  });
});

describe('priceMethodFor', () => {
  it.each(MODELS)('finds %s under its own name', (model) => {
    expect(priceMethodFor(model)).toBe(Calculator[model]);
    expect(priceMethodFor(model, 'seller')).toBe(Calculator[model]);
  });

  it.each<['customer' | 'seller', PriceMethod]>([
    ['customer', Calculator.calMIVORC78V1_3],
    ['seller', Calculator.calMIVORB88MID],
  ])('prices the fixed corner pane on the %s screen', (screen, method) => {
    expect(priceMethodFor('calMIVORE78_2', screen)).toBe(method);
  });

  it('prices the corner pane as on the customer screen by default', () => {
    expect(priceMethodFor('calMIVORE78_2')).toBe(Calculator.calMIVORC78V1_3);
  });

  it.each(['', 'calMIVORX', 'calmivorf78', 'calMIVORF78 ', 'toString', 'constructor'])(
    'has no method for "%s"',
    (key) => {
      expect(priceMethodFor(key)).toBeUndefined();
    },
  );
});

describe('callPriceMethod', () => {
  function input(flags: Partial<Flags>, itemName = CENTRE_WINDOW): PriceInput {
    const f = { ...OFF, ...flags };
    return {
      W: 1.25,
      H: 2.1,
      isMuntins: f.isMuntins,
      isSpecialHandle: f.isSpecialHandle,
      isGlass: f.isGlass,
      isMosquitoScreen: f.isMosquitoScreen,
      isColor: f.isColor,
      glassOptions: glassOf(f),
      isCurved: f.isCurved,
      itemName,
    };
  }

  it.each(OPTIONS)('hands %s to its own position', (option) => {
    expect(callPriceMethod(Calculator.calMIVORA104V1, input({ [option]: true }))).toBe(
      OPTION_PRICES.calMIVORA104V1[option],
    );
  });

  it('passes the width and the height in that order', () => {
    // The two-leaf door's S2 and H terms make its price change when the measures swap.
    expect(callPriceMethod(Calculator.calMIVORA104V2, input({}))).toBe(
      OPTION_PRICES.calMIVORA104V2.off,
    );
  });

  it.each<[string, number]>([
    [SIDE_WINDOW, 6430.2264648125],
    [CENTRE_WINDOW, 6709.801528500002],
  ])('gives calMIVORD80MID the item name "%s"', (itemName, expected) => {
    const method = priceMethodFor('calMIVORD80MID');
    expect(method).toBeDefined();
    if (method) expect(callPriceMethod(method, input({}, itemName))).toBe(expected);
  });
});
