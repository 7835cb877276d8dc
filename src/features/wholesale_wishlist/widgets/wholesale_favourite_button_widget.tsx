/*
 * Joins the shared heart button to the wholesale wishlist: the controller says whether it is lit,
 * and a tap is passed back as an add or a removal.
 */
import { FavouriteHeartButton } from '../../../common/basewidget/favourite_heart';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WholesaleWishlistController } from '../controllers/wholesale_wishlist_controller';

/** The wholesale wish-list heart of wholesale product tiles and of the wholesale product page. */
export default function WholesaleFavouriteButtonWidget({
  productId,
  isDetailsPage = false,
}: {
  productId: number | undefined;
  isDetailsPage?: boolean;
}) {
  // This hook stands before the early return because React needs the same hooks on every render;
  // isWished answers false for undefined.
  const wished = useProvider(WholesaleWishlistController, (w) => w.isWished(productId));
  if (productId === undefined) return null;
  return (
    <FavouriteHeartButton
      wished={wished}
      isProductPage={isDetailsPage}
      isSignedIn={() => readHolder(AuthController).isLoggedIn()}
      onToggle={(wish) => {
        // Read at the tap, without subscribing. The result isn't awaited, as the controller
        // changes the heart at once and reports refusals itself.
        const wishlist = readHolder(WholesaleWishlistController);
        void (wish ? wishlist.addWishList(productId) : wishlist.removeWishList(productId));
      }}
    />
  );
}
