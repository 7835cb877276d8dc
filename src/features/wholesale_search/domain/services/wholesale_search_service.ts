/*
 * Stands between the search controller and the repository. It hands the arguments and promises
 * through unchanged and adds the fixed limits for suggestions and popular tags, which its own
 * callers therefore do not pass. It keeps no state of its own.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { WholesaleSearchRepositoryInterface } from '../repositories/wholesale_search_repository';

export interface WholesaleSearchServiceInterface {
  getSearchProductList(
    query: Record<string, unknown>,
    limit: number,
    name: string,
    page: number,
  ): Promise<ApiResponseModel>;
  getSuggestionProductName(name: string): Promise<ApiResponseModel>;
  getPopularTags(): Promise<ApiResponseModel>;
  getSavedSearchNames(): string[];
  setSavedSearchNames(names: readonly string[]): Promise<void>;
}
export const WholesaleSearchServiceInterface = new Token<WholesaleSearchServiceInterface>(
  'WholesaleSearchServiceInterface',
);

/**
 * The most suggestions asked for at a time; the repository sends it as `limit`.
 */
const SUGGESTION_LIMIT = 10;
const TAG_LIMIT = 10;

/** Forwards to the search repository with the suggestion and tag page sizes. */
export class WholesaleSearchService implements WholesaleSearchServiceInterface {
  constructor(private readonly repo: WholesaleSearchRepositoryInterface) {}

  /**
   * Takes the limit from the caller, unlike the two methods below, because results are paged by
   * whoever lists them.
   */
  getSearchProductList(query: Record<string, unknown>, limit: number, name: string, page: number) {
    return this.repo.getSearchProductList(query, limit, name, page);
  }
  getSuggestionProductName(name: string) {
    return this.repo.getSuggestionProductName(name, SUGGESTION_LIMIT);
  }
  getPopularTags() {
    return this.repo.getPopularTags(TAG_LIMIT);
  }
  getSavedSearchNames() {
    return this.repo.getSavedSearchNames();
  }
  setSavedSearchNames(names: readonly string[]) {
    return this.repo.setSavedSearchNames(names);
  }
}
