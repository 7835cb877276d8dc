import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import { ApiListEnvelope } from '../../../data/model/api_list_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { parseDecimalText, textForm } from '../../../data/model/json_rules';
import { isOk, statusOf } from '../../../data/repositories/reply_reader';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { PriceConverter } from '../../../helper/price_converter';
import { RequestSequence } from '../../../helper/request_sequence';
import { getTranslated } from '../../../localization/language_constants';
import { CouponItemModel, Coupons } from '../domain/models/coupon_model';
import type { CouponServiceInterface } from '../domain/services/coupon_service';

/** What coupons need of the cart and of checkout. */
export interface CouponPeers {
  reloadCart(couponCode: string | undefined): Promise<unknown>;
  /** Asks checkout for the referral discount again, with the coupon's discount as text. */
  refreshReferral(discountText: string): void;
}

function failureText(result: ApiResponseModel): string {
  if (typeof result.error === 'string' && result.error !== '') return result.error;
  return ApiEnvelope.message(result.response?.data) ?? '';
}

/** The discount a coupon reply names; 0 when it names none. */
function discountOf(result: ApiResponseModel): number {
  let content = ApiEnvelope.content(result.response?.data);
  if (isMap(content.data)) content = content.data;
  const value = content.coupon_discount;
  return value === undefined || value === null ? 0 : (parseDecimalText(textForm(value)) ?? 0);
}

/**
 * The server answered that it does not take the code on this cart (below its minimum purchase,
 * used up, not valid): a refusal of the code itself, not a session, rate or server failure.
 */
function refusesCode(result: ApiResponseModel): boolean {
  const status = statusOf(result);
  return status !== undefined && status >= 400 && status < 500 && ![401, 403, 408, 429].includes(status);
}

/** The coupon list, the coupons that apply to this customer, and the one applied to the cart. */
export class CouponController extends ChangeNotifier {
  discount: number | undefined;
  couponCode = '';
  isLoading = false;
  couponList: readonly Coupons[] | undefined;
  couponItemModel: CouponItemModel | undefined;
  availableCouponList: readonly Coupons[] | undefined;
  currentIndex = 0;

  private readonly applying = new SingleFlight<void>();
  private readonly reloading = new SingleFlight<void>();
  private readonly shopPages = new RequestSequence();

  constructor(
    private readonly service: CouponServiceInterface,
    private readonly peers: CouponPeers,
  ) {
    super();
  }

  /** A coupon counts only while its discount is set and not 0. */
  get isApplied(): boolean {
    return this.discount !== undefined && this.discount !== 0;
  }

  applyCoupon(code: string): Promise<void> {
    // A second tap while the code is being checked joins the first.
    return this.applying.run(() => this.runApply(code));
  }

