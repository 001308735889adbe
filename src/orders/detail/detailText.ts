import { formatDate, parseServerDate } from '../../core/dateFormat';
import { percentText } from '../../core/money';
import type { InfoHttpOrdersModel } from '../../core/records/InfoHttpOrdersModel';
import { entryText, type UserRecord } from '../../core/records/UserRecord';

/** The label of the owner line by the owner's user type. */
export type OwnerLabels = Readonly<Record<1 | 2 | 3 | 4, string>>;

export const OWNER_LABELS: OwnerLabels = {
  1: 'ลูกค้า : ',
  2: 'ผู้ขาย : ',
  3: 'ตัวแทนติดตั้ง : ',
  4: 'DIY : ',
};

const AGENT = 3;
const PHONE = ', เบอร์โทรติดต่อ : ';

const nameAndMobile = (record: UserRecord) =>
  `${entryText(record, 'firstname')} ${entryText(record, 'lastname')}${PHONE}${entryText(record, 'mobile')}`;

/** "ลูกค้า : first last, เบอร์โทรติดต่อ : mobile"; undefined for any other user type, or none. */
export function ownerLine(
  owner: UserRecord,
  labels: OwnerLabels = OWNER_LABELS,
): string | undefined {
  const type = owner.userType;
  if (type !== 1 && type !== 2 && type !== 3 && type !== 4) return undefined;
  return `${labels[type]}${nameAndMobile(owner)}`;
}

/**
 * The receiver line: an installation agent's order goes to the customer named in the order;
 * every other order to the receiver record's user.
 */
export function receiverLine(
  owner: UserRecord,
  receiver: UserRecord,
  order: Pick<InfoHttpOrdersModel, 'customerName' | 'customerMobile'>,
): string {
  const who =
    owner.userType === AGENT
      ? `${order.customerName ?? ''}${PHONE}${order.customerMobile ?? ''}`
      : nameAndMobile(receiver);
  return `ผู้รับสินค้า : ${who}`;
}

/**
 * The order's time in Bangkok as "yyyy-MM-dd HH:mm:ss", with ".SSS" only when the text carries
 * a part below the millisecond. A time that does not read gives "".
 */
export function orderTimeText(createDate: string | undefined): string {
  const read = createDate === undefined ? undefined : parseServerDate(createDate);
  if (!read) return '';
  return formatDate(
    read.date,
    read.subMillisecond ? 'yyyy-MM-dd HH:mm:ss.SSS' : 'yyyy-MM-dd HH:mm:ss',
  );
}

/** "ส่วนลด 10.0%", or "ส่วนลด" alone for no discount. */
export function discountTitle(percent: number): string {
  return percent !== 0 ? `ส่วนลด ${percentText(percent)}%` : 'ส่วนลด';
}
