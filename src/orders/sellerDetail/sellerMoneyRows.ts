import { formatMoneyBaht } from '../../core/format';
import { orderMoney, percentText, type EnteredMoney } from '../../core/money';
import { PAYMENT, type InfoHttpOrdersModel } from '../../core/records/InfoHttpOrdersModel';
import type { SellerEntry } from './sellerEntries';

/** An amount the seller accepted in a dialog on this visit: the number and the field's text. */
export interface AcceptedEntry {
  value: number;
  text: string;
}

export type AcceptedEntries = Partial<Record<SellerEntry, AcceptedEntry>>;

export interface SellerMoneyRow {
  key: 'goods' | 'discount' | 'remaining' | 'installation' | 'delivery' | 'total';
  title: string;
  amount: string;
  /** The dialog that a tap on the amount opens; a plain amount has none. */
  opens?: SellerEntry;
}

type Order = Pick<
  InfoHttpOrdersModel,
  'orderData' | 'discount' | 'installment' | 'deliveryCharge' | 'paymentStatus'
>;

export function enteredMoney(accepted: AcceptedEntries): EnteredMoney {
  return {
    discount: accepted.discount?.value,
    installment: accepted.installation?.value,
    deliveryCharge: accepted.delivery?.value,
  };
}

/**
 * The money rows of the seller's order detail. Amounts the seller entered on this visit stand
 * in place of the order's own, an entered 0 included; until the order is closed the discount,
 * fee and charge are links to their dialogs, and an absent amount reads as the dialog's title.
 */
export function sellerMoneyRows(order: Order, accepted: AcceptedEntries): SellerMoneyRow[] {
  const closed = order.paymentStatus === PAYMENT.closed;
  const entered = closed ? {} : enteredMoney(accepted);
  const money = orderMoney(order, entered);
  const discountTitle = (percent: string | undefined) =>
    percent === undefined ? 'ส่วนลด' : `ส่วนลด ${percent}%`;

  const storedPercent = order.discount > 0 ? percentText(order.discount) : undefined;
  const discount = accepted.discount;
  const installation = accepted.installation;
  const delivery = accepted.delivery;
  if (closed) {
    return [
      { key: 'goods', title: 'รวมค่าสินค้า', amount: formatMoneyBaht(money.goods) },
      {
        key: 'discount',
        title: discountTitle(storedPercent),
        amount: formatMoneyBaht(money.discount),
      },
      { key: 'remaining', title: 'คงเหลือ', amount: formatMoneyBaht(money.goods - money.discount) },
      { key: 'installation', title: 'ค่าติดตั้ง', amount: formatMoneyBaht(money.installment) },
      { key: 'delivery', title: 'ค่าจัดส่ง', amount: formatMoneyBaht(money.deliveryCharge) },
      { key: 'total', title: 'รวมทั้งหมด', amount: formatMoneyBaht(money.total) },
    ];
  }
  return [
    { key: 'goods', title: 'รวมค่าสินค้า', amount: formatMoneyBaht(money.goods) },
    {
      key: 'discount',
      title: discountTitle(discount ? discount.text : storedPercent),
      amount: discount || order.discount > 0 ? formatMoneyBaht(money.discount) : 'เพิ่มส่วนลด',
      opens: 'discount',
    },
    { key: 'remaining', title: 'คงเหลือ', amount: formatMoneyBaht(money.goods - money.discount) },
    {
      key: 'installation',
      title: 'ค่าติดตั้ง',
      amount:
        installation || order.installment > 0
          ? formatMoneyBaht(money.installment)
          : 'เพิ่มค่าติดตั้ง',
      opens: 'installation',
    },
    {
      key: 'delivery',
      title: 'ค่าจัดส่ง',
      amount: delivery
        ? `${delivery.text.trim() === '' ? '0' : delivery.text.trim()} บาท`
        : order.deliveryCharge > 0
          ? `${percentText(order.deliveryCharge)} บาท`
          : 'เพิ่มค่าจัดส่ง',
      opens: 'delivery',
    },
    { key: 'total', title: 'รวมทั้งหมด', amount: formatMoneyBaht(money.total) },
  ];
}
