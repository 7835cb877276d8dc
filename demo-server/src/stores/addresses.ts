import type { Json } from '../catalogue_data';

/** How many addresses one book keeps. */
export const MAX_ADDRESSES = 50;

/** Address books by owner ("c:<customer id>" or "g:<guest id>"), newest first. */
export class AddressStore {
  private readonly books = new Map<string, readonly Json[]>();
  private lastId = 0;

  /** The owner's book; none when the owner never saved an address. */
  get(owner: string): readonly Json[] | undefined {
    return this.books.get(owner);
  }

  set(owner: string, book: readonly Json[]): void {
    this.books.set(owner, book);
  }

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }
}
