import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { COLORS } from './colors';
import { FONT_FAMILY, FONT_FAMILY_SEMIBOLD } from './fonts';

/** The theme every screen inherits: Kanit for all text, grey primary, orange accent, white bars. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  fonts: configureFonts({ config: { fontFamily: FONT_FAMILY } }),
  colors: {
    ...MD3LightTheme.colors,
    primary: COLORS.primary,
    secondary: COLORS.accent,
    tertiary: COLORS.accent,
    background: COLORS.background,
    // Paper's app bars take the surface colour.
    surface: COLORS.appBar,
  },
};

const navigationFont = (fontWeight: '400' | '500' | '600' | '700') => ({
  fontFamily: fontWeight === '400' ? FONT_FAMILY : FONT_FAMILY_SEMIBOLD,
  fontWeight: fontWeight === '400' ? ('400' as const) : ('normal' as const),
});

/** The navigator's theme: white screens, the app's colours and fonts. */
export const navigationTheme: Theme = {
  ...NavigationDefaultTheme,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: COLORS.primary,
    background: COLORS.background,
    card: COLORS.appBar,
  },
  fonts: {
    regular: navigationFont('400'),
    medium: navigationFont('500'),
    bold: navigationFont('600'),
    heavy: navigationFont('700'),
  },
};
