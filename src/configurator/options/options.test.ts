import { buildAssignment } from '../../core/sql/builder';
import { Calculator, type PriceMethod } from '../Calculator';
import type { CalParams } from '../../core/records/DiyMenuModel';
import {
  actionFor,
  applyOptionAction,
  areaText,
  calculateOrderAddSet,
  calculateOrderUpdateSet,
  formulaPrice,
  loadedOptionState,
  makeOptions,
  OPTION_KEYS,
  optionText,
  priceInput,
  readCalculateOrderRow,
  readMeasure,
  readOptionText,
  readQuantity,
  showsStandardGlassNote,
  sizeText,
  startingOptionState,
  visibleControls,
  type ConfiguratorScreen,
  type OptionControl,
  type OptionKey,
  type OptionState,
} from '.';

const setKeys = (state: OptionState): OptionKey[] =>
  (Object.keys(state.options) as OptionKey[]).filter((k) => state.options[k]);

function tap(screen: ConfiguratorScreen, taps: [OptionControl, boolean][], from?: OptionState) {
  return taps.reduce(
    (state, [control, value]) => applyOptionAction(state, actionFor(control, value), screen),
    from ?? startingOptionState(screen),
  );
}

describe('option rules', () => {
  it.each<[string, ConfiguratorScreen, [OptionControl, boolean][], OptionKey[], boolean]>([
    ['customer start', 'customer', [], ['option_3', 'option_4'], false],
    ['seller start', 'seller', [], ['option_4'], false],
    [
      'muntins, colour, curved',
      'customer',
      [
        ['muntins', true],
        ['colour', true],
        ['curved', true],
      ],
      ['option_1', 'option_3', 'option_4', 'option_5', 'option_10'],
      false,
    ],
    [
      'unticking',
      'customer',
      [
        ['colour', true],
        ['colour', false],
      ],
      ['option_3', 'option_4'],
      false,
    ],
    [
      'thickness on picks 8 mm',
      'customer',
      [['thickness', true]],
      ['option_3', 'option_4', 'option_7'],
      true,
    ],
    [
      'thickness off clears both',
      'customer',
      [
        ['thickness', true],
        ['tenMil', true],
        ['thickness', false],
      ],
      ['option_3', 'option_4'],
      false,
    ],
    [
      '10 mm then 8 mm leaves 8 mm',
      'customer',
      [
        ['thickness', true],
        ['tenMil', true],
        ['eightMil', true],
      ],
      ['option_3', 'option_4', 'option_7'],
      true,
    ],
    [
      'a ticked thickness stays ticked',
      'customer',
      [
        ['thickness', true],
        ['tenMil', true],
        ['tenMil', false],
      ],
      ['option_3', 'option_4', 'option_6'],
      true,
    ],
    [
      'the customer has no mesh control',
      'customer',
      [['mesh', false]],
      ['option_3', 'option_4'],
      false,
    ],
    ['the seller clears the mesh', 'seller', [['mesh', false]], [], false],
    ['the seller switch only shows', 'seller', [['thickness', true]], ['option_4'], true],
    [
      'the seller switch off keeps the thickness',
      'seller',
      [
        ['thickness', true],
        ['tenMil', true],
        ['thickness', false],
      ],
      ['option_4', 'option_6'],
      false,
    ],
  ])('%s', (_name, screen, taps, expected, thickness) => {
    const state = tap(screen, taps);
    expect(setKeys(state)).toEqual(expected);
    expect(state.thickness).toBe(thickness);
  });

  it('a thickness clears tempered and no glass of a loaded row', () => {
    const loaded = loadedOptionState(makeOptions(['option_3', 'option_7', 'option_8', 'option_9']));
    expect(loaded.thickness).toBe(false);
    expect(setKeys(tap('seller', [['tenMil', true]], loaded))).toEqual(['option_3', 'option_6']);
  });

  it('shows the 5 mm note only while no thickness is set', () => {
    expect(showsStandardGlassNote(startingOptionState('customer').options)).toBe(true);
    expect(showsStandardGlassNote(tap('customer', [['thickness', true]]).options)).toBe(false);
    expect(showsStandardGlassNote(makeOptions(['option_6']))).toBe(false);
  });
});

