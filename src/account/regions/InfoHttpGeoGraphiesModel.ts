import { asObject, readField } from '../../core/records/read';
import { print } from '../../core/print';

/** One region of the country, as the app server lists them. */
export interface InfoHttpGeoGraphiesModel {
  /** Passed on as the provinces list's `geographyId`. */
  readonly id?: number;
  readonly name?: string;
}

export const InfoHttpGeoGraphiesModel = {
  /** Prints the object, then reads it; a value of another type fails the whole list. */
  fromJson(map: unknown): InfoHttpGeoGraphiesModel {
    print(JSON.stringify(map));
    const source = asObject(map, 'region');
    const id = readField(source, 'id', 'int');
    const name = readField(source, 'name', 'text');
    return { ...(id !== undefined && { id }), ...(name !== undefined && { name }) };
  },
};
