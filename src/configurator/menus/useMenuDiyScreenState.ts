import { useCallback, useState } from 'react';

import { useRootNavigation } from '../../ui/navigation/useRootNavigation';
import { CartStore } from '../../core/stores/CartStore';
import { useBackAction } from '../../ui/useBackAction';
import { useLoadOnOpen } from '../../ui/useLoad';
import { TOP_MENU, type DiyMenuModel } from '../../core/records/DiyMenuModel';
import { loadAds } from './menuRequests';

export interface MenuDiyScreenState {
  entries: readonly DiyMenuModel[];
  /** The number of cart lines when the menu opened. */
  cartCount: number;
  /** The banner's address; empty until it has loaded. */
  banner: string;
  /** The banner could not be loaded: its area stays empty instead of loading for ever. */
  bannerFailed: boolean;
  onOpen: (entry: DiyMenuModel) => void;
  onBack: () => void;
}

export function useMenuDiyScreenState(): MenuDiyScreenState {
  const navigation = useRootNavigation();
  const [cartCount] = useState(() => CartStore.instance.currentCart?.length ?? 0);
  const [banner, setBanner] = useState('');
  const [bannerFailed, setBannerFailed] = useState(false);

  useLoadOnOpen(loadAds, (address) => {
    if (address === undefined) setBannerFailed(true);
    else setBanner(address);
  });

  // Back leads to the home shell on the products tab, never out of the app.
  const onBack = useCallback(
    () => navigation.replace('MainScreenBottomBar', undefined),
    [navigation],
  );
  useBackAction(() => {
    onBack();
    return true;
  });

  return {
    entries: TOP_MENU,
    cartCount,
    banner,
    bannerFailed,
    onOpen: useCallback(
      (entry: DiyMenuModel) => {
        if (entry.goScreen) navigation.push(entry.goScreen);
      },
      [navigation],
    ),
    onBack,
  };
}
