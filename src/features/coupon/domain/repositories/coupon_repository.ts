/*
 * Maps each retail coupon request to its endpoint and runs it through callApi, so callers get an
 * ApiResponseModel whose body is not yet read into coupons. The two paged lists send
 * COUPON_PAGE_SIZE as their limit and take only the offset from the caller.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

/** Coupons come 25 to a page. */
export const COUPON_PAGE_SIZE = 25;

export interface CouponRepositoryInterface {
  get(code: string): Promise<ApiResponseModel>;
  getList(offset: number): Promise<ApiResponseModel>;
  getAvailableCouponList(): Promise<ApiResponseModel>;
  getSellerCouponList(shop: string | number, offset: number): Promise<ApiResponseModel>;
}
/**
 * Shares its name with the interface, which is gone at run time; this token is the value a service
 * locator can look up.
 */
export const CouponRepositoryInterface = new Token<CouponRepositoryInterface>('CouponRepositoryInterface');

export class CouponRepository implements CouponRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  get(code: string) {
    return callApi(() => this.dioClient.get('/api/v6/customer/coupons/discount', { code }));
  }

  getList(offset: number) {
    return callApi(() => this.dioClient.get('/api/v6/coupons', { limit: COUPON_PAGE_SIZE, offset }));
  }

  getAvailableCouponList() {
    return callApi(() => this.dioClient.get('/api/v6/customer/coupons/applicable'));
  }

  getSellerCouponList(shop: string | number, offset: number) {
    // The shop may be free text, so pathSegment encodes it before it goes into the path.
    return callApi(() =>
      this.dioClient.get(`/api/v6/shops/${pathSegment(shop)}/coupons`, { limit: COUPON_PAGE_SIZE, offset }),
    );
  }
}
