import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Token } from '../helper/service_locator';
import { createFileOpener, type FileOpener } from './file_opener';

/** How a started transfer ended. */
export type TransferOutcome = 'completed' | 'failed';

/** A transfer that has started; `done` tells how it ended. */
export interface FileTransfer {
  taskId: string;
  done: Promise<TransferOutcome>;
}

/**
 * The downloads folder as the app sees it: whether a name is taken, writing bytes the app holds
 * (an invoice, a code-unlocked file) and fetching a file from an address into a name.
 */
export interface FileStore {
  exists(fileName: string): Promise<boolean>;
  /** False when the file could not be written. */
  write(fileName: string, bytes: Uint8Array): Promise<boolean>;
  /** Undefined when the transfer could not be started. */
  fetchInto(url: string, fileName: string): Promise<FileTransfer | undefined>;
  /** Shows the folder, where the platform has a way to. */
  openDownloads(): Promise<void>;
  /**
   * Opens a written file in the app the device has for its kind; false where nothing opened
   * (the browser, whose own download shows the file; no app for the kind).
   */
  open(fileName: string): Promise<boolean>;
}
export const FileStore = new Token<FileStore>('FileStore');

// Reserved on the file systems a download can land on, plus the control characters (NUL
// included): a name holding one cannot be written, or writes somewhere the name does not say.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what is refused
const UNSAFE_NAME = /[\u0000-\u001f\u007f<>:"|?*]/;

/**
 * Kinds of file the device opens (or the preview plays) by itself once downloaded; for any other
 * the app shows the folder the file went to.
 */
export const DEVICE_OPENABLE_EXTENSIONS: ReadonlySet<string> = new Set([
  '.txt',
  '.jpg',
  '.jpeg',
  '.png',
  '.gif',
  '.bmp',
  '.webp',
  '.mp3',
  '.wav',
  '.ogg',
  '.m4a',
  '.aac',
  '.mp4',
  '.avi',
  '.mkv',
  '.webm',
  '.3gp',
  '.pdf',
  '.doc',
]);

/**
 * The name a file from the server is saved under, or none. The server chooses it, so only its
 * last path part is kept, and a name that points at a folder (".", ".." or nothing) or holds a
 * character no file name may hold is refused.
 */
export function safeFileName(name: string): string | undefined {
  const base = name.split(/[/\\]/).pop()?.trim() ?? '';
  if (base === '' || base === '.' || base === '..' || UNSAFE_NAME.test(base)) return undefined;
  return base;
}

/**
 * The n-th other name of a file: "(n)" between its stem and its extension, as path rules split
 * them (manual.pdf → manual(1).pdf; a leading dot starts the stem, not an extension). 0 is the
 * name itself.
 */
export function numberedFileName(name: string, n: number): string {
  if (n === 0) return name;
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return `${name}(${n})`;
  return `${name.slice(0, dot)}(${n})${name.slice(dot)}`;
}

/** The first of name, name(1), name(2), … that is not taken. */
export async function firstFreeFileName(name: string, taken: (fileName: string) => Promise<boolean>): Promise<string> {
  let n = 0;
  while (await taken(numberedFileName(name, n))) n += 1;
  return numberedFileName(name, n);
}

let nextTask = 1;
const taskId = () => `transfer-${nextTask++}`;

function mimeTypeOf(fileName: string): string {
  return fileName.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}

/** The device: the shared Download folder through the file-system plugin. */
export class CapacitorFileStore implements FileStore {
  constructor(private readonly opener: FileOpener = createFileOpener()) {}

  private path(fileName: string) {
    return { path: `Download/${fileName}`, directory: Directory.ExternalStorage };
  }

  private async permission(): Promise<void> {
    try {
      await Filesystem.requestPermissions();
    } catch {
      // Going on whatever the answer: a refusal shows up as a failed write.
    }
  }

  async exists(fileName: string): Promise<boolean> {
    try {
      await Filesystem.stat(this.path(fileName));
      return true;
    } catch {
      return false;
    }
  }

  async write(fileName: string, bytes: Uint8Array): Promise<boolean> {
    await this.permission();
    try {
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      await Filesystem.writeFile({ ...this.path(fileName), data: btoa(binary), recursive: true });
      return true;
    } catch {
      return false;
    }
  }

  async fetchInto(url: string, fileName: string): Promise<FileTransfer | undefined> {
    await this.permission();
    // The plugin's downloader uses the device's HTTP stack, so a storefront on another origin
    // needs no CORS headers.
    const done = Filesystem.downloadFile({ url, ...this.path(fileName), recursive: true }).then(
      (): TransferOutcome => 'completed',
      (): TransferOutcome => 'failed',
    );
    return { taskId: taskId(), done };
  }

  async openDownloads(): Promise<void> {
    // No installed plugin opens the file manager; the system's download notification opens the file.
  }

  async open(fileName: string): Promise<boolean> {
    try {
      const { uri } = await Filesystem.getUri(this.path(fileName));
      return await this.opener.open(uri);
    } catch {
      return false;
    }
  }
}

/**
 * The browser: files go to the browser's own download. A page cannot see the folder, so the
 * store keeps the names it saved in this session and counts them as taken: a second copy of a
 * file gets "(1)" as on the device, and a direct download is not repeated.
 */
export class BrowserFileStore implements FileStore {
  private readonly saved = new Set<string>();

  constructor(
    private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async exists(fileName: string): Promise<boolean> {
    return this.saved.has(fileName);
  }

  private hand(fileName: string, blob: Blob): boolean {
    const doc = this.doc;
    if (!doc) return false;
    const url = URL.createObjectURL(blob);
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
    this.saved.add(fileName);
    return true;
  }

  async write(fileName: string, bytes: Uint8Array): Promise<boolean> {
    return this.hand(fileName, new Blob([bytes.slice().buffer], { type: mimeTypeOf(fileName) }));
  }

  async fetchInto(url: string, fileName: string): Promise<FileTransfer | undefined> {
    if (!this.doc) return undefined;
    const done = this.fetcher(url, { credentials: 'same-origin' })
      .then(async (reply): Promise<TransferOutcome> => {
        if (!reply.ok) return 'failed';
        return this.hand(fileName, await reply.blob()) ? 'completed' : 'failed';
      })
      .catch((): TransferOutcome => 'failed');
    return { taskId: taskId(), done };
  }

  async openDownloads(): Promise<void> {}

  async open(): Promise<boolean> {
    return false;
  }
}

/** Tests: a folder in memory that records what it was asked to do. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly fetched: Array<{ url: string; fileName: string }> = [];
  refuseWrites = false;
  refuseTransfers = false;
  outcome: TransferOutcome = 'completed';
  opened = 0;
  /** The files opened after they were written, in order. */
  readonly openedFiles: string[] = [];

  async exists(fileName: string): Promise<boolean> {
    return this.files.has(fileName);
  }

  async write(fileName: string, bytes: Uint8Array): Promise<boolean> {
    if (this.refuseWrites) return false;
    this.files.set(fileName, bytes);
    return true;
  }

  async fetchInto(url: string, fileName: string): Promise<FileTransfer | undefined> {
    this.fetched.push({ url, fileName });
    if (this.refuseTransfers) return undefined;
    const outcome = this.outcome;
    if (outcome === 'completed') this.files.set(fileName, new Uint8Array());
    return { taskId: `fake-${this.fetched.length}`, done: Promise.resolve(outcome) };
  }

  async openDownloads(): Promise<void> {
    this.opened += 1;
  }

  async open(fileName: string): Promise<boolean> {
    if (!this.files.has(fileName)) return false;
    this.openedFiles.push(fileName);
    return true;
  }
}

export function createFileStore(): FileStore {
  return Capacitor.isNativePlatform() ? new CapacitorFileStore() : new BrowserFileStore();
}
