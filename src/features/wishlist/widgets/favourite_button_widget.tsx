import { FavouriteHeartButton } from '../../../common/basewidget/favourite_heart';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WishListController } from '../controllers/wishlist_controller';

type ShopArgs = Parameters<typeof RouterHelper.getTopSellerRoute>[0];

export interface FavouriteButtonWidgetProps {
  productId: number | undefined;
  /** The product page's large form; cards use the compact one. */
  isProductPage?: boolean;
  /** The shop a card belongs to: after a sign-in started here, that shop's page opens again, signed in. */
  sellerModel?: unknown;
}

/** The retail wish-list heart of the product page and of every retail card. */
export function FavouriteButtonWidget({ productId, isProductPage = false, sellerModel }: FavouriteButtonWidgetProps) {
  const wished = useProvider(WishListController, (w) => w.isWished(productId));
  const shop = sellerModel && typeof sellerModel === 'object' ? (sellerModel as ShopArgs) : undefined;
  return (
    <FavouriteHeartButton
      wished={wished}
      isProductPage={isProductPage}
      isSignedIn={() => productId === undefined || readHolder(AuthController).isLoggedIn()}
      onToggle={(wish) => {
        if (productId === undefined) return;
        const wishlist = readHolder(WishListController);
        void (wish ? wishlist.addWishList(productId) : wishlist.removeWishList(productId));
      }}
      onLoginSuccess={() => {
        // The tap that asked for the sign-in was a wish: it is kept once the customer is known.
        if (productId !== undefined) void readHolder(WishListController).wishAfterSignIn(productId);
        if (shop) RouterHelper.getTopSellerRoute({ ...shop, action: RouteAction.pushReplacement });
      }}
    />
  );
}
