import { readHolder } from '../../../helper/root_scope';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WholesaleCartController } from '../../wholesale_cart/controllers/wholesale_cart_controller';
import { wholesaleGuestId } from '../../wholesale_product/controllers/wholesale_guest_id';
import { reloadAfterWholesaleOrder } from '../controllers/wholesale_after_order';

/** Reloads the cart, and for a customer the order lists, after a placed wholesale order. */
export function refreshWholesaleDataAfterOrder(): void {
  const auth = readHolder(AuthController);
  reloadAfterWholesaleOrder((guestId) => void readHolder(WholesaleCartController).getCart({ guestId, reload: true }), {
    isLoggedIn: () => auth.isLoggedIn(),
    guestId: () => wholesaleGuestId(auth),
  });
}
