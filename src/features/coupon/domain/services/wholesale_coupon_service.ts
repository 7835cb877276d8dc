/*
 * Stands between the wholesale coupon controller and the repository and fixes the page size.
 * Callers give only an offset, and both paged calls add WHOLESALE_COUPON_PAGE_SIZE as the limit.
 */
import { Token } from '../../../../helper/service_locator';
import { WHOLESALE_COUPON_PAGE_SIZE } from '../models/wholesale_coupon';
import type { WholesaleCouponRepositoryInterface } from '../repositories/wholesale_coupon_repository';

export interface WholesaleCouponServiceInterface {
  /**
   * The return types are taken from the repository's interface, so a change there carries over
   * without an edit here.
   */
  getCouponList(offset: number): ReturnType<WholesaleCouponRepositoryInterface['getCouponList']>;
  getShopCouponList(slug: string, offset: number): ReturnType<WholesaleCouponRepositoryInterface['getShopCouponList']>;
  getApplicableCoupons(): ReturnType<WholesaleCouponRepositoryInterface['getApplicableCoupons']>;
}
export const WholesaleCouponServiceInterface = new Token<WholesaleCouponServiceInterface>(
  'WholesaleCouponServiceInterface',
);

export class WholesaleCouponService implements WholesaleCouponServiceInterface {
  constructor(private readonly repo: WholesaleCouponRepositoryInterface) {}

  getCouponList(offset: number) {
    return this.repo.getCouponList(WHOLESALE_COUPON_PAGE_SIZE, offset);
  }
  getShopCouponList(slug: string, offset: number) {
    // The limit goes between slug and offset; limit and offset are both numbers, so a swap would
    // compile.
    return this.repo.getShopCouponList(slug, WHOLESALE_COUPON_PAGE_SIZE, offset);
  }
  getApplicableCoupons() {
    return this.repo.getApplicableCoupons();
  }
}
