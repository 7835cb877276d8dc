import type { SubCategory } from '../domain/models/category_model';

/** The first row of the panel reads "view all" while the category has at most one child. */
export function viewAllRowKey(loadedSubCategories: number): string {
  return loadedSubCategories <= 1 ? 'view_all_products' : 'all_products';
}

/**
 * How many sub-sub-categories are still on the server for the see-more row; 0 means no row.
 * While no sub-sub page has given a total, the loaded ones count as all.
 */
export function remainingSubSubCategories(subCategory: SubCategory): number {
  const loaded = subCategory.childes?.length ?? 0;
  const total = subCategory.subSubCategoryTotalSize ?? loaded;
  return Math.max(0, total - loaded);
}

/** The page the see-more row asks for: the one after the last sub-sub page loaded. */
export function nextSubSubPage(subCategory: SubCategory): number {
  return (subCategory.subSubCategoryOffset ?? 1) + 1;
}

/**
 * Whether the panel scrolls for its content alone: the bottom spacer's own height is left out,
 * so adding the spacer does not keep the flag set by itself.
 */
export function panelOverflows(maxScrollExtent: number, spacerHeight: number, spacerShown: boolean): boolean {
  return maxScrollExtent - (spacerShown ? spacerHeight : 0) > 0.5;
}
