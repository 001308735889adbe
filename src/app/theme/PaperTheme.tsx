import type { ReactNode } from 'react';
import { configureFonts, MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';

import { COLORS } from '../../ui/theme/colors';
import { FONT_FAMILY } from '../../ui/theme/fonts';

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

/**
 * react-native-paper's theme and overlay host around one screen. Every lazily loaded screen
 * comes inside one (`lazyScreen`), so Paper and its colour tables load with the first such
 * screen, not at start; the start's own screens draw with the core views alone.
 */
export function PaperTheme({ children }: { children: ReactNode }) {
  return <PaperProvider theme={appTheme}>{children}</PaperProvider>;
}
