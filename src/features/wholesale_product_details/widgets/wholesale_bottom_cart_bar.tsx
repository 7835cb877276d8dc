/*
 * Draws the bar at the foot of the product page and keeps its cart count current. The count comes
 * from the shared wholesale cart controller; on mounting, the bar asks for the cart if it is
 * neither held nor being loaded, and the reply shows up through the same subscription. The add
 * button only calls `onOpenSheet`, leaving it to the page to decide whether the sheet opens.
 */
import { cartOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { cartBadgeText } from '../../../common/basewidget/app_bar_actions_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WholesaleCartController } from '../../wholesale_cart/controllers/wholesale_cart_controller';
import { wholesaleGuestId } from '../../wholesale_product/controllers/wholesale_guest_id';

/** The page's bar: the wholesale cart with its line count, and the button that opens the purchase sheet. */
export function WholesaleBottomCartWidget({ onOpenSheet }: { onOpenSheet: () => void }) {
  // Counts as 0 until a cart has been loaded.
  const count = useProvider(WholesaleCartController, (c) => c.cart?.cartCount ?? 0);
  useEffect(() => {
    // The cart tab may have loaded it already; otherwise the page asks once.
    const cart = readHolder(WholesaleCartController);
    // Both tests are needed: during a load the cart is still undefined, and only `isLoading` stops
    // a second request. A cart that is loaded but empty is not undefined, so it is not fetched
    // again.
    if (cart.cart !== undefined || cart.isLoading) return;
    // The guest id has to be known before the cart is requested, hence the request inside `then`.
    void wholesaleGuestId(readHolder(AuthController)).then((guestId) => cart.getCart({ guestId }));
  }, []);
  // An empty text removes both the badge and the number in the button's label. The label reads out
  // the plain count, the badge shows this text.
  const text = cartBadgeText(count);
  return (
    <div className="wpd-bottom-bar" data-testid="wpd-bottom-bar">
      <button
        type="button"
        className="wpd-cart-button"
        aria-label={text ? `${getTranslated('cart')}, ${count}` : getTranslated('cart')}
        onClick={() => void RouterHelper.getWholesaleCartScreenRoute()}
      >
        <PlainIcon icon={cartOutline} />
        {text && (
          <span className="wpd-cart-badge" data-testid="wpd-cart-badge" aria-hidden="true" dir="ltr">
            {text}
          </span>
        )}
      </button>
      <div className="wpd-bottom-action">
        <CustomButton label={getTranslated('add_to_cart')} onPressed={onOpenSheet} />
      </div>
    </div>
  );
}
