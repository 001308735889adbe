import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { formatMoney } from '../../core/format';
import { TitleBar } from '../../ui/TitleBar';
import type { ScreenAmountAddState } from './useScreenAmountAddState';

const LIGHT_GREY = '#EEEEEE';
const BLUE = '#2196F3';

/** The line's name and total, the quantity between minus and plus, cancel and save. */
export function ScreenAmountAddView(props: ScreenAmountAddState) {
  return (
    <View style={styles.page}>
      <TitleBar centred onLeading={props.onCancel} iconColor="#BDBDBD" halfWidthLogo />
      <View style={styles.body}>
        <Text variant="titleLarge" style={styles.centre}>
          {props.name}
        </Text>
        <Text variant="titleMedium" style={styles.centre}>
          {`รวม ${formatMoney(props.total)} บาท`}
        </Text>
        <View style={[styles.band, styles.row]}>
          <IconButton icon="minus" accessibilityLabel="ลดจำนวน" onPress={props.onMinus} />
          <Text variant="titleLarge" testID="amount-count">
            {formatMoney(props.count)}
          </Text>
          <IconButton icon="plus" accessibilityLabel="เพิ่มจำนวน" onPress={props.onPlus} />
        </View>
        <View style={[styles.band, styles.row]}>
          <Button
            style={styles.half}
            mode="outlined"
            textColor="#757575"
            buttonColor="#FFFFFF"
            onPress={props.onCancel}
          >
            ยกเลิก
          </Button>
          <Button
            style={styles.half}
            mode="contained"
            textColor="#FFFFFF"
            buttonColor={BLUE}
            loading={props.saving}
            onPress={props.onSave}
          >
            บันทึก
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: 16, gap: 16 },
  centre: { textAlign: 'center' },
  band: { backgroundColor: LIGHT_GREY, padding: 8, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  half: { flex: 1 },
});
