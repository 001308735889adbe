import { useRef } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { TextInput } from '../../ui/TextInput';
import {
  ConfiguratorPage,
  configuratorStyles,
  MeasureFields,
  OptionCheckboxes,
  PriceBlock,
} from '../detail/ConfiguratorParts';
import type { DoorDiyDetailForSellerScreenState } from './useDoorDiyDetailForSellerScreenState';

/** The seller configuration screen's layout. */
export function DoorDiyDetailForSellerScreenView(props: DoorDiyDetailForSellerScreenState) {
  const priceField = useRef<NativeTextInput>(null);
  return (
    <ConfiguratorPage name={props.name} image={props.image} onBack={props.onBack}>
      <PriceBlock loading={props.loading} unitPrice={props.unitPrice} total={props.total} />
      {props.unitPrice > 0 ? (
        <>
          <TextInput
            mode="outlined"
            label="จำนวนที่สั่ง"
            keyboardType="number-pad"
            testID="seller-quantity"
            value={props.quantityText}
            onChangeText={props.onQuantityChange}
            style={styles.field}
          />
          <Button
            mode="contained"
            onPress={props.onSave}
            loading={props.saving}
            style={styles.button}
          >
            บันทึกลงในใบเสนอราคา
          </Button>
          <Divider style={styles.divider} />
        </>
      ) : null}
      <MeasureFields width={props.width} height={props.height} areaText={props.areaText} />
      <OptionCheckboxes controls={props.controls} onControl={props.onToggle} />
      <Text variant="titleMedium" style={styles.heading}>
        อุปกรณ์เสริมเพิ่มเติม
      </Text>
      <View style={styles.accessory}>
        <TextInput
          mode="outlined"
          placeholder="อุปกรณ์เสริม"
          accessibilityLabel="อุปกรณ์เสริม"
          testID="accessory-name"
          value={props.accessoryName}
          onChangeText={props.onChangeAccessoryName}
          returnKeyType="next"
          onSubmitEditing={() => priceField.current?.focus()}
          style={[styles.field, styles.accessoryName]}
        />
        <TextInput
          ref={priceField}
          mode="outlined"
          placeholder="0"
          accessibilityLabel="ราคาอุปกรณ์เสริม"
          testID="accessory-price"
          keyboardType="number-pad"
          value={props.accessoryPriceText}
          onChangeText={props.onChangeAccessoryPrice}
          style={[styles.field, styles.accessoryPrice]}
          contentStyle={styles.right}
        />
        <Text>บาท</Text>
      </View>
      <Button mode="contained" onPress={props.onPrice} style={styles.button}>
        คำนวนราคา
      </Button>
    </ConfiguratorPage>
  );
}

const styles = StyleSheet.create({
  ...configuratorStyles,
  heading: { marginTop: 12 },
  accessory: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  accessoryName: { flex: 1 },
  accessoryPrice: { width: 96 },
  right: { textAlign: 'right' },
});
