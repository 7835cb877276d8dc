import { cartOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ACCENT_LABEL, CustomButton } from '../../../common/basewidget/custom_button_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { CartController } from '../../cart/controllers/cart_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import { shopClosed } from './product_page_rules';

/** The product page's bar: the cart with its line count, and the two ways into the add-to-cart sheet. */
export function BottomCartWidget({ product, onOpenSheet }: { product: ProductDetailsModel; onOpenSheet: () => void }) {
  const count = useProvider(CartController, (c) => c.cartList.length);
  // Decided once per bar, as the shop's state was when the page showed the product.
  const [closed] = useState(() =>
    shopClosed(product, readHolder(SplashController).configModel?.inhouseTemporaryClose?.status === true),
  );
  const open = () => {
    if (closed) showCustomSnackBarWidget(getTranslated('this_shop_is_close_now'), SnackBarType.error);
    else onOpenSheet();
  };
  return (
    <div className="pdp-bottom-bar" data-testid="product-bottom-bar">
      <button
        type="button"
        className="pdp-cart-button"
        aria-label={`${getTranslated('cart')}${count > 0 ? ` (${count})` : ''}`}
        onClick={() => void RouterHelper.getCartScreenRoute()}
      >
        <PlainIcon icon={cartOutline} />
        {count > 0 && (
          <span className="pdp-cart-badge" data-testid="cart-badge" aria-hidden="true">
            {count}
          </span>
        )}
      </button>
      <CustomButton label={getTranslated('add_to_cart')} outlined onPressed={open} />
      <CustomButton label={getTranslated('buy_now')} useAccentColor labelColor={ACCENT_LABEL} onPressed={open} />
    </div>
  );
}
