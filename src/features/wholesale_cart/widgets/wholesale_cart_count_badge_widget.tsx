import { CartCountBadge } from '../../../common/basewidget/app_bar_actions_widget';
import { useProvider } from '../../../helper/root_scope';
import { WholesaleCartController } from '../controllers/wholesale_cart_controller';

/** The wholesale cart's line count on its tab; it draws again only when that count changes. */
export default function WholesaleCartCountBadgeWidget() {
  const count = useProvider(WholesaleCartController, (c) => c.cart?.cartCount ?? 0);
  return <CartCountBadge count={count} />;
}
