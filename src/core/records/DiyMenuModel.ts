/**
 * Which option controls a configuration screen offers, by position: 0 muntins, 1 special
 * handle, 2 glass, 3 mosquito mesh, 4 colour (and the glass thicknesses), 5 curved work.
 */
export type CalParams = readonly [boolean, boolean, boolean, boolean, boolean, boolean];

/** The sub-menus that the top menu's cards open. */
export type DiySubMenuRoute = 'DoorDiyMenuScreen' | 'WindowDiyMenuScreen' | 'ScreenDiyMenuScreen';

/** One made-to-order menu entry. */
export interface DiyMenuModel {
  /**
   * Differs between the entries of each list, unlike the price key, description and picture, which
   * repeat. Use it, or the position in the list, to tell two entries apart.
   */
  readonly name: string;
  /**
   * Free text that several entries share word for word, so it can't serve as a key.
   */
  readonly description: string;
  /** The price method's key; absent for the top-menu entries. */
  readonly calFunction?: string;
  /** Absent for the top-menu entries. */
  readonly calParams?: CalParams;
  /** Asset path of the entry's picture, as the menus name it. */
  readonly image: string;
  /** The sub-menu that a top-menu card opens; absent for the sub-menu entries. */
  readonly goScreen?: DiySubMenuRoute;
}

/** Mesh control on the seller's screen: doors and sliding windows. */
const WITH_MESH: CalParams = [true, false, true, true, true, true];
/** Opening windows, the awning window and the fixed panes. */
const WITHOUT_MESH: CalParams = [true, false, true, false, true, true];

/**
 * These entries carry a route and neither a price key nor control flags. The type leaves all three
 * optional, so the compiler won't notice an entry that has none of them, but it does reject a
 * route outside the union. The third picture is a .jpg beside two .gif files, so the extension has
 * to come from each path and can't be assumed from the folder.
 */
export const TOP_MENU: readonly DiyMenuModel[] = [
  {
    name: 'บานประตูสั่งผลิต',
    description: 'สามารถสั่งผลิตบานประตูได้ตามที่ต้องการ',
    image: './assets/images/gif/door.gif',
    goScreen: 'DoorDiyMenuScreen',
  },
  {
    name: 'บานหน้าต่างสั่งผลิต',
    description: 'สามารถสั่งผลิตบานหน้าต่างได้ตามที่ต้องการ',
    image: './assets/images/gif/window.gif',
    goScreen: 'WindowDiyMenuScreen',
  },
  {
    name: 'บานกระจกปิดตาย',
    description: 'สามารถสั่งผลิตบานกระทุ้งและบานกระจกปิดตายได้ตามที่ต้องการ',
    image: './assets/images/gif/screen.jpg',
    goScreen: 'ScreenDiyMenuScreen',
  },
];

/**
 * Every door uses the same flags: all controls except position 1, the special handle. The last
 * three entries share the key calMIVORB88MID, so they are priced by one method and differ only in
 * what is shown; code that receives just the key can't tell which of them was chosen. The key is
 * typed as a plain string, so a misspelt one still compiles.
 */
export const DOOR_MENU: readonly DiyMenuModel[] = [
  {
    name: 'ประตูชนิดบานเปิดเดี่ยว',
    description: 'สามารถสั่งผลิตประตูชนิดบานเปิดเดี่ยวได้ตามที่ต้องการ',
    calFunction: 'calMIVORA104V1',
    calParams: WITH_MESH,
    image: './assets/images/door/door-single.jpg',
  },
  {
    name: 'ประตูชนิดบานเปิดคู่',
    description: 'สามารถสั่งผลิตประตูชนิดบานเปิดคู่ได้ตามที่ต้องการ',
    calFunction: 'calMIVORA104V2',
    calParams: WITH_MESH,
    image: './assets/images/door/door-double.jpg',
  },
  {
    name: 'ประตูชนิดบานเลื่อนสลับ',
    description: 'สามารถสั่งผลิตประตูชนิดบานเลื่อนสลับได้ตามที่ต้องการ',
    calFunction: 'calMIVORB88SIDE',
    calParams: WITH_MESH,
    image: './assets/images/door/door-bypass.jpg',
  },
  {
    name: 'ประตูชนิดบานเลื่อน 3 บาน',
    description: 'สามารถสั่งผลิตประตูชนิดบานเลื่อนสลับได้ตามที่ต้องการ',
    calFunction: 'calMIVORB88MID',
    calParams: WITH_MESH,
    image: './assets/images/door/door-three.jpg',
  },
  {
    name: 'ประตูชนิดบานเลื่อนข้าง 3 บาน',
    description: 'สามารถสั่งผลิตประตูชนิดบานเลื่อนสลับได้ตามที่ต้องการ',
    calFunction: 'calMIVORB88MID',
    calParams: WITH_MESH,
    image: './assets/images/door/door-three-side.jpg',
  },
  {
    name: 'ประตูชนิดบานเลื่อนกลาง',
    description: 'สามารถสั่งผลิตประตูชนิดบานเลื่อนกลางได้ตามที่ต้องการ',
    calFunction: 'calMIVORB88MID',
    calParams: WITH_MESH,
    image: './assets/images/door/door-centre.jpg',
  },
];

