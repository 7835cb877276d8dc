/*
 * Shows a suggested wholesale product as a card inside the chat and lets the customer pick a
 * variation, change the quantity and add it to the wholesale cart. The selection lives here and
 * goes down to the card, whose callbacks run the quantity and refusal rules and then either
 * replace the selection or post a warning into the chat. An add passes the sign-in and refusal
 * checks before the request is handed to the shared add routine.
 */
import { useRef, useState } from 'react';
import { showCustomSnackBar } from '../../../common/basewidget/snackbar_queue';
import { logger } from '../../../helper/logger';
import { readHolder } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WholesaleCartController } from '../../wholesale_cart/controllers/wholesale_cart_controller';
import { wholesaleGuestId } from '../../wholesale_product/controllers/wholesale_guest_id';
import { WholesaleAiShoppingController } from '../controllers/wholesale_ai_shopping_controller';
import type { AiShoppingPreselectModel } from '../domain/models/assistant_reading';
import type { WholesaleAiShoppingProductModel } from '../domain/models/wholesale_ai_shopping_models';
import { useShown } from './ai_product_quick_view';
import { AiQuickViewCard, useQuickViewSelection } from './ai_quick_view_card';
import { type QuickViewChat, refusalText, runQuickAdd, warn } from './quick_view_add';
import {
  decrementQuantity,
  incrementQuantity,
  minimumQty,
  wholesaleAddRefusal,
  wholesaleSelection,
} from './quick_view_rules';

/**
 * Both functions look the controller up at each call, so this module-level object keeps no
 * controller instance.
 */
const wholesaleChat: QuickViewChat = {
  inject: (id, text) => readHolder(WholesaleAiShoppingController).injectMessage({ id, isUser: false, text }),
  remove: (id) => readHolder(WholesaleAiShoppingController).removeMessage(id),
};

/**
 * The wholesale quick view: it starts at the minimum order quantity and never steps below it, and
 * adds through the wholesale cart; buying now asks a guest to sign in first.
 */
export function WholesaleAiProductQuickView({
  product,
  preselect,
  onClose,
}: {
  product: WholesaleAiShoppingProductModel;
  preselect: AiShoppingPreselectModel | undefined;
  onClose: () => void;
}) {
  // Serves as the starting quantity and as the lower bound of minus: with a minimum of 10 the card
  // is given 10 to start with, and minus at 10 leaves 10.
  const floor = minimumQty(product);
  const [selection, setSelection] = useQuickViewSelection(product, preselect, floor);
  const [adding, setAdding] = useState(false);
  // A ref changes at once while state waits for the next render, so a second tap in the same
  // render is stopped here and not by `adding`.
  const busy = useRef(false);
  const shown = useShown();

  const add = (buyNow: boolean) => {
    if (busy.current) return;
    const auth = readHolder(AuthController);
    // Comes before the stock checks, so a guest who buys now is asked to sign in even when the
    // product could not be added. A plain add skips this.
    if (buyNow && !auth.isLoggedIn()) {
      showCustomSnackBar(getTranslated('please_login_to_buy_this_product'));
      return;
    }
    const refusal = wholesaleAddRefusal(product, selection);
    if (refusal) {
      warn(wholesaleChat, refusalText(refusal));
      return;
    }
    busy.current = true;
    void runQuickAdd({
      chat: wholesaleChat,
      buyNow,
      // The quantity and choices are those of the render in which the button was pressed.
      request: () =>
        readHolder(WholesaleCartController).addToCart(
          () => wholesaleGuestId(auth),
          product.id,
          selection.quantity,
          wholesaleSelection(product, selection),
          { buyNow },
        ),
      // The cart reloads itself after a line it took.
      succeeded: (result) => result.statusCode === 200 && !result.shippingMethodRequired,
      afterSuccess: (result) => {
        if (buyNow || result.redirectsToCheckout) RouterHelper.getWholesaleCartScreenRoute();
      },
      // An empty message becomes undefined too, so it counts as no text.
      failureText: (result) => (result.message ? result.message : undefined),
      // The ref is released even when the card is no longer shown; only the state update depends
      // on that.
      setAdding: (flag) => {
        busy.current = flag;
        if (shown.current) setAdding(flag);
      },
    }).catch((error) => logger.warn(`assistant wholesale add to cart: ${String(error)}`));
  };

  return (
    <AiQuickViewCard
      product={product}
      selection={selection}
      onSelect={setSelection}
      onIncrement={() => {
        // At stock 5 and quantity 5 the result holds `warn`, and the selection stays as it was.
        const next = incrementQuantity(product, selection);
        if ('warn' in next) warn(wholesaleChat, refusalText({ key: next.warn }));
        else setSelection({ ...selection, quantity: next.quantity });
      }}
      onDecrement={() => setSelection({ ...selection, quantity: decrementQuantity(selection.quantity, floor) })}
      onAdd={add}
      onClose={onClose}
      adding={adding}
    />
  );
}
