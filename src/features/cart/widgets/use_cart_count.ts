import { useProvider } from '../../../helper/root_scope';
import { CartController } from '../controllers/cart_controller';

/** The number of cart lines; it renders again only when that number changes. */
export function useCartCount(): number {
  return useProvider(CartController, (c) => c.cartList.length);
}
