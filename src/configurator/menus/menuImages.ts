import type { ImageSourcePropType } from 'react-native';

/** The pictures of the menu entries, by the asset path that an entry names. */
const MENU_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  './assets/images/gif/door.gif': require('../../../assets/images/gif/door.gif'),
  './assets/images/gif/window.gif': require('../../../assets/images/gif/window.gif'),
  './assets/images/gif/screen.jpg': require('../../../assets/images/gif/screen.jpg'),
  './assets/images/door/door-single.jpg': require('../../../assets/images/door/door-single.jpg'),
  './assets/images/door/door-double.jpg': require('../../../assets/images/door/door-double.jpg'),
  './assets/images/door/door-bypass.jpg': require('../../../assets/images/door/door-bypass.jpg'),
  './assets/images/door/door-three.jpg': require('../../../assets/images/door/door-three.jpg'),
  './assets/images/door/door-three-side.jpg': require('../../../assets/images/door/door-three-side.jpg'),
  './assets/images/door/door-centre.jpg': require('../../../assets/images/door/door-centre.jpg'),
  './assets/images/door/window-single.jpg': require('../../../assets/images/door/window-single.jpg'),
  './assets/images/door/window-double.jpg': require('../../../assets/images/door/window-double.jpg'),
  './assets/images/door/window-three.jpg': require('../../../assets/images/door/window-three.jpg'),
  './assets/images/door/window-awning.jpg': require('../../../assets/images/door/window-awning.jpg'),
  './assets/images/door/window-bypass.jpg': require('../../../assets/images/door/window-bypass.jpg'),
  './assets/images/door/window-side.jpg': require('../../../assets/images/door/window-side.jpg'),
  './assets/images/door/window-centre.jpg': require('../../../assets/images/door/window-centre.jpg'),
  './assets/images/door/fixed-pane.jpg': require('../../../assets/images/door/fixed-pane.jpg'),
};

/** The picture of an entry; undefined for a path the app does not carry. */
export function menuImage(path: string): ImageSourcePropType | undefined {
  return MENU_IMAGES[path];
}
