import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { TitleBar } from '../../ui/TitleBar';
import { orderTimeText, ownerLine, OWNER_LABELS, receiverLine } from '../detail/detailText';
import { OrderMoneyRows } from '../detail/MoneyRows';
import {
  BankAccountBlock,
  DETAIL_BUTTON_COLORS,
  DetailButton,
  OrderDetailHeader,
  QuotationPdfButton,
} from '../detail/OrderDetailParts';
import { OrderLineCards } from '../detail/OrderLineCard';
import { orderNumber, PAYMENT } from '../../core/records/InfoHttpOrdersModel';
import type { OrderDetailScreenState } from './useOrderDetailScreenState';

/** This screen's owner labels: a DIY account reads "DIYห : ". */
const CUSTOMER_OWNER_LABELS = { ...OWNER_LABELS, 4: 'DIYห : ' } as const;

/** The customer's order detail: lines, money, the seller's bank account and the quotation. */
export function OrderDetailScreenView(props: OrderDetailScreenState) {
  const { order, loading, money } = props;
  const number = orderNumber(order);
  return (
    <View style={styles.page}>
      <TitleBar onLeading={props.onBack} centred />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="detail-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <OrderDetailHeader
            orderNumber={number}
            ownerLine={ownerLine(props.ownerRecord, CUSTOMER_OWNER_LABELS)}
            receiverLine={receiverLine(props.ownerRecord, props.receiverRecord, order)}
            timeText={orderTimeText(order.createDate)}
          />
          <OrderLineCards lines={order.orderData} />
          <OrderMoneyRows money={money} discountPercent={order.discount} />
          {order.paymentStatus > PAYMENT.new ? (
            <BankAccountBlock text={props.bankAccountText} />
          ) : null}
          {order.paymentStatus === PAYMENT.quotationSent ? (
            <DetailButton
              label="ไปยังหน้ายืนยันการโอนเงิน"
              color={DETAIL_BUTTON_COLORS.green}
              onPress={props.onConfirmTransfer}
            />
          ) : null}
          {order.paymentStatus > PAYMENT.new ? (
            <QuotationPdfButton onPress={props.onQuotationPdf} />
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, paddingBottom: 32 },
});
