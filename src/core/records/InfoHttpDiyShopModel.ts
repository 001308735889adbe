import { asObject, parseDecimal, readField } from './read';
import { print } from '../print';

/** One DIY shop of the app server's directory; every field is a text. */
export interface InfoHttpDiyShopModel {
  readonly storename?: string;
  /** The contact line under the name. */
  readonly contact?: string;
  readonly address?: string;
  readonly district?: string;
  readonly province?: string;
  readonly postcode?: string;
  /** The picture's network address. */
  readonly image?: string;
  /** Shown as plain text. */
  readonly tel?: string;
  readonly positionLat?: string;
  readonly positionLng?: string;
}

const FIELDS = [
  ['storename', 'storename'],
  ['contact', 'contact'],
  ['address', 'address'],
  ['district', 'district'],
  ['province', 'province'],
  ['postcode', 'postcode'],
  ['image', 'image'],
  ['tel', 'tel'],
  ['positionLat', 'position_lat'],
  ['positionLng', 'position_lng'],
] as const satisfies readonly (readonly [keyof InfoHttpDiyShopModel, string])[];

export const InfoHttpDiyShopModel = {
  /**
   * Prints the object, then reads it. Each field must be a text or absent; "id" (whole number)
   * and "email" (text) are checked and not kept; another type fails the whole list.
   */
  fromJson(map: unknown): InfoHttpDiyShopModel {
    print(JSON.stringify(map));
    const source = asObject(map, 'shop');
    readField(source, 'id', 'int');
    readField(source, 'email', 'text');
    const shop: { -readonly [K in keyof InfoHttpDiyShopModel]: string } = {};
    for (const [field, key] of FIELDS) {
      const value = readField(source, key, 'text');
      if (value !== undefined) shop[field] = value;
    }
    return shop;
  },
};

/**
 * "address district, province postcode"; absent parts are left out with their separator.
 */
export function addressLine(shop: InfoHttpDiyShopModel): string {
  const street = [shop.address, shop.district].filter(Boolean).join(' ');
  const area = [shop.province, shop.postcode].filter(Boolean).join(' ');
  return [street, area].filter(Boolean).join(', ');
}

/** A coordinate's text as a number within ±limit, or undefined. */
function coordinate(text: string | undefined, limit: number): number | undefined {
  const n = parseDecimal(text);
  return n !== undefined && n >= -limit && n <= limit ? n : undefined;
}

/**
 * The map search at the shop's position: the base, "/maps/search/" and "lat,lng" written from
 * the parsed numbers, so no stored text reaches the address. Undefined when there is no base or
 * a coordinate is not a number in range (latitude ±90, longitude ±180).
 */
export function mapAddress(shop: InfoHttpDiyShopModel, base: string): string | undefined {
  const lat = coordinate(shop.positionLat, 90);
  const lng = coordinate(shop.positionLng, 180);
  if (base === '' || lat === undefined || lng === undefined) return undefined;
  return `${base}/maps/search/${String(lat)},${String(lng)}`;
}
