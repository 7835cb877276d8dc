/*
 * Checks the rules that turn a wholesale order into its bill, its edit cards, its history mark and
 * its bottom action. The orders are built from raw JSON through the models' fromJson, so the cases
 * cover the parsing of flags and amounts together with the rules. Table cases list the inputs with
 * the expected output, and separate tests follow an order from an open due to a paid one.
 */
import { describe, expect, it } from 'vitest';
import { WholesaleOrderDetailsModel, WholesaleOrderModel } from '../domain/models/wholesale_order_models';
import { editCardsOf, editedMarkOf, wholesaleBill, wholesaleOrderAction } from './wholesale_order_rules';

type Json = Record<string, unknown>;
const details = (json: Json) => WholesaleOrderDetailsModel.fromJson(json, []);
/**
 * The order amount of 80 is the total a case expects when its rows contain no total. The extra
 * fields are spread last and can replace the defaults.
 */
const withRows = (rows: Json[], extra: Json = {}) =>
  details({ order_amount: 80, wholesale: { summary_rows: rows }, ...extra });

/**
 * Puts a caption's kind into the printed text, so a translation key and a label shown as sent
 * cannot pass for each other.
 */
const caption = (row: { caption: { key: string } | { text: string } }) =>
  'key' in row.caption ? `key:${row.caption.key}` : `text:${row.caption.text}`;

describe('the wholesale bill', () => {
  // Each case holds a name, the server's rows, the rows expected in print, and the total. With two
  // total rows the first counts, 120 and not 99. A flag of 1 instead of true leaves the row listed
  // and the total at 80.
  it.each<[string, Json[], string[], number]>([
    ['no rows: only the total, the order amount', [], [], 80],
    ['a mapped label, trimmed and in any case', [{ label: ' SUB TOTAL ', amount: 50 }], ['key:sub_total 50'], 80],
    ['a label outside the map, as sent', [{ label: 'Handling', amount: 3 }], ['text:Handling 3'], 80],
    ['a deduction', [{ label: 'discount', amount: 5, is_deduction: true }], ['key:discount -5'], 80],
    [
      'a total row: not listed, its amount is the total',
      [
        { label: 'Total', amount: 120, is_total: true },
        { label: 'Total', amount: 99, is_total: true },
      ],
      [],
      120,
    ],
    ['a counted row is not listed', [{ label: 'Items', amount: 40, quantity: 4 }], [], 80],
    ['a total flag of 1 is not a total', [{ label: 'vat', amount: 2, is_total: 1 }], ['key:tax 2'], 80],
  ])('%s', (_name, rows, shown, total) => {
    const bill = wholesaleBill(withRows(rows));
    // The amount itself stays positive; the minus comes from isDeduction, so a discount of 5
    // prints as 'key:discount -5'.
    expect(bill.rows.map((r) => `${caption(r)} ${r.isDeduction ? '-' : ''}${r.amount}`)).toEqual(shown);
    expect(bill.totalPayable).toBe(total);
  });

  it('an edited order with a due of 20 and a total of 120 shows 100 paid and 20 due, then the due paid', () => {
    // The paid amount is derived, not sent: 120 in total less the due of 20 is 100.
    const order = withRows([{ label: 'Total', amount: 120, is_total: true }], {
      edited_status: 1,
      edit_due_amount: 20,
    });
    const bill = wholesaleBill(order);
    expect([bill.showEditNotice, bill.due]).toEqual([true, { paidAmount: 100, amount: 20, paid: false }]);
    // Marking the due as paid goes through a new history put into a new order. The amounts stay as
    // they were and only the paid flag turns true.
    const settled = order.withEditHistory(order.editHistory?.withDuePaid() ?? fail());
    expect(wholesaleBill(settled).due).toEqual({ paidAmount: 100, amount: 20, paid: true });
  });

  it('shows the due rows from the amounts alone, without the notice when the order is not edited', () => {
    // The bill goes by the amounts, whereas the cards tested below also require the edited flag.
    const bill = wholesaleBill(withRows([], { edited_status: 0, edit_due_amount: 20, edit_return_amount: 5 }));
    expect([bill.showEditNotice, bill.due?.amount, bill.returnAmount]).toEqual([false, 20, 5]);
  });
});

/**
 * Returning never lets the call stand after ??, so the result keeps its type and a missing history
 * fails the test with a clear message.
 */
function fail(): never {
  throw new Error('no edit history');
}

describe('the edited order cards', () => {
  // An edited_status of 2 counts as not edited, so its due of 20 gives no card. toEqual treats an
  // undefined field like a missing one.
  it.each<[string, Json, { due?: number; back?: number }]>([
    ['a due and a return', { edited_status: 1, edit_due_amount: 20, edit_return_amount: 5 }, { due: 20, back: 5 }],
    ['only a return', { edited_status: 1, edit_return_amount: 5 }, { due: undefined, back: 5 }],
    ['a due on an order not edited', { edited_status: 2, edit_due_amount: 20 }, {}],
  ])('%s', (_name, json, cards) => {
    expect(editCardsOf(details(json))).toEqual(cards);
  });

  it('drops the due card once the due is paid', () => {
    const order = details({ edited_status: 1, edit_due_amount: 20 });
    const paid = order.withEditHistory(order.editHistory?.withDuePaid() ?? fail());
    expect(editCardsOf(paid).due).toBeUndefined();
  });
});

describe('the history row and the bottom action', () => {
  // The flag counts as edited both as 1 and as '1'. An edited order without amounts gets no mark,
  // and neither does a status of 2 with a due of 30.
  it.each<[Json, ReturnType<typeof editedMarkOf>]>([
    [
      { edited_status: 1, edit_due_amount: 30 },
      { icon: 'due', messageKey: 'you_will_pay_due_the_amount' },
    ],
    [
      { edited_status: '1', edit_return_amount: 4 },
      { icon: 'return', messageKey: 'admin_return_the_excess_amount_to_you' },
    ],
    [{ edited_status: 1 }, undefined],
    [{ edited_status: 2, edit_due_amount: 30 }, undefined],
  ])('the edited mark of %j', (json, mark) => {
    expect(editedMarkOf(WholesaleOrderModel.fromJson(json))).toEqual(mark);
  });

  it('cancels a pending order, tracks one under way and offers nothing once finished', () => {
    // The constant assertion keeps the literal types the rule accepts. The expected list below
    // matches by position; 'all' is neither pending nor finished, so it yields 'track'.
    const statuses = [
      'pending',
      'confirmed',
      'processed',
      'out_for_delivery',
      'failed',
      'all',
      'delivered',
      'canceled',
      'returned',
    ] as const;
    expect(statuses.map(wholesaleOrderAction)).toEqual([
      'cancel',
      'track',
      'track',
      'track',
      'track',
      'track',
      undefined,
      undefined,
      undefined,
    ]);
  });
});
