/*
 * Sends the two brand-related GETs, one for pages of brands and one for a brand's products, and
 * returns the replies unread for the controllers to parse.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export const WholesaleBrandUrls = { brands: '/api/v6/wholesale/brands', products: '/api/v6/wholesale/products' };

export interface WholesaleBrandRepositoryInterface {
  getBrandList(limit: number, offset: number): Promise<ApiResponseModel>;
  getBrandProductList(
    brandId: number,
    query: Record<string, unknown>,
    limit: number,
    page: number,
  ): Promise<ApiResponseModel>;
}
export const WholesaleBrandRepositoryInterface = new Token<WholesaleBrandRepositoryInterface>(
  'WholesaleBrandRepositoryInterface',
);

export class WholesaleBrandRepository implements WholesaleBrandRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getBrandList(limit: number, offset: number) {
    // The offset is a page number: 2 asks for the second page.
    return callApi(() => this.dioClient.get(WholesaleBrandUrls.brands, { limit, offset }));
  }

  getBrandProductList(brandId: number, query: Record<string, unknown>, limit: number, page: number) {
    // The filter is spread first, so brand_id, limit and page win over keys of the same name in
    // it.
    return callApi(() => this.dioClient.get(WholesaleBrandUrls.products, { ...query, brand_id: brandId, limit, page }));
  }
}
