/*
 * Turns product searches, author and publisher lookups and name suggestions into API requests, and
 * keeps the search history in the local preferences. Server calls run through one shared wrapper
 * that yields an API response model, while the history methods never touch the network. The filter
 * request is built by a separate function, so its exact body can be checked without a client.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { base64Utf8, callApi, queryValue } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { PreferenceStore } from '../../../../platform/preferences';

export const SearchProductUrls = {
  filter: '/api/v6/products/filter',
  suggestions: '/api/v6/products/suggestions',
  authors: '/api/v6/digital-authors',
  publishingHouses: '/api/v6/digital-publishing-houses',
};

/** The preference key of the search history (a string list, oldest first). */
export const SEARCH_HISTORY_KEY = 'search_product';

/** One page of a product search as the filter endpoint takes it; absent values get the server's defaults. */
export interface SearchProductQuery {
  /**
   * Plain text as typed; the Base64 step happens when the body is built, so encoding it earlier
   * would encode it twice.
   */
  query: string;
  /**
   * This and the next three are already JSON array texts, such as "[3,7]", and go into the body as
   * they stand. One left out becomes "[]".
   */
  categoryIds?: string;
  brandIds?: string;
  authorIds?: string;
  publishingIds?: string;
  sort?: string;
  priceMin?: string;
  priceMax?: string;
  offset: number;
  productType: 'all' | 'physical' | 'digital';
}

/** The filter request's body: every key present, id lists as JSON array texts, the term in Base64. */
export function searchProductBody(q: SearchProductQuery): Record<string, unknown> {
  return {
    search: base64Utf8(q.query),
    category: q.categoryIds ?? '[]',
    brand: q.brandIds ?? '[]',
    product_authors: q.authorIds ?? '[]',
    publishing_houses: q.publishingIds ?? '[]',
    sort_by: q.sort ?? null,
    price_min: q.priceMin ?? null,
    price_max: q.priceMax ?? null,
    limit: '20',
    offset: q.offset,
    product_type: q.productType,
  };
}

export interface SearchProductRepositoryInterface {
  getSearchProductList(query: SearchProductQuery): Promise<ApiResponseModel>;
  getAuthorList(slug: string | undefined): Promise<ApiResponseModel>;
  getPublishingHouse(slug: string | undefined): Promise<ApiResponseModel>;
  getSearchProductName(name: string): Promise<ApiResponseModel>;
  saveSearchProductName(name: string): Promise<void>;
  clearSavedSearchProductName(): Promise<boolean>;
  getSavedSearchProductName(): string[];
}
/**
 * The interface is gone at run time, so this token of the same name is the value that can be used
 * to look up an implementation. Types and values have separate namespaces, so the two do not
 * clash.
 */
export const SearchProductRepositoryInterface = new Token<SearchProductRepositoryInterface>(
  'SearchProductRepositoryInterface',
);

function withSlug(path: string, slug: string | undefined): string {
  // Only undefined drops the parameter, which asks for the whole catalogue's list; "tea&house"
  // gives "?slug=tea%26house".
  return slug === undefined ? path : `${path}?slug=${queryValue(slug)}`;
}

export class SearchProductRepository implements SearchProductRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferenceStore,
  ) {}

  getSearchProductList(query: SearchProductQuery) {
    // The body is built inside the callback, so it is made when the wrapper runs the call.
    return callApi(() => this.dioClient.post(SearchProductUrls.filter, searchProductBody(query)));
  }

  getAuthorList(slug: string | undefined) {
    return callApi(() => this.dioClient.get(withSlug(SearchProductUrls.authors, slug)));
  }

  getPublishingHouse(slug: string | undefined) {
    return callApi(() => this.dioClient.get(withSlug(SearchProductUrls.publishingHouses, slug)));
  }

  getSearchProductName(name: string) {
    // Limit and offset are fixed, so a lookup asks for the first ten suggestions and no further
    // page.
    return callApi(() =>
      this.dioClient.get(`${SearchProductUrls.suggestions}?name=${queryValue(name)}&limit=10&offset=1`),
    );
  }

  async saveSearchProductName(name: string): Promise<void> {
    const list = this.getSavedSearchProductName();
    // The comparison is exact, and a repeated term keeps its old place instead of moving to the
    // end. A new list is written rather than changing the one just read. Nothing here limits its
    // length.
    if (!list.includes(name)) this.preferences.setStringList(SEARCH_HISTORY_KEY, [...list, name]);
  }

  async clearSavedSearchProductName(): Promise<boolean> {
    // Stores an empty list under the key rather than removing the key.
    this.preferences.setStringList(SEARCH_HISTORY_KEY, []);
    return true;
  }

  getSavedSearchProductName(): string[] {
    // Before the first save there is no stored list, and callers get an empty one instead of
    // undefined.
    return this.preferences.getStringList(SEARCH_HISTORY_KEY) ?? [];
  }
}
