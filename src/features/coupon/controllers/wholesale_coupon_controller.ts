/*
 * Loads wholesale coupons through the service and publishes them to listeners. A load raises its
 * busy flag, clears the old list and notifies when it starts afresh, awaits the reply, stores the
 * result, then lowers the flag and notifies again. A failed load still leaves a list, possibly
 * empty, so the "not loaded yet" state ends either way.
 */
import { statusOf } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { type WholesaleCoupon, WholesaleCouponResponseModel } from '../domain/models/wholesale_coupon';
import type { WholesaleCouponServiceInterface } from '../domain/services/wholesale_coupon_service';

/** The page's coupons after the earlier ones (page 1 starts afresh). */
function joined(offset: number, before: readonly WholesaleCoupon[] | undefined, page: WholesaleCouponResponseModel) {
  // Builds a new array and leaves both inputs unchanged: [A, B] before and [C] on page 2 give [A,
  // B, C], while page 1 ignores what came before.
  return offset === 1 ? [...(page.coupons ?? [])] : [...(before ?? []), ...(page.coupons ?? [])];
}

/**
 * Three independent coupon lists: the platform's (paged), one shop's (paged) and those offered
 * for the current wholesale cart. Each has its own busy flag, so overlapping loads of one list
 * run once, and an absent list means "not loaded yet".
 */
export class WholesaleCouponController extends ChangeNotifier {
  couponList: readonly WholesaleCoupon[] | undefined;
  /**
   * Holds the last page read successfully, not the joined list; a failed load leaves it as it was.
   */
  couponPage: WholesaleCouponResponseModel | undefined;
  isLoading = false;
  shopCouponList: readonly WholesaleCoupon[] | undefined;
  shopCouponPage: WholesaleCouponResponseModel | undefined;
  /**
   * Tells an unknown shop from a known one without coupons, since both leave an empty list.
   */
  isShopCouponNotFound = false;
  isShopCouponLoading = false;
  applicableCouponList: readonly WholesaleCoupon[] | undefined;
  isApplicableCouponLoading = false;

  constructor(private readonly service: WholesaleCouponServiceInterface) {
    super();
  }

  async getCouponList(offset: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    // An empty list counts as loaded, so after a failed page 1 only reload: true asks for it
    // again. A call made during a load is dropped, not queued.
    if (this.isLoading || (offset === 1 && this.couponList !== undefined && !reload)) return;
    this.isLoading = true;
    if (offset === 1) {
      this.couponList = undefined;
      this.notifyListeners();
    }
    const result = await this.service.getCouponList(offset);
    if (result.isSuccess && statusOf(result) === 200) {
      const page = WholesaleCouponResponseModel.fromJson(result.response?.data);
      this.couponList = joined(offset, this.couponList, page);
      this.couponPage = page;
    } else {
      // Fills only an absent list: a failed page 1 ends as [], a failed later page keeps the
      // earlier coupons.
      this.couponList ??= [];
      ApiChecker.checkApi(result);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async getShopCouponList(slug: string, offset: number, { reload = false }: { reload?: boolean } = {}) {
    // The slug plays no part in this check, so a caller that moves to another shop must pass
    // reload: true to replace the first shop's list.
    if (this.isShopCouponLoading || (offset === 1 && this.shopCouponList !== undefined && !reload)) return;
    this.isShopCouponLoading = true;
    if (offset === 1) {
      this.shopCouponList = undefined;
      this.isShopCouponNotFound = false;
      this.notifyListeners();
    }
    const result = await this.service.getShopCouponList(slug, offset);
    const status = statusOf(result);
    if (result.isSuccess && status === 200) {
      const page = WholesaleCouponResponseModel.fromJson(result.response?.data);
      this.shopCouponList = joined(offset, this.shopCouponList, page);
      this.shopCouponPage = page;
    } else if (status === 404) {
      // A 404 is taken as an answer about the shop, so it is shown through this flag and not
      // reported as an error.
      this.isShopCouponNotFound = true;
      this.shopCouponList = [];
    } else {
      this.shopCouponList ??= [];
      ApiChecker.checkApi(result);
    }
    this.isShopCouponLoading = false;
    this.notifyListeners();
  }

  async getApplicableCoupons(): Promise<void> {
    if (this.isApplicableCouponLoading) return;
    this.isApplicableCouponLoading = true;
    // Nothing is reused between calls: each load that passes the guard starts from an absent list.
    this.applicableCouponList = undefined;
    this.notifyListeners();
    const result = await this.service.getApplicableCoupons();
    if (result.isSuccess && statusOf(result) === 200) {
      this.applicableCouponList = [...(WholesaleCouponResponseModel.fromJson(result.response?.data).coupons ?? [])];
    } else {
      this.applicableCouponList = [];
      ApiChecker.checkApi(result);
    }
    this.isApplicableCouponLoading = false;
    this.notifyListeners();
  }
}
