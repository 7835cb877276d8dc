import { CartCountBadge } from '../../../common/basewidget/app_bar_actions_widget';
import { useCartCount } from './use_cart_count';

/** The cart's line count as a small pill: nothing below 1, "99+" from 100. */
export function CartCountBadgeWidget() {
  return <CartCountBadge count={useCartCount()} />;
}
