import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Text, TouchableRipple } from 'react-native-paper';

import { COLORS } from '../../ui/theme/colors';
import { MiddleProgressBar } from '../../ui/MiddleProgressBar';

export interface PlaceRow {
  key: string;
  label: string;
}

export interface PlaceListViewProps {
  /** Undefined while loading: the progress bar. */
  rows: readonly PlaceRow[] | undefined;
  /** Shown in the middle for an empty list; nothing when absent. */
  emptyText?: string;
  onPress: (index: number) => void;
}

const Separator = () => <Divider style={styles.divider} />;

/** A list of places (regions, provinces): a list icon and the name per row, grey dividers. */
export function PlaceListView({ rows, emptyText, onPress }: PlaceListViewProps) {
  if (rows === undefined) return <MiddleProgressBar />;
  if (rows.length === 0) {
    return (
      <View style={styles.middle}>
        {emptyText !== undefined && <Text style={styles.empty}>{emptyText}</Text>}
      </View>
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={item.label}
          onPress={() => onPress(index)}
        >
          <View style={styles.row}>
            <MaterialCommunityIcons name="format-list-bulleted" size={24} color={COLORS.primary} />
            <Text variant="titleLarge" style={styles.label}>
              {item.label}
            </Text>
          </View>
        </TouchableRipple>
      )}
    />
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: '#9E9E9E' },
  divider: { backgroundColor: '#BDBDBD' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, height: 56 },
  label: { flex: 1 },
});
