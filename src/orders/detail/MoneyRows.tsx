import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatMoneyBaht } from '../../core/format';
import type { OrderMoney } from '../../core/money';
import { discountTitle } from './detailText';

export interface MoneyRowProps {
  title: string;
  /** The amount as shown ("1,500 บาท", or a link's text). */
  amount: string;
  /** Makes the amount a blue, underlined link. */
  onPress?: () => void;
  /** Sets the row apart with a gap above it (the grand total). */
  spaced?: boolean;
}

/** A rounded, grey-bordered row: the title at the left, the amount at the right. */
export function MoneyRow({ title, amount, onPress, spaced = false }: MoneyRowProps) {
  return (
    <View style={[styles.row, spaced && styles.spaced]} testID="money-row">
      <Text style={styles.title}>{title}</Text>
      {onPress ? (
        <Pressable accessibilityRole="link" onPress={onPress}>
          <Text style={[styles.amount, styles.link]}>{amount}</Text>
        </Pressable>
      ) : (
        <Text style={styles.amount}>{amount}</Text>
      )}
    </View>
  );
}

export interface OrderMoneyRowsProps {
  money: OrderMoney;
  /** The order's discount in percent, for the discount row's title. */
  discountPercent: number;
}

/** The money rows of an order, goods total to grand total, each amount followed by " บาท". */
export function OrderMoneyRows({ money, discountPercent }: OrderMoneyRowsProps) {
  return (
    <View>
      <MoneyRow title="รวมค่าสินค้า" amount={formatMoneyBaht(money.goods)} />
      <MoneyRow title={discountTitle(discountPercent)} amount={formatMoneyBaht(money.discount)} />
      <MoneyRow title="คงเหลือ" amount={formatMoneyBaht(money.goods - money.discount)} />
      <MoneyRow title="ค่าติดตั้ง" amount={formatMoneyBaht(money.installment)} />
      <MoneyRow title="ค่าจัดส่ง" amount={formatMoneyBaht(money.deliveryCharge)} />
      <MoneyRow title="รวมทั้งหมด" amount={formatMoneyBaht(money.total)} spaced />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 3,
  },
  spaced: { marginTop: 16 },
  title: { flexShrink: 1 },
  amount: { textAlign: 'right' },
  link: { color: '#2196F3', textDecorationLine: 'underline' },
});
