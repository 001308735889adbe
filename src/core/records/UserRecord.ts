import type { JsonObject } from '../json';

/** The entries of a user record and the "user" field that fills each, in this order. */
const USER_ENTRIES = [
  ['userId', 'userid'],
  ['userType', 'usertype'],
  ['username', 'username'],
  ['email', 'email'],
  ['mobile', 'mobile'],
  ['firstname', 'firstname'],
  ['lastname', 'lastname'],
  ['address', 'address'],
  ['district', 'district'],
  ['province', 'province'],
  ['postcode', 'postcode'],
  ['status', 'status'],
  ['ref_seller', 'ref_seller'],
] as const;

export type UserRecordEntry = (typeof USER_ENTRIES)[number][0];

/** A user as the order details show it: texts and numbers only; a missing entry shows as "". */
export type UserRecord = Readonly<Partial<Record<UserRecordEntry, string | number>>>;

/** The record before it has been read: user id 0, empty names and mobile, no user type. */
export const EMPTY_USER_RECORD: UserRecord = Object.freeze({
  userId: 0,
  firstname: '',
  lastname: '',
  mobile: '',
});

/** An entry as text: "" when the record lacks it. */
export function entryText(record: UserRecord, entry: UserRecordEntry): string {
  const value = record[entry];
  return value === undefined ? '' : String(value);
}

/** The owner record keeps "ref_seller"; the receiver record does not. */
export type UserRecordKind = 'owner' | 'receiver';

export function toUserRecord(user: JsonObject, kind: UserRecordKind): UserRecord {
  const record: Partial<Record<UserRecordEntry, string | number>> = {};
  for (const [entry, key] of USER_ENTRIES) {
    if (kind === 'receiver' && entry === 'ref_seller') continue;
    const value = user[key];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      record[entry] = value;
    }
  }
  return record;
}
