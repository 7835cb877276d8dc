/** Where the explore grid's tab bar hides the search bar: at this distance below the page's top. */
export const SEARCH_BAR_HIDE_AT = 134;
/** Height of the mode and avatar row when not collapsed (the mode chips need 64). */
export const HEADER_HEIGHT = 64;
/** The Products page asks for the next explore page this close to its end. */
export const NEXT_PAGE_BEFORE_END = 200;

/**
 * Whether the search bar should be hidden, from the explore tab bar's distance below the page's
 * top (none while either is not laid out). A bar already hidden stays so until the tab bar is
 * past the line, one shown hides on reaching it, so the bar does not flicker at the line.
 */
export function searchBarShouldHide(distance: number | undefined, hiddenNow: boolean): boolean {
  if (distance === undefined) return false;
  return hiddenNow ? distance < SEARCH_BAR_HIDE_AT : distance <= SEARCH_BAR_HIDE_AT;
}

/** How far the mode row is collapsed for a page scrolled this far: 0 open, 1 closed. */
export function headerCollapse(scrollTop: number): number {
  return Math.min(1, Math.max(0, scrollTop / HEADER_HEIGHT));
}

/** True when a page scrolled to `scrollTop` is close enough to its end for the next explore page. */
export function nearEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollHeight - clientHeight - scrollTop <= NEXT_PAGE_BEFORE_END;
}
