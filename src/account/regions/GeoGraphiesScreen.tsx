import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { RootNavigation } from '../../ui/navigation/types';
import { COLORS } from '../../ui/theme/colors';
import { useCurrentUser } from '../../core/stores/UserStore';
import { TitleBar } from '../../ui/TitleBar';
import { useBackAction } from '../../ui/useBackAction';
import { useLoadOnOpen } from '../../ui/useLoad';
import type { InfoHttpGeoGraphiesModel } from './InfoHttpGeoGraphiesModel';
import { PlaceListView } from './PlaceListView';
import { getGeoGraphies } from './regionRequests';

export const NO_DATA_TEXT = 'ไม่พบข้อมูล';
export const APPLY_TEXT = 'สมัครเป็นตัวแทนติดตั้ง';

export interface GeoGraphiesScreenState {
  /** Undefined until the list arrives (a failed load leaves it so). */
  geographies: readonly InfoHttpGeoGraphiesModel[] | undefined;
  /** A signed-in customer sees the button to the about page. */
  showApply: boolean;
  openRegion(index: number): void;
  apply(): void;
  back(): void;
}

export function useGeoGraphiesScreenState(
  navigation: Pick<RootNavigation, 'push' | 'replace'>,
): GeoGraphiesScreenState {
  const user = useCurrentUser();
  const [geographies, setGeographies] = useState<InfoHttpGeoGraphiesModel[]>();
  useLoadOnOpen(getGeoGraphies, (load) => {
    if (load.kind === 'ok') setGeographies(load.items);
  });
  // The member tab opens the list in place of the shell: both backs lead to the technicians tab.
  const home = useCallback(() => {
    navigation.replace('MainScreenBottomBar', { selectIndex: 3 });
    return true;
  }, [navigation]);
  useBackAction(home);
  return {
    geographies,
    showApply: user?.usertype === 1,
    openRegion: (index) =>
      navigation.push('ProvincesScreen', { geographyId: geographies?.[index]?.id }),
    apply: () => navigation.push('AboutUsScreen'),
    back: home,
  };
}

export function GeoGraphiesScreenView(props: GeoGraphiesScreenState) {
  return (
    <View style={styles.page}>
      <TitleBar onLeading={props.back} centred halfWidthLogo />
      <View style={styles.list}>
        <PlaceListView
          rows={props.geographies?.map((g, i) => ({
            key: `${g.id ?? ''}-${i}`,
            label: g.name ?? '',
          }))}
          emptyText={NO_DATA_TEXT}
          onPress={props.openRegion}
        />
      </View>
      {props.showApply && (
        <Button
          mode="contained"
          buttonColor={COLORS.blue}
          textColor="#FFFFFF"
          labelStyle={styles.applyText}
          style={styles.apply}
          onPress={props.apply}
        >
          {APPLY_TEXT}
        </Button>
      )}
    </View>
  );
}

/** The regions of the country; a region opens its provinces. */
export function GeoGraphiesScreen() {
  const navigation = useNavigation<RootNavigation>();
  return <GeoGraphiesScreenView {...useGeoGraphiesScreenState(navigation)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  apply: { margin: 12, borderRadius: 4 },
  applyText: { fontSize: 18, lineHeight: 28 },
});
