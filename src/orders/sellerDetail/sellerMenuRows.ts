import {
  DOOR_MENU,
  SCREEN_MENU,
  WINDOW_MENU,
  type CalParams,
  type DiyMenuModel,
} from '../../core/records/DiyMenuModel';
import type { OrderModel } from '../../core/records/OrderModel';

const WITHOUT_MESH: CalParams = [true, false, true, false, true, true];
const WITH_MESH: CalParams = [true, false, true, true, true, true];

/** The picture of the made-to-order menu entry of that name. */
function pictureOf(menuName: string): string {
  const entry = [...DOOR_MENU, ...WINDOW_MENU, ...SCREEN_MENU].find((e) => e.name === menuName);
  if (!entry) throw new Error(`no menu entry ${menuName}`);
  return entry.image;
}

function row(
  name: string,
  calFunction: string,
  calParams: CalParams,
  picture: string,
): DiyMenuModel {
  return { name, description: name, calFunction, calParams, image: pictureOf(picture) };
}

/** The rows that reopen a configured line on the seller's configuration screen, in order. */
export const SELLER_MENU_ROWS: readonly DiyMenuModel[] = [
  row('หน้าต่างบานเปิดเดี่ยว (78)', 'calMIVORC78V1', WITHOUT_MESH, 'หน้าต่างบานเปิดเดี่ยว'),
  row('หน้าต่างบานเปิดคู่ (78)', 'calMIVORC78V2', WITHOUT_MESH, 'หน้าต่างบานเปิดคู่'),
  row('หน้าต่างบานเลื่อนกลาง (80)', 'calMIVORD80MID', WITH_MESH, 'หน้าต่างบานเลื่อนกลาง'),
  row('หน้าต่างบานเลื่อนสลับ (80)', 'calMIVORD80SIDE', WITH_MESH, 'หน้าต่างบานเลื่อนสลับ'),
  row('บานกระจกติดตาย', 'calMIVORE78', WITHOUT_MESH, 'บานกระจกติดตาย'),
  row('บานกระจกติดตายหักมุม', 'calMIVORE78_2', WITHOUT_MESH, 'บานกระจกติดตายหักมุม'),
  row('ประตูชนิดบานเปิดเดี่ยว(104)', 'calMIVORA104V1', WITH_MESH, 'ประตูชนิดบานเปิดเดี่ยว'),
  row('ประตูชนิดบานเปิดคู่ (104)', 'calMIVORA104V2', WITH_MESH, 'ประตูชนิดบานเปิดคู่'),
  row('ประตูชนิดบานเลื่อนสลับ (88)', 'calMIVORB88SIDE', WITH_MESH, 'ประตูชนิดบานเลื่อนสลับ'),
  row('ประตูชนิดบานเลื่อนกลาง (88)', 'calMIVORB88MID', WITH_MESH, 'ประตูชนิดบานเลื่อนกลาง'),
  row('ประตูชนิดบานเปิดเดี่ยว(78)', 'calMIVORA78V1', WITH_MESH, 'ประตูชนิดบานเปิดเดี่ยว'),
  row('ประตูชนิดบานเลื่อน 3 บาน', 'calMIVORB88MID', WITH_MESH, 'ประตูชนิดบานเลื่อน 3 บาน'),
  row('ประตูชนิดบานเลื่อนข้าง 3 บาน', 'calMIVORB88MID', WITH_MESH, 'ประตูชนิดบานเลื่อน 3 บาน'),
  row('ประตูชนิดบานเลื่อนกลาง (80)', 'calMIVORB80MID', WITH_MESH, 'ประตูชนิดบานเลื่อนกลาง'),
  row('ประตูชนิดบานเลื่อนสลับ (80)', 'calMIVORB80SIDE', WITH_MESH, 'ประตูชนิดบานเลื่อนสลับ'),
  row('ประตูชนิดบานเปิดคู่ (78)', 'calMIVORA78V2', WITH_MESH, 'ประตูชนิดบานเปิดคู่'),
];

/**
 * The first row whose name, lower-cased, contains the line's product name, lower-cased; none
 * for a line without a product name.
 */
export function diymenumodel(line: Pick<OrderModel, 'productName'>): DiyMenuModel | undefined {
  const name = line.productName?.toLowerCase() ?? '';
  if (name === '') return undefined;
  return SELLER_MENU_ROWS.find((r) => r.name.toLowerCase().includes(name));
}