  private async runApply(code: string): Promise<void> {
    this.isLoading = true;
    this.discount = 0;
    this.notifyListeners();
    const result = await this.service.get(code);
    if (isOk(result)) {
      this.isLoading = false;
      this.couponCode = code;
      this.discount = discountOf(result);
      showCustomSnackBarWidget(
        `${getTranslated('you_got')} ${PriceConverter.convertPrice(this.discount)} ${getTranslated('discount')}`,
        SnackBarType.success,
      );
      await this.peers.reloadCart(code);
      this.peers.refreshReferral(this.discountText(this.discount));
    } else {
      showCustomSnackBarWidget(failureText(result), SnackBarType.error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Asks the server again for the applied code's discount on the cart as it holds it now: a
   * percentage coupon's discount moves with the cart, so once the cart changed (on another device,
   * say) the discount taken when the code was applied no longer adds up to what the order costs.
   * A code the server no longer takes on this cart is dropped, with the server's words; a failure
   * that says nothing of the code (no reply, a session or server error) keeps it as it was.
   */
  reloadDiscount(): Promise<void> {
    const code = this.couponCode;
    // While a code is being applied nothing counts yet: that apply reads the cart as it is now.
    if (code === '' || !this.isApplied) return Promise.resolve();
    return this.reloading.run(() => this.runReload(code));
  }

  private async runReload(code: string): Promise<void> {
    const result = await this.service.get(code);
    // Removed, or another code applied, while the reply was on its way: the newer choice stands.
    if (this.couponCode !== code || !this.isApplied) return;
    if (isOk(result)) {
      this.discount = discountOf(result);
      this.peers.refreshReferral(this.discountText(this.discount));
    } else if (refusesCode(result)) {
      this.discount = undefined;
      this.couponCode = '';
      this.peers.refreshReferral('0');
      const text = failureText(result);
      showCustomSnackBarWidget(text === '' ? getTranslated('coupon_no_longer_applies') : text, SnackBarType.error);
    } else {
      return;
    }
    this.notifyListeners();
  }

  async removeCoupon(): Promise<void> {
    this.discount = undefined;
    this.couponCode = '';
    this.peers.refreshReferral('0');
    await this.peers.reloadCart(undefined);
    this.notifyListeners();
  }

  removePrevCouponData(): void {
    this.discount = undefined;
    this.isLoading = false;
  }

  async getCouponList(offset: number): Promise<void> {
    this.isLoading = true;
    if (offset === 1) {
      this.couponList = undefined;
      this.notifyListeners();
    }
    const result = await this.service.getList(offset);
    if (isOk(result)) {
      try {
        const page = CouponItemModel.fromJson(result.response?.data);
        const earlier = offset === 1 ? [] : (this.couponList ?? []);
        this.couponList = [...earlier, ...(page.coupons ?? [])];
        this.couponItemModel = page;
      } catch (error) {
        logger.warn(`coupon page unreadable: ${String(error)}`);
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async getAvailableCouponList(): Promise<void> {
    this.availableCouponList = [];
    const result = await this.service.getAvailableCouponList();
    if (isOk(result)) {
      const body = result.response?.data;
      const list = Array.isArray(body) ? body : (ApiListEnvelope.fromJson(body).data ?? []);
      const coupons: Coupons[] = [];
      for (const item of list) {
        if (!isMap(item)) continue;
        try {
          coupons.push(Coupons.fromJson(item));
        } catch (error) {
          logger.warn(`coupon skipped: ${String(error)}`);
        }
      }
      this.availableCouponList = coupons;
    }
    this.notifyListeners();
  }

  async getSellerWiseCouponList(shop: string | number, offset: number): Promise<void> {
    this.isLoading = true;
    let tag: number;
    if (offset === 1) {
      this.couponItemModel = undefined;
      tag = this.shopPages.begin('shop');
      this.notifyListeners();
    } else {
      tag = this.shopPages.current('shop');
    }
    const result = await this.service.getSellerCouponList(shop, offset);
    // The coupons of a shop page that another shop's page 1 replaced would show under that shop.
    if (!this.shopPages.isCurrent('shop', tag)) return;
    if (isOk(result)) {
      try {
        const page = CouponItemModel.fromJson(result.response?.data);
        const earlier = offset > 1 ? this.couponItemModel?.coupons : undefined;
        this.couponItemModel = earlier ? page.withCoupons([...earlier, ...(page.coupons ?? [])]) : page;
      } catch (error) {
        logger.warn(`shop coupon page unreadable: ${String(error)}`);
      }
    } else {
      const body = result.response?.data;
      const text =
        typeof result.error === 'string' && result.error !== ''
          ? result.error
          : body === undefined || body === null
            ? ''
            : textForm(body);
      showCustomSnackBarWidget(text, SnackBarType.error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  private discountText(discount: number): string {
    try {
      return PriceConverter.convertPriceWithoutSymbol(discount);
    } catch {
      // Without a configuration the amount is sent as it stands.
      return String(discount);
    }
  }
}
