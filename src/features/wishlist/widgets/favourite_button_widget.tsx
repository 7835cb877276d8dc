import { heart, heartOutline } from 'ionicons/icons';
import { useState } from 'react';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WishListController } from '../controllers/wishlist_controller';
import './favourite_button.css';

type ShopArgs = Parameters<typeof RouterHelper.getTopSellerRoute>[0];

export interface FavouriteButtonWidgetProps {
  productId: number | undefined;
  /** The product page's large form; cards use the compact one. */
  isProductPage?: boolean;
  /** The shop a card belongs to: after a sign-in started here, that shop's page opens again. */
  sellerModel?: unknown;
}

function currentPath(): string {
  return navigatorKey.currentContext?.location?.() ?? (typeof window === 'undefined' ? '/' : window.location.pathname);
}

/**
 * The wish-list heart of the product page and of every retail card. It shows what the wishlist
 * holder holds, so every heart of one product agrees; a guest is asked to sign in instead.
 */
export function FavouriteButtonWidget({ productId, isProductPage = false, sellerModel }: FavouriteButtonWidgetProps) {
  const wished = useProvider(WishListController, (w) => w.isWished(productId));
  // Only a tap animates; a change made elsewhere (another heart, the wishlist screen) shows at once.
  const [animation, setAnimation] = useState<'fill' | 'empty' | undefined>(undefined);

  const onTap = () => {
    if (productId === undefined) return;
    if (!readHolder(AuthController).isLoggedIn()) {
      // A search field with the focus would keep the keyboard over the prompt.
      if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
      const shop = sellerModel && typeof sellerModel === 'object' ? (sellerModel as ShopArgs) : undefined;
      const fromPage = currentPath();
      // The sign-in prompt's code loads with the first guest's tap, not with the cards.
      void import('../../../common/basewidget/not_logged_in_bottom_sheet_widget').then(
        ({ showNotLoggedInBottomSheet }) =>
          showNotLoggedInBottomSheet({
            fromPage,
            asSheet: true,
            onLoginSuccess: shop
              ? () => void RouterHelper.getTopSellerRoute({ ...shop, action: RouteAction.pushReplacement })
              : undefined,
          }),
      );
      return;
    }
    const wishlist = readHolder(WishListController);
    if (wished) {
      setAnimation('empty');
      void wishlist.removeWishList(productId);
    } else {
      setAnimation('fill');
      void wishlist.addWishList(productId);
    }
  };

  const showSolid = wished || animation === 'empty';
  return (
    <button
      type="button"
      className={`favourite-button${isProductPage ? ' favourite-button-page' : ''}`}
      aria-pressed={wished}
      aria-label={getTranslated('wishList')}
      data-testid="favourite-button"
      onClick={onTap}
    >
      <span className="favourite-circle">
        <PlainIcon icon={heartOutline} className="favourite-outline" />
        {showSolid && (
          // The fill's own mask grows the heart from its rim, so the heart's picture sits inside it.
          <span
            aria-hidden="true"
            className={`favourite-solid${animation ? ` favourite-${animation}` : ''}`}
            onAnimationEnd={() => setAnimation(undefined)}
          >
            <PlainIcon icon={heart} />
          </span>
        )}
      </span>
    </button>
  );
}
