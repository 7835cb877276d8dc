/*
 * Fills the shared chat view with the wholesale parts: the controller, the catalogue's product
 * cards and a wholesale quick view. Sessions and checkout lead to the wholesale routes. No app bar
 * actions are passed, unlike on the retail screen.
 */
import { menuOutline } from 'ionicons/icons';
import { WholesaleProductCardWidget } from '../../../common/basewidget/wholesale/wholesale_product_card_widget';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { WholesaleAiShoppingController } from '../controllers/wholesale_ai_shopping_controller';
import {
  toWholesaleProduct,
  type WholesaleAiChatMessage,
  type WholesaleAiShoppingProductModel,
} from '../domain/models/wholesale_ai_shopping_models';
import { AssistantChatView } from '../widgets/assistant_chat_view';
import { WholesaleAiProductQuickView } from '../widgets/wholesale_ai_product_quick_view';

/** The reply's products on the wholesale catalogue's own cards, which open the product page. */
function WholesaleAiProductsRow({ products }: { products: readonly WholesaleAiShoppingProductModel[] }) {
  // Each product is converted to the catalogue's model before its card is drawn. The key joins id
  // and position, so product 5 suggested twice in a row gives "5-0" and "5-1" instead of a clash.
  return (
    <ul className="ai-products-row ai-wholesale-row" aria-label={getTranslated('ai_suggested_products')}>
      {products.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reply may suggest one product twice
        <li key={`${product.id}-${index}`} className="ai-products-cell">
          <WholesaleProductCardWidget product={toWholesaleProduct(product)} />
        </li>
      ))}
    </ul>
  );
}

/** The wholesale shopping assistant: the same conversation, over the wholesale catalogue and cart. */
export default function WholesaleAiShoppingScreen() {
  // The row ignores its message because the cards need only the product, while the quick view
  // still takes the message's preselection and the view's own close callback.
  return (
    <AssistantChatView<WholesaleAiShoppingProductModel, WholesaleAiChatMessage>
      holder={WholesaleAiShoppingController}
      testId="wholesale-ai-shopping-screen"
      sessionsIcon={menuOutline}
      onOpenSessions={() => RouterHelper.getWholesaleAiSessionsRoute()}
      onCheckout={() => RouterHelper.getWholesaleCartScreenRoute()}
      renderProductCard={(message, product, close) => (
        <WholesaleAiProductQuickView product={product} preselect={message.preselect} onClose={close} />
      )}
      renderProducts={(_message, products) => <WholesaleAiProductsRow products={products} />}
    />
  );
}
