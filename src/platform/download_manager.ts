/**
 * The background file downloader (invoices, digital products). Downloads themselves arrive with
 * the orders feature; start-up only prepares the layer.
 */
export interface DownloadManager {
  initialize(): Promise<void>;
}

export class BrowserDownloadManager implements DownloadManager {
  async initialize(): Promise<void> {}
}
