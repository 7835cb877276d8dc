import type { PickedFile } from './image_picker';

/** The first frame of a picked video as a small picture, for the preview strip. */
export interface VideoThumbnailer {
  /** A PNG address of the first frame, at most 200 wide and 100 high; none when it cannot be drawn. */
  thumbnail(file: PickedFile): Promise<string | undefined>;
  /** The same of a video on the server, read through its address. */
  thumbnailOfUrl(url: string): Promise<string | undefined>;
}

const MAX_WIDTH = 200;
const MAX_HEIGHT = 100;
/** A video the web view cannot decode never fires its events: give up rather than wait for good. */
const GIVE_UP_MS = 5000;

/**
 * The web view's own video element draws the frame, in the browser and on the device alike (the
 * picked file is read through its address), so no native thumbnail plugin is needed.
 */
export class WebVideoThumbnailer implements VideoThumbnailer {
  constructor(private readonly doc: Document = document) {}

  async thumbnail(file: PickedFile): Promise<string | undefined> {
    let url: string | undefined;
    try {
      url = URL.createObjectURL(await file.blob());
      return await this.draw(url);
    } catch {
      return undefined;
    } finally {
      if (url) URL.revokeObjectURL(url);
    }
  }

  /** Asked without credentials, so the frame of another origin's video may still be read back. */
  thumbnailOfUrl(url: string): Promise<string | undefined> {
    return this.draw(url, true).catch(() => undefined);
  }

  private async draw(src: string, remote = false): Promise<string | undefined> {
    const video = this.doc.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    if (remote) video.crossOrigin = 'anonymous';
    video.src = src;
    const ready = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), GIVE_UP_MS);
      video.addEventListener('loadeddata', () => {
        video.currentTime = 0;
      });
      video.addEventListener('seeked', () => {
        clearTimeout(timer);
        resolve(true);
      });
      video.addEventListener('error', () => {
        clearTimeout(timer);
        resolve(false);
      });
    });
    try {
      if (!ready || video.videoWidth === 0 || video.videoHeight === 0) return undefined;
      const scale = Math.min(1, MAX_WIDTH / video.videoWidth, MAX_HEIGHT / video.videoHeight);
      const canvas = this.doc.createElement('canvas');
      canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
      canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/png');
    } finally {
      video.removeAttribute('src');
      video.load();
    }
  }
}

/** Tests: a fixed answer, and the files it was asked about. */
export class FakeVideoThumbnailer implements VideoThumbnailer {
  readonly asked: string[] = [];
  next: string | undefined = 'data:image/png;base64,AA==';

  async thumbnail(file: PickedFile): Promise<string | undefined> {
    this.asked.push(file.name);
    return this.next;
  }

  async thumbnailOfUrl(url: string): Promise<string | undefined> {
    this.asked.push(url);
    return this.next;
  }
}

export function createVideoThumbnailer(): VideoThumbnailer {
  return new WebVideoThumbnailer();
}
