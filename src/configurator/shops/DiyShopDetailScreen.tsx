import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RootScreenProps } from '../../ui/navigation/types';
import { COLORS } from '../../ui/theme/colors';
import { FONT_FAMILY_RAVAVOD } from '../../ui/theme/fonts';
import { ConstantSetting } from '../../core/ConstantSetting';
import { FloatingCartBadge } from '../../ui/FloatingCartBadge';
import { TitleBar } from '../../ui/TitleBar';
import { openMap } from './diyShopRequests';
import {
  addressLine,
  mapAddress,
  type InfoHttpDiyShopModel,
} from '../../core/records/InfoHttpDiyShopModel';

export const MAP_LINK = 'กดที่นี่เพื่อดูตำแหน่งในกูเกิ้ลแมพ';

export interface DiyShopDetailScreenState {
  diyshop: InfoHttpDiyShopModel;
  address: string;
  /** Opens the map at the shop; absent when the shop has no usable position. */
  openMap: (() => void) | undefined;
  close(): void;
}

export function useDiyShopDetailScreenState(
  diyshop: InfoHttpDiyShopModel,
  close: () => void,
): DiyShopDetailScreenState {
  const map = mapAddress(diyshop, ConstantSetting.settings.mapSearchBase);
  return {
    diyshop,
    address: addressLine(diyshop),
    openMap: map === undefined ? undefined : () => void openMap(map),
    close,
  };
}

function Heading({ icon, text }: { icon: 'home' | 'phone' | 'map'; text: string }) {
  return (
    <View style={styles.heading}>
      <MaterialCommunityIcons name={icon} size={22} color={COLORS.primary} />
      <Text style={styles.bold}>{text}</Text>
    </View>
  );
}

export function DiyShopDetailScreenView(props: DiyShopDetailScreenState) {
  const { diyshop } = props;
  return (
    <View style={styles.page}>
      <TitleBar onLeading={props.close} leadingIcon="home" />
      <ScrollView contentContainerStyle={styles.column}>
        <Image source={{ uri: diyshop.image }} contentFit="cover" style={styles.picture} />
        <Text variant="headlineSmall" style={styles.bold}>
          {diyshop.storename ?? ''}
        </Text>
        <Text variant="titleMedium" style={styles.bold}>
          {diyshop.contact ?? ''}
        </Text>
        <Heading icon="home" text="ที่อยู่" />
        <Text>{props.address}</Text>
        <Heading icon="phone" text="ติดต่อ" />
        <Text>{diyshop.tel ?? ''}</Text>
        {props.openMap !== undefined && (
          <>
            <Heading icon="map" text="แผนที่" />
            <Text accessibilityRole="link" onPress={props.openMap} style={styles.link}>
              {MAP_LINK}
            </Text>
          </>
        )}
      </ScrollView>
      <FloatingCartBadge />
    </View>
  );
}

/** One shop's page: picture, name, address, telephone and the map link. */
export function DiyShopDetailScreen({ route, navigation }: RootScreenProps<'DiyShopDetailScreen'>) {
  return (
    <DiyShopDetailScreenView
      {...useDiyShopDetailScreenState(route.params.diyshop, () => navigation.goBack())}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { padding: 16, gap: 8, paddingBottom: 96 },
  picture: { width: '100%', height: 200, borderRadius: 12, backgroundColor: '#EEEEEE' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  bold: { fontWeight: 'bold' },
  link: { fontFamily: FONT_FAMILY_RAVAVOD, color: COLORS.blue, textDecorationLine: 'underline' },
});
