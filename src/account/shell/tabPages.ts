import type { ComponentType } from 'react';

import { lazyScreen } from '../../app/navigation/lazyScreen';
import { ScreenFixer } from '../store/ScreenFixer';
import { StoreScreen } from '../store/StoreScreen';

/** A tab page of the home shell: it takes no arguments and fills the slot below the logo. */
export type TabPage = ComponentType;

/**
 * The page of each tab, in index order: products, articles, orders, technicians, member.
 * The articles, orders and member pages load when first shown: they are off the start road.
 */
export const TAB_PAGES: readonly [TabPage, TabPage, TabPage, TabPage, TabPage] = [
  StoreScreen,
  lazyScreen(() => import('../news/ScreenNew'), 'ScreenNew'),
  lazyScreen(() => import('../../orders/list/ScreenNote'), 'ScreenNote'),
  ScreenFixer,
  lazyScreen(() => import('../member/ScreenProfile'), 'ScreenProfile'),
];
