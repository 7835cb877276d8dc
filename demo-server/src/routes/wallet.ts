import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import { filtered } from '../history_filter';
import { refuse, requireCustomer } from '../http/callers';
import { paged, sendJson } from '../http/replies';
import { MAX_AMOUNT, readAmount } from '../limits';
import { money, offersPaymentPage, openPaymentPage } from '../payments';
import type { DemoState } from '../state';
import { WALLET_BONUSES } from '../stores/wallet';

type Query = Record<string, string | undefined>;

const walletOn = (state: DemoState) => (state.config().wallet as Json | undefined)?.status === 1;

/** The customer's wallet: the history with its filter, the top-up bonuses and the top-up itself. */
export function walletRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: Query }>('/api/v6/customer/wallet/transactions', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    if (!walletOn(state)) return refuse(reply, 403, 'The wallet is switched off', 'wallet_off');
    const { rows, params } = filtered(state.wallet.history(customer.id, customer.wallet_balance), request.query);
    const balance = money(customer.wallet_balance);
    // The balance also at the top level, where older readers of this reply look for it.
    return sendJson(request, reply, {
      ...paged(rows, request.query, 10, { params, summary: { total_wallet_balance: balance } }),
      total_wallet_balance: balance,
    });
  });

  app.get('/api/v6/customer/wallet/bonuses', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    return sendJson(request, reply, { content: { data: WALLET_BONUSES } });
  });

  app.post('/api/v6/customer/wallet/funds', (request: FastifyRequest, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const wallet = (state.config().wallet ?? {}) as Json;
    const addFunds = (wallet.add_funds ?? {}) as Json;
    if (wallet.status !== 1 || addFunds.status !== 1) {
      return refuse(reply, 403, 'Adding funds to the wallet is switched off', 'add_fund_off');
    }
    const body = (request.body ?? {}) as Json;
    const read = readAmount(body.amount, 'The amount');
    // What is no amount at all says so; an amount outside the shop's range gets the range.
    if ('refusal' in read && !['too_large', 'not_positive'].includes(read.refusal.code)) {
      return refuse(reply, 422, read.refusal.message, 'amount');
    }
    const minimum = Number(addFunds.minimum_amount ?? 0);
    // The shop's own maximum, never above what the server takes at all.
    const maximum = Math.min(Number(addFunds.maximum_amount ?? 0), MAX_AMOUNT);
    if ('refusal' in read || read.value < minimum || read.value > maximum) {
      // The server's way of saying "not within the range": a 202 that carries the range.
      return reply.code(202).send({
        message: 'The amount is outside the allowed range',
        content: { minimum_amount: String(minimum), maximum_amount: String(maximum) },
      });
    }
    if (!offersPaymentPage(state, body.payment_method)) {
      return refuse(reply, 422, 'Choose a payment method', 'payment_method');
    }
    const opened = openPaymentPage(state, request, {
      owner: `c:${customer.id}`,
      placement: {},
      method: String(body.payment_method),
      amount: money(read.value),
      topUp: { customerId: customer.id },
    });
    return sendJson(request, reply, { content: opened });
  });
}
