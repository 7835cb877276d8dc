/*
 * Lets a signed-in customer list requests for quotation, post a new one and accept a bid on it.
 * Each handler first resolves the customer, then checks the body field by field and stops at the
 * first refusal, so the store in the shared state is touched only after the input has passed.
 * Records come back from the store in camel case, with nulls, and pass through one mapper before
 * they are sent. The award step differs in that the store itself decides the outcome and the route
 * turns it into a status.
 */
import type { FastifyInstance } from 'fastify';
import { bodyOf, text } from '../http/bodies';
import { refuse, requireCustomer } from '../http/callers';
import { sendJson } from '../http/replies';
import { readAmount, readQuantity } from '../limits';
import type { DemoState } from '../state';
import type { StoredRfq } from '../stores/rfqs';

const RFQ = '/api/v6/customer/rfq';
const DAY_MS = 86_400_000;
/** The most a request may ask for, and how finely: a quantity is a measure (2.5 tonnes). */
const LARGEST_QUANTITY = { value: 10_000_000, message: 'The quantity may be at most 10,000,000' };
const QUANTITY_DECIMALS = 3;
/** The furthest a deadline may lie, in days from today. */
const LONGEST_DEADLINE_DAYS = 90;

/** Days from today (the server's calendar) to a "yyyy-MM-dd" date; none for anything else. */
export function daysUntil(value: unknown, now = new Date()): number | undefined {
  // The pattern checks the shape only: "2025-13-45" passes here and is caught by the calendar
  // check below.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const [year, month, day] = value.split('-').map(Number);
  // Date rolls impossible days over instead of failing: 2025-02-30 becomes 2 March. Comparing the
  // parts afterwards exposes that, and the date is refused.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Both ends are local midnights, so a day with a clock change lasts 23 or 25 hours. Rounding
  // absorbs it: 23 hours is about 0.96 of a day and still counts as 1.
  return Math.round((date.getTime() - today.getTime()) / DAY_MS);
}

/**
 * Maps a stored request to its wire form. A null target price or delivery city is left out
 * altogether, while a bid without a shop name keeps its seller key with the value null.
 */
function rfqOut(rfq: StoredRfq) {
  return {
    id: rfq.id,
    title: rfq.title,
    description: rfq.description,
    quantity: rfq.quantity,
    unit: rfq.unit,
    ...(rfq.targetPrice === null ? {} : { target_price: rfq.targetPrice }),
    ...(rfq.deliveryCity === null ? {} : { delivery_city: rfq.deliveryCity }),
    deadline: rfq.deadline,
    status: rfq.status,
    awarded_bid_id: rfq.awardedBidId,
    created_at: rfq.createdAt,
    bids: rfq.bids.map((bid) => ({
      id: bid.id,
      unit_price: bid.unitPrice,
      seller: bid.shopName === null ? null : { shop: { name: bid.shopName } },
    })),
  };
}

/** The customer's requests for quotation, a new request, and the award of one bid. */
export function rfqRoutes(app: FastifyInstance, state: DemoState) {
  app.get(`${RFQ}/list`, (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    return sendJson(request, reply, { rfqs: state.rfqs.list(customer.id).map(rfqOut) });
  });

  app.post(`${RFQ}/store`, (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    // Texts are cut to length before the check for empty ones, so an overlong title is shortened
    // rather than refused.
    const title = text(body.title).slice(0, 200);
    const description = text(body.description).slice(0, 2000);
    const city = text(body.delivery_city).slice(0, 120);
    if (!title || !description || !city)
      return refuse(reply, 422, 'The title, specifications and delivery city are required.', 'rfq_fields');
    const quantity = readQuantity(body.quantity, 'The quantity', LARGEST_QUANTITY, { decimals: QUANTITY_DECIMALS });
    // The reader returns an object holding either a refusal or a value, so the refusal must be
    // ruled out before the value is read.
    if ('refusal' in quantity) return refuse(reply, 422, quantity.refusal.message, 'rfq_quantity');
    const days = daysUntil(body.deadline);
    // Today counts as 0 days and is refused; tomorrow is 1, and day 90 is the last one accepted.
    if (days === undefined || days < 1 || days > LONGEST_DEADLINE_DAYS)
      return refuse(reply, 422, 'The deadline must be a date 1 to 90 days ahead.', 'rfq_deadline');
    let targetPrice: number | null = null;
    // Null and absent both mean no target price. Testing for those two, not for falsiness, lets a
    // 0 reach the reader instead of being dropped.
    if (body.target_price !== null && body.target_price !== undefined) {
      const price = readAmount(body.target_price, 'The target price', { zero: true });
      if ('refusal' in price) return refuse(reply, 422, price.refusal.message, 'rfq_price');
      targetPrice = price.value;
    }
    const rfq = state.rfqs.add(customer.id, {
      title,
      description,
      quantity: quantity.value,
      unit: typeof body.unit === 'string' ? body.unit.trim().slice(0, 40) : '',
      deliveryCity: city,
      deadline: String(body.deadline),
      targetPrice,
    });
    return sendJson(request, reply, { message: 'RFQ posted', rfq: rfqOut(rfq) });
  });

  app.post(`${RFQ}/accept-bid`, (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const rfqId = body.rfq_id;
    const bidId = body.bid_id;
    // A numeric string such as "5" is refused too. The casts in the award call rely on this check.
    if (!Number.isInteger(rfqId) || !Number.isInteger(bidId))
      return refuse(reply, 422, 'rfq_id and bid_id are required.', 'rfq_award_fields');
    // The result is either one of four outcome words or the updated request. Each word has to be
    // turned into a refusal before the mapper gets the result.
    const outcome = state.rfqs.award(customer.id, rfqId as number, bidId as number);
    if (outcome === 'unknown') return refuse(reply, 404, 'RFQ not found', 'not_found');
    if (outcome === 'not_its_bid') return refuse(reply, 422, 'This bid is not on this RFQ.', 'rfq_bid_foreign');
    if (outcome === 'already_awarded')
      return refuse(reply, 422, 'A bid was already accepted on this RFQ.', 'rfq_already_awarded');
    if (outcome === 'closed') return refuse(reply, 422, 'This RFQ is closed.', 'rfq_closed');
    return sendJson(request, reply, { message: 'Bid accepted', rfq: rfqOut(outcome) });
  });
}
