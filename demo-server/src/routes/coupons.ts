/*
 * Lists coupons and tells what a code takes off the caller's cart. The lists are filters over
 * COUPONS, while the discount route leaves the reckoning to priceCart and passes on only the
 * coupon's part. Only the applicable list asks for a signed-in customer; the discount needs an
 * owner from cartOwner.
 */
import type { FastifyInstance } from 'fastify';
import type { Json } from '../catalogue_data';
import { cartOwner, refuse, requireCustomer } from '../http/callers';
import { paged, sendJson } from '../http/replies';
import { priceCart } from '../pricing';
import type { DemoState } from '../state';
import { COUPONS } from '../stores/coupons';
import { findShop } from '../stores/shops';

/** Coupon lists, the coupons a customer may use and the discount of a code on the current cart. */
export function couponRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/api/v6/coupons', (request, reply) =>
    sendJson(request, reply, paged(COUPONS, request.query, 25)),
  );

  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(
    '/api/v6/shops/:id/coupons',
    (request, reply) => {
      const target = findShop(request.params.id);
      // The in-house shop's own coupons carry no seller.
      const own = (c: Json) => (target?.id === 0 ? c.seller_id === undefined : c.seller_id === target?.id);
      // Coupons with seller_id 0 are listed for every shop, even an unknown one. The target test
      // matters: without it an unknown shop's undefined id would equal the missing seller_id of
      // the in-house coupons.
      const list = COUPONS.filter((c) => c.seller_id === 0 || (target && own(c)));
      return sendJson(request, reply, paged(list, request.query, 25));
    },
  );

  app.get('/api/v6/customer/coupons/applicable', (request, reply) => {
    if (!requireCustomer(state, request, reply)) return reply;
    return sendJson(request, reply, { content: { data: COUPONS.filter((c) => c.coupon_type !== 'first_order') } });
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v6/customer/coupons/discount',
    (request, reply) => {
      const owner = cartOwner(state, request, reply);
      if (!owner) return reply;
      const code = typeof request.query.code === 'string' ? request.query.code.trim() : '';
      if (code === '') return refuse(reply, 400, 'This coupon is not valid', 'coupon_invalid');
      const pricing = priceCart(state, owner, code);
      // A result without a total is a refusal, whose own message and code go to the caller.
      if (!('total' in pricing)) return refuse(reply, 400, pricing.message, pricing.code);
      return sendJson(request, reply, { content: { data: { coupon_discount: pricing.coupon } } });
    },
  );
}
