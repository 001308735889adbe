import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FONT_FAMILY } from './theme/fonts';

export interface CountBadgeProps {
  count: number;
  /** The height; one figure makes a circle of it, more figures a wider rounded box. */
  size: number;
  testID?: string;
  /** Where the badge sits. */
  style?: StyleProp<TextStyle>;
}

/** The shape of a badge: a circle for one figure, a box with rounded corners for more. */
function countBadgeShape(count: number, size: number): TextStyle {
  if (count < 10) return { width: size, borderRadius: size / 2, paddingHorizontal: 0 };
  // As wide as the figures need, and always wider than high.
  return { minWidth: size * 1.25, borderRadius: size / 4, paddingHorizontal: size * 0.3 };
}

/** A red count badge in white figures. */
export function CountBadge({ count, size, testID, style }: CountBadgeProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[
        styles.badge,
        { height: size, fontSize: size * 0.5, lineHeight: size },
        countBadgeShape(count, size),
        style,
      ]}
    >
      {count}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-end',
    overflow: 'hidden',
    textAlign: 'center',
    textAlignVertical: 'center',
    backgroundColor: '#D32F2F',
    color: '#FFFFFF',
    fontFamily: FONT_FAMILY,
  },
});
