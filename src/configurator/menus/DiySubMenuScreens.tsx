import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../../ui/navigation/useRootNavigation';
import { COLORS } from '../../ui/theme/colors';
import { FloatingCartBadge } from '../../ui/FloatingCartBadge';
import { TitleBar } from '../../ui/TitleBar';
import { useBackAction } from '../../ui/useBackAction';
import {
  DOOR_MENU,
  SCREEN_MENU,
  WINDOW_MENU,
  type DiyMenuModel,
} from '../../core/records/DiyMenuModel';
import { OrderCargoCards } from './OrderCargoCard';

export interface DiySubMenuState {
  entries: readonly DiyMenuModel[];
  onOpen: (entry: DiyMenuModel) => void;
  onBack: () => void;
}

/**
 * A sub-menu's entries and actions: a card opens the configuration screen with its entry; the
 * back arrow and the system back action close the sub-menu. The floating badge follows the
 * cart by itself, so it shows the new count when a cart opened from here is closed.
 */
function useDiySubMenuState(entries: readonly DiyMenuModel[]): DiySubMenuState {
  const navigation = useRootNavigation();
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackAction(() => {
    onBack();
    return true;
  });
  return {
    entries,
    onBack,
    onOpen: useCallback(
      (entry: DiyMenuModel) => navigation.push('DoorDiyDetailScreen', { diyMenuModel: entry }),
      [navigation],
    ),
  };
}

export function DiySubMenuView({ entries, onOpen, onBack }: DiySubMenuState) {
  return (
    <View style={styles.page}>
      <TitleBar centred onLeading={onBack} halfWidthLogo />
      <ScrollView contentContainerStyle={styles.list}>
        <OrderCargoCards entries={entries} onOpen={onOpen} />
      </ScrollView>
      <FloatingCartBadge />
    </View>
  );
}

/** The six doors. */
export function DoorDiyMenuScreen() {
  return <DiySubMenuView {...useDiySubMenuState(DOOR_MENU)} />;
}

/** The eight windows. */
export function WindowDiyMenuScreen() {
  return <DiySubMenuView {...useDiySubMenuState(WINDOW_MENU)} />;
}

/** The two fixed glass panes. */
export function ScreenDiyMenuScreen() {
  return <DiySubMenuView {...useDiySubMenuState(SCREEN_MENU)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  list: { paddingVertical: 6, paddingBottom: 88 },
});
