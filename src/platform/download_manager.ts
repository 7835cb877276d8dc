import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Token } from '../helper/service_locator';

/** How a started download ended. */
export type DownloadOutcome = 'completed' | 'failed';

export interface DownloadRequest {
  url: string;
  /** The folder the file goes to, as the app names it ("/storage/emulated/0/Download"). */
  folder: string;
  /** A bare file name: no folder part. */
  fileName: string;
}

/** A download that has started: its id, and how it ends. */
export interface DownloadTask {
  taskId: string;
  done: Promise<DownloadOutcome>;
}

/**
 * The background file downloader (invoices, digital products' previews). `enqueue` resolves as
 * soon as the download has started (undefined when it could not be started); `done` tells how
 * it ended, so a caller never reports a queued download as a finished one.
 */
export interface DownloadManager {
  initialize(): Promise<void>;
  exists(request: Pick<DownloadRequest, 'folder' | 'fileName'>): Promise<boolean>;
  enqueue(request: DownloadRequest): Promise<DownloadTask | undefined>;
  /**
   * Writes bytes the app already holds (an invoice) as a file of that name in the folder and
   * shows it where the platform can; false when the file could not be written.
   */
  saveFile(folder: string, fileName: string, bytes: Uint8Array): Promise<boolean>;
  /** Shows the folder downloads land in, where the platform has a way to. */
  openDownloads(): Promise<void>;
}
export const DownloadManager = new Token<DownloadManager>('DownloadManager');

let nextTask = 1;

/** The device: the file is written to the shared Download folder. */
export class CapacitorDownloadManager implements DownloadManager {
  async initialize(): Promise<void> {}

  async exists(request: Pick<DownloadRequest, 'folder' | 'fileName'>): Promise<boolean> {
    try {
      await Filesystem.stat({ path: `Download/${request.fileName}`, directory: Directory.ExternalStorage });
      return true;
    } catch {
      return false;
    }
  }

  async enqueue(request: DownloadRequest): Promise<DownloadTask | undefined> {
    try {
      await Filesystem.requestPermissions();
    } catch {
      // A refused permission shows up as a failed download below.
    }
    const taskId = `download-${nextTask++}`;
    // The plugin's own downloader uses the device's HTTP stack, so a storefront on another
    // origin needs no CORS headers.
    const done = Filesystem.downloadFile({
      url: request.url,
      path: `Download/${request.fileName}`,
      directory: Directory.ExternalStorage,
      recursive: true,
    }).then(
      (): DownloadOutcome => 'completed',
      (): DownloadOutcome => 'failed',
    );
    return { taskId, done };
  }

  async saveFile(_folder: string, fileName: string, bytes: Uint8Array): Promise<boolean> {
    try {
      await Filesystem.requestPermissions();
    } catch {
      // Writing is tried whatever the answer; a refusal shows up as a failed write.
    }
    try {
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      await Filesystem.writeFile({
        path: `Download/${fileName}`,
        data: btoa(binary),
        directory: Directory.ExternalStorage,
        recursive: true,
      });
      return true;
    } catch {
      return false;
    }
  }

  async openDownloads(): Promise<void> {
    // Android offers no file-manager intent through the installed plugins; the system's
    // download notification opens the file.
  }
}

/**
 * The browser: the file is fetched and handed to the browser's own download, which saves it in
 * the user's download folder. The browser cannot tell whether a file is already there.
 */
export class BrowserDownloadManager implements DownloadManager {
  constructor(
    private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async initialize(): Promise<void> {}

  async exists(): Promise<boolean> {
    return false;
  }

  async enqueue(request: DownloadRequest): Promise<DownloadTask | undefined> {
    const doc = this.doc;
    if (!doc) return undefined;
    const taskId = `download-${nextTask++}`;
    const done = this.fetcher(request.url)
      .then(async (reply): Promise<DownloadOutcome> => {
        if (!reply.ok) return 'failed';
        const url = URL.createObjectURL(await reply.blob());
        try {
          const link = doc.createElement('a');
          link.href = url;
          link.download = request.fileName;
          link.rel = 'noopener';
          doc.body.appendChild(link);
          link.click();
          link.remove();
        } finally {
          setTimeout(() => URL.revokeObjectURL(url), 10_000);
        }
        return 'completed';
      })
      .catch((): DownloadOutcome => 'failed');
    return { taskId, done };
  }

  async saveFile(_folder: string, fileName: string, bytes: Uint8Array): Promise<boolean> {
    const doc = this.doc;
    if (!doc) return false;
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: mimeTypeOf(fileName) }));
    try {
      const link = doc.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      doc.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return true;
  }

  async openDownloads(): Promise<void> {}
}

function mimeTypeOf(fileName: string): string {
  return fileName.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}

/** Tests: records each request; the outcome of each download is set by the test. */
export class FakeDownloadManager implements DownloadManager {
  readonly requests: DownloadRequest[] = [];
  readonly existing = new Set<string>();
  refuse = false;
  outcome: DownloadOutcome = 'completed';
  opened = 0;

  async initialize(): Promise<void> {}

  async exists(request: Pick<DownloadRequest, 'folder' | 'fileName'>): Promise<boolean> {
    return this.existing.has(`${request.folder}/${request.fileName}`);
  }

  async enqueue(request: DownloadRequest): Promise<DownloadTask | undefined> {
    this.requests.push(request);
    if (this.refuse) return undefined;
    return { taskId: `fake-${this.requests.length}`, done: Promise.resolve(this.outcome) };
  }

  readonly saved: Array<{ folder: string; fileName: string; bytes: Uint8Array }> = [];
  refuseWrites = false;

  async saveFile(folder: string, fileName: string, bytes: Uint8Array): Promise<boolean> {
    if (this.refuseWrites) return false;
    this.saved.push({ folder, fileName, bytes });
    this.existing.add(`${folder}/${fileName}`);
    return true;
  }

  async openDownloads(): Promise<void> {
    this.opened += 1;
  }
}

export function createDownloadManager(): DownloadManager {
  return Capacitor.isNativePlatform() ? new CapacitorDownloadManager() : new BrowserDownloadManager();
}
