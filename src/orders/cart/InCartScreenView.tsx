import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { COLORS } from '../../ui/theme/colors';
import { FONT_FAMILY, FONT_FAMILY_SEMIBOLD } from '../../ui/theme/fonts';
import { formatMoney, formatMoneyBaht } from '../../core/format';
import type { OrderModel } from '../../core/records/OrderModel';
import { TitleBar } from '../../ui/TitleBar';
import { CUSTOMER_MOBILE_LENGTH, type InCartScreenState } from './useInCartScreenState';

const ORDER_BLUE = '#2196F3';
const IDLE_GREY = '#9E9E9E';

export type InCartScreenViewProps = Omit<InCartScreenState, 'removing' | 'onSystemBack'> & {
  /** Whether the removal dialog is open. */
  confirmingRemoval: boolean;
};

/** The cart: heading, a card per line, the total row and the order footer. */
export function InCartScreenView(props: InCartScreenViewProps) {
  const { isLoading, lines, onPlus, onMinus } = props;
  return (
    <View style={styles.screen}>
      <TitleBar onLeading={props.onBackArrow} centred halfWidthLogo />
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="cart-loading" color={COLORS.primary} />
        </View>
      ) : (
        <FlatList
          testID="cart-list"
          data={lines}
          // Lines have no key of their own; the cart keeps their order.
          keyExtractor={(_line, index) => String(index)}
          ListHeaderComponent={<Text style={styles.heading}>สรุปรายการสั่งซื้อ</Text>}
          renderItem={({ item }) => <LineCard line={item} onPlus={onPlus} onMinus={onMinus} />}
          ListFooterComponent={<Footer {...props} />}
          keyboardShouldPersistTaps="handled"
        />
      )}
      {/* Mounted only while asking, so a closed dialog leaves nothing behind. */}
      {props.confirmingRemoval ? (
        <Portal>
          <Dialog visible onDismiss={props.onCancelRemove}>
            <Dialog.Content>
              <Text style={styles.text}>คุณแน่ใจว่าต้องการลบหรือไม่</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={props.onCancelRemove}>ไม่</Button>
              <Button onPress={props.onConfirmRemove}>ใช่</Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      ) : null}
    </View>
  );
}

interface LineCardProps {
  line: OrderModel;
  onPlus(line: OrderModel): void;
  onMinus(line: OrderModel): void;
}

/** One line: name, size and quantity on the left; price per set and the quantity buttons. */
const LineCard = memo(function LineCard({ line, onPlus, onMinus }: LineCardProps) {
  const amount = line.amount ?? 0;
  return (
    <View testID="cart-line" style={styles.card}>
      <View style={styles.lineText}>
        <Text style={styles.productName}>{line.productName ?? ''}</Text>
        <Text style={styles.text}>{`ขนาด ${line.size ?? ''}`}</Text>
        <Text style={styles.text}>{`จำนวน ${amount} ชิ้น`}</Text>
      </View>
      <View style={styles.linePrice}>
        <Text style={styles.text}>{`${formatMoney(line.price ?? 0)} บาท/ชุด`}</Text>
        <View style={styles.quantity}>
          <QuantityButton icon="minus" label="ลดจำนวน" onPress={() => onMinus(line)} />
          <Text testID="line-amount" style={styles.amount}>
            {String(amount)}
          </Text>
          <QuantityButton icon="plus" label="เพิ่มจำนวน" onPress={() => onPlus(line)} />
        </View>
      </View>
    </View>
  );
});

function QuantityButton(props: { icon: 'plus' | 'minus'; label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.quantityButton}
      hitSlop={6}
    >
      <MaterialCommunityIcons name={props.icon} size={18} color={COLORS.primary} />
    </Pressable>
  );
}

function Footer(props: InCartScreenViewProps) {
  const orderButton = (
    <Pressable
      testID="order-button"
      accessibilityRole="button"
      disabled={!props.canOrder}
      onPress={props.onOrder}
      style={[styles.orderButton, { backgroundColor: props.canOrder ? ORDER_BLUE : IDLE_GREY }]}
    >
      <Text style={styles.orderText}>สนใจสั่งซื้อสินค้า ให้เซลล์ติดต่อกลับ</Text>
    </Pressable>
  );
  return (
    <View>
      <View testID="cart-total" style={styles.totalRow}>
        <Text style={styles.totalText}>รวมทั้งหมด</Text>
        <Text style={styles.totalText}>{formatMoneyBaht(props.total)}</Text>
      </View>
      {props.isAgent ? (
        <View style={styles.footer}>
          <View style={styles.customerBox}>
            <View style={styles.fieldRow}>
              <Text style={styles.fieldLabel}>ชื่อลูกค้า</Text>
              <TextInput
                testID="customer-name"
                accessibilityLabel="ชื่อลูกค้า"
                value={props.customerName}
                onChangeText={props.onCustomerName}
                style={styles.field}
              />
            </View>
            <View style={styles.fieldRow}>
              <Text style={styles.fieldLabel}>เบอร์โทรศัพท์</Text>
              <TextInput
                testID="customer-mobile"
                accessibilityLabel="เบอร์โทรศัพท์"
                value={props.customerMobile}
                onChangeText={props.onCustomerMobile}
                keyboardType="number-pad"
                maxLength={CUSTOMER_MOBILE_LENGTH}
                style={styles.field}
              />
            </View>
          </View>
          {props.showOrderButton ? orderButton : null}
        </View>
      ) : (
        <View style={styles.footer}>{orderButton}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    textAlign: 'center',
    fontSize: 18,
    fontFamily: FONT_FAMILY_SEMIBOLD,
    marginVertical: 12,
  },
  text: { fontFamily: FONT_FAMILY },
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  lineText: { flex: 1, marginRight: 8 },
  productName: { fontFamily: FONT_FAMILY_SEMIBOLD },
  linePrice: { alignItems: 'flex-end', justifyContent: 'space-between' },
  quantity: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  quantityButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { minWidth: 32, textAlign: 'center', fontFamily: FONT_FAMILY },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginVertical: 12,
  },
  totalText: { fontSize: 16, fontFamily: FONT_FAMILY_SEMIBOLD },
  footer: { padding: 16 },
  customerBox: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  fieldLabel: { width: 100, fontFamily: FONT_FAMILY },
  field: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
    paddingVertical: 4,
    fontFamily: FONT_FAMILY,
  },
  orderButton: { borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  orderText: { color: '#FFFFFF', fontFamily: FONT_FAMILY },
});
