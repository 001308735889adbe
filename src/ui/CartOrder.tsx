import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { RootNavigation } from './navigation/types';
import { CountBadge } from './CountBadge';

const CART_PICTURE = require('../../assets/images/icons/cart.png');

export interface CartOrderProps {
  /** The number of lines in the cart, as the placing screen read it when it drew. */
  count: number;
}

/**
 * The title bar's cart button: the cart picture with a red count badge (none for 0; a circle
 * up to 9, a wider rounded box from 10). A tap pushes the cart without a back target.
 */
export function CartOrder({ count }: CartOrderProps) {
  const navigation = useNavigation<RootNavigation>();
  return (
    <Pressable
      testID="cart-button"
      accessibilityRole="button"
      accessibilityLabel={`cart ${count}`}
      onPress={() => navigation.push('InCartScreen', undefined)}
      style={styles.button}
    >
      <Image source={CART_PICTURE} style={styles.picture} resizeMode="contain" />
      {count > 0 ? (
        <CountBadge testID="cart-badge" count={count} size={18} style={styles.badge} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 28, height: 28, tintColor: '#FFFFFF' },
  badge: { position: 'absolute', top: 4, right: 2 },
});
