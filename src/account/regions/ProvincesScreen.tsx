import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootNavigation, RootScreenProps } from '../../ui/navigation/types';
import type { InfoHttpProvincesModel } from '../../core/records/InfoHttpProvincesModel';
import { TitleBar } from '../../ui/TitleBar';
import { useLoadOnOpen } from '../../ui/useLoad';
import { PlaceListView } from './PlaceListView';
import { getProvinces } from './regionRequests';

export interface ProvincesScreenState {
  /** Undefined while loading (a failed load leaves it so). */
  provinces: readonly InfoHttpProvincesModel[] | undefined;
  openProvince(index: number): void;
  back(): void;
}

export function useProvincesScreenState(
  geographyId: number | undefined,
  navigation: Pick<RootNavigation, 'push' | 'goBack'>,
): ProvincesScreenState {
  const [provinces, setProvinces] = useState<InfoHttpProvincesModel[]>();
  useLoadOnOpen(
    () => getProvinces(geographyId),
    (load) => {
      if (load.kind === 'ok') setProvinces(load.items);
    },
  );
  return {
    provinces,
    openProvince: (index) =>
      navigation.push('AgentInstallerScreen', { provinceName: provinces?.[index]?.nameTh ?? '' }),
    back: () => navigation.goBack(),
  };
}

export function ProvincesScreenView(props: ProvincesScreenState) {
  return (
    <View style={styles.page}>
      <TitleBar onLeading={props.back} centred halfWidthLogo />
      <PlaceListView
        rows={props.provinces?.map((p, i) => ({
          key: `${p.id ?? ''}-${i}`,
          label: p.nameTh ?? '',
        }))}
        onPress={props.openProvince}
      />
    </View>
  );
}

/** The provinces of one region; a province opens its installers. */
export function ProvincesScreen({ route, navigation }: RootScreenProps<'ProvincesScreen'>) {
  return <ProvincesScreenView {...useProvincesScreenState(route.params.geographyId, navigation)} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
