/**
 * Frame prices, one static method per frame model.
 *
 * Every price is summed strictly left to right, term by term, in double precision. Do not
 * regroup or factor the arithmetic: the screens round to two places, and another order of
 * operations changes the last bits and with them a rounded price now and then.
 */

/** Glass upgrades chosen for a frame. `isNoMirror` travels along but prices nothing. */
export interface GlassOptions {
  isTenMil: boolean;
  isEightMil: boolean;
  isLaminate: boolean;
  isTempler: boolean;
  isNoMirror?: boolean;
}

/** The lengths (metres) that profile terms multiply by their price per metre. */
type Length = 'P' | 'S2' | 'S4' | 'T' | 'W' | 'H' | 'W×2' | 'H×2' | 'H×4';

function length(name: Length, W: number, H: number): number {
  switch (name) {
    case 'P':
      return W * 2 + H * 2;
    case 'S2':
      return (W / 2) * 4 + H * 4;
    case 'S4':
      return (W / 4) * 8 + H * 8;
    case 'T':
      return (W / 2) * 2 + H * 2;
    case 'W':
      return W;
    case 'H':
      return H;
    case 'W×2':
      return W * 2;
    case 'H×2':
      return H * 2;
    case 'H×4':
      return H * 4;
  }
}

interface FrameModel {
  /** [length, baht per metre], in the order they are added. */
  profiles: readonly (readonly [Length, number])[];
  /** Baht per piece, added one at a time. */
  fixedParts: readonly number[];
  /** Added one at a time when the mosquito mesh is ordered. */
  meshParts: readonly number[];
  /** When A × 20 joins the base sum. */
  areaTerm: 'withMesh' | 'always' | 'never';
  /** Skipped entirely when absent (no multiplication by 1). */
  factor?: (itemName: string) => number;
  /** Awning windows have no muntin term. */
  noMuntins?: true;
  /** Three-window set: A × 300 always, whatever isGlass says, and the total × 3 × 0.7. */
  tripleSet?: true;
}

const constantFactor = (factor: number) => () => factor;

const SLIDING_88_MID_PROFILES = [
  ['P', 69.49],
  ['S4', 69.49],
  ['S2', 23.73],
  ['S4', 11.86],
  ['H×4', 11.02],
  ['P', 32.76],
  ['S4', 31.03],
  ['W', 11.67],
  ['S2', 5.4],
] as const;

const SLIDING_88_SIDE_PROFILES = [
  ['P', 69.49],
  ['S2', 69.49],
  ['T', 23.73],
  ['S2', 11.86],
  ['H×2', 11.02],
  ['W×2', 11.67],
  ['T', 5.4],
] as const;

const SLIDING_80_MID_PROFILES = [
  ['P', 58.47],
  ['S4', 52.54],
  ['S2', 23.73],
  ['S4', 11.86],
  ['H×4', 11.02],
  ['P', 24.14],
  ['S4', 15.52],
  ['W', 11.67],
  ['S2', 5.4],
] as const;

const SLIDING_80_SIDE_PROFILES = [
  ['P', 58.47],
  ['S2', 52.54],
  ['T', 23.73],
  ['S2', 11.86],
  ['H×2', 11.02],
  ['P', 24.14],
  ['S2', 15.52],
  ['W×2', 11.67],
  ['T', 5.4],
] as const;

const SLIDING_DOOR_MID_PARTS = [55, 300, 300, 280, 300, 330, 250, 12, 20, 40, 12, 16, 24, 30, 20];
const SLIDING_DOOR_SIDE_PARTS = [300, 300, 280, 300, 330, 250, 12, 10, 20, 3, 8, 12, 15, 10];

const OPENING_78_ONE_LEAF_PROFILES = [
  ['P', 54.24],
  ['P', 72.03],
  ['P', 20.34],
  ['P', 16.95],
  ['P', 24.14],
  ['P', 27.59],
  ['P', 1.67],
  ['P', 5.4],
] as const;

