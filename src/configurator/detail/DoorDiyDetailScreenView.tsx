import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Button, Divider, Text, TextInput } from 'react-native-paper';

import { FloatingCartBadge } from '../../ui/FloatingCartBadge';
import { TitleBar } from '../../ui/TitleBar';
import { menuImage } from '../menus/menuImages';
import {
  configuratorStyles,
  MeasureFields,
  OptionCheckboxes,
  PriceBlock,
} from './ConfiguratorParts';
import type { DoorDiyDetailScreenState } from './useDoorDiyDetailScreenState';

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
          <PriceBlock loading={props.loading} unitPrice={shownPrice} total={props.total} />
          {shownPrice > 0 ? (
            <>
              <TextInput
                mode="outlined"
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
        </ScrollView>
        <FloatingCartBadge />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  ...configuratorStyles,
  note: { marginVertical: 4 },
});
