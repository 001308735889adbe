import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_600SemiBold } from '@expo-google-fonts/kanit/600SemiBold';
import { Sarabun_400Regular } from '@expo-google-fonts/sarabun/400Regular';

/** The family of all text. */
export const FONT_FAMILY = 'Kanit';
/** Kanit's semi-bold cut, registered as a family of its own (phones pick cuts by family). */
export const FONT_FAMILY_SEMIBOLD = 'Kanit-SemiBold';
/** The family of the about and contact texts and the shop-map link. */
export const FONT_FAMILY_RAVAVOD = 'Ravavod';

/** Every font file the app loads at start, by the family name it is registered under. */
export const APP_FONTS = {
  [FONT_FAMILY]: Kanit_400Regular,
  [FONT_FAMILY_SEMIBOLD]: Kanit_600SemiBold,
  [FONT_FAMILY_RAVAVOD]: Sarabun_400Regular,
};
