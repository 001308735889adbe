import { lazyScreen } from './lazyScreen';
import { ScreenFixer } from '../../account/store/ScreenFixer';
import { StoreScreen } from '../../account/store/StoreScreen';
import type { TabPage } from '../../account/shell/MainScreenBottomBarView';

/**
 * The page of each tab, in index order: products, articles, orders, technicians, member.
 * The articles, orders and member pages load when first shown: they are off the start road.
 */
export const TAB_PAGES: readonly [TabPage, TabPage, TabPage, TabPage, TabPage] = [
  StoreScreen,
  lazyScreen(() => import('../../account/news/ScreenNew'), 'ScreenNew'),
  lazyScreen(() => import('../../orders/list/ScreenNote'), 'ScreenNote'),
  ScreenFixer,
  lazyScreen(() => import('../../account/member/ScreenProfile'), 'ScreenProfile'),
];
