import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { TextInput } from '../../ui/TextInput';
import type { SellerEntry } from './sellerEntries';

interface DialogTexts {
  title: string;
  label: string;
  note?: string;
  unit: string;
}

/** Title, label, note and unit of each of the three dialogs. */
export const DIALOG_TEXTS: Record<SellerEntry, DialogTexts> = {
  discount: {
    title: 'เพิ่มส่วนลด',
    label: 'ส่วนลด',
    note: '*สามารถเพิ่มส่วนลดได้ไม่เกิน 20%',
    unit: '%',
  },
  installation: {
    title: 'เพิ่มค่าติดตั้ง',
    label: 'ค่าติดตั้งรวม',
    note: '*คำนวนจากพื้นที่รวมทั้งหมด',
    unit: ' บาท',
  },
  delivery: { title: 'เพิ่มค่าจัดส่ง', label: 'ค่าจัดส่ง', unit: 'บาท' },
};

export interface SellerAmountDialogProps {
  /** The open dialog; none is shown while undefined. */
  entry: SellerEntry | undefined;
  text: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** One of the seller's amount dialogs; a tap outside it does not close it. */
export function SellerAmountDialog({
  entry,
  text,
  onChangeText,
  onCancel,
  onConfirm,
}: SellerAmountDialogProps) {
  if (!entry) return null;
  const texts = DIALOG_TEXTS[entry];
  return (
    <Portal>
      <Dialog visible dismissable={false} style={styles.dialog}>
        <Dialog.Title>{texts.title}</Dialog.Title>
        <Dialog.Content style={styles.row}>
          <View style={styles.labels}>
            <Text variant="bodyLarge">{texts.label}</Text>
            {texts.note ? (
              <Text variant="bodySmall" style={styles.note}>
                {texts.note}
              </Text>
            ) : null}
          </View>
          <TextInput
            testID="seller-amount-field"
            accessibilityLabel={texts.label}
            style={styles.field}
            contentStyle={styles.fieldText}
            value={text}
            onChangeText={onChangeText}
            keyboardType="numeric"
            dense
          />
          <Text variant="bodyLarge">{texts.unit}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>ยกเลิก</Button>
          <Button onPress={onConfirm}>ตกลง</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labels: { flex: 1 },
  note: { color: '#F44336' },
  field: { width: 110, backgroundColor: '#FFFFFF' },
  fieldText: { fontSize: 20, textAlign: 'right' },
});
