import { asObject, readField } from '../../core/records/read';
import { print } from '../../core/print';

/** One knowledge article of the app server's news list. */
export interface InfoHttpNewsModel {
  readonly title?: string;
  readonly detail?: string;
  /** The address of the article's picture. */
  readonly img?: string;
  /** ISO 8601 date and time as the server wrote it. */
  readonly createtime?: string;
}

export const InfoHttpNewsModel = {
  /**
   * Prints the record, then reads it. Absent or null keys stay absent; a key of another type
   * fails, which fails the whole list load. "id" and "yt" are checked but not kept.
   */
  fromJson(map: unknown): InfoHttpNewsModel {
    print(JSON.stringify(map));
    const source = asObject(map, 'article');
    readField(source, 'id', 'int');
    readField(source, 'yt', 'text');
    const title = readField(source, 'title', 'text');
    const detail = readField(source, 'detail', 'text');
    const img = readField(source, 'img', 'text');
    const createtime = readField(source, 'createtime', 'text');
    return {
      ...(title !== undefined && { title }),
      ...(detail !== undefined && { detail }),
      ...(img !== undefined && { img }),
      ...(createtime !== undefined && { createtime }),
    };
  },
};