const DOOR_TWO_LEAF_PARTS = [150, 55, 330, 265, 60, 1560];
const DOOR_TWO_LEAF_MESH = [24, 16, 24, 30, 180, 40];
const DOOR_ONE_LEAF_PARTS = [150, 55, 330, 265, 30, 780];
const DOOR_ONE_LEAF_MESH = [12, 8, 12, 15, 90, 20];
const WINDOW_ONE_LEAF_PARTS = [55, 100, 20, 240];
const WINDOW_ONE_LEAF_MESH = [3, 8, 12, 15, 60, 10];

/** The side sliding window's menu name; every other name gets the centre window's factor. */
const SIDE_SLIDING_WINDOW = 'หน้าต่างบานเลื่อนข้าง';

const MODELS = {
  B88MID: {
    profiles: SLIDING_88_MID_PROFILES,
    fixedParts: SLIDING_DOOR_MID_PARTS,
    meshParts: [],
    areaTerm: 'always',
    factor: constantFactor(1.1),
  },
  B88SIDE: {
    profiles: SLIDING_88_SIDE_PROFILES,
    fixedParts: SLIDING_DOOR_SIDE_PARTS,
    meshParts: [],
    areaTerm: 'always',
    factor: constantFactor(1.1),
  },
  B80MID: {
    profiles: SLIDING_80_MID_PROFILES,
    fixedParts: SLIDING_DOOR_MID_PARTS,
    meshParts: [],
    areaTerm: 'always',
  },
  B80SIDE: {
    profiles: SLIDING_80_SIDE_PROFILES,
    fixedParts: SLIDING_DOOR_SIDE_PARTS,
    meshParts: [],
    areaTerm: 'always',
  },
  D80MID: {
    profiles: SLIDING_80_MID_PROFILES,
    fixedParts: [95, 115, 72, 15, 20, 6, 16, 24, 30, 20],
    meshParts: [],
    areaTerm: 'always',
    factor: (itemName) => (itemName === SIDE_SLIDING_WINDOW ? 1.15 : 1.2),
  },
  D80SIDE: {
    profiles: SLIDING_80_SIDE_PROFILES,
    fixedParts: [50, 50, 36, 10, 20, 3, 8, 12, 15, 10],
    meshParts: [],
    areaTerm: 'always',
    factor: constantFactor(1.23),
  },
  A104V2: {
    profiles: [
      ['P', 54.24],
      ['S2', 86.44],
      ['S2', 20.34],
      ['S2', 16.95],
      ['H', 54.24],
      ['P', 24.14],
      ['S2', 43.1],
      ['S2', 1.67],
      ['S2', 5.4],
    ],
    fixedParts: DOOR_TWO_LEAF_PARTS,
    meshParts: DOOR_TWO_LEAF_MESH,
    areaTerm: 'withMesh',
    factor: constantFactor(1.1),
  },
  A78V2: {
    profiles: [
      ['P', 54.24],
      ['S2', 72.03],
      ['S2', 20.34],
      ['S2', 16.95],
      ['H', 54.24],
      ['P', 24.14],
      ['S2', 27.59],
      ['S2', 1.67],
      ['S2', 5.4],
    ],
    fixedParts: DOOR_TWO_LEAF_PARTS,
    meshParts: DOOR_TWO_LEAF_MESH,
    areaTerm: 'withMesh',
  },
  A104V1: {
    profiles: [
      ['P', 54.24],
      ['P', 86.44],
      ['P', 20.34],
      ['P', 16.95],
      ['P', 24.14],
      ['P', 43.1],
      ['P', 1.67],
      ['P', 5.4],
    ],
    fixedParts: DOOR_ONE_LEAF_PARTS,
    meshParts: DOOR_ONE_LEAF_MESH,
    areaTerm: 'withMesh',
    factor: constantFactor(1.1),
  },
  A78V1: {
    profiles: OPENING_78_ONE_LEAF_PROFILES,
    fixedParts: DOOR_ONE_LEAF_PARTS,
    meshParts: DOOR_ONE_LEAF_MESH,
    areaTerm: 'withMesh',
  },
  C78V2: {
    profiles: [
      ['P', 54.24],
      ['S2', 72.03],
      ['S2', 20.34],
      ['S2', 16.95],
      ['H×2', 7.63],
      ['H', 54.24],
      ['P', 24.14],
      ['S2', 27.59],
      ['S2', 1.67],
      ['S2', 5.4],
    ],
    fixedParts: [55, 125, 240],
    meshParts: [6, 16, 24, 110, 30, 120, 20],
    areaTerm: 'withMesh',
    factor: constantFactor(1.2),
  },
  C78V1: {
    profiles: OPENING_78_ONE_LEAF_PROFILES,
    fixedParts: WINDOW_ONE_LEAF_PARTS,
    meshParts: WINDOW_ONE_LEAF_MESH,
    areaTerm: 'withMesh',
    factor: constantFactor(1.2),
  },
  C78V1_3: {
    profiles: OPENING_78_ONE_LEAF_PROFILES,
    fixedParts: WINDOW_ONE_LEAF_PARTS,
    meshParts: WINDOW_ONE_LEAF_MESH,
    areaTerm: 'withMesh',
    factor: constantFactor(1.2),
    tripleSet: true,
  },
  E78: {
    profiles: [
      ['P', 50.85],
      ['P', 13.56],
      ['P', 31.03],
      ['P', 43.1],
    ],
    fixedParts: [],
    meshParts: [],
    areaTerm: 'never',
  },
  F78: {
    profiles: OPENING_78_ONE_LEAF_PROFILES,
    fixedParts: [55, 240],
    meshParts: WINDOW_ONE_LEAF_MESH,
    areaTerm: 'withMesh',
    factor: constantFactor(1.2),
    noMuntins: true,
  },
} satisfies Record<string, FrameModel>;

