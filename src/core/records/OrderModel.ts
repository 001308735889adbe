import type { JsonObject } from '../json';
import { asObject, parseDecimal, parseWhole, readField, RecordError } from './read';

/** One line of a cart or of a stored order. */
export interface OrderModel {
  readonly productName?: string;
  readonly size?: string;
  /** The accessory: "name" (text, empty when none) and "price" (number, 0.0 when none). */
  readonly otherMaterial: Readonly<Record<string, unknown>>;
  readonly price?: number;
  readonly amount?: number;
  /** Key of the stored configuration row; absent for ready-made goods. */
  readonly calculateOrderId?: number;
}

export const OrderModel = {
  /** Fails with a RecordError on a text field of another type or a missing "other_material". */
  fromJson(map: unknown): OrderModel {
    const source = asObject(map, 'order line');
    const material = source.other_material;
    if (material === undefined || material === null) {
      throw new RecordError('"other_material" is missing');
    }
    const line: { -readonly [K in keyof OrderModel]: OrderModel[K] } = {
      otherMaterial: { ...asObject(material, '"other_material"') },
    };
    const productName = readField(source, 'productName', 'text');
    const size = readField(source, 'size', 'text');
    const price = parseDecimal(source.price);
    const amount = parseWhole(source.amount);
    const calculateOrderId = parseWhole(source.calculate_order_id);
    if (productName !== undefined) line.productName = productName;
    if (size !== undefined) line.size = size;
    if (price !== undefined) line.price = price;
    if (amount !== undefined) line.amount = amount;
    if (calculateOrderId !== undefined) line.calculateOrderId = calculateOrderId;
    return line;
  },

  /** Keys in the wire order: "amount" comes before "price". */
  toJson(line: OrderModel): JsonObject {
    return {
      productName: line.productName ?? null,
      size: line.size ?? null,
      other_material: { ...line.otherMaterial },
      amount: line.amount ?? null,
      price: line.price ?? null,
      calculate_order_id: line.calculateOrderId ?? null,
    };
  },
};
