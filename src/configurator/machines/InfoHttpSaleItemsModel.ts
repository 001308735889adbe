import type { JsonObject } from '../../core/json';
import { moneyValue } from '../../core/moneyText';
import { asObject, readField } from '../../core/records/read';
import { print } from '../../core/print';

/** One ready-made item of the catalogue, at a fixed price. */
export interface InfoHttpSaleItemsModel {
  readonly title?: string;
  readonly description?: string;
  /** The picture's network address. */
  readonly image?: string;
  /**
   * Baht; absent when the server's value is no amount of the money range (a text in exponent
   * form, a negative, not finite or too large a value), as for an item without a price.
   */
  readonly price?: number;
}

export const InfoHttpSaleItemsModel = {
  /**
   * Prints the object, then reads it. Texts must be texts (or absent); "itemid" and "available"
   * must be whole numbers (or absent) and are not kept; any other type fails the whole list.
   */
  fromJson(map: unknown): InfoHttpSaleItemsModel {
    print(JSON.stringify(map));
    const source = asObject(map, 'sale item');
    readField(source, 'itemid', 'int');
    readField(source, 'available', 'int');
    const title = readField(source, 'title', 'text');
    const description = readField(source, 'description', 'text');
    const image = readField(source, 'image', 'text');
    const price = moneyValue(source.price);
    return {
      ...(title !== undefined && { title }),
      ...(description !== undefined && { description }),
      ...(image !== undefined && { image }),
      ...(price !== undefined && { price }),
    };
  },

  /**
   * The cart line of one piece of the item, without a stored configuration; undefined for an
   * item without a price, which would make every cart total NaN.
   */
  orderLine(item: InfoHttpSaleItemsModel): JsonObject | undefined {
    if (item.price === undefined) return undefined;
    return {
      productName: item.title ?? null,
      size: item.description ?? null,
      other_material: { name: '', price: 0.0 },
      price: item.price,
      amount: 1,
    };
  },
};