/**
 * The first five entries use the flags without mesh and the last three, the sliding ones, those
 * with it; the two sets differ only at position 3. Entries two and three share both key and
 * picture, as a double window and a pair of singles, while the row of three singles has its own
 * key, calMIVORC78V1_3. The last two entries share calMIVORD80MID. The pictures lie in the door
 * folder, so the path doesn't tell a window from a door.
 */
export const WINDOW_MENU: readonly DiyMenuModel[] = [
  {
    name: 'หน้าต่างบานเปิดเดี่ยว',
    description: 'สามารถสั่งผลิตหน้าต่างบานเปิดเดี่ยวได้ตามที่ต้องการ',
    calFunction: 'calMIVORC78V1',
    calParams: WITHOUT_MESH,
    image: './assets/images/door/window-single.jpg',
  },
  {
    name: 'หน้าต่างบานเปิดคู่',
    description: 'สามารถสั่งผลิตหน้าต่างบานเปิดคู่ได้ตามที่ต้องการ',
    calFunction: 'calMIVORC78V2',
    calParams: WITHOUT_MESH,
    image: './assets/images/door/window-double.jpg',
  },
  {
    name: 'หน้าต่างบานเปิดเดี่ยว 2 บาน',
    description: 'สามารถสั่งผลิตหน้าต่างบานเปิดคู่ได้ตามที่ต้องการ',
    calFunction: 'calMIVORC78V2',
    calParams: WITHOUT_MESH,
    image: './assets/images/door/window-double.jpg',
  },
  {
    name: 'หน้าต่างบานเปิดเดี่ยว 3 บาน',
    description: 'สามารถสั่งผลิตหน้าต่างบานเปิดเดี่ยวได้ตามที่ต้องการ',
    calFunction: 'calMIVORC78V1_3',
    calParams: WITHOUT_MESH,
    image: './assets/images/door/window-three.jpg',
  },
  {
    name: 'หน้าต่างบานกระทุ้ง',
    description: 'สามารถสั่งผลิตหน้าต่างบานเปิดเดี่ยวได้ตามที่ต้องการ',
    calFunction: 'calMIVORF78',
    calParams: WITHOUT_MESH,
    image: './assets/images/door/window-awning.jpg',
  },
  {
    name: 'หน้าต่างบานเลื่อนสลับ',
    description: 'สามารถสั่งผลิตหน้าต่างบานเลื่อนสลับได้ตามที่ต้องการ',
    calFunction: 'calMIVORD80SIDE',
    calParams: WITH_MESH,
    image: './assets/images/door/window-bypass.jpg',
  },
  {
    name: 'หน้าต่างบานเลื่อนข้าง',
    description: 'สามารถสั่งผลิตหน้าต่างบานเลื่อนกลางได้ตามที่ต้องการ',
    calFunction: 'calMIVORD80MID',
    calParams: WITH_MESH,
    image: './assets/images/door/window-side.jpg',
  },
  {
    name: 'หน้าต่างบานเลื่อนกลาง',
    description: 'สามารถสั่งผลิตหน้าต่างบานเลื่อนกลางได้ตามที่ต้องการ',
    calFunction: 'calMIVORD80MID',
    calParams: WITH_MESH,
    image: './assets/images/door/window-centre.jpg',
  },
];

/**
 * Both entries show the same picture and description; the name and the price key are what separate
 * the flat pane (calMIVORE78) from the angled one (calMIVORE78_2). Their flags are the very
 * constant that five window entries use, so changing it for the panes changes those windows too; a
 * difference for panes alone needs a constant of its own.
 */
export const SCREEN_MENU: readonly DiyMenuModel[] = [
  {
    name: 'บานกระจกติดตาย',
    description: 'สามารถสั่งผลิตบานกระจกติดตายได้ตามที่ต้องการ',
    calFunction: 'calMIVORE78',
    calParams: WITHOUT_MESH,
    image: './assets/images/door/fixed-pane.jpg',
  },
  {
    name: 'บานกระจกติดตายหักมุม',
    description: 'สามารถสั่งผลิตบานกระจกติดตายได้ตามที่ต้องการ',
    calFunction: 'calMIVORE78_2',
    calParams: WITHOUT_MESH,
    image: './assets/images/door/fixed-pane.jpg',
  },
];
