/*
 * Handles two customer programmes: paid memberships and reseller links with their commissions.
 * Both work for the signed-in customer on stores in the shared state, and the stored records are
 * mapped to wire form on the way out. Subscribing runs in a fixed order of plan check, wallet
 * debit and activation. Links refer to catalogue products by id, so the product's name and address
 * are looked up each time a link is sent.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { catalogue, type Json } from '../catalogue_data';
import { refuse, requireCustomer } from '../http/callers';
import { sendJson } from '../http/replies';
import { debitWallet, money } from '../payments';
import type { DemoState } from '../state';
import { COMMISSION_RATE, type ResellerLink } from '../stores/affiliates';
import type { Membership } from '../stores/memberships';
import { MEMBERSHIP_PLANS } from '../stores/memberships';

/**
 * A missing body, an array or a plain value becomes an empty object, so reading a field from it
 * gives undefined instead of throwing.
 */
function bodyOf(request: FastifyRequest): Json {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

/**
 * The day is the UTC one: 23:30 on 1 March at five hours behind UTC comes out as 2 March.
 */
const day = (at: Date) => at.toISOString().slice(0, 10);

function membershipOut(state: DemoState, membership: Membership | undefined): Json | null {
  if (!membership) return null;
  // If the plan can no longer be found, its id is still sent and the plan itself is null.
  const plan = state.memberships.plan(membership.planId);
  return {
    plan_id: membership.planId,
    plan: plan ? { id: plan.id, name: plan.name } : null,
    started_at: day(membership.startedAt),
    expires_at: day(membership.expiresAt),
  };
}

function activeProduct(id: unknown): Json | undefined {
  // Ids may arrive as numbers or strings, so 12 and " 12 " both find product 12. A value such as
  // 1.5 or -3 fails the digit test below.
  const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  if (!/^\d{1,9}$/.test(text)) return undefined;
  return catalogue.products.find((p) => p.id === Number(text) && p.status === 1);
}

function linkOut(link: ResellerLink): Json {
  // Unlike the check made when a link is requested, this lookup ignores the product's status, so
  // an existing link keeps its product after that is deactivated.
  const product = link.productId === null ? undefined : catalogue.products.find((p) => p.id === link.productId);
  const path = product ? `product/${encodeURIComponent(String(product.slug))}` : '';
  return {
    id: link.id,
    code: link.code,
    share_url: `@origin/${path}?ref=${link.code}`,
    ...(product ? { product_id: product.id, product_name: product.name } : {}),
    click_count: link.clicks,
    conversion_count: link.conversions,
    commission_rate: link.rate,
    created_at: link.createdAt,
  };
}

/**
 * The storefront's customer programmes: business membership plans paid from the wallet, and the
 * reseller hub with the customer's own links and the commissions their sales earned.
 */
export function storefrontProgrammeRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/v6/customer/membership/plans', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    return sendJson(request, reply, {
      plans: MEMBERSHIP_PLANS,
      active_membership: membershipOut(state, state.memberships.activeOf(customer.id)),
    });
  });

  app.post('/api/v6/customer/membership/subscribe', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const plan = state.memberships.plan(bodyOf(request).plan_id);
    if (!plan) return refuse(reply, 422, 'Please choose one of the membership plans.', 'plan_invalid');
    // Only the plan that is already active is refused; a customer may move to another plan while
    // one is running.
    if (state.memberships.activeOf(customer.id)?.planId === plan.id)
      return refuse(reply, 422, 'This plan is already your active membership.', 'plan_active');
    // The price comes from the wallet here, in one step with the activation: nothing is taken
    // for a plan that was refused, and a short balance activates nothing.
    const movement = { type: 'membership_payment' };
    // A free plan skips the wallet. Otherwise the debit is given the reply, and when it does not
    // succeed the handler ends here, before the subscription is made.
    if (plan.price > 0 && !debitWallet(state, reply, `c:${customer.id}`, money(plan.price), movement)) return reply;
    const membership = state.memberships.subscribe(customer.id, plan);
    return sendJson(request, reply, {
      message: `Welcome to ${plan.name}! Your membership is active until ${day(membership.expiresAt)}.`,
      active_membership: membershipOut(state, membership),
    });
  });

  app.get('/api/v6/customer/affiliate/dashboard', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const links = state.affiliates.linksOf(customer.id);
    const commissions = state.affiliates.commissionsOf(customer.id);
    // Adds up the commissions of one status and passes the finished sum through money once, not
    // each amount.
    const earned = (status: string) =>
      money(commissions.filter((c) => c.status === status).reduce((sum, c) => sum + c.amount, 0));
    return sendJson(request, reply, {
      stats: {
        default_rate: COMMISSION_RATE,
        total_clicks: links.reduce((sum, l) => sum + l.clicks, 0),
        total_conversions: links.reduce((sum, l) => sum + l.conversions, 0),
        pending_earning: earned('pending'),
        credited_earning: earned('credited'),
      },
      links: links.map(linkOut),
      commissions: commissions.map((c) => ({
        order_id: c.orderId,
        commission_amount: c.amount,
        commission_rate: c.rate,
        status: c.status,
      })),
    });
  });

  // A body naming a product makes that product's link (the product page); a body without one
  // makes the storewide link. Either is made once per customer and handed out again after.
  app.post('/api/v6/customer/affiliate/generate-link', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const named = bodyOf(request).product_id;
    let productId: number | null = null;
    // An empty string counts as no product, like null or a missing field. An id that is given but
    // matches no active product is refused and does not fall back to the storewide link.
    if (named !== undefined && named !== null && named !== '') {
      const product = activeProduct(named);
      if (!product) return refuse(reply, 422, 'This product cannot be shared', 'product_invalid');
      productId = Number(product.id);
    }
    // A null product id asks the store for the storewide link.
    const link = state.affiliates.linkFor(customer.id, productId);
    const out = linkOut(link);
    // Only the address is taken from the mapped link; its counts are left to the dashboard.
    return sendJson(request, reply, { share_url: out.share_url, commission_rate: link.rate });
  });
}
