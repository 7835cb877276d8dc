import { afterEach, describe, expect, it, vi } from 'vitest';
import { startDemoApp } from './demo_app';
import { guestWithPlainCart } from './products';

// A payment page pays for one thing: the goods of a cart, an order's due amount, an auction's entry
// fee, a winner's claim, a commission, a top-up. When that can no longer be had by the time the
// page is paid (had another way, or its time is over), paying the page fails and takes nothing.

type Json = Record<string, unknown>;
type Headers = Record<string, string>;

const app = startDemoApp({ signIn: 'both', guests: true });
const HOUR = 3_600_000;
const GUEST = 'guest-page-purpose';

afterEach(() => vi.useRealTimers());

/** Moves the server's clock `ms` on from now. */
function later(ms: number): void {
  const now = Date.now();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now + ms);
}

const send = async (method: 'GET' | 'POST' | 'PUT', url: string, headers: Headers = app.demo, payload?: Json) => {
  const reply = await app.inject({ method, url, payload, headers: { host: 'demo.test', ...headers } });
  return { status: reply.statusCode, body: reply.json() as Json };
};

/** The page's path and its payment's reference, from a start's reply (flat in "content" or under "data"). */
function pageOf(body: Json): { page: string; reference: string } {
  const content = body.content as Json;
  const started = (content.data ?? content) as Json;
  return { page: new URL(String(started.redirect_link)).pathname, reference: String(started.payment_reference) };
}

const wallet = async () =>
  Number((await send('GET', '/api/v6/customer/wallet/transactions?limit=10&offset=1')).body.total_wallet_balance);
const participation = async (id: number) =>
  ((await send('GET', `/api/v6/auction/products/${id}?view=participation`)).body.content as Json).product as Json;
const addresses = async () => (await send('POST', '/__test__/seed-addresses', {})).body.ids as Record<string, number[]>;

/** The demo customer's seeded order with 40.00 still due after an edit. */
async function dueOrder(): Promise<number> {
  const list = ((await send('GET', '/api/v6/customer/orders?status=ongoing&limit=50&offset=1')).body.content as Json)
    .data as Json[];
  const order = list.find((o) => o.edit_due_amount === 40);
  return Number(order?.id);
}
const dueState = async (id: number) => {
  const order = (await send('GET', `/api/v6/customer/orders/${id}`)).body.content as Json;
  const history = ((order.data as Json).latest_edit_history ?? {}) as Json;
  return [history.order_due_payment_status, history.order_due_payment_method];
};
const offlineDue = {
  method_id: 1,
  method_informations: Buffer.from(JSON.stringify({ payer_name: 'Demo', transaction_reference: 'TR-9' })).toString(
    'base64',
  ),
};

const commission = (method: Json) =>
  send('POST', '/api/v6/auction/products/my-delivered-cod-rug/commission', app.demo, method);
const rugId = async () => {
  const reply = await send('GET', '/api/v6/auction/products/my-delivered-cod-rug?view=creator');
  return Number(((reply.body.content as Json).product as Json).id);
};

const WHOLESALE = '/api/v6/wholesale/customer';
async function wholesaleStart() {
  await send('PUT', `${WHOLESALE}/cart/shipping-method`, app.demo, {
    cart_group_id: 'wg-9002',
    shipping_method_id: 21,
  });
  const [address, billing] = (await addresses())['c:1'];
  return send('POST', `${WHOLESALE}/orders/digital-payment`, app.demo, {
    payment_method: 'stripe',
    payment_platform: 'app',
    address_id: address,
    billing_address_id: billing,
  });
}

interface PurposeCase {
  /** Opens the page; what it answers. */
  open: () => Promise<{ status: number; body: Json }>;
  /** Makes what the page pays for unavailable, by another road or by the clock. */
  spoil: () => Promise<void>;
  /** What shows that the page took nothing. */
  untouched: () => Promise<void>;
  owner?: () => Headers;
}

