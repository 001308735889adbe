import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { ActivityIndicator, Button, Checkbox, Divider, Text, TextInput } from 'react-native-paper';

import { COLORS } from '../../app/theme/colors';
import { formatMoney } from '../../core/format';
import type { DecimalInput } from '../../core/useDecimalInput';
import { FloatingCartBadge } from '../../ui/FloatingCartBadge';
import { TitleBar } from '../../ui/TitleBar';
import { menuImage } from '../menus/menuImages';
import type { DoorDiyDetailScreenState } from './useDoorDiyDetailScreenState';

/** A measure in metres: decimal keyboard and the two-place filter; the label is its hint too. */
function MeasureField({
  testID,
  label,
  input,
}: {
  testID: string;
  label: string;
  input: DecimalInput;
}) {
  return (
    <TextInput
      mode="outlined"
      testID={testID}
      label={label}
      placeholder={label}
      keyboardType="decimal-pad"
      {...input.inputProps}
      style={styles.field}
    />
  );
}

/** The customer configuration screen's layout. */
export function DoorDiyDetailScreenView(props: DoorDiyDetailScreenState) {
  const { item, width, height, shownPrice } = props;
  const picture = menuImage(item.image);
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page}>
        <TitleBar centred onLeading={props.onBack} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text variant="headlineSmall" style={styles.title}>
            {item.name}
          </Text>
          {picture ? <Image source={picture} resizeMode="contain" style={styles.picture} /> : null}
          {props.loading ? (
            <ActivityIndicator style={styles.priceBlock} />
          ) : (
            <View style={styles.priceBlock}>
              <Text variant="titleMedium" testID="unit-price">
                {`ราคา ${formatMoney(shownPrice)} บาท / ชุด `}
              </Text>
              <Text variant="titleMedium" testID="total-price">
                {`รวม ${formatMoney(props.total)} บาท`}
              </Text>
            </View>
          )}
          {shownPrice > 0 ? (
            <>
              <TextInput
                mode="outlined"
                testID="quantity-field"
                label="จำนวนที่สั่ง"
                keyboardType="number-pad"
                value={props.quantityText}
                onChangeText={props.onQuantityChange}
                style={styles.field}
              />
              <Button mode="contained" onPress={props.onAddToCart} style={styles.button}>
                ใส่ตระกร้า
              </Button>
              <Divider style={styles.divider} />
            </>
          ) : null}
          <MeasureField testID="width-field" label="ความกว้าง (เมตร)" input={width} />
          <MeasureField testID="height-field" label="ความสูง (เมตร)" input={height} />
          <TextInput
            mode="outlined"
            testID="area-field"
            label="จำนวนตารางเมตร"
            placeholder="จำนวนตารางเมตร"
            value={props.areaText}
            disabled
            style={styles.field}
          />
          {props.controls.map((row) => (
            <Checkbox.Item
              key={row.control}
              label={row.label}
              accessibilityLabel={row.label}
              status={row.checked ? 'checked' : 'unchecked'}
              position="leading"
              labelStyle={styles.checkboxLabel}
              style={row.indented ? styles.indented : undefined}
              onPress={() => props.onControl(row.control, !row.checked)}
            />
          ))}
          {props.showsGlassNote ? (
            <Text style={styles.note}>*** สินค้าได้ใส่กระจกหนา 5 mm มาพร้อมแล้ว</Text>
          ) : null}
          <Text style={styles.note}>*** สินค้าได้ใส่มุ้งลวดมาพร้อมแล้ว</Text>
          <Button mode="contained" onPress={props.onPrice} style={styles.button}>
            คำนวนราคา
          </Button>
        </ScrollView>
        <FloatingCartBadge />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  body: { padding: 16, paddingBottom: 96, backgroundColor: COLORS.background },
  title: { fontWeight: '600', textAlign: 'center' },
  picture: { width: '100%', height: 180, marginVertical: 8 },
  priceBlock: { alignItems: 'center', marginVertical: 8, minHeight: 48 },
  field: { marginVertical: 6, backgroundColor: COLORS.background },
  button: { marginVertical: 8 },
  divider: { marginVertical: 8, backgroundColor: '#9E9E9E' },
  checkboxLabel: { textAlign: 'left' },
  indented: { paddingLeft: 40 },
  note: { marginVertical: 4 },
});
