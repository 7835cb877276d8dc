import { CartCountBadge } from '../../../common/basewidget/app_bar_actions_widget';
import { useProvider } from '../../../helper/root_scope';
import { CartController } from '../controllers/cart_controller';

/** The number of cart lines; it renders again only when that number changes. */
export function useCartCount(): number {
  return useProvider(CartController, (c) => c.cartList.length);
}

/** The cart's line count as a small pill: nothing below 1, "99+" from 100. */
export function CartCountBadgeWidget() {
  return <CartCountBadge count={useCartCount()} />;
}
