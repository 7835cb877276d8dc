/*
 * Serves the wholesale cart over HTTP: it reads the cart, adds, changes, ticks and removes lines,
 * picks shipping, applies coupons, merges a guest's cart and takes restock requests. A handler
 * first settles who is calling and stops if a helper has already answered, then checks its input,
 * and writes to the carts store last, so a refused request changes no line. Products, stock and
 * prices come from the catalogue and product details stores, while lines, coupon and shipping
 * choice sit in the carts store under an owner key. Changes to an existing cart answer with the
 * whole cart worked out again. Separate test controls set stock and minimum order through the same
 * carts store.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import { refuse, requestOwner, requireCustomer } from '../http/callers';
import { notFound, paged, sendJson } from '../http/replies';
import { quantityRefusalCode, readQuantity } from '../limits';
import type { DemoState } from '../state';
import { variantOf, type WholesaleLine } from '../stores/wholesale_cart';
import { couponByCode, couponOut, isCouponLive, WHOLESALE_COUPONS } from '../stores/wholesale_coupons';
import {
  type Body,
  cartOut,
  couponProblem,
  groupShipping,
  needsMethodFirst,
  ownerOf,
  wholeNumber,
  wholesaleOff,
} from '../wholesale_cart_figures';

const BASE = '/api/v6/wholesale/customer';

/**
 * The figures are worked out from the state at the moment of the reply, so a handler must finish
 * its store changes before calling this or the client is shown the cart as it was.
 */
function sendCart(state: DemoState, request: FastifyRequest, reply: FastifyReply, owner: string, message = 'Cart') {
  return sendJson(request, reply, { message, content: { data: cartOut(state, owner) } });
}

/**
 * The reply carries a quantity in qty as well as the message, so the client has a number to go
 * back to. Callers choose it: the quantity a line keeps, the minimum, or the stock.
 */
function quantityRefusal(reply: FastifyReply, code: string, message: string, held: number) {
  return refuse(reply, 422, message, code, { content: { data: { qty: held } } });
}

/** A line's quantity by the server's one reader, or the refusal sent (with the quantity the line keeps). */
function sentQuantity(reply: FastifyReply, value: unknown, held: number): number | undefined {
  // The reader gives either a value or a refusal, and the "in" test tells them apart. Undefined
  // means the refusal is already sent, so callers compare with undefined and then return the reply
  // without sending again; a plain truth test would confuse a quantity of 0 with that case.
  const read = readQuantity(value, 'The quantity');
  if ('value' in read) return read.value;
  void quantityRefusal(reply, quantityRefusalCode(read.refusal), read.refusal.message, held);
  return undefined;
}

