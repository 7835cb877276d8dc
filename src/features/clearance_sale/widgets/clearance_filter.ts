import type { FilterCategory } from '../../../common/basewidget/product_filter_rules';
import {
  type FilterBrand,
  idListText,
  productTypeValue,
  selectedBrandIds,
} from '../../../common/basewidget/product_filter_rules';

/**
 * The category ids a clearance filter sends. Every list sends the ticked categories first. The
 * storefront's list adds the ticked sub-categories of every category; a shop's list adds every
 * sub-category of each ticked category, ticked or not.
 */
export function clearanceCategoryIds(categories: readonly FilterCategory[], fromShop: boolean): number[] {
  const ids: number[] = [];
  for (const c of categories) if (c.isSelected && c.id !== undefined) ids.push(c.id);
  for (const c of categories) {
    if (fromShop && !c.isSelected) continue;
    for (const s of c.childes ?? []) {
      if ((fromShop || s.isSelected) && s.id !== undefined) ids.push(s.id);
    }
  }
  return ids;
}

/** What a clearance filter sends besides the page and the search text. */
export interface ClearanceFilterValues {
  categoryIds: string;
  brandIds: string;
  authorIds: string;
  publishingIds: string;
  productType: string;
}

/** The filter values from the marks; the shop page's author and publisher ticks win when there are any. */
export function clearanceFilterValues(input: {
  categories: readonly FilterCategory[];
  brands: readonly FilterBrand[];
  fromShop: boolean;
  shopAuthorIds: readonly number[];
  authorIds: readonly number[];
  shopPublishingIds: readonly number[];
  publishingIds: readonly number[];
  productTypeIndex: number;
}): ClearanceFilterValues {
  return {
    categoryIds: idListText(clearanceCategoryIds(input.categories, input.fromShop)),
    brandIds: idListText(selectedBrandIds(input.brands)),
    authorIds: idListText(input.shopAuthorIds.length > 0 ? input.shopAuthorIds : input.authorIds),
    publishingIds: idListText(input.shopPublishingIds.length > 0 ? input.shopPublishingIds : input.publishingIds),
    productType: productTypeValue(input.productTypeIndex),
  };
}
