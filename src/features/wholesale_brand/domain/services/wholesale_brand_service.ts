/*
 * Sits between the brand controllers and the repository and settles the page size for brand lists.
 * Product pages keep the limit their caller gives, since product listing has its own page size.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { WholesaleBrandRepositoryInterface } from '../repositories/wholesale_brand_repository';

/**
 * Sent as the limit for both the paged list and the filter sheet; page 2 therefore asks for limit
 * 25 and offset 2.
 */
export const WHOLESALE_BRAND_PAGE_SIZE = 25;

export interface WholesaleBrandServiceInterface {
  /** A page of all brands. */
  getBrandList(page: number): Promise<ApiResponseModel>;
  /** The one page the filter sheet offers. */
  getFilterBrandList(): Promise<ApiResponseModel>;
  getBrandProductList(
    brandId: number,
    query: Record<string, unknown>,
    limit: number,
    page: number,
  ): Promise<ApiResponseModel>;
}
export const WholesaleBrandServiceInterface = new Token<WholesaleBrandServiceInterface>(
  'WholesaleBrandServiceInterface',
);

/** Forwards to the brand repository with the brand page size. */
export class WholesaleBrandService implements WholesaleBrandServiceInterface {
  constructor(private readonly repo: WholesaleBrandRepositoryInterface) {}

  getBrandList(page: number) {
    return this.repo.getBrandList(WHOLESALE_BRAND_PAGE_SIZE, page);
  }
  /**
   * Fixed to page 1, so brands beyond the first 25 are not requested for the sheet.
   */
  getFilterBrandList() {
    return this.repo.getBrandList(WHOLESALE_BRAND_PAGE_SIZE, 1);
  }
  getBrandProductList(brandId: number, query: Record<string, unknown>, limit: number, page: number) {
    return this.repo.getBrandProductList(brandId, query, limit, page);
  }
}
