import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../helper/logger';
import { readHolder } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { CartController } from '../../cart/controllers/cart_controller';
import { AiShoppingController } from '../controllers/ai_shopping_controller';
import type { AiShoppingProductModel } from '../domain/models/ai_shopping_models';
import type { AiShoppingPreselectModel } from '../domain/models/assistant_reading';
import { AiQuickViewCard, useQuickViewSelection } from './ai_quick_view_card';
import {
  asksForShipping,
  type QuickViewChat,
  refusalText,
  retailAddTaken,
  retailCartLine,
  runQuickAdd,
  warn,
} from './quick_view_add';
import { decrementQuantity, incrementQuantity, retailAddRefusal } from './quick_view_rules';

/** The conversation's own lines, as the retail assistant holds them. */
export const retailChat: QuickViewChat = {
  inject: (id, text) => readHolder(AiShoppingController).injectMessage({ id, isUser: false, text }),
  remove: (id) => readHolder(AiShoppingController).removeMessage(id),
};

/** A card's life, for the add it may outlive. */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** The retail quick view: the choices, then an add to the cart (or a buy now) from inside the chat. */
export function AiProductQuickView({
  product,
  preselect,
  onClose,
}: {
  product: AiShoppingProductModel;
  preselect: AiShoppingPreselectModel | undefined;
  onClose: () => void;
}) {
  const [selection, setSelection] = useQuickViewSelection(product, preselect, 1);
  const [adding, setAdding] = useState(false);
  const busy = useRef(false);
  const shown = useShown();

  const add = (buyNow: boolean) => {
    if (busy.current) return;
    const refusal = retailAddRefusal(product, selection);
    if (refusal) {
      warn(retailChat, refusalText(refusal));
      return;
    }
    const { body, choiceOptions } = retailCartLine(product, selection);
    const cart = readHolder(CartController);
    const send = (now: boolean) =>
      cart.addToCartAPI(body, { isMounted: () => shown.current }, choiceOptions, selection.optionIndices, {
        buyNow: now ? 1 : 0,
        shouldPop: false,
        showSuccessToast: false,
      });
    busy.current = true;
    void runQuickAdd({
      chat: retailChat,
      buyNow,
      // A buy-now the server wants a shipping method for puts nothing in the cart; the line then
      // goes in as an ordinary one, and the cart, where shipping is chosen, opens with it.
      request: async () => {
        const first = await send(buyNow);
        return buyNow && asksForShipping(first) ? send(false) : first;
      },
      succeeded: retailAddTaken,
      afterSuccess: () => {
        if (!buyNow) return;
        RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
        RouterHelper.getCartScreenRoute();
      },
      setAdding: (flag) => {
        busy.current = flag;
        if (shown.current) setAdding(flag);
      },
    }).catch((error) => logger.warn(`assistant add to cart: ${String(error)}`));
  };

  return (
    <AiQuickViewCard
      product={product}
      selection={selection}
      onSelect={setSelection}
      onIncrement={() => {
        const next = incrementQuantity(product, selection);
        if ('warn' in next) warn(retailChat, refusalText({ key: next.warn }));
        else setSelection({ ...selection, quantity: next.quantity });
      }}
      onDecrement={() => setSelection({ ...selection, quantity: decrementQuantity(selection.quantity, 1) })}
      onAdd={add}
      onClose={onClose}
      adding={adding}
    />
  );
}
