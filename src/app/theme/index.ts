export { COLORS } from './colors';
export { APP_FONTS, FONT_FAMILY, FONT_FAMILY_RAVAVOD, FONT_FAMILY_SEMIBOLD } from './fonts';
export { appTheme, navigationTheme } from './theme';
