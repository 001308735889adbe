import type { PricingScreen } from '../Calculator';
import type { CalParams } from '../../core/records/DiyMenuModel';

/** The keys of the ten options, in their order, as the stored option text names them. */
export const OPTION_KEYS = [
  'option_1',
  'option_2',
  'option_3',
  'option_4',
  'option_5',
  'option_6',
  'option_7',
  'option_8',
  'option_9',
  'option_10',
] as const;

export type OptionKey = (typeof OPTION_KEYS)[number];

/**
 * The ten options of a configured frame: 1 muntins, 2 special handle, 3 standard 5 mm glass,
 * 4 mosquito mesh, 5 colour, 6 10 mm glass, 7 8 mm glass, 8 tempered glass, 9 no glass,
 * 10 curved special work.
 */
export type ConfigOptions = Readonly<Record<OptionKey, boolean>>;

/** The configuration screen that applies the rules: the customer's or the seller's. */
export type ConfiguratorScreen = PricingScreen;

/** The options and the glass-thickness switch, which is not an option and is never stored. */
export interface OptionState {
  readonly options: ConfigOptions;
  readonly thickness: boolean;
}

export function makeOptions(set: readonly OptionKey[] = []): ConfigOptions {
  const options = {} as Record<OptionKey, boolean>;
  for (const key of OPTION_KEYS) options[key] = set.includes(key);
  return options;
}

/**
 * Where a screen starts: the customer's with glass and mesh (options 3 and 4), the seller's,
 * until its stored row has loaded, with the mesh alone.
 */
export function startingOptionState(screen: ConfiguratorScreen): OptionState {
  return {
    options: makeOptions(screen === 'customer' ? ['option_3', 'option_4'] : ['option_4']),
    thickness: false,
  };
}

/** A loaded row's options; the thickness switch starts off even when a thickness is set. */
export function loadedOptionState(options: ConfigOptions): OptionState {
  return { options: { ...options }, thickness: false };
}

/** The checkboxes of the configuration screens. */
export type OptionControl =
  | 'muntins'
  | 'mesh'
  | 'colour'
  | 'thickness'
  | 'eightMil'
  | 'tenMil'
  | 'curved';

/** What a tap on a control did. */
export type OptionAction =
  | { type: 'checked'; control: 'muntins' | 'mesh' | 'colour' | 'curved'; value: boolean }
  | { type: 'thickness-switched'; on: boolean }
  | { type: 'ten-mil-chosen' }
  | { type: 'eight-mil-chosen' };

const CHECKED_OPTION = {
  muntins: 'option_1',
  mesh: 'option_4',
  colour: 'option_5',
  curved: 'option_10',
} as const satisfies Partial<Record<OptionControl, OptionKey>>;

/** The control's action when its box is tapped and would become `value`. */
export function actionFor(control: OptionControl, value: boolean): OptionAction {
  switch (control) {
    case 'thickness':
      return { type: 'thickness-switched', on: value };
    case 'tenMil':
      return { type: 'ten-mil-chosen' };
    case 'eightMil':
      return { type: 'eight-mil-chosen' };
    default:
      return { type: 'checked', control, value };
  }
}

/**
 * The options after a tap. One thickness at most: choosing 10 mm or 8 mm clears the other and
 * the tempered and no-glass options, and a ticked thickness stays ticked. On the customer
 * screen the thickness switch picks 8 mm when turned on and clears both thicknesses when
 * turned off; on the seller's it only shows or hides them. The mesh has no control on the
 * customer screen, so a mesh tap there changes nothing.
 */
export function applyOptionAction(
  state: OptionState,
  action: OptionAction,
  screen: ConfiguratorScreen,
): OptionState {
  const { options } = state;
  switch (action.type) {
    case 'checked':
      if (action.control === 'mesh' && screen === 'customer') return state;
      return { ...state, options: { ...options, [CHECKED_OPTION[action.control]]: action.value } };
    case 'ten-mil-chosen':
      return {
        ...state,
        options: { ...options, option_6: true, option_7: false, option_8: false, option_9: false },
      };
    case 'eight-mil-chosen':
      return {
        ...state,
        options: { ...options, option_6: false, option_7: true, option_8: false, option_9: false },
      };
    case 'thickness-switched':
      if (screen === 'seller') return { ...state, thickness: action.on };
      return {
        thickness: action.on,
        options: { ...options, option_6: false, option_7: action.on },
      };
  }
}

/** One checkbox row as a screen draws it. */
export interface OptionControlRow {
  readonly control: OptionControl;
  readonly label: string;
  readonly checked: boolean;
  /** The thickness boxes stand indented under their switch. */
  readonly indented: boolean;
}

/**
 * The checkbox rows a screen shows, top to bottom: muntins (switch 0), the mesh on the seller's
 * screen only (switch 3), colour (switch 4), the thickness switch (always), 8 mm and 10 mm
 * (switch 4 and the thickness switch on) and curved work (switch 5).
 */
export function visibleControls(
  calParams: CalParams | undefined,
  state: OptionState,
  screen: ConfiguratorScreen,
): OptionControlRow[] {
  const on = (position: 0 | 3 | 4 | 5) => calParams?.[position] === true;
  const { options } = state;
  const rows: OptionControlRow[] = [];
  const add = (control: OptionControl, label: string, checked: boolean, indented = false) =>
    rows.push({ control, label, checked, indented });
  if (on(0)) add('muntins', 'ใส่ลูกฟัก', options.option_1);
  if (screen === 'seller' && on(3)) add('mesh', 'มุ้งลวด', options.option_4);
  if (on(4)) add('colour', 'สี', options.option_5);
  add('thickness', 'เพิ่มความหนากระจก', state.thickness);
  if (on(4) && state.thickness) {
    add('eightMil', screen === 'customer' ? 'กระจก 8 mm' : 'กระจกหนา 8 mm', options.option_7, true);
    add('tenMil', 'กระจกหนา 10 mm', options.option_6, true);
  }
  if (on(5)) add('curved', 'งานพิเศษ(โค้ง)', options.option_10);
  return rows;
}

/** The customer screen's note that 5 mm glass comes with the item, while no thickness is set. */
export function showsStandardGlassNote(options: ConfigOptions): boolean {
  return !options.option_6 && !options.option_7;
}
