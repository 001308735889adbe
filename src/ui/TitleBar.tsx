import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, type ReactNode } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import { COLORS } from './theme/colors';
import { FONT_FAMILY_SEMIBOLD } from './theme/fonts';

/** Tooltip and accessibility label of every title bar's leading button. */
export const LEADING_BUTTON_LABEL = 'Open navigation menu';

const LOGO = require('../../assets/images/logo.png');
/** The logo picture's width to its height. */
const LOGO_RATIO = 5;

export interface TitleBarProps {
  /** The leading button's action; no leading button when absent. */
  onLeading?: () => void;
  /** The leading button's icon: the back arrow unless given ("home" for a home icon). */
  leadingIcon?: string;
  /** Bar colour; white unless given. */
  backgroundColor?: string;
  /** Colour of the leading button and of the actions. */
  iconColor?: string;
  /**
   * The title: a text in the bar's title type and the colour of the leading button, or an
   * element of the screen's own; `null` for none; the app logo when absent.
   */
  title?: ReactNode;
  /** The logo at half the screen's width rather than at its usual size. */
  halfWidthLogo?: boolean;
  /** Centre the title (the material centre-aligned bar). */
  centred?: boolean;
  /** Buttons at the trailing end (the cart button, say). */
  actions?: ReactNode;
}

/**
 * The title bar of a screen: an optional leading button with its tooltip and label, the logo
 * (or a given title) and trailing actions.
 */
export function TitleBar({
  onLeading,
  leadingIcon = 'arrow-left',
  backgroundColor = COLORS.appBar,
  iconColor = COLORS.primary,
  title,
  halfWidthLogo = false,
  centred = false,
  actions,
}: TitleBarProps) {
  const { width } = useWindowDimensions();
  // The colour goes to the glyph itself: inside the tooltip the action does not pass it on. The
  // same function at every redraw, or the button cross-fades from the old icon to the new one.
  const icon = useCallback(
    ({ size }: { size: number }) => (
      <MaterialCommunityIcons name={leadingIcon as 'arrow-left'} size={size} color={iconColor} />
    ),
    [leadingIcon, iconColor],
  );
  return (
    <Appbar.Header
      mode={centred ? 'center-aligned' : 'small'}
      elevated={false}
      style={{ backgroundColor }}
      testID="title-bar"
    >
      {onLeading ? (
        <Tooltip title={LEADING_BUTTON_LABEL}>
          <Appbar.Action
            icon={icon}
            color={iconColor}
            accessibilityLabel={LEADING_BUTTON_LABEL}
            onPress={onLeading}
          />
        </Tooltip>
      ) : null}
      {title === null ? (
        <View style={styles.empty} />
      ) : (
        <Appbar.Content
          title={
            title === undefined ? (
              <Image
                source={LOGO}
                style={
                  halfWidthLogo ? { width: width / 2, height: width / 2 / LOGO_RATIO } : styles.logo
                }
                resizeMode="contain"
                accessibilityLabel="MivoLinea"
              />
            ) : typeof title === 'string' ? (
              <Text
                accessibilityRole="header"
                numberOfLines={1}
                style={[styles.title, centred && styles.centred, { color: iconColor }]}
              >
                {title}
              </Text>
            ) : (
              title
            )
          }
        />
      )}
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  logo: { height: 36, width: 140 },
  // A line of 1.5 times the size keeps the Thai marks of a one-line title.
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, fontSize: 20, lineHeight: 30 },
  centred: { textAlign: 'center' },
  empty: { flex: 1 },
});
