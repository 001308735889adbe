import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { TitleBar } from '../../ui/TitleBar';
import { orderTimeText, ownerLine, receiverLine } from '../detail/detailText';
import { MoneyRow } from '../detail/MoneyRows';
import {
  BankAccountBlock,
  DETAIL_BUTTON_COLORS,
  DetailButton,
  OrderDetailHeader,
  QuotationPdfButton,
} from '../detail/OrderDetailParts';
import { OrderLineCards } from '../detail/OrderLineCard';
import { orderNumber, PAYMENT } from '../../core/records/InfoHttpOrdersModel';
import { SellerAmountDialog } from './SellerAmountDialog';
import type { OrderDetailForSellerScreenState } from './useOrderDetailForSellerScreenState';

/** The seller's order detail: lines with their edit links, money with its dialogs, quotation. */
export function OrderDetailForSellerScreenView(props: OrderDetailForSellerScreenState) {
  const { order, editable } = props;
  const number = orderNumber(order);
  return (
    <View style={styles.page}>
      <TitleBar onLeading={props.onBack} centred />
      <ScrollView contentContainerStyle={styles.list}>
        <OrderDetailHeader
          orderNumber={number}
          ownerLine={ownerLine(props.ownerRecord)}
          receiverLine={receiverLine(props.ownerRecord, props.receiverRecord, order)}
          timeText={orderTimeText(order.createDate)}
        />
        <OrderLineCards
          lines={order.orderData}
          withAccessory
          titleAction={(index) =>
            editable ? (
              <Pressable
                accessibilityRole="link"
                testID={`edit-line-${index}`}
                onPress={() => props.onEditLine(index)}
              >
                <Text style={styles.link}>แก้ไข</Text>
              </Pressable>
            ) : undefined
          }
        />
        <View>
          {props.moneyRows.map((row) => {
            const opens = row.opens;
            return (
              <MoneyRow
                key={row.key}
                title={row.title}
                amount={row.amount}
                spaced={row.key === 'total'}
                onPress={opens ? () => props.onOpenDialog(opens) : undefined}
              />
            );
          })}
        </View>
        {order.paymentStatus > PAYMENT.new ? (
          <BankAccountBlock text={props.bankAccountText} />
        ) : null}
        {editable ? (
          <DetailButton
            label="ยืนยันส่งใบสนอราคาไปยังลูกค้า"
            color={DETAIL_BUTTON_COLORS.blue}
            onPress={props.onSendQuotation}
            disabled={props.sending}
          />
        ) : null}
        {order.paymentStatus > PAYMENT.new ? (
          <QuotationPdfButton onPress={props.onQuotationPdf} />
        ) : null}
      </ScrollView>
      <SellerAmountDialog
        entry={props.dialog}
        text={props.dialogText}
        onChangeText={props.onChangeDialogText}
        onCancel={props.onCancelDialog}
        onConfirm={props.onConfirmDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { padding: 12, paddingBottom: 32 },
  link: { color: '#2196F3', textDecorationLine: 'underline', marginLeft: 8 },
});
