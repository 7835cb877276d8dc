import { randomBytes } from 'node:crypto';

interface StoredUpload {
  bytes: Buffer;
  type: string;
}

/** The pictures and videos sent with auction forms, under generated names (never the sender's). */
export class AuctionUploadStore {
  private readonly files = new Map<string, StoredUpload>();

  /** Keeps the bytes and gives the image record the auction stores. */
  keep(bytes: Buffer, type: string, extension: string): { key: string; path: string; status: number } {
    const key = `${randomBytes(12).toString('hex')}.${extension}`;
    this.files.set(key, { bytes, type });
    return { key, path: `@origin/storage/auction-uploads/${key}`, status: 200 };
  }

  file(key: string): StoredUpload | undefined {
    return this.files.get(key);
  }
}
