import { Image, StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import type { DiyMenuModel } from '../../core/records/DiyMenuModel';
import { menuImage } from './menuImages';

export interface OrderCargoCardProps {
  name: string;
  description: string;
  /** Asset path of the picture. */
  image: string;
  /** Opens the card's target screen. */
  onOpen: () => void;
}

/** The card of one menu entry: its picture beside the name over the description. */
export function OrderCargoCard({ name, description, image, onOpen }: OrderCargoCardProps) {
  const picture = menuImage(image);
  return (
    <Card mode="elevated" style={styles.card}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={name}
        borderless
        style={styles.ripple}
        onPress={onOpen}
      >
        <View style={styles.row}>
          {picture ? (
            <Image source={picture} resizeMode="contain" style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.texts}>
            <Text variant="titleMedium" numberOfLines={2} style={styles.name}>
              {name}
            </Text>
            <Text variant="bodyMedium" numberOfLines={2}>
              {description}
            </Text>
          </View>
        </View>
      </TouchableRipple>
    </Card>
  );
}

/** One card per menu entry, in their order. */
export function OrderCargoCards({
  entries,
  onOpen,
}: {
  entries: readonly DiyMenuModel[];
  onOpen: (entry: DiyMenuModel) => void;
}) {
  return entries.map((entry) => (
    <OrderCargoCard
      key={entry.name}
      name={entry.name}
      description={entry.description}
      image={entry.image}
      onOpen={() => onOpen(entry)}
    />
  ));
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 8, marginVertical: 6 },
  ripple: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10 },
  picture: { width: 88, height: 88 },
  texts: { flex: 1, gap: 4 },
  name: { fontWeight: '600' },
});
