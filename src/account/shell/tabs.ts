import type { ImageSourcePropType } from 'react-native';

/** One item of the home shell's bottom bar, with the title its tab shows in the title bar. */
export interface ShellTab {
  title: string;
  label: string;
  normal: ImageSourcePropType;
  active: ImageSourcePropType;
}

/** The five tabs in index order: 0 products, 1 articles, 2 orders, 3 technicians, 4 member. */
export const SHELL_TABS: readonly ShellTab[] = [
  {
    title: 'สินค้า',
    label: 'สินค้า',
    normal: require('../../../assets/images/icons_bottom/store_n.png'),
    active: require('../../../assets/images/icons_bottom/store_a.png'),
  },
  {
    title: 'ข่าวสาร',
    label: 'สาระความรู้',
    normal: require('../../../assets/images/icons_bottom/new_n.png'),
    active: require('../../../assets/images/icons_bottom/new_a.png'),
  },
  {
    title: 'ใบสั่งซื้อสินค้า',
    label: 'ใบสั่งซื้อสินค้า',
    normal: require('../../../assets/images/icons_bottom/note_n.png'),
    active: require('../../../assets/images/icons_bottom/note_a.png'),
  },
  {
    title: 'ช่างของเรา',
    label: 'ช่างของเรา',
    normal: require('../../../assets/images/icons_bottom/fixer_n.png'),
    active: require('../../../assets/images/icons_bottom/fixer_a.png'),
  },
  {
    title: 'สมาชิก',
    label: 'สมาชิก',
    normal: require('../../../assets/images/icons_bottom/profile_n.png'),
    active: require('../../../assets/images/icons_bottom/profile_a.png'),
  },
];

/** The tab to open for `selectIndex`: none, or an index outside the bar, opens tab 0. */
export function tabIndex(selectIndex: number | undefined): number {
  return selectIndex !== undefined &&
    Number.isInteger(selectIndex) &&
    selectIndex >= 0 &&
    selectIndex < SHELL_TABS.length
    ? selectIndex
    : 0;
}

export const LOGO: ImageSourcePropType = require('../../../assets/images/logo.png');
