import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { COLORS } from '../../ui/theme/colors';
import { formatMoneyBaht } from '../../core/format';
import { CartOrder } from '../../ui/CartOrder';
import { TitleBar } from '../../ui/TitleBar';
import type { InfoHttpSaleItemsModel } from './InfoHttpSaleItemsModel';
import type { SaleMachineScreenState } from './useSaleMachineScreenState';

export const TITLE = 'เครื่องจักรการผลิต';
export const NO_ITEMS = 'ไม่พบข้อมูลสินค้า';

/** "#,###.## บาท", or a dash for an item without a readable price. */
export function priceText(price: number | undefined): string {
  return price === undefined ? '-' : formatMoneyBaht(price);
}

interface CardProps {
  item: InfoHttpSaleItemsModel;
  onPress: (item: InfoHttpSaleItemsModel) => void;
}

const Card = memo(function Card({ item, onPress }: CardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <Image source={{ uri: item.image }} contentFit="cover" style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.price}>{priceText(item.price)}</Text>
      </View>
    </Pressable>
  );
});

/** The card of one item: picture, title and price; a tap opens its dialog. */
export function orderCargo(item: InfoHttpSaleItemsModel, onPress: CardProps['onPress']) {
  return <Card item={item} onPress={onPress} />;
}

function OrderDialog({
  item,
  onClose,
  onAdd,
}: {
  item: InfoHttpSaleItemsModel | undefined;
  onClose: () => void;
  onAdd: () => void;
}) {
  return (
    <Portal>
      <Dialog visible={item !== undefined} onDismiss={onClose} style={styles.dialog}>
        <Dialog.Title>{item?.title ?? ''}</Dialog.Title>
        <Dialog.ScrollArea style={styles.dialogArea}>
          <ScrollView contentContainerStyle={styles.dialogColumn}>
            <Image
              source={{ uri: item?.image }}
              contentFit="contain"
              style={styles.dialogPicture}
            />
            <Text>{item?.description ?? ''}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button mode="contained" buttonColor="#9E9E9E" textColor="#FFFFFF" onPress={onClose}>
            ยกเลิก
          </Button>
          {item?.price !== undefined && (
            <Button
              mode="contained"
              buttonColor={COLORS.accent}
              textColor="#FFFFFF"
              onPress={onAdd}
            >
              ใส่ตระกร้า
            </Button>
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const keyOf = (_item: InfoHttpSaleItemsModel, index: number) => String(index);

function Body(props: SaleMachineScreenState) {
  if (props.loading) {
    return (
      <View style={styles.middle}>
        <ActivityIndicator color={COLORS.accent} testID="machines-progress" />
      </View>
    );
  }
  if (props.items.length === 0) {
    return (
      <View style={styles.middle}>
        <Text style={styles.empty}>{NO_ITEMS}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={props.items}
      keyExtractor={keyOf}
      renderItem={({ item }) => orderCargo(item, props.showOrderDialog)}
    />
  );
}

export function SaleMachineScreenView(props: SaleMachineScreenState) {
  return (
    <View style={styles.page}>
      <TitleBar
        onLeading={props.back}
        backgroundColor={COLORS.accent}
        iconColor={COLORS.onAccent}
        centred
        title={TITLE}
        actions={<CartOrder count={props.cartCount} />}
      />
      <Body {...props} />
      <OrderDialog
        item={props.dialogItem}
        onClose={props.closeDialog}
        onAdd={props.addDialogItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: '#BDBDBD' },
  card: {
    flexDirection: 'row',
    height: 120,
    marginHorizontal: 8,
    marginTop: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    elevation: 2,
    overflow: 'hidden',
  },
  picture: { width: 120, height: 120, backgroundColor: '#EEEEEE' },
  texts: { flex: 1, padding: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, lineHeight: 21 },
  price: { fontSize: 15, color: COLORS.accent },
  dialog: { maxHeight: '85%' },
  dialogArea: { paddingHorizontal: 0 },
  dialogColumn: { padding: 16, gap: 12 },
  dialogPicture: { width: '100%', height: 200 },
});
