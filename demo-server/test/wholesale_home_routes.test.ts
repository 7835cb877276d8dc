/*
 * Reads the wholesale home routes through the storefront's own models, so a reply the client could
 * not parse into the expected values fails here as well as a wrong status. One server is built for
 * the whole file and never reset between tests, which works because the tests only sign in and
 * read. Requests go out with the host header alone unless a test passes the headers from signIn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WholesaleBannerResponseModel } from '../../src/features/wholesale_banner/domain/models/wholesale_banner';
import {
  WholesaleCategoryTab,
  WholesaleRecentOrder,
} from '../../src/features/wholesale_home/domain/models/wholesale_home_models';
import { WholesaleSellerListModel } from '../../src/features/wholesale_product/domain/models/wholesale_seller';
import { buildServer } from '../src/app';
import { TEST_GUESTS } from './guests';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer({ testGuests: TEST_GUESTS });
});
afterAll(() => app.close());

const HOST = { host: 'demo.test' };
type Json = Record<string, unknown>;

async function get(url: string, headers: Record<string, string> = HOST) {
  const reply = await app.inject({ url, headers });
  return { status: reply.statusCode, body: reply.json() as Json };
}

async function signIn(): Promise<Record<string, string>> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/login',
    payload: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' },
  });
  // The host header is kept beside the token, because headers passed to get replace its default
  // instead of adding to it.
  return { authorization: `Bearer ${login.json().content.token}`, ...HOST };
}

describe('the wholesale home routes', () => {
  it('sends the top categories with their sub-categories when asked', async () => {
    const tabs = WholesaleCategoryTab.listFromJson((await get('/api/v6/wholesale/categories?with_children=1')).body);
    expect(tabs.map((t) => t.name)).toContain('Groceries');
    expect(tabs.find((t) => t.name === 'Groceries')?.subCategories.map((s) => s.name)).toContain('Spices');
    const plain = await get('/api/v6/wholesale/categories');
    // Searching the serialised body proves the key is missing at every depth, not merely empty on
    // the first category.
    expect(JSON.stringify(plain.body)).not.toContain('sub_categories');
  });

  it('sends the banners of a type, every target kind among the main ones', async () => {
    const main = WholesaleBannerResponseModel.fromJson(
      (await get('/api/v6/wholesale/banners?limit=25&offset=1&banner_type=Main%20Banner')).body,
    );
    // Comparing sets ignores how many banners share a kind, but a missing kind or an extra one
    // fails.
    expect(new Set(main.banners?.map((b) => b.resourceType))).toEqual(
      new Set(['custom', 'product', 'shop', 'category', 'brand']),
    );
    // This slug holds a space and a slash, so it has to be encoded before it can stand as one
    // segment of a path.
    expect(main.banners?.find((b) => b.resourceType === 'shop')?.resource?.slug).toBe('cobalt wholesale/outlet');
    const section = WholesaleBannerResponseModel.fromJson(
      (await get('/api/v6/wholesale/banners?banner_type=Main%20Section%20Banner')).body,
    );
    expect(section.banners).toHaveLength(3);
  });

  it.each(['/api/v6/wholesale/customer/orders?limit=10&offset=1', '/api/v6/wholesale/customer/shops/recently-viewed'])(
    'answers %s for a customer only',
    async (path) => {
      // Without an authorization header the same path must answer 401; only the signed-in call
      // gets the list.
      expect((await get(path)).status).toBe(401);
      expect((await get(path, await signIn())).status).toBe(200);
    },
  );

  it('sends the customer’s recent orders and viewed shops, the shops narrowed by name', async () => {
    const headers = await signIn();
    const orders = WholesaleRecentOrder.listFromJson(
      (await get('/api/v6/wholesale/customer/orders?limit=10&offset=1', headers)).body,
    );
    expect(orders.map((o) => [o.shopName, o.itemPreviews.length])).toEqual([
      ['Harbour Traders', 5],
      ['Millstone Supply', 3],
      ['Cobalt Wholesale', 1],
    ]);
    expect(orders[0].totalAmount).toBeGreaterThan(0);
    // Each card's total is the order's, as its list row and its page give it: the shipping included.
    const rows = (
      (await get('/api/v6/wholesale/customer/orders?status=delivered&limit=100', headers)).body.content as Json
    ).data as Json[];
    // The raw rows are fetched for their ids and paired with the parsed orders by index, so both
    // calls must give the same orders in the same sequence.
    const raw = ((await get('/api/v6/wholesale/customer/orders?limit=10&offset=1', headers)).body.content as Json)
      .data as Json[];
    for (const [i, order] of orders.entries()) {
      const id = raw[i].id;
      const page = ((await get(`/api/v6/wholesale/customer/orders/${id}`, headers)).body.content as Json).data as Json;
      // The id sits on both sides so that a failure names the order. A recent order missing from
      // the delivered list gives undefined here and fails too.
      expect([id, order.totalAmount]).toEqual([id, rows.find((r) => r.id === id)?.order_amount]);
      expect(order.totalAmount).toBe(page.order_amount);
    }
    const viewed = (path: string) =>
      get(path, headers).then(({ body }) => WholesaleSellerListModel.fromJson(body).sellers?.map((s) => s.name));
    expect(await viewed('/api/v6/wholesale/customer/shops/recently-viewed')).toHaveLength(5);
    // The search matches part of a name whatever its case: "mill" finds Millstone Supply and drops
    // the other four.
    expect(await viewed('/api/v6/wholesale/customer/shops/recently-viewed?search=mill')).toEqual(['Millstone Supply']);
  });
});
