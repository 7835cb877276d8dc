/*
 * Serves a customer's loyalty points: a paged, filterable history and the conversion of points
 * into wallet money. Both handlers resolve the customer first and stop when there is none. The
 * conversion reads its terms from the configuration on each request, tests the requested number
 * against them and the balance, and only then lowers the balance, records the conversion and
 * credits the wallet.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import { filtered } from '../history_filter';
import { refuse, requireCustomer } from '../http/callers';
import { paged, sendJson } from '../http/replies';
import { readQuantity } from '../limits';
import { roundMoney } from '../money';
import { creditWallet } from '../payments';
import type { DemoState } from '../state';

type Query = Record<string, string | undefined>;

/** The configuration's loyalty block: points worth one unit of money, and the least a conversion takes. */
function loyaltyConfig(state: DemoState): { on: boolean; rate: number; minimum: number } {
  const block = (state.config().loyalty_point ?? {}) as Json;
  // A missing or non-numeric rate turns into NaN here and into 0 below, as a negative one does;
  // the conversion route reads 0 as switched off.
  const rate = Number(block.exchange_rate);
  const minimum = Number(block.minimum_point);
  return {
    on: block.status === 1,
    rate: Number.isFinite(rate) && rate > 0 ? rate : 0,
    minimum: Number.isFinite(minimum) ? minimum : 0,
  };
}

/** The customer's loyalty points: the history with its filter, and converting points into wallet money. */
export function loyaltyRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: Query }>('/api/v6/customer/loyalty/transactions', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const { rows, params } = filtered(state.loyalty.history(customer.id, customer.loyalty_point), request.query);
    return sendJson(
      request,
      reply,
      paged(rows, request.query, 10, { params, summary: { total_loyalty_point: customer.loyalty_point } }),
    );
  });

  app.post('/api/v6/customer/loyalty/conversions', (request: FastifyRequest, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const { on, rate, minimum } = loyaltyConfig(state);
    if (!on || rate === 0) return refuse(reply, 403, 'Converting points is switched off', 'loyalty_off');
    const body = (request.body ?? {}) as Json;
    // No customer holds more points than a double counts exactly: past that there are never enough.
    const read = readQuantity(body.point, 'The number of points', {
      value: Number.MAX_SAFE_INTEGER,
      message: 'Not enough points',
    });
    if ('refusal' in read) return refuse(reply, 422, read.refusal.message, 'point');
    const point = read.value;
    // A missing minimum was read as 0, so it sets no floor here.
    if (point < minimum) return refuse(reply, 422, `At least ${minimum} points can be converted`, 'point');
    if (point > customer.loyalty_point) return refuse(reply, 422, 'Not enough points', 'point');
    // Worked out before the balance changes, from the same point count that is deducted next.
    const amount = roundMoney(point, 1, rate);
    customer.loyalty_point -= point;
    // Takes the balance after the deduction, so it must follow the line above: converting 200 of
    // 500 points passes 300 and 200.
    state.loyalty.convert(customer.id, customer.loyalty_point, point);
    creditWallet(state, customer.id, amount, { type: 'loyalty_point' });
    return sendJson(request, reply, { message: 'Points converted', content: { converted_amount: amount } });
  });
}
