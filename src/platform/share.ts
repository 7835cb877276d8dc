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

/** How a text share ended: the sheet was shown, or the platform has no sheet for a text. */
export type TextShareOutcome = 'shared' | 'unavailable';

/** The platform share sheet with a file and a text, or a text alone. */
export interface ShareSheet {
  shareFile(file: ShareFile, text: string): Promise<ShareOutcome>;
  /**
   * A text, and a link beside it when given. Resolves when the sheet has closed; what the user
   * picked in it is not told.
   */
  shareText(text: string, subject: string, url?: string): Promise<TextShareOutcome>;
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

  async shareText(text: string, subject: string, url?: string): Promise<TextShareOutcome> {
    try {
      await Share.share({ title: subject, text, url, dialogTitle: subject });
    } catch (error) {
      // The plugin rejects when the user closes the sheet; that is not a failure.
      if (!String((error as { message?: string }).message ?? '').includes('cancel')) throw error;
    }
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

  async shareText(text: string, subject: string, url?: string): Promise<TextShareOutcome> {
    const data: ShareData = url === undefined ? { title: subject, text } : { title: subject, text, url };
    if (typeof this.nav.share !== 'function' || (typeof this.nav.canShare === 'function' && !this.nav.canShare(data))) {
      return 'unavailable';
    }
    try {
      await this.nav.share(data);
    } catch (error) {
      const name = (error as { name?: string }).name;
      // Closing the sheet is the user's choice; a browser that refuses (no gesture, no
      // permission) leaves the caller its own way, as if there were no sheet.
      if (name === 'AbortError') return 'shared';
      if (name === 'NotAllowedError') return 'unavailable';
      throw error;
    }
    return 'shared';
  }
}

/** Tests: records every share. */
export class FakeShareSheet implements ShareSheet {
  readonly shares: Array<{ file: ShareFile; text: string }> = [];
  readonly texts: Array<{ text: string; subject: string; url?: string }> = [];
  fail: Error | undefined;
  /** Set to act as a platform without a text share sheet. */
  unavailable = false;
  async shareFile(file: ShareFile, text: string): Promise<ShareOutcome> {
    if (this.fail) throw this.fail;
    this.shares.push({ file, text });
    return 'shared';
  }

  async shareText(text: string, subject: string, url?: string): Promise<TextShareOutcome> {
    if (this.fail) throw this.fail;
    if (this.unavailable) return 'unavailable';
    this.texts.push(url === undefined ? { text, subject } : { text, subject, url });
    return 'shared';
  }
}

export function createShareSheet(): ShareSheet {
  return Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new BrowserShareSheet();
}

let current: ShareSheet | undefined;

/** The share sheet screens share through; tests install a fake with `useShareSheet`. */
export function appShareSheet(): ShareSheet {
  current ??= createShareSheet();
  return current;
}

export function useShareSheet(sheet: ShareSheet | undefined): void {
  current = sheet;
}
