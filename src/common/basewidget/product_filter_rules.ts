/** The marks a filter sheet reads on the catalogue records (categories, brands, authors). */
export interface FilterSubCategory {
  id?: number;
  name?: string;
  isSelected?: boolean;
}

export interface FilterCategory {
  id?: number;
  name?: string;
  isSelected?: boolean;
  /** Absent while its sub-categories are not loaded. */
  childes?: FilterSubCategory[];
  /** The sub-category page record. */
  subCategoryTotalSize?: number;
  subCategoryOffset?: number;
}

export interface FilterBrand {
  id?: number;
  name?: string;
  checked?: boolean;
}

export interface FilterAuthor {
  id?: number;
  name?: string;
  checked?: boolean;
}

/** Wire values of the product type: 0 all, 1 physical, any other digital. */
export function productTypeValue(index: number): 'all' | 'physical' | 'digital' {
  if (index === 0) return 'all';
  if (index === 1) return 'physical';
  return 'digital';
}

/** An id list as the server takes it: JSON array text, "[]" when empty. */
export function idListText(ids: readonly number[]): string {
  return `[${ids.join(',')}]`;
}

/**
 * The category ids to send: every marked category first, then, grouped by parent, the marked
 * sub-categories of marked categories (a marked sub-category under an unmarked parent is left out).
 */
export function selectedCategoryIds(categories: readonly FilterCategory[]): number[] {
  const ids: number[] = [];
  for (const c of categories) if (c.isSelected && c.id !== undefined) ids.push(c.id);
  for (const c of categories) {
    if (!c.isSelected || !c.childes) continue;
    for (const s of c.childes) if (s.isSelected && s.id !== undefined) ids.push(s.id);
  }
  return ids;
}

export function selectedBrandIds(brands: readonly FilterBrand[]): number[] {
  return brands.filter((b) => b.checked && b.id !== undefined).map((b) => b.id as number);
}

/** Positions of the authors whose name holds the typed text, in any letter case; none for an empty text. */
export function authorOptions(authors: readonly FilterAuthor[], typed: string): number[] {
  const needle = typed.toLowerCase();
  if (needle === '') return [];
  const positions: number[] = [];
  authors.forEach((author, i) => {
    if ((author.name ?? '').toLowerCase().includes(needle)) positions.push(i);
  });
  return positions;
}

/** How many entries a capped list hides; the toggle shows only above 0. */
export function remainingCount(totalSize: number | undefined, loaded: number): number {
  return (totalSize ?? loaded) - loaded;
}

export const BRANDS_SHOWN = 5;

/** The four lists an apply sends, as id-list texts. */
export interface FilterSelection {
  categoryIds: string;
  brandIds: string;
  authorIds: string;
  publishingIds: string;
  productType: 'all' | 'physical' | 'digital';
}

export function buildFilterSelection(input: {
  categories: readonly FilterCategory[];
  brands: readonly FilterBrand[];
  authorIds: readonly number[];
  publishingHouseIds: readonly number[];
  productTypeIndex: number;
}): FilterSelection {
  return {
    categoryIds: idListText(selectedCategoryIds(input.categories)),
    brandIds: idListText(selectedBrandIds(input.brands)),
    authorIds: idListText(input.authorIds),
    publishingIds: idListText(input.publishingHouseIds),
    productType: productTypeValue(input.productTypeIndex),
  };
}
