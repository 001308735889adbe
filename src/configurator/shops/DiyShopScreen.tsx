import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { RootNavigation, RootScreenProps } from '../../ui/navigation/types';
import { FloatingCartBadge } from '../../ui/FloatingCartBadge';
import { MiddleProgressBar } from '../../ui/MiddleProgressBar';
import { TitleBar } from '../../ui/TitleBar';
import { useBackAction } from '../../ui/useBackAction';
import { useLoadOnOpen } from '../../ui/useLoad';
import { DiyShopListTile } from './DiyShopListTile';
import { getDiyShop } from './diyShopRequests';
import type { InfoHttpDiyShopModel } from '../../core/records/InfoHttpDiyShopModel';

export const NO_SHOPS = 'ไม่พบข้อมูล';

export interface DiyShopScreenState {
  /** Set until the list has loaded; a failed load leaves it set. */
  loading: boolean;
  shops: readonly InfoHttpDiyShopModel[];
  openShop(diyshop: InfoHttpDiyShopModel): void;
  back(): void;
}

export function useDiyShopScreenState(
  navigation: Pick<RootNavigation, 'push' | 'goBack'>,
): DiyShopScreenState {
  const [state, setState] = useState({ loading: true, shops: [] as InfoHttpDiyShopModel[] });
  useLoadOnOpen(getDiyShop, (load) => {
    if (load.kind === 'ok') setState({ loading: false, shops: load.items });
  });
  // The system back action leaves the list where it is, under a new shell on the technicians tab.
  useBackAction(
    useCallback(() => {
      navigation.push('MainScreenBottomBar', { selectIndex: 3 });
      return true;
    }, [navigation]),
  );
  return {
    ...state,
    openShop: useCallback(
      (diyshop: InfoHttpDiyShopModel) => navigation.push('DiyShopDetailScreen', { diyshop }),
      [navigation],
    ),
    back: () => navigation.goBack(),
  };
}

const keyOf = (_shop: InfoHttpDiyShopModel, index: number) => String(index);
const Separator = () => <Divider style={styles.divider} />;

export function DiyShopScreenView({ loading, shops, openShop, back }: DiyShopScreenState) {
  return (
    <View style={styles.page}>
      <TitleBar onLeading={back} centred halfWidthLogo />
      {loading ? (
        <MiddleProgressBar />
      ) : shops.length === 0 ? (
        <View style={styles.middle}>
          <Text style={styles.empty}>{NO_SHOPS}</Text>
        </View>
      ) : (
        <FlatList
          testID="shop-list"
          data={shops}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => <DiyShopListTile diyshop={item} onPress={openShop} />}
        />
      )}
      <FloatingCartBadge />
    </View>
  );
}

/** The directory of DIY shops. */
export function DiyShopScreen({ navigation }: RootScreenProps<'DiyShopScreen'>) {
  return <DiyShopScreenView {...useDiyShopScreenState(navigation)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: '#9E9E9E' },
  divider: { backgroundColor: '#BDBDBD' },
});
