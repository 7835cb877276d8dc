/*
 * Checks which edited orders get a due card or a return card, and how the customer's payment
 * details become rows of text. Each case starts from one paid, edited order owing 25 and changes
 * only the fields it names, so a result of undefined comes from that change. The orders go through
 * Orders.fromJson, so the rules read parsed fields and not raw JSON.
 */
import { describe, expect, it } from 'vitest';
import { Orders } from '../domain/models/order_model';
import { dueCardAmount, paymentDetailRows, returnCardAmount } from './due_payment_rules';

type Json = Record<string, unknown>;

/**
 * The history is written after the header spread, so a header override can't replace it; edit
 * fields go in through the second argument.
 */
const order = (header: Json, edit: Json) =>
  Orders.fromJson({
    id: 57,
    customer_id: 1,
    payment_method: 'digital_payment',
    payment_status: 'paid',
    edited_status: 1,
    ...header,
    latest_edit_history: { order_due_amount: 25, order_return_amount: 0, ...edit },
  });

describe('the due and return cards of an edited order', () => {
  // In the unedited case the history with its 25 is still there, so the edited status alone
  // withholds the card. For offline payment, "unpaid" gives no card while "pending" still gives
  // 25.
  it.each<[string, Json, Json, number | undefined]>([
    ['a due amount to pay', {}, { order_due_payment_status: 'unpaid' }, 25],
    ['an order that was not edited', { edited_status: 0 }, {}, undefined],
    [
      'an unpaid cash-on-delivery order',
      { payment_method: 'cash_on_delivery', payment_status: 'unpaid' },
      {},
      undefined,
    ],
    ['a due amount to pay on delivery', {}, { order_due_payment_method: 'cash_on_delivery' }, undefined],
    ['a due amount paid', {}, { order_due_payment_status: 'paid' }, undefined],
    [
      'an offline payment sent',
      {},
      { order_due_payment_method: 'offline_payment', order_due_payment_status: 'unpaid' },
      undefined,
    ],
    [
      'an offline payment waiting to be checked',
      {},
      { order_due_payment_method: 'offline_payment', order_due_payment_status: 'pending' },
      25,
    ],
    ['nothing due', {}, { order_due_amount: 0 }, undefined],
  ])('%s', (_name, header, edit, amount) => {
    expect(dueCardAmount(order(header, edit))).toBe(amount);
  });

  // The fixture's due amount of 25 stays in these orders too, so 12 shows that the return card
  // reads its own amount.
  it.each<[string, Json, Json, number | undefined]>([
    ['an amount to return', {}, { order_return_amount: 12 }, 12],
    ['an amount returned', {}, { order_return_amount: 12, order_return_payment_status: 'returned' }, undefined],
    [
      'an unpaid cash-on-delivery order',
      { payment_method: 'cash_on_delivery', payment_status: 'unpaid' },
      { order_return_amount: 12 },
      undefined,
    ],
  ])('returns: %s', (_name, header, edit, amount) => {
    expect(returnCardAmount(order(header, edit))).toBe(amount);
  });
});

describe('the payment details the customer gave', () => {
  it('shows each key as words, keeps the order, and leaves the method id out', () => {
    // Values are matched by their original index, so dropping the method id at index 0 doesn't
    // shift the rest: "TX1" stays with the transaction id. The null becomes an empty text and its
    // row is kept.
    expect(paymentDetailRows(['method_id', 'transaction_id', 'bank_name', 'amount'], [3, 'TX1', null, 12.5])).toEqual([
      ['Transaction id', 'TX1'],
      ['Bank name', ''],
      ['Amount', '12.5'],
    ]);
  });
});
