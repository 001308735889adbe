import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './types';

/** Unchanged pictures: no editing, no size limit, full quality, with their bytes. */
const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  quality: 1,
  base64: true,
  exif: false,
};

const CANCELLED: PickedImage = { kind: 'cancelled' };

function pickedOf(result: ImagePickerResult): PickedImage {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.base64) return CANCELLED;
  // Standard base64 without line breaks, whatever the platform hands over.
  return { kind: 'picked', base64: asset.base64.replace(/\s+/g, ''), uri: asset.uri };
}

/** The system's picker over expo-image-picker; on the web the gallery is the file chooser. */
export const expoImagePicker: ImagePicker = {
  async pickFromGallery() {
    return pickedOf(await launchImageLibraryAsync(OPTIONS));
  },
  async takePhoto() {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return CANCELLED;
    return pickedOf(await launchCameraAsync(OPTIONS));
  },
};
