import type { JsonObject } from '../../core/json';
import { readMoneyText, type MoneyReading } from '../../core/moneyText';
import type { OrderModel } from '../../core/records/OrderModel';
import { lineAmount } from '../../core/money';
import { orderLinesJson } from '../../core/sql/orderRowRequests';
import type { DiyMenuModel } from '../../core/records/DiyMenuModel';
import { formulaPrice, readMeasure, sizeText, type ConfigOptions } from '../options';
import { roundPrice } from '../price';

/** The form's texts that pricing and saving read. */
export interface SellerFields {
  widthText: string;
  heightText: string;
  quantityText: string;
  accessoryName: string;
  /** Empty counts as 0. */
  accessoryPriceText: string;
}

/** A quantity field's text as a whole number, 0 included ("007" → 7). */
export function readCount(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The accessory price field's text: empty is 0, otherwise an amount in the money range. */
export function readAccessoryPriceText(text: string): MoneyReading {
  return text.trim() === '' ? { ok: true, value: 0 } : readMoneyText(text);
}

export function readAccessoryPrice(text: string): number | undefined {
  const reading = readAccessoryPriceText(text);
  return reading.ok ? reading.value : undefined;
}

/** The numbers of the form; undefined when any of them does not read. */
export interface SellerNumbers {
  W: number;
  H: number;
  quantity: number;
  accessoryPrice: number;
}

export function readSellerNumbers(fields: SellerFields): SellerNumbers | undefined {
  const W = readMeasure(fields.widthText);
  const H = readMeasure(fields.heightText);
  const quantity = readCount(fields.quantityText);
  const accessoryPrice = readAccessoryPrice(fields.accessoryPriceText);
  if (W === undefined || H === undefined || quantity === undefined) return undefined;
  if (accessoryPrice === undefined) return undefined;
  return { W, H, quantity, accessoryPrice };
}

export interface SellerPrice {
  /** One frame with the accessory: the rounded formula price plus the accessory price. */
  unitPrice: number;
  /** unitPrice × quantity. */
  total: number;
}

/**
 * Prices the form on the seller's screen: nothing while a number does not read or a measure is
 * not above 0.
 */
export function sellerPrice(
  item: Pick<DiyMenuModel, 'name' | 'calFunction'>,
  fields: SellerFields,
  options: ConfigOptions,
): SellerPrice | undefined {
  const numbers = readSellerNumbers(fields);
  if (!numbers || !(numbers.W > 0) || !(numbers.H > 0)) return undefined;
  const p = roundPrice(formulaPrice(item, numbers.W, numbers.H, options, 'seller'));
  const unitPrice = p + numbers.accessoryPrice;
  return { unitPrice, total: lineAmount({ price: unitPrice, amount: numbers.quantity }) };
}

/** What the seller's save puts into the edited line. */
export interface EditedLine {
  itemName: string;
  fields: SellerFields;
  options: ConfigOptions;
  unitPrice: number;
  accessoryPrice: number;
  /** The owner record's "userId", written as "owner" and "custommer". */
  ownerId: unknown;
}

/**
 * Every line of the order in its wire form; the edited one gets the item's name, the seller's
 * size text, the accessory, the unit price and the quantity as typed (a text), then "owner" and
 * "custommer" after its six keys.
 */
export function linesWithEdit(
  orderAll: readonly OrderModel[],
  orderIndex: number,
  edit: EditedLine,
): JsonObject[] {
  return orderLinesJson(orderAll).map((line, i) => {
    if (i !== orderIndex) return line;
    return {
      ...line,
      productName: edit.itemName,
      size: sizeText(edit.fields.widthText, edit.fields.heightText, edit.options, 'seller'),
      other_material: { name: edit.fields.accessoryName, price: edit.accessoryPrice },
      price: edit.unitPrice,
      amount: edit.fields.quantityText,
      owner: edit.ownerId ?? null,
      custommer: edit.ownerId ?? null,
    };
  });
}
