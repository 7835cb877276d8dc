import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import { refuse, requireCustomer } from '../http/callers';
import { paged, sendJson } from '../http/replies';
import { money, offersPaymentPage, openPaymentPage } from '../payments';
import type { DemoState } from '../state';
import { WALLET_BONUSES } from '../stores/wallet';

type Query = Record<string, string | undefined>;

/** What the history filter reads of a row (wallet and loyalty points alike). */
interface HistoryRow {
  credit: number;
  debit: number;
  created_at: string;
  transaction_type: string;
}

const ENTRY_TYPES = new Set(['all', 'debit', 'credit']);

/** "MM/dd/yyyy hh:mm:ss a", as the app writes the filter's dates; none for anything else. */
function filterDate(text: string | undefined): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2}) (AM|PM)$/i.exec(text ?? '');
  if (!m) return undefined;
  const hour = (Number(m[4]) % 12) + (m[7].toUpperCase() === 'PM' ? 12 : 0);
  const date = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]), hour, Number(m[5]), Number(m[6]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The types a query names: a JSON array of texts; anything else names none. */
function typeList(text: string | undefined): string[] | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map(String) : undefined;
  } catch {
    return undefined;
  }
}

const dayKey = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();

/** The rows a history filter keeps: entry type, a range of whole days, and the transaction types. */
export function filtered<R extends HistoryRow>(rows: readonly R[], query: Query): { rows: R[]; params: Json } {
  const entryType = query.entry_type && ENTRY_TYPES.has(query.entry_type) ? query.entry_type : undefined;
  const start = filterDate(query.start_date);
  const end = filterDate(query.end_date);
  const types = typeList(query.transaction_types);
  const kept = rows.filter((row) => {
    if (entryType === 'credit' && !(row.credit > 0)) return false;
    if (entryType === 'debit' && !(row.debit > 0)) return false;
    const day = dayKey(new Date(row.created_at));
    if (start && day < dayKey(start)) return false;
    if (end && day > dayKey(end)) return false;
    return !types || types.length === 0 || types.includes(row.transaction_type);
  });
  // The filter as it was applied, in the forms the app sent it.
  const params: Json = {};
  if (entryType) params.entry_type = entryType;
  if (start) params.start_date = query.start_date;
  if (end) params.end_date = query.end_date;
  // A filtered reply names its types, none as an empty list; an unfiltered one names no filter at all.
  if (types || Object.keys(params).length > 0) params.transaction_types = types ?? [];
  return { rows: kept, params };
}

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
    const typed = typeof body.amount === 'string' || typeof body.amount === 'number' ? String(body.amount).trim() : '';
    const amount = /^(\d+\.?\d*|\.\d+)$/.test(typed) ? Number(typed) : Number.NaN;
    const minimum = Number(addFunds.minimum_amount ?? 0);
    const maximum = Number(addFunds.maximum_amount ?? 0);
    if (!Number.isFinite(amount) || amount <= 0 || amount < minimum || amount > maximum) {
      // The server's way of saying "not within the range": a 202 that carries the range.
      return reply.code(202).send({
        message: 'The amount is outside the allowed range',
        content: { minimum_amount: String(minimum), maximum_amount: String(maximum) },
      });
    }
    if (!offersPaymentPage(state, body.payment_method)) {
      return refuse(reply, 422, 'Choose a payment method', 'payment_method');
    }
    const link = openPaymentPage(state, request, {
      owner: `c:${customer.id}`,
      placement: {},
      method: String(body.payment_method),
      amount: money(amount),
      topUp: { customerId: customer.id },
    });
    return sendJson(request, reply, { content: { redirect_link: link } });
  });
}
