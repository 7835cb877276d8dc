/*
 * Registers the HTTP routes through which a shopper's cart is read and changed. Each handler first
 * asks cartOwner for the owner key and stops when there is none, then reads the request and
 * answers through refuse, sendJson or the reply itself. Handlers that change lines build a new
 * array from the owner's stored lines and hand it to put as a last step, so a refusal on the way
 * leaves the cart as it was. Where a quantity is added or raised, stockRefusal judges the would-be
 * cart before it is stored. Merging also empties the guest's cart, held under a key of its own.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Json } from '../catalogue_data';
import { cartOwner, refuse } from '../http/callers';
import { sendJson } from '../http/replies';
import { cartOut } from '../pricing';
import type { DemoState } from '../state';
import {
  deliversFree,
  lineFigures,
  lineOut,
  minimumOrderAmountOf,
  priceAndStock,
  productOf,
  quantityOf,
  restockTopic,
  SHIPPING_METHODS,
  type StoredLine,
  variantOf,
} from '../stores/cart';
import { stockLeft, stockRefusal } from '../stores/retail_stock';
import { closedShopRefusal } from '../stores/shop_closures';

/**
 * Text goes through parseInt, so "12abc" gives 12 and "2.5" gives 2, while a number must already
 * be whole: 2.5 gives undefined. Null and absent values become empty text and so undefined as
 * well.
 */
function asInt(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isInteger(n) ? n : undefined;
}

/** A line's quantity, or the refusal naming why it is none sent. */
function sentQuantity(reply: FastifyReply, value: unknown): number | undefined {
  // On a refusal the 422 is sent from here, so a caller that gets undefined must return the reply
  // and send nothing more.
  const read = quantityOf(value);
  if ('value' in read) return read.value;
  void refuse(reply, 422, read.refusal.message, 'cart_quantity_422');
  return undefined;
}

/**
 * A bought-now line as the product page reads it. Unlike the cart's lines, its tax is that of one
 * unit: the product page's checkout multiplies it by the quantity itself.
 */
function boughtNowOut(line: StoredLine): Json | undefined {
  // The saving depends on the whole line: at a price of 20 and a quantity of 3, deliversFree is
  // asked about 60. The unit tax is spread in last so that it replaces any applied_tax lineOut has
  // set.
  const figures = lineFigures(line);
  if (!figures) return undefined;
  const basis = figures.price * line.quantity;
  const out = lineOut(line, { basis, saved: deliversFree(basis) ? figures.shipping : 0 });
  return out && { ...out, applied_tax: figures.unitTax };
}

