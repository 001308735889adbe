import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { COLORS } from '../../ui/theme/colors';
import { CartOrder } from '../../ui/CartOrder';
import { TitleBar } from '../../ui/TitleBar';
import { OrderCargoCards } from './OrderCargoCard';
import { useMenuDiyScreenState, type MenuDiyScreenState } from './useMenuDiyScreenState';

/** The made-to-order top menu: three cards over the advertising banner. */
export function MenuDiyScreen() {
  return <MenuDiyScreenView {...useMenuDiyScreenState()} />;
}

export function MenuDiyScreenView({
  entries,
  cartCount,
  banner,
  bannerFailed,
  onOpen,
  onBack,
}: MenuDiyScreenState) {
  return (
    <View style={styles.page}>
      <TitleBar
        centred
        backgroundColor={COLORS.accent}
        iconColor={COLORS.onAccent}
        onLeading={onBack}
        title="สินค้าสั่งผลิต"
        actions={<CartOrder count={cartCount} />}
      />
      <View style={styles.cards}>
        <OrderCargoCards entries={entries} onOpen={onOpen} />
      </View>
      <View style={styles.banner} testID="ads-banner">
        {bannerFailed ? null : banner === '' ? (
          <ActivityIndicator style={styles.centre} />
        ) : (
          <Image
            testID="ads-banner-picture"
            source={{ uri: banner }}
            cachePolicy="disk"
            contentFit="cover"
            style={styles.fill}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  cards: { flex: 9, paddingTop: 6 },
  banner: { flex: 4 },
  centre: { flex: 1 },
  fill: { flex: 1, width: '100%' },
});
