/*
 * Sends the wholesale search requests and keeps the stored search terms in the local preferences.
 * The requests go through `callApi`, so callers get an `ApiResponseModel`, while the history is
 * read synchronously and written with a promise. The service layer supplies the suggestion and tag
 * limits.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { PreferenceStore } from '../../../../platform/preferences';
import { productListQuery } from '../../../wholesale_product/domain/models/wholesale_product_filter';

export const WholesaleSearchUrls = {
  products: '/api/v6/wholesale/products',
  suggestions: '/api/v6/wholesale/products/suggestions',
  tags: '/api/v6/wholesale/tags',
};

/** The wholesale search history, shared by the product and the manufacturer search (newest first). */
export const WHOLESALE_SEARCH_HISTORY_KEY = 'wholesale_search_product_name';

export interface WholesaleSearchRepositoryInterface {
  getSearchProductList(
    query: Record<string, unknown>,
    limit: number,
    name: string,
    page: number,
  ): Promise<ApiResponseModel>;
  getSuggestionProductName(name: string, limit: number): Promise<ApiResponseModel>;
  getPopularTags(limit: number): Promise<ApiResponseModel>;
  getSavedSearchNames(): string[];
  setSavedSearchNames(names: readonly string[]): Promise<void>;
}
/**
 * Shares its name with the interface, which has no value at run time; the token is what the
 * service locator can look up.
 */
export const WholesaleSearchRepositoryInterface = new Token<WholesaleSearchRepositoryInterface>(
  'WholesaleSearchRepositoryInterface',
);

export class WholesaleSearchRepository implements WholesaleSearchRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferenceStore,
  ) {}

  getSearchProductList(query: Record<string, unknown>, limit: number, name: string, page: number) {
    // `productListQuery` takes the page before the name, the reverse of this method's own
    // parameters.
    return callApi(() => this.dioClient.get(WholesaleSearchUrls.products, productListQuery(query, limit, page, name)));
  }

  async getSuggestionProductName(name: string, limit: number) {
    const trimmed = name.trim();
    // A blank name is answered as an error with an empty message, and no request is sent.
    if (trimmed === '') return ApiResponseModel.withError('');
    return callApi(() => this.dioClient.get(WholesaleSearchUrls.suggestions, { name: trimmed, limit, offset: 1 }));
  }

  getPopularTags(limit: number) {
    return callApi(() => this.dioClient.get(WholesaleSearchUrls.tags, { limit }));
  }

  getSavedSearchNames(): string[] {
    // With nothing stored yet, callers get an empty list, not null or undefined.
    return this.preferences.getStringList(WHOLESALE_SEARCH_HISTORY_KEY) ?? [];
  }

  setSavedSearchNames(names: readonly string[]): Promise<void> {
    // The spread makes a mutable copy, as the caller's list is readonly.
    this.preferences.setStringList(WHOLESALE_SEARCH_HISTORY_KEY, [...names]);
    // The returned promise is that of the flush, so awaiting a save waits for it too.
    return this.preferences.flush();
  }
}
