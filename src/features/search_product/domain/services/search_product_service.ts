/*
 * Gives the rest of the app a product search service that can be looked up by token and hides
 * which repository does the work. Arguments and results pass through unchanged, with no caching,
 * checks or error handling at this level. The query type is exported again so that callers need
 * not import from the repository.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { SearchProductQuery, SearchProductRepositoryInterface } from '../repositories/search_product_repository';

export type { SearchProductQuery } from '../repositories/search_product_repository';

export interface SearchProductServiceInterface {
  getSearchProductList(query: SearchProductQuery): Promise<ApiResponseModel>;
  getAuthorList(slug: string | undefined): Promise<ApiResponseModel>;
  getPublishingHouse(slug: string | undefined): Promise<ApiResponseModel>;
  getSearchProductName(name: string): Promise<ApiResponseModel>;
  saveSearchProductName(name: string): Promise<void>;
  clearSavedSearchProductName(): Promise<boolean>;
  /**
   * The only synchronous member: the history comes back at once, while the others return promises.
   */
  getSavedSearchProductName(): string[];
}
/**
 * Shares its name with the interface, which does not exist at run time and so could not serve as a
 * lookup key.
 */
export const SearchProductServiceInterface = new Token<SearchProductServiceInterface>('SearchProductServiceInterface');

/** Forwards every call to the search repository. */
export class SearchProductService implements SearchProductServiceInterface {
  /**
   * Typed as the interface, so any object with the same methods will do.
   */
  constructor(private readonly repo: SearchProductRepositoryInterface) {}

  getSearchProductList(query: SearchProductQuery) {
    return this.repo.getSearchProductList(query);
  }
  getAuthorList(slug: string | undefined) {
    return this.repo.getAuthorList(slug);
  }
  getPublishingHouse(slug: string | undefined) {
    return this.repo.getPublishingHouse(slug);
  }
  getSearchProductName(name: string) {
    return this.repo.getSearchProductName(name);
  }
  saveSearchProductName(name: string) {
    // The repository's promise is handed back, so a caller that awaits it also waits for the write
    // and sees its errors.
    return this.repo.saveSearchProductName(name);
  }
  clearSavedSearchProductName() {
    return this.repo.clearSavedSearchProductName();
  }
  getSavedSearchProductName() {
    return this.repo.getSavedSearchProductName();
  }
}
