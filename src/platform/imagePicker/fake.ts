import type { ImagePicker, PickedImage } from './types';

export type PickSource = 'gallery' | 'camera';

/**
 * Scripted picker: each pick takes the next queued answer for its source; with none queued the
 * user cancels.
 */
export class FakeImagePicker implements ImagePicker {
  /** The sources asked for, in order. */
  readonly requests: PickSource[] = [];
  private readonly queues: Record<PickSource, (PickedImage | Error)[]> = {
    gallery: [],
    camera: [],
  };

  /** Queues a picture (base64 text) or a cancelled pick for the next pick from `source`. */
  willPick(source: PickSource, base64: string | null, uri = `file:///fake/${source}.jpg`): void {
    this.queues[source].push(
      base64 === null ? { kind: 'cancelled' } : { kind: 'picked', base64, uri },
    );
  }

  /** Makes the next pick from `source` fail with `error`, as a file the picker cannot read does. */
  willFail(source: PickSource, error: Error): void {
    this.queues[source].push(error);
  }

  async pickFromGallery(): Promise<PickedImage> {
    return this.next('gallery');
  }

  async takePhoto(): Promise<PickedImage> {
    return this.next('camera');
  }

  private next(source: PickSource): PickedImage {
    this.requests.push(source);
    const answer = this.queues[source].shift() ?? { kind: 'cancelled' };
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
