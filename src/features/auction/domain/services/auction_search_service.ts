/*
 * Runs auction searches, name suggestions and popular tags through the repository, and manages the
 * saved search names through it too. The service fixes the page size and the tag limit, so callers
 * choose neither.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import { AUCTION_PAGE_SIZE } from '../models/auction_enum';
import type { AuctionQueryValue } from '../models/auction_filter_param_model';
import type { AuctionSearchRepositoryInterface } from '../repositories/auction_search_repository';

/** How many popular tags the search screen shows. */
const POPULAR_TAG_LIMIT = 10;

export interface AuctionSearchServiceInterface {
  getAuctionSearchList(
    status: string,
    query: ReadonlyMap<string, AuctionQueryValue>,
    offset: number,
    search: string,
  ): Promise<ApiResponseModel>;
  getAuctionSuggestionProductName(text: string): Promise<ApiResponseModel>;
  getAuctionPopularTags(): Promise<ApiResponseModel>;
  /**
   * Returns the names directly, not as a promise, unlike the save and clear methods next to it.
   */
  getSavedAuctionSearchNames(): string[];
  saveAuctionSearchName(name: string): Promise<void>;
  clearSavedAuctionSearchNames(): Promise<boolean>;
}
export const AuctionSearchServiceInterface = new Token<AuctionSearchServiceInterface>('AuctionSearchServiceInterface');

export class AuctionSearchService implements AuctionSearchServiceInterface {
  constructor(private readonly repository: AuctionSearchRepositoryInterface) {}

  /**
   * Packs the separate arguments into the one object the repository expects and adds the page
   * size. The offset is passed on as given, without being multiplied by that size.
   */
  getAuctionSearchList(status: string, query: ReadonlyMap<string, AuctionQueryValue>, offset: number, search: string) {
    return this.repository.getAuctionSearchList({ status, query, limit: AUCTION_PAGE_SIZE, offset, search });
  }

  getAuctionSuggestionProductName(text: string) {
    return this.repository.getAuctionSuggestionProductName(text);
  }

  /**
   * Requests ten tags, the limit above, since the caller has no say in the number.
   */
  getAuctionPopularTags() {
    return this.repository.getAuctionPopularTags(POPULAR_TAG_LIMIT);
  }

  getSavedAuctionSearchNames() {
    return this.repository.getSavedAuctionSearchNames();
  }

  saveAuctionSearchName(name: string) {
    return this.repository.saveAuctionSearchName(name);
  }

  clearSavedAuctionSearchNames() {
    return this.repository.clearSavedAuctionSearchNames();
  }
}
