/** Page count of a list: 25 items at 10 a page make 3 pages, 0 make 0. */
export function pageCount(totalSize: number, limit: number): number {
  return Math.ceil(totalSize / limit);
}

export const PAGINATION_DEBOUNCE_MS = 500;

/**
 * The attribute on a paged list's element saying what it is doing about its next page: "due"
 * while an end it reached waits out the debounce (or a drawn page waits for its layout before its
 * end is measured), "loading" from a page's start until the page
 * (or its failure) is drawn, "idle" otherwise. Nothing in the app reads it; browser tests wait on
 * it to check that a list asks for nothing more.
 */
export const PAGING_ATTRIBUTE = 'data-paging';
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
 *
 * A page counts as outstanding from its start until the owner's record after its load has been
 * drawn: while it loads the owner still renders its old page number, and its new one comes with
 * its next render, which may follow the end of the load by a task. An end reached in between
 * (a scroll, a debounce running out) would otherwise ask for the same page again.
 */
export class PaginationGate {
  offset: number | undefined = 1;
  requested: (number | undefined)[] = [1];
  isLoading = false;
  /** The outstanding page's load has ended; the next render brings the owner's record of it. */
  private loadEnded = false;

  /** Follows the owner's page record: after a refresh pages 2 and up can be asked again. */
  resync(ownerOffset: number | undefined): void {
    if (this.isLoading) {
      if (!this.loadEnded) return;
      this.isLoading = false;
      this.loadEnded = false;
    }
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
    if (this.isLoading || this.exhausted(totalSize, limit)) return undefined;
    const next = this.current + 1;
    this.offset = next;
    this.requested.push(next);
    this.isLoading = true;
    this.loadEnded = false;
    return next;
  }

  /**
   * Marks the outstanding load as ended, on every outcome of the owner's load, failures too; the
   * next render (the caller asks for one) takes the owner's record and clears the loading flag.
   */
  finish(): void {
    if (this.isLoading) this.loadEnded = true;
  }

  /** Whether a trigger may start a page now. */
  canTrigger(totalSize: number | undefined): totalSize is number {
    return totalSize !== undefined && !this.isLoading;
  }

  /** The spinner row: shown while a page is outstanding. */
  showsSpinner(totalSize: number | undefined): boolean {
    return totalSize !== undefined && this.isLoading;
  }
}
