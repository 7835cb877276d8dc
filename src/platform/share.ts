import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { blobToBase64 } from './local_notifications';

/** A file to share: its bytes and the name it gets in the temporary folder. */
export interface ShareFile {
  fileName: string;
  bytes: Blob;
}

/** How a share ended: the system sheet, or (where there is none) a download of the file. */
export type ShareOutcome = 'shared' | 'downloaded';

/** The platform share sheet with a file and a text. */
export interface ShareSheet {
  shareFile(file: ShareFile, text: string): Promise<ShareOutcome>;
}

/** The device: the file goes to the cache folder, then to the system share sheet. */
export class CapacitorShareSheet implements ShareSheet {
  async shareFile(file: ShareFile, text: string): Promise<ShareOutcome> {
    const written = await Filesystem.writeFile({
      path: file.fileName,
      data: await blobToBase64(file.bytes),
      directory: Directory.Cache,
    });
    await Share.share({ text, files: [written.uri] });
    return 'shared';
  }
}

/**
 * The browser: the Web Share API where it can take files, otherwise the picture is downloaded
 * (the text cannot travel with a download).
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async shareFile(file: ShareFile, text: string): Promise<ShareOutcome> {
    const shared = new File([file.bytes], file.fileName, { type: file.bytes.type || 'image/png' });
    if (typeof this.nav.canShare === 'function' && this.nav.canShare({ files: [shared] })) {
      try {
        await this.nav.share({ files: [shared], text });
        return 'shared';
      } catch (error) {
        // A user who closes the sheet is not a failure to report.
        if ((error as { name?: string }).name === 'AbortError') return 'shared';
        throw error;
      }
    }
    const url = URL.createObjectURL(shared);
    try {
      const link = this.doc.createElement('a');
      link.href = url;
      link.download = file.fileName;
      link.rel = 'noopener';
      this.doc.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return 'downloaded';
  }
}

/** Tests: records every share. */
export class FakeShareSheet implements ShareSheet {
  readonly shares: Array<{ file: ShareFile; text: string }> = [];
  fail: Error | undefined;
  async shareFile(file: ShareFile, text: string): Promise<ShareOutcome> {
    if (this.fail) throw this.fail;
    this.shares.push({ file, text });
    return 'shared';
  }
}

export function createShareSheet(): ShareSheet {
  return Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new BrowserShareSheet();
}
