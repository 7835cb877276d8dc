/*
 * Builds the GET requests behind a shop's page: details and coupons are addressed by slug,
 * products by the numeric shop id. Each request is handed to callApi as a closure, so it starts
 * only when that helper runs it, and callers receive an ApiResponseModel.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export interface WholesaleShopRepositoryInterface {
  getShopDetails(slug: string): Promise<ApiResponseModel>;
  getShopProductList(
    query: Record<string, unknown>,
    limit: number,
    page: number,
    shopId: number,
    name?: string,
  ): Promise<ApiResponseModel>;
  getShopCouponList(slug: string): Promise<ApiResponseModel>;
}
/**
 * An interface does not exist at run time, so this token of the same name is the key under which
 * the feature registers the repository.
 */
export const WholesaleShopRepositoryInterface = new Token<WholesaleShopRepositoryInterface>(
  'WholesaleShopRepositoryInterface',
);

/** The first page of a shop's coupons is all its page shows. */
export const WHOLESALE_SHOP_COUPON_LIMIT = 10;

export class WholesaleShopRepository implements WholesaleShopRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  /** The slug comes from a link: it stays one path segment, so it cannot reach another endpoint. */
  getShopDetails(slug: string) {
    return callApi(() => this.dioClient.get(`/api/v6/wholesale/shops/${pathSegment(slug)}`));
  }

  getShopProductList(query: Record<string, unknown>, limit: number, page: number, shopId: number, name = '') {
    const trimmed = name.trim();
    // The later spread wins: query may replace limit, page or name, but shop_id comes last, so no
    // filter can switch to another shop. A name of only spaces is left out.
    return callApi(() =>
      this.dioClient.get('/api/v6/wholesale/products', {
        limit,
        page,
        ...(trimmed === '' ? {} : { name: trimmed }),
        ...query,
        shop_id: shopId,
      }),
    );
  }

  getShopCouponList(slug: string) {
    return callApi(() =>
      this.dioClient.get(`/api/v6/wholesale/shops/${pathSegment(slug)}/coupons`, {
        limit: WHOLESALE_SHOP_COUPON_LIMIT,
        offset: 1,
      }),
    );
  }
}
