/*
 * Reads the invoice PDF of the demo customer's orders back as text and checks that its money adds
 * up, both within the invoice and against the order page's own calculation. `seededOrders`
 * collects the orders through the paged list, `pdfLines` turns each PDF's bytes into lines, and
 * `amountOf` turns a printed amount back into a number. The order models and `orderAmounts` come
 * from the app's source, so server and app are held to the same total. `moneyFormat` is also
 * tested alone, for currencies the orders do not cover.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrderDetailsModel, Orders } from '../../src/features/order/domain/models/order_model';
import { orderAmounts } from '../../src/features/order/widgets/order_amounts';
import { buildServer } from '../src/app';
import { moneyFormat } from '../src/invoice';

type Json = Record<string, unknown>;

let app: Awaited<ReturnType<typeof buildServer>>;
let auth: Record<string, string>;
beforeAll(async () => {
  app = await buildServer();
  const login = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/login',
    payload: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024', type: 'email' },
  });
  auth = { authorization: `Bearer ${login.json().content.token}`, host: 'demo.test' };
});
afterAll(() => app.close());

const get = async (url: string) => (await app.inject({ url, headers: auth })).json();

/** The text lines of the one-page PDF, in order, as a reader extracts them. */
function pdfLines(bytes: number[]): string[] {
  // Latin-1 maps each byte to one character, so the PDF can be searched as text without losing
  // any. This works only while the page's text is stored uncompressed.
  const pdf = Buffer.from(bytes).toString('latin1');
  // Takes the string shown by each `Tj` operator and undoes the PDF escapes, so `\(` becomes `(`
  // and `\\` becomes `\`.
  return [...pdf.matchAll(/\((.*)\) Tj/g)].map((m) => m[1].replace(/\\([()\\])/g, '$1'));
}

/**
 * Accepts only dollars with two decimals and the minus before the symbol: `-$2.50` gives -2.5. A
 * missing line arrives as `undefined`, fails the pattern and so fails the test.
 */
const amountOf = (text: string | undefined) => {
  const m = /^(-?)\$(\d+\.\d{2})$/.exec(String(text));
  expect(m, String(text)).not.toBeNull();
  return Number(`${m?.[1]}${m?.[2]}`);
};

async function seededOrders(): Promise<Orders[]> {
  const all: Orders[] = [];
  for (const status of ['ongoing', 'delivered', 'canceled']) {
    // `offset` is a page number starting at 1. A page with fewer than ten orders is the last, and
    // the loop reads at most four pages, or 40 orders, for a status.
    for (let offset = 1; offset < 5; offset++) {
      const page = await get(`/api/v6/customer/orders?limit=10&offset=${offset}&status=${status}`);
      all.push(...(page.content.data as Json[]).map(Orders.fromJson));
      if ((page.content.data as Json[]).length < 10) break;
    }
  }
  return all;
}

describe('the invoice PDF', () => {
  it('of every seeded order reads its date, money in dollars and cents, and lines that add up to the page total', async () => {
    const orders = await seededOrders();
    // Makes sure that an order of type `POS` is among those checked; an empty list would otherwise
    // pass the loop without a single check.
    expect(orders.some((o) => o.orderType === 'POS')).toBe(true);
    for (const order of orders) {
      const lines = pdfLines((await get(`/api/v6/customer/orders/${order.id}/invoice`)).content.data);
      // The label is matched from the start of the line, so `Total` does not pick up `Subtotal`.
      // The 2 skips the colon and the space.
      const value = (label: string) => lines.find((l) => l.startsWith(`${label}: `))?.slice(label.length + 2);
      expect(value('Placed'), String(order.id)).toMatch(/^\d{1,2} [A-Z][a-z]+ \d{4}, \d{2}:\d{2} UTC$/);
      // Item lines are picked by a loose pattern and then held to the strict one, so a badly
      // written amount fails instead of being passed over.
      for (const item of lines.filter((l) => / x \d+ @ /.test(l))) {
        expect(item).toMatch(/ x \d+ @ \$\d+\.\d{2} = \$\d+\.\d{2}$/);
      }
      const [subtotal, discount, tax, shipping, total] = ['Subtotal', 'Discount', 'Tax', 'Shipping', 'Total'].map(
        (label) => amountOf(value(label)),
      );
      // These two lines may be absent and then count as 0, while the five labels above must be on
      // every invoice.
      const others = ['Coupon discount', 'Counter discount'].map((label) =>
        value(label) === undefined ? 0 : amountOf(value(label)),
      );
      // Everything is added, discounts included, so a deduction has to be printed with its minus
      // sign for the sum to hold.
      const sum = subtotal + discount + others[0] + others[1] + tax + shipping;
      // Rounding to cents removes floating-point residue such as 0.1 + 0.2 giving
      // 0.30000000000000004.
      expect(Math.round(sum * 100) / 100, String(order.id)).toBe(total);

      // The same total as the order's page works out from its header and lines.
      const items = (await get(`/api/v6/customer/orders/${order.id}/items`)).content.data as Json[];
      const page = orderAmounts(items.map(OrderDetailsModel.fromJson), order);
      expect(total, String(order.id)).toBe(Math.round(page.totalPayable * 100) / 100);
    }
  });

  // Each row is a currency setup, an amount and the expected text. The last shows the fallback: a
  // symbol the font cannot draw is replaced by the currency code and a space.
  it.each<[string, Json, number, string]>([
    ['a symbol on the left', { list: [{ id: 1, symbol: '$', code: 'USD' }], default_id: 1 }, 7, '$7.00'],
    ['a refund', { list: [{ id: 1, symbol: '$', code: 'USD' }], default_id: 1 }, -2.5, '-$2.50'],
    [
      'a symbol on the right',
      { list: [{ id: 2, symbol: 'kr', code: 'SEK' }], default_id: 2, symbol_position: 'right' },
      1234.5,
      '1234.50kr',
    ],
    ['a symbol the font lacks', { list: [{ id: 3, symbol: '৳', code: 'BDT' }], default_id: 3 }, 7, 'BDT 7.00'],
  ])('money with %s', (_name, currency, amount, text) => {
    expect(moneyFormat({ currency, business: { decimal_point: 2 } })(amount)).toBe(text);
  });
});
