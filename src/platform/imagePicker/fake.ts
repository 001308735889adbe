import type { ImagePicker, PickedImage } from './types';

export type PickSource = 'gallery' | 'camera';

/**
 * Scripted picker: each pick takes the next queued answer for its source; with none queued the
 * user cancels.
 */
export class FakeImagePicker implements ImagePicker {
  /** The sources asked for, in order. */
  readonly requests: PickSource[] = [];
  private readonly queues: Record<PickSource, PickedImage[]> = { gallery: [], camera: [] };

  /** Queues a picture (base64 text) or a cancelled pick for the next pick from `source`. */
  willPick(source: PickSource, base64: string | null, uri = `file:///fake/${source}.jpg`): void {
    this.queues[source].push(
      base64 === null ? { kind: 'cancelled' } : { kind: 'picked', base64, uri },
    );
  }

  async pickFromGallery(): Promise<PickedImage> {
    return this.next('gallery');
  }

  async takePhoto(): Promise<PickedImage> {
    return this.next('camera');
  }

  private next(source: PickSource): PickedImage {
    this.requests.push(source);
    return this.queues[source].shift() ?? { kind: 'cancelled' };
  }
}
