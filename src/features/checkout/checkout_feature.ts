/*
 * Registers the checkout's repository, service and controller, and connects them to the cart,
 * shipping, coupon, sign-in and router code through small callbacks. Each callback looks its peer
 * up in `rootScope` when it is called, so registering touches none of those controllers and a call
 * sees their state at that moment. The callbacks that reload the cart answer undefined when it
 * could not be read, which the checkout must keep apart from an empty cart. Signing out clears the
 * address choice of a checkout controller that was already made.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { isOk } from '../../data/repositories/reply_reader';
import { PriceConverter } from '../../helper/price_converter';
import { ifMade, rootScope } from '../../helper/root_scope';
import { RouterHelper } from '../../helper/router_helper';
import { AuthController } from '../auth/controllers/auth_controller';
import { CartController } from '../cart/controllers/cart_controller';
import { CouponController } from '../coupon/controllers/coupon_controller';
import type { AfterStartFeature } from '../register_after_start';
import { ShippingController } from '../shipping/controllers/shipping_controller';
import { SplashController } from '../splash/controllers/splash_controller';
import { CheckoutController } from './controllers/checkout_controller';
import { CheckoutRepository, CheckoutRepositoryInterface } from './domain/repositories/checkout_repository';
import { CheckoutService, CheckoutServiceInterface } from './domain/services/checkout_service';

/** A discount as the referral discount is asked with: the chosen currency's plain number text. */
function couponDiscountText(discount: number): string {
  try {
    return PriceConverter.convertPriceWithoutSymbol(discount);
  } catch {
    // Without a configuration the amount is sent as it stands.
    return String(discount);
  }
}

/**
 * A line without an id is marked 0, so every mark holds a number to compare: `{ quantity: 2 }`
 * becomes `{ id: 0, quantity: 2 }`.
 */
const lineMarks = (lines: readonly { id?: number; quantity: number }[]) =>
  lines.map((line) => ({ id: line.id ?? 0, quantity: line.quantity }));

export const checkoutFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [CheckoutController],
  register(sl) {
    sl.registerLazySingleton(
      CheckoutRepositoryInterface,
      () =>
        new CheckoutRepository(sl.get(DioClient), {
          guestId: () => rootScope.read(AuthController).requestGuestId(),
          isLoggedIn: () => rootScope.read(AuthController).isLoggedIn(),
          currencyCode: () => rootScope.read(SplashController).selectedCurrency?.code,
        }),
    );
    sl.registerLazySingleton(CheckoutServiceInterface, () => new CheckoutService(sl.get(CheckoutRepositoryInterface)));
    sl.registerFactory(
      CheckoutController,
      () =>
        new CheckoutController(sl.get(CheckoutServiceInterface), {
          isLoggedIn: () => rootScope.read(AuthController).isLoggedIn(),
          // The payment page replaces checkout.
          openDigitalPayment: (link, payment) => void RouterHelper.getDigitalPaymentScreenRoute(link, { payment }),
          // Unticked lines are left out here, while `reloadCart` below marks the whole cart,
          // ticked or not.
          selectedCartLines: () => lineMarks(rootScope.read(CartController).cartList.filter((l) => l.isChecked)),
          reloadCart: async () => {
            const cart = rootScope.read(CartController);
            // Undefined means the read failed; an empty array means it worked and the cart has no
            // lines.
            return isOk(await cart.getCartData({ reload: false })) ? lineMarks(cart.cartList) : undefined;
          },
          reloadCheckoutFigures: async () => {
            const cart = rootScope.read(CartController);
            // The coupon's discount is worked out on the server's cart as it is now, as the total is.
            const [reloaded] = await Promise.all([
              cart.getCartData({ reload: false }),
              rootScope.read(ShippingController).getChosenShippingMethod(),
              rootScope.read(CouponController).reloadDiscount(),
            ]);
            // The cart's reply alone decides success. The shipping and coupon reloads are waited
            // for, but their results are dropped.
            return isOk(reloaded) ? cart.cartList : undefined;
          },
          couponDiscountText: () => {
            const coupon = rootScope.read(CouponController);
            return coupon.isApplied ? couponDiscountText(coupon.discount ?? 0) : '0';
          },
          recheckCoupon: async () => {
            const coupon = rootScope.read(CouponController);
            // With no coupon applied there is nothing to lose, so the server is not asked.
            if (!coupon.isApplied) return false;
            await coupon.reloadDiscount();
            // Read again after the reload: true means the coupon was applied before it and is no
            // longer.
            return !coupon.isApplied;
          },
        }),
    );
  },
  // The next customer must not order to the addresses chosen from the book.
  resetAtSignOut: () => ifMade(CheckoutController, (checkout) => checkout.clearAddressChoice()),
};
