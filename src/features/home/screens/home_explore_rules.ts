/** The decisions of the home screen, apart from drawing, so they can be checked on their own. */

export interface CategoryLike {
  id?: number;
  name?: string;
  productCount?: number;
}

/**
 * The categories that get a tab: those with at least one product, in list order; when none has
 * any, every category (so an empty list stays empty).
 */
export function activeCategories<T extends CategoryLike>(list: readonly T[]): T[] {
  const withProducts = list.filter((c) => c.productCount !== undefined && c.productCount >= 1);
  return withProducts.length > 0 ? withProducts : [...list];
}

/** The key a main tab's scroll offset is kept under: explore -1, a category its id. */
export function scrollKeyForTab(index: number, active: readonly CategoryLike[]): number {
  if (index <= 0) return -1;
  return active[index - 1]?.id ?? -1;
}

/** The category a tab page loads: its id, else the id at its index in the full list, else -1. */
export function resolveCategoryId(
  categoryId: number | undefined,
  categoryIndex: number,
  list: readonly CategoryLike[],
): number {
  if (categoryId !== undefined) return categoryId;
  return list[categoryIndex]?.id ?? -1;
}

export interface PageLike {
  totalSize?: number;
  limit?: number;
  offset?: number;
}

/** The page after the last loaded one, or none when every page is in (no total: never). */
export function nextPageOf(model: PageLike | undefined): number | undefined {
  if (!model) return undefined;
  const pages = Math.ceil((model.totalSize ?? 0) / (model.limit || 10));
  const current = model.offset ?? 1;
  return current < pages ? current + 1 : undefined;
}

/** The product-tab header's distance below the top at which the category tab row folds away. */
export const TAB_ROW_FOLD_DISTANCE = 123;

/**
 * Whether the category tab row is folded, given the header's distance. At exactly 123 the row
 * keeps its state either way, so a header resting there cannot make the row flicker.
 */
export function tabRowHidden(distance: number, hiddenNow: boolean): boolean {
  return hiddenNow ? distance <= TAB_ROW_FOLD_DISTANCE : distance < TAB_ROW_FOLD_DISTANCE;
}

/** Distance to the end of the product grid below which the next page is asked for. */
export const PRODUCT_PAGE_AHEAD = 300;

/** Horizontal travel a swipe needs to change the tab. */
export const SWIPE_DISTANCE = 70;

/**
 * The tab step of a finished swipe: +1 to the next tab (a swipe towards the start side), -1 to
 * the previous one, 0 for a short or mostly vertical move. In right-to-left layouts the sides swap.
 */
export function swipeStep(dx: number, dy: number, rtl: boolean): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  const towardsStart = rtl ? dx > 0 : dx < 0;
  return towardsStart ? 1 : -1;
}
