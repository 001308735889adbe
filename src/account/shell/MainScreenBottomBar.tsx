import type { RootScreenProps } from '../../app/navigation/types';
import { MainScreenBottomBarView } from './MainScreenBottomBarView';
import { TAB_PAGES, type TabPage } from './tabPages';
import { useMainScreenBottomBarState } from './useMainScreenBottomBarState';

export interface MainScreenBottomBarProps extends RootScreenProps<'MainScreenBottomBar'> {
  /** The five tab pages in index order; `TAB_PAGES` unless given. */
  tabPages?: readonly TabPage[];
}

/** The home shell, opened with the tab to show first (`selectIndex`, 0 when none). */
export function MainScreenBottomBar({
  route,
  navigation,
  tabPages = TAB_PAGES,
}: MainScreenBottomBarProps) {
  const state = useMainScreenBottomBarState({
    selectIndex: route.params?.selectIndex,
    navigation,
  });
  const Page = tabPages[state.currentIndex] ?? TAB_PAGES[0];
  return (
    <MainScreenBottomBarView
      currentIndex={state.currentIndex}
      title={state.tab.title}
      tabs={state.tabs}
      Page={Page}
      cartCount={state.cartCount}
      showCartButton={state.showCartButton}
      showChatButton={state.showChatButton}
      onSelectTab={state.selectTab}
      onChatPress={() => void state.onChatPress()}
    />
  );
}
