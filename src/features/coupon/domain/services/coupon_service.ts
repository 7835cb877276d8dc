/*
 * Passes each retail coupon call straight to the repository and returns its promise untouched.
 */
import { Token } from '../../../../helper/service_locator';
import type { CouponRepositoryInterface } from '../repositories/coupon_repository';

/**
 * An alias of the repository's interface, so a method added there must also be added to
 * CouponService before it compiles.
 */
export type CouponServiceInterface = CouponRepositoryInterface;
export const CouponServiceInterface = new Token<CouponServiceInterface>('CouponServiceInterface');

export class CouponService implements CouponServiceInterface {
  constructor(private readonly repo: CouponRepositoryInterface) {}

  get(code: string) {
    return this.repo.get(code);
  }

  getList(offset: number) {
    return this.repo.getList(offset);
  }

  getAvailableCouponList() {
    return this.repo.getAvailableCouponList();
  }

  getSellerCouponList(shop: string | number, offset: number) {
    return this.repo.getSellerCouponList(shop, offset);
  }
}
