import { Image, ScrollView, StyleSheet } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { useRootNavigation } from '../../app/navigation/useRootNavigation';

const FACTORY = require('../../../assets/images/icons/factory.png');

function useScreenFixerState() {
  const navigation = useRootNavigation();
  return { openShops: () => navigation.push('DiyShopScreen') };
}

/** The technicians tab: one wide raised button that opens the DIY shop directory. */
export function ScreenFixer() {
  const { openShops } = useScreenFixerState();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Surface elevation={2} style={styles.button}>
        <TouchableRipple
          testID="fixer-shops-button"
          accessibilityRole="button"
          accessibilityLabel="ช่างของเรา"
          borderless
          style={styles.ripple}
          onPress={openShops}
        >
          <Image source={FACTORY} resizeMode="contain" style={styles.picture} />
        </TouchableRipple>
      </Surface>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  button: { borderRadius: 8, backgroundColor: '#FFFFFF' },
  ripple: { borderRadius: 8, padding: 12 },
  picture: { width: '100%', height: undefined, aspectRatio: 3 },
});
