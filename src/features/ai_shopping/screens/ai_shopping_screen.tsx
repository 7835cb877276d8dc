/*
 * Fills the shared chat view with the retail parts: the controller, a cart button, the product row
 * and the quick view. A tap in the row hands the product to the controller together with a
 * preselection worked out from that message's actions. The quick view gets its preselection from
 * the message it is drawn for.
 */
import { cartOutline, timeOutline } from 'ionicons/icons';
import { CartLineCountBadge } from '../../../common/basewidget/app_bar_actions_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { readHolder } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AiShoppingController, preselectForProduct } from '../controllers/ai_shopping_controller';
import type { AiChatMessage, AiShoppingProductModel } from '../domain/models/ai_shopping_models';
import { AiProductsRow } from '../widgets/ai_product_card_widget';
import { AiProductQuickView } from '../widgets/ai_product_quick_view';
import { AssistantChatView } from '../widgets/assistant_chat_view';

/**
 * The order matters: the dashboard is requested first and the cart second, so the cart is the page
 * the user ends on. The app bar's cart button goes to the cart alone.
 */
function leaveForCart() {
  RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
  RouterHelper.getCartScreenRoute();
}

/** The retail shopping assistant: a conversation whose suggestions go into the cart from the chat. */
export default function AiShoppingScreen() {
  // The buttons travel as an array, so each one needs its own React key.
  const actions = [
    <button
      key="cart"
      type="button"
      className="bw-icon-button app-bar-cart"
      aria-label={getTranslated('cart')}
      title={getTranslated('cart')}
      onClick={() => RouterHelper.getCartScreenRoute()}
    >
      <PlainIcon icon={cartOutline} />
      <CartLineCountBadge />
    </button>,
  ];
  return (
    <AssistantChatView<AiShoppingProductModel, AiChatMessage>
      holder={AiShoppingController}
      testId="ai-shopping-screen"
      actions={actions}
      sessionsIcon={timeOutline}
      onOpenSessions={() => RouterHelper.getAiSessionsRoute()}
      onCheckout={leaveForCart}
      renderProductCard={(message, product, close) => (
        <AiProductQuickView product={product} preselect={message.preselect} onClose={close} />
      )}
      renderProducts={(message, products) => (
        <AiProductsRow
          products={products}
          onTap={(product) =>
            readHolder(AiShoppingController).selectProduct(product, preselectForProduct(message.actions, product))
          }
        />
      )}
    />
  );
}
