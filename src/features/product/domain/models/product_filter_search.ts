import type { FilterAuthor } from '../../../../common/basewidget/product_filter_rules';
import type { ChangeNotifier } from '../../../../helper/change_notifier';

/** A product search as the filter sheet starts it: page 1 with the field's text and the selection. */
export interface FilterSearchRequest {
  query: string;
  categoryIds: string;
  brandIds: string;
  authorIds: string;
  publishingIds: string;
  sort: string;
  priceMin: string;
  priceMax: string;
}

/**
 * What the filter sheet uses of the product search holder: the product type, the author and
 * publishing-house lists of each mode with their selections, the search's filter flag, and the
 * search itself.
 */
export interface ProductFilterSearch extends ChangeNotifier {
  productTypeIndex: number;
  setProductTypeIndex(index: number, notify: boolean): void;
  authorsOf(fromShop: boolean): readonly FilterAuthor[];
  publishingHousesOf(fromShop: boolean): readonly FilterAuthor[];
  toggleAuthor(index: number, fromShop: boolean): void;
  togglePublishingHouse(index: number, fromShop: boolean): void;
  authorIdsOf(fromShop: boolean): readonly number[];
  publishingIdsOf(fromShop: boolean): readonly number[];
  setFiltered(isFiltered: boolean): void;
  /** Empties the author and publishing-house selections of both modes. */
  clearSelectedIds(): void;
  /** Reloads the mode's author and publishing-house lists as fresh, unmarked records. */
  resetChecked(slug: string | undefined, fromShop: boolean): Promise<void>;
  searchText(): string;
  sortText: string;
  searchWithFilter(request: FilterSearchRequest): Promise<void>;
}
