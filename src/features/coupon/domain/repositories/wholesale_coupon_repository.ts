/*
 * Maps the wholesale coupon requests to their endpoints through callApi and returns the raw
 * ApiResponseModel. Unlike the retail repository it fixes no page size: the caller passes both
 * limit and offset, and WholesaleCouponService supplies the limit.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export interface WholesaleCouponRepositoryInterface {
  getCouponList(limit: number, offset: number): Promise<ApiResponseModel>;
  getShopCouponList(slug: string, limit: number, offset: number): Promise<ApiResponseModel>;
  getApplicableCoupons(): Promise<ApiResponseModel>;
}
/**
 * The run-time key for the interface of the same name; wholesaleCouponFeature registers the
 * repository under it.
 */
export const WholesaleCouponRepositoryInterface = new Token<WholesaleCouponRepositoryInterface>(
  'WholesaleCouponRepositoryInterface',
);

export class WholesaleCouponRepository implements WholesaleCouponRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getCouponList(limit: number, offset: number) {
    return callApi(() => this.dioClient.get('/api/v6/wholesale/coupons', { limit, offset }));
  }

  /** The slug comes from a link: it stays one path segment whatever it holds. */
  getShopCouponList(slug: string, limit: number, offset: number) {
    return callApi(() => this.dioClient.get(`/api/v6/wholesale/shops/${pathSegment(slug)}/coupons`, { limit, offset }));
  }

  /**
   * Takes no limit or offset, so the request does not ask for a particular page.
   */
  getApplicableCoupons() {
    return callApi(() => this.dioClient.get('/api/v6/wholesale/customer/coupons/applicable'));
  }
}
