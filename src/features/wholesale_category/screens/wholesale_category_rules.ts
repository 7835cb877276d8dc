import type { WholesaleCategoryNode } from '../domain/models/wholesale_category';

/** How many children a node has that are not loaded yet (its total, else the number loaded). */
export function missingChildren(node: WholesaleCategoryNode): number {
  const loaded = node.children?.length ?? 0;
  return Math.max(0, (node.childTotal ?? loaded) - loaded);
}

/** The page a see-more row asks for: the one after the last page loaded. */
export function nextChildPage(node: WholesaleCategoryNode): number {
  return (node.childOffset ?? 1) + 1;
}

/**
 * The ids a category page narrows to, from its chosen chip: at most one is set, one level below
 * the parent unless the chip is the parent itself.
 */
export function resolveCategorySelection(
  parentId: number | undefined,
  level: number,
  selectedId: number | undefined,
): { categoryId?: number; subCategoryId?: number; subSubCategoryId?: number } {
  if (selectedId === undefined) return {};
  const isParent = selectedId === parentId;
  if (level === 1) return isParent ? { categoryId: selectedId } : { subCategoryId: selectedId };
  return isParent ? { subCategoryId: selectedId } : { subSubCategoryId: selectedId };
}
