import { StyleSheet } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { FloatingCartBadge } from '../../ui/FloatingCartBadge';
import { TextInput } from '../../ui/TextInput';
import {
  ConfiguratorPage,
  configuratorStyles,
  MeasureFields,
  OptionCheckboxes,
  PriceBlock,
} from './ConfiguratorParts';
import type { DoorDiyDetailScreenState } from './useDoorDiyDetailScreenState';

/** The customer configuration screen's layout. */
export function DoorDiyDetailScreenView(props: DoorDiyDetailScreenState) {
  const { item, width, height, shownPrice } = props;
  return (
    <ConfiguratorPage
      name={item.name}
      image={item.image}
      onBack={props.onBack}
      overlay={<FloatingCartBadge />}
    >
      <PriceBlock loading={props.loading} unitPrice={shownPrice} total={props.total} />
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
      <MeasureFields
        width={width.inputProps}
        height={height.inputProps}
        areaText={props.areaText}
      />
      <OptionCheckboxes controls={props.controls} onControl={props.onControl} />
      {props.showsGlassNote ? (
        <Text style={styles.note}>*** สินค้าได้ใส่กระจกหนา 5 mm มาพร้อมแล้ว</Text>
      ) : null}
      <Text style={styles.note}>*** สินค้าได้ใส่มุ้งลวดมาพร้อมแล้ว</Text>
      <Button mode="contained" onPress={props.onPrice} style={styles.button}>
        คำนวนราคา
      </Button>
    </ConfiguratorPage>
  );
}

const styles = StyleSheet.create({
  ...configuratorStyles,
  note: { marginVertical: 4 },
});