/** The cart, adding and buying now, quantities, selection, guest merges and restock requests. */
export function cartRoutes(app: FastifyInstance, state: DemoState): void {
  // A function rather than a constant, so state.carts is looked up again at each use.
  const carts = () => state.carts;

  app.get('/api/v6/customer/cart', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    return sendJson(request, reply, { content: { data: cartOut(state, owner) } });
  });

  app.post<{ Body: Json }>('/api/v6/customer/cart/items', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    const body = request.body ?? {};
    // An unreadable id is looked up as -1, so it ends in the same 404 as an unknown product.
    const product = productOf(asInt(body.id) ?? -1);
    if (!product) return refuse(reply, 404, 'Product not found', 'not_found');
    const closed = closedShopRefusal(state, product);
    if (closed) return refuse(reply, 422, closed, 'cart_shop_closed_422');
    const quantity = sentQuantity(reply, body.quantity);
    if (quantity === undefined) return reply;
    // A product that states no minimum can be bought from one unit.
    const minimum = Number(product.minimum_order_qty ?? 1);
    if (quantity < minimum) {
      return refuse(reply, 422, `The minimum order quantity is ${minimum}`, 'cart_minimum_quantity_422');
    }
    // Gives either a refusal or the resolved variant. A missing colour is reported apart from a
    // refusal, because it has an answer code of its own.
    const chosen = variantOf(product, body);
    if ('refusal' in chosen) return refuse(reply, 422, chosen.refusal, 'cart_variant_422');
    const { variant, choices, indexes, colourMissing } = chosen;
    if (colourMissing) return refuse(reply, 422, 'Choose a colour of this product', 'cart_color_required_422');
    const { price } = priceAndStock(product, variant);
    const color = typeof body.color === 'string' ? body.color : null;
    /** The line this request asks for, ticked, with no shipping method chosen yet. */
    const newLine = (): StoredLine => ({
      id: carts().newId(),
      productId: Number(product.id),
      quantity,
      variant,
      color,
      choices,
      variationIndexes: indexes,
      isChecked: true,
      shippingMethodId: null,
    });

    // Buying now takes its own path and returns from every branch, so the plain adding below runs
    // only when buy_now is not 1 or its text.
    if (asInt(body.buy_now) === 1) {
      const minimumAmount = minimumOrderAmountOf(product);
      // A minimum amount of 0 switches the check off. With a minimum of 50, two units at 20 make
      // 40 and are refused, and the answer carries the 50 for the client to show.
      if (minimumAmount > 0 && price * quantity < minimumAmount) {
        return reply.code(422).send({
          message: 'The minimum order amount for this shop is',
          identical_code: 'cart_below_minimum_order_amount_422',
          content: { data: { minimum_order_amount: minimumAmount } },
        });
      }
      const line = newLine();
      // The checkout places the cart's checked lines, so the bought line joins the cart (in place
      // of a line of the same variant) as the only checked one; the others stay, unchecked.
      const held = carts().lines(owner);
      // A line with a negotiationId never counts as the same line, so it stays in the cart beside
      // the bought one.
      const same = held.find(
        (l) => l.productId === line.productId && l.variant === line.variant && l.negotiationId === undefined,
      );
      // The limit of 100 lines matters only when the cart would grow; replacing a line is allowed
      // in a full cart.
      if (!same && held.length >= 100) return refuse(reply, 422, 'Your cart is full', 'cart_full_422');
      // The replaced line passes on its id only. Quantity, colour and choices come from this
      // request: 2 held and 3 bought leaves 3, not 5.
      const bought: StoredLine = same ? { ...line, id: same.id } : line;
      // The other lines are copied before being unticked, so the stored ones keep their state if a
      // later check refuses. The bought object itself goes into the array, which the shipping step
      // below relies on.
      const next = [...held.filter((l) => l !== same).map((l) => ({ ...l, isChecked: false })), bought];
      const short = stockRefusal(state, next, [bought]);
      if (short) return refuse(reply, 422, short, 'cart_out_of_stock_422');
      const method = SHIPPING_METHODS.find((m) => m.id === asInt(body.shipping_method_id));
      // A physical product sent without the shipping flag gets the list of methods to choose from.
      // Nothing has been stored yet, so the client has to send the purchase again with its choice.
      if (product.product_type === 'physical' && asInt(body.shipping_method_exist) !== 1) {
        return sendJson(request, reply, {
          message: 'Choose a shipping method',
          identical_code: 'cart_shipping_method_required_200',
          content: { data: { shipping_method_list: SHIPPING_METHODS } },
        });
      }
      // Reached when the flag is set but the id matches none of the methods.
      if (product.product_type === 'physical' && !method) {
        return refuse(reply, 422, 'Choose a shipping method', 'cart_shipping_method_422');
      }
      // Changes the object already held in next, so it must come before put. With no matching
      // method, possible only for products that are not physical, the line keeps null and the
      // shipping cost is 0.
      bought.shippingMethodId = method?.id ?? null;
      carts().put(owner, next);
      return sendJson(request, reply, {
        message: 'Ready for checkout',
        identical_code: 'cart_item_added_for_checkout_200',
        content: {
          data: {
            cart: boughtNowOut(bought),
            cart_shipping_cost: method?.cost ?? 0,
          },
        },
      });
    }

    const lines = carts().lines(owner);
    const existing = lines.find(
      (l) => l.productId === product.id && l.variant === variant && l.negotiationId === undefined,
    );
    if (existing) {
      // The sent quantity replaces the held one instead of adding to it: 2 held and 3 sent gives
      // 3. The line keeps its id, tick and shipping method.
      const changed = { ...existing, quantity };
      const next = lines.map((l) => (l === existing ? changed : l));
      // A lower quantity takes no more stock: it is let through even where orders left the stock short.
      const short = quantity > existing.quantity ? stockRefusal(state, next, [changed]) : undefined;
      if (short) return refuse(reply, 422, short, 'cart_out_of_stock_422');
      carts().put(owner, next);
      return sendJson(request, reply, { message: 'Cart updated successfully' });
    }
    if (lines.length >= 100) return refuse(reply, 422, 'Your cart is full', 'cart_full_422');
    const added = newLine();
    // The check gets the whole future cart as well as the new line, as it does when buying now.
    const short = stockRefusal(state, [...lines, added], [added]);
    if (short) return refuse(reply, 422, short, 'cart_out_of_stock_422');
    carts().put(owner, [...lines, added]);
    return sendJson(request, reply, { message: 'Added to cart successfully' });
  });

  app.put<{ Params: { id: string }; Body: Json }>('/api/v6/customer/cart/items/:id', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    const lines = carts().lines(owner);
    // An id that cannot be read becomes undefined and equals no line's id, so it ends in the 404.
    const line = lines.find((l) => l.id === asInt(request.params.id));
    if (!line) return refuse(reply, 404, 'Cart item not found', 'not_found');
    const product = productOf(line.productId);
    const quantity = sentQuantity(reply, request.body?.quantity);
    if (quantity === undefined) return reply;
    // A line whose product can no longer be found is refused here too, with the same message as
    // too low a quantity.
    if (!product || quantity < Number(product.minimum_order_qty ?? 1)) {
      return refuse(reply, 422, 'The quantity is below the minimum order quantity', 'cart_minimum_quantity_422');
    }
    const changed = { ...line, quantity };
    const next = lines.map((l) => (l === line ? changed : l));
    // A lower quantity takes no more stock: it is let through even where orders left the stock short.
    const short = quantity > line.quantity ? stockRefusal(state, next, [changed]) : undefined;
    if (short) return refuse(reply, 422, short, 'cart_out_of_stock_422');
    carts().put(owner, next);
    return sendJson(request, reply, { message: 'Quantity updated' });
  });

  app.delete<{ Params: { id: string } }>('/api/v6/customer/cart/items/:id', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    const lines = carts().lines(owner);
    const id = asInt(request.params.id);
    // Checked before the filter, because filtering out an unknown id would change nothing and
    // still report a removal.
    if (!lines.some((l) => l.id === id)) return refuse(reply, 404, 'Cart item not found', 'not_found');
    carts().put(
      owner,
      lines.filter((l) => l.id !== id),
    );
    return sendJson(request, reply, { message: 'Item removed from cart' });
  });

  app.put<{ Body: Json }>('/api/v6/customer/cart/selection', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    // Anything but an array counts as no ids, which leaves the lines as they are and still answers
    // with success.
    const ids = Array.isArray(request.body?.ids) ? (request.body.ids as unknown[]).map(asInt) : [];
    // Any action other than "checked" unticks the named lines.
    const checked = request.body?.action === 'checked';
    carts().put(
      owner,
      carts()
        .lines(owner)
        .map((l) => (ids.includes(l.id) ? { ...l, isChecked: checked } : l)),
    );
    return sendJson(request, reply, { message: 'Selection updated' });
  });

  app.post<{ Body: Json }>('/api/v6/customer/cart/merge-guest', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    const guest = request.body?.cart_guest_id;
    // Customer owners have keys such as "c:42", and the number after the prefix is what claims the
    // guest cart. Other owners cannot merge.
    if (!owner.startsWith('c:')) return refuse(reply, 401, 'Unauthenticated.', 'auth-001');
    // Only a cart this server handed out, and one no other customer has taken already; any other
    // id (the app's "-1" before it had one, a guess) has nothing to give.
    if (!state.guests.claimCart(guest, Number(owner.slice(2))))
      return sendJson(request, reply, { message: 'Nothing to merge' });
    // The guest's lines are stored under the trimmed id with a "g:" prefix, so the key must be
    // built the same way here.
    const guestKey = `g:${String(guest).trim()}`;
    const mine = carts().lines(owner);
    // A copy, since splice and push below would otherwise change the array that lines returned.
    const merged = [...mine];
    for (const line of carts().lines(guestKey)) {
      const same = merged.find(
        (l) => l.productId === line.productId && l.variant === line.variant && l.negotiationId === undefined,
      );
      // Keeps the larger quantity, not the sum: 2 in the customer's cart and 3 in the guest's
      // gives 3. The customer's line keeps its place, id and other fields.
      if (same) merged.splice(merged.indexOf(same), 1, { ...same, quantity: Math.max(same.quantity, line.quantity) });
      else merged.push(line);
    }
    carts().put(owner, merged);
    // Emptied after the lines have been stored for the customer, so they are not left in both
    // carts.
    carts().put(guestKey, []);
    return sendJson(request, reply, { message: 'Guest cart merged' });
  });

  app.get('/api/v6/customer/shipping-methods', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    return sendJson(request, reply, { content: { data: SHIPPING_METHODS } });
  });

  app.get('/api/v6/customer/cart/shipping-methods', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    return sendJson(request, reply, { content: { data: carts().chosenOut(owner) } });
  });

  app.put<{ Body: Json }>('/api/v6/customer/cart/shipping-methods', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    const method = SHIPPING_METHODS.find((m) => m.id === asInt(request.body?.id));
    const group = request.body?.cart_group_id;
    // The group must be text of 1 to 60 characters. It is stored as sent, without being matched
    // against the groups in the cart.
    if (!method || typeof group !== 'string' || group === '' || group.length > 60) {
      return refuse(reply, 422, 'This shipping method is not available', 'shipping_method_422');
    }
    carts().chooseShipping(owner, group, method.id);
    return sendJson(request, reply, { message: 'Shipping method updated' });
  });

  app.post<{ Body: Json }>('/api/v6/customer/restock-requests', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    const body = request.body ?? {};
    const product = productOf(asInt(body.id) ?? -1);
    if (!product) return refuse(reply, 404, 'Product not found', 'not_found');
    const chosen = variantOf(product, body);
    if ('refusal' in chosen) return refuse(reply, 422, chosen.refusal, 'cart_variant_422');
    // Judged for the chosen variant, so a request can be made for one that has run out while
    // others are still there.
    if (stockLeft(state, product, chosen.variant) > 0) {
      return refuse(reply, 422, 'This product is in stock', 'restock_in_stock_422');
    }
    // Gives a false value when the request was already held, which becomes the 409.
    const fresh = carts().addRestock(owner, Number(product.id), chosen.variant);
    if (!fresh) return reply.code(409).send({ message: 'You have already asked for this product', status: 0 });
    // Sets the status and content type on the reply itself instead of going through sendJson. The
    // topic belongs to the product, not to the variant.
    return reply
      .code(201)
      .type('application/json; charset=utf-8')
      .send({
        message: 'We will let you know when it is back',
        content: { topic: restockTopic(Number(product.id)) },
      });
  });
}
