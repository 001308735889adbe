import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from './theme/colors';
import type { RootNavigation } from './navigation/types';
import { useCartCount } from '../core/stores/CartStore';
import { useCurrentUser } from '../core/stores/UserStore';
import { CountBadge } from './CountBadge';

export const FLOATING_CART_LABEL = 'ตะกร้าสินค้า';

/**
 * The round cart button at the bottom right of a screen, with the number of lines in the
 * cart (0 included). Hidden while a signed-in seller is held; a tap pushes the cart without
 * a screen to return to.
 */
export function FloatingCartBadge() {
  const count = useCartCount();
  const user = useCurrentUser();
  const navigation = useNavigation<RootNavigation>();
  if (user?.usertype === 2) return null;
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Pressable
        testID="floating-cart"
        accessibilityRole="button"
        accessibilityLabel={`${FLOATING_CART_LABEL} ${count}`}
        onPress={() => navigation.push('InCartScreen', undefined)}
        style={styles.button}
      >
        <MaterialCommunityIcons name="cart" size={26} color={COLORS.onAccent} />
        <CountBadge testID="floating-cart-badge" count={count} size={20} style={styles.badge} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', right: 16, bottom: 16 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  badge: { position: 'absolute', top: 2, right: 2 },
});
