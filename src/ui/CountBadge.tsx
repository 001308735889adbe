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

/** A red count badge in white figures. */
export function CountBadge({ count, size, testID, style }: CountBadgeProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[
        styles.badge,
        {
          height: size,
          minWidth: size,
          borderRadius: size / 2,
          fontSize: size * 0.5,
          lineHeight: size,
        },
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
    paddingHorizontal: 3,
    textAlign: 'center',
    textAlignVertical: 'center',
    backgroundColor: '#D32F2F',
    color: '#FFFFFF',
    fontFamily: FONT_FAMILY,
  },
});
