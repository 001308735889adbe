import { asObject, readField } from './read';
import { print } from '../print';

/** One province of the app server's province list. */
export interface InfoHttpProvincesModel {
  readonly id?: number;
  readonly nameTh?: string;
}

export const InfoHttpProvincesModel = {
  /** Checks every key the list carries; a value of another type fails the whole list load. */
  fromJson(map: unknown): InfoHttpProvincesModel {
    const source = asObject(map, 'province');
    print(JSON.stringify(source));
    const id = readField(source, 'id', 'int');
    const nameTh = readField(source, 'name_th', 'text');
    readField(source, 'code', 'text');
    readField(source, 'name_en', 'text');
    readField(source, 'geography_id', 'int');
    return { ...(id !== undefined && { id }), ...(nameTh !== undefined && { nameTh }) };
  },
};
