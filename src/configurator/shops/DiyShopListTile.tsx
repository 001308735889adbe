import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { addressLine, type InfoHttpDiyShopModel } from '../../core/records/InfoHttpDiyShopModel';

export interface DiyShopListTileProps {
  diyshop: InfoHttpDiyShopModel;
  onPress: (diyshop: InfoHttpDiyShopModel) => void;
}

/** One shop of the list: picture, name and address line; a tap opens its page. */
export const DiyShopListTile = memo(function DiyShopListTile({
  diyshop,
  onPress,
}: DiyShopListTileProps) {
  return (
    <List.Item
      accessibilityRole="button"
      title={diyshop.storename ?? ''}
      description={addressLine(diyshop)}
      onPress={() => onPress(diyshop)}
      left={() => (
        <View style={styles.left}>
          <Image source={{ uri: diyshop.image }} contentFit="cover" style={styles.picture} />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  left: { justifyContent: 'center', paddingLeft: 8 },
  picture: { width: 56, height: 56, borderRadius: 8, backgroundColor: '#EEEEEE' },
});
