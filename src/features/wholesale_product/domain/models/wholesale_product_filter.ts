/** The orders of a wholesale product list, each with the value the server takes. */
export enum WholesaleSortOption {
  latest = 'latest',
  priceAsc = 'price_asc',
  bestSelling = 'best-selling',
  mostReviewed = 'most-reviewed',
  oldest = 'oldest',
}

interface FilterFields {
  sort: WholesaleSortOption;
  categoryIds: ReadonlySet<number>;
  subCategoryIds: ReadonlySet<number>;
  subSubCategoryIds: ReadonlySet<number>;
  brandIds: ReadonlySet<number>;
  minPrice?: number;
  maxPrice?: number;
  featuredOnly: boolean;
  shopId?: number;
}

export interface FilterChange extends Partial<FilterFields> {
  clearPriceRange?: boolean;
  clearShopId?: boolean;
}

const NO_IDS: ReadonlySet<number> = new Set();

/**
 * The one filter and sort of every wholesale product list. A value: each change makes a new
 * one, and its sets are never changed in place (they keep the order ids were added in, which is
 * their order on the wire).
 */
export class WholesaleProductFilterModel implements FilterFields {
  static readonly initial = new WholesaleProductFilterModel({
    sort: WholesaleSortOption.latest,
    categoryIds: NO_IDS,
    subCategoryIds: NO_IDS,
    subSubCategoryIds: NO_IDS,
    brandIds: NO_IDS,
    featuredOnly: false,
  });

  readonly sort: WholesaleSortOption;
  readonly categoryIds: ReadonlySet<number>;
  readonly subCategoryIds: ReadonlySet<number>;
  readonly subSubCategoryIds: ReadonlySet<number>;
  readonly brandIds: ReadonlySet<number>;
  readonly minPrice?: number;
  readonly maxPrice?: number;
  readonly featuredOnly: boolean;
  readonly shopId?: number;

  private constructor(fields: FilterFields) {
    this.sort = fields.sort;
    this.categoryIds = new Set(fields.categoryIds);
    this.subCategoryIds = new Set(fields.subCategoryIds);
    this.subSubCategoryIds = new Set(fields.subSubCategoryIds);
    this.brandIds = new Set(fields.brandIds);
    this.minPrice = fields.minPrice;
    this.maxPrice = fields.maxPrice;
    this.featuredOnly = fields.featuredOnly;
    this.shopId = fields.shopId;
    Object.freeze(this);
  }

  /** A value left out (or given as none) keeps the current one; the two flags drop what they name. */
  copyWith(change: FilterChange): WholesaleProductFilterModel {
    const prices = change.clearPriceRange
      ? { minPrice: undefined, maxPrice: undefined }
      : { minPrice: change.minPrice ?? this.minPrice, maxPrice: change.maxPrice ?? this.maxPrice };
    return new WholesaleProductFilterModel({
      sort: change.sort ?? this.sort,
      categoryIds: change.categoryIds ?? this.categoryIds,
      subCategoryIds: change.subCategoryIds ?? this.subCategoryIds,
      subSubCategoryIds: change.subSubCategoryIds ?? this.subSubCategoryIds,
      brandIds: change.brandIds ?? this.brandIds,
      ...prices,
      featuredOnly: change.featuredOnly ?? this.featuredOnly,
      shopId: change.clearShopId ? undefined : (change.shopId ?? this.shopId),
    });
  }

  /** The clear-filter actions keep the chosen order and the shop restriction. */
  cleared(): WholesaleProductFilterModel {
    return new WholesaleProductFilterModel({
      ...WholesaleProductFilterModel.initial,
      sort: this.sort,
      shopId: this.shopId,
    });
  }

  get hasCategory(): boolean {
    return this.categoryIds.size > 0 || this.subCategoryIds.size > 0 || this.subSubCategoryIds.size > 0;
  }

  /** The active groups (categories, brands, price, featured); the sort and the shop are not counted. */
  get activeFilterCount(): number {
    return [
      this.hasCategory,
      this.brandIds.size > 0,
      this.minPrice !== undefined || this.maxPrice !== undefined,
      this.featuredOnly,
    ].filter(Boolean).length;
  }

  /** The list request's parameters; the transport repeats a list key once per id. */
  toQueryParams(): Record<string, unknown> {
    const query: Record<string, unknown> = {};
    if (this.sort !== WholesaleSortOption.latest) query.sort_by = this.sort;
    const lists: [string, ReadonlySet<number>][] = [
      ['category_ids[]', this.categoryIds],
      ['sub_category_ids[]', this.subCategoryIds],
      ['sub_sub_category_ids[]', this.subSubCategoryIds],
      ['brand_ids[]', this.brandIds],
    ];
    for (const [key, ids] of lists) if (ids.size > 0) query[key] = [...ids];
    if (this.minPrice !== undefined) query.min_price = this.minPrice;
    if (this.maxPrice !== undefined) query.max_price = this.maxPrice;
    if (this.featuredOnly) query.featured_status = 1;
    if (this.shopId !== undefined) query.shop_id = this.shopId;
    return query;
  }
}

/** The list query: page size, page and the trimmed name when there is one, then the filter's keys. */
export function productListQuery(
  query: Record<string, unknown>,
  limit: number,
  page: number,
  name = '',
): Record<string, unknown> {
  const trimmed = name.trim();
  return { limit, page, ...(trimmed === '' ? {} : { name: trimmed }), ...query };
}
