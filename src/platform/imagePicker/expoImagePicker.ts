import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './types';

// The picture as it is: no editing, no scaling, full quality, its bytes as base64.
const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 1,
  base64: true,
  exif: false,
};

function pickedFrom(result: ImagePickerResult): PickedImage {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.base64) return { kind: 'cancelled' };
  // Some platforms wrap the bytes in lines; the contract's text has none.
  return { kind: 'picked', base64: asset.base64.replace(/\s+/g, ''), uri: asset.uri };
}

async function pick(launch: () => Promise<ImagePickerResult>): Promise<PickedImage> {
  try {
    return pickedFrom(await launch());
  } catch (error) {
    console.log(`image picker: ${String(error)}`);
    return { kind: 'cancelled' };
  }
}

/** The system's gallery and camera (on the web: the browser's file chooser). */
export const expoImagePicker: ImagePicker = {
  pickFromGallery: () => pick(() => launchImageLibraryAsync(OPTIONS)),
  takePhoto: async () => {
    const permission = await requestCameraPermissionsAsync().catch(() => undefined);
    if (!permission?.granted) return { kind: 'cancelled' };
    return pick(() => launchCameraAsync(OPTIONS));
  },
};
