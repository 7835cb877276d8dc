import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from './catalogue_data';
import { refuse } from './http/callers';
import { sendJson } from './http/replies';
import { roundMoney } from './money';
import type { DemoState } from './state';
import type { Customer } from './stores/auth';
import type { StoredOrder } from './stores/orders';
import type { SessionRecord, SessionStart } from './stores/payment_sessions';
import type { WalletMovement } from './stores/wallet';

// How money is taken, for a new order and for what an edited order still owes alike: the wallet,
// the offline methods and their inputs, and the stand-in payment page.

/** The offline ways to pay the demo shop, with what the customer is asked for. */
export const OFFLINE_METHODS = [
  {
    id: 1,
    method_name: 'Bank transfer',
    status: 1,
    method_fields: [
      { input_name: 'Bank', input_data: 'Harbour Savings Bank' },
      { input_name: 'Account name', input_data: 'Lumaro Marketplace Ltd' },
      { input_name: 'Account number', input_data: '0123 4567 8901' },
    ],
    method_informations: [
      { customer_input: 'payer_name', customer_placeholder: 'Name on the account you paid from', is_required: 1 },
      { customer_input: 'transaction_reference', customer_placeholder: 'Transfer reference', is_required: 1 },
    ],
  },
  {
    id: 2,
    method_name: 'Mobile money',
    status: 1,
    method_fields: [{ input_name: 'Merchant number', input_data: '+880 1711 000 900' }],
    method_informations: [
      { customer_input: 'sender_number', customer_placeholder: 'The number you sent from', is_required: 1 },
    ],
  },
].map((m) => ({ ...m, created_at: '2026-01-01T10:00:00.000000Z', updated_at: '2026-01-01T10:00:00.000000Z' }));

/** An amount rounded to the cent, as every figure the server sends: the one rounding (`roundMoney`). */
export const money = (n: number) => roundMoney(n);

/**
 * What an edited order still owes, while it is due and neither paid nor promised another way (on
 * delivery, an offline report); none otherwise.
 */
export function openDue(order: StoredOrder): number | undefined {
  const edit = order.edit;
  if (!edit || edit.dueAmount <= 0 || edit.dueStatus === 'paid' || edit.dueMethod !== undefined) return undefined;
  return edit.dueAmount;
}

/** The order's due amount is now paid: the order counts as paid in full. */
export function settleDue(order: StoredOrder, method: string): void {
  const edit = order.edit;
  if (!edit) return;
  order.paidAmount = money((order.paidAmount ?? 0) + edit.dueAmount);
  order.edit = { ...edit, dueStatus: 'paid', dueMethod: method };
  order.paymentStatus = 'paid';
}

/**
 * Takes the amount from the caller's wallet with its history row: a signed-in customer with enough
 * in it, else the refusal is sent. The one road by which money leaves a wallet.
 */
export function debitWallet(
  state: DemoState,
  reply: FastifyReply,
  owner: string,
  due: number,
  movement: WalletMovement,
): boolean {
  if ((state.config().wallet as Json | undefined)?.status !== 1) {
    void refuse(reply, 403, 'Wallet payment is not offered', 'wallet_off');
    return false;
  }
  if (!owner.startsWith('c:')) {
    void refuse(reply, 401, 'Sign in to pay from your wallet', 'auth-001');
    return false;
  }
  const customer = state.auth.byId(Number(owner.slice(2)));
  if (!customer || customer.wallet_balance < due) {
    void refuse(reply, 422, 'Your wallet balance is not enough', 'wallet_low');
    return false;
  }
  moveWallet(state, customer, -due, movement);
  return true;
}

/**
 * Puts money into a customer's wallet with its history row (a paid top-up, converted points, a
 * refund); a top-up's bonus is part of `amount`, named by the movement's `bonus`.
 */
export function creditWallet(state: DemoState, customerId: number, amount: number, movement: WalletMovement): void {
  const customer = state.auth.byId(customerId);
  if (customer) moveWallet(state, customer, amount, movement);
}

