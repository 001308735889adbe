import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import { COLORS } from './theme/colors';

/** Tooltip and accessibility label of every title bar's leading button. */
export const LEADING_BUTTON_LABEL = 'Open navigation menu';

const LOGO = require('../../assets/images/logo.png');

export interface TitleBarProps {
  /** The leading button's action; no leading button when absent. */
  onLeading?: () => void;
  /** The leading button's icon: the back arrow unless given ("home" for a home icon). */
  leadingIcon?: string;
  /** Bar colour; white unless given. */
  backgroundColor?: string;
  /** Colour of the leading button and of the actions. */
  iconColor?: string;
  /** The title; the app logo unless given. */
  title?: ReactNode;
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
  centred = false,
  actions,
}: TitleBarProps) {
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
      <Appbar.Content
        title={
          title ?? (
            <Image
              source={LOGO}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="MivoLinea"
            />
          )
        }
      />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  logo: { height: 36, width: 140 },
});
