/*
 * Searches auctions on the server and keeps the customer's past search texts on the device.
 * Results, name suggestions and popular tags are GET requests run through callApi, while the
 * history is a string list in the preference store under one key. The two halves don't touch each
 * other: running a search doesn't record its text, so the caller has to save it separately.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { PreferenceStore } from '../../../../platform/preferences';
import { AppConstants } from '../../../../utill/app_constants';
import type { AuctionQueryValue } from '../models/auction_filter_param_model';
import { AUCTION_PRODUCTS_URI } from './auction_home_repository';

export const AuctionSearchUrls = {
  products: AUCTION_PRODUCTS_URI,
  suggestions: `${AUCTION_PRODUCTS_URI}/suggestions`,
  tags: '/api/v6/auction/tags',
};

/** The auction search history ("auction_search_product_name"): a list of texts, oldest first. */
export const AUCTION_SEARCH_HISTORY_KEY = AppConstants.auctionSearchProductName;

/** One page of auction search results: the term and status when given, then the filter's keys. */
export interface AuctionSearchQuery {
  status: string;
  /**
   * The filter's own request keys with their values, copied into the parameters as they stand.
   */
  query: ReadonlyMap<string, AuctionQueryValue>;
  limit: number;
  offset: number;
  search: string;
}

/**
 * Limit 10, offset 1, search `lamp` and an empty status give `limit`, `offset` and `search`, with
 * no `auction_status` key at all.
 */
export function auctionSearchParams(q: AuctionSearchQuery): Record<string, unknown> {
  const params: Record<string, unknown> = { limit: q.limit, offset: q.offset };
  if (q.search !== '') params.search = q.search;
  if (q.status !== '') params.auction_status = q.status;
  // Filter entries are written last, so one named like an earlier key, such as `limit`, replaces
  // its value.
  for (const [key, value] of q.query) params[key] = value;
  return params;
}

export interface AuctionSearchRepositoryInterface {
  getAuctionSearchList(query: AuctionSearchQuery): Promise<ApiResponseModel>;
  getAuctionSuggestionProductName(text: string): Promise<ApiResponseModel>;
  getAuctionPopularTags(limit: number): Promise<ApiResponseModel>;
  getSavedAuctionSearchNames(): string[];
  saveAuctionSearchName(name: string): Promise<void>;
  clearSavedAuctionSearchNames(): Promise<boolean>;
}
export const AuctionSearchRepositoryInterface = new Token<AuctionSearchRepositoryInterface>(
  'AuctionSearchRepositoryInterface',
);

export class AuctionSearchRepository implements AuctionSearchRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferenceStore,
  ) {}

  getAuctionSearchList(query: AuctionSearchQuery) {
    return callApi(() => this.dioClient.get(AuctionSearchUrls.products, auctionSearchParams(query)));
  }

  /**
   * Asks for the first ten suggestions; there is no paging beyond them.
   */
  getAuctionSuggestionProductName(text: string) {
    return callApi(() => this.dioClient.get(AuctionSearchUrls.suggestions, { search: text, limit: 10, offset: 1 }));
  }

  getAuctionPopularTags(limit: number) {
    return callApi(() => this.dioClient.get(AuctionSearchUrls.tags, { limit }));
  }

  /**
   * With nothing stored yet, callers get an empty list and needn't handle a missing one.
   */
  getSavedAuctionSearchNames(): string[] {
    return this.preferences.getStringList(AUCTION_SEARCH_HISTORY_KEY) ?? [];
  }

  async saveAuctionSearchName(name: string): Promise<void> {
    const list = this.getSavedAuctionSearchNames();
    // The match is exact, so `Lamp` and `lamp` are both kept. A repeated text is not written again
    // and keeps its old place, and a new one goes to the end: `a, b` plus `c` is stored as `a, b,
    // c`. The list has no size limit here.
    if (!list.includes(name)) this.preferences.setStringList(AUCTION_SEARCH_HISTORY_KEY, [...list, name]);
  }

  /**
   * Stores an empty list instead of removing the key. The result is true whenever the write
   * doesn't throw.
   */
  async clearSavedAuctionSearchNames(): Promise<boolean> {
    this.preferences.setStringList(AUCTION_SEARCH_HISTORY_KEY, []);
    return true;
  }
}
