// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sectionHostPerTest } from '../../../../testing/section_host';
import { installAppSeams, resetAppSeams } from '../../../app_seams';
import { OrderDetailsModel, Orders } from '../domain/models/order_model';
import { orderAmounts } from './order_amounts';
import { OrderAmountCalculation } from './order_payment_sections';

// Vitest hoists this call above the imports, so the summary loads with the stub already in place.
// Icons then render nothing and add no text to the rows compared below.
vi.mock('@ionic/react', () => ({ IonIcon: () => null }));

type Json = Record<string, unknown>;

// React looks for this global flag when `act` is used; without it, it warns that the environment
// does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Serves as both the selected and the base currency at a rate of 1, so a fixture amount of 40 is
 * expected back as $40.00.
 */
const dollar = { code: 'USD', symbol: '$', exchangeRate: 1 };
const ERROR = 'var(--order-error-text)';
const PRIMARY = 'var(--order-primary-text)';
/**
 * The colour expected of a title that is given no `titleStyle`, as in the three cases below that
 * are not unpaid.
 */
const TEXT = 'var(--bw-body-text)';

const view = sectionHostPerTest();

beforeEach(() => {
  // Price formatting reads its settings through this seam; two decimals are what make 15 read
  // $15.00. It is installed before each test because the `afterEach` below resets it.
  installAppSeams({ priceSettings: () => ({ decimalPoint: 2, selectedCurrency: dollar, usdCurrency: dollar }) });
});

afterEach(() => resetAppSeams());

/** An edited order of 240 with the given edit history, drawn as the order page draws it. */
function draw(edit: Json) {
  const lines = [
    OrderDetailsModel.fromJson({ id: 1, price: 240, qty: 1, discount: 0, tax: 0, order: { is_shipping_free: 0 } }),
  ];
  // The due and return rows depend on the amounts in `latest_edit_history` alone; `edited_status`
  // only adds the note about the updated bill.
  const order = Orders.fromJson({ id: 9, edited_status: 1, latest_edit_history: edit });
  // `act` flushes the render and its effects, so `row` can query the finished DOM straight after
  // `draw`.
  act(() => view.root.render(<OrderAmountCalculation amounts={orderAmounts(lines, order)} order={order} />));
}

/** A summary row's title and amount colours, and the badge after its title if any. */
function row(testId: string) {
  const found = view.host.querySelector(`[data-testid="${testId}"] .amount-row`);
  // An absent row is undefined rather than an error, which lets the last test assert that both
  // rows are missing.
  if (!found) return undefined;
  // Relies on the row's first two children being the title and then the amount; a new element
  // before either would break every case.
  const [title, amount] = [...found.children] as HTMLElement[];
  const label = title.firstElementChild as HTMLElement;
  return {
    title: label.style.color,
    amount: amount.style.color,
    badge: title.querySelector('.amount-tag')?.textContent ?? null,
    text: found.textContent,
  };
}

describe('the billing summary of an edited order', () => {
  // Each case gives its name, the row's test id, the edit history and the expected row. The texts
  // run together because `textContent` puts no space between elements: title, badge and amount
  // read "duepaid$40.00".
  it.each<[string, string, Json, ReturnType<typeof row>]>([
    [
      'an unpaid due amount is in the error colour, title and amount',
      'due-row',
      { order_due_amount: 40, order_due_payment_status: 'unpaid' },
      { title: ERROR, amount: ERROR, badge: null, text: 'due$40.00' },
    ],
    [
      'a paid due amount carries the paid badge and is in the primary colour',
      'due-row',
      { order_due_amount: 40, order_due_payment_status: 'paid' },
      { title: TEXT, amount: PRIMARY, badge: 'paid', text: 'duepaid$40.00' },
    ],
    [
      'an amount to return is in the primary colour',
      'return-row',
      { order_return_amount: 15, order_return_payment_status: 'pending' },
      { title: TEXT, amount: PRIMARY, badge: null, text: 'amount_to_return$15.00' },
    ],
    [
      'a returned amount carries the returned badge',
      'return-row',
      { order_return_amount: 15, order_return_payment_status: 'returned' },
      { title: TEXT, amount: PRIMARY, badge: 'returned', text: 'amount_to_returnreturned$15.00' },
    ],
  ])('%s', (_name, testId, edit, expected) => {
    draw(edit);
    expect(row(testId)).toEqual(expected);
  });

  it('an order with nothing due or to return shows neither row', () => {
    draw({ order_due_amount: 0, order_return_amount: 0 });
    expect([row('due-row'), row('return-row')]).toEqual([undefined, undefined]);
  });
});
