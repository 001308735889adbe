import { callPriceMethod, priceMethodFor, type PriceInput } from '../Calculator';
import type { DiyMenuModel } from '../../core/records/DiyMenuModel';
import type { ConfigOptions, ConfiguratorScreen } from './options';

/**
 * The price-method arguments of a screen. The customer screen always passes the standard glass,
 * the seller's the stored option 3. Laminated and tempered glass are never priced.
 */
export function priceInput(
  W: number,
  H: number,
  options: ConfigOptions,
  itemName: string,
  screen: ConfiguratorScreen,
): PriceInput {
  return {
    W,
    H,
    isMuntins: options.option_1,
    isSpecialHandle: options.option_2,
    isGlass: screen === 'customer' ? true : options.option_3,
    isMosquitoScreen: options.option_4,
    isColor: options.option_5,
    glassOptions: {
      isTenMil: options.option_6,
      isEightMil: options.option_7,
      isLaminate: false,
      isTempler: false,
      isNoMirror: options.option_9,
    },
    isCurved: options.option_10,
    itemName,
  };
}

/**
 * The unrounded price of one frame of the menu item, by its `calFunction`; 0 for a key that
 * names no method.
 */
export function formulaPrice(
  item: Pick<DiyMenuModel, 'name' | 'calFunction'>,
  W: number,
  H: number,
  options: ConfigOptions,
  screen: ConfiguratorScreen,
): number {
  const method = priceMethodFor(item.calFunction ?? '', screen);
  return method ? callPriceMethod(method, priceInput(W, H, options, item.name, screen)) : 0;
}
