import type { ImagePicker } from './types';

/** A picker that the user always closes without a picture. */
export const noopImagePicker: ImagePicker = {
  pickFromGallery: async () => ({ kind: 'cancelled' }),
  takePhoto: async () => ({ kind: 'cancelled' }),
};
