import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { formatMoneyBaht } from '../../core/format';

export interface OrderLineCardProps {
  productName: string;
  size: string;
  /** The quantity. */
  amount: number;
  /** The unit price in baht. */
  price: number;
  /** The accessory row beneath; none when absent. */
  accessory?: { name: string; price: number };
  /** Shown at the right of the title (an edit link, say). */
  titleAction?: ReactNode;
}

/** One order line: the product name, its size and quantity, and the unit price at the right. */
export function OrderLineCard({
  productName,
  size,
  amount,
  price,
  accessory,
  titleAction,
}: OrderLineCardProps) {
  return (
    <Card mode="outlined" style={styles.card} testID="order-line">
      <Card.Content>
        <View style={styles.row}>
          <Text variant="titleMedium" numberOfLines={1} style={styles.title}>
            {productName}
          </Text>
          {titleAction}
        </View>
        <View style={styles.row}>
          <Text style={styles.size}>{`ขนาด ${size} จำนวน ${amount} ชิ้น`}</Text>
          <Text numberOfLines={2} style={styles.price}>
            {formatMoneyBaht(price)}
          </Text>
        </View>
        {accessory ? (
          <View style={styles.row}>
            <Text style={styles.size}>{`อุปกรณ์เสริม :  ${accessory.name}`}</Text>
            <Text style={styles.price}>{formatMoneyBaht(accessory.price)}</Text>
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 4, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flex: 1 },
  size: { width: '50%' },
  price: { flex: 1, textAlign: 'right', color: '#616161' },
});
