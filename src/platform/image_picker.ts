import { Device } from './device';

/** A picture the picker handed over: where it lives, its name, and its bytes on demand. */
export interface PickedFile {
  path: string;
  name: string;
  /** Size in bytes. */
  length(): Promise<number>;
  /** The bytes, for uploads. */
  blob(): Promise<Blob>;
}

/** A file picked with the document picker: its name and size in bytes. */
export interface PlatformFile {
  name: string;
  size: number;
}

export interface PickImageOptions {
  /** 0 to 100; only lossy formats are re-encoded. */
  imageQuality: number;
  /** Pictures wider than this are scaled down; none when absent. */
  maxWidth?: number;
  /** Take a new photo with the camera instead of choosing one from the gallery. */
  camera?: boolean;
}

/** The gallery: one picture, several, and a pick that was lost when the app was stopped meanwhile. */
export interface ImagePicker {
  pickImage(options: PickImageOptions): Promise<PickedFile | undefined>;
  pickMultiImage(): Promise<PickedFile[]>;
  retrieveLostData(): Promise<PickedFile | undefined>;
}

function fromBlob(blob: Blob, name: string, path: string): PickedFile {
  return { path, name, length: async () => blob.size, blob: async () => blob };
}

/** Scales a picture down to `maxWidth` and re-encodes JPEG and WebP at `quality`; others pass unchanged. */
async function fitImage(file: Blob, options: PickImageOptions): Promise<Blob> {
  const lossy = file.type === 'image/jpeg' || file.type === 'image/webp';
  const recompress = lossy && options.imageQuality < 100;
  // Animated GIFs would lose their frames on a canvas.
  if (file.type === 'image/gif' || (!recompress && options.maxWidth === undefined)) return file;
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return file;
  const bitmap = await createImageBitmap(file);
  try {
    const scale =
      options.maxWidth !== undefined && bitmap.width > options.maxWidth ? options.maxWidth / bitmap.width : 1;
    if (scale === 1 && !recompress) return file;
    const canvas = new OffscreenCanvas(Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await canvas.convertToBlob({
      type: lossy || file.type === 'image/png' ? file.type : 'image/jpeg',
      quality: options.imageQuality / 100,
    });
  } finally {
    bitmap.close();
  }
}

/** The browser's file chooser (`<input type="file">`). A pick is never lost in a browser. */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  async pickImage(options: PickImageOptions): Promise<PickedFile | undefined> {
    const [file] = await this.choose(false, options.camera === true);
    if (!file) return undefined;
    const fitted = await fitImage(file, options);
    return fromBlob(fitted, file.name, file.name);
  }

  async pickMultiImage(): Promise<PickedFile[]> {
    const files = await this.choose(true);
    return files.map((file) => fromBlob(file, file.name, file.name));
  }

  async retrieveLostData(): Promise<PickedFile | undefined> {
    return undefined;
  }

  private choose(multiple: boolean, camera = false): Promise<File[]> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    // Phones open the camera for this; desktop browsers offer their file chooser.
    if (camera) input.capture = 'environment';
    return new Promise((resolve) => {
      input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => resolve([]), { once: true });
      input.click();
    });
  }
}

const GALLERY_CANCELLED = 'OS-PLUG-CAMR-0020';

interface GalleryResult {
  webPath?: string;
  uri?: string;
  metadata?: { format?: string };
}

function nameOf(result: GalleryResult, index: number): string {
  const last = (result.uri ?? result.webPath ?? '').split('/').pop() ?? '';
  if (last.includes('.')) return last;
  return `image_${Date.now()}_${index}.${result.metadata?.format ?? 'jpg'}`;
}

async function toPicked(result: GalleryResult, index: number, options?: PickImageOptions): Promise<PickedFile> {
  const webPath = result.webPath ?? '';
  const name = nameOf(result, index);
  const path = result.uri ?? webPath;
  let bytes: Blob | undefined;
  const load = async () => {
    if (!bytes) {
      const raw = await (await fetch(webPath)).blob();
      bytes = options ? await fitImage(raw, options) : raw;
    }
    return bytes;
  };
  return { path, name, length: async () => (await load()).size, blob: load };
}

/** The device gallery through the camera plugin; a pick lost while Android stopped the app is kept for later. */
export class CapacitorImagePicker implements ImagePicker {
  private lost: GalleryResult | undefined;

  constructor() {
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('appRestoredResult', (event) => {
        if (event.pluginId !== 'Camera' || !event.success) return;
        const results = (event.data as { results?: GalleryResult[] } | undefined)?.results;
        this.lost = results?.[0];
      }),
    );
  }

  async pickImage(options: PickImageOptions): Promise<PickedFile | undefined> {
    if (options.camera) {
      const photo = await this.takePhoto(options.imageQuality);
      return photo ? toPicked(photo, 0, { imageQuality: 100, maxWidth: options.maxWidth }) : undefined;
    }
    const [first] = await this.choose(false, options.imageQuality);
    // The plugin scales only to a full target box; the width limit is applied here instead.
    return first ? toPicked(first, 0, { imageQuality: 100, maxWidth: options.maxWidth }) : undefined;
  }

  async pickMultiImage(): Promise<PickedFile[]> {
    const results = await this.choose(true, 100);
    return Promise.all(results.map((result, index) => toPicked(result, index)));
  }

  async retrieveLostData(): Promise<PickedFile | undefined> {
    const lost = this.lost;
    this.lost = undefined;
    return lost ? toPicked(lost, 0) : undefined;
  }

  private async takePhoto(quality: number): Promise<GalleryResult | undefined> {
    const { Camera } = await import('@capacitor/camera');
    try {
      return await Camera.takePhoto({ quality, includeMetadata: true });
    } catch (error) {
      if ((error as { code?: string }).code === GALLERY_CANCELLED) return undefined;
      throw error;
    }
  }

  private async choose(multiple: boolean, quality: number): Promise<GalleryResult[]> {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: multiple,
        quality,
        includeMetadata: true,
      });
      return results;
    } catch (error) {
      if ((error as { code?: string }).code === GALLERY_CANCELLED) return [];
      throw error;
    }
  }
}

/** A picker for tests: answers from what it was given and records what it was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: string[] = [];
  readonly pickOptions: PickImageOptions[] = [];
  nextImage: PickedFile | undefined | Error;
  nextImages: PickedFile[] | Error = [];
  lostData: PickedFile | undefined | Error;

  async pickImage(options: PickImageOptions): Promise<PickedFile | undefined> {
    this.calls.push('pickImage');
    this.pickOptions.push(options);
    if (this.nextImage instanceof Error) throw this.nextImage;
    return this.nextImage;
  }

  async pickMultiImage(): Promise<PickedFile[]> {
    this.calls.push('pickMultiImage');
    if (this.nextImages instanceof Error) throw this.nextImages;
    return this.nextImages;
  }

  async retrieveLostData(): Promise<PickedFile | undefined> {
    this.calls.push('retrieveLostData');
    if (this.lostData instanceof Error) throw this.lostData;
    return this.lostData;
  }
}

/** A picked file of a given size, for tests. */
export function fakePickedFile(name: string, bytes: number, path = `/picked/${name}`): PickedFile {
  return { path, name, length: async () => bytes, blob: async () => new Blob([new Uint8Array(bytes)]) };
}

/** The picker of the platform the app runs on. */
export function createImagePicker(): ImagePicker {
  return Device.isNative() ? new CapacitorImagePicker() : new BrowserImagePicker();
}
