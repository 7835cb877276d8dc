/*
 * Lets a customer list bulk price negotiations, answer a seller and put an accepted deal in the
 * cart. Each route resolves the customer first, and the two that change a deal then look it up
 * among that customer's own. The store decides which answers a deal's status allows, while the
 * cart route itself moves an accepted deal to converted. Every check comes before the first
 * change, so a refused request leaves the deal and the cart lines as they were.
 */
import type { FastifyInstance } from 'fastify';
import { bodyOf, text } from '../http/bodies';
import { refuse, requireCustomer } from '../http/callers';
import { sendJson } from '../http/replies';
import { readAmount } from '../limits';
import type { DemoState } from '../state';
import { productOf, type StoredLine } from '../stores/cart';
import type { Answer, StoredDeal } from '../stores/negotiations';
import { stockRefusal } from '../stores/retail_stock';
import { closedShopRefusal } from '../stores/shop_closures';

const NEGOTIATIONS = '/api/v6/customer/negotiations';
const ACTIONS: readonly Answer[] = ['accept', 'reject', 'counter'];

/**
 * The shape both the list and the answer route return. The number is the id padded to six digits,
 * so 42 reads NEG-000042 and a longer id is kept whole. A product that can't be found gives null,
 * while product_id still names it.
 */
function dealOut(deal: StoredDeal) {
  const product = productOf(deal.productId);
  return {
    id: deal.id,
    negotiation_number: `NEG-${String(deal.id).padStart(6, '0')}`,
    status: deal.status,
    product_id: deal.productId,
    product: product ? { id: product.id, name: product.name, slug: product.slug } : null,
    quantity: deal.quantity,
    customer_offer_price: deal.offerPrice,
    seller_counter_price: deal.counterPrice,
    final_unit_price: deal.finalPrice,
    order_id: deal.orderId,
    note: deal.note,
  };
}

/** The customer's own negotiation of a path's id; none for another customer's or a malformed id. */
function dealOf(state: DemoState, customerId: number, id: string): StoredDeal | undefined {
  // One to nine digits only, so "12a" or an empty id never reaches the store. The routes answer a
  // malformed id and one not found with the same 404.
  return /^\d{1,9}$/.test(id) ? state.negotiations.find(customerId, Number(id)) : undefined;
}

/** The customer's bulk negotiations: the list, the answers to a seller, and buying at the agreed price. */
export function negotiationRoutes(app: FastifyInstance, state: DemoState) {
  app.get(NEGOTIATIONS, (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    return sendJson(request, reply, { data: state.negotiations.list(customer.id).map(dealOut) });
  });

  app.post<{ Params: { id: string } }>(`${NEGOTIATIONS}/:id/respond`, (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const deal = dealOf(state, customer.id, request.params.id);
    if (!deal) return refuse(reply, 404, 'Negotiation not found', 'not_found');
    const body = bodyOf(request);
    // Matching against the list also narrows the body's unknown value to an Answer; any other
    // value, of whatever type, finds nothing.
    const action = ACTIONS.find((a) => a === body.action);
    if (!action) return refuse(reply, 422, 'Unknown action.', 'negotiation_action');
    if (!state.negotiations.allows(deal, action))
      return refuse(reply, 422, `A ${deal.status} negotiation cannot take this action.`, 'negotiation_status');
    // Only a counter needs a price. For accept and reject this stays undefined and an offer_price
    // in the body is ignored.
    let offerPrice: number | undefined;
    if (action === 'counter') {
      const price = readAmount(body.offer_price, 'The offer price');
      if ('refusal' in price) return refuse(reply, 422, price.refusal.message, 'offer_price_invalid');
      offerPrice = price.value;
    }
    // Reached only when the action and any price have passed, so a refused answer changes nothing.
    // The note is cut to 500 characters.
    state.negotiations.answer(deal, action, offerPrice, text(body.note).slice(0, 500));
    return sendJson(request, reply, { message: 'Response sent', negotiation: dealOut(deal) });
  });

  app.post<{ Params: { id: string } }>(`${NEGOTIATIONS}/:id/apply-to-cart`, (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const deal = dealOf(state, customer.id, request.params.id);
    if (!deal) return refuse(reply, 404, 'Negotiation not found', 'not_found');
    if (deal.status !== 'accepted')
      return refuse(reply, 422, 'Only an accepted deal can be added to the cart.', 'negotiation_not_accepted');
    // The product and its shop are looked up again now, because either may have changed since the
    // deal was accepted.
    const product = productOf(deal.productId);
    if (!product) return refuse(reply, 422, 'This product is no longer sold.', 'product_invalid');
    const closed = closedShopRefusal(state, product);
    if (closed) return refuse(reply, 422, closed, 'cart_shop_closed_422');
    const owner = `c:${customer.id}`;
    // The line carries the agreed price and the deal's id, which tie it to the negotiation. Its
    // quantity is a whole number of at least 1: 2.6 becomes 3, and 0 or an unreadable value
    // becomes 1.
    const line: StoredLine = {
      id: state.carts.newId(),
      productId: deal.productId,
      quantity: Math.max(1, Math.round(Number(deal.quantity)) || 1),
      variant: '',
      color: null,
      choices: {},
      variationIndexes: [],
      isChecked: true,
      shippingMethodId: null,
      agreedPrice: deal.finalPrice,
      negotiationId: deal.id,
    };
    // A new array, so the stock check can judge the cart with the deal in it before anything is
    // stored.
    const next = [...state.carts.lines(owner), line];
    // The deal's units draw on the same stock as the cart's other lines of the product.
    const short = stockRefusal(state, next, [line]);
    if (short) return refuse(reply, 422, short, 'cart_out_of_stock_422');
    state.carts.put(owner, next);
    // Set only once the line is in the cart. A repeated request then fails the accepted test
    // above, so one deal gives one line.
    deal.status = 'converted';
    return sendJson(request, reply, { message: 'Locked bulk deal added to cart', cart_id: line.id });
  });
}