/** A price method of one model: the nine arguments every method takes. */
type ModelPriceMethod = (
  W: number,
  H: number,
  isMuntins: boolean,
  isSpecialHandle: boolean,
  isGlass: boolean,
  isMosquitoScreen: boolean,
  isColor: boolean,
  glassOptions: GlassOptions,
  isCurved: boolean,
) => number;

function price(
  model: FrameModel,
  W: number,
  H: number,
  isMuntins: boolean,
  isGlass: boolean,
  isMosquitoScreen: boolean,
  isColor: boolean,
  glassOptions: GlassOptions,
  isCurved: boolean,
  itemName: string,
): number {
  const A = W * H;

  const [first, ...rest] = model.profiles;
  let b = first ? length(first[0], W, H) * first[1] : 0;
  for (const [name, perMetre] of rest) b = b + length(name, W, H) * perMetre;
  for (const part of model.fixedParts) b = b + part;
  if (isMosquitoScreen) for (const part of model.meshParts) b = b + part;
  if (model.areaTerm === 'always' || (model.areaTerm === 'withMesh' && isMosquitoScreen)) {
    b = b + A * 20;
  }
  if (isGlass || model.tripleSet) b = b + A * 300;

  if (model.factor) b = b * model.factor(itemName);

  let r = b + b * 0.75;
  if (isMuntins && !model.noMuntins) r = r + W * H * 600;
  const half = r * 0.5;

  let total = r;
  if (isColor) total = total + half;
  if (glassOptions.isTenMil) total = total + A * 350;
  if (glassOptions.isEightMil) total = total + A * 300;
  if (glassOptions.isLaminate) total = total + A * 1000;
  if (glassOptions.isTempler) total = total + A * 3000;
  if (isCurved) total = total + half;

  if (model.tripleSet) {
    total = total * 3;
    total = total * 0.7;
  }
  return total * 1.07;
}

function priceOf(model: FrameModel): ModelPriceMethod {
  return (W, H, isMuntins, _isSpecialHandle, isGlass, isMosquitoScreen, isColor, glass, isCurved) =>
    price(model, W, H, isMuntins, isGlass, isMosquitoScreen, isColor, glass, isCurved, '');
}

/**
 * Price of one frame in baht, VAT included, unrounded; one method per frame model. Every method
 * takes the same nine arguments, `calMIVORD80MID` also the menu item's name. `isSpecialHandle`
 * is accepted for the callers' sake and prices nothing.
 */
