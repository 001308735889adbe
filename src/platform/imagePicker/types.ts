/** A picture the user picked, or nothing. */
export type PickedImage =
  | {
      kind: 'picked';
      /** The file's bytes as standard base64 (RFC 4648 alphabet, padded, no line breaks). */
      base64: string;
      /** Where the picture lives on the device (or a blob address on web). */
      uri: string;
    }
  | { kind: 'cancelled' };

/**
 * The system's picture picker. Pictures come unchanged: no size limit, no compression. A refused
 * permission answers like a cancelled pick.
 */
export interface ImagePicker {
  pickFromGallery(): Promise<PickedImage>;
  takePhoto(): Promise<PickedImage>;
}
