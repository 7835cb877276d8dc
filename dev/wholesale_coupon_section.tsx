/*
 * Shows the coupon widget above the discount and total taken from the wholesale cart controller.
 * The cart is requested on mount, and the figures line appears once a cart is present.
 */
import { useEffect } from 'react';
import { WholesaleCouponApplyWidget } from '../src/features/coupon/widgets/wholesale_coupon_widgets';
import { WholesaleCartController } from '../src/features/wholesale_cart/controllers/wholesale_cart_controller';
import { PriceConverter } from '../src/helper/price_converter';
import { rootScope, shallowEqual, useProvider } from '../src/helper/root_scope';

// The wholesale checkout's coupon row on the signed-in customer's real cart, with the figures the
// coupon changes, until the checkout screen places it.
export function WholesaleCouponSection() {
  // The selector builds a new object on each call, so shallowEqual compares the three values
  // instead of the object's identity. The zeros cover the time before the cart arrives, when
  // loaded is false and they are not drawn.
  const figures = useProvider(
    WholesaleCartController,
    (c) => ({ discount: c.cart?.summary.couponDiscount ?? 0, total: c.cart?.summary.total ?? 0, loaded: !!c.cart }),
    shallowEqual,
  );
  useEffect(() => {
    void rootScope.read(WholesaleCartController).getCart({ reload: true });
  }, []);
  // The coupon widget stands outside the loaded check, so it is mounted even while there is no
  // cart.
  return (
    <section
      className="gallery-section"
      aria-labelledby="wholesale-coupon-title"
      data-testid="wholesale-coupon-section"
    >
      <h2 id="wholesale-coupon-title">Wholesale coupon row</h2>
      <WholesaleCouponApplyWidget />
      {figures.loaded && (
        <p className="gallery-note" data-testid="wholesale-coupon-figures">
          Coupon discount <bdi dir="ltr">{PriceConverter.convertPrice(figures.discount)}</bdi>, total{' '}
          <bdi dir="ltr">{PriceConverter.convertPrice(figures.total)}</bdi>
        </p>
      )}
    </section>
  );
}
