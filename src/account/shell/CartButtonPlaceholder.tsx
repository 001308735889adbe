import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { COLORS } from '../../app/theme/colors';

export interface CartButtonPlaceholderProps {
  /** The number of lines in the cart. */
  count: number;
}

/** The title bar's cart icon with the line count; it opens nothing yet. */
export function CartButtonPlaceholder({ count }: CartButtonPlaceholderProps) {
  return (
    <View testID="cart-button" accessibilityLabel={`cart ${count}`} style={styles.button}>
      <MaterialCommunityIcons name="cart" size={26} color={COLORS.onAccent} />
      <Badge testID="cart-badge" size={18} style={styles.badge}>
        {count}
      </Badge>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 4, right: 2, backgroundColor: '#D32F2F', color: '#FFFFFF' },
});
