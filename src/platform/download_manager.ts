import { Token } from '../helper/service_locator';
import { BrowserFileStore, type FileStore, type TransferOutcome } from './file_store';

/** How a started download ended. */
export type DownloadOutcome = TransferOutcome;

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
 * The background file downloader (digital products' previews). `enqueue` resolves as
 * soon as the download has started (undefined when it could not be started); `done` tells how
 * it ended, so a caller never reports a queued download as a finished one.
 */
export interface DownloadManager {
  initialize(): Promise<void>;
  exists(request: Pick<DownloadRequest, 'folder' | 'fileName'>): Promise<boolean>;
  enqueue(request: DownloadRequest): Promise<DownloadTask | undefined>;
  /** Shows the folder downloads land in, where the platform has a way to. */
  openDownloads(): Promise<void>;
}
export const DownloadManager = new Token<DownloadManager>('DownloadManager');

/** The downloader over the downloads folder of the platform's file store. */
class StoreDownloadManager implements DownloadManager {
  constructor(private readonly store: FileStore) {}

  async initialize(): Promise<void> {}

  exists(request: Pick<DownloadRequest, 'folder' | 'fileName'>): Promise<boolean> {
    return this.store.exists(request.fileName);
  }

  enqueue(request: DownloadRequest): Promise<DownloadTask | undefined> {
    return this.store.fetchInto(request.url, request.fileName);
  }

  openDownloads(): Promise<void> {
    return this.store.openDownloads();
  }
}

/**
 * The browser: the file is fetched and handed to the browser's own download, which saves it in
 * the user's download folder; names saved in this session count as taken.
 */
export class BrowserDownloadManager extends StoreDownloadManager {
  constructor(store: FileStore = new BrowserFileStore()) {
    super(store);
  }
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

  async openDownloads(): Promise<void> {
    this.opened += 1;
  }
}

/** The downloader over the app's file store, so both count the same files as taken. */
export function createDownloadManager(store: FileStore): DownloadManager {
  return new StoreDownloadManager(store);
}
