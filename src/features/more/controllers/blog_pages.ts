/**
 * The blog's address as the page loads it: the storefront's address with the app's theme and
 * language added to its own query, so the blog draws itself to match the app. An address that is
 * not absolute gets the parameters after it as they are (there is no query to merge with).
 */
export function blogAddress(url: string, darkTheme: boolean, languageCode: string): string {
  const theme = darkTheme ? 'dark' : 'light';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    const joiner = url.includes('?') ? '&' : '?';
    return `${url}${joiner}theme=${theme}&locale=${encodeURIComponent(languageCode)}`;
  }
  parsed.searchParams.set('theme', theme);
  parsed.searchParams.set('locale', languageCode);
  return parsed.href;
}

/** The storefront serves its blog under "app/"; a page elsewhere means it switched the blog off. */
export function isBlogActive(address: string): boolean {
  return address.includes('app/');
}

/**
 * The pages the blog's frame has shown, oldest first, for the back button. A page reached by
 * going back is not added again; the same address reported twice in a row counts once.
 */
export class BlogHistory {
  private pages: string[] = [];
  private returning = false;

  /** A page finished loading. */
  finished(address: string): void {
    if (this.returning) {
      this.returning = false;
      return;
    }
    if (this.pages[this.pages.length - 1] !== address) this.pages.push(address);
  }

  get canGoBack(): boolean {
    return this.pages.length > 1;
  }

  /** The address to load to go back one page, which must then be loaded. */
  back(): string | undefined {
    if (!this.canGoBack) return undefined;
    this.pages.pop();
    this.returning = true;
    return this.pages[this.pages.length - 1];
  }
}