const cases: Array<[string, () => Promise<PurposeCase>]> = [
  [
    'an entry fee whose auction has ended',
    async () => ({
      open: () =>
        send('POST', '/api/v6/auction/entry-fees', app.demo, { auction_product_id: 502, payment_method: 'stripe' }),
      spoil: async () => {
        await send('POST', '/__test__/auction-end', {}, { auction_product_id: 502 });
      },
      untouched: async () => {
        expect((await participation(502)).my_participation ?? null).toBeNull();
      },
    }),
  ],
  [
    'a due amount reported as paid offline meanwhile',
    async () => {
      const id = await dueOrder();
      return {
        open: () =>
          send('POST', `/api/v6/customer/orders/${id}/due-payments/digital-payment`, app.demo, {
            payment_method: 'stripe',
          }),
        spoil: async () => {
          const report = await send(
            'POST',
            `/api/v6/customer/orders/${id}/due-payments/offline-payment`,
            app.demo,
            offlineDue,
          );
          expect(report.status).toBe(200);
        },
        untouched: async () => {
          expect(await dueState(id)).toEqual(['unpaid', 'offline_payment']);
        },
      };
    },
  ],
  [
    'a due amount promised on delivery meanwhile',
    async () => {
      const id = await dueOrder();
      return {
        open: () =>
          send('POST', `/api/v6/customer/orders/${id}/due-payments/digital-payment`, app.demo, {
            payment_method: 'stripe',
          }),
        spoil: async () => {
          await send('POST', `/api/v6/customer/orders/${id}/due-payments/cash-on-delivery`, app.demo, {});
        },
        untouched: async () => {
          expect(await dueState(id)).toEqual(['unpaid', 'cash_on_delivery']);
        },
      };
    },
  ],
  [
    'a claim whose window closed while the page was open',
    async () => {
      const [address] = (await addresses())['c:1'];
      // "bid-won" (704): its 48 hours began an hour before the start.
      later(47 * HOUR - 10 * 60_000);
      return {
        open: () =>
          send('POST', '/api/v6/auction/claims', app.demo, {
            auction_product_id: 704,
            payment_method: 'stripe',
            address_id: address,
          }),
        spoil: async () => later(20 * 60_000),
        untouched: async () => {
          expect((await participation(704)).my_auction_status).toBe('won');
        },
      };
    },
  ],
  [
    'a claim taken meanwhile on delivery',
    async () => {
      const [address] = (await addresses())['c:1'];
      const claim = (method: string) =>
        send('POST', '/api/v6/auction/claims', app.demo, {
          auction_product_id: 704,
          payment_method: method,
          address_id: address,
        });
      return {
        open: () => claim('stripe'),
        spoil: async () => {
          expect((await claim('cash_on_delivery')).status).toBe(200);
        },
        untouched: async () => {
          const seen = (await send('GET', '/api/v6/auction/products/704?view=participation')).body.content as Json;
          expect((seen.payment_info as Json).payment_method).toBe('cash_on_delivery');
        },
      };
    },
  ],
  [
    'a commission paid meanwhile from the wallet',
    async () => {
      const before = await wallet();
      return {
        open: async () => {
          expect(await rugId()).toBeGreaterThan(0);
          return commission({ payment_method: 'stripe' });
        },
        spoil: async () => {
          expect((await commission({ payment_method: 'wallet' })).status).toBe(200);
        },
        // 5 % of the winning 150, once.
        untouched: async () => {
          expect(await wallet()).toBeCloseTo(before - 7.5);
        },
      };
    },
  ],
  [
    'a top-up once the wallet takes none',
    async () => {
      const before = await wallet();
      return {
        open: () => send('POST', '/api/v6/customer/wallet/funds', app.demo, { payment_method: 'stripe', amount: '25' }),
        spoil: async () => {
          await send('POST', '/__test__/config-variant', {}, { variant: 'add-funds-off' });
        },
        untouched: async () => {
          expect(await wallet()).toBe(before);
        },
      };
    },
  ],
  [
    'a retail order whose cart changed',
    async () => {
      const address = await guestWithPlainCart(app, GUEST, 1);
      const guest = { guest_id: GUEST };
      const none: Headers = {};
      return {
        owner: () => none,
        open: () =>
          send('POST', '/api/v6/customer/payments/digital', none, {
            address_id: address,
            billing_address_id: address,
            payment_method: 'stripe',
            ...guest,
          }),
        spoil: async () => {
          const cart = (await send('GET', `/api/v6/customer/cart?guest_id=${GUEST}`, none)).body.content as Json;
          const line = (cart.data as Json[])[0];
          await send('PUT', `/api/v6/customer/cart/items/${line.id}`, none, { quantity: 2, ...guest });
        },
        untouched: async () => {
          const orders = (await send('GET', `/api/v6/customer/orders?guest_id=${GUEST}&status=ongoing`, none)).body;
          expect((orders.content as Json).data).toEqual([]);
        },
      };
    },
  ],
  [
    'a wholesale order whose cart changed',
    async () => ({
      open: wholesaleStart,
      spoil: async () => {
        const cart = ((await send('GET', `${WHOLESALE}/cart`)).body.content as Json).data as Json;
        const line = ((cart.cart_groups as Json[])[0].items as Json[])[0];
        await send('PUT', `${WHOLESALE}/cart/items/${line.id}`, app.demo, { quantity: Number(line.quantity) + 1 });
      },
      untouched: async () => {
        expect((await send('GET', '/__test__/wholesale-orders?owner=c:1', {})).body.groups).toEqual([]);
      },
    }),
  ],
];

describe('a payment page paid for what can no longer be had', () => {
  it.each(cases)('fails for %s and takes nothing', async (_purpose, build) => {
    const purpose = await build();
    const started = await purpose.open();
    expect(started.status).toBe(200);
    const { page, reference } = pageOf(started.body);
    await purpose.spoil();
    const paid = await app.inject({ method: 'POST', url: `${page}/pay`, headers: { host: 'demo.test' } });
    expect([paid.statusCode, paid.headers.location]).toEqual([303, '/payment-fail']);
    await purpose.untouched();
    const owner = purpose.owner?.() ?? app.demo;
    const query = owner === app.demo ? '' : `?guest_id=${GUEST}`;
    const record = (await send('GET', `/api/v6/customer/payments/${reference}${query}`, owner)).body.content as Json;
    expect(record.data).toMatchObject({ status: 'failed', is_paid: false, order_ids: [], credit_amount: 0 });
  });
});
