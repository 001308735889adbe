import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

export interface OrderDetailHeaderProps {
  orderNumber: string;
  /** Left out when absent. */
  ownerLine?: string;
  receiverLine: string;
  /** The order's time as shown. */
  timeText: string;
}

/** The top of an order detail: number, who ordered and who receives, the time, "รายการ". */
export function OrderDetailHeader({
  orderNumber,
  ownerLine,
  receiverLine,
  timeText,
}: OrderDetailHeaderProps) {
  return (
    <View style={styles.header}>
      <Text variant="titleLarge">{`ใบสั่งซื้อ ${orderNumber}`}</Text>
      {ownerLine !== undefined ? <Text>{ownerLine}</Text> : null}
      <Text>{receiverLine}</Text>
      <Text>{`รหัส ${orderNumber}`}</Text>
      <Text>{`ส่งเข้าระบบ ณ วันที่ ${timeText}`}</Text>
      <Text variant="titleMedium" style={styles.heading}>
        รายการ
      </Text>
    </View>
  );
}

/** "บัญชีโอนเงิน :" with the seller's bank account beneath, as the server wrote it. */
export function BankAccountBlock({ text }: { text: string }) {
  return (
    <View style={styles.bank} testID="bank-account">
      <Text variant="titleMedium">บัญชีโอนเงิน :</Text>
      <Text variant="titleMedium">{text}</Text>
    </View>
  );
}

export const DETAIL_BUTTON_COLORS = { green: '#4CAF50', blue: '#2196F3' } as const;

const checkBox = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="checkbox-marked" size={size} color={color} />
);

export interface DetailButtonProps {
  label: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A full-width button with the check-box icon. */
export function DetailButton({ label, color, onPress, disabled = false }: DetailButtonProps) {
  return (
    <Button
      mode="contained"
      icon={checkBox}
      buttonColor={color}
      textColor="#FFFFFF"
      onPress={onPress}
      disabled={disabled}
      style={styles.button}
    >
      {label}
    </Button>
  );
}

/** The blue button that opens the quotation PDF. */
export function QuotationPdfButton({ onPress }: { onPress: () => void }) {
  return (
    <DetailButton
      label="ดาวน์โหลดใบเสนอราคาเป็น PDF"
      color={DETAIL_BUTTON_COLORS.blue}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  header: { gap: 4, marginBottom: 4 },
  heading: { marginTop: 8 },
  bank: { marginTop: 12, gap: 4 },
  button: { marginTop: 12 },
});