/** Moves a customer's balance by `change` and writes the row that says so; nothing moves for 0.00, so no row. */
function moveWallet(state: DemoState, customer: Customer, change: number, movement: WalletMovement): void {
  if (money(change) === 0) return;
  const before = customer.wallet_balance;
  customer.wallet_balance = money(before + change);
  state.wallet.record(customer.id, before, customer.wallet_balance, movement);
}

/**
 * The offline method a body names and the customer's inputs for it (base64 JSON, an object, with
 * every required input filled), else the refusal is sent.
 */
export function offlineInputsOf(
  state: DemoState,
  body: Json,
  reply: FastifyReply,
): { method: (typeof OFFLINE_METHODS)[number]; informations: Json } | undefined {
  let informations: unknown;
  try {
    informations = JSON.parse(Buffer.from(String(body.method_informations ?? ''), 'base64').toString('utf8'));
  } catch {
    informations = undefined;
  }
  return checkedOfflineReport(state, body.method_id, informations, reply);
}

/**
 * An offline report's method (one the shop offers) and its inputs (an object with every required
 * input filled), else the refusal is sent.
 */
export function checkedOfflineReport(
  state: DemoState,
  methodId: unknown,
  informations: unknown,
  reply: FastifyReply,
): { method: (typeof OFFLINE_METHODS)[number]; informations: Json } | undefined {
  const offline = ((state.config().payment ?? {}) as Json).offline_payment as Json | undefined;
  if (offline?.status !== 1) {
    void refuse(reply, 403, 'Offline payment is not offered', 'offline_off');
    return undefined;
  }
  const method = OFFLINE_METHODS.find((m) => String(m.id) === String(methodId));
  if (!method) {
    void refuse(reply, 422, 'Choose an offline payment method', 'offline_method');
    return undefined;
  }
  if (typeof informations !== 'object' || informations === null || Array.isArray(informations)) {
    void refuse(reply, 422, 'The payment details could not be read', 'offline_informations');
    return undefined;
  }
  const filled = informations as Json;
  const missing = method.method_informations.find(
    (i) => i.is_required === 1 && String(filled[i.customer_input] ?? '').trim() === '',
  );
  if (missing) {
    void refuse(reply, 422, `${missing.customer_placeholder} is required`, 'offline_informations');
    return undefined;
  }
  return { method, informations: filled };
}

/** Whether the configuration offers payment pages, and this one among them. */
export function offersPaymentPage(state: DemoState, method: unknown): boolean {
  const payment = (state.config().payment ?? {}) as Json;
  const methods = (payment.methods ?? []) as Json[];
  return payment.digital_payment === 1 && Array.isArray(methods) && methods.some((m) => m.key_name === method);
}

/**
 * Opens a page of the stand-in provider and sends the app its address and the payment's
 * reference; the owner's earlier open page for the same payment can no longer be paid.
 */
export function startPaymentPage(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
  pending: SessionStart,
) {
  return sendJson(request, reply, { content: { data: openPaymentPage(state, request, pending) } });
}

/** What a payment start answers with: the page's address and the reference of the payment. */
export interface PaymentPageFields {
  redirect_link: string;
  payment_reference: string;
}

/**
 * Opens a page of the stand-in provider and gives its address with the payment's reference, by
 * which the app asks what became of that payment (the auction and wallet replies carry both flat).
 */
export function openPaymentPage(state: DemoState, request: FastifyRequest, pending: SessionStart): PaymentPageFields {
  const { page, reference } = state.paymentSessions.open(pending);
  const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  return { redirect_link: `${origin}/demo-pay/${page}`, payment_reference: reference };
}

/** A payment's record as its owner reads it. */
export function paymentRecordOut(record: SessionRecord): Json {
  return {
    payment_reference: record.reference,
    status: record.status,
    is_paid: record.status === 'paid',
    purpose: record.purpose,
    subject_id: record.subjectId,
    amount: record.amount,
    order_ids: [...(record.produced.orderIds ?? [])],
    credit_amount: record.produced.credit ?? 0,
  };
}
