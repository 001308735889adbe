import START_FONTS from './startFonts';

type StartFamily = keyof typeof START_FONTS;

/** The family of all text. */
export const FONT_FAMILY = 'Kanit' satisfies StartFamily;
/** Kanit's semi-bold cut, registered as a family of its own (phones pick cuts by family). */
export const FONT_FAMILY_SEMIBOLD = 'Kanit-SemiBold' satisfies StartFamily;
/** The family of the about and contact texts and the shop-map link. */
export const FONT_FAMILY_RAVAVOD = 'Ravavod' satisfies StartFamily;

/** Every font file the app loads at start, by the family name it is registered under. */
export const APP_FONTS: Record<StartFamily, number> = START_FONTS;
