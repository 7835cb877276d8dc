import { cartOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { wholesaleGuestId } from '../../wholesale_product/controllers/wholesale_guest_id';
import { WholesaleProductPurchaseController } from '../controllers/wholesale_product_purchase_controller';

/** The page's bar: the wholesale cart with its line count, and the button that opens the purchase sheet. */
export function WholesaleBottomCartWidget({ onOpenSheet }: { onOpenSheet: () => void }) {
  const count = useProvider(WholesaleProductPurchaseController, (c) => c.cartCount);
  useEffect(() => {
    const purchase = readHolder(WholesaleProductPurchaseController);
    if (purchase.cartCount !== undefined || purchase.isCartLoading) return;
    void wholesaleGuestId(readHolder(AuthController)).then((guestId) => purchase.getCart(guestId));
  }, []);
  const shown = count !== undefined && count > 0;
  return (
    <div className="wpd-bottom-bar" data-testid="wpd-bottom-bar">
      <button
        type="button"
        className="wpd-cart-button"
        aria-label={shown ? `${getTranslated('cart')}, ${count}` : getTranslated('cart')}
        onClick={() => void RouterHelper.getWholesaleCartScreenRoute()}
      >
        <PlainIcon icon={cartOutline} />
        {shown && (
          <span className="wpd-cart-badge" data-testid="wpd-cart-badge" aria-hidden="true">
            {count}
          </span>
        )}
      </button>
      <div className="wpd-bottom-action">
        <CustomButton label={getTranslated('add_to_cart')} onPressed={onOpenSheet} />
      </div>
    </div>
  );
}