describe('visible controls', () => {
  const TFTTTT: CalParams = [true, false, true, true, true, true];
  const TFTFTT: CalParams = [true, false, true, false, true, true];
  const FFTFFF: CalParams = [false, false, true, false, false, false];
  const labels = (params: CalParams | undefined, screen: ConfiguratorScreen, thickness: boolean) =>
    visibleControls(params, tap(screen, thickness ? [['thickness', true]] : []), screen).map(
      (row) => `${row.indented ? '  ' : ''}${row.label}${row.checked ? ' ✓' : ''}`,
    );

  it.each<[CalParams | undefined, ConfiguratorScreen, boolean, string[]]>([
    [TFTTTT, 'customer', false, ['ใส่ลูกฟัก', 'สี', 'เพิ่มความหนากระจก', 'งานพิเศษ(โค้ง)']],
    [
      TFTFTT,
      'customer',
      true,
      [
        'ใส่ลูกฟัก',
        'สี',
        'เพิ่มความหนากระจก ✓',
        '  กระจก 8 mm ✓',
        '  กระจกหนา 10 mm',
        'งานพิเศษ(โค้ง)',
      ],
    ],
    [
      TFTTTT,
      'seller',
      false,
      ['ใส่ลูกฟัก', 'มุ้งลวด ✓', 'สี', 'เพิ่มความหนากระจก', 'งานพิเศษ(โค้ง)'],
    ],
    [
      TFTFTT,
      'seller',
      true,
      [
        'ใส่ลูกฟัก',
        'สี',
        'เพิ่มความหนากระจก ✓',
        '  กระจกหนา 8 mm',
        '  กระจกหนา 10 mm',
        'งานพิเศษ(โค้ง)',
      ],
    ],
    // Without switch 4 the thickness boxes never show, whatever the switch says.
    [FFTFFF, 'customer', true, ['เพิ่มความหนากระจก ✓']],
    [undefined, 'seller', false, ['เพิ่มความหนากระจก']],
  ])('%j on the %s screen, thickness %p', (params, screen, thickness, expected) => {
    expect(labels(params, screen, thickness)).toEqual(expected);
  });
});

describe('option text', () => {
  const chosen = makeOptions(['option_3', 'option_4', 'option_5', 'option_7']);

  it('writes the customer form', () => {
    expect(optionText(chosen, 'customer')).toBe(
      '{option_1 : false, option_2 : false, option_3 : true, option_4 : true, option_5 : true, ' +
        'option_6 : false, option_7 : true, option_8 : false, option_9 : false, option_10 : false}',
    );
  });

  it('writes the seller form', () => {
    expect(optionText(makeOptions(['option_10']), 'seller')).toBe(
      '{ "option_1" : false, "option_2" : false, "option_3" : false, "option_4" : false, ' +
        '"option_5" : false, "option_6" : false, "option_7" : false, "option_8" : false, ' +
        '"option_9" : false, "option_10" : true}',
    );
  });

  it.each<[string, OptionKey[]]>([
    ['none', []],
    ['all', [...OPTION_KEYS]],
    ['1 and 10 only (keys that share a prefix)', ['option_1', 'option_10']],
    ['a mix', ['option_2', 'option_4', 'option_6', 'option_9']],
  ])('reads both forms back: %s', (_name, keys) => {
    const options = makeOptions(keys);
    expect(readOptionText(optionText(options, 'customer'))).toEqual(options);
    expect(readOptionText(optionText(options, 'seller'))).toEqual(options);
  });

  it.each([
    ['not a text', 12],
    ['empty', ''],
    ['not JSON', '{option_1 : yes}'],
    ['a key missing', '{option_1 : true}'],
    [
      'a text instead of a boolean',
      optionText(makeOptions(), 'customer').replace('false', '"false"'),
    ],
    ['a list', '[option_1 : true]'],
  ])('refuses %s', (_name, text) => {
    expect(readOptionText(text)).toBeUndefined();
  });
});

