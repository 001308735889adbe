import type { ImagePicker, PickedImage } from './types';

type PickerModule = typeof import('expo-image-picker');

// Loaded on first use, off the start road.
let picker: Promise<PickerModule> | undefined;
const load = () => (picker ??= import('expo-image-picker'));

function firstPicture(result: Awaited<ReturnType<PickerModule['launchImageLibraryAsync']>>) {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset?.base64 === undefined || asset.base64 === null) {
    return { kind: 'cancelled' } as const;
  }
  return { kind: 'picked', base64: asset.base64, uri: asset.uri } as const;
}

/**
 * The system's picture picker (a file chooser on the web). Pictures come whole: no editing, no
 * compression; a refused permission counts as a cancelled pick.
 */
export const expoImagePicker: ImagePicker = {
  async pickFromGallery(): Promise<PickedImage> {
    const module = await load();
    const permission = await module.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'cancelled' };
    return firstPicture(
      await module.launchImageLibraryAsync({ mediaTypes: ['images'], base64: true, quality: 1 }),
    );
  },
  async takePhoto(): Promise<PickedImage> {
    const module = await load();
    const permission = await module.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'cancelled' };
    return firstPicture(
      await module.launchCameraAsync({ mediaTypes: ['images'], base64: true, quality: 1 }),
    );
  },
};
