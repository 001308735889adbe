import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { TAB_PAGES } from './tabPages';
import { preloadLazyScreen } from './lazyScreen';
import { SCREENS } from './screens';
import { whenIdleAfterStart, type IdleHost } from './whenIdle';

/** The lazy screens one tap from the home shell: its entries, its cart button, its tabs. */
export const FIRST_TAPS: readonly (ComponentType<never> | ComponentType)[] = [
  SCREENS.MenuDiyScreen,
  SCREENS.SaleMachineScreen,
  SCREENS.InstallingInfoScreen,
  SCREENS.InCartScreen,
  SCREENS.DiyShopScreen,
  ...TAB_PAGES,
];

/**
 * Loads what the first tap after start needs — the code of the screens one tap away (and with
 * it the file of modules that lazy screens share and Paper's theme) and the icon font of their
 * title bars — once the page has loaded and gone idle, so that the tap finds it ready.
 * `load` does the work and `host` tells when the page is idle (tests). Returns a cancel.
 */
export function preloadFirstTaps({
  load = loadFirstTaps,
  host,
}: { load?: () => Promise<unknown>; host?: IdleHost } = {}): () => void {
  return whenIdleAfterStart(() => {
    load().catch(() => {
      // What failed loads when it is shown.
    });
  }, host);
}

async function loadFirstTaps(): Promise<void> {
  await Promise.all([
    MaterialCommunityIcons.loadFont(),
    ...FIRST_TAPS.map((screen) => preloadLazyScreen(screen)),
  ]);
}

/**
 * The web export's idle loading: on the web a lazy screen's code is a file of its own, fetched
 * when asked for. Phone bundles hold every module, so there it waits for the first showing.
 */
export const preloadFirstTapsOnTheWeb = (): (() => void) =>
  Platform.OS === 'web' ? preloadFirstTaps() : () => {};
