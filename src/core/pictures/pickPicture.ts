import type { PickedImage } from '../../platform/imagePicker/types';
import { platform } from '../../platform/registry';
import { showToast } from '../toastStore';
import { pictureTypeOf } from './pictureType';
import { print } from '../print';

export const NOT_A_PICTURE = 'ไฟล์ที่เลือกไม่ใช่รูปภาพ';

export type PictureSource = 'gallery' | 'camera';

/** What a pick gave: a picture, nothing, or a file that is not a picture (already told). */
export type PictureChoice = PickedImage | { kind: 'refused' };

/**
 * Lets the user pick a picture from `source`. A file that is not a PNG, JPEG, GIF or WebP
 * picture by its content, or one the picker could not read, is refused with a failure toast
 * (while `shown` says the screen is still there); the caller keeps what it had.
 */
export async function pickPicture(
  source: PictureSource,
  shown: () => boolean = () => true,
): Promise<PictureChoice> {
  const picker = platform().imagePicker;
  let picked: PickedImage;
  try {
    picked = await (source === 'gallery' ? picker.pickFromGallery() : picker.takePhoto());
  } catch (error) {
    print(`pickPicture: ${String(error)}`);
    return refuse(shown);
  }
  if (picked.kind === 'picked' && pictureTypeOf(picked.base64) === undefined) {
    print('pickPicture: not a picture');
    return refuse(shown);
  }
  return picked;
}

function refuse(shown: () => boolean): PictureChoice {
  if (shown()) showToast(NOT_A_PICTURE, false);
  return { kind: 'refused' };
}
