/*
 * Registers the coupon classes for the after-start stage, from repository to service to
 * controller, and links the controller to the cart and checkout. Those two are passed in as
 * callbacks, so the coupon controller needs no import of either.
 */
import { WidgetBindings } from '../../common/basewidget/widget_bindings';
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { rootScope } from '../../helper/root_scope';
import { CartController } from '../cart/controllers/cart_controller';
import { CheckoutController } from '../checkout/controllers/checkout_controller';
import type { AfterStartFeature } from '../register_after_start';
import { CouponController } from './controllers/coupon_controller';
import { CouponRepository, CouponRepositoryInterface } from './domain/repositories/coupon_repository';
import { CouponService, CouponServiceInterface } from './domain/services/coupon_service';
import { applicableCouponsSlot } from './widgets/applicable_coupons_slot';

export const couponFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [CouponController],
  register(sl) {
    // The checkout's coupon sheet lists the applicable coupons through this slot; only the
    // checkout, which comes with this stage, draws it.
    WidgetBindings.configure({ slots: { applicableCoupons: applicableCouponsSlot } });
    // The client is looked up inside the callback, not while register runs.
    sl.registerLazySingleton(CouponRepositoryInterface, () => new CouponRepository(sl.get(DioClient)));
    sl.registerLazySingleton(CouponServiceInterface, () => new CouponService(sl.get(CouponRepositoryInterface)));
    sl.registerFactory(
      CouponController,
      () =>
        new CouponController(sl.get(CouponServiceInterface), {
          // Returns the cart's promise, so applying a coupon waits for the cart before the
          // referral is refreshed. Both callbacks read their holder when called, not when the
          // controller is built.
          reloadCart: (couponCode) => rootScope.read(CartController).getCartData({ couponCode }),
          refreshReferral: (discount) => void rootScope.read(CheckoutController).getReferralAmount(discount),
        }),
    );
  },
};
