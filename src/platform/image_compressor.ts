import type { PickedFile } from './image_picker';

/** How a photo is made small before it is sent. */
export interface CompressOptions {
  /** 0 to 100. */
  quality: number;
  /** The picture is scaled down only as far as both sides stay at least this large. */
  minWidth: number;
  minHeight: number;
  /** The name of the written file. */
  targetName: string;
  attempts: number;
}

/** Turns a photo into a small JPEG, upright by its own orientation; none when it cannot. */
export interface ImageCompressor {
  compress(file: PickedFile, options: CompressOptions): Promise<PickedFile | undefined>;
}

/** The scale that keeps both sides at or above the minimum, never enlarging. */
export function compressScale(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/**
 * The web view's own decoder and canvas do the work, in the browser and on the device alike:
 * `createImageBitmap` applies the photo's orientation, and a canvas re-encoded as JPEG keeps no
 * metadata.
 */
export class WebImageCompressor implements ImageCompressor {
  async compress(file: PickedFile, options: CompressOptions): Promise<PickedFile | undefined> {
    for (let attempt = 0; attempt < Math.max(1, options.attempts); attempt++) {
      try {
        const blob = await this.once(await file.blob(), options);
        if (blob && blob.size > 0) {
          // Never shown: the path only names the part it is sent as.
          return {
            path: options.targetName,
            name: options.targetName,
            length: async () => blob.size,
            blob: async () => blob,
          };
        }
      } catch {
        // Another attempt; a picture the decoder cannot read fails every time and ends as none.
      }
    }
    return undefined;
  }

  private async once(source: Blob, options: CompressOptions): Promise<Blob | undefined> {
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    try {
      const scale = compressScale(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const quality = options.quality / 100;
      if (typeof OffscreenCanvas === 'function') {
        const canvas = new OffscreenCanvas(width, height);
        canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
        return await canvas.convertToBlob({ type: 'image/jpeg', quality });
      }
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
      return await new Promise<Blob | undefined>((resolve) =>
        canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality),
      );
    } finally {
      bitmap.close();
    }
  }
}

/** A compressor for tests: hands back a JPEG of the same bytes, or fails when told to. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: CompressOptions[] = [];
  fail: 'none' | 'throw' = 'none';
  shouldFail = false;

  async compress(file: PickedFile, options: CompressOptions): Promise<PickedFile | undefined> {
    this.calls.push(options);
    if (this.fail === 'throw') throw new Error('decoder failed');
    if (this.shouldFail) return undefined;
    const blob = new Blob([await file.blob()], { type: 'image/jpeg' });
    return {
      path: `/tmp/${options.targetName}`,
      name: options.targetName,
      length: async () => blob.size,
      blob: async () => blob,
    };
  }
}

export function createImageCompressor(): ImageCompressor {
  return new WebImageCompressor();
}
