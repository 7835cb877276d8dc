/*
 * Sits between the wholesale product controller and the repository, and fixes the page size so
 * that callers give just a page or an offset. Results pass through unchanged, failures included.
 * The recently viewed list is the exception, as its request carries no page size.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { WholesaleProductRepositoryInterface } from '../repositories/wholesale_product_repository';

/** The page size of the rails, related, same-seller and per-category lists. */
export const WHOLESALE_PRODUCT_PAGE_SIZE = 10;

/**
 * The methods mirror the repository's without the limit, so a caller cannot ask for pages of
 * differing sizes.
 */
export interface WholesaleProductServiceInterface {
  getProductList(query: Record<string, unknown>, page: number, name?: string): Promise<ApiResponseModel>;
  getSimilarProductList(slug: string, offset: number): Promise<ApiResponseModel>;
  getSellerProductList(slug: string, offset: number): Promise<ApiResponseModel>;
  getRecentlyViewedProductList(page: number, search: string): Promise<ApiResponseModel>;
  getCategoryProductList(categoryId: number | undefined, page: number): Promise<ApiResponseModel>;
}
/**
 * Interfaces vanish at run time, so the locator needs this object as the key to register and look
 * up the service.
 */
export const WholesaleProductServiceInterface = new Token<WholesaleProductServiceInterface>(
  'WholesaleProductServiceInterface',
);

/** Forwards each call with the page size. */
export class WholesaleProductService implements WholesaleProductServiceInterface {
  constructor(private readonly repo: WholesaleProductRepositoryInterface) {}

  getProductList(query: Record<string, unknown>, page: number, name = '') {
    return this.repo.getProductList(query, WHOLESALE_PRODUCT_PAGE_SIZE, page, name);
  }
  getSimilarProductList(slug: string, offset: number) {
    return this.repo.getSimilarProductList(slug, WHOLESALE_PRODUCT_PAGE_SIZE, offset);
  }
  getSellerProductList(slug: string, offset: number) {
    return this.repo.getSellerProductList(slug, WHOLESALE_PRODUCT_PAGE_SIZE, offset);
  }
  /**
   * Forwarded as it came, with no page size to add: the repository method takes none.
   */
  getRecentlyViewedProductList(page: number, search: string) {
    return this.repo.getRecentlyViewedProductList(page, search);
  }
  getCategoryProductList(categoryId: number | undefined, page: number) {
    return this.repo.getCategoryProductList(categoryId, WHOLESALE_PRODUCT_PAGE_SIZE, page);
  }
}
