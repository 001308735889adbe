import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';

import { COLORS } from '../../ui/theme/colors';
import { FONT_FAMILY, FONT_FAMILY_SEMIBOLD } from '../../ui/theme/fonts';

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
