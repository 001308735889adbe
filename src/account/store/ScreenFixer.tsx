import { Image, ScrollView, StyleSheet } from 'react-native';

import { useRootNavigation } from '../../ui/navigation/useRootNavigation';
import { RaisedButton } from '../../ui/RaisedButton';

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
      <RaisedButton
        level={2}
        testID="fixer-shops-button"
        accessibilityRole="button"
        accessibilityLabel="ช่างของเรา"
        style={styles.button}
        contentStyle={styles.content}
        onPress={openShops}
      >
        <Image source={FACTORY} resizeMode="contain" style={styles.picture} />
      </RaisedButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  button: { borderRadius: 8, backgroundColor: '#FFFFFF' },
  content: { padding: 12 },
  picture: { width: '100%', height: undefined, aspectRatio: 3 },
});