export class Calculator {
  static readonly calMIVORA104V1 = priceOf(MODELS.A104V1);
  static readonly calMIVORA104V2 = priceOf(MODELS.A104V2);
  static readonly calMIVORA78V1 = priceOf(MODELS.A78V1);
  static readonly calMIVORA78V2 = priceOf(MODELS.A78V2);
  static readonly calMIVORB88SIDE = priceOf(MODELS.B88SIDE);
  static readonly calMIVORB88MID = priceOf(MODELS.B88MID);
  static readonly calMIVORB80SIDE = priceOf(MODELS.B80SIDE);
  static readonly calMIVORB80MID = priceOf(MODELS.B80MID);
  static readonly calMIVORC78V1 = priceOf(MODELS.C78V1);
  static readonly calMIVORC78V2 = priceOf(MODELS.C78V2);
  static readonly calMIVORC78V1_3 = priceOf(MODELS.C78V1_3);
  static readonly calMIVORD80SIDE = priceOf(MODELS.D80SIDE);
  static readonly calMIVORE78 = priceOf(MODELS.E78);
  static readonly calMIVORF78 = priceOf(MODELS.F78);

  /** The side sliding window, by its exact menu name, is priced lower than the centre one. */
  static readonly calMIVORD80MID: PriceMethod = (
    W,
    H,
    isMuntins,
    _isSpecialHandle,
    isGlass,
    isMosquitoScreen,
    isColor,
    glassOptions,
    isCurved,
    itemName,
  ) =>
    price(
      MODELS.D80MID,
      W,
      H,
      isMuntins,
      isGlass,
      isMosquitoScreen,
      isColor,
      glassOptions,
      isCurved,
      itemName,
    );
}

/** A price method as the configuration screens call it; nine-argument methods ignore the tenth. */
export type PriceMethod = (...args: [...Parameters<ModelPriceMethod>, itemName: string]) => number;

/** The measures and options of a configuration screen, plus the menu item's name. */
export interface PriceInput {
  W: number;
  H: number;
  isMuntins: boolean;
  isSpecialHandle: boolean;
  isGlass: boolean;
  isMosquitoScreen: boolean;
  isColor: boolean;
  glassOptions: GlassOptions;
  isCurved: boolean;
  itemName: string;
}

/** Which configuration screen asks: they price the fixed corner pane differently. */
export type PricingScreen = 'customer' | 'seller';

const PRICE_METHODS: ReadonlyMap<string, PriceMethod> = new Map<string, PriceMethod>([
  ['calMIVORF78', Calculator.calMIVORF78],
  ['calMIVORE78', Calculator.calMIVORE78],
  ['calMIVORC78V1', Calculator.calMIVORC78V1],
  ['calMIVORC78V2', Calculator.calMIVORC78V2],
  ['calMIVORA78V1', Calculator.calMIVORA78V1],
  ['calMIVORA104V1', Calculator.calMIVORA104V1],
  ['calMIVORA78V2', Calculator.calMIVORA78V2],
  ['calMIVORA104V2', Calculator.calMIVORA104V2],
  ['calMIVORD80SIDE', Calculator.calMIVORD80SIDE],
  ['calMIVORD80MID', Calculator.calMIVORD80MID],
  ['calMIVORB80SIDE', Calculator.calMIVORB80SIDE],
  ['calMIVORB80MID', Calculator.calMIVORB80MID],
  ['calMIVORB88SIDE', Calculator.calMIVORB88SIDE],
  ['calMIVORB88MID', Calculator.calMIVORB88MID],
  ['calMIVORC78V1_3', Calculator.calMIVORC78V1_3],
]);

/** The fixed corner pane's key, which names no method of its own. */
const CORNER_PANE = 'calMIVORE78_2';

/**
 * The price method for a menu item's `calFunction`, or undefined for a key that names none.
 * The customer screen prices the corner pane as three single windows, the seller screen as a
 * centre sliding door.
 */
export function priceMethodFor(
  calFunction: string,
  screen: PricingScreen = 'customer',
): PriceMethod | undefined {
  if (calFunction === CORNER_PANE) {
    return screen === 'seller' ? Calculator.calMIVORB88MID : Calculator.calMIVORC78V1_3;
  }
  return PRICE_METHODS.get(calFunction);
}

/** Calls a price method with a screen's arguments, the item's name tenth. */
export function callPriceMethod(method: PriceMethod, input: PriceInput): number {
  return method(
    input.W,
    input.H,
    input.isMuntins,
    input.isSpecialHandle,
    input.isGlass,
    input.isMosquitoScreen,
    input.isColor,
    input.glassOptions,
    input.isCurved,
    input.itemName,
  );
}
