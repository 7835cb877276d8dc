/*
 * Builds the wholesale requests for manufacturer lists and offer product lists and sends them with
 * GET through the shared Dio client. Both manufacturer methods read the same shops endpoint and
 * differ in their parameters, while the three product methods share one private helper and take
 * their paths from OFFER_ENDPOINTS. Each request goes to callApi as a closure, so callApi decides
 * when it is sent.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import { OFFER_ENDPOINTS } from '../../../wholesale_offer_products/domain/models/wholesale_offer_type';
import type { ManufacturerCategory, ManufacturerQuery } from '../models/manufacturer_query';

export const WholesaleOffersUrls = { shops: '/api/v6/wholesale/shops' };

export interface WholesaleOffersRepositoryInterface {
  getManufacturers(query: ManufacturerQuery): Promise<ApiResponseModel>;
  getTopDiscountedManufacturers(limit: number): Promise<ApiResponseModel>;
  getPriceDropProducts(limit: number, offset: number): Promise<ApiResponseModel>;
  getReducedMoqProducts(limit: number): Promise<ApiResponseModel>;
  getDiscountedProducts(limit: number): Promise<ApiResponseModel>;
}
export const WholesaleOffersRepositoryInterface = new Token<WholesaleOffersRepositoryInterface>(
  'WholesaleOffersRepositoryInterface',
);

/**
 * Picks only the deepest category level that is set: categoryId 3 with subCategoryId 8 gives {
 * sub_category_id: 8 }, and the parent is left out. The tests are against undefined, so an id of 0
 * still counts as set.
 */
function categoryKey({ categoryId, subCategoryId, subSubCategoryId }: ManufacturerCategory): Record<string, number> {
  if (subSubCategoryId !== undefined) return { sub_sub_category_id: subSubCategoryId };
  if (subCategoryId !== undefined) return { sub_category_id: subCategoryId };
  if (categoryId !== undefined) return { category_id: categoryId };
  return {};
}

/** The manufacturer lists and the Offers page's product lists (these page by "offset"). */
export class WholesaleOffersRepository implements WholesaleOffersRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getManufacturers(query: ManufacturerQuery) {
    // A search of only spaces trims to an empty string, and the search parameter is then left out
    // of the request.
    const search = query.search.trim();
    return callApi(() =>
      this.dioClient.get(WholesaleOffersUrls.shops, {
        type: query.type,
        limit: query.limit,
        offset: query.offset,
        ...(search === '' ? {} : { search }),
        ...categoryKey(query),
      }),
    );
  }

  /**
   * The offset is fixed at page 1, so a caller chooses only how many manufacturers come back.
   */
  getTopDiscountedManufacturers(limit: number) {
    return callApi(() => this.dioClient.get(WholesaleOffersUrls.shops, { type: 'top-discounted', limit, offset: 1 }));
  }

  getPriceDropProducts(limit: number, offset: number) {
    return this.products(OFFER_ENDPOINTS.priceDrop, limit, offset);
  }

  getReducedMoqProducts(limit: number) {
    return this.products(OFFER_ENDPOINTS.reducedMoq, limit, 1);
  }

  getDiscountedProducts(limit: number) {
    return this.products(OFFER_ENDPOINTS.discounted, limit, 1);
  }

  private products(path: string, limit: number, offset: number) {
    return callApi(() => this.dioClient.get(path, { limit, offset }));
  }
}
