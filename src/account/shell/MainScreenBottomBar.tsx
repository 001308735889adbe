import type { RootScreenProps } from '../../ui/navigation/types';
import { MainScreenBottomBarView, type TabPage } from './MainScreenBottomBarView';
import { useMainScreenBottomBarState } from './useMainScreenBottomBarState';

export interface MainScreenBottomBarProps extends RootScreenProps<'MainScreenBottomBar'> {
  /** The five tab pages in index order: products, articles, orders, technicians, member. */
  tabPages: readonly TabPage[];
}

/** The home shell, opened with the tab to show first (`selectIndex`, 0 when none). */
export function MainScreenBottomBar({ route, navigation, tabPages }: MainScreenBottomBarProps) {
  const state = useMainScreenBottomBarState({
    selectIndex: route.params?.selectIndex,
    navigation,
  });
  const Page = tabPages[state.currentIndex] ?? NoPage;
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

function NoPage() {
  return null;
}
