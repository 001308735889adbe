import type { JsonObject } from '../json';
import { asObject, readField, type FieldTypes } from './read';

/** Field, JSON key and type, in the record's order. */
const FIELDS = [
  ['userid', 'userid', 'int'],
  ['usertype', 'usertype', 'int'],
  ['username', 'username', 'text'],
  ['email', 'email', 'text'],
  ['mobile', 'mobile', 'text'],
  ['firstname', 'firstname', 'text'],
  ['lastname', 'lastname', 'text'],
  ['storename', 'storename', 'text'],
  ['address', 'address', 'text'],
  ['district', 'district', 'text'],
  ['province', 'province', 'text'],
  ['postcode', 'postcode', 'text'],
  ['status', 'status', 'int'],
  ['refSeller', 'ref_seller', 'text'],
  ['refDefine', 'ref_define', 'text'],
  ['deviceToken', 'deviceToken', 'text'],
  ['areaResponsibility', 'area_responsibility', 'list'],
] as const;

type Field = (typeof FIELDS)[number];

/** The user record of the app server and of the chat server's room members. Every field may be absent. */
export type UserModel = { readonly [F in Field as F[0]]?: FieldTypes[F[2]] };

export const UserModel = {
  /** Fails with a RecordError when a present value has the wrong type. */
  fromJson(map: unknown): UserModel {
    const source = asObject(map, 'user');
    const user: Record<string, unknown> = {};
    for (const [field, key, kind] of FIELDS) {
      const value = readField(source, key, kind);
      if (value !== undefined) user[field] = value;
    }
    return user as UserModel;
  },

  /** All 17 keys in the record's order, absent fields as null. */
  toJson(user: UserModel): JsonObject {
    const json: JsonObject = {};
    for (const [field, key] of FIELDS) json[key] = user[field] ?? null;
    return json;
  },
};
