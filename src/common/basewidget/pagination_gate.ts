/** Page count of a list: 25 items at 10 a page make 3 pages, 0 make 0. */
export function pageCount(totalSize: number, limit: number): number {
  return Math.ceil(totalSize / limit);
}

export const PAGINATION_DEBOUNCE_MS = 500;
/** The sliver form asks a little before the very end. */
export const SLIVER_END_THRESHOLD_PX = 200;

/**
 * Whether a scroll position counts as the end. A watched scroll element must sit exactly at its
 * end (within sub-pixel rounding); scroll events from inside the content only need to reach it;
 * the sliver form counts the last 200 pixels as the end.
 */
export function reachedEnd(pixels: number, maxScrollExtent: number, kind: 'controller' | 'notification' | 'sliver') {
  if (kind === 'controller') return maxScrollExtent - pixels < 0.5;
  if (kind === 'sliver') return pixels >= maxScrollExtent - SLIVER_END_THRESHOLD_PX;
  return pixels >= maxScrollExtent;
}

/**
 * The paging record of a paged list: the last page asked or loaded, the pages asked, and whether
 * one request is outstanding. The owner's page number, passed at every render, is the truth; the
 * gate only decides whether the next page is due. Page 1 is always the owner's.
 */
export class PaginationGate {
  offset: number | undefined = 1;
  requested: (number | undefined)[] = [1];
  isLoading = false;

  /** Follows the owner's page record: after a refresh pages 2 and up can be asked again. */
  resync(ownerOffset: number | undefined): void {
    if (ownerOffset === undefined) return;
    this.offset = ownerOffset;
    this.requested = Array.from({ length: Math.max(ownerOffset, 0) }, (_, i) => i + 1);
  }

  private get current(): number {
    return this.offset ?? 0;
  }

  /** True when every page is in, or the next one has been asked already. */
  private exhausted(totalSize: number, limit: number): boolean {
    return this.current >= pageCount(totalSize, limit) || this.requested.includes(this.current + 1);
  }

  /**
   * Starts the next page when it is due: returns its number (the caller then asks the owner), or
   * undefined when nothing is to be asked. The loading flag is set here, synchronously, so a
   * second trigger in the same tick finds it set.
   */
  begin(totalSize: number, limit: number): number | undefined {
    if (this.exhausted(totalSize, limit)) {
      this.isLoading = false;
      return undefined;
    }
    const next = this.current + 1;
    this.offset = next;
    this.requested.push(next);
    this.isLoading = true;
    return next;
  }

  /** Clears the loading flag; runs on every outcome of the owner's load, failures too. */
  finish(): void {
    this.isLoading = false;
  }

  /** Whether a trigger may start a page now. */
  canTrigger(totalSize: number | undefined): totalSize is number {
    return totalSize !== undefined && !this.isLoading;
  }

  /** The spinner row: shown only while a page beyond the known ones is loading. */
  showsSpinner(totalSize: number | undefined, limit: number): boolean {
    if (totalSize === undefined) return false;
    if (this.exhausted(totalSize, limit)) return false;
    return this.isLoading;
  }
}
