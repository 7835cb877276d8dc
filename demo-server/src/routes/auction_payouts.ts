/*
 * Handles the money side of a creator's sale: asking for a payout, changing that request, and
 * paying the commission that is owed. The routes identify the customer and pass the body's values
 * to state.auctionCreator, which answers with a record or a refusal that is turned into the HTTP
 * reply here. A commission is first priced by commissionDue and then takes one of three paths; the
 * wallet and offline paths record it at once, while the payment page path only opens a page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Json } from '../catalogue_data';
import { refuse, requireCustomer } from '../http/callers';
import { sendJson } from '../http/replies';
import { checkedOfflineReport, debitWallet, offersPaymentPage, openPaymentPage } from '../payments';
import type { DemoState } from '../state';
import type { Refusal } from '../stores/auction_creator';
import { WITHDRAW_METHODS } from '../stores/auction_payouts';

type Body = Record<string, unknown>;

/**
 * Both figures are read from the stored withdraw, and vendor_receivable is its amount as it
 * stands: the commission is not subtracted here.
 */
const BREAKDOWN_OF = (withdraw: Json) => ({
  vendor_receivable: withdraw.amount,
  commission_amount: withdraw.commission_amount,
});

/**
 * A refusal is recognised by a numeric status together with a text message. A withdraw record must
 * therefore not carry both in that form, or it would be sent as an error.
 */
function isRefusal(value: Json | Refusal): value is Refusal {
  return typeof (value as Refusal).status === 'number' && typeof (value as Refusal).message === 'string';
}

function answerWithdraw(reply: FastifyReply, result: Json | Refusal, status: number, message: string) {
  if (isRefusal(result)) return refuse(reply, result.status, result.message);
  return reply.code(status).send({ message, content: { withdraw: result, breakdown: BREAKDOWN_OF(result) } });
}

/**
 * The creator's money on a delivered sale: the payout methods, a payout request made or changed,
 * and the commission of a cash-on-delivery sale paid by the wallet, a payment page or an offline
 * report. Every write is checked for the owner and the sale's state; amounts are the server's own.
 */
export function auctionPayoutRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/v6/auction/withdraw-methods', (request, reply) => {
    if (!requireCustomer(state, request, reply)) return reply;
    return sendJson(request, reply, { data: WITHDRAW_METHODS });
  });

  app.post<{ Body: Body }>('/api/v6/auction/withdraws', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const body = request.body ?? {};
    // The customer id comes from the session and not from the body, so the store can compare it
    // with the auction's owner.
    const result = state.auctionCreator.requestWithdraw(
      body.auction_product_id,
      Number(customer.id),
      body.withdraw_method_id,
      body.method_info,
    );
    return answerWithdraw(reply, result, 201, 'Your withdrawal request has been sent');
  });

  app.put<{ Params: { id: string }; Body: Body }>('/api/v6/auction/withdraws/:id', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const body = request.body ?? {};
    const result = state.auctionCreator.changeWithdraw(
      request.params.id,
      Number(customer.id),
      body.auction_product_id,
      body.withdraw_method_id,
      body.method_info,
    );
    return answerWithdraw(reply, result, 200, 'Your withdrawal request has been updated');
  });

  app.post<{ Params: { id: string }; Body: Body }>('/api/v6/auction/products/:id/commission', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const id = Number(customer.id);
    const creator = state.auctionCreator;
    const due = creator.commissionDue(request.params.id, id);
    // A due result is told from a refusal by the mere presence of a status key, so the successful
    // shape must stay without one.
    if ('status' in due) return refuse(reply, due.status, due.message);
    // The auction's own id, whether the path named it by id or by slug.
    const { auctionId } = due;
    const body = request.body ?? {};
    const method = String(body.payment_method ?? '');
    if (method === 'wallet') {
      const movement = { type: 'auction_commission_payment', module: 'auction' };
      // The debit comes before the record: when it fails, debitWallet has already answered and the
      // commission stays unpaid.
      if (!debitWallet(state, reply, `c:${id}`, due.amount, movement)) return reply;
      creator.recordCommission(auctionId, id, 'wallet');
      return sendJson(request, reply, { message: 'The commission has been paid from your wallet', content: {} });
    }
    if (method === 'offline_payment') {
      const checked = checkedOfflineReport(state, body.method_id, body.method_informations, reply);
      if (!checked) return reply;
      const note = typeof body.payment_note === 'string' ? body.payment_note.trim() : '';
      // A requested field the caller left out is stored as '', so the report has a value for each
      // field of the method. A blank note is left out altogether.
      creator.recordCommission(auctionId, id, 'offline_payment', {
        method_id: checked.method.id,
        method_name: checked.method.method_name,
        // Only what the method asks for is kept, as text.
        method_informations: Object.fromEntries(
          checked.method.method_informations.map((i) => [
            i.customer_input,
            String(checked.informations[i.customer_input] ?? '').trim(),
          ]),
        ),
        ...(note === '' ? {} : { payment_note: note }),
      });
      return sendJson(request, reply, { message: 'Your commission payment report is waiting for review', content: {} });
    }
    // Reached by whatever is neither 'wallet' nor 'offline_payment', including a missing method,
    // which has become '' above.
    if (!offersPaymentPage(state, method)) {
      return refuse(reply, 422, 'This payment method is not offered here', 'payment_method');
    }
    // Recorded only by the page's "pay".
    const opened = openPaymentPage(state, request, {
      owner: `c:${id}`,
      placement: {},
      method,
      amount: due.amount,
      commission: { auctionId, customerId: id },
    });
    return sendJson(request, reply, { message: 'Continue on the payment page', content: opened });
  });
}
