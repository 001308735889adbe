import { Image, ScrollView, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { useRootNavigation } from '../../ui/navigation/useRootNavigation';
import type { RootStackParamList } from '../../ui/navigation/types';
import { FONT_FAMILY } from '../../ui/theme/fonts';
import { RaisedButton } from '../../ui/RaisedButton';

type EntryRoute = {
  [R in keyof RootStackParamList]: RootStackParamList[R] extends undefined ? R : never;
}[keyof RootStackParamList];

interface StoreEntry {
  picture: ImageSourcePropType;
  label: string;
  opens: EntryRoute;
}

const ENTRIES: readonly StoreEntry[] = [
  {
    picture: require('../../../assets/images/icons/store_select_order.png'),
    label: 'สินค้าสั่งผลิต',
    opens: 'MenuDiyScreen',
  },
  {
    picture: require('../../../assets/images/icons/store_select_equipment.png'),
    label: 'Mivo Family Group',
    opens: 'SaleMachineScreen',
  },
  {
    picture: require('../../../assets/images/icons/store_select_install_price.png'),
    label: 'ค่าติดตั้ง',
    opens: 'InstallingInfoScreen',
  },
];

function useStoreScreenState() {
  const navigation = useRootNavigation();
  return { entries: ENTRIES, open: (entry: StoreEntry) => navigation.push(entry.opens) };
}

/** The products tab: a card per entry, each opening its screen. */
export function StoreScreen() {
  const { entries, open } = useStoreScreenState();
  return (
    <ScrollView testID="store-entries" contentContainerStyle={styles.list}>
      {entries.map((entry) => (
        <RaisedButton
          key={entry.opens}
          level={1}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          style={styles.card}
          contentStyle={styles.row}
          onPress={() => open(entry)}
        >
          <Image source={entry.picture} resizeMode="contain" style={styles.picture} />
          <Text style={styles.label}>{entry.label}</Text>
        </RaisedButton>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  picture: { width: 72, height: 72 },
  // The theme's medium title.
  label: {
    flex: 1,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.15,
    color: '#1C1B1F',
  },
});