describe('size text', () => {
  it.each<[string, string, OptionKey[], ConfiguratorScreen, string]>([
    [
      '1.2',
      '2.05',
      ['option_1', 'option_3', 'option_4', 'option_5'],
      'customer',
      '1.2m x 2.05m (ใส่ลูกฟัก,กระจก,มุ้งลวด,สี,)',
    ],
    // The customer's text always names the glass and never the special handle.
    [
      '1.50',
      '2',
      ['option_2', 'option_4', 'option_10'],
      'customer',
      '1.50m x 2m (กระจก,มุ้งลวด,งานพิเศษโค้ง)',
    ],
    [
      '1',
      '1',
      ['option_6', 'option_7', 'option_8', 'option_9'],
      'customer',
      '1m x 1m (กระจก,กระจกหนา 10 mm,กระจกหนา 8 mm,กระจกเท็มเปอร์,ไม่เอากระจก,)',
    ],
    [
      '1.2',
      '2.05',
      ['option_2', 'option_3', 'option_5'],
      'seller',
      '1.2m x 2.05m (มือจับพิเศษ,กระจก,สี,)',
    ],
    ['1.2', '2.05', ['option_1'], 'seller', '1.2m x 2.05m (ใส่ลูกฟัก,)'],
  ])('%s × %s %j on the %s screen', (w, h, keys, form, expected) => {
    expect(sizeText(w, h, makeOptions(keys), form)).toBe(expected);
  });
});

describe('pricing', () => {
  const none = makeOptions();

  it('passes every glass key, and the standard glass only by screen', () => {
    const options = makeOptions(['option_6', 'option_9']);
    expect(priceInput(1, 2, options, 'x', 'customer')).toMatchObject({
      isGlass: true,
      glassOptions: {
        isTenMil: true,
        isEightMil: false,
        isLaminate: false,
        isTempler: false,
        isNoMirror: true,
      },
    });
    expect(priceInput(1, 2, options, 'x', 'seller').isGlass).toBe(false);
    expect(priceInput(1, 2, makeOptions(['option_3']), 'x', 'seller').isGlass).toBe(true);
  });

  const NO_GLASS = { isTenMil: false, isEightMil: false, isLaminate: false, isTempler: false };
  // No option set: only the standard glass differs between the screens.
  const bare = (method: PriceMethod, isGlass: boolean, name = '') =>
    method(1.2, 1.5, false, false, isGlass, false, false, NO_GLASS, false, name);

  it.each<[string, string, ConfiguratorScreen, number]>([
    ['calMIVORE78_2', 'บานกระจกติดตายหักมุม', 'customer', bare(Calculator.calMIVORC78V1_3, true)],
    ['calMIVORE78_2', 'บานกระจกติดตายหักมุม', 'seller', bare(Calculator.calMIVORB88MID, false)],
    [
      'calMIVORD80MID',
      'หน้าต่างบานเลื่อนข้าง',
      'customer',
      bare(Calculator.calMIVORD80MID, true, 'หน้าต่างบานเลื่อนข้าง'),
    ],
    [
      'calMIVORD80MID',
      'หน้าต่างบานเลื่อนกลาง',
      'customer',
      bare(Calculator.calMIVORD80MID, true, 'หน้าต่างบานเลื่อนกลาง'),
    ],
    ['calNOTHING', 'x', 'customer', 0],
  ])('%s (%s) on the %s screen', (calFunction, name, screen, expected) => {
    expect(formulaPrice({ calFunction, name }, 1.2, 1.5, none, screen)).toBe(expected);
  });

  it('prices the two sliding windows apart by name', () => {
    const side = formulaPrice(
      { calFunction: 'calMIVORD80MID', name: 'หน้าต่างบานเลื่อนข้าง' },
      1,
      1,
      none,
      'customer',
    );
    const centre = formulaPrice(
      { calFunction: 'calMIVORD80MID', name: 'หน้าต่างบานเลื่อนกลาง' },
      1,
      1,
      none,
      'customer',
    );
    expect(side).toBeLessThan(centre);
  });
});

