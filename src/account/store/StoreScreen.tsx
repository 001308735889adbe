import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import { useRootNavigation } from '../../app/navigation/useRootNavigation';
import type { RootStackParamList } from '../../app/navigation/types';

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
        <Card key={entry.opens} mode="elevated" style={styles.card}>
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            borderless
            style={styles.ripple}
            onPress={() => open(entry)}
          >
            <View style={styles.row}>
              <Image source={entry.picture} resizeMode="contain" style={styles.picture} />
              <Text variant="titleMedium" style={styles.label}>
                {entry.label}
              </Text>
            </View>
          </TouchableRipple>
        </Card>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  card: { backgroundColor: '#FFFFFF' },
  ripple: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  picture: { width: 72, height: 72 },
  label: { flex: 1 },
});
