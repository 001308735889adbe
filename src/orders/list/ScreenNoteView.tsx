import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { COLORS } from '../../ui/theme/colors';
import { FONT_FAMILY, FONT_FAMILY_SEMIBOLD } from '../../ui/theme/fonts';
import { formatMoneyBaht } from '../../core/format';
import { lineAmount, orderMoney, percentText } from '../../core/money';
import {
  orderNumber,
  orderStatus,
  PAYMENT,
  STATUS_COLORS,
  type InfoHttpOrdersModel,
} from '../../core/records/InfoHttpOrdersModel';

export interface ScreenNoteViewProps {
  /** Whether the last accepted reply held any order; without, both tabs show the empty text. */
  hasOrders: boolean;
  waiting: readonly InfoHttpOrdersModel[];
  finished: readonly InfoHttpOrdersModel[];
  tabIndex: number;
  onTab: (index: number) => void;
  onOpen: (order: InfoHttpOrdersModel) => void;
}

const ROUTES = [
  { key: 'waiting', title: 'รอตรวจสอบ' },
  { key: 'finished', title: 'เสร็จสิ้น' },
];

type Route = (typeof ROUTES)[number];

/** The orders tab: a white bar with the two tab titles over the two lists. */
export function ScreenNoteView({
  hasOrders,
  waiting,
  finished,
  tabIndex,
  onTab,
  onOpen,
}: ScreenNoteViewProps) {
  const { width } = useWindowDimensions();
  const navigationState = useMemo(() => ({ index: tabIndex, routes: ROUTES }), [tabIndex]);
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => {
      if (!hasOrders) return <EmptyText />;
      return (
        <OrderList
          testID={`orders-${route.key}`}
          orders={route.key === 'waiting' ? waiting : finished}
          onOpen={onOpen}
        />
      );
    },
    [hasOrders, waiting, finished, onOpen],
  );
  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      onIndexChange={onTab}
      initialLayout={{ width }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.tabBar}
          indicatorStyle={styles.indicator}
          activeColor={COLORS.accent}
          inactiveColor={COLORS.primary}
        />
      )}
    />
  );
}

function EmptyText() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>ไม่พบรายการสินค้า</Text>
    </View>
  );
}

interface OrderListProps {
  testID: string;
  orders: readonly InfoHttpOrdersModel[];
  onOpen: (order: InfoHttpOrdersModel) => void;
}

const keyOf = (order: InfoHttpOrdersModel) => String(order.orderid);

/** A virtualized list of cards: only the cards near the visible part are drawn. */
function OrderList({ testID, orders, onOpen }: OrderListProps) {
  return (
    <FlatList
      testID={testID}
      data={orders}
      keyExtractor={keyOf}
      renderItem={({ item }) => <OrderCard order={item} onOpen={onOpen} />}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      contentContainerStyle={styles.list}
    />
  );
}

function MoneyRow({
  label,
  amount,
  big = false,
}: {
  label: string;
  amount: number;
  big?: boolean;
}) {
  return (
    <View testID="money-row" style={styles.moneyRow}>
      <Text style={[styles.moneyLabel, big && styles.big]}>{label}</Text>
      <Text style={[styles.moneyAmount, big && styles.big]}>{formatMoneyBaht(amount)}</Text>
    </View>
  );
}

interface OrderCardProps {
  order: InfoHttpOrdersModel;
  onOpen: (order: InfoHttpOrdersModel) => void;
}

/** One order: number and status, a row per line, discount, fees and the total. */
export const OrderCard = memo(function OrderCard({ order, onOpen }: OrderCardProps) {
  const status = orderStatus(order);
  const money = orderMoney(order);
  const number = orderNumber(order);
  const awaitingPayment = order.paymentStatus === PAYMENT.quotationSent;
  return (
    <Pressable
      testID={`order-card-${order.orderid}`}
      accessibilityRole="button"
      accessibilityLabel={`เลขที่ ${number}`}
      onPress={() => onOpen(order)}
      style={[styles.card, awaitingPayment && styles.awaitingPayment]}
    >
      <View style={styles.head}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{`เลขที่ ${number}`}</Text>
        </View>
        <Text
          testID="order-status"
          numberOfLines={2}
          style={[styles.status, { color: status.color }]}
        >
          {status.text}
        </Text>
      </View>
      {order.orderData.map((line, i) => (
        <MoneyRow
          // Lines have no key of their own; their position in the order is stable.
          key={i}
          label={`${line.productName ?? ''} จำนวน ${line.amount ?? 0} ชิ้น`}
          amount={lineAmount(line)}
        />
      ))}
      <MoneyRow label={`ส่วนลด ${percentText(order.discount)}%`} amount={money.discount} />
      <MoneyRow label="ค่าติดตั้ง" amount={money.installment} />
      <MoneyRow label="ค่าจัดส่ง" amount={money.deliveryCharge} />
      <View style={styles.rule} />
      <MoneyRow label="รวม" amount={money.total} big />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tabBar: { backgroundColor: '#FFFFFF' },
  indicator: { backgroundColor: COLORS.accent },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  emptyText: { color: '#9E9E9E', fontFamily: FONT_FAMILY },
  list: { padding: 8 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
    marginHorizontal: 4,
  },
  awaitingPayment: {
    borderWidth: 1,
    borderColor: STATUS_COLORS.red300,
    shadowColor: STATUS_COLORS.red300,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    backgroundColor: COLORS.accent,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    flexShrink: 1,
  },
  pillText: { color: '#FFFFFF', fontFamily: FONT_FAMILY },
  status: { width: '40%', textAlign: 'right', fontFamily: FONT_FAMILY },
  moneyRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  moneyLabel: { flex: 1, fontFamily: FONT_FAMILY },
  moneyAmount: { fontFamily: FONT_FAMILY, marginLeft: 8 },
  rule: { height: 1, backgroundColor: '#E0E0E0', marginTop: 8 },
  big: { fontSize: 18, fontFamily: FONT_FAMILY_SEMIBOLD },
});