describe('measures', () => {
  it.each([
    ['1.50', 1.5],
    ['2.', 2],
    ['0', 0],
    ['', undefined],
    ['abc', undefined],
    ['-1', undefined],
    [' 1', undefined],
    ['1e2', undefined],
    ['1.2.3', undefined],
  ])('reads %p as %p', (text, expected) => {
    expect(readMeasure(text)).toBe(expected);
  });

  it.each([
    ['1.1', '1.1', '1.2100000000000002'],
    ['2', '1', '2.0'],
    ['1.25', '2.10', '2.625'],
    ['1.2', '', undefined],
    ['x', '1', undefined],
  ])('area of %p × %p is %p', (w, h, expected) => {
    expect(areaText(w, h)).toBe(expected);
  });

  it.each([
    ['1', 1],
    ['007', 7],
    ['0', undefined],
    ['00', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['-2', undefined],
  ])('quantity %p is %p', (text, expected) => {
    expect(readQuantity(text)).toBe(expected);
  });
});

describe('stored configuration row', () => {
  const literal = { backslashEscape: false };

  it('assigns the new row in its order and literal forms', () => {
    const set = calculateOrderAddSet({
      widthText: '1.50',
      heightText: '2.05',
      options: makeOptions(['option_3', 'option_4']),
      owner: 7,
      amount: 2,
      price: 12000,
    });
    expect(buildAssignment('calculate_order', set, literal)).toBe(
      "width = 1.50, height = 2.05, cal_option = '{option_1 : false, option_2 : false, " +
        'option_3 : true, option_4 : true, option_5 : false, option_6 : false, option_7 : false, ' +
        "option_8 : false, option_9 : false, option_10 : false}', owner = 7, amount = 2, " +
        'status = 1, price = 12000.0',
    );
  });

  it('assigns a changed row in the seller form', () => {
    const set = calculateOrderUpdateSet({
      widthText: '1',
      heightText: '2.5',
      options: makeOptions(['option_1']),
      price: 3500.55,
      amountText: '3',
      form: 'seller',
    });
    expect(buildAssignment('calculate_order', set, literal)).toMatch(
      /^width = 1, height = 2\.5, cal_option = '\{ "option_1" : true, .*"option_10" : false\}', price = 3500\.55, amount = 3$/,
    );
  });

  it.each(['', 'abc', '1 OR 1=1', '-1'])('refuses the measure %p', (widthText) => {
    const set = calculateOrderAddSet({
      widthText,
      heightText: '1',
      options: makeOptions(),
      owner: 1,
      amount: 1,
      price: 1,
    });
    expect(() => buildAssignment('calculate_order', set, literal)).toThrow();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['customer form', { cal_option: optionText(makeOptions(['option_7']), 'customer') }, true],
    ['seller form', { cal_option: optionText(makeOptions(['option_7']), 'seller') }, true],
    ['an unreadable option text', { cal_option: 'broken' }, false],
    ['no id', { cal_id: null, cal_option: optionText(makeOptions(['option_7']), 'seller') }, false],
    [
      'a measure that is not a number',
      { width: 'wide', cal_option: optionText(makeOptions(), 'seller') },
      false,
    ],
  ])('reads a stored row: %s', (_name, fields, readable) => {
    const row = readCalculateOrderRow({ cal_id: 4, width: 1.2, height: 2, ...fields });
    if (readable) {
      expect(row).toEqual({ calId: 4, width: 1.2, height: 2, options: makeOptions(['option_7']) });
    } else {
      expect(row).toBeUndefined();
    }
  });
});