export function wholesaleCartRoutes(app: FastifyInstance, state: DemoState): void {
  // Reached through a function on each use rather than held once, so the handlers follow the state
  // if its stores are replaced while the routes stay registered.
  const carts = () => state.wholesaleCarts;
  // A product with purchase options prices and stocks each variant on its own.
  const details = () => state.wholesaleProductDetails;
  // Takes undefined so that an unreadable id or a missing line runs straight on into the caller's
  // "not found" check.
  const productOf = (id: number | undefined) =>
    id === undefined ? undefined : state.wholesaleCatalogue.productById(id);

  app.get(`${BASE}/cart`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    return sendCart(state, request, reply, owner);
  });

  // The checks run from the product to the quantity: product, variation, stock, then minimum, line
  // refusal and stock against the wanted quantity, and last shipping. The first that fails decides
  // the reply, and the cart line is written only after the last has passed.
  app.post<{ Body: Body }>(`${BASE}/cart/items`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const body = request.body ?? {};
    const product = productOf(wholeNumber(body.product_id));
    if (!product) return notFound(reply, 'Product');
    // Read once into the product's own form: the line is found, stocked and kept by it.
    const read = details().ownVariation(product, body.variation);
    if ('refusal' in read) return refuse(reply, 422, read.refusal, 'variation_unavailable');
    const { variation } = read;
    // The product's own minimum goes in beside its id because the carts store can hold another
    // figure for the product, set through setMinimum.
    const moq = carts().minimumOf(Number(product.id), Number(product.minimum_order_qty));
    const stock = details().lineStock(product, variation);
    // Tested before the quantity is read, so a product with nothing in stock answers out_of_stock
    // whatever quantity was sent.
    if (stock <= 0) return refuse(reply, 422, 'This product is out of stock', 'out_of_stock');
    const existing = carts().findLine(owner, Number(product.id), variation);
    // Asking about a quantity of 0 is a way to learn whether the variation exists at all. Any
    // other code is let pass here, because the real quantity is put to the same method further
    // down.
    const never = details().lineRefusal(product, variation, 0);
    if (never?.code === 'variation_unavailable') return refuse(reply, 422, never.message, never.code);
    // The product page offers the line's whole quantity (it starts at what the cart holds), so an
    // add of a line already in the cart sets it to that quantity rather than adding it again.
    const wanted = sentQuantity(reply, body.quantity, existing?.quantity ?? moq);
    if (wanted === undefined) return reply;
    // The quantity handed back is the minimum itself, even when the line already holds more: with
    // a minimum of 10, a request for 4 is refused with qty 10.
    if (wanted < moq) {
      return quantityRefusal(reply, 'below_minimum_order', `The minimum order is ${moq} ${product.unit}`, moq);
    }
    // A buy-now orders this line alone; otherwise the product's other ticked lines go in the same order.
    const alongside = body.buy_now === true ? 0 : details().alongside(owner, Number(product.id), existing?.id);
    // Both figures are needed: the quantity wanted for this line and what the product's other
    // lines bring to the same order. This runs before the plain stock test, so its message wins
    // when both would refuse.
    const refusal = details().lineRefusal(product, variation, wanted, alongside);
    if (refusal) return quantityRefusal(reply, refusal.code, refusal.message, existing?.quantity ?? moq);
    // The quantity handed back is the most the client can have: with 7 in stock, a request for 9
    // is refused with qty 7.
    if (wanted > stock) {
      return quantityRefusal(reply, 'exceeds_stock', `Only ${stock} ${product.unit} in stock`, stock);
    }
    const shopId = Number(product.shop_id);
    const shipping = groupShipping(state, shopId);
    const methodId = wholeNumber(body.shipping_method_id);
    // A method sent with the add must be one the shop offers, and it is stored before the line is
    // written. Without one, the add goes ahead only if needsMethodFirst does not ask for a choice.
    if (methodId !== undefined) {
      if (!shipping.methods.some((m) => m.id === methodId)) {
        return refuse(reply, 422, 'This shipping method is not offered', 'shipping_method_unavailable');
      }
      carts().chooseShipping(owner, shopId, methodId);
    } else if (needsMethodFirst(state, owner, shopId, body.buy_now === true)) {
      // This goes out as an ordinary reply, not a refusal, so the client has to look at
      // identical_code to see that nothing was added. It then repeats the add with a
      // shipping_method_id from the list.
      return sendJson(request, reply, {
        message: 'Choose a shipping method first',
        identical_code: 'cart_shipping_method_required_200',
        content: { data: { shipping_method_list: shipping.methods } },
      });
    }
    let line: WholesaleLine;
    if (existing) {
      // Setting the quantity also ticks the line, so a line the customer had unticked is back in
      // the selection after an add.
      carts().update(owner, existing.id, { quantity: wanted, isChecked: true });
      // A copy with the new quantity serves the rest of the handler, which therefore does not
      // depend on whether the store changes its line in place.
      line = { ...existing, quantity: wanted };
    } else line = carts().addLine(owner, Number(product.id), wanted, variation);
    if (body.buy_now === true) {
      // Writes the tick of each line the owner has, in all shops: true for the bought line and
      // false for the others, so the checkout sees this line alone. It has to come after the line
      // is stored, since a new line has no id before that.
      for (const other of carts().lines(owner)) carts().update(owner, other.id, { isChecked: other.id === line.id });
    }
    // Priced for the line's whole quantity, not for the difference from what the cart held before.
    const quote = details().linePrice(product, variation, wanted);
    return sendJson(request, reply, {
      message: 'Added to cart',
      content: {
        data: {
          id: line.id,
          product_id: line.productId,
          name: product.name,
          variant: details().lineLabels(product, variation)?.variant ?? variantOf(variation),
          quantity: wanted,
          price: quote.unitPrice,
          discount: quote.discountPerUnit,
          tax: quote.taxPerUnit,
        },
        ...(body.buy_now === true ? { redirect_to: 'checkout' } : {}),
      },
    });
  });

  app.put<{ Params: { id: string }; Body: Body }>(`${BASE}/cart/items/:id`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const line = carts().line(owner, Number(request.params.id));
    // A missing line gives an undefined id and so no product, which lets one check answer for both
    // a missing line and a line whose product is gone.
    const product = productOf(line?.productId);
    if (!line || !product) return notFound(reply, 'Cart line');
    // Refusals here hand back the quantity the line already has, unlike an add: a line of 12 with
    // a minimum of 10 that is asked to become 4 is refused with qty 12.
    const quantity = sentQuantity(reply, request.body?.quantity, line.quantity);
    if (quantity === undefined) return reply;
    const moq = carts().minimumOf(Number(product.id), Number(product.minimum_order_qty));
    const stock = details().lineStock(product, line.variation);
    if (quantity < moq) {
      return quantityRefusal(
        reply,
        'below_minimum_order',
        `The minimum order is ${moq} ${product.unit}`,
        line.quantity,
      );
    }
    const alongside = details().alongside(owner, line.productId, line.id);
    const refusal = details().lineRefusal(product, line.variation, quantity, alongside);
    if (refusal) return quantityRefusal(reply, refusal.code, refusal.message, line.quantity);
    if (quantity > stock) {
      return quantityRefusal(reply, 'exceeds_stock', `Only ${stock} ${product.unit} in stock`, line.quantity);
    }
    // Only the quantity is passed, so a change of quantity does not tick the line as an add does.
    carts().update(owner, line.id, { quantity });
    return sendCart(state, request, reply, owner, 'Quantity updated');
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/cart/items/:id`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const line = carts().line(owner, Number(request.params.id));
    if (!line) return notFound(reply, 'Cart line');
    carts().remove(owner, line.id);
    return sendCart(state, request, reply, owner, 'Removed from cart');
  });

  app.put<{ Body: Body }>(`${BASE}/cart/selection`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const body = request.body ?? {};
    // Only a real boolean is accepted. A string such as "false" would count as true if it were
    // simply converted.
    if (typeof body.is_checked !== 'boolean') return refuse(reply, 422, 'is_checked must be true or false');
    const lines = carts().lines(owner);
    let targets: WholesaleLine[];
    // A cart_id picks one line and takes precedence; cart_group_id is read only when there is no
    // cart_id, and picks the lines of one shop.
    if (body.cart_id !== undefined) {
      targets = lines.filter((l) => l.id === wholeNumber(body.cart_id));
    } else {
      // "wg-12" becomes shop 12. A group that is not a string becomes NaN, which equals nothing,
      // so no line is picked and the request ends in the 404 below.
      const shopId =
        typeof body.cart_group_id === 'string' ? Number(body.cart_group_id.replace(/^wg-/, '')) : Number.NaN;
      targets = lines.filter((l) => Number(productOf(l.productId)?.shop_id) === shopId);
    }
    if (targets.length === 0) return notFound(reply, 'Cart line');
    for (const line of targets) carts().update(owner, line.id, { isChecked: body.is_checked });
    return sendCart(state, request, reply, owner, 'Selection updated');
  });

  app.put<{ Body: Body }>(`${BASE}/cart/shipping-method`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const body = request.body ?? {};
    const group = typeof body.cart_group_id === 'string' ? body.cart_group_id : '';
    const shopId = Number(group.replace(/^wg-/, ''));
    const inCart = carts()
      .lines(owner)
      .some((l) => Number(productOf(l.productId)?.shop_id) === shopId);
    // The prefix has to be tested apart from the number: a bare "12" would also give shop 12, and
    // an absent group gives Number(''), which is 0. The shop must also have a line in this owner's
    // cart.
    if (!group.startsWith('wg-') || !inCart) return notFound(reply, 'Cart group');
    const shipping = groupShipping(state, shopId);
    const methodId = wholeNumber(body.shipping_method_id);
    // A choice per shop is taken only when its shipping type is order_wise. An unreadable method
    // id is undefined and matches no method, which is what makes the cast to number below hold.
    if (shipping.type !== 'order_wise' || !shipping.methods.some((m) => m.id === methodId)) {
      return refuse(reply, 422, 'This shipping method is not offered for this shop', 'shipping_method_unavailable');
    }
    carts().chooseShipping(owner, shopId, methodId as number);
    return sendCart(state, request, reply, owner, 'Shipping method updated');
  });

  app.post<{ Body: Body }>(`${BASE}/cart/coupon`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const code = typeof request.body?.code === 'string' ? request.body.code.trim() : '';
    // A code that is not a string was turned into an empty one above, so it gets the same refusal
    // as a blank or an over-long code.
    if (code === '' || code.length > 40) return refuse(reply, 422, 'Enter a coupon code', 'coupon_required');
    const coupon = couponByCode(code);
    if (!coupon) return refuse(reply, 404, 'No coupon has this code', 'coupon_not_found');
    const figures = cartOut(state, owner);
    const groups = figures.cart_groups as Json[];
    const summary = figures.summary as Json;
    // A coupon with shop_id 0 is measured against the whole cart's discounted subtotal, others
    // against their own shop's group: shop 12 looks for "wg-12". With no such group in the cart
    // the subtotal is 0.
    const subtotal =
      coupon.shop_id === 0
        ? Number(summary.discounted_subtotal)
        : Number(groups.find((g) => g.cart_group_id === `wg-${coupon.shop_id}`)?.subtotal ?? 0);
    const problem = couponProblem(coupon, { subtotal }, state.wholesaleOrders.couponUses(owner, coupon.code));
    if (problem) return refuse(reply, 422, problem, 'coupon_not_applicable');
    // Stores the code as the coupon itself spells it, not as the customer typed it.
    carts().setCoupon(owner, coupon.code);
    return sendCart(state, request, reply, owner, 'Coupon applied');
  });

  app.delete(`${BASE}/cart/coupon`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    carts().setCoupon(owner, undefined);
    return sendCart(state, request, reply, owner, 'Coupon removed');
  });

  app.post<{ Body: Body }>(`${BASE}/cart/merge-guest`, (request, reply) => {
    // This route takes a signed-in customer instead of any cart owner, as a guest cart can only be
    // merged into a customer's. Both helpers send their own refusal, so the handler just returns.
    if (wholesaleOff(state, reply)) return reply;
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const guest = request.body?.cart_guest_id;
    // Only a cart this server handed out, and one no other customer has taken already.
    if (!state.guests.claimCart(guest, customer.id)) return sendJson(request, reply, { message: 'Nothing to merge' });
    // The prefixes keep guest and customer owners apart even when their ids are equal: guest 7 is
    // "g:7" and customer 7 is "c:7". The claim has to succeed first, because the merge is given
    // nothing but these two keys.
    carts().merge(`g:${String(guest).trim()}`, `c:${customer.id}`);
    return sendJson(request, reply, { message: 'Guest cart merged' });
  });

  app.post<{ Body: Body }>(`${BASE}/restock-requests`, (request, reply) => {
    if (wholesaleOff(state, reply)) return reply;
    const owner = requestOwner(state, request);
    if (!owner) return refuse(reply, 401, 'Sign in to be told when it is back', 'auth-001');
    const product = productOf(wholeNumber(request.body?.id));
    if (!product) return notFound(reply, 'Product');
    const read = details().ownVariation(product, request.body?.variation);
    if ('refusal' in read) return refuse(reply, 422, read.refusal, 'variation_unavailable');
    const { variation } = read;
    // Only a variation the product is made in can come back in stock.
    const never = details().lineRefusal(product, variation, 0);
    if (never?.code === 'variation_unavailable') return refuse(reply, 422, never.message, never.code);
    // The opposite test to an add: a request makes sense only while this variation has no stock.
    if (details().lineStock(product, variation) > 0) {
      return refuse(reply, 422, 'This product is in stock', 'in_stock');
    }
    // The topic names the product alone, while the request is recorded with its variation, so
    // requests for two variants of a product share one topic.
    const topic = `wholesale_restock_${product.id}`;
    // A false result means the request was there already. The 409 still carries the topic, so a
    // client that asks twice can learn it.
    if (!carts().askRestock(owner, Number(product.id), variantOf(variation))) {
      return reply.code(409).send({ message: 'You have already asked for this product', content: { topic } });
    }
    return sendJson(request, reply, { message: 'We will tell you when it is back', content: { topic } });
  });

  // Filtered on each call against the current time, so a coupon appears or lapses without a
  // restart.
  const live = () => WHOLESALE_COUPONS.filter((c) => isCouponLive(c, new Date()));

  app.get<{ Querystring: Json }>('/api/v6/wholesale/coupons', (request, reply) => {
    if (wholesaleOff(state, reply)) return reply;
    return sendJson(request, reply, paged(live().map(couponOut), request.query, 25));
  });

  app.get<{ Params: { slug: string }; Querystring: Json }>(
    '/api/v6/wholesale/shops/:slug/coupons',
    (request, reply) => {
      if (wholesaleOff(state, reply)) return reply;
      const shop = state.wholesaleCatalogue.shopBySlug(request.params.slug);
      if (!shop) return notFound(reply, 'Shop');
      const mine = live().filter((c) => c.shop_id === shop.id);
      return sendJson(request, reply, paged(mine.map(couponOut), request.query, 25));
    },
  );

  app.get(`${BASE}/coupons/applicable`, (request, reply) => {
    if (wholesaleOff(state, reply)) return reply;
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    // A set of the shops with a line in the cart, ticked or not. A line whose product is gone adds
    // NaN, which matches no coupon's shop.
    const shops = new Set(
      carts()
        .lines(`c:${customer.id}`)
        .map((l) => Number(productOf(l.productId)?.shop_id)),
    );
    // Chosen by shop only: the coupon's other conditions are tested when it is applied, so a
    // coupon listed here can still be refused then.
    const fitting = live().filter((c) => c.shop_id === 0 || shops.has(c.shop_id));
    // The page is fixed here and the query is not read, so the client cannot page through this
    // list.
    return sendJson(request, reply, paged(fitting.map(couponOut), { limit: 200 }));
  });
}

/** Browser tests set a product's stock or minimum order to meet the refusal of a quantity beyond it. */
export function wholesaleCartTestControls(app: FastifyInstance, state: DemoState, prefix: string): void {
  app.post<{ Body: Body }>(`${prefix}/wholesale-stock`, async (request, reply) => {
    const id = wholeNumber(request.body?.product_id);
    const stock = wholeNumber(request.body?.stock);
    const minimum = wholeNumber(request.body?.minimum_order_qty);
    // A product id alone would change nothing, so at least one of the two figures must come with
    // it.
    if (id === undefined || (stock === undefined && minimum === undefined)) {
      return reply.code(400).send({ message: 'product_id with stock or minimum_order_qty' });
    }
    // Each figure is set on its own and compared with undefined, so a stock of 0 counts as a value
    // and empties the product.
    if (stock !== undefined) state.wholesaleCarts.setStock(id, stock);
    if (minimum !== undefined) state.wholesaleCarts.setMinimum(id, minimum);
    return { ok: true };
  });
}
